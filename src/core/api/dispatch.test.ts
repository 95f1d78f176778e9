/*
 * Pins down what the owner dispatch operations send and how they treat what comes back. Before
 * each test a signed-in wire is set up; a table row then runs one operation, and the single
 * request it made is compared by method, path, body and timeout. A second group feeds chosen
 * replies to offerScheduledJob to see which pass its schema. The last block repeats the operations
 * that put an id in the address, with a crafted id that must not change the shape of the path.
 */
import { CRAFTED, CRAFTED_SEG, describeIdsStayOneSegment } from '../testing/craftedIds';
import { expectOneRequest, type TimedOperationRow, replyWith, signedInWire, sendOnly } from '../testing/wire';

// Only the token store and the transport are replaced. The path building, the client and the reply
// schemas stay real, so a change in any of them can show up in these tests.
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import type { BookingDraft } from '../records/owner';
import {
  applyScheduleSuggestion,
  bookPastedBooking,
  dismissScheduleSuggestion,
  findBookingChats,
  getCalendar,
  getColourRates,
  getIdealSchedule,
  getJobChance,
  getJobComms,
  getJobDistances,
  getJobTimeline,
  getOwnerJobPhotos,
  getScheduleClashes,
  getScheduleSuggestions,
  getUnclaimed,
  markCantTake,
  markNoResponse,
  offerScheduledJob,
  postJobPhotos,
  readChatBooking,
  readPastedBooking,
  setJobOffBoard,
  setOwnerJobPaidTo,
  unassignOwnerJob,
  updateOwnerJob,
} from './dispatch';
/* eslint-enable import/first */

const T = '/crew/api/owner';

/**
 * A full draft with its awkward values on purpose in view: a null address, a duration of 0 and
 * empty notes. The booking rows spread it into both the call and the expected body, so these
 * values must reach the request unchanged, with only allow_duplicate added, and must not be
 * dropped as empty.
 */
const DRAFT: BookingDraft = {
  customer: 'Ana Ruiz',
  phone: '6195550100',
  address: null,
  city_id: 'san_diego',
  scheduled_start: '2027-01-05T10:00',
  service: 'Full detail',
  vehicle_class: 'suv_truck',
  total_amount: 240,
  payment_method: 'card',
  duration_minutes: 0,
  notes: '',
};

// Placed at the top level, so it also runs before the reply tests and before those that
// describeIdsStayOneSegment adds at the end.
beforeEach(() => signedInWire());

