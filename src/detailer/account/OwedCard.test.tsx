/*
 * Tests the owed card and the help block inside it against a mocked money API, with the real day
 * and balance rules. Each test renders one component, lets the mocked read settle, then presses
 * buttons by their accessible names and checks the text shown or the arguments sent. The builders
 * give a detailer who owes $57.50 and is overdue, and each test overrides only what it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getMyOwed, reportOwedDispute, reportOwedProblem } from '../../core/api/money';
import type { MyOwed, OwedRow } from '../../core/records/money';
import { OwedCard } from './OwedCard';
import { OwedHelp } from './OwedHelp';
import { pacificDayAhead, shortDate } from './owedRules';

// Replaces the whole module, so no test reaches the network. The card needs this too, because it
// renders the help block, which reads on its own.
jest.mock('../../core/api/money', () => ({
  getMyOwed: jest.fn(),
  reportOwedProblem: jest.fn(),
  reportOwedDispute: jest.fn(),
}));

const mockGet = jest.mocked(getMyOwed);
const mockProblem = jest.mocked(reportOwedProblem);
const mockDispute = jest.mocked(reportOwedDispute);

/**
 * The total of 57.5 is the 42.5 job plus the 15 charge. The second job, at 0.01, is there to be
 * filtered out.
 */
const row = (over: Partial<OwedRow> = {}): OwedRow => ({
  balance: 57.5,
  oldestDays: 2,
  jobs: [
    { jobId: 'j-1', customer: 'Grace Kim', day: '2025-03-05', daysOwing: 2, balance: 42.5 },
    { jobId: 'j-2', customer: 'Rosa Delgado', day: '2025-03-06', daysOwing: 0, balance: 0.01 },
  ],
  charges: [{ chargeId: 'c-1', reason: 'Lost kit', day: '2025-03-04', balance: 15 }],
  ...over,
});

/**
 * The reasons leave out "bank_closed", the form's starting reason, and the last test depends on
 * that.
 */
const owed = (over: Partial<MyOwed> = {}): MyOwed => ({
  row: row(),
  status: 'overdue',
  promisedBy: null,
  reasons: [
    { id: 'short_on_money', label: "I'm short on money this week" },
    { id: 'other', label: 'Something else' },
  ],
  ...over,
});

/**
 * An empty async `act` lets the promises already resolved by the mocks run and their state updates
 * render before the test looks at the screen.
 */
async function settle() {
  await act(async () => {});
}

beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults are set again below; otherwise
  // a rejection set in one test would carry over to the next.
  jest.clearAllMocks();
  mockGet.mockResolvedValue(owed());
  mockProblem.mockResolvedValue();
  mockDispute.mockResolvedValue();
});

