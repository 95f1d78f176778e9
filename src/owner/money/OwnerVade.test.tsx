/*
 * Drives the ledger screen through its rendered text and buttons, with the accounting calls, the
 * alert and the link opener replaced by mocks. A test sets what getVade answers, renders, flushes
 * pending promises, then presses buttons and checks both the call sent out and the ledger drawn
 * from its answer. Deferred promises hold bank calls open where the order of answers matters. The
 * clock is pinned before each test because the form's day and its chips depend on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as ops from '../../core/api/accounting';
import { ApiError } from '../../core/api/ApiError';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import { openUrl } from '../../core/device/links';
import type { BankFeed, VadeLedger } from '../../core/records/ownerMoney';
import { deferred } from '../../core/testing/deferred';
import { pinDate } from '../../core/testing/pinDate';
import { OwnerVade } from './OwnerVade';

// Jest's Babel transform lifts these mock calls above the imports, so the screen and the
// components it draws load the mocks rather than the real modules.
jest.mock('../../core/api/accounting', () => ({
  getVade: jest.fn(),
  addVade: jest.fn(),
  deleteVade: jest.fn(),
  connectVadeBank: jest.fn(),
  syncVadeBank: jest.fn(),
  markVadeBank: jest.fn(),
  disconnectVadeBank: jest.fn(),
}));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn() }));
// The icon module becomes a plain string, which React renders as a host element of that name, so
// no icon font is needed. The gradient draws nothing, its children included.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

/**
 * jest.mocked only changes the type. These are the same functions the screen calls, so answers set
 * here reach it.
 */
const api = jest.mocked(ops);
const alert = jest.mocked(showAlert);
const open = jest.mocked(openUrl);
/**
 * An empty async act lets promises that have already settled run their handlers and applies the
 * state updates they cause. Without it, the checks after a press would read the screen before the
 * answer arrived.
 */
const flush = () => act(async () => {});
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * ChoiceChip sets aria-selected, which Pressable passes on to the host element as
 * accessibilityState.selected, so that is where the state is read.
 */
const selected = (name: string) => button(name).props.accessibilityState?.selected;
const busyOf = (name: string) => button(name).props.accessibilityState?.busy;

/**
 * Presses a button of the newest alert by its text, taken from the third argument of the last
 * showAlert call. A missing button throws, so the failure names it. The handler may start a
 * request whose answer comes later, so callers flush afterwards.
 */
function answer(text: string) {
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const b = buttons.find((x) => x.text === text);
  if (!b) throw new Error(`no "${text}" in the last alert`);
  act(() => b.onPress?.());
}

// Tuesday 4 March 2026, 23:50 in Los Angeles (02:50 the next morning in New York, where Jest runs).
const NOW = Date.parse('2026-03-05T07:50:00Z');

/**
 * One line has money in and a guess; the other is zero with no guess, which covers the edge
 * between deposit and payment.
 */
const FEED: BankFeed = {
  env: 'sandbox',
  ready: true,
  connections: [{ itemId: 'item-1', institution: 'Chase', accounts: ['Checking …4417'], lastSync: null }],
  from: '2026-03-01',
  toCheck: [
    { id: 'bt-1', date: '2026-03-03', name: 'ZELLE IN', amount: 250, guess: 'deposit' },
    { id: 'bt-2', date: '2026-03-03', name: 'ACCOUNT CHECK', amount: 0 },
  ],
};

/**
 * The default figures agree with each other: the shares 308.87 + 318.88 + 7.10 make the 634.85 the
 * account should hold, less the 200 in it leaves the 434.85 Dessal owes, and the card's 264.95
 * charged less 100 paid is 164.95. Overrides replace whole top-level fields, so a changed bank or
 * card must be given complete.
 */
function ledger(over: Partial<VadeLedger> = {}): VadeLedger {
  return {
    start: '2026-03-01',
    card: { balance: 164.95, charges: 264.95, paid: 100 },
    dessalOwes: 434.85,
    sent: 824.85,
    deposits: 350,
    accountShould: 634.85,
    accountNow: 200,
    shares: { varek: 308.87, dessal: 318.88, card: 7.1 },
    pulls: { varek: 50, dessal: 0 },
    debt: { varekOwesDessal: 450, start: 600, paid: 0 },
    bank: FEED,
    days: [],
    entries: [],
    ...over,
  };
}

/**
 * The answer is set for every getVade call, not just the first, so a repeated load in the same
 * test gets the same ledger.
 */