// Several rows cover values that are easily lost or added by accident. An empty id list joins to
// an empty text, and then no ids parameter is sent, while an empty search still goes out as q=.
// The id "a,b" becomes a%2Cb, so its comma can't be taken for the raw commas that separate ids.
// Missing extra pay becomes 0, and an empty reason is left out although availableAt stays in the
// body as null.
describe('owner dispatch operations', () => {
  // The columns are the name, the call, the method, the path, the body and the timeout in
  // milliseconds. Each call is wrapped in a function because the table is built while Jest
  // collects the tests, before beforeEach has run. A GET row expects no body. The 20000 applies to
  // operations that set no timeout of their own; postJobPhotos passes 180000.
  it.each<TimedOperationRow>([
    ['getCalendar, empty filter', () => getCalendar({}), 'GET', `${T}/calendar`, undefined, 20000],
    ['getCalendar, no filter', () => getCalendar(), 'GET', `${T}/calendar`, undefined, 20000],
    ['getCalendar, empty id list', () => getCalendar({ ids: [] }), 'GET', `${T}/calendar`, undefined, 20000],
    [
      'getCalendar, a span of days',
      () => getCalendar({ from: '2026-12-01', to: '2026-12-31' }),
      'GET',
      `${T}/calendar?from=2026-12-01&to=2026-12-31`,
      undefined,
      20000,
    ],
    [
      'getCalendar, only an end day',
      () => getCalendar({ to: '2026-12-31' }),
      'GET',
      `${T}/calendar?to=2026-12-31`,
      undefined,
      20000,
    ],
    [
      'getCalendar, one id with a blank',
      () => getCalendar({ ids: ['job 7'] }),
      'GET',
      `${T}/calendar?ids=job%207`,
      undefined,
      20000,
    ],
    [
      'getCalendar, ids each encoded and joined by a raw comma, after the days',
      () => getCalendar({ ids: ['j1', 'a,b', 'x&y=1'], to: '2026-12-31', from: '2026-12-01' }),
      'GET',
      `${T}/calendar?from=2026-12-01&to=2026-12-31&ids=j1,a%2Cb,x%26y%3D1`,
      undefined,
      20000,
    ],
    ['getUnclaimed', () => getUnclaimed(), 'GET', `${T}/unclaimed`, undefined, 20000],
    [
      "updateOwnerJob, the company's own miss",
      () =>
        updateOwnerJob('j1', { status: 'cancelled', cancellation_reason: "Our side: we couldn't make it" }),
      'POST',
      `${T}/jobs/j1`,
      { status: 'cancelled', cancellation_reason: "Our side: we couldn't make it" },
      20000,
    ],
    [
      "updateOwnerJob, the editor's changed fields",
      () =>
        updateOwnerJob('j1', { scheduled_start: '2027-01-05T10:30', total_amount: 180, detailer_id: null }),
      'POST',
      `${T}/jobs/j1`,
      { scheduled_start: '2027-01-05T10:30', total_amount: 180, detailer_id: null },
      20000,
    ],
    [
      'unassignOwnerJob',
      () => unassignOwnerJob('j1', true),
      'POST',
      `${T}/jobs/j1/unassign`,
      { sendOut: true },
      20000,
    ],
    [
      'setJobOffBoard',
      () => setJobOffBoard('j1', true),
      'POST',
      `${T}/jobs/j1/board`,
      { hidden: true },
      20000,
    ],
    [
      'setOwnerJobPaidTo, the company',
      () => setOwnerJobPaidTo('j1', 'us', 'zelle'),
      'POST',
      `${T}/jobs/j1/paid-to`,
      { paidTo: 'us', method: 'zelle' },
      20000,
    ],
    [
      'setOwnerJobPaidTo, the detailer',
      () => setOwnerJobPaidTo('j1', 'detailer', ''),
      'POST',
      `${T}/jobs/j1/paid-to`,
      { paidTo: 'detailer', method: '' },
      20000,
    ],
    [
      'getIdealSchedule sends both day and mode',
      () => getIdealSchedule('2026-12-28', 'all'),
      'GET',
      `${T}/schedule?day=2026-12-28&mode=all`,
      undefined,
      20000,
    ],
    [
      'markCantTake, no details',
      () => markCantTake('j1', 'd1'),
      'POST',
      `${T}/schedule/cant`,
      { jobId: 'j1', detailerId: 'd1', undo: false },
      20000,
    ],
    [
      'markCantTake, taken back',
      () => markCantTake('j1', 'd1', true),
      'POST',
      `${T}/schedule/cant`,
      { jobId: 'j1', detailerId: 'd1', undo: true },
      20000,
    ],
    [
      'markCantTake, an empty reason counts as none',
      () => markCantTake('j1', 'd1', false, { reason: '', availableAt: null }),
      'POST',
      `${T}/schedule/cant`,
      { jobId: 'j1', detailerId: 'd1', undo: false, availableAt: null },
      20000,
    ],
    [
      'markCantTake, reason and free time',
      () => markCantTake('j1', 'd1', false, { reason: 'busy', availableAt: '14:30' }),
      'POST',
      `${T}/schedule/cant`,
      { jobId: 'j1', detailerId: 'd1', undo: false, reason: 'busy', availableAt: '14:30' },
      20000,
    ],
    [
      'markNoResponse, default',
      () => markNoResponse('j1', 'd1'),
      'POST',
      `${T}/schedule/waiting`,
      { jobId: 'j1', detailerId: 'd1', undo: false },
      20000,
    ],
    [
      'markNoResponse, undo',
      () => markNoResponse('j1', 'd1', true),
      'POST',
      `${T}/schedule/waiting`,
      { jobId: 'j1', detailerId: 'd1', undo: true },
      20000,
    ],
    [
      'offerScheduledJob without extra pay sends 0',
      () => offerScheduledJob('j1', 'd1'),
      'POST',
      `${T}/schedule/offer`,
      { jobId: 'j1', detailerId: 'd1', extra: 0 },
      20000,
    ],
    [
      'offerScheduledJob with extra pay',
      () => offerScheduledJob('j1', 'd1', 15),
      'POST',
      `${T}/schedule/offer`,
      { jobId: 'j1', detailerId: 'd1', extra: 15 },
      20000,
    ],
    ['getColourRates', () => getColourRates(), 'GET', `${T}/schedule/colour-rates`, undefined, 20000],
    ['getJobChance, no detailer', () => getJobChance('j1'), 'GET', `${T}/jobs/j1/chance`, undefined, 20000],
    [
      'getJobChance, with a detailer',
      () => getJobChance('j1', 'd4'),
      'GET',
      `${T}/jobs/j1/chance?detailer=d4`,
      undefined,
      20000,
    ],
    ['getJobTimeline', () => getJobTimeline('j1'), 'GET', `${T}/jobs/j1/timeline`, undefined, 20000],
    ['getJobDistances', () => getJobDistances('j1'), 'GET', `${T}/jobs/j1/distances`, undefined, 20000],
    ['getScheduleClashes', () => getScheduleClashes(), 'GET', `${T}/clashes`, undefined, 20000],
    [
      'getScheduleSuggestions',
      () => getScheduleSuggestions(),
      'GET',
      `${T}/schedule-suggestions`,
      undefined,
      20000,
    ],
    [
      'applyScheduleSuggestion',
      () => applyScheduleSuggestion('s1'),
      'POST',
      `${T}/schedule-suggestions/apply`,
      { key: 's1' },
      20000,
    ],
    [
      'dismissScheduleSuggestion',
      () => dismissScheduleSuggestion('s1'),
      'POST',
      `${T}/schedule-suggestions/dismiss`,
      { key: 's1' },
      20000,
    ],
    [
      'readPastedBooking sends the text as typed',
      () => readPastedBooking('  Ana, Tue 10am \n'),
      'POST',
      `${T}/bookings/parse`,
      { text: '  Ana, Tue 10am \n' },
      20000,
    ],
    [
      'findBookingChats, name encoded',
      () => findBookingChats('Ana María'),
      'GET',
      `${T}/bookings/chats?q=Ana%20Mar%C3%ADa`,
      undefined,
      20000,
    ],
    [
      'findBookingChats, empty search still sent',
      () => findBookingChats(''),
      'GET',
      `${T}/bookings/chats?q=`,
      undefined,
      20000,
    ],
    [
      'readChatBooking',
      () => readChatBooking('c1'),
      'POST',
      `${T}/bookings/from-chat`,
      { conversationId: 'c1' },
      20000,
    ],
    [
      'bookPastedBooking, the draft then allow_duplicate false',
      () => bookPastedBooking({ ...DRAFT, booking_source: 'walk_in' }),
      'POST',
      `${T}/bookings`,
      { ...DRAFT, booking_source: 'walk_in', allow_duplicate: false },
      20000,
    ],
    [
      'bookPastedBooking, sent again as a wanted duplicate',
      () => bookPastedBooking(DRAFT, true),
      'POST',
      `${T}/bookings`,
      { ...DRAFT, allow_duplicate: true },
      20000,
    ],
    ['getJobComms', () => getJobComms('j1'), 'GET', `${T}/jobs/j1/comms`, undefined, 20000],
    ['getOwnerJobPhotos', () => getOwnerJobPhotos('j1'), 'GET', `${T}/jobs/j1/photos`, undefined, 20000],
    [
      'postJobPhotos waits up to 180 s',
      () => postJobPhotos('j1', ['p1', 'p2'], 'Fresh shine', ['facebook', 'instagram']),
      'POST',
      `${T}/jobs/j1/photos/post`,
      { photoIds: ['p1', 'p2'], caption: 'Fresh shine', targets: ['facebook', 'instagram'] },
      180000,
    ],
  ])('%s', async (_name, call, method, path, body, timeoutMs) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body, timeoutMs });
  });
});

