/*
 * Renders JobDetails on its own with a fixed job and a fixed now, and checks the texts and buttons
 * that each state of the job brings. The show helper lays a test's changes over a booked, unpaid
 * job, so each test names only the fields it is about. The clock is passed in as a prop, so no
 * fake timers are needed. The second group covers the settle block, where the wording and the
 * amounts depend on how the job was paid.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Job, JobPayment, JobPhoto } from '../../core/records/detailer';
import { JobDetails, type JobDetailsProps } from './JobDetails';

jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('../../core/device/location', () => ({ openInMaps: jest.fn(async () => undefined) }));
// The customer chat stays loading: these tests are about the job, and a reply landing after a test
// would update the card outside act.
jest.mock('../../core/api/job', () => ({
  callCustomer: jest.fn(),
  getCustomerChat: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('./ReportProblemRow', () => ({ ReportProblemRow: () => null }));

/**
 * The job's start, the same moment as its when field. 20:00 UTC in December is noon Pacific time,
 * which agrees with whenLabel.
 */
const START = Date.parse('2026-12-28T20:00:00.000Z');
const JOB = {
  id: 'j-1',
  status: 'claimed',
  when: '2026-12-28T20:00:00.000Z',
  whenLabel: 'Today, 12:00 PM',
  service: 'Full detail',
  vehicle: 'SUV',
  durationMinutes: 90,
  customerName: 'Maya Chen',
  businessName: 'Quarvo',
  customerPhone: '6195550177',
  canCall: true,
  address: '3415 30th St',
  travel: { miles: 4.2, minutes: 14, from: 'home' },
  payout: 94.5,
  total: 189,
  owed: 0,
} as Job;

/**
 * Job fields are merged into JOB one by one, while props replace whole values. Setting a field to
 * null here differs from leaving it out, which the water tests rely on.
 */
function show(job: Partial<Job> = {}, props: Partial<JobDetailsProps> = {}) {
  const all: JobDetailsProps = {
    job: { ...JOB, ...job },
    photos: [],
    // 44 minutes before the start: the step unlocked at 44 (start − 14 − 30).
    now: START - 50 * 60_000,
    err: null,
    busy: new Set(),
    onRefresh: jest.fn(),
    onMyWay: jest.fn(),
    addPhoto: jest.fn(),
    onSettled: jest.fn(async () => undefined),
    onOpenSupport: jest.fn(),
    focusSettle: false,
    onSettleFocused: jest.fn(),
    ...props,
  };
  render(<JobDetails {...all} />);
  // Handed back so a test can check the callback mocks that the view was given.
  return all;
}

