/*
 * Drives the job editor's routes over HTTP on a fake backend. A typical test signs in, posts a
 * change to job oj-4 and reads the job back through the calendar route, so a change counts only
 * once another route shows it. The second group reads the money of finished jobs from that same
 * calendar. Tests must not share state: the first sets oj-4's total to 229, while a later one
 * expects 220.
 */
import * as v from 'valibot';

import { JobCommsLogSchema } from '../../src/core/records/conversations';
import { JobDistancesSchema, type CalendarJob } from '../../src/core/records/owner';
import { DetailerRankingsReplySchema } from '../../src/core/records/team';
import { backendForEachTest, bearer, send } from '../testClient';
import { ownerToday } from '../worlds/ownerDay';

const { backend, signIn, post } = backendForEachTest();

const JOB = '/crew/api/owner/jobs/oj-4';

/**
 * Each call signs in anew. The default person may change prices; tests that need a coordinator's
 * view pass Priya Lantz instead.
 */
async function get(path: string, who = 'Dessal Moreno') {
  return send(backend().url, path, { headers: bearer(await signIn(who)) });
}

/**
 * The id has to be one the calendar lists, since the cast hides the undefined that an empty list
 * would give.
 */
async function calendarJob(id: string): Promise<CalendarJob> {
  const reply = (await get(`/crew/api/owner/calendar?ids=${id}`)).json as { jobs: CalendarJob[] };
  return reply.jobs[0] as CalendarJob;
}

describe('the job editor routes', () => {
  it('keeps a change of start, detailer, money and package, and the calendar gives it back', async () => {
    const token = await signIn('Dessal Moreno');
    // The day is read once, so the start that is sent and the day that is expected agree even if
    // midnight passes during the test.
    const day = ownerToday();
    const reply = await post(JOB, token, {
      scheduled_start: `${day}T15:30`,
      detailer_id: 'd-kai',
      total_amount: 229,
      detailer_payout: 135,
      service: 'Package 3',
    });
    expect(reply.status).toBe(200);
    const job = await calendarJob('oj-4');
    // The detailer goes in as an id and comes back as a name, so this also shows that d-kai was
    // matched to a person.
    expect(job).toMatchObject({ detailer: 'Kai Brook', total: 229, payout: 135, service: 'Package 3', day });
    // The calendar gives the start as a moment in time, so it is turned back into wall time in the
    // job's own zone. Without the zone the result would depend on the machine that runs the test.
    expect(
      new Date(job.start ?? '').toLocaleTimeString('en-US', {
        timeZone: job.tz ?? undefined,
        hour: '2-digit',
        minute: '2-digit',
        hour12: false,
      }),
    ).toBe('15:30');
  });

  it.each([
    ['a start in another form', { scheduled_start: '3:30 PM' }, 400],
    ['an unknown detailer', { detailer_id: 'd-nobody' }, 400],
    ['an unknown status', { status: 'paid' }, 400],
  ])('refuses %s', async (_what, body, status) => {
    expect((await post(JOB, await signIn('Dessal Moreno'), body)).status).toBe(status);
  });

  it('lets a coordinator move a job and change its detailer, but not its price or package', async () => {
    const token = await signIn('Priya Lantz');
    expect((await post(JOB, token, { detailer_id: 'd-tamsin' })).status).toBe(200);
    // The fields go one to a post, because any one of them is enough for a 403. Sent together,
    // they would not show that each is guarded.
    for (const body of [{ total_amount: 1 }, { detailer_payout: 1 }, { service: 'Package 1' }])
      expect((await post(JOB, token, body)).status).toBe(403);
    // The detailer change made first still stands, and the total and package are as they were
    // before the three refused posts.
    expect(await calendarJob('oj-4')).toMatchObject({
      detailer: 'Tamsin Hale',
      total: 220,
      service: 'Full detail',
    });
  });

  it('takes the detailer off and keeps an unassigned job off the board', async () => {
    const token = await signIn('Dessal Moreno');
    expect((await post(`${JOB}/unassign`, token, { sendOut: true })).status).toBe(200);
    expect((await post(`${JOB}/board`, token, { hidden: true })).status).toBe(200);
    expect(await calendarJob('oj-4')).toMatchObject({ detailer: null, boardHidden: true });
    // The switch takes only a real boolean, so a truthy string is refused and not read as true.
    expect((await post(`${JOB}/board`, token, { hidden: 'yes' })).status).toBe(400);
  });

  it('serves distances, rankings and the message log in the shapes the app reads', async () => {
    // v.parse throws on a reply of another shape, so the parse is itself a check, here and for the
    // two replies below.
    const distances = v.parse(JobDistancesSchema, (await get(`${JOB}/distances`)).json);
    expect(distances.jobWindow).toEqual({ from: '09:30', to: '11:30' });
    expect(Object.keys(distances.crewDay ?? {})).toContain('d-tamsin');
    const ranked = v.parse(
      DetailerRankingsReplySchema,
      (await get('/crew/api/owner/detailer-rankings', 'Priya Lantz')).json,
    );
    // Both statuses must turn up somewhere in the list; their order, repeats and other statuses
    // don't matter.
    expect(ranked.detailers.map((d) => d.status)).toEqual(expect.arrayContaining(['inactive', 'stand_by']));
    const log = v.parse(JobCommsLogSchema, (await get(`${JOB}/comms`)).json);
    expect(log.messages.some((m) => m.name === 'Pelko')).toBe(true);
  });

  it('serves photos with addresses on its own origin, and a post fails the target a scenario names', async () => {
    const reply = (await get(`${JOB}/photos`)).json as { photos: { url?: string }[] };
    const withUrl = reply.photos.filter((p) => p.url);
    // Exactly one of the photos comes without an address.
    expect(withUrl.length).toBe(reply.photos.length - 1);
    expect(withUrl.every((p) => p.url?.startsWith(backend().url))).toBe(true);
    // The file is fetched without a bearer header, which works because the photo-files route is
    // anonymous.
    const image = await send(backend().url, new URL(withUrl[0]?.url ?? '').pathname);
    expect(image.status).toBe(200);

    backend().seed('owner-editor-post-fails', { target: 'facebook', why: 'No page.' });
    const posted = await post(`${JOB}/photos/post`, await signIn('Dessal Moreno'), {
      photoIds: ['oj-4-b0'],
      caption: 'x',
      targets: ['facebook', 'instagram'],
    });
    // A failing target is reported in its own result and doesn't stop the others: Facebook carries
    // the scenario's reason while Instagram still succeeds.
    expect(posted.json).toEqual({
      results: { facebook: { ok: false, why: 'No page.' }, instagram: { ok: true } },
    });
  });
});

