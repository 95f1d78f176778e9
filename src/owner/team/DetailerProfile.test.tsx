/*
 * Renders the detailer profile screen against a canned backend reply and checks what it shows and
 * what it sends. The API calls and device actions are mocks, while the kit stays real apart from
 * askChoice. A test usually adjusts the reply, calls open, settles the load, presses something and
 * settles again before it looks at the mocks. The number of profile loads serves as the sign of a
 * reload: 1 after opening, one more after a successful change. The coordinator flag and the mocks
 * are shared by the tests, so they are put back before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getOwnerCities } from '../../core/api/settings';
import {
  getDetailerProfile,
  setDetailerAlsoServes,
  setDetailerPace,
  setDetailerPrimaryCity,
} from '../../core/api/team';
import { setCoordinator } from '../../core/coordinator';
import { showAlert } from '../../core/device/alerts';
import { copyText } from '../../core/device/clipboard';
import { openUrl } from '../../core/device/links';
import { openSpotInMaps } from '../../core/device/location';
import { askChoice, type ChoiceAsk } from '../../core/kit';
import type { DetailerProfileJob, DetailerProfileReply } from '../../core/records/team';
import { DetailerProfile, type DetailerProfileProps } from './DetailerProfile';

jest.mock('../../core/api/team', () => ({
  getDetailerProfile: jest.fn(),
  setDetailerPrimaryCity: jest.fn(),
  setDetailerAlsoServes: jest.fn(),
  setDetailerPace: jest.fn(),
}));
jest.mock('../../core/api/settings', () => ({ getOwnerCities: jest.fn() }));
// Returns a resolved promise, so a caller that awaits it or chains on it works as with the real
// call.
jest.mock('../../core/device/location', () => ({ openSpotInMaps: jest.fn(() => Promise.resolve()) }));
// Spreads the real kit so the screen renders its true components; askChoice alone is replaced,
// which lets the tests read the choices offered and press one by its label.
jest.mock('../../core/kit', () => ({ ...jest.requireActual('../../core/kit'), askChoice: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

/**
 * Lets the mocked promises resolve and React apply the resulting state; without it, checks would
 * see the screen before the reply.
 */
const settle = () => act(async () => {});
const load = jest.mocked(getDetailerProfile);

/**
 * The index makes ids and customers distinct; the first job is a no-show and the rest are
 * completed.
 */
const job = (i: number): DetailerProfileJob => ({
  id: `j-${i}`,
  day: '2026-03-03',
  status: i === 0 ? 'no_show' : 'completed',
  total: 120,
  payout: 60,
  customer: `Customer ${i}`,
});

/**
 * The base reply that the tests spread and override. Its figures agree with one another: ours
 * 1200.5 less paidUsAll 1160.5 leaves the 40 in owesUsTotal. There is no phone, no lastSeenAt, no
 * address or kit step and no speed, so a test that needs one of them has to add it. With 60 jobs,
 * the heading reads as 60+ rather than a plain count.
 */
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

/**
 * Renders with full default props and returns them, so a test can check the callbacks. Overrides
 * are spread last and win. The load is still pending on return, so the caller settles when it
 * wants the reply.
 */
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

// The reset load gets its default reply back at once, and a test may replace it before open.
// openUrl is cleared rather than reset: that drops the recorded calls but keeps its resolving
// implementation.
beforeEach(() => {
  setCoordinator(false);
  load.mockReset().mockResolvedValue(REPLY);
  jest.mocked(showAlert).mockReset();
  jest.mocked(openUrl).mockClear();
});
// The coordinator flag lives outside the component, so the last test's value would otherwise
// outlast this suite.
afterAll(() => setCoordinator(false));

