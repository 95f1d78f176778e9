import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { C } from '../../core/theme/theme';
import { Leg, PassButton, Stop, TakeButton, TimesUp } from './offerParts';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

describe('TakeButton', () => {
  it('reports a tap, then ignores a second tap once the screen marks it busy', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TakeButton label="Take this job" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Take this job' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<TakeButton label="Take this job" onPress={onPress} busy />);
    const busy = screen.getByRole('button', { name: 'Taking it…' });
    expect(screen.queryByText('Take this job')).toBeNull();
    expect(busy).toBeDisabled();
    expect(busy).toHaveStyle({ opacity: 0.6 });
    fireEvent.press(busy);
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<TakeButton label="Take this job" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Take this job' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('PassButton', () => {
  it('reports every tap, also while the take beside it is busy', () => {
    const onTake = jest.fn();
    const onPass = jest.fn();
    render(
      // Testing Library looks up the parents of a button without a handler; give it one.
      <View>
        <TakeButton label="Take this job" onPress={onTake} busy />
        <PassButton label="Pass" onPress={onPass} />
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Taking it…' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
    expect(onTake).not.toHaveBeenCalled();
    expect(onPass).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Pass' })).not.toBeDisabled();
  });
});

describe('TimesUp', () => {
  it.each([
    [false, "Sent to the next person too. It's still yours if you tap first."],
    [true, "Sent to the next person too. They're still yours if you tap first."],
  ])('both=%s reads %j', (both, text) => {
    render(<TimesUp both={both} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Leg', () => {
  it.each([
    ['tight', C.warn],
    ['1h spare', C.faint],
  ])('shows the note %j in its colour', (note, color) => {
    render(<Leg text="4.2 mi · 11 min drive" note={note} top={false} />);
    expect(screen.getByText(`4.2 mi · 11 min drive · ${note}`)).toBeTruthy();
    expect(screen.getByText(`· ${note}`)).toHaveStyle({ color });
  });

  it('marks the drive from home at the top and a drive between stops otherwise', () => {
    const { rerender } = render(<Leg text="6 mi from home · 14 min" top />);
    expect(screen.UNSAFE_getByProps({ name: 'home-outline' })).toBeTruthy();
    rerender(<Leg text="4.2 mi · 11 min drive" top={false} />);
    expect(screen.UNSAFE_getByProps({ name: 'car-outline' })).toBeTruthy();
  });
});

describe('Stop', () => {
  const stop = {
    time: '9:30 AM',
    endTime: '12:00 PM',
    service: 'Full detail',
    area: 'Arcadia',
    zip: '85018',
    vehicle: 'SUV',
    durationMinutes: 150,
    payout: 120,
  };

  it('shows the tidied time, length, pay, service and place', () => {
    render(<Stop stop={stop} last />);
    expect(screen.getByText('9:30am · 2h 30m')).toBeTruthy();
    expect(screen.getByText('$120')).toHaveStyle({ color: C.ok });
    expect(screen.getByText('Full detail')).toBeTruthy();
    expect(screen.getByText('Arcadia 85018 · SUV')).toBeTruthy();
    expect(screen.queryByText(/Water/)).toBeNull();
  });

  it('shows the water-and-power title when the stop carries the field, even unanswered', () => {
    render(<Stop stop={{ ...stop, vehicle: '', waterPower: null }} last={false} />);
    expect(screen.getByText('Arcadia 85018')).toBeTruthy();
    expect(screen.getByText('Water & power not confirmed')).toHaveStyle({ color: C.faint });
  });
});
