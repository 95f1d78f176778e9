/*
 * Runs the roster and the profile that opens from it as one screen, with the team calls and the
 * device's alerts, links, sharing and choice sheet mocked. The mocked dialogs draw nothing: a test
 * takes the buttons or choices from the recorded call and presses them itself. Most tests open the
 * same detailer first and then check the calls sent, the messages shown and what was reloaded. The
 * coordinator setting is shared by the whole module, so it is put back before each test and after
 * the last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import {
  getDetailerProfile,
  getDetailerRankings,
  resetDetailerPassword,
  setDetailerActive,
  setDetailerPayPlan,
} from '../../core/api/team';
import { setCoordinator } from '../../core/coordinator';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import { openUrl } from '../../core/device/links';
import { shareText } from '../../core/device/share';
import { askChoice, type ChoiceAsk } from '../../core/kit/ChoiceHost';
import type { DetailerProfileReply, DetailerRanking } from '../../core/records/team';
import { OwnerDetailers } from './OwnerDetailers';

// The factory stands for the whole module, so it also lists the calls for adding a detailer, which
// no test here makes.
jest.mock('../../core/api/team', () => ({
  getDetailerRankings: jest.fn(),
  getDetailerProfile: jest.fn(),
  setDetailerPayPlan: jest.fn(),
  setDetailerActive: jest.fn(),
  resetDetailerPassword: jest.fn(),
  addDetailer: jest.fn(),
  getSignUpCities: jest.fn(),
}));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
// This and the link mock must return promises, as the device calls do; the replies are given here
// once and kept through all the tests.
jest.mock('../../core/device/share', () => ({ shareText: jest.fn(() => Promise.resolve('shared')) }));
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/kit/ChoiceHost', () => ({ askChoice: jest.fn(), ChoiceHost: () => null }));

const settle = () => act(async () => {});
const rankings = jest.mocked(getDetailerRankings);
const profile = jest.mocked(getDetailerProfile);
const alert = jest.mocked(showAlert);

/**
 * Cy has no score and comes third among the active detailers, after 90 and 70. Dee has the highest
 * score but is inactive, so a place of #3 for Cy also shows that Dee does not push anyone down.
 */
const ROWS: DetailerRanking[] = [
  { id: 'a', name: 'Ana Lima', status: 'active', cityId: 'san_diego', score: 90, phone: '(619) 555-4831' },
  { id: 'b', name: 'Bo Ring', status: 'active', cityId: 'san_diego', score: 70 },
  { id: 'c', name: 'Cy Hale', status: 'active', cityId: 'san_diego', payPlan: 'split60' },
  { id: 'd', name: 'Dee Fox', status: 'inactive', cityId: 'phoenix', score: 99 },
];

/**
 * Returned for whichever id is asked, so the tests only open the detailer it describes.
 */
const REPLY: DetailerProfileReply = {
  profile: { id: 'c', name: 'Cy Hale', phone: '(619) 555-4831', cityId: 'san_diego', payPlan: 'split60' },
  stats: {
    strikes: 0,
    offers: {},
    ratingCount: 0,
    recentRatings: [],
    jobsLast30: 2,
    jobsByStatus: {},
    rank: 7,
  },
  money: {
    collected: 900,
    earned: 450,
    earned30: 100,
    ours: 450,
    owesUsTotal: 0,
    sentTotal: 400,
    waitingToSend: 50,
    paidUsAll: 450,
    untrackedPaid: 0,
    completedJobs: 8,
    oldOwedJobs: [],
  },
  payoutsSent: [],
  paymentsToUs: [],
  jobs: [],
};

/** The last alert's button named `text`, pressed. */
function pressAlert(text: string) {
  // Takes the latest alert, since one action may raise a question first and a result after it.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  // Fails loudly: a renamed button would otherwise look like a press that had no effect.
  if (!button) throw new Error(`no alert button ${text}`);
  button.onPress?.();
}

beforeEach(() => {
  setCoordinator(false);
  rankings.mockReset().mockResolvedValue({ detailers: ROWS });
  profile.mockReset().mockResolvedValue(REPLY);
  alert.mockReset();
  jest.mocked(askChoice).mockReset();
  // Cleared and not reset: that empties the recorded calls but keeps the promises these two
  // return.
  jest.mocked(openUrl).mockClear();
  jest.mocked(shareText).mockClear();
});
afterAll(() => setCoordinator(false));