// In the unsettled rows the whole of `theirs` stands as owed by whoever holds the money: 74.5 in
// owedToQuarvo when the detailer took the cash, 69.5 in owedToDetailer when the company collected.
// In the settled rows both owed amounts are 0.
describe("a finished job's money in the calendar record", () => {
  // Jordan's own finished jobs: the owners read what the company's job holds of them.
  it.each([
    [
      'paid to the detailer by Zelle, the share sent in',
      'j-0975',
      { paidTo: 'detailer', paidHow: 'zelle', theirs: 59.5, owedToQuarvo: 0, owedToDetailer: 0, paid: 59.5 },
    ],
    [
      'paid in cash at the door, nothing sent in',
      'j-1000',
      { paidTo: 'detailer', paidHow: 'cash', theirs: 74.5, owedToQuarvo: 74.5, owedToDetailer: 0, paid: 0 },
    ],
    [
      'collected by the company, the pay still to send',
      'j-0970',
      { paidTo: 'us', paidHow: 'venmo', theirs: 69.5, owedToQuarvo: 0, owedToDetailer: 69.5, paid: 69.5 },
    ],
    [
      'collected by the company, the pay sent out',
      'j-0958',
      {
        paidTo: 'us',
        paidHow: 'cashapp',
        theirs: 44.5,
        sentToDetailer: { amount: 44.5, method: 'venmo' },
        owedToQuarvo: 0,
        owedToDetailer: 0,
        paid: 44.5,
      },
    ],
  ])('%s', async (_what, id, money) => {
    // toEqual fails on extra fields, so sentToDetailer may carry a value only in the row that
    // names it.
    expect((await calendarJob(id)).money).toEqual(money);
  });

  it("leaves an unfinished job without money, and an owner's record of who was paid goes first", async () => {
    // An unfinished job has no money field at all, which is different from a record full of zeros.
    expect((await calendarJob('j-1002')).money).toBeUndefined();
    const token = await signIn('Dessal Moreno');
    expect(
      (await post('/crew/api/owner/jobs/j-0975/paid-to', token, { paidTo: 'us', method: 'card' })).status,
    ).toBe(200);
    // The table above has this same job as paid to the detailer by Zelle, so both fields must
    // change for the owner's record to win.
    expect((await calendarJob('j-0975')).money).toMatchObject({ paidTo: 'us', paidHow: 'card' });
  });
});
