/*
 * Checks the times a detailer can say they are free from, the wording of their chips, and when a
 * can't-take answer is complete enough to send. The moment and the zone are handed in as
 * arguments, so no clock is faked and the results do not depend on when the tests run.
 */
import { cantFields, cantTimes, timeChip } from './cantRules';

// Phoenix keeps no daylight saving: UTC−7 all year. The tests run on New York's clock.
const PHOENIX = 'America/Phoenix';
/**
 * The offset is written out, so 15:00 is that hour in Phoenix whatever zone the test process uses.
 */
const at = (clock: string) => Date.parse(`2026-12-28T${clock}:00-07:00`);

describe("the can't-take times", () => {
  it('runs from 7am to 7pm on another day than today: 25 chips', () => {
    const times = cantTimes(false, at('15:00'), PHOENIX);
    // 07:00 to 19:00 is 720 minutes, or 24 steps of 30, and both ends count.
    expect(times).toHaveLength(25);
    expect([times[0], times[1], times.at(-1)].map((t) => t && timeChip(t))).toEqual(['7am', '7:30am', '7pm']);
  });

  // 09:15 plus the 15 minute lead is exactly 09:30 and stays there; 09:16 gives 09:31, which
  // rounds up to 10:00. From 18:46 the first time would be 19:30, past the last one, so the list
  // is empty and its first entry undefined.
  it.each<[string, string | undefined, number]>([
    ['06:00', '07:00', 25],
    ['09:15', '09:30', 20],
    ['09:16', '10:00', 19],
    ['18:45', '19:00', 1],
    ['18:46', undefined, 0],
    ['23:59', undefined, 0],
  ])("today at %s on the job's clock starts at %s with %i chips", (clock, first, count) => {
    const times = cantTimes(true, at(clock), PHOENIX);
    expect([times[0], times.length]).toEqual([first, count]);
  });

  it("reads the present on the job's own clock, not the phone's", () => {
    // 09:15 in Phoenix is 11:15 in New York, where the phone is.
    expect(cantTimes(true, at('09:15'), PHOENIX)[0]).toBe('09:30');
    expect(cantTimes(true, at('09:15'), 'America/New_York')[0]).toBe('11:30');
  });

  it.each([
    ['07:00', '7am'],
    ['11:30', '11:30am'],
    ['12:00', '12pm'],
    ['12:30', '12:30pm'],
    ['19:00', '7pm'],
  ])('%s reads %s', (time, chip) => {
    expect(timeChip(time)).toBe(chip);
  });
});

describe("the can't-take answer", () => {
  it.each<[string, Parameters<typeof cantFields>[0], ReturnType<typeof cantFields>]>([
    ['nothing chosen', { reason: null, free: null, from: null }, null],
    ['a reason alone', { reason: 'Too far', free: null, from: null }, null],
    ['free, no time yet', { reason: 'Too far', free: true, from: null }, null],
    [
      'free from a time',
      { reason: 'Too far', free: true, from: '13:30' },
      { reason: 'Too far', availableAt: '13:30' },
    ],
    [
      'not free sends an empty time',
      { reason: 'Other', free: false, from: null },
      { reason: 'Other', availableAt: null },
    ],
    ['free not answered with a time left over', { reason: 'Other', free: null, from: '13:30' }, null],
  ])('%s', (_, answer, fields) => {
    expect(cantFields(answer)).toEqual(fields);
  });
});
