/*
 * Checks the owner's dispatch decisions by writing them through the API and reading them back from
 * the day board, the tracker and the calendar. Offers, moves, waiting marks, tracker marks and
 * close-outs each go through one helper that signs in and sends, and the readers parse the replies
 * with the app's own schemas, so a field the screens could not read fails the test. The later
 * cases cover what is refused, by value and by role, and how a settled day differs from a forecast
 * one.
 */
import * as v from 'valibot';

import { CalendarJobSchema } from '../../src/core/records/owner';
import { IdealScheduleSchema, type IdealSchedule } from '../../src/core/records/ownerPlan';
import { TrackerRowSchema } from '../../src/core/records/ownerTracker';
import { forecastApplies } from '../../src/owner/dispatch/schedule/summary/summaryRules';
import { addDays } from '../clock';
import { backendForEachTest, bearer, send } from '../testClient';
import { ownerToday } from '../worlds/ownerDay';

const { backend, signIn } = backendForEachTest();

async function call(path: string, body?: unknown, who = 'Dessal Moreno') {
  const token = await signIn(who);
  // The presence of a body picks the method: leaving it out sends a GET, and anything else, null
  // included, sends a POST.
  return send(backend().url, path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: bearer(token),
    ...(body === undefined ? {} : { body }),
  });
}

const today = () => ownerToday();
const planOf = async (day = today()) =>
  v.parse(IdealScheduleSchema, (await call(`/crew/api/owner/schedule?day=${day}&mode=all`)).json);
/**
 * Covers routes and unplaced stops but not the dead list, so a cancelled job gives undefined.
 */
const stopOf = (plan: IdealSchedule, jobId: string) =>
  [...plan.routes.flatMap((r) => r.stops), ...plan.unplaced].find((s) => s.jobId === jobId);
const rowOf = async (jobId: string) => {
  const { rows } = (await call(`/crew/api/owner/tracker?day=${today()}`)).json as { rows: unknown[] };
  // Every row is parsed before the search, so a malformed row of another job fails the test too. A
  // job that is not on today's tracker gives undefined.
  return rows.map((r) => v.parse(TrackerRowSchema, r)).find((r) => r.id === jobId);
};
const calendarOf = async (jobId: string) => {
  const { jobs } = (await call(`/crew/api/owner/calendar?ids=${jobId}`)).json as { jobs: unknown[] };
  // If the calendar does not know the id, jobs[0] is undefined and the parse throws, so callers
  // never get an empty result.
  return v.parse(CalendarJobSchema, jobs[0]);
};

