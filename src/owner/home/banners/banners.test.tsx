/*
 * Renders the two home banners with their server calls, alerts and links mocked, and checks what a
 * tap leads to: the calls made, the alert raised and whether onDone gets the id. Replies are set
 * within each test and wiped before the next. No real alert appears, so a question is answered by
 * calling the handler of a button in the last recorded showAlert call. Promise chains are flushed
 * through an async act before the results are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resolveCancelRequest } from '../../../core/api/followUp';
import { doneTextTodo } from '../../../core/api/monitoring';
import { ApiError } from '../../../core/api/ApiError';
import { showAlert, type AlertButton } from '../../../core/device/alerts';
import { openUrl } from '../../../core/device/links';
import type { CancelRequest, TextTodo } from '../../../core/records/owner';
import { deferred } from '../../../core/testing/deferred';
import { pinDate } from '../../../core/testing/pinDate';
import { CancelBanner } from './CancelBanner';
import { TextDetailerBanner } from './TextDetailerBanner';

// Jest hoists these mocks above the imports, so the banners themselves load them in place of the
// real modules.
jest.mock('../../../core/api/followUp', () => ({ resolveCancelRequest: jest.fn() }));
jest.mock('../../../core/api/monitoring', () => ({ doneTextTodo: jest.fn() }));
jest.mock('../../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/device/links', () => ({ openUrl: jest.fn() }));

/**
 * The same mock functions the banners call, typed so that replies can be set on them.
 */
const resolve = jest.mocked(resolveCancelRequest);
const done = jest.mocked(doneTextTodo);
const alert = jest.mocked(showAlert);
const open = jest.mocked(openUrl);

// Noon in Phoenix, so the start an hour on is today's whatever hour the tests run.
const NOW = new Date('2026-03-04T19:00:00Z');
/**
 * 20:00 UTC, which is 1pm in Phoenix.
 */
const START = new Date(NOW.getTime() + 3_600_000).toISOString();
const TEAM = [{ name: 'Varek', phone: '(619) 555-0100' }];

const request = (over: Partial<CancelRequest> = {}): CancelRequest => ({
  id: 'cr-1',
  action: 'cancel',
  customer: 'Dana Ruiz',
  cityId: 'phoenix',
  start: START,
  tz: 'America/Phoenix',
  detailer: { name: 'Jordan Reyes', phone: '619-555-0142' },
  quote: 'I need to cancel',
  conversationId: 'c-1',
  ...over,
});

const todo: TextTodo = {
  id: 't-1',
  kind: 'cancelled',
  customer: 'Omar Haddad',
  start: START,
  tz: 'America/Phoenix',
  detailer: { name: 'Tamsin Hale', phone: '619 555 0143' },
};

