import { render, screen } from '@testing-library/react-native';

import type { RouteStep } from '../../core/records/detailer';
import { NO_ROUTE_LINE, TimeLeft, TurnBanner } from './TurnBanner';

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Icon({ name }: { name: string }) {
    return <Text>{`icon:${name}`}</Text>;
  };
});

const step = (over: Partial<RouteStep>): RouteStep => ({
  at: [32.7, -117.1],
  meters: 100,
  type: 'turn',
  modifier: 'left',
  instruction: 'Turn left onto Park Blvd',
  ...over,
});

const JOB = { address: '3415 30th St' };
const NONE = { step: null, then: null, toStep: null, failed: false };

describe('TurnBanner', () => {
  it.each([
    ['waiting for a route', NONE, ['Finding route…', '3415 30th St', 'icon:navigate']],
    ['after a failed request', { ...NONE, failed: true }, ['No route', NO_ROUTE_LINE]],
    [
      'on a step',
      { ...NONE, step: step({}), toStep: 100 },
      ['350 ft', 'Turn left onto Park Blvd', 'icon:arrow-back'],
    ],
  ])('%s', (_name, nav, texts) => {
    render(<TurnBanner job={JOB} nav={nav} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a step without instruction falls back to the address, and to nothing without one', () => {
    const nav = { ...NONE, step: step({ instruction: '' }), toStep: 300 };
    const view = render(<TurnBanner job={JOB} nav={nav} />);
    expect(screen.getByText('3415 30th St')).toBeTruthy();
    view.rerender(<TurnBanner job={{ address: null }} nav={nav} />);
    expect(screen.queryByText('3415 30th St')).toBeNull();
    expect(screen.getByText('0.2 mi')).toBeTruthy();
  });

  it('shows the "Then" chip with the next step, but never after the arrival', () => {
    const then = step({ modifier: 'right', instruction: 'Turn right onto Elm' });
    const view = render(<TurnBanner job={JOB} nav={{ ...NONE, step: step({}), then, toStep: 50 }} />);
    expect(screen.getByText('Then')).toBeTruthy();
    expect(screen.getByText('Turn right onto Elm')).toBeTruthy();
    expect(screen.getByText('icon:arrow-forward')).toBeTruthy();

    const arrive = step({ type: 'arrive', modifier: null, instruction: 'You have arrived' });
    view.rerender(<TurnBanner job={JOB} nav={{ ...NONE, step: arrive, then, toStep: 50 }} />);
    expect(screen.queryByText('Then')).toBeNull();
    expect(screen.getByText('icon:flag')).toBeTruthy();
  });
});

describe('TimeLeft', () => {
  it.each([
    ['no route', { leftMin: null, leftM: null, arrive: null }, '—', ''],
    ['all known', { leftMin: 12, leftM: 8046.7, arrive: '3:40 PM' }, '12 min', '5.0 mi · arrive 3:40 PM'],
    ['no clock', { leftMin: null, leftM: 1609.34, arrive: null }, '—', '1.0 mi'],
  ])('%s', (_name, nav, minutes, line) => {
    render(<TimeLeft nav={nav} />);
    expect(screen.getByText(minutes)).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.getAllByText('')).toHaveLength(1);
  });
});
