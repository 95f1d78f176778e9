// Timing of the benchmark roads: a page-side timer from the next tap's event time to the first
// animation frame after an element shows a text (so the browser driver's round trips do not count),
// and the median of the runs.

/**
 * A script (a string, as tsx would add a helper to a function that the page lacks) that resolves
 * with the milliseconds from the next click to the frame after `testId` holds text matching `pattern`.
 */
export function tapToText(testId: string, pattern: string, what: string): string {
  return `new Promise((resolve, reject) => {
  let tappedAt = null;
  const wanted = new RegExp(${JSON.stringify(pattern)});
  const shown = () => {
    const el = document.querySelector('[data-testid="${testId}"]');
    return !!el && wanted.test(el.textContent || '');
  };
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (tappedAt === null || !shown()) return;
    observer.disconnect();
    const from = tappedAt;
    requestAnimationFrame(() => resolve(performance.now() - from));
  };
  document.addEventListener('click', (e) => { tappedAt = e.timeStamp; check(); }, { capture: true, once: true });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  setTimeout(() => reject(new Error(${JSON.stringify(`${what} within 30 s`)})), 30000);
})`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Times `once` at two sizes (one unmeasured run first warms the browser's caches of the bundle and
 * fonts), prints each median and their ratio against the goal, and gives back the ratio.
 */
export async function measurePair<B>(
  name: string,
  unit: string,
  sizes: [number, number],
  once: (browser: B, size: number) => Promise<number>,
  browser: B,
  runs: number,
  goalRatio: number,
): Promise<number> {
  await once(browser, sizes[0]);
  const medians: number[] = [];
  for (const size of sizes) {
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) times.push(await once(browser, size));
    const m = median(times);
    medians.push(m);
    console.log(
      `[bench] ${name}, ${size} ${unit}: median ${m.toFixed(1)} ms (runs: ${times.map((t) => t.toFixed(1)).join(', ')})`,
    );
  }
  const ratio = medians[1]! / medians[0]!;
  console.log(
    `[bench] ${name} ratio ${sizes[1]}/${sizes[0]}: ${ratio.toFixed(2)} (goal at most ${goalRatio})`,
  );
  return ratio;
}
