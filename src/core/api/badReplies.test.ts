/*
 * Checks that operations which read a reply refuse a 2xx answer they cannot use, and refuse it
 * with their own screen text. AREAS pairs each listed operation with that text, and one
 * parameterised test runs every row against a set of bad replies. For each bad reply the test sets
 * the wire's answer, makes the call, and turns the rejection into an ApiError whose message and
 * status it compares. Operations named in EMPTY_IS_FINE get only the replies that are wrong even
 * for them. An operation that starts reading its reply needs a row here, or its failure text goes
 * unchecked.
 */
import { ApiError } from './ApiError';
import { BAD_REPLY } from './reply';
import { replyWith, signedInWire } from '../testing/wire';

// Jest lifts jest.mock calls above the imports, so a factory cannot lean on names imported in this
// file; it fetches its helper with jest.requireActual when it runs. That is also why the
// operations are imported below the mocks with the import/first rule switched off.
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
// Only the transport under the client is replaced. The client, the reply reading and the schemas
// stay real, so a row fails if any of them lets a bad reply through or changes the error on its
// way to the screen.
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());
// This stands in for the whole location module and offers whereQuery alone, so the device's
// position service is not touched. An operation that begins to use another export of that module
// would find it undefined here, and the mock would have to grow with it.
jest.mock('../device/location', () => ({ whereQuery: async () => '' }));

/* eslint-disable import/first */
import { getMe, getOnDuty, signIn, signUp } from './account';
import {
  changePassword,
  completeOnboardingDetails,
  reportGeneralLocation,
  setSmsOptIn,
  updateHomeAddress,
} from './profile';
import {
  acceptStreakPromo,
  getBoard,
  getOfferStats,
  getOffers,
  getPushbackDecision,
  getReferrals,
  getSetup,
  getStreakPromo,
  getTodayMode,
  respondToOffer,
  setTodayMode,
} from './day';
import {
  createCardIntent,
  getCustomerChat,
  getJob,
  getJobs,
  getRoute,
  getTerminalConnectionToken,
} from './job';
import {
  getConnectStatus,
  getMyOwed,
  getMyPayouts,
  getPayHistory,
  getStats,
  openConnectDashboard,
  setPayoutMethod,
  startConnectOnboarding,
} from './money';
import { getSchedule, setDay, setWeek } from './hours';
import { getChat, getMyOpenChats } from './chats';
import {
  askOwner,
  decideSignup,
  getDetailerChat,
  getDetailerChats,
  getHiring,
  getInboxLink,
  getOwnerChatInbox,
  getOwnerChatThread,
  getOwnerThread,
  getOwnerThreads,
  getPelkoSettings,
  getTextInbox,
  getTextThread,
  requestOwnerCall,
  revertPelko,
  savePelkoSettings,
  suggestOwnerReply,
} from './conversations';
import {
  getCancelRequests,
  getCancellations,
  getOwnerBadges,
  getOwnerCalls,
  getOwnerFollowUps,
  getOwnerGhost,
  getOwnerNotifications,
  rebookCancellation,
  sendOwnerCallOutcome,
} from './followUp';
import {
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
  offerScheduledJob,
  postJobPhotos,
  readChatBooking,
  readPastedBooking,
} from './dispatch';
import {
  getDayCosts,
  getIntegrity,
  getOwnerAppActivity,
  getOwnerAppTime,
  getOwnerHome,
  getOwnerHomeSummary,
  getOwnerMap,
  getOwnerTracker,
  getOwnerTrails,
  getPlaceNames,
  getTextTodos,
} from './monitoring';
import { getGasMoney, getOwed, getPayoutBoard, getPendingSettlements } from './ownerMoney';
import {
  addVade,
  connectVadeBank,
  deleteVade,
  disconnectVadeBank,
  getAccounting,
  getEmployees,
  getVade,
  markVadeBank,
  syncVadeBank,
} from './accounting';
import {
  addDetailer,
  getDetailerProfile,
  getDetailerRankings,
  getSignUpCities,
  resetDetailerPassword,
  setDetailerActive,
} from './team';
import {
  getAppRequests,
  getOwnerCities,
  getOwnerPricing,
  saveOwnerCityPricing,
  saveOwnerPrices,
} from './settings';
import { getAnalytics, getArchive, getCompletion, getSupplyDemand } from './insights';
/* eslint-enable import/first */

