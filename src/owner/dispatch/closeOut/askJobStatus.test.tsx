/*
 * Drives the close-out dialogs from first question to backend call, with the two API functions and
 * the system alert replaced by recorders. A test asks with `askJobStatus`, presses buttons through
 * `tap` or `pick`, waits with `settle`, then compares what was recorded. Alerts, calls and step
 * outcomes live in shared variables that are emptied before each test. The way-to-pay list is no
 * system alert, so tests that go through it render `ChoiceHost` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ApiError } from '../../../core/api/ApiError';
import { setOwnerJobPaidTo, updateOwnerJob } from '../../../core/api/dispatch';
import { CHOICE_GUARD_MS, ChoiceHost } from '../../../core/kit/ChoiceHost';
import { askJobStatus, jobDoneBeforeFailure, type CloseOutJob } from './askJobStatus';

// Jest hoists this above the imports, so `askJobStatus` gets these mocks too.
jest.mock('../../../core/api/dispatch', () => ({
  updateOwnerJob: jest.fn(),
  setOwnerJobPaidTo: jest.fn(),
}));
const update = jest.mocked(updateOwnerJob);
const paidTo = jest.mocked(setOwnerJobPaidTo);

const JOB: CloseOutJob = {
  id: 'j7',
  customer: 'Ana Ruiz',
  service: 'Full detail',
  total: 180,
  detailer: 'Jordan',
};

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
/**
 * Both API mocks write to this one log, so it shows the order between them as well as what each
 * was sent.
 */
let calls: string[];
beforeEach(() => {
  jest.useFakeTimers();
  alerts = [];
  calls = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // `mockReset` also drops a one-time rejection left unused by an earlier test. `void` makes the
  // mock resolve to nothing, whatever `push` returns.
  update
    .mockReset()
    .mockImplementation(async (id, body) => void calls.push(`update ${id} ${JSON.stringify(body)}`));
  paidTo.mockReset().mockImplementation(async (id, to, how) => void calls.push(`paid ${id} ${to} ${how}`));
});
afterEach(() => jest.useRealTimers());

/** The runner a caller hands in: here it keeps each step's outcome. */
let outcomes: Promise<unknown>[];
/**
 * `askJobStatus` calls `run` while building the buttons, but the step starts only when the
 * returned function is pressed. A rejection is turned into a plain value, so a test can look at
 * the error instead of failing on it.
 */
const run = (step: () => Promise<void>) => () => {
  outcomes.push(
    step().then(
      () => 'ok',
      (e: unknown) => e,
    ),
  );
};
beforeEach(() => (outcomes = []));

const shown = () => alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
/**
 * Looks in the latest alert and throws on a missing button, so a wrong label can't pass as a press
 * that did nothing. "Back" carries no `onPress`, hence the optional call.
 */
const tap = (text: string) => {
  const button = alerts.at(-1)?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" in the last alert`);
  act(() => button.onPress?.());
};
/**
 * Moves the fake clock on by `CHOICE_GUARD_MS` before pressing, which relies on the fake timers
 * set in `beforeEach`.
 */
const pick = (label: string) => {
  act(() => jest.advanceTimersByTime(CHOICE_GUARD_MS));
  fireEvent.press(screen.getByRole('button', { name: label }));
};
/**
 * Outcomes stay in press order and pile up within a test: a second press is at index 1.
 */
async function settle() {
  const done = await Promise.all(outcomes);
  return done;
}