it('draws the preview while loading, then the whole profile from the reply', async () => {
  open();
  // Checked before the first settle, so the name and the rank pill can come only from the preview
  // and place props.
  expect(screen.getByText('Rosa Quill')).toBeTruthy();
  expect(screen.getByText('#2 in city')).toBeTruthy();
  await settle();
  expect(load).toHaveBeenCalledWith('d-1');
  // Pairing the text with the result makes a failure name the missing text instead of saying just
  // false. The formats trace back to the reply: a share of 0.6 reads 60% to them, and 09:00 to
  // 17:30 reads 9am – 5:30pm. The dash before mi radius stands where the reply has no radius.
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

it('copies the payout handle; the city rows are for changing', async () => {
  open();
  await settle();
  // The row is found by its label rather than by the handle it shows; the settle after it gives
  // the copy time to finish before the alert is checked.
  fireEvent.press(screen.getByLabelText('Pay them by'));
  await settle();
  expect(copyText).toHaveBeenCalledWith('$rosaq');
  expect(showAlert).toHaveBeenCalledWith('Copied', 'Payout handle copied.');
  expect(screen.getByText('Primary city · tap to change')).toBeTruthy();
  expect(screen.getByText('Also serves · tap to change')).toBeTruthy();
});

it('a failed first load shows only the back link, the preview and the message', async () => {
  // Fails the first load alone; the default reply from beforeEach would answer a later one.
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
  // place is null here, so the 5 in the pill has to come from the reply's own rank. The empty job
  // list brings up the empty text in place of the jobs.
  load.mockResolvedValue({ ...REPLY, stats: { ...REPLY.stats!, rank: 5 }, jobs: [] });
  const props = open({ place: null, inactive: true });
  await settle();
  expect(screen.getByText('#5 in city')).toBeTruthy();
  expect(screen.getByText('No jobs yet.')).toBeTruthy();
  fireEvent.press(screen.getByText('Make active'));
  expect(props.onToggleActive).toHaveBeenCalledTimes(1);
  // Looked up inside the Split row, so the same words elsewhere on the screen would not satisfy
  // it.
  expect(within(screen.getByLabelText('Split')).getByText('60% to them')).toBeTruthy();
});

describe('the setup and app-invite cards', () => {
  // Adds a phone and an app invite to the base reply. lastSeenAt stays unset, which is how a
  // detailer who has never been on the app looks.
  const NEW: DetailerProfileReply = {
    ...REPLY,
    profile: { ...REPLY.profile, phone: '(619) 555-0150' },
    appInvite: { link: 'https://get.test/z', tempPassword: '424242' },
  };
  // Pulls the message out of an sms link. searchParams decodes it, so the tests compare plain text
  // with real line breaks; a link without a body gives an empty string.
  const bodyOf = (url: unknown) => new URL(String(url)).searchParams.get('body') ?? '';

  it('text a detailer never on the app what is missing and the app link', async () => {
    load.mockResolvedValue(NEW);
    open();
    await settle();
    // Notifications, location, hours and photo are true in the setup, which makes 4. Sign-in,
    // payout, address and kit are missing, and these are the four lines the text message lists
    // below.
    expect(screen.getByText('4 of 8 done')).toBeTruthy();
    expect(screen.getByText('Their app link and temporary password 424242')).toBeTruthy();
    expect(screen.getByText("Hasn't opened the link yet")).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Setup'));
    fireEvent.press(screen.getByLabelText('Send them the app'));
    // The calls are recorded in press order, so the setup link comes first and the invite second.
    // The number in the link keeps the digits alone: (619) 555-0150 becomes 6195550150.
    const [setup, invite] = jest.mocked(openUrl).mock.calls.map(([url]) => url);
    expect(String(setup)).toMatch(/^sms:6195550150\?body=/);
    expect(
      bodyOf(setup)
        .split('\n')
        .filter((l) => l.startsWith('- ')),
    ).toEqual([
      '- Sign in to the Quarvo Zidu app with your phone number',
      '- Add how you want to be paid (Venmo, Cash App or Zelle)',
      '- Add your home address',
      '- Answer whether you bring your own water and power',
    ]);
    // Both names are cut to the first word, the detailer's from the profile and the sender's from
    // senderName.
    expect(bodyOf(invite)).toContain("Hey Rosa, it's Morvin from Quarvo.");
    expect(bodyOf(invite)).toContain('https://get.test/z\n');
    expect(bodyOf(invite)).toContain('the password 424242.');
  });

  it('without a phone both cards say so and open nothing', async () => {
    // Putting the base profile back takes the phone away while the invite stays, so both cards are
    // still there to press.
    load.mockResolvedValue({ ...NEW, profile: REPLY.profile });
    open();
    await settle();
    fireEvent.press(screen.getByLabelText('Setup'));
    fireEvent.press(screen.getByLabelText('Send them the app'));
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['No phone number', 'Rosa Quill has no phone number on file.'],
      ['No phone number', 'Rosa Quill has no phone number on file.'],
    ]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a detailer seen on the app with every step done gets no invite, and the setup card texts nothing', async () => {
    // Payout, address and kit join the four steps already true, which makes 7; the lastSeenAt
    // below supplies the sign-in step and brings it to 8.
    const setup = { ...REPLY.settings!.setup, payout: true, address: true, kit: true };
    load.mockResolvedValue({
      ...NEW,
      profile: { ...NEW.profile, lastSeenAt: new Date().toISOString() },
      settings: { ...REPLY.settings!, setup },
    });
    open();
    await settle();
    expect(screen.getByText('8 of 8 done')).toBeTruthy();
    expect(screen.queryByText("Tap to text them what's missing")).toBeNull();
    expect(screen.queryByLabelText('Send them the app')).toBeNull();
    // The card can still be pressed when nothing is missing, and the press must not open a
    // message.
    fireEvent.press(screen.getByLabelText('Setup'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('the city pickers', () => {
  const cities = jest.mocked(getOwnerCities);
  // The cast lets a city carry just the id and the name to display, without the other fields of
  // the real record.
  const city = (id: string, display_name: string) => ({ id, display_name }) as never;
  // Runs after the outer beforeEach. Both save calls succeed by default, and a test queues a
  // failure where it needs one. The list leaves out oxnard, which the base profile serves, so a
  // chosen city without a row is covered.
  beforeEach(() => {
    cities.mockReset().mockResolvedValue({
      cities: [city('san_diego', 'San Diego'), city('phoenix', 'Phoenix'), city('dallas', 'Dallas')],
    });
    jest.mocked(setDetailerPrimaryCity).mockReset().mockResolvedValue();
    jest.mocked(setDetailerAlsoServes).mockReset().mockResolvedValue();
  });

  it('an unchanged primary city sends nothing; another one is sent; both close and reload', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByLabelText('Primary city'));
    await settle();
    expect(screen.getByText("Rosa's primary city")).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'San Diego', checked: true })).toBeTruthy();
    // Saved with san_diego still checked, the value the profile already has. No change goes to the
    // backend, yet the picker closes and the profile loads a second time.
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(setDetailerPrimaryCity).not.toHaveBeenCalled();
    expect(screen.queryByText("Rosa's primary city")).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);

    // Opened again after the reload, this time to pick another city; that save brings the load
    // count from 2 to 3.
    fireEvent.press(screen.getByLabelText('Primary city'));
    await settle();
    fireEvent.press(screen.getByLabelText('Dallas'));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(setDetailerPrimaryCity).toHaveBeenCalledWith('d-1', 'dallas');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('the other cities leave the primary out, count a chosen city not listed, and send the ticks in order', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByLabelText('Also serves'));
    await settle();
    expect(screen.getByText('Where else does Rosa work?')).toBeTruthy();
    expect(screen.queryByLabelText('San Diego')).toBeNull();
    // oxnard has no row in the list but still counts, hence 1. Ticking Phoenix makes it 2 and puts
    // it after oxnard in what is sent.
    expect(screen.getByText('Save (1)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Phoenix'));
    fireEvent.press(screen.getByText('Save (2)'));
    await settle();
    expect(setDetailerAlsoServes).toHaveBeenCalledWith('d-1', ['oxnard', 'phoenix']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed save says why and keeps the picker open with its choices; a failed load still saves', async () => {
    // The city list fails on every load here, while the save fails once and then falls back to the
    // success set in beforeEach.
    cities.mockRejectedValue(new ApiError('No cities.', 500));
    jest
      .mocked(setDetailerAlsoServes)
      .mockRejectedValueOnce(new ApiError('Pick the cities from the list.', 400));
    open();
    await settle();
    fireEvent.press(screen.getByLabelText('Also serves'));
    await settle();
    expect(screen.queryByText('No cities.')).toBeNull();
    fireEvent.press(screen.getByText('Save (1)'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith("Couldn't save", 'Pick the cities from the list.');
    // The same count on the button shows that the choice survived the failed save, and the single
    // load shows that nothing was reloaded.
    expect(screen.getByText('Save (1)')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Save (1)'));
    await settle();
    expect(setDetailerAlsoServes).toHaveBeenLastCalledWith('d-1', ['oxnard']);
    expect(screen.queryByText('Where else does Rosa work?')).toBeNull();
  });

  it('a coordinator cannot open them and gets no pace card', async () => {
    setCoordinator(true);
    // The reply does carry a speed, so the missing pace card is down to the coordinator flag and
    // not to missing data.
    load.mockResolvedValue({ ...REPLY, speed: { pace: 1, manual: false, visits: 0 } });
    open();
    await settle();
    expect(screen.queryByLabelText('Primary city')).toBeNull();
    expect(screen.queryByText(/tap to change/)).toBeNull();
    expect(screen.queryByText('Speed')).toBeNull();
  });
});

describe('pace and last spot', () => {
  const pace = jest.mocked(setDetailerPace);
  // Reads the latest askChoice call, so it has to run after the press that opens the choices. With
  // no call the cast hides an undefined, and the test fails on first use.
  const asked = () => jest.mocked(askChoice).mock.calls.at(-1)?.[0] as ChoiceAsk;
  // Presses a choice by its exact label. A label that is not offered does nothing here, so the
  // checks that follow have to catch it.
  const choose = (label: string) =>
    asked()
      .choices.find((c) => c.label === label)
      ?.onPress?.();
  // Resetting askChoice drops earlier calls, so asked cannot pick up the choices of a previous
  // test.
  beforeEach(() => {
    pace.mockReset().mockResolvedValue();
    jest.mocked(askChoice).mockReset();
  });

  it('a pace set by hand can go back to the measured one; each choice reloads once saved', async () => {
    // 1.25 is a quarter above the suggested time, so it reads as 25% slower. manual together with
    // a measured pace brings the choice to go back.
    load.mockResolvedValue({ ...REPLY, speed: { pace: 1.25, manual: true, measured: 1.1, visits: 4 } });
    open();
    await settle();
    expect(screen.getByText('25% slower than suggested')).toBeTruthy();
    fireEvent.press(screen.getByText('Change or go back to measured'));
    expect(asked().title).toBe("Rosa's speed");
    expect(
      asked()
        .choices.map((c) => c.label)
        .slice(-2),
    ).toEqual(['Use the measured speed', 'Cancel']);
    // Two choices are pressed on the same ask without a settle between them. Going back sends null
    // and 0.80 sends 0.8; one load on opening and one per save make 3.
    choose('Use the measured speed');
    choose('0.80 · 20% faster than suggested');
    await settle();
    expect(pace.mock.calls).toEqual([
      ['d-1', null],
      ['d-1', 0.8],
    ]);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a failed pace change says why and reloads nothing', async () => {
    pace.mockRejectedValueOnce(new ApiError('The pace goes from 0.5 to 2.', 400));
    // This pace was not set by hand, so there is nothing to go back from and the measured choice
    // must be absent.
    load.mockResolvedValue({ ...REPLY, speed: { pace: 1, manual: false, visits: 1 } });
    open();
    await settle();
    fireEvent.press(screen.getByText('Set by hand'));
    expect(asked().choices.map((c) => c.label)).not.toContain('Use the measured speed');
    choose('1.50 · 50% slower than suggested');
    await settle();
    expect(showAlert).toHaveBeenCalledWith("Couldn't save", 'The pace goes from 0.5 to 2.');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The first column is the test's title. The second row has a number type but no usable latitude,
  // so it checks that the screen looks at the value and not merely at whether a location is
  // present.
  it.each([
    ['a spot', { lat: 32.7, lng: -117.1 }, true],
    ['a spot that is no place', { lat: Number.NaN, lng: -117.1 }, false],
  ])('%s', async (_what, lastLocation, shown) => {
    load.mockResolvedValue({ ...REPLY, settings: { ...REPLY.settings!, lastLocation } });
    open();
    await settle();
    expect(screen.queryAllByText(/^Where they are · /)).toHaveLength(shown ? 1 : 0);
    // Without a spot there is no map button to press, so the rest applies to the first row alone.
    if (!shown) return;
    fireEvent.press(screen.getByText('Open in Maps'));
    expect(openSpotInMaps).toHaveBeenCalledWith(lastLocation, 'Rosa Quill');
  });
});
