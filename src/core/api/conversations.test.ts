/*
 * Checks what the owner conversation operations put on the wire and how replies, refusals and
 * time-outs come back to the caller. The secure store and the transport are replaced, while the
 * client, path building and schemas between them run for real. Before each test signedInWire
 * prepares a signed-in wire; a test then sets a reply if it needs one, makes its call and looks at
 * the recorded requests or the outcome. The time-out tests swap the transport's send for one that
 * hangs, and drive the clock by hand.
 */
import { CRAFTED, CRAFTED_SEG, describeIdsStayOneSegment } from '../testing/craftedIds';
import {
  expectOneRequest,
  type TimedOperationRow,
  replyWith,
  sentRequests,
  signedInWire,
  sendOnly,
} from '../testing/wire';

// Jest lifts these mock calls above the imports, so each factory loads its helper with
// requireActual inside the function instead of using an imported name that would not be ready yet.
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
// Cutting in at the transport leaves api() in play, so headers, JSON bodies, time-outs and the
// mapping of failures to ApiError are exercised as well.
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { ApiError, NO_CONNECTION } from './ApiError';
import {
  askOwner,
  clearSupportWaiting,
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
  ownerTyping,
  requestOwnerCall,
  revertPelko,
  savePelkoSettings,
  sendOwnerChatReply,
  sendOwnerThreadReply,
  sendText,
  setOwnerThreadPelko,
  setToviPaused,
  suggestOwnerReply,
} from './conversations';
import { clearToken } from './tokenStore';
/* eslint-enable import/first */

const T = '/crew/api/owner';

// The time-out tests leave fake timers and a spy on send behind. Undoing both here instead of at
// the end of those tests keeps the next test unaffected even when one of them fails halfway.
beforeEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await signedInWire();
});

