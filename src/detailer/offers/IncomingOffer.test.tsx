import { Dimensions, Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MapViewProps } from '../../core/device/map.types';
import type { Offer } from '../../core/records/detailer';
import type { MapStandIn } from '../../core/testing/mapStandIn';
import { C } from '../../core/theme/theme';
import { IncomingOffer, type IncomingOfferProps } from './IncomingOffer';
import { popupFraming } from './popupFraming';

jest.mock('../../core/device/Map', () =>
  jest
    .requireActual<typeof import('../../core/testing/mapStandIn')>('../../core/testing/mapStandIn')
    .mapStandIn(),
);
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const NOW = Date.parse('2026-03-06T15:00:00Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const WIDTH = Dimensions.get('window').width;

function offer(overrides: Partial<Offer> = {}): Offer {
  return {
    offerId: 'of-1',
    jobId: 'j-1',
    when: '2026-03-09T17:30:00Z',
    whenLabel: 'Mon, Mar 9, 9:30 AM',
    sentAt: at(-60_000),
    expiresAt: at(600_000),
    city: 'San Diego',
    area: 'Hillcrest',
    zip: '92103',
    near: { lat: 32.75, lng: -117.16 },
    service: 'Full detail',
    durationMinutes: 150,
    payout: 120,
    travel: { miles: 9.1, minutes: 18, from: 'home', originLat: 32.7, originLng: -117.2 },
    ...overrides,
  };
}

function show(props: Partial<IncomingOfferProps> = {}) {
  const onAccept = jest.fn();
  const onClose = jest.fn();
  const all: IncomingOfferProps = {
    offer: offer(),
    other: null,
    fix: null,
    busy: false,
    onAccept,
    onClose,
    ...props,
  };
  const view = render(<IncomingOffer {...all} />);
  return { onAccept, onClose, view, all };
}

/** Lays the sheet and the card area out as a phone would. */
function measure(sheetHeight = 800, cardTop = 420) {
  fireEvent(screen.getByTestId('incoming-offer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: sheetHeight } },
  });
  fireEvent(screen.getByTestId('incoming-offer-card-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: cardTop, width: WIDTH, height: sheetHeight - cardTop } },
  });
}

const { seen } = jest.requireMock<MapStandIn>('../../core/device/Map');
/** What the popup's map was last drawn with; it must be on screen now, not left from an earlier test. */
const map = (): MapViewProps => {
  screen.getByTestId('incoming-offer-map');
  return seen.mock.calls[seen.mock.calls.length - 1][0];
};

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('IncomingOffer', () => {
  it('draws the map only once the sheet and the card area are measured, framed on real sizes', () => {
    show();
    expect(screen.queryByTestId('incoming-offer-map')).toBeNull();
    fireEvent(screen.getByTestId('incoming-offer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800.4 } },
    });
    expect(screen.queryByTestId('incoming-offer-map')).toBeNull();
    fireEvent(screen.getByTestId('incoming-offer-card-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 419.6, width: WIDTH, height: 380 } },
    });

    const expected = popupFraming({
      offer: offer(),
      other: null,
      fix: null,
      sheetHeight: 800,
      cardTop: 420,
      windowWidth: WIDTH,
    });
    expect(map().camera).toEqual(expected.camera);
    expect(map().showsUserLocation).toBe(false);
    expect(map().mapStyle?.slice(-2)).toEqual([
      { featureType: 'poi', stylers: [{ visibility: 'off' }] },
      { featureType: 'transit', stylers: [{ visibility: 'off' }] },
    ]);
    expect(map().markers?.map((m) => [m.id, m.title, m.coordinate, m.color])).toEqual([
      ['job', 'Hillcrest', { lat: 32.75, lng: -117.16 }, '#E07A6F'],
      ['origin', 'Home', { lat: 32.7, lng: -117.2 }, C.accent],
    ]);
    // The card area leaves at least 150 points of map above it.
    expect(screen.getByTestId('incoming-offer-card-area')).toHaveStyle({ maxHeight: 650 });
  });

  it('puts the travel chip 46 points above the card, with the drive', () => {
    show();
    measure(800, 420);
    expect(screen.getByText('18 min · 9.1 mi')).toBeTruthy();
    expect(screen.getByTestId('incoming-offer-chip')).toHaveStyle({ top: 374 });
    expect(screen.UNSAFE_getByProps({ name: 'home', color: C.accent })).toBeTruthy();
  });

  it('without a fix or a travel origin shows no origin marker and no chip', () => {
    show({ offer: offer({ travel: null }) });
    measure();
    expect(map().markers?.map((m) => m.id)).toEqual(['job']);
    expect(map().camera?.zoom).toBe(12);
    expect(screen.queryByTestId('incoming-offer-chip')).toBeNull();
  });

  it('moves the origin, centre and zoom when a fix arrives after it opened', () => {
    const { view, all } = show({ offer: offer({ travel: null }) });
    measure();
    const before = map().camera;
    const fix = { lat: 32.6, lng: -117.0 };
    view.rerender(<IncomingOffer {...all} fix={fix} />);
    expect(map().camera).not.toEqual(before);
    expect(map().markers?.find((m) => m.id === 'origin')).toMatchObject({ coordinate: fix, title: 'You' });
    expect(screen.getByText('You')).toBeTruthy();
  });

  it('shows the compact single card: take accepts, the second control only closes', () => {
    const { onAccept, onClose, view, all } = show();
    expect(screen.getByText('New job')).toBeTruthy();
    expect(screen.getByText('$120 + tip')).toHaveStyle({ fontSize: 36 });
    fireEvent.press(screen.getByRole('button', { name: 'Take this job' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now — decide later' }));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    view.rerender(<IncomingOffer {...all} busy />);
    fireEvent.press(screen.getByRole('button', { name: 'Taking it…' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now — decide later' }));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('closes on the back action, as "Not now" does', () => {
    const { onClose, onAccept } = show();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('for a later package half shows both jobs and maps the earlier one with its drive', () => {
    const later = offer({ offerId: 'of-2', when: '2026-03-09T21:00:00Z', package: { id: 'pk-1' } });
    const earlier = offer({
      offerId: 'of-3',
      when: '2026-03-09T16:00:00Z',
      area: 'La Jolla',
      near: { lat: 32.84, lng: -117.27 },
      travel: { miles: 13.2, minutes: 24, from: 'your last job' },
      package: { id: 'pk-1' },
    });
    show({ offer: later, other: earlier, fix: { lat: 32.72, lng: -117.16 } });
    measure();
    expect(screen.getByText('2-job package')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Not now — decide later' })).toBeTruthy();
    expect(map().markers?.map((m) => [m.id, m.title, m.coordinate])).toEqual([
      ['job', 'La Jolla', { lat: 32.84, lng: -117.27 }],
      ['origin', 'Your last job', { lat: 32.72, lng: -117.16 }],
    ]);
    expect(screen.getByText('24 min · 13.2 mi')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'flag' })).toBeTruthy();
  });
});
