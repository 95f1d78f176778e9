/*
 * Drives the five on-site steps through their buttons and checks which step is open, what each one
 * sums up and which callbacks run. show() renders OnSite with a full set of props that a test can
 * override, expanded() reads a step's state, and answer() presses a button in a recorded alert.
 * Step marks outlive a single render, so each show() uses a new job id unless the test wants the
 * marks back. Time is fixed through the `now` prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeAddOn } from '../../core/api/job';
import { showAlert } from '../../core/device/alerts';
import type { Job, JobPhoto } from '../../core/records/detailer';
import { OnSite, type OnSiteProps } from './OnSite';

// Resolves by default, so an add-on change succeeds unless a test queues a rejection.
jest.mock('../../core/api/job', () => ({ changeAddOn: jest.fn(async () => undefined) }));
// Records the prompts and shows nothing, which leaves each question open until answer() presses
// one of its buttons.
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/location', () => ({ openInMaps: jest.fn(async () => undefined) }));
jest.mock('./ReportProblemRow', () => ({ ReportProblemRow: () => null }));
// Stands in for the card reader hook, so no payment hardware is needed to render the payment step.
jest.mock('./useTapToPay', () => ({ useTapToPay: () => ({ chargeCard: jest.fn() }) }));

const mockAlert = jest.mocked(showAlert);
const mockChange = jest.mocked(changeAddOn);

/**
 * 17:00 UTC in December is 9:00 AM in Los Angeles, the zone given to the view.
 */
const ARRIVED = '2026-12-28T17:00:00.000Z';
/**
 * Forty-five minutes after arrival, the source of "On site 45 min".
 */
const NOW_ISO = '2026-12-28T17:45:00.000Z';
const NOW = Date.parse(NOW_ISO);
/**
 * Step marks are kept per job id for the whole run, so a reused id would carry one test's progress
 * into the next.
 */
let nextId = 1;
/**
 * The numbers are tied to the assertions: leaving at 16:40 and arriving at 17:00 is a 20 minute
 * drive, and the total of 120 includes the $20 add-on.
 */
const JOB = {
  id: 'j-1',
  status: 'in_progress',
  when: ARRIVED,
  whenLabel: 'Today, 9:00 AM',
  arrivedAt: ARRIVED,
  enRouteAt: '2026-12-28T16:40:00.000Z',
  service: 'Full detail',
  vehicle: 'SUV',
  durationMinutes: 240,
  customerName: 'Maya Chen',
  addOns: ['Pet hair removal'],
  payout: 94.5,
  total: 120,
  owed: 0,
} as Job;
/**
 * Builds n after photos with distinct ids. The count matters to the tests, as in the "2 photos"
 * summary, so they all share one url.
 */
const after = (n: number): JobPhoto[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `a${i}`,
    kind: 'after',
    url: 'https://x/a.jpg',
    takenAt: ARRIVED,
  }));

/**
 * Overrides are spread last, so an `id` in `job` replaces the generated one and a prop in `props`
 * replaces its default. The merged props come back with the view, which gives tests the same mocks
 * the component received.
 */
function show(job: Partial<Job> = {}, props: Partial<OnSiteProps> = {}) {
  const all: OnSiteProps = {
    job: { ...JOB, id: `j-${nextId++}`, ...job },
    photos: [],
    card: { payUrl: 'https://pay.example/j', tapToPay: false, cardPay: true, options: [] },
    addOnMenu: [
      { name: 'Pet hair removal', price: 20 },
      { name: 'Engine bay', price: 40 },
    ],
    zone: 'America/Los_Angeles',
    err: null,
    busy: new Set(),
    addPhoto: jest.fn(),
    pickPhotos: jest.fn(),
    finish: jest.fn(),
    refresh: jest.fn(async () => undefined),
    onReloadAddress: jest.fn(),
    onOpenSupport: jest.fn(),
    focusPay: false,
    onSettled: jest.fn(async () => undefined),
    now: NOW,
    ...props,
  };
  const view = render(<OnSite {...all} />);
  return { ...all, view };
}

/**
 * Finds the step header by the start of its name, since the rest of the label may vary, and reads
 * the state announced to screen readers.
 */
const expanded = (n: number) =>
  screen.getByRole('button', { name: new RegExp(`^Step ${n}:`) }).props.accessibilityState.expanded;
/**
 * `call` is the zero-based index of the alert, and the buttons are its third argument. A wrong
 * index or label presses nothing and throws nothing, so the assertion after it has to prove the
 * effect. The async act waits for whatever the handler started.
 */
const answer = (call: number, button: string) =>
  act(async () => {
    mockAlert.mock.calls[call]?.[2]?.find((b) => b.text === button)?.onPress?.();
  });

// Clears recorded calls, so that alert indexes start from 0 in each test.
beforeEach(() => jest.clearAllMocks());