async function show(l: VadeLedger = ledger()) {
  api.getVade.mockResolvedValue(l);
  render(<OwnerVade />);
  await flush();
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a default answer set with
  // mockResolvedValue lasts into later tests until it is replaced.
  jest.clearAllMocks();
  pinDate(NOW);
  open.mockResolvedValue();
});
// Puts Jest's real timers back, so fake ones do not carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('the ledger', () => {
  it('shows the figures with their notes, a pull note only for a pull, and the debt without a paid part', async () => {
    await show();
    expect(screen.getByText('$164.95')).toBeTruthy();
    expect(
      screen.getByText(
        'Charged since Sun, Mar 1 $264.95 (Quarvo ads, API credits, Dessal-card expenses), paid $100',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Morvin sent him $824.85, he deposited $350')).toBeTruthy();
    expect(screen.getByText('Holds $200 until Dessal is caught up')).toBeTruthy();
    expect(screen.getByText('after $50 pulled')).toBeTruthy();
    expect(screen.queryByText('after $0 pulled')).toBeNull();
    expect(screen.getByText('Started at $600')).toBeTruthy();
    expect(screen.getByText('Nothing yet.')).toBeTruthy();
  });

  it('removes an entry after the question and shows the answered ledger; a failure leaves it in an alert', async () => {
    // The stored amount is negative, yet the label and the question both say "grew $100": the
    // words carry the direction and the figure is shown unsigned.
    const debt = {
      ref: 've/1',
      kind: 'debt',
      who: null,
      fromHeld: false,
      amount: -100,
      date: '2026-03-02',
      note: 'Tools',
    };
    await show(ledger({ entries: [debt] }));
    fireEvent(button("Varek's debt to Dessal grew $100, hold to remove"), 'longPress');
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual([
      'Remove this?',
      "Varek's debt to Dessal grew $100 on Mon, Mar 2.",
    ]);
    api.deleteVade.mockRejectedValueOnce(new ApiError('That entry is already gone.', 404));
    answer('Remove');
    await flush();
    expect(alert).toHaveBeenLastCalledWith("That didn't go through", 'That entry is already gone.');
    expect(screen.getByText("Varek's debt to Dessal grew · Tools")).toBeTruthy();

    // The failed removal left the row in place, so the same entry can be held again. This time the
    // answered ledger has no entries, and the list falls back to its empty text.
    fireEvent(button("Varek's debt to Dessal grew $100, hold to remove"), 'longPress');
    api.deleteVade.mockResolvedValueOnce(ledger({ entries: [] }));
    answer('Remove');
    await flush();
    expect(api.deleteVade).toHaveBeenLastCalledWith('ve/1');
    expect(screen.getByText('Nothing yet.')).toBeTruthy();
  });
});