describe('owner conversation operations', () => {
  // Each row gives name, call, method, path, body and time-out. An undefined body means none is
  // sent, while {} means an empty JSON object is. The time-outs are written as plain numbers so
  // that changing a constant in the code fails a row. In the search row the space becomes %20, "ó"
  // its two UTF-8 bytes %C3%B3, and "&" %26, since a bare "&" would begin another query parameter.
  it.each<TimedOperationRow>([
    ['getOwnerThreads, no search', () => getOwnerThreads(), 'GET', `${T}/threads`, undefined, 20000],
    ['getOwnerThreads, empty search', () => getOwnerThreads(''), 'GET', `${T}/threads`, undefined, 20000],
    [
      'getOwnerThreads, two words and a symbol',
      () => getOwnerThreads('ana lópez&co'),
      'GET',
      `${T}/threads?q=ana%20l%C3%B3pez%26co`,
      undefined,
      20000,
    ],
    ['getOwnerThread', () => getOwnerThread('c1'), 'GET', `${T}/threads/c1`, undefined, 20000],
    ['suggestOwnerReply', () => suggestOwnerReply('c1'), 'POST', `${T}/threads/c1/suggest`, {}, 20000],
    ['requestOwnerCall', () => requestOwnerCall('c1'), 'POST', `${T}/threads/c1/call-request`, {}, 20000],
    [
      'setOwnerThreadPelko',
      () => setOwnerThreadPelko('c1', false),
      'POST',
      `${T}/threads/c1/pelko`,
      { on: false },
      20000,
    ],
    [
      'sendOwnerThreadReply',
      () => sendOwnerThreadReply('c1', 'See you at 9'),
      'POST',
      `${T}/threads/c1/reply`,
      { text: 'See you at 9' },
      20000,
    ],
    ['ownerTyping', () => ownerTyping('c1'), 'POST', `${T}/threads/c1/typing`, {}, 5000],
    ['getInboxLink', () => getInboxLink('c1'), 'GET', `${T}/threads/c1/inbox-link`, undefined, 20000],
    [
      'askOwner, failed turns dropped and the rest reduced to role and text',
      () =>
        askOwner('And this week?', [
          { role: 'user', text: 'How many jobs today?' },
          { role: 'assistant', text: 'Could not answer.', error: true },
          { role: 'assistant', text: 'Twelve.', error: false },
        ]),
      'POST',
      `${T}/ask`,
      {
        question: 'And this week?',
        history: [
          { role: 'user', text: 'How many jobs today?' },
          { role: 'assistant', text: 'Twelve.' },
        ],
      },
      120000,
    ],
    [
      'askOwner, no history',
      () => askOwner('Hi', []),
      'POST',
      `${T}/ask`,
      { question: 'Hi', history: [] },
      120000,
    ],
    ['getDetailerChats', () => getDetailerChats(), 'GET', `${T}/detailer-chats`, undefined, 20000],
    ['getDetailerChat', () => getDetailerChat('c2'), 'GET', `${T}/detailer-chats/c2`, undefined, 20000],
    ['getOwnerChatInbox', () => getOwnerChatInbox(), 'GET', `${T}/chat`, undefined, 20000],
    ['clearSupportWaiting, every thread', () => clearSupportWaiting(), 'POST', `${T}/chat-clear`, {}, 20000],
    [
      'clearSupportWaiting, one detailer',
      () => clearSupportWaiting('d7'),
      'POST',
      `${T}/chat-clear`,
      { detailerId: 'd7' },
      20000,
    ],
    ['getOwnerChatThread', () => getOwnerChatThread('d7'), 'GET', `${T}/chat/d7`, undefined, 20000],
    [
      'sendOwnerChatReply, default channel',
      () => sendOwnerChatReply('d7', 'On it'),
      'POST',
      `${T}/chat/d7`,
      { text: 'On it', channel: 'app' },
      20000,
    ],
    [
      'sendOwnerChatReply by text message',
      () => sendOwnerChatReply('d7', 'On it', 'sms'),
      'POST',
      `${T}/chat/d7`,
      { text: 'On it', channel: 'sms' },
      20000,
    ],
    ['getTextInbox', () => getTextInbox(), 'GET', `${T}/texts`, undefined, 20000],
    [
      'getTextThread, phone encoded',
      () => getTextThread('+1 619'),
      'GET',
      `${T}/texts/%2B1%20619`,
      undefined,
      20000,
    ],
    [
      'sendText, phone encoded',
      () => sendText('+16195550142', 'Hello'),
      'POST',
      `${T}/texts/%2B16195550142`,
      { text: 'Hello' },
      20000,
    ],
    ['getHiring', () => getHiring(), 'GET', `${T}/hiring`, undefined, 20000],
    [
      'setToviPaused',
      () => setToviPaused('ap1', true),
      'POST',
      `${T}/hiring/ap1/tovi`,
      { paused: true },
      20000,
    ],
    [
      'decideSignup',
      () => decideSignup('ap1', false),
      'POST',
      `${T}/hiring/decide/ap1`,
      { approve: false },
      20000,
    ],
    ['getPelkoSettings', () => getPelkoSettings(), 'GET', `${T}/pelko-settings`, undefined, 20000],
    [
      'savePelkoSettings sends the changes as built',
      () => savePelkoSettings({ pelkoOn: false, setTimes: ['09:00', '13:00'], codeVersion: null }),
      'POST',
      `${T}/pelko-settings`,
      { pelkoOn: false, setTimes: ['09:00', '13:00'], codeVersion: null },
      20000,
    ],
    [
      'revertPelko',
      () => revertPelko('2026-11-02'),
      'POST',
      `${T}/pelko-settings/revert`,
      { label: '2026-11-02' },
      20000,
    ],
  ])('%s', async (_name, call, method, path, body, timeoutMs) => {
    await sendOnly(call);
    // The time-out is compared too, which is what tells ownerTyping (5000) and askOwner (120000)
    // from the operations left on the client's default.
    expectOneRequest({ method, path, body, timeoutMs });
  });
});

// Each id must arrive as the one escaped segment CRAFTED_SEG, which fails if an operation puts it
// into the path without seg. The first three rows go through the shared thread helper; the other
// five call seg in their own path.
describeIdsStayOneSegment([
  ['getOwnerThread', () => getOwnerThread(CRAFTED), `${T}/threads/${CRAFTED_SEG}`],
  ['sendOwnerThreadReply', () => sendOwnerThreadReply(CRAFTED, 'x'), `${T}/threads/${CRAFTED_SEG}/reply`],
  ['ownerTyping', () => ownerTyping(CRAFTED), `${T}/threads/${CRAFTED_SEG}/typing`],
  ['getDetailerChat', () => getDetailerChat(CRAFTED), `${T}/detailer-chats/${CRAFTED_SEG}`],
  ['sendOwnerChatReply', () => sendOwnerChatReply(CRAFTED, 'x'), `${T}/chat/${CRAFTED_SEG}`],
  ['getTextThread', () => getTextThread(CRAFTED), `${T}/texts/${CRAFTED_SEG}`],
  ['setToviPaused', () => setToviPaused(CRAFTED, true), `${T}/hiring/${CRAFTED_SEG}/tovi`],
  ['decideSignup', () => decideSignup(CRAFTED, true), `${T}/hiring/decide/${CRAFTED_SEG}`],
]);