describe('closing out a job', () => {
  // Each row gives the choice, whether a coordinator asks, the job, and the expected title,
  // message and buttons. "completed" is the choice that splits by role: a coordinator gets a plain
  // confirmation, anyone else is asked who was paid.
  it.each<[string, boolean, CloseOutJob, [string, string | undefined, string[]]]>([
    [
      'paid',
      false,
      JOB,
      ['Who did the customer pay?', 'Ana Ruiz — $180', ['Paid us', 'Paid Jordan', 'Back']],
    ],
    // A coordinator may still record who was paid, afterwards.
    [
      'paid',
      true,
      { ...JOB, detailer: null },
      ['Who did the customer pay?', 'Ana Ruiz — $180', ['Paid us', 'Paid the detailer', 'Back']],
    ],
    [
      'completed',
      false,
      JOB,
      ['Who did the customer pay?', 'Ana Ruiz — $180', ['Paid us', 'Paid Jordan', 'Back']],
    ],
    [
      'completed',
      true,
      JOB,
      ['Mark as done?', 'Ana Ruiz — Full detail. Varek records who was paid.', ['Back', 'Done']],
    ],
    ['no_show', false, JOB, ['Mark as our miss?', 'Ana Ruiz — Full detail', ['Back', 'Our miss']]],
    ['cancelled', false, JOB, ['Cancel this job?', 'Ana Ruiz — Full detail', ['Back', 'Cancel job']]],
  ])('"%s" (coordinator %s) asks its first question', (choice, coordinator, job, first) => {
    askJobStatus(job, choice, run, coordinator);
    expect(shown()).toEqual([first]);
  });

  it('shows nothing for any other choice, and "Back" sends nothing', () => {
    askJobStatus(JOB, 'scheduled', run, false);
    expect(alerts).toEqual([]);
    askJobStatus(JOB, 'cancelled', run, false);
    tap('Back');
    expect(outcomes).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The detailer rows end in a space because the method is sent as an empty string: `paid j7
  // detailer ` plus nothing.
  it.each<[string, boolean, string, string[]]>([
    ['completed', true, 'Done', ['update j7 {"status":"completed"}']],
    [
      'no_show',
      false,
      'Our miss',
      ['update j7 {"status":"cancelled","cancellation_reason":"Our side: we couldn\'t make it"}'],
    ],
    ['cancelled', false, 'Cancel job', ['update j7 {"status":"cancelled"}']],
    ['paid', false, 'Paid Jordan', ['paid j7 detailer ']],
    ['completed', false, 'Paid Jordan', ['update j7 {"status":"completed"}', 'paid j7 detailer ']],
  ])('"%s" (coordinator %s) then "%s" sends, in order, %j', async (choice, coordinator, button, sent) => {
    askJobStatus(JOB, choice, run, coordinator);
    tap(button);
    // The payment call follows an awaited update, so the log is complete only after settling.
    expect(await settle()).toEqual(['ok']);
    expect(calls).toEqual(sent);
  });

  it('offers the six ways to pay us and "Back", and marks the job done before recording the way', async () => {
    render(<ChoiceHost />);
    askJobStatus(JOB, 'completed', run, false);
    tap('Paid us');
    expect(screen.getByText('How did they pay?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Zelle',
      'Venmo',
      'Cash App',
      'Apple Cash',
      'Cash',
      'Card',
      'Back',
    ]);
    // The label maps back to the key `applecash`, which is what the backend call receives.
    pick('Apple Cash');
    expect(await settle()).toEqual(['ok']);
    expect(calls).toEqual(['update j7 {"status":"completed"}', 'paid j7 us applecash']);
  });

  it('"Back" on the ways to pay closes it without going back to the first question', () => {
    render(<ChoiceHost />);
    askJobStatus(JOB, 'paid', run, false);
    tap('Paid us');
    pick('Back');
    expect(screen.queryByText('How did they pay?')).toBeNull();
    // Still one alert: the list's "Back" has no action, so the first question is not asked again.
    expect(alerts).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('sends no payment when marking the job done fails, and hands the failure on', async () => {
    const refused = new ApiError('That job is locked.', 409);
    // Replaces the default mock for one call, so the failed update never reaches `calls`.
    update.mockRejectedValueOnce(refused);
    askJobStatus(JOB, 'completed', run, false);
    tap('Paid Jordan');
    const [failure] = await settle();
    expect(failure).toBe(refused);
    expect(jobDoneBeforeFailure(failure)).toBe(false);
    expect(paidTo).not.toHaveBeenCalled();
  });

  it("hands on a payment that failed after the job was marked done as the call's own error, flagged", async () => {
    const refused = new ApiError('No connection. Try again when you have signal.', 0);
    paidTo.mockRejectedValueOnce(refused);
    askJobStatus(JOB, 'completed', run, false);
    tap('Paid Jordan');
    const [failure] = await settle();
    // Identity matters here, because the flag is kept in a `WeakSet` beside the error object and
    // not on it.
    expect(failure).toBe(refused);
    expect(jobDoneBeforeFailure(failure)).toBe(true);
    expect(calls).toEqual(['update j7 {"status":"completed"}']);
    // Recording who was paid on a job already done is a plain failure.
    paidTo.mockRejectedValueOnce(new ApiError('Nope', 500));
    askJobStatus(JOB, 'paid', run, false);
    tap('Paid Jordan');
    // Index 1 is this second press; index 0 still holds the flagged failure from above. The "paid"
    // choice has no earlier step, so its error is passed on unflagged.
    expect(jobDoneBeforeFailure((await settle())[1])).toBe(false);
  });
});
