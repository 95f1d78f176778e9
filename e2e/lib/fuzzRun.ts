// The reply fuzzer's run: each screen reached, then each endpoint answered with mutated replies.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SMALL_VIEWPORT } from './browser';
import { pageProblems } from './fuzzChecks';
import {
  MUTATIONS,
  pickMutation,
  routeMutated,
  seeded,
  type Mutation,
  type MutationKind,
} from './fuzzMutate';
import { FUZZ_SCREENS } from './fuzzScreens';
import { ALL_ALLOWED, openDrawer, signIn } from './people';
import { appSuite } from './suite';
import { settle, until } from './wait';

// A fixed seed keeps the run repeatable; FUZZ_SEED tries another set, FUZZ_PER_ENDPOINT more cases
// and FUZZ_ONLY the screens whose names hold it.
const SEED = Number(process.env.FUZZ_SEED ?? 20261228);
const PER_ENDPOINT = Number(process.env.FUZZ_PER_ENDPOINT ?? 2);
const ONLY = process.env.FUZZ_ONLY ?? '';

function nameSeed(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/** `n` different mutation kinds in a seeded order. */
function kindsFor(random: () => number, n: number): MutationKind[] {
  const all = [...MUTATIONS];
  for (let i = all.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [all[i], all[j]] = [all[j] as MutationKind, all[i] as MutationKind];
  }
  return all.slice(0, n);
}

const describeMutation = (m: Mutation | null, kind: MutationKind) =>
  m ? (m.at ? `${m.kind} at ${m.at}` : m.kind) : `${kind} (endpoint not asked)`;

/**
 * Registers the fuzz test of every `of`-th screen from `shard`: a test file must end within the
 * runner's time limit, so the screens are spread over a few files.
 */
export function fuzzShard(shard: number, of: number): void {
  const mine = FUZZ_SCREENS.filter((_, i) => i % of === shard).filter((s) => s.name.includes(ONLY));
  // A shard that FUZZ_ONLY leaves empty starts no browser, which would otherwise hold the file open.
  if (mine.length === 0) return;
  const app = appSuite();
  for (const screen of mine) {
    test(`replies fuzzed: ${screen.name}`, async () => {
      const random = seeded(SEED ^ nameSeed(screen.name));
      const opened = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
      const { page } = opened;
      page.setDefaultTimeout(5000);
      await signIn(page, screen.who);
      await screen.reach(page);

      const failures: string[] = [];
      for (const endpoint of screen.endpoints) {
        for (const kind of kindsFor(random, PER_ENDPOINT)) {
          const route = await routeMutated(page, endpoint, (reply) => pickMutation(reply, random, kind));
          const seen = opened.errors.length;
          const problems: string[] = [];
          await page.reload();
          await screen
            .reach(page)
            .catch((e: Error) => problems.push(`not reached: ${e.message.split('\n')[0]}`));
          // A screen that never asks (a reach that failed early) is still looked at after 3 s.
          await until(() => route.hits() > 0, 'the endpoint asked', 3_000).catch(() => {});
          // Until the screen has drawn what it made of the reply.
          await settle(page);
          problems.push(...(await pageProblems(page)));
          problems.push(...opened.errors.slice(seen).filter((e) => e.startsWith('page:')));
          await screen.uncover?.(page);
          await openDrawer(page).catch(() => problems.push('the menu cannot be reached'));
          await route.stop();

          const line = `[fuzz] seed ${SEED} · ${screen.name} · ${endpoint} · ${describeMutation(route.chosen(), kind)}`;
          console.log(problems.length > 0 ? `${line} → ${problems.join('; ')}` : `${line} → ok`);
          if (problems.length > 0) failures.push(`${line}: ${problems.join('; ')}`);
        }
      }
      assert.deepEqual(failures, [], `replies that broke ${screen.name}`);
    });
  }
}
