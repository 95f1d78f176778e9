/*
 * Calls the owner schedule, tracker and calendar routes on a running fake backend and parses the
 * replies with the app's own schemas, so a reply that drifts from the shape the app reads fails
 * here. Each request signs in first, as an owner unless the test names somebody else, and sends
 * the token it got. Days are counted from the backend's own today rather than written out. The
 * last test seeds scenarios and reads their effect back through the same routes.
 */
import * as v from 'valibot';

import { IdealScheduleSchema } from '../../src/core/records/ownerPlan';
import { TrackerRowSchema } from '../../src/core/records/ownerTracker';
import { CalendarJobSchema } from '../../src/core/records/owner';
import { addDays } from '../clock';
import { backendForEachTest, bearer, send } from '../testClient';
import { ownerToday } from '../worlds/ownerDay';

const { backend, signIn } = backendForEachTest();

async function get(path: string, who = 'Dessal Moreno') {
  const token = await signIn(who);
  return send(backend().url, path, { headers: bearer(token) });
}

/**
 * A function rather than a constant, so the day is worked out when a test asks for it and not once
 * when the module loads.
 */
const today = () => ownerToday();

describe('owner schedule routes', () => {
  it("serves yesterday's, today's and tomorrow's plans in the app's own shape, jobs in three zones", async () => {
    const zones = new Set<string>();
    for (const offset of [-1, 0, 1]) {
      const reply = await get(`/crew/api/owner/schedule?day=${addDays(today(), offset)}&mode=all`);
      expect(reply.status).toBe(200);
      const plan = v.parse(IdealScheduleSchema, reply.json);
      expect(plan.totals?.jobs).toBeGreaterThan(0);
      // Zones are gathered over all three days, from placed stops and from unplaced jobs alike.
      // The set drops repeats, so the final check is on the three zones together and not on what a
      // single day holds.
      for (const r of plan.routes) for (const s of r.stops) zones.add(s.tz);
      for (const s of plan.unplaced) zones.add(s.tz);
    }
    expect([...zones].sort()).toEqual(['America/Chicago', 'America/Los_Angeles', 'America/Phoenix']);
  });

  it('serves tracker rows and calendar records the app can read', async () => {
    const rows = (await get(`/crew/api/owner/tracker?day=${today()}`)).json as { rows: unknown[] };
    expect(rows.rows.length).toBeGreaterThan(0);
    // The parse throws on a row that does not fit, so it is the assertion. The length check before
    // it matters, because an empty list would pass this loop untested.
    for (const row of rows.rows) v.parse(TrackerRowSchema, row);

    const from = addDays(today(), -1);
    const to = addDays(today(), 1);
    const calendar = (await get(`/crew/api/owner/calendar?from=${from}&to=${to}`)).json as {
      jobs: unknown[];
    };
    const jobs = calendar.jobs.map((j) => v.parse(CalendarJobSchema, j));
    expect(jobs.map((j) => j.customer)).toEqual(
      expect.arrayContaining(['Lena Park', 'Ana Ruiz', 'Gina Rossi']),
    );
    // A record without a day is treated as an empty string, which sorts before any day key. It
    // therefore fails the lower bound instead of slipping through.
    expect(jobs.every((j) => (j.day ?? '') >= from && (j.day ?? '') <= to)).toBe(true);
  });

  it.each([
    ['a detailer', '/crew/api/owner/schedule', 'Jordan Reyes'],
    ['a detailer', '/crew/api/owner/calendar', 'Jordan Reyes'],
    ['a coordinator', '/crew/api/owner/schedule', 'Priya Lantz'],
    ['a coordinator', '/crew/api/owner/schedule/colour-rates', 'Priya Lantz'],
    ['a coordinator', '/crew/api/owner/tracker', 'Priya Lantz'],
    ['a coordinator', '/crew/api/owner/jobs/oj-1/chance', 'Priya Lantz'],
    ['a coordinator', '/crew/api/owner/jobs/oj-1/timeline', 'Priya Lantz'],
  ])('refuses %s on %s', async (_, path, who) => {
    expect((await get(path, who)).status).toBe(403);
  });

  // The counterpart of the refusals above: the same coordinator is let into the calendar, while
  // the schedule and tracker stay closed to her.
  it('lets a coordinator read the calendar, one of their screens', async () => {
    expect((await get('/crew/api/owner/calendar', 'Priya Lantz')).status).toBe(200);
  });

  it('refuses a day that is not a day key', async () => {
    expect((await get('/crew/api/owner/schedule?day=tomorrow')).status).toBe(400);
  });

  it("the scenarios empty a day, fill it with N jobs, and move a job off the plan's day", async () => {
    backend().seed('owner-schedule-empty', { offset: 1 });
    // An offset of 1 means tomorrow, so the day read back has to be today plus one.
    const empty = (await get(`/crew/api/owner/schedule?day=${addDays(today(), 1)}`)).json;
    expect(v.parse(IdealScheduleSchema, empty).totals).toEqual({ jobs: 0, placed: 0 });

    backend().seed('owner-schedule-jobs', { count: 5 });
    const five = v.parse(IdealScheduleSchema, (await get(`/crew/api/owner/schedule?day=${today()}`)).json);
    expect(five.totals?.jobs).toBe(5);

    const moved = backend().seed('owner-schedule-moved', { days: 7 }) as { id: string };
    const near = (
      await get(`/crew/api/owner/calendar?from=${addDays(today(), -1)}&to=${addDays(today(), 1)}`)
    ).json as { jobs: { id: string }[] };
    // The job was moved 7 days and the window reaches one day either side of today, so the
    // calendar must no longer show it there. The plan read next must still list it among its
    // stops: moving a job does not redraw the plan.
    expect(near.jobs.map((j) => j.id)).not.toContain(moved.id);
    const still = v.parse(IdealScheduleSchema, (await get(`/crew/api/owner/schedule?day=${today()}`)).json);
    expect(still.routes.flatMap((r) => r.stops.map((s) => s.jobId))).toContain(moved.id);
  });
});
