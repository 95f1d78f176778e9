/*
 * Checks the owners' activity and screen-time reports through HTTP requests to the fake backend.
 * Both tests follow the same path: sign in, read a report as the baseline, post as a detailer or
 * owner, then read the report again and compare. The baseline matters because the demo detailer
 * starts with a history built from his own jobs, so his expected figures are the starting ones
 * plus what the test added. The owner has no such history, so exact totals can be checked for him.
 */
import { backendForEachTest, bearer, send } from '../testClient';
import { ownerToday } from './ownerDay';

const { backend, signIn, post } = backendForEachTest();

type Kinds = Record<string, number>;
type ActivityRow = { detailerId: string; name: string; total: number; days: { day: string; kinds: Kinds }[] };
type TimeRow = {
  detailerId: string;
  total: number;
  days: { day: string; seconds: number; sessions: number }[];
};

/**
 * A reply other than 200 fails the calling test here. The cast to `T` checks nothing at run time.
 */
async function report<T>(path: string, token: string): Promise<T> {
  const reply = await send(backend().url, path, { headers: bearer(token) });
  expect(reply.status).toBe(200);
  return reply.json as T;
}

const activity = async (owner: string) =>
  (await report<{ rows: ActivityRow[] }>('/crew/api/owner/app-activity?from=2026-10-17', owner)).rows;
const screenTime = async (owner: string) =>
  (await report<{ rows: TimeRow[] }>('/crew/api/owner/app-time?days=7', owner)).rows;

/** Every kind a person's row adds up to over all its days. */
function kindsOf(rows: ActivityRow[], id: string): Kinds {
  // A person without a row gives an empty tally, so a missing kind is undefined, not 0. Offers of
  // 2 on one day and 1 on another give `offers: 3`.
  const tally: Kinds = {};
  for (const d of rows.find((r) => r.detailerId === id)?.days ?? [])
    for (const [kind, n] of Object.entries(d.kinds)) tally[kind] = (tally[kind] ?? 0) + n;
  return tally;
}

describe("the owners' app use reports", () => {
  it("give each person only their own actions: the owner's none, the demo detailer's from his own day", async () => {
    const owner = await signIn('Varek Okafor');
    const rows = await activity(owner);
    expect(rows.map((r) => r.detailerId)).not.toContain('o-varek');
    const jordan = kindsOf(rows, 'd-jordan');
    expect(jordan.offers).toBeGreaterThan(0);

    const token = await signIn('Jordan Reyes');
    const offers = (await report<{ offers: { offerId: string }[] }>('/crew/api/offers', token)).offers;
    // Declining still adds one to offers, since that route counts whatever the body says.
    expect(
      (await post(`/crew/api/offers/${offers[0].offerId}/respond`, token, { accept: false })).status,
    ).toBe(200);
    await post('/crew/api/jobs/j-1001/step', token, { step: 'on_my_way' });
    await post('/crew/api/jobs/j-1001/step', token, { step: 'arrived' });
    await post('/crew/api/jobs/j-1001/chat', token, { text: 'Here now.' });
    await post('/crew/api/chat', token, { text: 'Running late tomorrow.' });
    // A refused write did nothing, so it counts for nothing.
    await post('/crew/api/jobs/j-1001/chat', token, { text: '' });

    const after = await activity(owner);
    // The whole tally is compared, so a change in any other kind fails too. From 3 offers and no
    // steps, it expects 4 offers and 2 steps.
    expect(kindsOf(after, 'd-jordan')).toEqual({
      ...jordan,
      offers: jordan.offers + 1,
      steps: (jordan.steps ?? 0) + 2,
      messages: (jordan.messages ?? 0) + 2,
    });
    expect(after.map((r) => r.detailerId)).not.toContain('o-varek');
    // Activity days run oldest first and leave out days without actions, so the last one holds
    // these writes.
    const today = after.find((r) => r.detailerId === 'd-jordan')?.days.at(-1);
    expect(today?.day).toBe(ownerToday());
  });

  it("add up each person's own screen time, and a person with no reports has no row", async () => {
    const owner = await signIn('Varek Okafor');
    const before = await screenTime(owner);
    expect(before.map((r) => r.detailerId)).not.toContain('o-varek');
    const jordanToday = (rows: TimeRow[]) =>
      rows.find((r) => r.detailerId === 'd-jordan')?.days.find((d) => d.day === ownerToday());

    const jordan = await signIn('Jordan Reyes');
    await post('/crew/api/app-time', jordan, { seconds: 0, session: true });
    await post('/crew/api/app-time', jordan, { seconds: 120, session: false });
    // An opening with zero seconds earns no row: people are listed only from reports with time in
    // front.
    await post('/crew/api/app-time', owner, { seconds: 0, session: true });
    const opened = await screenTime(owner);
    expect(opened.map((r) => r.detailerId)).not.toContain('o-varek');
    expect(jordanToday(opened)?.seconds).toBe((jordanToday(before)?.seconds ?? 0) + 120);

    await post('/crew/api/app-time', owner, { seconds: 300, session: false });
    const rows = await screenTime(owner);
    const mine = rows.find((r) => r.detailerId === 'o-varek');
    expect(mine).toMatchObject({ total: 300, isOwner: true });
    // The report fills all seven days, so the empty ones are dropped first. The one session is the
    // earlier opening, which shows now that the day has seconds.
    expect(mine?.days.filter((d) => d.seconds > 0)).toEqual([
      expect.objectContaining({ day: ownerToday(), seconds: 300, sessions: 1 }),
    ]);
  });
});
