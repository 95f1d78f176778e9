import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { applyReferralCode, getReferrals } from '../../core/api/day';
import { copyText } from '../../core/device/clipboard';
import { shareText } from '../../core/device/share';
import type { MyReferrals } from '../../core/records/detailer';
import { shownText, UNSHOWABLE } from '../../core/testing/shownText';
import { inviteMessage } from './referralTexts';
import { PromoProgressCard, Referrals } from './Referrals';

jest.mock('../../core/api/day', () => ({
  getReferrals: jest.fn(),
  applyReferralCode: jest.fn(),
  getStreakPromo: jest.fn(() => Promise.resolve({ promo: null })),
  acceptStreakPromo: jest.fn(),
}));
jest.mock('../../core/device/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../core/device/share', () => ({ shareText: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/appState', () => ({ onAppActiveChange: jest.fn(() => () => {}) }));

const mockGet = jest.mocked(getReferrals);
const mockApply = jest.mocked(applyReferralCode);
const mockCopy = jest.mocked(copyText);
const mockShare = jest.mocked(shareText);

const data = (over: Partial<MyReferrals> = {}): MyReferrals => ({
  code: 'JORDAN-R7',
  link: 'https://quarvo.app/join?ref=JORDAN-R7',
  bonus: 50,
  jobsNeeded: 5,
  earnedTotal: 0,
  canAddCode: true,
  referredBy: null,
  referrals: [],
  ...over,
});

async function show(r: MyReferrals) {
  mockGet.mockResolvedValue(r);
  render(<Referrals />);
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  mockCopy.mockResolvedValue();
  mockShare.mockResolvedValue('shared');
});

describe('Referrals', () => {
  it('shows only the error note after a failed first load', async () => {
    mockGet.mockRejectedValue(new ApiError("Couldn't reach Quarvo.", 0));
    render(<Referrals />);
    await act(async () => {});
    expect(screen.getByText("Couldn't reach Quarvo.")).toBeTruthy();
    expect(screen.queryByText('Your code')).toBeNull();
  });

  it('shows the terms, the empty list and no earned card for a newcomer', async () => {
    await show(data());
    expect(screen.getByText('$50 for you, $50 for them')).toBeTruthy();
    expect(screen.getByText('JORDAN-R7')).toBeTruthy();
    expect(screen.getByText('No one yet')).toBeTruthy();
    expect(screen.queryByText(/from referrals\./)).toBeNull();
  });

  it('lists invitees with their progress and the earned total', async () => {
    await show(
      data({
        earnedTotal: 50,
        referrals: [
          { name: 'Chris Alvarez', jobsDone: 5, earned: true },
          { name: 'Bea Novak', jobsDone: 2, earned: false },
        ],
      }),
    );
    expect(screen.getByText('$50')).toBeTruthy();
    expect(screen.getByText('+$50 earned')).toBeTruthy();
    expect(screen.getByText('2 of 5 jobs')).toBeTruthy();
    // Chris's bar is full, Bea's shows 2 of 5.
    expect(screen.getAllByTestId('segment-filled')).toHaveLength(7);
  });

  it('never offers the code field to a detailer who joined with a code', async () => {
    await show(data({ canAddCode: true, referredBy: { name: 'Marisol', jobsDone: 1, earned: 0 } }));
    expect(screen.getByText("Joined with Marisol's code")).toBeTruthy();
    expect(screen.getByText('1 of 5 jobs')).toBeTruthy();
    expect(screen.queryByText('Did someone invite you?')).toBeNull();
  });

  it('leaves out the pieces a reply lacks and writes odd amounts as money', async () => {
    const odd = {
      bonus: undefined,
      jobsNeeded: Number.NaN,
      earnedTotal: 987654.321,
      referredBy: { name: 'Marisol', jobsDone: undefined, earned: 0 },
      referrals: [
        { name: 'Chris Alvarez', jobsDone: 5, earned: true },
        { name: 'Bea Novak', jobsDone: undefined, earned: false },
      ],
    } as unknown as Partial<MyReferrals>;
    await show(data(odd));
    expect(shownText()).not.toMatch(UNSHOWABLE);
    expect(screen.queryByText(/for you, .* for them/)).toBeNull();
    expect(screen.getByText('They sign up with your code.')).toBeTruthy();
    expect(screen.getByText('$987,654.32')).toBeTruthy();
    expect(screen.getByText('Earned')).toBeTruthy();
  });

  it.each<[string, number, string, string]>([
    ['a huge bonus', 1e21, '$1,000,000,000,000,000,000,000', '+$1,000,000,000,000,000,000,000 earned'],
    ['a bonus with a fraction of a cent', -987654.321, '$-987,654.32', '+$-987,654.32 earned'],
  ])('writes %s with commas and cents', async (_name, bonus, amount, earned) => {
    await show(data({ bonus, referrals: [{ name: 'Chris Alvarez', jobsDone: 5, earned: true }] }));
    expect(screen.getByText(`${amount} for you, ${amount} for them`)).toBeTruthy();
    expect(screen.getByText(earned)).toBeTruthy();
  });

  it('copies the code and holds "Copied ✓" for 1800 ms from the first copy', async () => {
    jest.useFakeTimers();
    try {
      await show(data());
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy code' })));
      expect(mockCopy).toHaveBeenCalledWith('JORDAN-R7');
      act(() => jest.advanceTimersByTime(1000));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /Your code JORDAN-R7/ })));
      act(() => jest.advanceTimersByTime(799));
      expect(screen.getByRole('button', { name: 'Copied ✓' })).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByRole('button', { name: 'Copy code' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not claim a copy the clipboard refused', async () => {
    mockCopy.mockRejectedValue(new Error('No clipboard here.'));
    await show(data());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy code' })));
    expect(screen.queryByRole('button', { name: 'Copied ✓' })).toBeNull();
  });

  it('shares the invitation text', async () => {
    await show(data());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share invite' })));
    expect(mockShare).toHaveBeenCalledWith(inviteMessage(data()));
  });

  it('upper-cases the code as typed and enables "Add code" from three characters', async () => {
    await show(data());
    const field = screen.getByLabelText('Their code');
    fireEvent.changeText(field, ' ab ');
    expect(field.props.value).toBe(' AB ');
    expect(screen.getByRole('button', { name: 'Add code' })).toBeDisabled();
    fireEvent.changeText(field, 'abc');
    expect(field.props.value).toBe('ABC');
    expect(screen.getByRole('button', { name: 'Add code' })).toBeEnabled();
  });

  it('sends the code as typed, then reloads into the bonus progress', async () => {
    await show(data());
    fireEvent.changeText(screen.getByLabelText('Their code'), ' marisol-k2');
    mockApply.mockResolvedValue();
    mockGet.mockResolvedValue(
      data({ canAddCode: false, referredBy: { name: 'Marisol Kent', jobsDone: 0, earned: 0 } }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add code' })));
    expect(mockApply).toHaveBeenCalledWith(' MARISOL-K2');
    expect(mockGet).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Joined with Marisol Kent's code")).toBeTruthy();
  });

  it('keeps a refused code in the field under the backend message', async () => {
    await show(data());
    fireEvent.changeText(screen.getByLabelText('Their code'), 'nope');
    mockApply.mockRejectedValue(new ApiError("We couldn't find that code.", 400));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add code' })));
    expect(screen.getByText("We couldn't find that code.")).toBeTruthy();
    expect(screen.getByLabelText('Their code').props.value).toBe('NOPE');
  });
});

describe('PromoProgressCard', () => {
  async function card(r: MyReferrals | Error) {
    if (r instanceof Error) mockGet.mockRejectedValue(r);
    else mockGet.mockResolvedValue(r);
    const view = render(<PromoProgressCard />);
    await act(async () => {});
    return view;
  }

  it.each([
    [4, '1 more job and you and Marisol both get $50.'],
    [3, '2 more jobs and you and Marisol both get $50.'],
  ])('with %p of 5 done writes %p', async (done, line) => {
    await card(data({ referredBy: { name: 'Marisol', jobsDone: done, earned: 0 } }));
    expect(screen.getByText('Referral bonus')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('nudges a detailer whose own bonus is earned, with only the first three still to earn', async () => {
    const invited = ['Ann', 'Ben', 'Cat', 'Dan', 'Eve'].map((name) => ({ name, jobsDone: 1, earned: false }));
    await card(data({ referredBy: { name: 'Marisol', jobsDone: 5, earned: 1 }, referrals: invited }));
    expect(screen.queryByText('Referral bonus')).toBeNull();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('Cat')).toBeTruthy();
    expect(screen.queryByText('Dan')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Share your code · JORDAN-R7' })),
    );
    expect(mockShare).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the load fails', async () => {
    const view = await card(new ApiError('offline', 0));
    expect(view.toJSON()).toBeNull();
  });
});