describe('the on-site steps', () => {
  it('after a restart with two after photos: steps 1 and 2 done, step 3 open, summed up once closed', () => {
    show({}, { photos: after(2) });
    // Two photos alone put the job at step 3, although no step was pressed in this run. The
    // summary text is absent while the step is open and appears when the header closes it.
    expect(expanded(3)).toBe(true);
    expect(screen.queryByText('2 photos')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Step 3:/ }));
    expect(screen.getByText('2 photos')).toBeTruthy();
  });

  it('paid, after a restart: the steps stand as the photos say, and finishing is in reach and goes', async () => {
    const paid = { method: 'stripe', amount: 0, approved: false, toQuarvo: false };
    // Flattened because the style may be a nested array; the last value set is the one that
    // counts.
    const opacity = (n: number) => StyleSheet.flatten(screen.getByTestId(`step-${n}`).props.style).opacity;
    const first = show({ paid });
    expect([1, 2, 3, 4, 5].map((n) => screen.queryByTestId(`step-${n}-done`) !== null)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    // Steps still to come look it; finishing never does.
    expect([1, 2, 3, 4, 5].map(opacity)).toEqual([1, 0.55, 0.55, 1, 1]);
    // Removed before the second render, otherwise both views would be on screen and the queries by
    // role would find duplicates.
    first.view.unmount();

    const { finish } = show({ paid }, { photos: after(1) });
    expect(expanded(3)).toBe(true);
    expect(opacity(5)).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: /^Step 5:/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Job finished' }));
    expect(mockAlert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Finished this job?',
      'The customer and Quarvo both get told.',
    ]);
    // Finishing goes through the alert, so `finish` is expected after this answer and not after
    // the button press.
    await answer(0, 'Yes, done');
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // With the job completed at 18:30, the time runs from arrival to completion, 1h 30min, and not
  // up to `now`. Add-ons can still be read but no longer changed.
  it('a finished, unpaid job from the history: payment open, add-ons sold, nothing to finish', () => {
    show({ completedAt: '2026-12-28T18:30:00.000Z' });
    expect(expanded(4)).toBe(true);
    expect(screen.getByText('They paid me directly')).toBeTruthy();
    expect(screen.getByText('Done · 1h 30min')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Job finished' })).toBeNull();
    expect(screen.queryByText('Messages')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Step 2:/ }));
    expect(screen.getByText('+ Pet hair removal')).toBeTruthy();
    expect(screen.queryByTestId('add-on-picker')).toBeNull();
    expect(screen.queryByRole('button', { name: "Work's done" })).toBeNull();
  });

  it('titles the payment step with the total to the cent', () => {
    show({ total: 1234.5 });
    expect(screen.getByText('Get paid · $1,234.50')).toBeTruthy();
  });

  // Three renders compare the cases: opened to pay shows the share to send, a finished job opened
  // normally shows the ways to pay, and a paid job ignores focusPay and starts at step 1.
  it('opened to pay: step 4 first, unless the job is paid', () => {
    const first = show({}, { focusPay: true });
    expect(expanded(4)).toBe(true);
    // Opened for what is owed: the share to send, not the customer's ways to pay the company.
    expect(screen.getByTestId('send-quarvo-share')).toBeTruthy();
    expect(screen.queryByTestId('pay-quarvo')).toBeNull();
    first.view.unmount();
    const plain = show({ completedAt: NOW_ISO }, { focusPay: false });
    expect(expanded(4)).toBe(true);
    expect(screen.getByTestId('pay-quarvo')).toBeTruthy();
    plain.view.unmount();
    const paid = { method: 'stripe', amount: 0, approved: true, toQuarvo: false };
    show({ paid }, { focusPay: true });
    expect(expanded(1)).toBe(true);
    expect(expanded(4)).toBe(false);
    expect(screen.getByText('Paid by card')).toBeTruthy();
  });

  it('keeps the marks for the run of the app: the view shown again resumes at step 3', () => {
    const { view, job } = show();
    fireEvent.press(screen.getByRole('button', { name: 'No damage — skip' }));
    fireEvent.press(screen.getByRole('button', { name: "Work's done" }));
    expect(expanded(3)).toBe(true);
    view.unmount();
    // Passes the earlier id on purpose: the marks are found by job id, so the new view resumes
    // where the old one stopped.
    show({ id: job.id });
    expect(expanded(3)).toBe(true);
    expect(screen.getByText('No damage')).toBeTruthy();
  });

  it('a skipped after step still asks about the missing photos when finishing', async () => {
    const { finish } = show({}, {});
    fireEvent.press(screen.getByRole('button', { name: 'No damage — skip' }));
    fireEvent.press(screen.getByRole('button', { name: "Work's done" }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(mockAlert.mock.calls[0]?.[0]).toBe('Skip after photos?');
    await answer(0, 'Skip');
    expect(expanded(4)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: /^Step 5:/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Job finished' }));
    // The second press comes while the question is still open and must not ask again: the two
    // alerts counted next are the skip question and one finish question.
    fireEvent.press(screen.getByRole('button', { name: 'Job finished' }));
    expect(mockAlert).toHaveBeenCalledTimes(2);
    expect(mockAlert.mock.calls[1]?.[0]).toBe('No after photos yet');
    await answer(1, 'Finish anyway');
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // The alert states the total after removal: 120 less the 20 for the add-on is $100.
  it('asks with the total after a removal, and a refused change alerts without a reload', async () => {
    const { refresh } = show();
    fireEvent.press(screen.getByRole('button', { name: 'No damage — skip' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pet hair removal $20' }));
    expect(mockAlert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Take off Pet hair removal?',
      'The total goes back to $100.',
    ]);
    // Queued before the answer, because the request goes out when the alert button is pressed. The
    // rejection's message becomes the text of the second alert.
    mockChange.mockRejectedValueOnce(new Error('Not now'));
    await answer(0, 'Take it off');
    expect(mockChange).toHaveBeenCalledWith(expect.any(String), 'Pet hair removal', true);
    expect(mockAlert.mock.calls[1]?.slice(0, 2)).toEqual(["Couldn't change that", 'Not now']);
    expect(refresh).not.toHaveBeenCalled();
  });

  // The expected 9:00 AM comes from the `zone` prop, so the test does not depend on the time zone
  // of the machine running it.
  it('shows the drive and the times in the city zone', () => {
    show();
    expect(screen.getByText('Departed')).toBeTruthy();
    expect(screen.getByText('20 min drive')).toBeTruthy();
    expect(screen.getByText('9:00 AM')).toBeTruthy();
    expect(screen.getByText('On site 45 min')).toBeTruthy();
  });
});