/**
 * Waits twice, for the roster before its row can be pressed and for the profile after.
 */
async function openCy() {
  render(<OwnerDetailers senderName="Morvin Ash" />);
  await settle();
  fireEvent.press(screen.getByLabelText('Cy Hale'));
  await settle();
}

it('keeps places from the whole roster when a search leaves one detailer', async () => {
  render(<OwnerDetailers senderName="Morvin Ash" />);
  await settle();
  expect(screen.getByText('#3')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search detailers'), 'cy');
  expect(screen.getAllByTestId('roster-row')).toHaveLength(1);
  // The place stays #3 although the search leaves a single row, so it is worked out before
  // filtering. The count beside the search does follow it, as 1/1.
  expect(screen.getByText('#3')).toBeTruthy();
  expect(screen.getByText('1/1 on app')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search detailers'), 'zz');
  expect(screen.getByText('No detailer matches')).toBeTruthy();
});

it('hides adding and every admin and money part from a coordinator, read at each draw', async () => {
  // Set before the first draw, so the add button never has a chance to appear.
  setCoordinator(true);
  await openCy();
  expect(screen.queryByText('＋ Add detailer')).toBeNull();
  // Shows that the profile really opened; without this, the missing parts below could just mean
  // that nothing had loaded.
  expect(screen.getByText('Primary city')).toBeTruthy();
  for (const gone of [
    'Split',
    'Pay them by',
    'Reset password',
    'Make inactive',
    'Money',
    'Payments we sent them (0)',
  ])
    expect(screen.queryByText(gone)).toBeNull();
  expect(screen.getByText('Call')).toBeTruthy();
});

it('an owner sees the money part; a profile without it leaves it off instead of failing', async () => {
  await openCy();
  expect(screen.getByText('Money')).toBeTruthy();
  expect(screen.getByText('All settled')).toBeTruthy();
  fireEvent.press(screen.getByText('‹ Detailers'));
  await settle();
  // Set between the two openings, so the second one has to ask again to receive it. The parts are
  // undefined, as in a reply that leaves them out.
  profile.mockResolvedValue({
    ...REPLY,
    money: undefined,
    payoutsSent: undefined,
    paymentsToUs: undefined,
    stats: undefined,
  });
  fireEvent.press(screen.getByLabelText('Cy Hale'));
  await settle();
  // Without stats both dates are unknown, and the line falls back to "never" and a dash.
  expect(screen.getByText('Last on the app never · joined —')).toBeTruthy();
  expect(screen.queryByText('Money')).toBeNull();
  expect(screen.queryByText('Stats')).toBeNull();
  expect(screen.getByText('Jobs (0)')).toBeTruthy();
});

it('calls and texts the phone by its digits only', async () => {
  await openCy();
  fireEvent.press(screen.getByText('Call'));
  fireEvent.press(screen.getByText('Text'));
  // Brackets, space and dash are stripped, so (619) 555-4831 becomes 6195554831 in both links.
  expect(jest.mocked(openUrl).mock.calls).toEqual([['tel:6195554831'], ['sms:6195554831']]);
});

it('a pay plan change reloads the roster and opens the profile afresh; a failure changes nothing', async () => {
  await openCy();
  jest.mocked(setDetailerPayPlan).mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByLabelText('Split'));
  // The choice sheet is a mock, so its title, message and choices are read from the first recorded
  // call.
  const ask = jest.mocked(askChoice).mock.calls[0]?.[0] as ChoiceAsk;
  expect(ask.title).toBe('How is Cy paid?');
  expect(ask.message).toBe('Now: 60/40. Their offers and new jobs use this.');
  expect(ask.choices.map((c) => c.label)).toEqual([
    'Quarvo pricing',
    '50/50',
    '60/40 (60 to them)',
    'Cancel',
  ]);
  await act(async () => ask.choices[0]?.onPress?.());
  expect(setDetailerPayPlan).toHaveBeenCalledWith('c', 'quarvo');
  // One read when the screen opened and one after the change, for the roster and the profile
  // alike.
  expect(rankings).toHaveBeenCalledTimes(2);
  expect(profile).toHaveBeenCalledTimes(2);

  jest.mocked(setDetailerPayPlan).mockRejectedValueOnce(new ApiError('Not allowed.', 403));
  fireEvent.press(screen.getByLabelText('Split'));
  const again = jest.mocked(askChoice).mock.calls[1]?.[0] as ChoiceAsk;
  // The opened row now holds the new plan.
  expect(again.message).toBe('Now: Quarvo pricing. Their offers and new jobs use this.');
  // A different plan is chosen here and refused. The profile count below stays at two, so a
  // failure causes no new read.
  await act(async () => again.choices[1]?.onPress?.());
  expect(alert).toHaveBeenLastCalledWith("Couldn't change it", 'Not allowed.');
  expect(profile).toHaveBeenCalledTimes(2);
});

it('making a detailer inactive tells how many jobs went back out, and the button follows', async () => {
  await openCy();
  // One job moved, which also tests the singular wording of the message.
  jest.mocked(setDetailerActive).mockResolvedValueOnce({ jobsMoved: 1 });
  fireEvent.press(screen.getByText('Make inactive'));
  expect(alert.mock.calls.at(-1)?.[0]).toBe('Make Cy inactive?');
  // The question and its confirming button share their text with the button on the profile; this
  // presses the one in the alert.
  await act(async () => pressAlert('Make inactive'));
  expect(setDetailerActive).toHaveBeenCalledWith('c', false);
  expect(alert).toHaveBeenLastCalledWith(
    'Cy is inactive',
    '1 upcoming job was taken off them and sent back out.',
  );
  expect(screen.getByText('Make active')).toBeTruthy();
});

it('a second answer to the same question before the reply sends nothing more', async () => {
  await openCy();
  let answer: (reply: { jobsMoved: number }) => void = () => undefined;
  // beforeEach leaves this mock alone, so its count is set back to zero here. The reply is then
  // held open until "answer" is called.
  jest
    .mocked(setDetailerActive)
    .mockReset()
    .mockReturnValueOnce(new Promise((done) => (answer = done)));
  // The question may be asked and confirmed again while the first request is waiting; what must
  // not happen is a second request.
  fireEvent.press(screen.getByText('Make inactive'));
  act(() => pressAlert('Make inactive'));
  fireEvent.press(screen.getByText('Make inactive'));
  act(() => pressAlert('Make inactive'));
  expect(setDetailerActive).toHaveBeenCalledTimes(1);
  // The held reply still takes effect once it comes, and the button changes over.
  await act(async () => answer({ jobsMoved: 0 }));
  expect(screen.getByText('Make active')).toBeTruthy();
});

it('a reset shows the reply password and shares the text only when asked, logging neither', async () => {
  // The spies record and pass the calls on. They are set up before the screen opens, so everything
  // logged on the way is caught too.
  const logs = (['log', 'info', 'warn', 'debug'] as const).map((level) => jest.spyOn(console, level));
  await openCy();
  jest.mocked(resetDetailerPassword).mockResolvedValueOnce({ name: 'Cy Hale', password: '551204' });
  fireEvent.press(screen.getByText('Reset password'));
  expect(alert.mock.calls.at(-1)?.[0]).toBe("Reset Cy's password?");
  await act(async () => pressAlert('Reset'));
  expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
    'Password reset',
    'Cy Hale can sign in with 551204 now. Send them a text?',
  ]);
  // Showing the password and passing it on are separate steps: nothing is shared until the button
  // below is pressed.
  expect(shareText).not.toHaveBeenCalled();
  pressAlert('Share text');
  expect(jest.mocked(shareText).mock.calls[0]?.[0]).toContain('the password 551204.');
  // Each logged call is joined into one string, so the password is found whichever argument it was
  // in.
  const logged = logs.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
  expect(logged.filter((line) => line.includes('551204'))).toEqual([]);
  // Puts the real console methods back for whatever runs next in this file.
  for (const spy of logs) spy.mockRestore();
});
