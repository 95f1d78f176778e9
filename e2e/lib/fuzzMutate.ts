// The reply fuzzer's mutations: the kinds of damage, how one is picked for a reply from a seed, and
// a page's endpoint answered with the damaged copy of its real reply.
import type { Page, Route } from 'playwright-core';

/** A small seeded generator (mulberry32), so a run can be repeated from its seed. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Key = string | number;

export const MUTATIONS = [
  'drop',
  'null',
  'wrong type',
  'huge',
  'non-finite',
  'unknown enum',
  'not JSON',
  'empty',
  '500',
] as const;
export type MutationKind = (typeof MUTATIONS)[number];

/** What one case does: the mutation, and where in the reply when it touches a field. */
export type Mutation = { kind: MutationKind; at?: string };

// JSON has no Infinity: the field is written as a number too large for a double, which reads as one.
const NON_FINITE = '__fuzz_non_finite__';

function paths(value: Json, at: Key[] = []): { at: Key[]; value: Json }[] {
  const here = at.length > 0 ? [{ at, value }] : [];
  if (Array.isArray(value)) return [...here, ...value.flatMap((v, i) => paths(v, [...at, i]))];
  if (value !== null && typeof value === 'object')
    return [...here, ...Object.entries(value).flatMap(([k, v]) => paths(v, [...at, k]))];
  return here;
}

/** Changes the field at `at`; false when this reply has no such field (lists differ between replies). */
function setAt(
  root: Json,
  at: Key[],
  change: (parent: Json[] | Record<string, Json>, key: Key) => void,
): boolean {
  let node: Json = root;
  for (const key of at.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return false;
    node = (node as Record<Key, Json>)[key] ?? null;
  }
  const last = at[at.length - 1];
  if (node === null || typeof node !== 'object' || last === undefined || !(last in node)) return false;
  change(node, last);
  return true;
}

function wrongTypeOf(value: Json): Json {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return 'x7';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return { x: 1 };
  if (value && typeof value === 'object') return 'x7';
  return { x: 1 };
}

function hugeOf(value: Json): Json {
  if (typeof value === 'string') return 'W'.repeat(4000);
  if (typeof value === 'number') return 1e300;
  if (Array.isArray(value)) return Array.from({ length: 200 }, () => value[0] ?? 'W');
  return 'W'.repeat(4000);
}

/** Which field kinds a mutation can take; null means it changes the whole reply. */
function fits(kind: MutationKind, value: Json): boolean | null {
  switch (kind) {
    case 'drop':
    case 'null':
    case 'wrong type':
      return true;
    case 'huge':
      return typeof value === 'string' || typeof value === 'number' || Array.isArray(value);
    case 'non-finite':
      return typeof value === 'number';
    case 'unknown enum':
      return typeof value === 'string';
    default:
      return null;
  }
}

/** Picks the kind and the field for one case from a reply, by the generator. */
export function pickMutation(reply: Json, random: () => number, kind: MutationKind): Mutation {
  if (fits(kind, null) === null) return { kind };
  const fitting = paths(reply).filter((p) => fits(kind, p.value));
  if (fitting.length === 0) return { kind: 'empty' };
  const chosen = fitting[Math.floor(random() * fitting.length)] as { at: Key[] };
  return { kind, at: chosen.at.join('.') };
}

/** The reply a case sends in place of the backend's: status, body text and content type. */
export function mutated(reply: Json, m: Mutation): { status: number; body: string; contentType: string } {
  const json = 'application/json';
  if (m.kind === 'not JSON')
    return { status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' };
  if (m.kind === 'empty') return { status: 200, body: '', contentType: json };
  if (m.kind === '500')
    return { status: 500, body: JSON.stringify({ error: 'Server fell over' }), contentType: json };
  const copy = JSON.parse(JSON.stringify(reply)) as Json;
  const at: Key[] = (m.at ?? '').split('.').map((k) => (/^\d+$/.test(k) ? Number(k) : k));
  const changed = setAt(copy, at, (parent, key) => {
    const was = (parent as Record<Key, Json>)[key] as Json;
    const next = (() => {
      switch (m.kind) {
        case 'drop':
          return undefined;
        case 'null':
          return null;
        case 'wrong type':
          return wrongTypeOf(was);
        case 'huge':
          return hugeOf(was);
        case 'non-finite':
          return NON_FINITE;
        default:
          return 'zz_future_state';
      }
    })();
    if (next !== undefined) (parent as Record<Key, Json>)[key] = next;
    else if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key as string];
  });
  if (!changed) return { status: 200, body: JSON.stringify(reply), contentType: json };
  return {
    status: 200,
    body: JSON.stringify(copy).replaceAll(`"${NON_FINITE}"`, '1e999'),
    contentType: json,
  };
}

/**
 * Answers `endpoint` on the page with the mutation chosen for it. The first real reply decides the
 * field, so every later request of the case gets the same change. Resolves the mutation once known.
 */
export async function routeMutated(
  page: Page,
  endpoint: string,
  choose: (reply: Json) => Mutation,
): Promise<{ chosen: () => Mutation | null; hits: () => number; stop: () => Promise<void> }> {
  let chosen: Mutation | null = null;
  let hits = 0;
  // "POST /path" for an endpoint whose reply a screen reads from a POST; a bare path is a GET.
  const [method, path] = endpoint.includes(' ') ? endpoint.split(' ', 2) : ['GET', endpoint];
  const match = (url: URL) => url.pathname === path;
  const handler = async (route: Route) => {
    if (route.request().method() !== method) return route.fallback();
    hits += 1;
    try {
      const real = await route.fetch();
      let reply: Json;
      try {
        reply = (await real.json()) as Json;
      } catch {
        return await route.fulfill({ response: real });
      }
      chosen ??= choose(reply);
      const out = mutated(reply, chosen);
      await route.fulfill({ status: out.status, body: out.body, contentType: out.contentType });
    } catch {
      // The page went away (a reload) while the reply was being made: nothing to answer.
    }
  };
  await page.route(match, handler);
  return {
    chosen: () => chosen,
    hits: () => hits,
    stop: () => page.unroute(match, handler),
  };
}