describe('the offer reply', () => {
  // The schema accepts null and a missing field alike, since a detailer may have no number on
  // file. Neither is turned into the other: toBe tells null from undefined, so a caller has to
  // handle both.
  it.each([
    ['a phone', { phone: '619-555-0142', ownerPhones: ['619-555-0100'] }, '619-555-0142'],
    ['a null phone', { phone: null, ownerPhones: [] }, null],
    ['no phone at all', { text: 'Full detail' }, undefined],
  ])('with %s is read as a sent offer', async (_name, reply, phone) => {
    replyWith(reply);
    expect((await offerScheduledJob('j1', 'd1')).phone).toBe(phone);
  });

  // Being optional doesn't make the phone untyped. A number, even one with the right digits, fails
  // the string check, and the promise rejects with the message that offerScheduledJob hands to its
  // reply reader, not with a schema error text.
  it('a phone that is not text still fails the reply', async () => {
    replyWith({ phone: 6195550142 });
    await expect(offerScheduledJob('j1', 'd1')).rejects.toMatchObject({
      message: "Couldn't send the offer.",
    });
  });
});

// An unencoded slash or question mark in an id would lead the request to another address, so each
// row expects the encoded form in one place of the path. The job operations get it from seg
// through ownerJob, and getCalendar encodes each id itself for the query. Operations that carry
// their ids in the body, such as markCantTake, have no row here. The other arguments are as small
// as the types allow, because the path is what counts.
describeIdsStayOneSegment([
  ['updateOwnerJob', () => updateOwnerJob(CRAFTED, { status: 'completed' }), `${T}/jobs/${CRAFTED_SEG}`],
  ['unassignOwnerJob', () => unassignOwnerJob(CRAFTED, false), `${T}/jobs/${CRAFTED_SEG}/unassign`],
  ['setJobOffBoard', () => setJobOffBoard(CRAFTED, false), `${T}/jobs/${CRAFTED_SEG}/board`],
  ['setOwnerJobPaidTo', () => setOwnerJobPaidTo(CRAFTED, 'us', 'cash'), `${T}/jobs/${CRAFTED_SEG}/paid-to`],
  ['getJobChance', () => getJobChance(CRAFTED), `${T}/jobs/${CRAFTED_SEG}/chance`],
  ['getJobTimeline', () => getJobTimeline(CRAFTED), `${T}/jobs/${CRAFTED_SEG}/timeline`],
  ['getJobDistances', () => getJobDistances(CRAFTED), `${T}/jobs/${CRAFTED_SEG}/distances`],
  ['getJobComms', () => getJobComms(CRAFTED), `${T}/jobs/${CRAFTED_SEG}/comms`],
  ['getOwnerJobPhotos', () => getOwnerJobPhotos(CRAFTED), `${T}/jobs/${CRAFTED_SEG}/photos`],
  ['postJobPhotos', () => postJobPhotos(CRAFTED, [], '', []), `${T}/jobs/${CRAFTED_SEG}/photos/post`],
  ['getCalendar ids', () => getCalendar({ ids: [CRAFTED] }), `${T}/calendar?ids=${CRAFTED_SEG}`],
]);