describe('replies', () => {
  it('hands the reply over unchanged', async () => {
    // The key "extra" is not in the schema getOwnerChatInbox reads with, so toEqual also fails if
    // reading a reply strips fields the app does not know.
    const inbox = { detailers: [{ detailerId: 'd1', name: 'Jo', unread: 2, waiting: true }], extra: 1 };
    replyWith(inbox);
    await expect(getOwnerChatInbox()).resolves.toEqual(inbox);
  });

  it('fails with the backend refusal as an ApiError', async () => {
    replyWith({ status: 400, text: '{"error":"That number cannot be texted."}' });
    // Both assertions look at one promise, so sendText runs once and uses up a single reply.
    const failure = sendText('6195550142', 'hi');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ message: 'That number cannot be texted.', status: 400 });
  });
});

// These replies make api() throw in different ways: 500 with the backend's message, 404 with the
// generic text because an empty body parses to null, and 401 through the branch that drops the
// refused token. ownerTyping has to swallow all three.
describe('ownerTyping never fails', () => {
  it.each([
    ['a refusal', { status: 500, text: '{"error":"down"}' }],
    ['an empty error reply', { status: 404, text: '' }],
    ['a signed-out reply', { status: 401, text: '' }],
  ])('completes without a value after %s', async (_name, reply) => {
    replyWith(reply);
    await expect(ownerTyping('c1')).resolves.toBeUndefined();
  });

  it('completes without a value when there is no token to send', async () => {
    await clearToken();
    await expect(ownerTyping('c1')).resolves.toBeUndefined();
    // Without a token api() throws before it reaches send, so nothing may have been recorded.
    expect(sentRequests()).toHaveLength(0);
  });

  it('gives up on an unreachable backend after 5 s without raising', async () => {
    // Timers come under the test's control, but nextTick and queueMicrotask stay real so that work
    // queued through them runs without moving the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    hangUntilTimeOut();
    let settled = false;
    // A promise cannot be asked whether it has settled, so a flag records it.
    const typing = ownerTyping('c1').then((v) => {
      settled = true;
      return v;
    });
    // The async form also lets pending promises run, which is needed because api() awaits the
    // token before send starts the timer. At 4999 ms the call must still be open; one more reaches
    // 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(typing).resolves.toBeUndefined();
  });
});

describe('askOwner time-out', () => {
  it('waits up to 120 s, then fails with the no-connection message', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    hangUntilTimeOut();
    let outcome: unknown = 'pending';
    // The catch is attached at once, so the rejection is handled when the clock reaches 120000 ms.
    // If the call resolved instead, outcome would stay 'pending' and the checks below would fail.
    const asking = askOwner('Why?', []).catch((e: unknown) => {
      outcome = e;
    });
    await jest.advanceTimersByTimeAsync(119999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await asking;
    expect(outcome).toBeInstanceOf(ApiError);
    // The transport rejects with "aborted", so this also shows that api() replaces the transport's
    // own error with its message and status 0.
    expect(outcome).toMatchObject({ message: NO_CONNECTION, status: 0 });
  });
});

/** The next request gets no answer: the transport gives up when its time-out runs out. */
function hangUntilTimeOut() {
  // requireMock returns the module object that the client uses as well, so spying on its send
  // reaches api(). Only one request hangs; later ones fall back to the wire mock. The timer is
  // created when send is called, so fake timers must be on before the request starts.
  const transport: typeof import('./transport') = jest.requireMock('./transport');
  jest
    .spyOn(transport, 'send')
    .mockImplementationOnce(
      (req) =>
        new Promise((_resolve, reject) => setTimeout(() => reject(new Error('aborted')), req.timeoutMs)),
    );
}
