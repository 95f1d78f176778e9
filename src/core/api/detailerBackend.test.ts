// The detailer's operations against the fake backend over real HTTP: every read answers the record
// the screens expect, and the changes show up in the reads that follow.
import { apiBackendForFile, apiFailure } from '../testing/apiBackend';

// Jest lifts these mock calls above the imports, so they are in place before the operations load.
// A lifted factory may not use the file's imports, which is why each helper is fetched with
// jest.requireActual inside the factory. That also explains the late imports below and the lint
// rule switched off around them.
jest.mock('../config', () => jest.requireActual('../testing/apiBackend').configMock());
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('../device/location', () => ({ whereQuery: async () => '?lat=32.7270&lng=-117.1700' }));

/* eslint-disable import/first */
import { dayKeyIn } from '../time/days';
import { getMe, getOnDuty, reportLocationPermission, signIn } from './account';
import { getChat, getMyOpenChats, sendChatMessage } from './chats';
import {
  acceptStreakPromo,
  applyReferralCode,
  claimBoardJob,
  getBoard,
  getOffers,
  getOfferStats,
  getPushbackDecision,
  getReferrals,
  getSetup,
  getStreakPromo,
  getTodayMode,
  respondToOffer,
  respondToPushback,
  saveKit,
  setTodayMode,
} from './day';
import { getSchedule, setDay, setWeek } from './hours';
import {
  callCustomer,
  changeAddOn,
  createCardIntent,
  getCustomerChat,
  getJob,
  getJobs,
  getRoute,
  getTerminalConnectionToken,
  markStep,
  recordPayment,
  reportLocation,
  reportPaidToQuarvo,
  reportProblem,
  sendCustomerChatMessage,
  sendPayLink,
  setJobAddress,
} from './job';
import {
  getConnectStatus,
  getMyOwed,
  getMyPayouts,
  getPayHistory,
  getStats,
  openConnectDashboard,
  reportOwedDispute,
  reportOwedProblem,
  setPayoutMethod,
  startConnectOnboarding,
} from './money';
import { reportGeneralLocation, setMyAway, setSmsOptIn } from './profile';
import { saveToken } from './tokenStore';
/* eslint-enable import/first */

const backend = apiBackendForFile();

// Every test signs in through the real operation and stores the token it gets, so the calls that
// follow go out as this detailer. Both steps are awaited in this order because the token only
// exists once the sign-in has answered.
beforeEach(async () => {
  const { token } = await signIn('6195550142', 'jordan123');
  await saveToken(token);
});

/**
 * Turns an expected failure into a pair that can be compared in one step, such as [409, 'This
 * offer is no longer open.']. Callers that care about one half index it: [0] for the HTTP status,
 * [1] for the message.
 */
async function refusal(p: Promise<unknown>): Promise<[number, string]> {
  const e = await apiFailure(p);
  return [e.status, e.message];
}

/**
 * Today as a day key in the Los Angeles zone, whatever zone the test machine uses: at 02:00 UTC
 * the day there is still the one before. It is a function so that each use reads the clock again.
 */
const zoneToday = () => dayKeyIn(Date.now(), 'America/Los_Angeles');

