import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getDetailerProfile } from '../../core/api/team';
import { setCoordinator } from '../../core/coordinator';
import { showAlert } from '../../core/device/alerts';
import { copyText } from '../../core/device/clipboard';
import type { DetailerProfileJob, DetailerProfileReply } from '../../core/records/team';
import { DetailerProfile, type DetailerProfileProps } from './DetailerProfile';

jest.mock('../../core/api/team', () => ({ getDetailerProfile: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const settle = () => act(async () => {});
const load = jest.mocked(getDetailerProfile);

const job = (i: number): DetailerProfileJob => ({
  id: `j-${i}`,
  day: '2026-03-03',
  status: i === 0 ? 'no_show' : 'completed',
  total: 120,
  payout: 60,
  customer: `Customer ${i}`,
});

const REPLY: DetailerProfileReply = {
  profile: {
    id: 'd-1',
    name: 'Rosa Quill',
    status: 'active',
    cityId: 'san_diego',
    alsoServes: ['oxnard'],
    revenueShare: 0.6,
    payoutMethod: 'cashapp',
    payoutHandle: '$rosaq',
  },
  settings: {
    setup: { notifications: true, location: true, hours: true, payout: false, photo: true },
    daysOff: [
      { day: '2026-03-10', available: true, start_time: '09:00' },
      { day: '2026-03-11', available: false, note: 'Wedding' },
    ],
    week: { mon: { from: '09:00', to: '17:30' }, tue: null },
    hoursSetBy: 'detailer',
    locationShared: false,
    notificationsOn: true,
    smsOptIn: true,
    willTravel: true,
    hasWater: true,
    hasPower: false,
    maxJobsPerDay: 3,
  },
  stats: { strikes: 1, offers: {}, ratingCount: 0, recentRatings: [], jobsLast30: 0, jobsByStatus: {} },
  money: {
    collected: 0,
    earned: 0,
    earned30: 0,
    ours: 1200.5,
    owesUsTotal: 40,
    sentTotal: 0,
    waitingToSend: 0,
    paidUsAll: 1160.5,
    untrackedPaid: 75,
    completedJobs: 0,
    oldOwedJobs: [],
  },
  payoutsSent: [{ id: 'p-1', status: 'pending', amount: 55, method: 'venmo', notes: 'Tip' }],
  paymentsToUs: [],
  jobs: Array.from({ length: 60 }, (_, i) => job(i)),
};

function open(over: Partial<DetailerProfileProps> = {}) {
  const props: DetailerProfileProps = {
    id: 'd-1',
    senderName: 'Morvin Ash',
    place: 2,
    preview: { id: 'd-1', name: 'Rosa Quill', status: 'active', cityId: 'san_diego' },
    inactive: false,
    onBack: jest.fn(),
    onPayPlan: jest.fn(),
    onResetPassword: jest.fn(),
    onToggleActive: jest.fn(),
    ...over,
  };
  render(<DetailerProfile {...props} />);
  return props;
}

beforeEach(() => {
  setCoordinator(false);
  load.mockReset().mockResolvedValue(REPLY);
  jest.mocked(showAlert).mockReset();
});
afterAll(() => setCoordinator(false));

it('draws the preview while loading, then the whole profile from the reply', async () => {
  open();
  expect(screen.getByText('Rosa Quill')).toBeTruthy();
  expect(screen.getByText('#2 in city')).toBeTruthy();
  await settle();
  expect(load).toHaveBeenCalledWith('d-1');
  for (const text of [
    '60% to them',
    'Cash App · $rosaq',
    'Oxnard',
    'Jobs (60+)',
    'Schedule (set by them)',
    '9am – 5:30pm',
    'Up to 3 jobs a day · — mi radius · will travel',
    'Working',
    'Wedding',
    'Not sent yet',
    'Venmo · Tip',
    'Untracked payments',
    'Still owed',
    '− $1,160.5',
    'never shared',
  ])
    expect([text, screen.queryAllByText(text).length > 0]).toEqual([text, true]);
  // The untracked line stands alone, without the empty text.
  expect(screen.queryByText('Nothing recorded.')).toBeNull();
  // A week day without hours is off; only Monday has a span.
  expect(screen.getAllByText('Off').length).toBeGreaterThanOrEqual(7);
});

it('copies the payout handle, and the primary city shows its value only', async () => {
  open();
  await settle();
  fireEvent.press(screen.getByLabelText('Pay them by'));
  await settle();
  expect(copyText).toHaveBeenCalledWith('$rosaq');
  expect(showAlert).toHaveBeenCalledWith('Copied', 'Payout handle copied.');
  expect(screen.queryByLabelText('Primary city')).toBeNull();
  expect(screen.getByText('Primary city')).toBeTruthy();
});

it('a failed first load shows only the back link, the preview and the message', async () => {
  load.mockRejectedValueOnce(new ApiError("Couldn't load the detailer.", 500));
  const props = open({ place: null });
  await settle();
  expect(screen.getByText("Couldn't load the detailer.")).toBeTruthy();
  expect(screen.queryByText('#2 in city')).toBeNull();
  expect(screen.queryByText('Jobs (60+)')).toBeNull();
  fireEvent.press(screen.getByText('‹ Detailers'));
  expect(props.onBack).toHaveBeenCalledTimes(1);
});

it('an inactive detailer gets the rank pill and the active button', async () => {
  load.mockResolvedValue({ ...REPLY, stats: { ...REPLY.stats!, rank: 5 }, jobs: [] });
  const props = open({ place: null, inactive: true });
  await settle();
  expect(screen.getByText('#5 in city')).toBeTruthy();
  expect(screen.getByText('No jobs yet.')).toBeTruthy();
  fireEvent.press(screen.getByText('Make active'));
  expect(props.onToggleActive).toHaveBeenCalledTimes(1);
  expect(within(screen.getByLabelText('Split')).getByText('60% to them')).toBeTruthy();
});
