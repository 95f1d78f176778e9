// The loop every size benchmark shares: one unmeasured warm-up, then the runs of each size, each
// measure's median per size and the ratio of the largest size to the smallest against the goal.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { median } from './tapTimer';

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const GOAL_RATIO = 1.5;

export type SizeBench<S> = {
  sizes: readonly [S, S];
  /** How a size reads in the lines, e.g. "2000 jobs". */
  label: (size: S) => string;
  /** One name per figure that `once` returns, in the same order. */
  measures: readonly string[];
  once: (browser: Browser, size: S) => Promise<readonly number[]>;
};

const runsText = (times: number[]) => times.map((t) => t.toFixed(1)).join(', ');

/** Runs the benchmark in a browser of its own and prints its lines. */
export async function compareSizes<S>(bench: SizeBench<S>): Promise<void> {
  const browser = await launchBrowser();
  const medians: number[][] = [];
  try {
    // One unmeasured run warms the browser's caches of the bundle and fonts.
    await bench.once(browser, bench.sizes[0]);
    for (const size of bench.sizes) {
      const runs: (readonly number[])[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await bench.once(browser, size));
      medians.push(
        bench.measures.map((what, k) => {
          const times = runs.map((r) => r[k] as number);
          const m = median(times);
          console.log(
            `[bench] ${what}, ${bench.label(size)}: median ${m.toFixed(1)} ms (runs: ${runsText(times)})`,
          );
          return m;
        }),
      );
    }
  } finally {
    await browser.close();
  }
  const [small, large] = medians as [number[], number[]];
  const sizes = `${bench.label(bench.sizes[1])} / ${bench.label(bench.sizes[0])}`;
  bench.measures.forEach((what, k) => {
    const ratio = (large[k] as number) / (small[k] as number);
    console.log(`[bench] ${what} ratio ${sizes}: ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO})`);
  });
}

/** Runs a benchmark script's main, failing the process on an error. */
export function runBench(main: () => Promise<void>): void {
  main().catch((e: unknown) => {
    console.error('[bench]', e);
    process.exit(1);
  });
}