describe('reads', () => {
  it('the day: offers with a two-job package, the board, and badge counters that match', async () => {
    const { offers } = await getOffers();
    expect(offers).toHaveLength(3);
    const packaged = offers.filter((o) => o.package);
    expect(packaged.map((o) => o.package?.id)).toEqual(['pk-31', 'pk-31']);
    for (const o of offers) {
      expect(Date.parse(o.expiresAt) - Date.parse(o.sentAt)).toBe(20 * 60_000);
      expect(Date.parse(o.expiresAt)).toBeGreaterThan(Date.now());
      expect(o.whenLabel).toMatch(/, \d{1,2}:\d{2} [AP]M$/);
    }
    const { jobs: board } = await getBoard();
    expect(board.map((b) => b.jobId)).toEqual(['j-3001', 'j-3002']);
    const me = await getMe();
    expect(me.detailer.id).toBe('d-jordan');
    expect(me.openOffers).toBe(3);
    expect(me.unreadChat).toBe(2);
  });

  it('jobs across today, the next days and the past; older ones only with the whole history', async () => {
    const today = zoneToday();
    const { jobs } = await getJobs();
    // Day keys are year first with padded parts, so comparing them as plain text puts them in
    // calendar order. The comparisons with today here and in the upcoming filter below rely on
    // that.
    const days = jobs.map((j) => j.day);
    expect(days.filter((d) => d === today).length).toBeGreaterThanOrEqual(1);
    expect(days.some((d) => d > today)).toBe(true);
    expect(days.some((d) => d < today)).toBe(true);
    expect(jobs.map((j) => j.id)).not.toContain('j-0960');
    const { jobs: all } = await getJobs({ allHistory: true });
    expect(all.map((j) => j.id)).toEqual(expect.arrayContaining(['j-0960', 'j-0950']));
    expect(all.length).toBeGreaterThan(jobs.length);
    // Rebuilds the count behind the upcoming badge from the job list: today or later, not
    // completed and not cancelled. A job dated today that is already finished doesn't count,
    // though its day passes the first condition.
    const upcoming = jobs.filter((j) => j.day >= today && !j.completedAt && j.status !== 'cancelled');
    expect((await getMe()).upcoming).toBe(upcoming.length);
  });

  it('one job with what the job screen needs, and a route to it', async () => {
    const detail = await getJob('j-1001');
    expect(detail.job).toMatchObject({ id: 'j-1001', customerName: 'Maya Chen', owed: 0 });
    expect(detail.photos).toEqual([]);
    expect(detail.payOptions?.map((o) => o.method)).toEqual(['venmo', 'cashapp', 'zelle']);
    expect(detail.addOnMenu?.length).toBeGreaterThan(0);
    const qr = await fetch(`${detail.payUrl}/qr.png`);
    expect([qr.status, qr.headers.get('content-type')]).toEqual([200, 'image/png']);
    const { route } = await getRoute('j-1001', 32.727, -117.17);
    expect(route?.steps[route.steps.length - 1].type).toBe('arrive');
    // The drawn line has to end exactly on the job's own coordinates, as a pair with the latitude
    // first. A job without a route, such as j-1003 below, answers null and doesn't fail.
    expect(route?.path[route.path.length - 1]).toEqual([detail.job.lat, detail.job.lng]);
    await expect(getRoute('j-1003', 32.727, -117.17)).resolves.toEqual({ route: null });
  });

  it('money: figures, pay history, what is owed and what is to be paid out', async () => {
    const stats = await getStats();
    const finished = (await getJobs({ allHistory: true })).jobs.filter((j) => j.status === 'completed');
    // The all-time figures are recomputed from the completed jobs: their number, and payout plus
    // tip for each, with a missing tip as 0. The list must be read with allHistory, since the
    // default read leaves out older jobs and the sum could come out short.
    expect(stats.earnings.allTime).toEqual({
      jobs: finished.length,
      earned: finished.reduce((sum, j) => sum + j.payout + (j.tip ?? 0), 0),
    });
    // 36 / 42 is about 0.857. Two digits of closeness accept a difference below 0.005, so a rate
    // rounded to 0.86 passes too.
    expect(stats.acceptance.rate).toBeCloseTo(36 / 42, 2);
    for (const g of ['day', 'week', 'month'] as const) {
      const { buckets } = await getPayHistory(g);
      expect(new Set(buckets.map((b) => b.start)).size).toBe(buckets.length);
      expect([...buckets].map((b) => b.start).sort()).toEqual(buckets.map((b) => b.start));
    }
    const owed = await getMyOwed();
    expect(owed.row).toMatchObject({ balance: 89.5, oldestDays: 0 });
    expect(owed.status).toBeNull();
    const payouts = await getMyPayouts();
    // The debt is taken off what is ready: 114.5 - 89.5 = 25 to send. The 69.5 still waiting stays
    // out of that sum.
    expect(payouts).toMatchObject({
      ready: 114.5,
      waiting: 69.5,
      theyOwe: 89.5,
      toSend: 25,
      method: 'venmo',
    });
    expect(payouts.paid.map((l) => l.method)).toEqual(expect.arrayContaining(['stripe', 'venmo']));
    await expect(getConnectStatus()).resolves.toMatchObject({ state: 'incomplete' });
  });

  it('hours, duty, mode, setup, promotion, referrals and chats', async () => {
    const schedule = await getSchedule();
    expect(Object.keys(schedule.week)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(schedule.days.map((d) => d.note)).toEqual(['Late start', 'Dentist']);
    expect(Object.values(schedule.booked).reduce((s, n) => s + n, 0)).toBeGreaterThan(0);
    expect(typeof (await getOnDuty()).onDuty).toBe('boolean');
    await expect(getTodayMode()).resolves.toEqual({ mode: 'normal' });
    await expect(getSetup()).resolves.toMatchObject({
      notifications: true,
      payout: true,
      address: true,
      kit: false,
    });
    await expect(getStreakPromo()).resolves.toMatchObject({ promo: { id: 'sp-7', status: 'offered' } });
    await expect(getReferrals()).resolves.toMatchObject({ code: 'JORDAN-R7', canAddCode: true });
    // toMatchObject compares arrays by length and order but their objects only by the named
    // fields, so there must be exactly these two cities while their other figures are left open.
    await expect(getOfferStats()).resolves.toMatchObject({
      byCity: [{ city: 'san_diego' }, { city: 'san_jose' }],
    });
    const chats = await getMyOpenChats();
    expect(chats.owner.unread).toBe(1);
    expect(chats.chats).toEqual(
      expect.arrayContaining([expect.objectContaining({ jobId: 'j-1001', unread: 1 })]),
    );
    expect(chats.chats.map((c) => c.jobId)).not.toContain('j-1004');
    expect((await getCustomerChat('j-1001')).messages).toHaveLength(2);
    expect((await getChat()).messages.map((m) => m.sender)).toEqual(['owner', 'detailer', 'bot', 'detailer']);
    // The two reads just above have a side effect: opening the owner chat and the j-1001 chat
    // marks them read. Each had one unread message, so the counter falls to 0, and checking it
    // before those reads would give another result.
    expect((await getMe()).unreadChat).toBe(0);
  });
});

describe('changes', () => {
  it('taking a package takes both of its jobs; answering again is a 409', async () => {
    const { job } = await respondToOffer('of-202', true);
    expect(job?.id).toBe('j-2002');
    const ids = (await getJobs()).jobs.map((j) => j.id);
    expect(ids).toEqual(expect.arrayContaining(['j-2002', 'j-2003']));
    // Accepting of-202 settles the whole package, so of-203 leaves the list as well and one of the
    // three offers remains. Answering of-203 afterwards is therefore refused, although it was
    // never answered itself.
    expect((await getOffers()).offers.map((o) => o.offerId)).toEqual(['of-201']);
    expect(await refusal(respondToOffer('of-203', true))).toEqual([409, 'This offer is no longer open.']);
    expect((await getMe()).openOffers).toBe(1);
  });

  it('a board job goes to the first claim', async () => {
    await claimBoardJob('j-3001');
    expect(await refusal(claimBoardJob('j-3001'))).toEqual([409, 'Someone else already took this job.']);
    expect((await getJob('j-3001')).job.status).toBe('claimed');
  });

  it('giving back a job after a declined time change takes it away', async () => {
    await expect(getPushbackDecision('pb-1')).resolves.toMatchObject({
      decision: { requestId: 'pb-1', service: 'Interior detail' },
    });
    await respondToPushback('pb-1', 'unassign');
    expect((await refusal(getJob('j-1002')))[0]).toBe(403);
    expect((await refusal(getPushbackDecision('pb-1')))[0]).toBe(404);
  });

  it('the steps of a job, then its chat closes', async () => {
    await reportLocation('j-1001', 32.73, -117.15);
    expect(
      (await markStep('j-1001', 'on_my_way', undefined, { lat: 32.73, lng: -117.15, at: 0 })).job?.enRouteAt,
    ).toBeTruthy();
    expect((await markStep('j-1001', 'arrived')).job?.arrivedAt).toBeTruthy();
    await sendCustomerChatMessage('j-1001', 'Here now');
    await sendPayLink('j-1001');
    // Only one message was typed, yet the last two entries both come from the detailer: sending
    // the pay link also writes into the customer chat. Both have to happen before the done step,
    // which closes that chat.
    expect((await getCustomerChat('j-1001')).messages.slice(-2).map((m) => m.from)).toEqual(['you', 'you']);
    expect((await markStep('j-1001', 'done', 'Finished early')).job?.completedAt).toBeTruthy();
    const [status, message] = await refusal(getCustomerChat('j-1001'));
    expect(status).toBe(409);
    expect(message).toContain('already finished');
    expect((await refusal(getCustomerChat('j-1004')))[1]).toContain('Chat opens');
    expect((await refusal(getCustomerChat('j-0980')))[1]).toContain('was cancelled');
  });

  it('add-ons, address, problem report and the masked call', async () => {
    // The total is read first so that the check depends on the difference alone: adding the add-on
    // raises it by 40, and the same call with true takes it off again.
    const before = (await getJob('j-1001')).job.total;
    await changeAddOn('j-1001', 'Engine bay');
    expect((await getJob('j-1001')).job.total).toBe(before + 40);
    await changeAddOn('j-1001', 'Engine bay', true);
    expect((await getJob('j-1001')).job.total).toBe(before);
    await setJobAddress('j-1003', '88 Spruce St, San Diego, CA 92103');
    expect((await getJob('j-1003')).job.address).toBe('88 Spruce St, San Diego, CA 92103');
    await reportProblem('j-1001', 'access', 'Gate locked', 0);
    await callCustomer('j-1001');
    expect((await refusal(callCustomer('j-1003')))[0]).toBe(400);
  });

  it('settling what is owed: a payment recorded once, a direct payment clears the debt', async () => {
    await recordPayment('j-1000', 'zelle', undefined, 5);
    expect((await refusal(recordPayment('j-1000', 'cash')))[1]).toMatch(/already marked paid/i);
    // From the 89.5 seen in the money read the balance falls to 15, so the payment for j-1000
    // settles 74.5 of it. The refused second payment for the same job changes nothing.
    expect((await getMyOwed()).row?.balance).toBe(15);
    await expect(createCardIntent('j-1001')).resolves.toMatchObject({
      clientSecret: expect.stringContaining('secret'),
    });
    await markStep('j-1003', 'done');
    await reportPaidToQuarvo('j-1003', 'venmo');
    expect((await getMyOwed()).row?.jobs).toEqual([]);
    await expect(getTerminalConnectionToken()).resolves.toMatchObject({ locationId: expect.any(String) });
  });

  it('a payment problem and a dispute change the notice', async () => {
    const { reasons } = await getMyOwed();
    await reportOwedProblem(reasons[0].id, 'Paid Friday', zoneToday());
    await expect(getMyOwed()).resolves.toMatchObject({ status: 'problem', promisedBy: zoneToday() });
    await reportOwedDispute('I paid cash at the shop');
    await expect(getMyOwed()).resolves.toMatchObject({ status: 'disputed', promisedBy: null });
    expect((await refusal(reportOwedProblem(reasons[0].id, '', '2000-01-01')))[0]).toBe(400);
  });

  it('payout method, bank deposits, hours and the account switches', async () => {
    // The handle comes back in its cleaned form, without the surrounding spaces and the leading
    // dollar sign.
    await expect(setPayoutMethod('cashapp', ' $JordanR ')).resolves.toEqual({ handle: 'JordanR' });
    // The dashboard is refused until the deposits are set up. Starting the onboarding is enough
    // for the fake backend to answer ready right after, so the order of these steps matters.
    expect((await refusal(openConnectDashboard()))[0]).toBe(409);
    expect((await startConnectOnboarding()).url).toMatch(/^https:\/\//);
    await expect(getConnectStatus()).resolves.toEqual({ state: 'ready', bankLast4: '6789' });
    await expect(openConnectDashboard()).resolves.toMatchObject({ url: expect.any(String) });

    const hours = { from: '07:00', to: '12:00', busy: [] };
    const week = { mon: hours, tue: hours, wed: null, thu: hours, fri: hours, sat: null, sun: null };
    expect((await setWeek(week)).week).toEqual(week);
    expect((await refusal(setWeek({ ...week, mon: { from: '12:00', to: '07:00', busy: [] } })))[0]).toBe(400);
    const day = '2031-05-06';
    expect((await setDay(day, { available: false })).days).toContainEqual(
      expect.objectContaining({ day, available: false }),
    );
    // Leaving out the second argument removes the day's own entry again, where the call above with
    // available false had added one.
    expect((await setDay(day)).days.map((d) => d.day)).not.toContain(day);

    await setTodayMode('paused');
    await expect(getTodayMode()).resolves.toEqual({ mode: 'paused' });
    await saveKit(true, false);
    await expect(getSetup()).resolves.toMatchObject({ kit: true });
    await expect(acceptStreakPromo('sp-7')).resolves.toMatchObject({ promo: { status: 'active' } });
    expect((await refusal(applyReferralCode('NOBODY')))[0]).toBe(400);
    // The code is accepted in lower case. The refused code before it didn't use up the chance to
    // add one, but after this success canAddCode turns false.
    await applyReferralCode('marisol-k2');
    await expect(getReferrals()).resolves.toMatchObject({
      canAddCode: false,
      referredBy: { name: 'Marisol Kent' },
    });
    await expect(setSmsOptIn(false)).resolves.toEqual({ smsOptIn: false });
    await setMyAway(true);
    expect((await getMe()).detailer.status).toBe('away');
    await reportLocationPermission('always');
    await expect(reportGeneralLocation(32.72, -117.16)).resolves.toEqual({ onDuty: expect.any(Boolean) });
    await sendChatMessage('Can I swap Friday?');
    expect((await getChat()).messages.slice(-1)[0]).toMatchObject({
      sender: 'detailer',
      body: 'Can I swap Friday?',
    });
  });
});

describe('scenarios', () => {
  it('an overdue debt, no debt, a quiet day', async () => {
    // Reseeding in the middle of a test swaps the records under the signed-in session; the token
    // from beforeEach still works for the reads that follow. Each seed replaces the one before, so
    // the three parts don't build on each other.
    backend().seed('detailer-owes-overdue');
    await expect(getMyOwed()).resolves.toMatchObject({
      status: 'overdue',
      row: { oldestDays: 3, balance: 89.5 },
    });
    backend().seed('detailer-owes-nothing');
    await expect(getMyOwed()).resolves.toMatchObject({ status: null, row: null });
    backend().seed('detailer-quiet-day');
    await expect(getOffers()).resolves.toEqual({ offers: [] });
    await expect(getBoard()).resolves.toEqual({ jobs: [] });
    expect((await getMe()).openOffers).toBe(0);
  });
});