type Row = [name: string, call: () => Promise<unknown>, failure: string];

// Each operation that reads its reply, with the text its screen shows when the reply is unusable.
const AREAS: [area: string, rows: Row[]][] = [
  [
    'account',
    [
      ['signIn', () => signIn('x-1', 'x-1'), "Couldn't sign you in. Try again."],
      ['signUp', () => signUp('x-1', 'x-1', 'x-1', 'x-1'), "Couldn't sign you in. Try again."],
      ['getMe', () => getMe(), "Couldn't reach Quarvo."],
      ['changePassword', () => changePassword('x-1'), "Couldn't save your password. Try again."],
      ['updateHomeAddress', () => updateHomeAddress('x-1'), "Couldn't save your address. Try again."],
      ['setSmsOptIn', () => setSmsOptIn(true), "Couldn't save your text message setting."],
      [
        'completeOnboardingDetails',
        () => completeOnboardingDetails('x-1', true, true, true, 'x-1'),
        "Couldn't finish setting up. Try again.",
      ],
      ['getOnDuty', () => getOnDuty(), "Couldn't read whether you are on duty."],
      ['reportGeneralLocation', () => reportGeneralLocation(1, 1), "Couldn't read whether you are on duty."],
    ],
  ],
  [
    'day',
    [
      ['getOffers', () => getOffers(), "Couldn't load your offers."],
      ['respondToOffer', () => respondToOffer('x-1', true), "Couldn't send that"],
      ['getOfferStats', () => getOfferStats(), "Couldn't load the offer averages."],
      ['getBoard', () => getBoard(), "Couldn't load the open jobs."],
      ['getPushbackDecision', () => getPushbackDecision('x-1'), "Couldn't load the time change."],
      ['getTodayMode', () => getTodayMode(), "Couldn't load today's mode."],
      ['setTodayMode', () => setTodayMode('paused'), "Couldn't change that"],
      ['getSetup', () => getSetup(), "Couldn't load your setup checklist."],
      ['getStreakPromo', () => getStreakPromo(), "Couldn't load the promo."],
      ['acceptStreakPromo', () => acceptStreakPromo('x-1'), "Couldn't join the promo."],
      ['getReferrals', () => getReferrals(), "Couldn't load your referrals."],
    ],
  ],
  [
    'job',
    [
      ['getJobs', () => getJobs(), "Couldn't load your jobs."],
      ['getJob', () => getJob('x-1'), "Couldn't load this job. Pull down to try again."],
      ['getRoute', () => getRoute('x-1', 1, 1), "Couldn't get directions."],
      ['getCustomerChat', () => getCustomerChat('x-1'), "Couldn't load the chat."],
      ['createCardIntent', () => createCardIntent('x-1'), "Couldn't start the card payment."],
      ['getTerminalConnectionToken', () => getTerminalConnectionToken(), "Couldn't connect the card reader."],
    ],
  ],
  [
    'money',
    [
      ['getStats', () => getStats(), "Couldn't load your stats."],
      ['getPayHistory', () => getPayHistory('week'), "Couldn't load your pay history."],
      ['getMyOwed', () => getMyOwed(), "Couldn't load what you owe."],
      ['getMyPayouts', () => getMyPayouts(), "Couldn't load your payouts."],
      ['setPayoutMethod', () => setPayoutMethod('venmo', 'x-1'), "Couldn't save your payout method."],
      ['getConnectStatus', () => getConnectStatus(), "Couldn't load your bank deposit setup."],
      ['startConnectOnboarding', () => startConnectOnboarding(), "Couldn't open the bank deposit setup."],
      ['openConnectDashboard', () => openConnectDashboard(), "Couldn't open your deposits."],
    ],
  ],
  [
    'hours',
    [
      ['getSchedule', () => getSchedule(), "Couldn't load your hours."],
      ['setWeek', () => setWeek({}), "Couldn't save that"],
      ['setDay', () => setDay('x-1'), "Couldn't save that day."],
    ],
  ],
  [
    'chats',
    [
      ['getMyOpenChats', () => getMyOpenChats(), "Couldn't load your chats."],
      ['getChat', () => getChat(), "Couldn't load the chat."],
    ],
  ],
  [
    'conversations',
    [
      ['getOwnerThreads', () => getOwnerThreads(), "Couldn't load the customer chats."],
      ['getOwnerThread', () => getOwnerThread('x-1'), "Couldn't load this chat."],
      ['suggestOwnerReply', () => suggestOwnerReply('x-1'), "Couldn't draft a reply."],
      ['requestOwnerCall', () => requestOwnerCall('x-1'), "Couldn't plan the call."],
      ['getInboxLink', () => getInboxLink('x-1'), "Couldn't open the chat in the inbox."],
      ['askOwner', () => askOwner('x-1', []), "Couldn't get an answer."],
      ['getDetailerChats', () => getDetailerChats(), "Couldn't load the detailer chats."],
      ['getDetailerChat', () => getDetailerChat('x-1'), "Couldn't load the chat."],
      ['getOwnerChatInbox', () => getOwnerChatInbox(), "Couldn't load the support inbox."],
      ['getOwnerChatThread', () => getOwnerChatThread('x-1'), "Couldn't load the support chat."],
      ['getTextInbox', () => getTextInbox(), "Couldn't load the texts."],
      ['getTextThread', () => getTextThread('x-1'), "Couldn't load the texts."],
      ['getHiring', () => getHiring(), "Couldn't load the hiring inbox."],
      ['decideSignup', () => decideSignup('x-1', true), "Couldn't save that decision."],
      ['getPelkoSettings', () => getPelkoSettings(), "Couldn't load Pelko's settings."],
      ['savePelkoSettings', () => savePelkoSettings({}), "Couldn't save Pelko's settings."],
      ['revertPelko', () => revertPelko('x-1'), "Couldn't undo that change."],
    ],
  ],
  [
    'followUp',
    [
      ['getOwnerFollowUps', () => getOwnerFollowUps(), "Couldn't load the follow-ups."],
      ['getOwnerCalls', () => getOwnerCalls(), "Couldn't load the calls."],
      ['sendOwnerCallOutcome', () => sendOwnerCallOutcome('x-1', 'x-1', true), "Couldn't save the call."],
      ['getOwnerNotifications', () => getOwnerNotifications(), "Couldn't load the notifications."],
      ['getOwnerGhost', () => getOwnerGhost(), "Couldn't load the chats waiting for a reply."],
      ['getOwnerBadges', () => getOwnerBadges(), "Couldn't load the menu counts."],
      ['getCancellations', () => getCancellations('day'), "Couldn't load the cancellations."],
      ['rebookCancellation', () => rebookCancellation('x-1', 'x-1', true), "Couldn't rebook the job."],
      ['getCancelRequests', () => getCancelRequests(), "Couldn't load the cancel requests."],
    ],
  ],
  [
    'dispatch',
    [
      ['getCalendar', () => getCalendar(), "Couldn't load the calendar."],
      ['getUnclaimed', () => getUnclaimed(), "Couldn't load the unclaimed jobs."],
      ['getIdealSchedule', () => getIdealSchedule('x-1', 'x-1'), "Couldn't load the schedule."],
      ['offerScheduledJob', () => offerScheduledJob('x-1', 'x-1'), "Couldn't send the offer."],
      ['getColourRates', () => getColourRates(), "Couldn't load the colour rates."],
      ['getJobChance', () => getJobChance('x-1'), "Couldn't load the job's chances."],
      ['getJobTimeline', () => getJobTimeline('x-1'), "Couldn't load the job's timeline."],
      ['getJobDistances', () => getJobDistances('x-1'), "Couldn't load the distances."],
      ['getScheduleClashes', () => getScheduleClashes(), "Couldn't load the clashes."],
      ['getScheduleSuggestions', () => getScheduleSuggestions(), "Couldn't load the suggestions."],
      ['readPastedBooking', () => readPastedBooking('x-1'), "Couldn't read the booking."],
      ['findBookingChats', () => findBookingChats('x-1'), "Couldn't find the chats."],
      ['readChatBooking', () => readChatBooking('x-1'), "Couldn't read the booking."],
      ['getJobComms', () => getJobComms('x-1'), "Couldn't load the job's messages and calls."],
      ['getOwnerJobPhotos', () => getOwnerJobPhotos('x-1'), "Couldn't load the photos."],
      [
        'postJobPhotos',
        () => postJobPhotos('x-1', ['ph-1'], 'x-1', ['facebook']),
        "Couldn't post the photos.",
      ],
    ],
  ],
  [
    'monitoring',
    [
      ['getOwnerHome', () => getOwnerHome(), "Couldn't load today's jobs."],
      ['getOwnerHomeSummary', () => getOwnerHomeSummary(), "Couldn't load the day's summary."],
      ['getDayCosts', () => getDayCosts('x-1'), "Couldn't load the day's costs."],
      ['getTextTodos', () => getTextTodos(), "Couldn't load the texts to answer."],
      ['getOwnerTracker', () => getOwnerTracker(), "Couldn't load the tracker."],
      ['getOwnerMap', () => getOwnerMap(), "Couldn't load the map."],
      ['getOwnerTrails', () => getOwnerTrails('x-1'), "Couldn't load the trails."],
      ['getPlaceNames', () => getPlaceNames('x-1', [[32.7, -117.1]]), "Couldn't load the place names."],
      ['getIntegrity', () => getIntegrity(), "Couldn't load the integrity review."],
      ['getOwnerAppActivity', () => getOwnerAppActivity(), "Couldn't load the app activity."],
      ['getOwnerAppTime', () => getOwnerAppTime(), "Couldn't load the screen time."],
    ],
  ],
  [
    'ownerMoney',
    [
      ['getOwed', () => getOwed(), "Couldn't load who owes money."],
      ['getPendingSettlements', () => getPendingSettlements(), "Couldn't load the settlements."],
      ['getGasMoney', () => getGasMoney(), "Couldn't load the gas money."],
      ['getPayoutBoard', () => getPayoutBoard(), "Couldn't load the payouts."],
    ],
  ],
  [
    'accounting',
    [
      ['getAccounting', () => getAccounting(), "Couldn't load the accounting."],
      ['getEmployees', () => getEmployees(), "Couldn't load the employees."],
      ['getVade', () => getVade(), "Couldn't load the ledger."],
      [
        'addVade',
        () =>
          addVade({ kind: 'pull', who: 'varek', fromHeld: false, amount: 1, date: '2026-12-28', note: '' }),
        "Couldn't save the entry.",
      ],
      ['deleteVade', () => deleteVade('x-1'), "Couldn't delete the entry."],
      ['connectVadeBank', () => connectVadeBank(), "Couldn't connect the bank."],
      ['syncVadeBank', () => syncVadeBank(), "Couldn't sync the bank."],
      ['markVadeBank', () => markVadeBank('x-1', 'ignore'), "Couldn't mark the bank line."],
      ['disconnectVadeBank', () => disconnectVadeBank('x-1'), "Couldn't disconnect the bank."],
    ],
  ],
  [
    'team',
    [
      ['getDetailerRankings', () => getDetailerRankings(), "Couldn't load the detailers."],
      ['getDetailerProfile', () => getDetailerProfile('x-1'), "Couldn't load the detailer."],
      ['setDetailerActive', () => setDetailerActive('x-1', true), "Couldn't change the detailer's status."],
      ['resetDetailerPassword', () => resetDetailerPassword('x-1'), "Couldn't reset the password."],
      ['addDetailer', () => addDetailer('x-1', 'x-1', 'x-1'), "Couldn't add the detailer."],
      ['getSignUpCities', () => getSignUpCities(), "Couldn't load the cities."],
    ],
  ],
  [
    'settings',
    [
      ['getAppRequests', () => getAppRequests(), "Couldn't load the app requests."],
      ['getOwnerCities', () => getOwnerCities(), "Couldn't load the cities."],
      ['getOwnerPricing', () => getOwnerPricing(), "Couldn't load the prices."],
      ['saveOwnerPrices', () => saveOwnerPrices({}), "Couldn't save the price. Try again."],
      [
        'saveOwnerCityPricing',
        () => saveOwnerCityPricing('x-1', { percent: 0, unit: 1, mode: 'up' }),
        "Couldn't save the city's pricing.",
      ],
    ],
  ],
  [
    'insights',
    [
      ['getCompletion', () => getCompletion(), "Couldn't load the completion figures."],
      ['getSupplyDemand', () => getSupplyDemand(), "Couldn't load supply and demand."],
      ['getAnalytics', () => getAnalytics(), "Couldn't load the analytics."],
      ['getArchive', () => getArchive(), "Couldn't load the archive."],
    ],
  ],
];

