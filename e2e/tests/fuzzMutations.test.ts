/*
 * Checks the mutation helpers directly, without opening a page. A small reply goes through
 * mutated, and its body is parsed back so the assertions see what a JSON reader would get. The
 * second test covers replies replaced whole, then shows that equal seeds lead pickMutation to
 * equal choices.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MUTATIONS, mutated, pickMutation, seeded, type Mutation } from '../lib/fuzzMutate';

// The fuzzer is only as good as its mutations: each must change what it says it changes.
const REPLY = { offers: [{ offerId: 'of-1', payout: 80, area: 'North Park', open: true }] };
const read = (m: Mutation) => JSON.parse(mutated(REPLY, m).body) as { offers: Record<string, unknown>[] };

test('field mutations change exactly the field they name, and a missing field leaves the reply alone', () => {
  // JSON has no Infinity literal, so the non-finite case needs a number too large for a double in
  // the body, such as 1e999, which JSON.parse reads as Infinity.
  const cases: [Mutation, (row: Record<string, unknown>) => boolean][] = [
    [{ kind: 'drop', at: 'offers.0.area' }, (row) => !('area' in row)],
    [{ kind: 'null', at: 'offers.0.payout' }, (row) => row.payout === null],
    [{ kind: 'wrong type', at: 'offers.0.payout' }, (row) => typeof row.payout === 'string'],
    [{ kind: 'huge', at: 'offers.0.area' }, (row) => String(row.area).length >= 4000],
    [{ kind: 'non-finite', at: 'offers.0.payout' }, (row) => row.payout === Infinity],
    [{ kind: 'unknown enum', at: 'offers.0.area' }, (row) => row.area === 'zz_future_state'],
  ];
  for (const [m, holds] of cases) {
    const row = read(m).offers[0];
    assert.ok(row && holds(row), `${m.kind} at ${m.at}`);
    assert.equal(row.offerId, 'of-1', `${m.kind} leaves the other fields`);
  }
  // The list has only index 0, so offers.3 leads nowhere and nothing changes.
  assert.deepEqual(read({ kind: 'drop', at: 'offers.3.area' }), REPLY);
  // Dropping a list element closes the gap: [] is expected, not [null].
  assert.deepEqual(read({ kind: 'drop', at: 'offers.0' }), { offers: [] });
});

test('whole-reply mutations, and a seed that picks the same cases every run', () => {
  assert.deepEqual(mutated(REPLY, { kind: 'empty' }), {
    status: 200,
    body: '',
    contentType: 'application/json',
  });
  assert.equal(mutated(REPLY, { kind: '500' }).status, 500);
  assert.throws(() => JSON.parse(mutated(REPLY, { kind: 'not JSON' }).body));
  const picks = (seed: number) => {
    // Each run needs its own generator, because a shared one would start the second run
    // mid-sequence.
    const random = seeded(seed);
    return MUTATIONS.map((kind) => pickMutation(REPLY, random, kind));
  };
  assert.deepEqual(picks(5), picks(5));
  // A kind no field can take (nothing is finite-numeric in a list of texts) falls back to an empty reply.
  assert.deepEqual(pickMutation({ names: ['a'] }, seeded(1), 'non-finite'), { kind: 'empty' });
});