describe('the record form', () => {
  it("sends held money only for Dessal's pull with the switch on, and keeps kind, partner and day after a save", async () => {
    await show();
    // The answered debt is the default 434.85 less the 40 pulled. Seeing $394.85 later proves that
    // the screen took the answer, as getVade would still give the old figure.
    api.addVade.mockResolvedValue(ledger({ dessalOwes: 394.85 }));
    press('Owner pull');
    expect(selected('Dessal pulled')).toBe(true);
    fireEvent(screen.getByLabelText('Took it before depositing'), 'valueChange', true);
    // The spaces are deliberate: the call must carry the number 40, not the typed text.
    fireEvent.changeText(screen.getByLabelText('Amount'), ' 40 ');
    fireEvent.changeText(screen.getByLabelText('Note'), 'Lunch');
    press('Yesterday');
    press('Save');
    await flush();
    expect(api.addVade).toHaveBeenLastCalledWith({
      kind: 'pull',
      amount: 40,
      who: 'dessal',
      fromHeld: true,
      date: '2026-03-03',
      note: 'Lunch',
    });
    expect(screen.getByText('$394.85')).toBeTruthy();
    expect([screen.getByLabelText('Amount').props.value, screen.getByLabelText('Note').props.value]).toEqual([
      '',
      '',
    ]);
    expect([selected('Owner pull'), selected('Dessal pulled'), selected('Yesterday')]).toEqual([
      true,
      true,
      true,
    ]);

    // With Varek chosen the switch is gone, and held money is never sent, whatever it was left at.
    press('Varek pulled');
    expect(screen.queryByLabelText('Took it before depositing')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Amount'), '12.5');
    press('Save');
    await flush();
    expect(api.addVade).toHaveBeenLastCalledWith(
      expect.objectContaining({ who: 'varek', fromHeld: false, amount: 12.5 }),
    );
  });

  it('keeps every input and shows the refusal when a save fails; the day does not follow the clock', async () => {
    await show(ledger({ bank: null }));
    // The form's day was set late on Mar 4 in Los Angeles; past midnight it stays.
    pinDate(NOW + 20 * 60_000);
    // Twenty minutes after 23:50 is 00:10 on Mar 5 in Los Angeles, so the chips' days move on
    // while the form's own day does not.
    api.addVade.mockRejectedValueOnce(new ApiError('Enter an amount.', 400));
    press('Card paid');
    fireEvent.changeText(screen.getByLabelText('Amount'), 'ten');
    press('Save');
    await flush();
    // Text that is not a number goes out as null instead of stopping the save, so the refusal
    // shown is the backend's. A card payment has no partner, hence the null who.
    expect(api.addVade).toHaveBeenLastCalledWith(
      expect.objectContaining({ kind: 'card', amount: null, who: null, fromHeld: false, date: '2026-03-04' }),
    );
    expect(screen.getByText('Enter an amount.')).toBeTruthy();
    expect(screen.getByLabelText('Amount').props.value).toBe('ten');
    // DayEntry works out its chips at each draw. The form still holds 2026-03-04, which now equals
    // Yesterday, so the highlight moves although the value did not.
    expect([selected('Today'), selected('Yesterday')]).toEqual([false, true]);
  });
});

describe('the bank feed card', () => {
  it('keeps the ledger when a sync answers nothing, takes the one a sync answers, and runs one sync at a time', async () => {
    await show();
    // Left unresolved, this keeps the first sync in flight while the second press lands, which
    // must not reach the API.
    const first = deferred<VadeLedger | null>();
    api.syncVadeBank.mockReturnValueOnce(first.promise);
    press('Sync now');
    press('Sync now');
    expect(api.syncVadeBank).toHaveBeenCalledTimes(1);
    expect(busyOf('Sync now')).toBe(true);
    // A null answer means there is no new ledger: both lines stay and the button stops being busy.
    await act(async () => first.resolve(null));
    expect(screen.getAllByTestId('bank-line')).toHaveLength(2);
    expect(busyOf('Sync now')).toBeFalsy();

    api.syncVadeBank.mockResolvedValueOnce(ledger({ bank: { ...FEED, toCheck: [] } }));
    press('Sync now');
    await flush();
    expect(screen.queryAllByTestId('bank-line')).toHaveLength(0);
  });

  it('moves its busy key to a mark started during a sync, and books the mark by its sign', async () => {
    await show();
    const sync = deferred<VadeLedger | null>();
    const mark = deferred<VadeLedger | null>();
    api.syncVadeBank.mockReturnValueOnce(sync.promise);
    api.markVadeBank.mockReturnValueOnce(mark.promise);
    press('Sync now');
    // The second line is the one with amount 0. It is written with a plus sign but offers Card
    // paid and no Dessal deposit, so zero does not count as money in.
    const zero = screen.getAllByTestId('bank-line')[1];
    if (!zero) throw new Error('no second line');
    expect(within(zero).getByText('+$0')).toBeTruthy();
    expect(within(zero).queryByRole('button', { name: 'Dessal deposit: ACCOUNT CHECK' })).toBeNull();
    fireEvent.press(within(zero).getByRole('button', { name: 'Card paid: ACCOUNT CHECK' }));
    expect(api.markVadeBank).toHaveBeenLastCalledWith('bt-2', 'card');
    // The sync is still pending here, but the busy state now belongs to the mark, so the sync
    // button no longer shows it.
    expect(busyOf('Sync now')).toBeFalsy();
    // The mark answers first with only bt-1 left. The sync's later null must not bring bt-2 back,
    // so one line remains.
    await act(async () => mark.resolve(ledger({ bank: { ...FEED, toCheck: [FEED.toCheck[0]!] } })));
    await act(async () => sync.resolve(null));
    expect(screen.getAllByTestId('bank-line')).toHaveLength(1);
  });

  // Each row gives the title, the address the backend answers and the note expected. A null note
  // means the address should be opened.
  it.each<[string, string, string | null]>([
    ['an https address opens', 'https://bank.example/link?s=1', null],
    [
      'an http address shows in the note',
      'http://bank.example/link',
      "The bank page's address is http, not https, so it was not opened.",
    ],
  ])('connecting: %s', async (_what, url, note) => {
    // With no bank connected there is nothing to sync, so the card offers connecting instead.
    await show(ledger({ bank: { ...FEED, connections: [] } }));
    expect(screen.queryByRole('button', { name: 'Sync now' })).toBeNull();
    api.connectVadeBank.mockResolvedValueOnce({ url });
    press('Connect Chase');
    await flush();
    if (note) {
      expect(open).not.toHaveBeenCalled();
      expect(screen.getByText(note)).toBeTruthy();
    } else expect(open).toHaveBeenCalledWith(url);
  });

  it('shows a failed bank write in its note and a feed that is not set up without buttons', async () => {
    await show();
    api.markVadeBank.mockRejectedValueOnce(new ApiError('That bank line was marked already.', 404));
    const line = screen.getAllByTestId('bank-line')[0];
    if (!line) throw new Error('no line');
    fireEvent.press(within(line).getByRole('button', { name: 'Dessal deposit: ZELLE IN' }));
    await flush();
    expect(screen.getByText('That bank line was marked already.')).toBeTruthy();
    expect(screen.getAllByTestId('bank-line')).toHaveLength(2);
    expect(screen.getByText('Checking …4417 · synced never')).toBeTruthy();

    // The new answer is only seen by a fresh load, so the screen is unmounted and rendered again.
    api.getVade.mockResolvedValue(
      ledger({ bank: { ...FEED, ready: false, env: 'production', connections: [], toCheck: [] } }),
    );
    screen.unmount();
    render(<OwnerVade />);
    await flush();
    expect(screen.getByText('Bank feed')).toBeTruthy();
    expect(screen.getByText("Plaid isn't set up on the server yet.")).toBeTruthy();
    // The pattern matches any button with "Connect" in its name, so no bank can be offered while
    // the feed is not ready.
    expect(screen.queryByRole('button', { name: /Connect/ })).toBeNull();
  });
});