/** Presses the button of the last alert named `text`. */
function answer(text: string) {
  // The third argument of showAlert is its list of buttons. If none has this text, nothing is
  // pressed and nothing throws; the test then fails at a later expectation.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(() => {
  // Resetting removes set replies as well as recorded calls, so one test's resolved or rejected
  // value cannot serve the next.
  jest.resetAllMocks();
  // The banners are rendered without a time of their own to go by, so the clock has to be pinned
  // for "Today" to come out.
  pinDate(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the cancel banner', () => {
  it('asks, settles, opens the group text and then drops the banner', async () => {
    resolve.mockResolvedValue(undefined);
    open.mockResolvedValue(undefined);
    const onDone = jest.fn();
    render(<CancelBanner request={request()} team={TEAM} onChat={jest.fn()} onDone={onDone} />);
    expect(screen.getByText('WANTS TO CANCEL')).toBeTruthy();
    expect(screen.getByText('Phoenix · Jordan Reyes')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Mark cancelled' }));
    expect(alert).toHaveBeenCalledWith(
      'Mark cancelled?',
      expect.stringMatching(/^Dana Ruiz, Today · /),
      expect.arrayContaining([expect.objectContaining({ text: 'Back', style: 'cancel' })]),
    );
    // The first tap merely asks; the request is settled after the alert is answered.
    expect(resolve).not.toHaveBeenCalled();
    answer('Mark cancelled');
    // An empty async act lets the settle, the link and the drop finish in turn before they are
    // checked.
    await act(async () => {});

    expect(resolve).toHaveBeenCalledWith('cr-1', true);
    // Digits only, the detailer ahead of the team.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^sms:6195550142,6195550100\?body=Dana%20Ruiz%2C/),
    );
    expect(onDone).toHaveBeenCalledWith('cr-1');
  });

  // `cancel` is both the flag expected in the settle call and the sign that the button asks first.
  it.each([
    ['a missed job marked a no-show', request({ action: 'miss_cancel' }), 'Mark no-show', true],
    ['a dismissal', request(), 'Dismiss', false],
  ])('sends no text after %s', async (_name, r, button, cancel) => {
    resolve.mockResolvedValue(undefined);
    const onDone = jest.fn();
    render(<CancelBanner request={r} team={TEAM} onDone={onDone} />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Dismiss settles at once, so there is no alert to answer in that row.
    if (cancel) answer(button);
    await act(async () => {});
    expect(resolve).toHaveBeenCalledWith('cr-1', cancel);
    expect(open).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalled();
  });

  it('shows a missed job without a chat tile when there is no chat action', () => {
    render(
      <CancelBanner request={request({ action: 'miss_hold', start: null })} team={[]} onDone={jest.fn()} />,
    );
    expect(screen.getByText('WE MISSED IT')).toBeTruthy();
    // queryBy returns null where getBy would throw, which an absence check needs.
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    expect(screen.queryByTestId('cancel-badge')).toBeNull();
  });

  it('keeps the banner and says why when the settle fails, taking one tap at a time', async () => {
    // A promise settled by hand keeps the save pending, so the second tap lands while the first is
    // still being handled.
    const reply = deferred<void>();
    resolve.mockReturnValue(reply.promise);
    const onDone = jest.fn();
    render(<CancelBanner request={request()} team={TEAM} onChat={jest.fn()} onDone={onDone} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(resolve).toHaveBeenCalledTimes(1);
    // Rejecting inside act applies the state updates that follow, so the button's state below is
    // the one after the failure.
    await act(async () => reply.reject(new ApiError('That request is already settled.', 404)));
    expect(alert).toHaveBeenCalledWith("Couldn't save", 'That request is already settled.');
    expect(onDone).not.toHaveBeenCalled();
    // The busy guard has to let go after a failure too, or the owner could not try again.
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeEnabled();
  });

  it('still drops a settled request when Messages does not open', async () => {
    resolve.mockResolvedValue(undefined);
    // The settle has already succeeded when the link fails. The failure therefore earns an alert
    // but does not keep the banner, which would offer a settled request again.
    open.mockRejectedValue(new Error('no app'));
    const onDone = jest.fn();
    render(<CancelBanner request={request()} team={[]} onDone={onDone} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mark cancelled' }));
    answer('Mark cancelled');
    await act(async () => {});
    expect(alert).toHaveBeenLastCalledWith("Couldn't open Messages");
    expect(onDone).toHaveBeenCalledWith('cr-1');
  });
});

describe('the tell-the-detailer banner', () => {
  it('texts, marks the to-do done and ignores a second tap meanwhile', async () => {
    // Holding the link open keeps the banner busy for the taps that follow.
    const opened = deferred<void>();
    open.mockReturnValue(opened.promise);
    done.mockResolvedValue(undefined);
    const onDone = jest.fn();
    render(<TextDetailerBanner todo={todo} team={TEAM} onDone={onDone} />);
    expect(screen.getByText('CANCELLED · TELL THE DETAILER')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Text Tamsin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Text Tamsin' }));
    // Done shares the guard with the text button, so it is refused as well. If it were let
    // through, the to-do would be marked twice, and the count of one below would fail.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0]).toMatch(/^sms:6195550143,6195550100\?body=Omar%20Haddad%2C%20Today/);
    await act(async () => opened.resolve());
    // The save comes from the text flow itself, once the link has opened.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('t-1');
    expect(onDone).toHaveBeenCalledWith('t-1');
  });

  // `arrange` sets up the failure and `said` holds the exact arguments the alert must get.
  it.each([
    [
      'Messages does not open',
      () => open.mockRejectedValue(new Error('no')),
      'Text Tamsin',
      ["Couldn't open Messages"],
    ],
    [
      'the mark fails',
      () => done.mockRejectedValue(new ApiError('Try again.', 500)),
      'Done',
      ["Couldn't save", 'Try again.'],
    ],
  ])('keeps the to-do when %s', async (_name, arrange, button, said) => {
    // Called here and not while the table is built, because the reset before each test would wipe
    // a failure set up earlier.
    arrange();
    const onDone = jest.fn();
    render(<TextDetailerBanner todo={{ ...todo, kind: 'moved' }} team={[]} onDone={onDone} />);
    expect(screen.getByText('MOVED · TELL THE DETAILER')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith(...said);
    expect(onDone).not.toHaveBeenCalled();
    // The link comes before the save, so a link that fails must leave the to-do unmarked on the
    // server too.
    if (button === 'Text Tamsin') expect(done).not.toHaveBeenCalled();
  });
});