describe('the job details', () => {
  // The drive takes 14 minutes and the step opens 30 minutes before that, so 44 minutes before the
  // start. With now at 50 minutes before, 6 remain, as "Unlocks in 6 min" expects. The 90 minutes
  // of work show as 1.5 hours.
  it('shows the booked job with its drive, calls, money and a locked "on my way"', () => {
    show();
    expect(screen.getByText('12pm', { exact: false })).toBeTruthy();
    expect(screen.getByText('Maya Chen · Quarvo')).toBeTruthy();
    expect(screen.getByText('SUV · 1.5 hours')).toBeTruthy();
    expect(screen.getByText('4.2 mi away · about 14 min from home')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open in Maps · ~14 min' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get Directions · ~14 min' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call customer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy number · 6195550177' })).toBeTruthy();
    expect(screen.getByText('Unlocks in 6 min')).toBeTruthy();
    expect(screen.queryByRole('button', { name: "I'm on my way" })).toBeNull();
    expect(screen.queryByText('Settle up')).toBeNull();
  });

  it('unlocks "on my way" when its minute has come, and runs the step at once', () => {
    // Exactly on the boundary, 14 + 30 minutes before the start, so the test also fixes that the
    // unlocking minute itself counts as open.
    const props = show({}, { now: START - 44 * 60_000 });
    fireEvent.press(screen.getByRole('button', { name: "I'm on my way" }));
    expect(props.onMyWay).toHaveBeenCalledTimes(1);
  });

  it('says the address is missing, and offers no maps or call without them', () => {
    // Each null takes away one source: the address for the maps buttons, canCall and the number
    // for the call, and travel for the drive.
    show({ address: null, canCall: false, customerPhone: null, travel: null });
    expect(
      screen.getByText(
        'No address on this one yet. Quarvo is chasing it — call the customer if it gets close.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Open in Maps|Get Directions|Call customer/ })).toBeNull();
  });

  // An empty answer is a field that is present with null, and it gets the "not confirmed" line.
  // The next test covers the field being absent, which shows no line at all.
  it.each([
    ['an answer', { waterPower: 'both' }, 'Water & power confirmed'],
    ['an empty answer', { waterPower: null }, 'Water & power not confirmed'],
  ])('shows the water line for %s', (_, fields, title) => {
    show(fields as Partial<Job>);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows no water line when the job does not carry the field', () => {
    show();
    expect(screen.queryByText(/Water/)).toBeNull();
  });

  it('marks a no-show, keeping the start block', () => {
    show({ status: 'no_show' });
    expect(screen.getByText('Marked a no-show')).toBeTruthy();
    // Matched by its beginning only, since the minutes are not what this test is about.
    expect(screen.getByText(/^Unlocks in/)).toBeTruthy();
  });

  it('shows the photos in their order, a spinner for one still on its way', () => {
    const photos: JobPhoto[] = [
      { id: 'p1', kind: 'before', url: 'https://x/1.jpg', takenAt: '' },
      { id: 'p2', kind: 'after', url: null, takenAt: '' },
    ];
    show({}, { photos });
    expect(screen.getAllByTestId('job-photo')).toHaveLength(2);
    expect(screen.getByText('after')).toBeTruthy();
  });

  // One of the two photos is the payment proof, so a single tile is expected and its raw kind must
  // not appear as a label. The payment itself shows as an amount and method in the settle block.
  it('keeps the payment screenshot with the payment, out of the photos of the car', () => {
    const photos: JobPhoto[] = [
      { id: 'p1', kind: 'before', url: 'https://x/1.jpg', takenAt: '' },
      { id: 'p2', kind: 'payment_proof', url: 'https://x/proof.jpg', takenAt: '' },
    ];
    const paid = { method: 'zelle', amount: 94.5, approved: false, toQuarvo: false };
    show({ completedAt: '2026-12-28T22:00:00.000Z', paid }, { photos });
    expect(screen.getAllByTestId('job-photo')).toHaveLength(1);
    expect(screen.queryByText('payment_proof')).toBeNull();
    expect(screen.getByText('$94.50 by Zelle')).toBeTruthy();
  });
});

describe('the settle block', () => {
  const done = '2026-12-28T22:00:00.000Z';
  // Builds a payment from cash defaults, so each case below states only what sets it apart.
  const paid = (p: Partial<JobPayment>): JobPayment => ({
    method: 'cash',
    amount: 94.5,
    approved: false,
    toQuarvo: false,
    ...p,
  });

  // Each row gives a title, the job fields and the texts that must appear. In the card case the
  // payment's amount is 0, yet the line says $189, which is the job's total, and the $94.50 owed
  // is its payout. A tip of 0 still gets its own line, so zero must not be treated as no tip.
  it.each<[string, Partial<Job>, string[]]>([
    [
      'paid by card',
      { paid: paid({ method: 'stripe', amount: 0 }) },
      [
        'Paid by card',
        'The customer paid $189. Nothing to send Quarvo.',
        'Quarvo owes you $94.50 for this job.',
      ],
    ],
    [
      'paid to the company, not yet confirmed',
      { paid: paid({ method: 'cashapp', toQuarvo: true }) },
      [
        'Paid to Quarvo by Cash App',
        'Quarvo will confirm it landed.',
        'Quarvo owes you $94.50 for this job.',
      ],
    ],
    [
      'finished and sent to the company with a tip of 0',
      { completedAt: done, paid: paid({ method: 'cash' }), tip: 0 },
      ['Sent to Quarvo', '$94.50 by cash', 'Plus a $0 tip, kept in full.'],
    ],
    ['finished and not settled', { completedAt: done }, ['Paid you directly? Send Quarvo its share']],
  ])('%s', (_, job, texts) => {
    show(job);
    // The getBy query throws unless exactly one element matches, so a text drawn twice fails as
    // well as a missing one.
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });

  // The share is the total less the payout: 190 − 114 = 76. The first case has owed at 0 and still
  // expects $76, so owed alone can't supply the amount. In the last case 80 − 80 leaves 0, and
  // then no amount is shown.
  it.each([
    ['a card booking the customer paid at the door', { total: 190, payout: 114, owed: 0 }, '$76'],
    ['a cash booking', { total: 190, payout: 114, owed: 76 }, '$76'],
    ['a job whose whole ticket is the pay', { total: 80, payout: 80, owed: 0 }, null],
  ])('settling %s asks for the share and never for $0', (_, job, share) => {
    show({ completedAt: done, ...job });
    // The search stays inside the settle block, because the same amounts may stand elsewhere on
    // the page. This query is itself a check, since it throws when the text is absent.
    within(screen.getByTestId('settle-up')).getByText('Paid you directly? Send Quarvo its share');
    if (share) expect(within(screen.getByTestId('settle-up')).getByText(share)).toBeTruthy();
    expect(within(screen.getByTestId('settle-up')).queryByText('$0')).toBeNull();
  });

  // Setting completedAt is enough for this: the status stays claimed, yet the block for setting
  // off and the support link both go.
  it('leaves out the start block and the support link of a finished job', () => {
    show({ completedAt: done });
    expect(screen.getByText('done')).toBeTruthy();
    expect(screen.queryByText(/I'm on my way|Unlocks in/)).toBeNull();
    expect(screen.queryByRole('button', { name: "Can't make it? Message Support" })).toBeNull();
  });
});
