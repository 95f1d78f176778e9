/*
 * Checks the requests behind the detailer's day: offers, open jobs, time changes, today's mode,
 * setup, promotion and referrals. Secure store, transport and phone position are replaced, so the
 * operations and the client run for real without a device or network. Tables compare one recorded
 * request per call, and the getOffers tests change the position between calls.
 */
import { CRAFTED, CRAFTED_SEG, describeIdsStayOneSegment } from '../testing/craftedIds';
import {
  expectOneRequest,
  lastSent,
  type OperationRow,
  sentRequests,
  signedInWire,
  sendOnly,
} from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());
/**
 * The name has to begin with "mock": Jest lets a lifted mock factory refer to outside variables
 * only under that prefix.
 */
const mockWhere = jest.fn(async () => '');
// The arrow function puts off reading mockWhere until whereQuery is called. The factory runs while
// the imports load, before the constant has its value.
jest.mock('../device/location', () => ({ whereQuery: () => mockWhere() }));

/* eslint-disable import/first */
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
/* eslint-enable import/first */

beforeEach(async () => {
  // The reset also drops one-time positions a test queued but did not use. The empty string then
  // stands for no position, so the table expects /crew/api/offers without a query.
  mockWhere.mockReset().mockResolvedValue('');
  await signedInWire();
});

describe("the detailer's day", () => {
  // The body column separates a POST without a body (claimBoardJob, undefined) from one with an
  // empty object (acceptStreakPromo, {}).
  it.each<OperationRow>([
    ['getOffers', () => getOffers(), 'GET', '/crew/api/offers', undefined],
    [
      'respondToOffer',
      () => respondToOffer('of-1', false),
      'POST',
      '/crew/api/offers/of-1/respond',
      { accept: false },
    ],
    ['getOfferStats', () => getOfferStats(), 'GET', '/crew/api/offer-stats', undefined],
    ['getBoard', () => getBoard(), 'GET', '/crew/api/board', undefined],
    ['claimBoardJob', () => claimBoardJob('j-7'), 'POST', '/crew/api/board/j-7/claim', undefined],
    ['getPushbackDecision', () => getPushbackDecision('pb-2'), 'GET', '/crew/api/push-back/pb-2', undefined],
    [
      'respondToPushback',
      () => respondToPushback('pb-2', 'keep_original'),
      'POST',
      '/crew/api/push-back/pb-2/respond',
      { decision: 'keep_original' },
    ],
    ['getTodayMode', () => getTodayMode(), 'GET', '/crew/api/today-mode', undefined],
    ['setTodayMode', () => setTodayMode('paused'), 'POST', '/crew/api/today-mode', { mode: 'paused' }],
    ['getSetup', () => getSetup(), 'GET', '/crew/api/setup', undefined],
    [
      'saveKit',
      () => saveKit(true, false),
      'POST',
      '/crew/api/setup/kit',
      { hasWater: true, hasPower: false },
    ],
    ['getStreakPromo', () => getStreakPromo(), 'GET', '/crew/api/streak-promo', undefined],
    ['acceptStreakPromo', () => acceptStreakPromo('sp-1'), 'POST', '/crew/api/streak-promo/sp-1/accept', {}],
    ['getReferrals', () => getReferrals(), 'GET', '/crew/api/referrals', undefined],
    [
      'applyReferralCode',
      () => applyReferralCode('JR25'),
      'POST',
      '/crew/api/referrals/apply',
      { code: 'JR25' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });

  // These are the five operations that put an id into the path. A referral code travels in the
  // body, so it has no row here.
  describeIdsStayOneSegment([
    ['respondToOffer', () => respondToOffer(CRAFTED, true), `/crew/api/offers/${CRAFTED_SEG}/respond`],
    ['claimBoardJob', () => claimBoardJob(CRAFTED), `/crew/api/board/${CRAFTED_SEG}/claim`],
    ['getPushbackDecision', () => getPushbackDecision(CRAFTED), `/crew/api/push-back/${CRAFTED_SEG}`],
    [
      'respondToPushback',
      () => respondToPushback(CRAFTED, 'unassign'),
      `/crew/api/push-back/${CRAFTED_SEG}/respond`,
    ],
    ['acceptStreakPromo', () => acceptStreakPromo(CRAFTED), `/crew/api/streak-promo/${CRAFTED_SEG}/accept`],
  ]);
});

describe('getOffers', () => {
  it("measures from the phone's fix when there is one", async () => {
    // The mocked query carries its own "?", and getOffers must append it as it stands, without
    // encoding it again.
    mockWhere.mockResolvedValue('?lat=32.7157&lng=-117.1611');
    await sendOnly(() => getOffers());
    expect(lastSent().path).toBe('/crew/api/offers?lat=32.7157&lng=-117.1611');
  });

  it('asks for the position again at every call', async () => {
    // One call has a fix and the next has none. If the position were kept between calls, the
    // second path would still carry the first coordinates.
    mockWhere.mockResolvedValueOnce('?lat=32.7157&lng=-117.1611').mockResolvedValueOnce('');
    await sendOnly(() => getOffers());
    await sendOnly(() => getOffers());
    expect(sentRequests().map((r) => r.path)).toEqual([
      '/crew/api/offers?lat=32.7157&lng=-117.1611',
      '/crew/api/offers',
    ]);
  });
});
