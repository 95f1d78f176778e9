import type { IntegrityHit } from '../../../core/records/owner';

/** An integrity hit for tests: a Chicago stay of 65 minutes, not looked at yet. */
export const testHit = (over: Partial<IntegrityHit> = {}): IntegrityHit => ({
  ref: 'h1',
  detailer: 'Rosa Quint',
  customer: 'Nina Holt',
  minutes: 65,
  tz: 'America/Chicago',
  from: '2026-03-03T15:05:00Z',
  to: '2026-03-03T16:10:00Z',
  feet: 120,
  lastJob: { day: 'Oct 3', status: 'no_show', detailer: 'Rosa Quint' },
  reviewed: false,
  ...over,
});
