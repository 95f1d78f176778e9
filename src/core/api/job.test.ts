import { CRAFTED, CRAFTED_SEG, describeIdsStayOneSegment } from '../testing/craftedIds';
import {
  expectOneRequest,
  lastSent,
  replyWith,
  type OperationRow,
  signedInWire,
  sendOnly,
} from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());
const mockWhere = jest.fn(async () => '');
jest.mock('../device/location', () => ({ whereQuery: () => mockWhere() }));

/* eslint-disable import/first */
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
/* eslint-enable import/first */

const J = '/crew/api/jobs';
const FIX = { lat: 32.71571, lng: -117.16109, at: 1767000000000 };
const WHERE = '?lat=32.7157&lng=-117.1611';

beforeEach(async () => {
  mockWhere.mockReset().mockResolvedValue('');
  await signedInWire();
});

describe("the detailer's job and taking payment", () => {
  it.each<OperationRow>([
    ['getJobs', () => getJobs(), 'GET', '/crew/api/jobs', undefined],
    ['getJob', () => getJob('j-1'), 'GET', '/crew/api/jobs/j-1', undefined],
    ['markStep', () => markStep('j-1', 'arrived'), 'POST', '/crew/api/jobs/j-1/step', { step: 'arrived' }],
    [
      'reportLocation',
      () => reportLocation('j-1', 32.7, -117.1),
      'POST',
      '/crew/api/jobs/j-1/location',
      { lat: 32.7, lng: -117.1 },
    ],
    [
      'getRoute',
      () => getRoute('j-1', 32.715712, -117.1611),
      'GET',
      '/crew/api/jobs/j-1/route?lat=32.71571&lng=-117.16110',
      undefined,
    ],
    [
      'reportProblem',
      () => reportProblem('j-1', 'access', 'Gate code is wrong', 2),
      'POST',
      '/crew/api/jobs/j-1/report',
      { kind: 'access', note: 'Gate code is wrong', photos: 2 },
    ],
    [
      'changeAddOn',
      () => changeAddOn('j-1', 'Pet hair'),
      'POST',
      '/crew/api/jobs/j-1/add-ons',
      { name: 'Pet hair', remove: false },
    ],
    [
      'changeAddOn removing',
      () => changeAddOn('j-1', 'Pet hair', true),
      'POST',
      '/crew/api/jobs/j-1/add-ons',
      { name: 'Pet hair', remove: true },
    ],
    [
      'setJobAddress',
      () => setJobAddress('j-1', ' 4 Oak Ave #2 '),
      'POST',
      '/crew/api/jobs/j-1/address',
      { address: ' 4 Oak Ave #2 ' },
    ],
    ['callCustomer', () => callCustomer('j-1'), 'POST', '/crew/api/jobs/j-1/call', undefined],
    ['getCustomerChat', () => getCustomerChat('j-1'), 'GET', '/crew/api/jobs/j-1/chat', undefined],
    [
      'sendCustomerChatMessage',
      () => sendCustomerChatMessage('j-1', 'Here in 5'),
      'POST',
      '/crew/api/jobs/j-1/chat',
      { text: 'Here in 5' },
    ],
    [
      'recordPayment',
      () => recordPayment('j-1', 'cash'),
      'POST',
      '/crew/api/jobs/j-1/payment',
      { method: 'cash' },
    ],
    [
      'recordPayment with notes and tip',
      () => recordPayment('j-1', 'venmo', 'sent from my account', 10),
      'POST',
      '/crew/api/jobs/j-1/payment',
      { method: 'venmo', notes: 'sent from my account', tip: 10 },
    ],
    [
      'reportPaidToQuarvo',
      () => reportPaidToQuarvo('j-1', 'zelle'),
      'POST',
      '/crew/api/jobs/j-1/paid-to-quarvo',
      { method: 'zelle', tip: 0 },
    ],
    [
      'reportPaidToQuarvo with a tip',
      () => reportPaidToQuarvo('j-1', 'cashapp', 15),
      'POST',
      '/crew/api/jobs/j-1/paid-to-quarvo',
      { method: 'cashapp', tip: 15 },
    ],
    ['sendPayLink', () => sendPayLink('j-1'), 'POST', '/crew/api/jobs/j-1/pay-link/send', undefined],
    ['createCardIntent', () => createCardIntent('j-1'), 'POST', '/crew/api/jobs/j-1/card-intent', undefined],
    [
      'getTerminalConnectionToken',
      () => getTerminalConnectionToken(),
      'POST',
      '/crew/api/stripe/terminal/connection-token',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });

  describeIdsStayOneSegment([
    ['getJob', () => getJob(CRAFTED), `${J}/${CRAFTED_SEG}`],
    ['markStep', () => markStep(CRAFTED, 'done'), `${J}/${CRAFTED_SEG}/step`],
    ['reportLocation', () => reportLocation(CRAFTED, 1, 2), `${J}/${CRAFTED_SEG}/location`],
    ['getRoute', () => getRoute(CRAFTED, 1, 2), `${J}/${CRAFTED_SEG}/route?lat=1.00000&lng=2.00000`],
    ['reportProblem', () => reportProblem(CRAFTED, 'other', '', 0), `${J}/${CRAFTED_SEG}/report`],
    ['changeAddOn', () => changeAddOn(CRAFTED, 'Wax'), `${J}/${CRAFTED_SEG}/add-ons`],
    ['setJobAddress', () => setJobAddress(CRAFTED, 'x'), `${J}/${CRAFTED_SEG}/address`],
    ['callCustomer', () => callCustomer(CRAFTED), `${J}/${CRAFTED_SEG}/call`],
    ['getCustomerChat', () => getCustomerChat(CRAFTED), `${J}/${CRAFTED_SEG}/chat`],
    ['sendCustomerChatMessage', () => sendCustomerChatMessage(CRAFTED, 'hi'), `${J}/${CRAFTED_SEG}/chat`],
    ['recordPayment', () => recordPayment(CRAFTED, 'cash'), `${J}/${CRAFTED_SEG}/payment`],
    ['reportPaidToQuarvo', () => reportPaidToQuarvo(CRAFTED, 'venmo'), `${J}/${CRAFTED_SEG}/paid-to-quarvo`],
    ['sendPayLink', () => sendPayLink(CRAFTED), `${J}/${CRAFTED_SEG}/pay-link/send`],
    ['createCardIntent', () => createCardIntent(CRAFTED), `${J}/${CRAFTED_SEG}/card-intent`],
  ]);
});

describe('the location query of the job reads', () => {
  it.each<[string, string, boolean, string]>([
    ['no fix, no history', '', false, '/crew/api/jobs'],
    ['history without a fix', '', true, '/crew/api/jobs?history=all'],
    ['a fix without history', WHERE, false, `/crew/api/jobs${WHERE}`],
    ['a fix and history', WHERE, true, '/crew/api/jobs?lat=32.7157&lng=-117.1611&history=all'],
  ])('getJobs with %s', async (_, where, allHistory, path) => {
    mockWhere.mockResolvedValue(where);
    await sendOnly(() => getJobs({ allHistory }));
    expect(lastSent().path).toBe(path);
  });

  it('getJob follows its path with the fix when there is one', async () => {
    mockWhere.mockResolvedValue(WHERE);
    await sendOnly(() => getJob('j-1'));
    expect(lastSent().path).toBe(`/crew/api/jobs/j-1${WHERE}`);
  });
});

describe('markStep', () => {
  it.each<[string, Parameters<typeof markStep>, unknown]>([
    ['only the step', ['j-1', 'done'], { step: 'done' }],
    ['a reason', ['j-1', 'done', 'Customer left early'], { step: 'done', reason: 'Customer left early' }],
    ['a fix', ['j-1', 'on_my_way', undefined, FIX], { step: 'on_my_way', lat: 32.71571, lng: -117.16109 }],
    ['a null fix', ['j-1', 'arrived', undefined, null], { step: 'arrived' }],
    [
      'a reason and a fix',
      ['j-1', 'arrived', 'gps', FIX],
      { step: 'arrived', reason: 'gps', lat: 32.71571, lng: -117.16109 },
    ],
  ])('sends %s', async (_, args, body) => {
    await sendOnly(() => markStep(...args));
    expect(lastSent().bodyText).toBe(JSON.stringify(body));
  });

  // The step is recorded once the backend says yes; the screen reloads for a job it cannot read.
  it.each<[string, object]>([
    ['no job', { ok: true }],
    ['a job without its id', { job: { status: 'completed' } }],
  ])('succeeds without a job for a reply with %s', async (_, reply) => {
    replyWith(reply);
    await expect(markStep('j-1', 'done')).resolves.toEqual({ job: null });
  });

  it('hands back the job as its record reads it', async () => {
    const standard = { label: 'Standard', total: 200, detailerPay: 120, quarvoPay: 80, chosen: true };
    const job = {
      id: 'j-1',
      status: 'in_progress',
      when: '2026-12-28T17:00:00.000Z',
      day: '2026-12-28',
      whenLabel: 'Today, 9:00 AM',
      service: 'Full detail',
      durationMinutes: 180,
      payout: 120,
      total: 200,
      owed: 0,
      priceOptions: [standard, { label: 'Heavy', total: 'lots' }],
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    replyWith({ job });
    await expect(markStep('j-1', 'arrived')).resolves.toEqual({ job: { ...job, priceOptions: [standard] } });
    warn.mockRestore();
  });
});

describe('getRoute', () => {
  it.each<[number, number, string]>([
    [34.1, -118, '?lat=34.10000&lng=-118.00000'],
    [-33.868822, 151.20929, '?lat=-33.86882&lng=151.20929'],
    [0, 0, '?lat=0.00000&lng=0.00000'],
  ])('writes %p, %p with five decimals', async (lat, lng, q) => {
    await getRoute('j-1', lat, lng);
    expect(lastSent().path).toBe(`/crew/api/jobs/j-1/route${q}`);
  });
});