describe('OwedCard', () => {
  // A balance of exactly one cent counts as settled, the same as having no row at all.
  it.each([
    ['no row', null],
    ['a balance of 0.01', row({ balance: 0.01 })],
  ])('with %s shows the settled card', async (_what, given) => {
    render(<OwedCard row={given} onOpenJob={jest.fn()} />);
    await settle();
    expect(screen.getByText("You're all settled up")).toBeTruthy();
    expect(screen.queryByText('What you owe')).toBeNull();
  });

  it('lists the jobs and charges above a cent, and opens a job plainly or to pay', async () => {
    const onOpenJob = jest.fn();
    // The total is a sum of floats on purpose to go through the money format, which must still
    // print $57.50.
    render(<OwedCard row={row({ balance: 0.02 + 57.48 })} onOpenJob={onOpenJob} />);
    await settle();
    expect(screen.getByText('$57.50')).toBeTruthy();
    expect(screen.getByText('Oldest is 2d old')).toBeTruthy();
    expect(screen.getByText('Grace Kim')).toBeTruthy();
    expect(screen.getByText('Wed, Mar 5')).toBeTruthy();
    expect(screen.getByText('overdue')).toBeTruthy();
    // The one-cent job is dropped from the list even though the card as a whole is owing.
    expect(screen.queryByText('Rosa Delgado')).toBeNull();
    expect(screen.getByText('Lost kit')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Grace Kim, $42.50' }));
    // `toHaveBeenLastCalledWith` compares the argument list, so this also proves that a plain open
    // passes no `pay` flag.
    expect(onOpenJob).toHaveBeenLastCalledWith('j-1');
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(onOpenJob).toHaveBeenLastCalledWith('j-1', true);
  });

  // The total stays at 57.5, so the owing card is drawn while both lists filter down to nothing.
  // Zero oldest days also leaves out the "Oldest is" line.
  it('leaves out the "Jobs" and "Charges" labels when nothing above a cent is left', async () => {
    render(
      <OwedCard
        row={row({
          oldestDays: 0,
          jobs: [{ jobId: 'j', customer: 'A', day: 'x', balance: 0.01 }],
          charges: [{ chargeId: 'c', reason: 'r', day: 'x', balance: 0 }],
        })}
        onOpenJob={jest.fn()}
      />,
    );
    await settle();
    expect(screen.queryByText('Jobs')).toBeNull();
    expect(screen.queryByText('Charges')).toBeNull();
    expect(screen.queryByText(/Oldest is/)).toBeNull();
  });
});

describe('OwedHelp', () => {
  // Columns are status, whether one of the two banner texts shows, and whether the answer buttons
  // show. A removed account sees its banner but cannot answer; an unknown status still gets the
  // buttons, without either banner.
  it.each([
    ['removed', true, false],
    ['waiting', false, true],
    ['something_new', false, true],
    ['overdue', true, true],
  ])('status %s: banner %p, answer buttons %p', async (status, banner, buttons) => {
    mockGet.mockResolvedValue(owed({ status }));
    render(<OwedHelp />);
    await settle();
    expect(screen.queryAllByText(/This is overdue|Your account is closed/).length > 0).toBe(banner);
    expect(screen.queryByRole('button', { name: "I can't pay right now" }) !== null).toBe(buttons);
  });

  // Three separate ways to end up with no block: an error, a reply without a status, and a balance
  // too small to count.
  it.each([
    ['a failed read', () => mockGet.mockRejectedValue(new ApiError('No connection.', 0))],
    ['no status', () => mockGet.mockResolvedValue(owed({ status: null }))],
    ['a cent owed', () => mockGet.mockResolvedValue(owed({ row: row({ balance: 0.01 }) }))],
  ])('shows nothing after %s', async (_what, arrange) => {
    arrange();
    render(<OwedHelp />);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  it('sends the untouched problem form as "bank_closed", an empty note and 3 days on, then shows the new status', async () => {
    render(<OwedHelp />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: "I can't pay right now" }));
    expect(screen.getByText("Can't pay right now?")).toBeTruthy();
    // Swapped before "Send" is pressed, so the reload that follows the report gets the new status.
    mockGet.mockResolvedValue(owed({ status: 'problem', promisedBy: '2025-03-05' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The second press comes while the first send is still running and must be ignored, hence the
    // single call expected below.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(mockProblem).toHaveBeenCalledTimes(1);
    expect(mockProblem).toHaveBeenCalledWith('bank_closed', '', pacificDayAhead(3));
    expect(
      screen.getByText("We know you can't pay right now. Offers keep coming until Wed, Mar 5."),
    ).toBeTruthy();
    expect(screen.queryByText("Can't pay right now?")).toBeNull();
  });

  it('sends the chosen reason, day and trimmed note', async () => {
    render(<OwedHelp />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: "I can't pay right now" }));
    fireEvent.press(screen.getByRole('button', { name: 'Something else' }));
    fireEvent.press(screen.getByRole('button', { name: shortDate(pacificDayAhead(1)) }));
    // The spaces and line break around the text must be gone by the time it is sent, leaving
    // "paying friday".
    fireEvent.changeText(screen.getByLabelText('Note'), '  paying friday \n');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(mockProblem).toHaveBeenCalledWith('other', 'paying friday', pacificDayAhead(1));
  });

  it('keeps "Send" of the dispute off for blanks, shares the note across forms, and keeps the form on failure', async () => {
    render(<OwedHelp />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'This amount is wrong' }));
    // Spaces and a line break trim to an empty string, which a dispute may not send, unlike the
    // problem form, where the note is optional.
    fireEvent.changeText(screen.getByLabelText('Note'), ' \n ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Note'), 'Customer paid $80');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: "I can't pay right now" }));
    // Cancel closes the form without clearing the note, and both forms edit the same one.
    expect(screen.getByLabelText('Note').props.value).toBe('Customer paid $80');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    fireEvent.press(screen.getByRole('button', { name: 'This amount is wrong' }));
    mockDispute.mockRejectedValue(new ApiError('No connection. Try again when you have signal.', 0));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(mockDispute).toHaveBeenCalledWith('Customer paid $80');
    expect(screen.getByText('No connection. Try again when you have signal.')).toBeTruthy();
    expect(screen.getByText("What's wrong with the amount?")).toBeTruthy();
    // After a failure the note is still there and the busy state has ended, so the detailer can
    // try again at once.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('highlights no reason chip at first when "bank_closed" is not offered', async () => {
    render(<OwedHelp />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: "I can't pay right now" }));
    const chips = ["I'm short on money this week", 'Something else'].map((name) =>
      screen.getByRole('button', { name }),
    );
    // No chip carries the starting reason's id, so none is marked until the detailer picks one.
    expect(chips.map((c) => c.props.accessibilityState?.selected)).toEqual([false, false]);
  });
});
