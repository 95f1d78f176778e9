/*
 * Renders the whole ThreadView with its real hooks and replaces only the API modules, so each test
 * checks what the owner sees and which calls go out. A test first sets what `getOwnerThread`
 * returns, then renders, waits for something that only a loaded thread shows, and acts. Time is
 * faked, so the polls happen only when a test advances the clock. The cases cover the suggested
 * reply, a starting draft, the Pelko switch, the follow-up panel and an empty thread.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as conversations from '../core/api/conversations';
import * as followUp from '../core/api/followUp';
import type { CustomerThread, ThreadMessage } from '../core/records/conversations';
import { ThreadView } from './ThreadView';

// The first two mocks have no default result: each test supplies the thread, and `beforeEach` the
// suggestion. The others resolve at once, so a test overrides them only to make a call fail.
jest.mock('../core/api/conversations', () => ({
  getOwnerThread: jest.fn(),
  suggestOwnerReply: jest.fn(),
  ownerTyping: jest.fn(async () => undefined),
  sendOwnerThreadReply: jest.fn(async () => undefined),
  setOwnerThreadPelko: jest.fn(async () => undefined),
  requestOwnerCall: jest.fn(async () => ({ label: 'today' })),
}));
// No cancel requests by default, so no request reaches the ending panel in these tests.
jest.mock('../core/api/followUp', () => ({
  getCancelRequests: jest.fn(async () => ({ requests: [], team: [] })),
  setOwnerFollowUp: jest.fn(async () => undefined),
  resolveCancelRequest: jest.fn(async () => undefined),
}));
jest.mock('../core/api/dispatch', () => ({ updateOwnerJob: jest.fn(async () => undefined) }));
jest.mock('../core/api/upload', () => ({ sendChatPhoto: jest.fn(async () => undefined) }));

/**
 * `jest.mocked` only adds the mock types; these are the same functions that the view calls.
 */
const api = jest.mocked(conversations);
const follow = jest.mocked(followUp);

/**
 * `over` is spread last and wins, which is how the photo test blanks the body. All messages share
 * one `sent_at` unless a test overrides it.
 */
const msg = (id: string, direction: 'in' | 'out', over: Partial<ThreadMessage> = {}): ThreadMessage => ({
  id,
  direction,
  body: `text ${id}`,
  sent_at: '2026-03-10T14:00:00Z',
  ...over,
});
const thread = (
  messages: ThreadMessage[],
  conversation: CustomerThread['conversation'] = {},
): CustomerThread => ({
  conversation: { customer_name: 'Dana Ruiz', pelko_on: true, ...conversation },
  messages,
});

const props = { id: 'c-1', onBack: jest.fn(), onSent: jest.fn() };
/**
 * Must match POLL_MS in ThreadView: a shorter step would reach no poll, and a check that nothing
 * more was asked would pass for the wrong reason. The async `act` also lets the reload's promises
 * settle.
 */
const poll = () => act(async () => jest.advanceTimersByTime(8000));

beforeEach(() => {
  // Has to run before `render`, or the poll would be set on the real clock.
  jest.useFakeTimers();
  // Clears recorded calls, including those of the shared `props`, but keeps the implementations.
  // `resetAllMocks` would drop the defaults given in the factories above.
  jest.clearAllMocks();
  api.suggestOwnerReply.mockResolvedValue({ text: 'Tomorrow at 10?' });
});
afterEach(() => jest.useRealTimers());

describe('ThreadView', () => {
  it('asks once for a suggestion to the newest customer text, however many polls bring it', async () => {
    api.getOwnerThread.mockResolvedValue(thread([msg('m1', 'out'), msg('m2', 'in')]));
    render(<ThreadView {...props} />);
    expect(await screen.findByText('Tomorrow at 10?')).toBeTruthy();
    await poll();
    await poll();
    // The thread was loaded on opening and polled twice more, with m2 as the newest message
    // throughout.
    expect(api.suggestOwnerReply).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Use the suggested reply' }));
    expect(screen.getByLabelText('Message').props.value).toBe('Tomorrow at 10?');
    // Taking a suggestion fills the composer without going through the typing handler, so no
    // typing signal is sent.
    expect(api.ownerTyping).not.toHaveBeenCalled();
  });

  it('asks nothing for a newest photo, and shows no strip while a draft fills the composer', async () => {
    api.getOwnerThread.mockResolvedValue(
      thread([msg('m1', 'in', { body: '', media: [{ kind: 'photo', url: 'https://a.example/p.jpg' }] })]),
    );
    render(<ThreadView {...props} draft="Can we move you to 3pm?" />);
    // Waiting for the photo proves the thread has loaded; without it the "not called" check below
    // could pass too early.
    await screen.findByRole('button', { name: 'Photo' });
    expect(api.suggestOwnerReply).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Message').props.value).toBe('Can we move you to 3pm?');
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('puts a failed Pelko switch back to what the backend says, and keeps its message in view', async () => {
    api.getOwnerThread.mockResolvedValue(thread([msg('m1', 'out')], { pelko_on: true }));
    api.setOwnerThreadPelko.mockRejectedValue(new Error('Pelko is busy.'));
    render(<ThreadView {...props} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Pelko on' }));
    // The pill has flipped before the call is answered, and this second press lands while it is
    // busy, so only one call is recorded.
    fireEvent.press(screen.getByRole('button', { name: 'Pelko off' }));
    expect(await screen.findByText('Pelko is busy.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pelko on' })).toBeTruthy();
    expect(api.setOwnerThreadPelko.mock.calls).toEqual([['c-1', false]]);
    expect(props.onSent).not.toHaveBeenCalled();
  });

  it('offers "Done" only while a follow-up is set, and sends the existing note with a day chip', async () => {
    api.getOwnerThread.mockResolvedValue(
      thread([], { follow_up_at: '2026-03-14T15:00:00Z', follow_up_note: 'two cars' }),
    );
    render(<ThreadView {...props} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Follow-up' }));
    expect(screen.getByText('Note: two cars')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+3 days' }));
    // A second tap during the save must not send again.
    fireEvent.press(screen.getByRole('button', { name: '+3 days' }));
    // Lets the save finish, so that the chips are enabled again for the next step.
    await act(async () => undefined);
    expect(follow.setOwnerFollowUp).toHaveBeenCalledTimes(1);
    // Nothing was typed, so the saved note is sent along. The date is left out of the match
    // because it depends on the current time.
    expect(follow.setOwnerFollowUp.mock.calls[0]?.[1]).toMatchObject({ note: 'two cars' });
    fireEvent.press(screen.getByRole('button', { name: 'Follow up set' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => undefined);
    expect(follow.setOwnerFollowUp.mock.calls[1]).toEqual(['c-1', { clear: true }]);
  });

  it('shows the empty chat note with the name, and no "Done" without a follow-up', async () => {
    api.getOwnerThread.mockResolvedValue(thread([]));
    render(<ThreadView {...props} />);
    expect(
      await screen.findByText('Say hello to Dana Ruiz — it goes straight to their Facebook Messenger.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Follow up' }));
    expect(screen.getByPlaceholderText('Why follow up? (optional)')).toBeTruthy();
    // `queryByRole` returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});
