/*
 * Checks which job is offered next and what the summary says about payment, using a fixed clock so
 * the results do not depend on when the tests run.
 */
import type { Job } from '../../core/records/detailer';
import { pickNextJob, paymentLine } from './doneRules';

const NOW = Date.parse('2026-03-04T18:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * Holds just the fields pickNextJob reads; the cast covers the rest of Job.
 */
const job = (id: string, when: string, completedAt: string | null = null) =>
  ({ id, when, completedAt }) as Job;

describe('the next job', () => {
  // The cut-off is one hour before NOW: a start 40 minutes ago stays, one 70 minutes ago drops
  // out. The unsorted third row shows that the order comes from the start time, not the list.
  it.each<[string, Job[], string | null]>([
    ['one that started 40 minutes ago and is not finished', [job('a', at(-40))], 'a'],
    ['not one that started 70 minutes ago', [job('a', at(-70))], null],
    ['the earliest of the later ones', [job('b', at(300)), job('a', at(60)), job('c', at(120))], 'a'],
    [
      'not this job, nor a finished one',
      [job('this', at(30)), job('done', at(10), at(20)), job('z', at(500))],
      'z',
    ],
    ['none in an empty list', [], null],
  ])('%s', (_, jobs, id) => {
    expect(pickNextJob(jobs, 'this', NOW)?.id ?? null).toBe(id);
  });
});

describe('the payment line', () => {
  const paid = { method: 'zelle', amount: 60, approved: false, toQuarvo: false };
  // Used unchanged, paid is a share the detailer sent; the other rows switch one field to reach
  // another branch.
  it.each<[string, Job['paid'], string, boolean]>([
    [
      'by card',
      { ...paid, method: 'stripe' },
      'Customer paid Quarvo by card. Your pay shows in Stats under Quarvo owes you.',
      true,
    ],
    [
      'to a wallet',
      { ...paid, toQuarvo: true },
      'Customer paid Quarvo by Zelle. Your pay shows in Stats under Quarvo owes you.',
      true,
    ],
    ['a share not approved', paid, 'You sent Quarvo $60. Quarvo will confirm it landed.', true],
    ['a share approved', { ...paid, approved: true }, 'You sent Quarvo $60. All settled.', true],
    ['not paid', null, 'Not paid yet. Get it sorted before offers pause in 24 hours.', false],
  ])('%s', (_, p, text, ok) => {
    expect(paymentLine(p)).toEqual({ text, ok });
  });
});