// Today's seeded jobs: Ana Ruiz (oj-4) with Tamsin, Elsa Moore (oj-8) with nobody.
describe('the day board decisions', () => {
  it('an offer marks the stop offered and the candidate, and answers with the group text numbers', async () => {
    const reply = await call('/crew/api/owner/schedule/offer', {
      jobId: 'oj-8',
      detailerId: 'd-omar',
      extra: 20,
    });
    expect(reply.status).toBe(200);
    // The owners' phones come back in three different notations. Whoever builds the group text has
    // to cope with each of them.
    expect(reply.json).toMatchObject({
      phone: '(602) 555-0188',
      ownerPhones: ['1 (619) 555-0100', '619-555-0101', '+1 (619) 555-0142'],
      text: expect.stringContaining('(+$20)'),
    });
    const plan = await planOf();
    expect(stopOf(plan, 'oj-8')?.offeredAt).toEqual(expect.any(String));
    // toEqual on a list of one also shows that nobody else is a candidate for the job.
    expect(plan.candidates['oj-8']).toEqual([expect.objectContaining({ id: 'd-omar', offered: true })]);
    // The offer was for oj-8 only, so another job of the same day must not be marked.
    expect(stopOf(plan, 'oj-4')?.offeredAt).toBeUndefined();
  });

  it('the phones scenario sets the numbers offers answer with', async () => {
    // A detailer without a phone gives null in the answer, and the offer still goes through.
    backend().seed('owner-dispatch-phones', { ownerPhones: ['12'], detailerPhone: null });
    const reply = await call('/crew/api/owner/schedule/offer', { jobId: 'oj-4', detailerId: 'd-jordan' });
    expect(reply.json).toMatchObject({ phone: null, ownerPhones: ['12'] });
  });

  it('a move or a claim changes who has the job; no reply sets and clears the waiting time', async () => {
    expect((await call('/crew/api/owner/jobs/oj-4', { detailer_id: 'd-tamsin' })).status).toBe(200);
    expect(stopOf(await planOf(), 'oj-4')?.current).toEqual({ id: 'd-tamsin', name: 'Tamsin Hale' });
    await call('/crew/api/owner/jobs/oj-8', { detailer_id: 'd-omar' });
    expect(stopOf(await planOf(), 'oj-8')?.current?.id).toBe('d-omar');

    await call('/crew/api/owner/schedule/waiting', { jobId: 'oj-4', detailerId: 'd-tamsin', undo: false });
    expect(stopOf(await planOf(), 'oj-4')?.waitingSince).toEqual(expect.any(String));
    await call('/crew/api/owner/schedule/waiting', { jobId: 'oj-4', detailerId: 'd-tamsin', undo: true });
    // The undo must remove the time altogether, since a stop counts as waiting by having one.
    expect(stopOf(await planOf(), 'oj-4')?.waitingSince).toBeUndefined();
  });

  it('keeps the tracker mark with who set it, and clears it', async () => {
    await call('/crew/api/owner/tracker/oj-4', { mark: 'green' }, 'Varek Okafor');
    expect(await rowOf('oj-4')).toMatchObject({ mark: 'green', markedBy: 'Varek Okafor' });
    await call('/crew/api/owner/tracker/oj-4', { mark: null });
    // Clearing the mark leaves the row in place with a null mark. If the row had vanished, the
    // value would be undefined and this would fail.
    expect((await rowOf('oj-4'))?.mark).toBeNull();
  });

  it('a close-out keeps the status and who was paid; an our-miss leaves the board as a cancellation', async () => {
    await call('/crew/api/owner/jobs/oj-4', { status: 'completed' });
    await call('/crew/api/owner/jobs/oj-4/paid-to', { paidTo: 'us', method: 'venmo' });
    // The customer paid the company the full 220, so the detailer is owed the set pay of 130,
    // nothing is owed the other way, and 90 remains as the company's share.
    expect(await calendarOf('oj-4')).toMatchObject({
      status: 'completed',
      money: { paidTo: 'us', paidHow: 'venmo', owedToDetailer: 130, owedToQuarvo: 0, paid: 90 },
    });
    await call('/crew/api/owner/jobs/oj-6', {
      status: 'cancelled',
      cancellation_reason: "Our side: we couldn't make it",
    });
    const plan = await planOf();
    expect(plan.dead.find((d) => d.jobId === 'oj-6')?.status).toBe('cancelled');
    // The board still lists the cancelled job among its dead ones, while the tracker drops it.
    expect(await rowOf('oj-6')).toBeUndefined();
  });

  // An id that matches no job answers 404. A known job with a value that is not allowed, be it a
  // detailer, colour, payee, method or status, answers 400.
  it.each<[string, string, unknown, number]>([
    ['an unknown job', '/crew/api/owner/schedule/offer', { jobId: 'oj-99', detailerId: 'd-omar' }, 404],
    [
      'a detailer not of the crew',
      '/crew/api/owner/schedule/offer',
      { jobId: 'oj-4', detailerId: 'd-x' },
      400,
    ],
    ['a mark of another colour', '/crew/api/owner/tracker/oj-4', { mark: 'blue' }, 400],
    ['paid to us without a method', '/crew/api/owner/jobs/oj-4/paid-to', { paidTo: 'us', method: '' }, 400],
    ['paid to someone else', '/crew/api/owner/jobs/oj-4/paid-to', { paidTo: 'them', method: '' }, 400],
    ['a status that is none', '/crew/api/owner/jobs/oj-4', { status: 'paid' }, 400],
    ['a move to nobody of the crew', '/crew/api/owner/jobs/oj-4', { detailer_id: 'd-x' }, 400],
    ['a job of neither the chats nor the board', '/crew/api/owner/jobs/oj-99', { status: 'completed' }, 404],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await call(path, body)).status).toBe(status);
  });

  it.each([
    '/crew/api/owner/schedule/offer',
    '/crew/api/owner/tracker/oj-4',
    '/crew/api/owner/jobs/oj-4/paid-to',
  ])('refuses a coordinator on %s', async (path) => {
    expect(
      (await call(path, { jobId: 'oj-4', detailerId: 'd-jordan', mark: null }, 'Priya Lantz')).status,
    ).toBe(403);
  });

  it("settles a past day's figures and forecasts today's and tomorrow's, of which only today's applies", async () => {
    const yesterday = await planOf(addDays(today(), -1));
    // Lena Park's and Marcus Hill's jobs of the owners' board and Grace Kim's of the demo detailer.
    expect(yesterday.past?.actual).toMatchObject({ done: 3, jobs: 4, revenue: 629, cancelled: 1, missed: 0 });
    expect(forecastApplies(await planOf())).toBe(true);
    const tomorrow = await planOf(addDays(today(), 1));
    // Tomorrow has neither settled figures nor an applicable forecast, so a summary must be ready
    // for a day with nothing to show from either.
    expect([tomorrow.past, forecastApplies(tomorrow)]).toEqual([undefined, false]);
  });
});
