import { dayKeyLocal } from './days';

// The Jest config pins the phone's zone, so a run started with any TZ reads days as New York does.
describe('the phone-local day in the test run', () => {
  it('is read in New York', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
  });

  it.each([
    // Eastern standard time, five hours behind UTC.
    ['2026-03-05T04:59:00Z', '2026-03-04'],
    ['2026-03-05T05:00:00Z', '2026-03-05'],
    // Eastern daylight time, four hours behind.
    ['2026-07-05T03:59:00Z', '2026-07-04'],
    ['2026-07-05T04:00:00Z', '2026-07-05'],
  ])('%s falls on %s', (moment, day) => {
    expect(dayKeyLocal(moment)).toBe(day);
  });
});