// Replies that may be empty by design: the change was made and there is nothing more to say.
const EMPTY_IS_FINE = new Set([
  'changePassword',
  'decideSignup',
  'syncVadeBank',
  'markVadeBank',
  'disconnectVadeBank',
]);

/**
 * Taken once, while the file loads and before a test swaps the function, so it holds the
 * console.warn that was in place at the start. Reading it inside beforeEach would work only as
 * long as each afterEach had put the original back.
 */
const warn = console.warn;
// The hook is async and awaits the signed-in wire, so no row starts its call before the session is
// in place.
beforeEach(async () => {
  // Each row feeds the client replies that are wrong on purpose, up to four of them, so warnings
  // logged on the way would bury the real test output. Nothing here asserts on warnings; one that
  // matters needs a test of its own.
  console.warn = () => undefined;
  // A session has to exist first. Without a token api fails at once with status 401 and sends
  // nothing, so an operation that needs one would never see the bad reply and would fail with the
  // sign-in text in place of its own.
  await signedInWire();
});
// Runs after a failing test too, so a row that throws does not leave console.warn silenced for
// whatever follows it.
afterEach(() => {
  // Puts back the function saved at load time, not the one found at the start of the test.
  console.warn = warn;
});

/**
 * Turns an expected rejection into a value, so the caller can compare its fields. There are three
 * outcomes: an ApiError is returned, another kind of error fails the instance check, and a promise
 * that resolves ends in the error thrown at the bottom.
 */
