import { CRAFTED, CRAFTED_SEG, describeIdsStayOneSegment } from '../testing/craftedIds';
import { expectOneRequest, type OperationRow, signedInWire, sendOnly } from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import {
  getCancellations,
  getCancelRequests,
  getOwnerBadges,
  getOwnerCalls,
  getOwnerFollowUps,
  getOwnerGhost,
  getOwnerNotifications,
  markCancellation,
  rebookCancellation,
  resolveCancelRequest,
  sendOwnerCallOutcome,
  setOwnerFollowUp,
} from './followUp';
/* eslint-enable import/first */

const T = '/crew/api/owner';

beforeEach(() => signedInWire());

describe('owner follow-up operations', () => {
  it.each<OperationRow>([
    ['getOwnerFollowUps, flag unset', () => getOwnerFollowUps(), 'GET', `${T}/followups`, undefined],
    ['getOwnerFollowUps, flag false', () => getOwnerFollowUps(false), 'GET', `${T}/followups`, undefined],
    [
      'getOwnerFollowUps, overdue only',
      () => getOwnerFollowUps(true),
      'GET',
      `${T}/followups?overdue=1`,
      undefined,
    ],
    [
      'setOwnerFollowUp, set with a note',
      () => setOwnerFollowUp('c1', { at: '2026-12-30', note: 'Ask about the SUV' }),
      'POST',
      `${T}/followups/c1`,
      { at: '2026-12-30', note: 'Ask about the SUV' },
    ],
    [
      'setOwnerFollowUp, set without a note keeps the null',
      () => setOwnerFollowUp('c1', { at: '2026-12-30', note: null }),
      'POST',
      `${T}/followups/c1`,
      { at: '2026-12-30', note: null },
    ],
    [
      'setOwnerFollowUp, clear',
      () => setOwnerFollowUp('c1', { clear: true }),
      'POST',
      `${T}/followups/c1`,
      { clear: true },
    ],
    ['getOwnerCalls', () => getOwnerCalls(), 'GET', `${T}/calls`, undefined],
    [
      'sendOwnerCallOutcome',
      () => sendOwnerCallOutcome('r9', 'Booked Friday', true),
      'POST',
      `${T}/calls/outcome`,
      { ref: 'r9', notes: 'Booked Friday', booked: true },
    ],
    [
      'getOwnerNotifications, no kinds',
      () => getOwnerNotifications(),
      'GET',
      `${T}/notifications`,
      undefined,
    ],
    [
      'getOwnerNotifications, "all"',
      () => getOwnerNotifications('all'),
      'GET',
      `${T}/notifications`,
      undefined,
    ],
    ['getOwnerNotifications, empty', () => getOwnerNotifications(''), 'GET', `${T}/notifications`, undefined],
    [
      'getOwnerNotifications, one kind',
      () => getOwnerNotifications('booked'),
      'GET',
      `${T}/notifications?kind=booked`,
      undefined,
    ],
    [
      'getOwnerNotifications, several kinds with their commas encoded',
      () => getOwnerNotifications('no_show,unassigned,late,problem'),
      'GET',
      `${T}/notifications?kind=no_show%2Cunassigned%2Clate%2Cproblem`,
      undefined,
    ],
    ['getOwnerGhost', () => getOwnerGhost(), 'GET', `${T}/ghost`, undefined],
    ['getOwnerBadges', () => getOwnerBadges(), 'GET', `${T}/badges`, undefined],
    [
      'getCancellations, a week around a day',
      () => getCancellations('week', '2026-12-28'),
      'GET',
      `${T}/cancellations?range=week&day=2026-12-28`,
      undefined,
    ],
    [
      'getCancellations, all',
      () => getCancellations('all'),
      'GET',
      `${T}/cancellations?range=all`,
      undefined,
    ],
    [
      'markCancellation',
      () => markCancellation('j1', 'gave_up'),
      'POST',
      `${T}/cancellations/j1/mark`,
      { outcome: 'gave_up' },
    ],
    [
      'markCancellation, cleared keeps the null',
      () => markCancellation('j1', null),
      'POST',
      `${T}/cancellations/j1/mark`,
      { outcome: null },
    ],
    [
      'rebookCancellation',
      () => rebookCancellation('j1', '2027-01-04T09:30', false),
      'POST',
      `${T}/cancellations/j1/rebook`,
      { when: '2027-01-04T09:30', sendOut: false },
    ],
    ['getCancelRequests, all', () => getCancelRequests(), 'GET', `${T}/cancel-requests`, undefined],
    [
      'getCancelRequests, one conversation, encoded',
      () => getCancelRequests('t_1 2&x'),
      'GET',
      `${T}/cancel-requests?conversationId=t_1%202%26x`,
      undefined,
    ],
    [
      'resolveCancelRequest',
      () => resolveCancelRequest('q3', true),
      'POST',
      `${T}/cancel-requests/q3`,
      { cancel: true },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });
});

describeIdsStayOneSegment([
  ['setOwnerFollowUp', () => setOwnerFollowUp(CRAFTED, { clear: true }), `${T}/followups/${CRAFTED_SEG}`],
  ['markCancellation', () => markCancellation(CRAFTED, 'done'), `${T}/cancellations/${CRAFTED_SEG}/mark`],
  [
    'rebookCancellation',
    () => rebookCancellation(CRAFTED, '2027-01-04T09:30', true),
    `${T}/cancellations/${CRAFTED_SEG}/rebook`,
  ],
  ['resolveCancelRequest', () => resolveCancelRequest(CRAFTED, false), `${T}/cancel-requests/${CRAFTED_SEG}`],
]);
