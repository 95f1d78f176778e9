import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BoardJob } from '../../core/records/detailer';
import { C } from '../../core/theme/theme';
import { OpenJobCard } from './OpenJobCard';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

function job(overrides: Partial<BoardJob> = {}): BoardJob {
  return {
    jobId: 'j7',
    pay: 95,
    when: 'Sat, Mar 7, 10:00 AM',
    work: 'Exterior wash',
    area: 'Scottsdale',
    car: 'Pickup',
    minutes: 75,
    from: 'home base',
    miles: 3.1,
    driveMinutes: 9,
    ...overrides,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OpenJobCard', () => {
  it('shows the job without a countdown or a pass', () => {
    render(<OpenJobCard job={job({ equipmentNote: 'Bring your own water' })} onTake={jest.fn()} />);
    expect(screen.getByText('Open job · first to take it')).toHaveStyle({ color: C.ok });
    expect(screen.getByText('$95 + tip')).toBeTruthy();
    expect(screen.getByText('Sat, Mar 7, 10am')).toBeTruthy();
    expect(screen.getByText('1h 15m of work')).toBeTruthy();
    expect(screen.getByText('Exterior wash')).toBeTruthy();
    expect(screen.getByText('3.1 mi · 9 min from home')).toBeTruthy();
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.getByText('Bring your own water')).toHaveStyle({ color: C.warn });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Take this job']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no distance', { miles: null }, null],
    ['a distance of 0', { miles: 0, driveMinutes: null, from: 'live' }, '0 mi from where you are'],
  ])('with %s shows the drive as %j', (_, overrides, text) => {
    render(<OpenJobCard job={job(overrides)} onTake={jest.fn()} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/ mi/)).toBeNull();
  });

  it('leaves out the work line, the car and the note when the job has none', () => {
    render(<OpenJobCard job={job({ minutes: 0, car: null })} onTake={jest.fn()} />);
    expect(screen.queryByText(/of work/)).toBeNull();
    expect(screen.queryByText('Pickup')).toBeNull();
    expect(screen.UNSAFE_queryByProps({ name: 'water-outline' })).toBeNull();
  });

  it('reports a take and ignores taps while its claim runs', () => {
    const onTake = jest.fn();
    const { rerender } = render(<OpenJobCard job={job()} onTake={onTake} />);
    fireEvent.press(screen.getByRole('button', { name: 'Take this job' }));
    rerender(<OpenJobCard job={job()} onTake={onTake} busy />);
    fireEvent.press(screen.getByRole('button', { name: 'Taking it…' }));
    expect(onTake).toHaveBeenCalledTimes(1);
  });
});
