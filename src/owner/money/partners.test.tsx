/*
 * Pins the day chips, the names behind ids and the amount a form starts with, mainly as tables of
 * input and expected result. The chips are checked at two levels: `dayChoices` alone at fixed
 * instants, then a rendered `DayEntry` under a pinned clock. That second test is one sequence,
 * where each step starts from the day the step before left in the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pinDate } from '../../core/testing/pinDate';
import { DayEntry } from './PartnerViews';
import { dayChoices, methodLabel, partnerName, startingAmountText } from './partners';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

// Puts the real timers back, so a clock faked in one test can't reach the next.
afterEach(() => jest.useRealTimers());

describe('the day entry chips', () => {
  // Jest runs in New York: the chips must follow Los Angeles whatever the phone's zone.
  it.each<[string, string, string]>([
    ['2026-03-04T08:30:00Z', '2026-03-04', '2026-03-03'], // 00:30 in Los Angeles, 03:30 in New York
    ['2026-03-04T07:30:00Z', '2026-03-03', '2026-03-02'], // 23:30 the evening before in Los Angeles
    ['2026-03-01T09:00:00Z', '2026-03-01', '2026-02-28'], // across a month end
    ['2026-03-09T07:30:00Z', '2026-03-09', '2026-03-07'], // an hour after the spring switch: 24 hours back is two days back
  ])('at %s', (at, today, yesterday) => {
    // In the last row 07:30Z is 00:30 on March 9 in daylight time; 24 hours earlier is 23:30 on
    // March 7 in standard time, so March 8 is skipped.
    expect(dayChoices(Date.parse(at))).toEqual({ today, yesterday });
  });

  // Holds the day as a real form does: `DayEntry` shows the value it is given, so typed or tapped
  // days must come back through state.
  function Form({ start }: { start: string }) {
    const [day, setDay] = useState(start);
    return <DayEntry value={day} onChange={setDay} />;
  }
  const on = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

  it('turns on the chip of the day held, typed or tapped, and works the chips out at each draw', () => {
    pinDate(Date.parse('2026-03-04T08:30:00Z'));
    render(<Form start="2026-03-04" />);
    expect([on('Today'), on('Yesterday')]).toEqual([true, false]);

    fireEvent.changeText(screen.getByLabelText('Date'), '2026-03-03');
    expect([on('Today'), on('Yesterday')]).toEqual([false, true]);

    // One leading space is enough to match neither chip.
    fireEvent.changeText(screen.getByLabelText('Date'), ' 2026-03-03');
    expect([on('Today'), on('Yesterday')]).toEqual([false, false]);

    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(screen.getByLabelText('Date').props.value).toBe('2026-03-04');

    // Past the next midnight the chips move on with the clock.
    pinDate(Date.parse('2026-03-05T08:30:00Z'));
    // The typed change also causes the redraw in which the chips read the new clock.
    fireEvent.changeText(screen.getByLabelText('Date'), '2026-03-05');
    expect([on('Today'), on('Yesterday')]).toEqual([true, false]);
    fireEvent.changeText(screen.getByLabelText('Date'), '2026-03-04');
    expect([on('Today'), on('Yesterday')]).toEqual([false, true]);
  });
});

describe('names of partners and methods', () => {
  it.each<[string, string, string]>([
    ['morvin', 'Morvin', 'morvin'],
    ['cashapp', 'cashapp', 'Cash App'],
    ['applecash', 'applecash', 'Apple Cash'],
    ['wire', 'wire', 'wire'],
    ['toString', 'toString', 'toString'],
  ])('%s', (id, partner, method) => {
    // `toString` is inherited by plain objects, so a bare lookup would return a function; the
    // own-key check gives the id back.
    expect([partnerName(id), methodLabel(id)]).toEqual([partner, method]);
  });
});

describe('an amount field filled from a figure', () => {
  it.each<[number, string]>([
    [41.300000000000004, '41.3'],
    [41.5, '41.5'],
    [100, '100'],
    [0.1 + 0.2, '0.3'],
    [0.004, ''],
    [0, ''],
    [-12, ''],
  ])('%p', (amount, text) => {
    // 0.004 rounds to 0 cents and so starts blank, like 0 and amounts below it.
    expect(startingAmountText(amount)).toBe(text);
  });
});