async function failureOf(p: Promise<unknown>): Promise<ApiError> {
  try {
    // The resolved value is ignored, because resolving at all is already the failure this helper
    // looks for.
    await p;
  } catch (e) {
    // This is what makes the cast on the next line true at run time. A TypeError from code that
    // reached into a missing field would also reject the promise, and it has to fail the test and
    // not pass for a handled bad reply.
    expect(e).toBeInstanceOf(ApiError);
    // A caught value has no useful type in TypeScript, and expect does not narrow it, so the cast
    // is needed to reach message and status with types.
    return e as ApiError;
  }
  // Placed after the try block on purpose. Thrown inside it, this error would land in the catch
  // above and be reported as a wrong error class, hiding the fact that the operation accepted the
  // reply.
  throw new Error('the reply was accepted');
}

// Runs once per entry of AREAS. The area name fills the %s of the title, and the rows come in as
// the second argument for the inner table. The underscore marks the area as unused in the body,
// but it has to stay, because the arguments are passed by position.
describe.each(AREAS)('%s: a 2xx reply that lacks what the operation promises', (_area, rows) => {
  // Jest spreads a row into name, call and failure, and the name fills the title. The call is
  // stored as a function, so building the table sends nothing and the loop below can make a fresh
  // request for each bad reply.
  it.each(rows)('%s fails with its screen text', async (name, call, failure) => {
    // Both bodies are valid JSON, so they get through parsing and must be stopped by the schema.
    // The array is the subtler case: typeof reports it as an object, so a check for that alone
    // would let it by. These two apply to the EMPTY_IS_FINE operations as well, since a reply that
    // is allowed to be empty may still not be wrong.
    const bad = [
      { status: 200, text: '"OK"' },
      { status: 200, text: '[1]' },
    ];
    // An empty body and a web page both come out of api as null, which is exactly what the
    // EMPTY_IS_FINE operations accept, so for them these replies would resolve and failureOf would
    // throw. The result is four replies for getBoard and two for syncVadeBank. The names are
    // matched as plain strings: renaming a row without renaming its entry in the set gives that
    // row all four.
    if (!EMPTY_IS_FINE.has(name))
      bad.push({ status: 200, text: '' }, { status: 201, text: '<html>Bad gateway</html>' });
    // The replies go one after another, each awaited to its end. Run side by side, the calls would
    // share one wire, and an operation could be answered with a reply meant for another.
    for (const reply of bad) {
      // The answer has to be in place before call() runs, because the call starts its request
      // straight away.
      replyWith(reply);
      // call() runs before failureOf is entered, so an operation that throws synchronously,
      // without returning a promise, is not caught by the helper and fails the test directly.
      const e = await failureOf(call());
      // Message and status are compared as one pair, so a mismatch in either shows both. For
      // getBoard the pair is "Couldn't load the open jobs." with BAD_REPLY. The status must be
      // that marker and not the 200 or 201 that came over the wire, since the request itself
      // succeeded and only its content was unusable.
      expect([e.message, e.status]).toEqual([failure, BAD_REPLY]);
    }
  });
});
