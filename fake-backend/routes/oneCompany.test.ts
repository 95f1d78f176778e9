// One job followed across the owners' screens and the detailer's phone: every side reads the same record.
import * as v from 'valibot';

import { CalendarJobSchema } from '../../src/core/records/owner';
import { IdealScheduleSchema } from '../../src/core/records/ownerPlan';
import { TrackerRowSchema } from '../../src/core/records/ownerTracker';
import { backendForEachTest, bearer, send } from '../testClient';
import { ownerToday } from '../worlds/ownerDay';

const { backend, signIn } = backendForEachTest();

async function call(who: string, path: string, body?: unknown) {
  const reply = await send(backend().url, path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: bearer(await signIn(who)),
    ...(body === undefined ? {} : { body }),
  });
  expect(reply.status).toBe(200);
  return reply.json as Record<string, unknown>;
}

const OWNER = 'Dessal Moreno';
const JORDAN = 'Jordan Reyes';
const day = () => ownerToday();

async function ownersSee(jobId: string) {
  const plan = v.parse(
    IdealScheduleSchema,
    await call(OWNER, `/crew/api/owner/schedule?day=${day()}&mode=all`),
  );
  const route = plan.routes.find((r) => r.stops.some((s) => s.jobId === jobId));
  const tracker = ((await call(OWNER, `/crew/api/owner/tracker?day=${day()}`)).rows as unknown[])
    .map((r) => v.parse(TrackerRowSchema, r))
    .find((r) => r.id === jobId);
  const calendar = v.parse(
    CalendarJobSchema,
    ((await call(OWNER, `/crew/api/owner/calendar?ids=${jobId}`)).jobs as unknown[])[0],
  );
  const home = (
    (await call(OWNER, '/crew/api/owner/home')).jobs as { id: string; detailerId: string | null }[]
  ).find((j) => j.id === jobId);
  return {
    board: route?.detailerId ?? null,
    tracker: tracker ? [tracker.detailerId, tracker.status, tracker.arrived ? 'arrived' : null] : null,
    calendar: [calendar.detailer, calendar.status],
    home: home?.detailerId ?? null,
  };
}

async function detailerSees(who: string, jobId: string) {
  const jobs = (await call(who, '/crew/api/jobs')).jobs as { id: string; status: string }[];
  return jobs.find((j) => j.id === jobId)?.status ?? null;
}

describe('a job followed across roles', () => {
  it('is offered, taken, driven to, paid and finished, and every screen agrees at each step', async () => {
    const jobId = 'oj-5';
    expect(await ownersSee(jobId)).toMatchObject({
      board: 'd-tamsin',
      calendar: ['Tamsin Hale', 'scheduled'],
    });
    expect(await detailerSees('Tamsin Hale', jobId)).toBe('scheduled');

    await call(OWNER, '/crew/api/owner/schedule/offer', { jobId, detailerId: 'd-jordan', extra: 0 });
    const offers = (await call(JORDAN, '/crew/api/offers')).offers as { offerId: string; jobId: string }[];
    const offer = offers.find((o) => o.jobId === jobId);
    expect(offer).toBeDefined();

    await call(JORDAN, `/crew/api/offers/${offer?.offerId}/respond`, { accept: true });
    expect(await detailerSees(JORDAN, jobId)).toBe('claimed');
    expect(await detailerSees('Tamsin Hale', jobId)).toBeNull();
    expect(await ownersSee(jobId)).toEqual({
      board: 'd-jordan',
      tracker: ['d-jordan', 'scheduled', null],
      calendar: ['Jordan Reyes', 'scheduled'],
      home: 'd-jordan',
    });

    await call(JORDAN, `/crew/api/jobs/${jobId}/step`, { step: 'on_my_way' });
    expect((await ownersSee(jobId)).tracker).toEqual(['d-jordan', 'en_route', null]);
    await call(JORDAN, `/crew/api/jobs/${jobId}/step`, { step: 'arrived' });
    expect((await ownersSee(jobId)).tracker).toEqual(['d-jordan', 'in_progress', 'arrived']);

    await call(JORDAN, `/crew/api/jobs/${jobId}/payment`, { method: 'cash' });
    await call(JORDAN, `/crew/api/jobs/${jobId}/step`, { step: 'done' });
    expect(await detailerSees(JORDAN, jobId)).toBe('completed');
    expect(await ownersSee(jobId)).toMatchObject({
      board: 'd-jordan',
      tracker: ['d-jordan', 'completed', 'arrived'],
      calendar: ['Jordan Reyes', 'completed'],
    });
  });

  it("tells the owners' home, tracker and calendar the detailer's own steps and when he took them", async () => {
    const jobId = 'j-1001';
    type HomeRow = {
      id: string;
      status: string;
      enRouteAt?: string;
      arrivedAt?: string;
      completedAt?: string;
    };
    const owners = async () => {
      const home = ((await call(OWNER, '/crew/api/owner/home')).jobs as HomeRow[]).find(
        (j) => j.id === jobId,
      );
      const row = ((await call(OWNER, `/crew/api/owner/tracker?day=${day()}`)).rows as unknown[])
        .map((r) => v.parse(TrackerRowSchema, r))
        .find((r) => r.id === jobId);
      const calendar = (
        (await call(OWNER, `/crew/api/owner/calendar?ids=${jobId}`)).jobs as unknown[]
      )[0] as {
        completedAt?: string;
      };
      return {
        home: home && [home.status, home.enRouteAt ?? null, home.arrivedAt ?? null, home.completedAt ?? null],
        tracker: row && [row.autoWhy, row.light, row.arrived ?? null, row.completedAt ?? null],
        calendarDone: calendar.completedAt ?? null,
      };
    };
    const his = async () =>
      (await call(JORDAN, `/crew/api/jobs/${jobId}`)).job as Record<
        'when' | 'enRouteAt' | 'arrivedAt' | 'completedAt',
        string
      >;
    // Late in the evening the seed starts his next job right away, which the tracker reads as late.
    const waiting = Date.parse((await his()).when) > Date.now() ? 'grey' : 'red';
    expect(await owners()).toEqual({
      home: ['upcoming', null, null, null],
      tracker: [expect.any(String), waiting, null, null],
      calendarDone: null,
    });

    await call(JORDAN, `/crew/api/jobs/${jobId}/step`, { step: 'on_my_way' });
    const left = await his();
    expect(await owners()).toEqual({
      home: ['on_the_way', left.enRouteAt, null, null],
      tracker: ['On the way', waiting, null, null],
      calendarDone: null,
    });

    await call(JORDAN, `/crew/api/jobs/${jobId}/step`, { step: 'arrived' });
    const there = await his();
    expect(await owners()).toEqual({
      home: ['arrived', left.enRouteAt, there.arrivedAt, null],
      tracker: ['At the site', 'green', there.arrivedAt, null],
      calendarDone: null,
    });

    await call(JORDAN, `/crew/api/jobs/${jobId}/step`, { step: 'done' });
    const done = await his();
    expect(await owners()).toEqual({
      home: ['completed', left.enRouteAt, there.arrivedAt, done.completedAt],
      tracker: ['At the site', 'green', there.arrivedAt, done.completedAt],
      calendarDone: done.completedAt,
    });
  });
});
