import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';

import type { Pushback } from '../../core/records/detailer';
import { C } from '../../core/theme/theme';
import { TimeChangeBanner, TimeChangeTag } from './TimeChange';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const pb = (status: string, labels: Partial<Pushback> = {}): Pushback => ({
  status,
  requestedLabel: 'Sat, Mar 7, 1:00 PM',
  originalLabel: 'Sat, Mar 7, 9:00 AM',
  ...labels,
});

function glyph() {
  return screen.UNSAFE_getByType('Ionicons' as unknown as ComponentType).props as {
    name: string;
    color: string;
  };
}

describe('TimeChangeBanner', () => {
  it.each([
    ['pending_customer', 'Asked the customer for Sat, Mar 7, 1:00 PM', C.warn, 'hourglass-outline'],
    ['declined', "Customer can't do Sat, Mar 7, 1:00 PM", C.bad, 'close-circle-outline'],
    ['approved', 'Customer agreed — now Sat, Mar 7, 1:00 PM', C.ok, 'checkmark-circle-outline'],
  ])('for %s shows the title, the text and the glyph in the tone', (status, title, color, name) => {
    render(<TimeChangeBanner pb={pb(status)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/Sat, Mar 7, 9:00 AM/)).toHaveStyle({ color: C.soft });
    expect(glyph()).toMatchObject({ name, color });
  });

  it('tints its box with the tone', () => {
    render(<TimeChangeBanner pb={pb('declined')} />);
    expect(screen.getByTestId('time-change-banner')).toHaveStyle({
      backgroundColor: `${C.bad}1F`,
      borderColor: `${C.bad}87`,
    });
  });

  it('names the booked time twice when a waiting request has no booked label', () => {
    render(<TimeChangeBanner pb={pb('pending_customer', { originalLabel: null })} />);
    expect(
      screen.getByText(
        'Was the booked time. Waiting on their answer — keep planning on the booked time until they say yes.',
      ),
    ).toBeTruthy();
  });

  it.each<[string, Pushback | null | undefined]>([
    ['no push-back', null],
    ['another status', pb('cancelled')],
  ])('draws nothing for %s', (_, value) => {
    const { toJSON } = render(<TimeChangeBanner pb={value} />);
    expect(toJSON()).toBeNull();
  });
});

describe('TimeChangeTag', () => {
  it.each([
    ['pending_customer', 'Asked for Sat, Mar 7, 1:00 PM · waiting', C.warn, 'hourglass-outline'],
    ['declined', "Customer can't do Sat, Mar 7, 1:00 PM", C.bad, 'close-circle-outline'],
  ])('for %s shows its line in the tone', (status, text, color, name) => {
    render(<TimeChangeTag pb={pb(status)} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(screen.getByTestId('time-change-tag')).toHaveStyle({ backgroundColor: `${color}21` });
    expect(glyph()).toMatchObject({ name, color });
  });

  it.each<[string, Pushback | null | undefined]>([
    ['an approved change', pb('approved')],
    ['another status', pb('cancelled')],
    ['no push-back', undefined],
  ])('draws nothing for %s', (_, value) => {
    const { toJSON } = render(<TimeChangeTag pb={value} />);
    expect(toJSON()).toBeNull();
  });
});
