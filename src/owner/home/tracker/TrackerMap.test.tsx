import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MapViewProps } from '../../../core/device/map.types';
import type { MapStandIn } from '../../../core/testing/mapStandIn';
import { TrackerMap } from './TrackerMap';
import type { TrackerMapRow } from './trackerMapRules';

jest.mock('../../../core/device/Map', () =>
  jest
    .requireActual<typeof import('../../../core/testing/mapStandIn')>('../../../core/testing/mapStandIn')
    .mapStandIn(),
);

const { seen } = jest.requireMock<MapStandIn>('../../../core/device/Map');
const lastMap = (): MapViewProps => seen.mock.calls[seen.mock.calls.length - 1]![0];

const row = (over: Partial<TrackerMapRow> = {}): TrackerMapRow => ({
  id: 'j-1',
  site: { lat: 34.05, lng: -118.25 },
  time: '9am',
  customer: 'Dana Cole',
  address: '12 Elm St',
  detailer: 'Jordan Reyes',
  fix: { lat: 34.06, lng: -118.25, at: '2026-03-04T17:00:00Z', fresh: true, time: '9:40am' },
  ...over,
});

const draw = (rows: TrackerMapRow[]) => (
  <TrackerMap rows={rows} toneOf={() => '#22C55E'} height={240} ringFt={1000} />
);

beforeEach(() => seen.mockClear());

describe('the tracker map', () => {
  it('moves to the person and back, and refits only when the jobs change', () => {
    const view = render(draw([row()]));
    const framed = lastMap().camera;
    expect(framed?.zoom).toBeLessThan(16);
    expect(lastMap().circles).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Jordan' }));
    expect(lastMap().camera).toEqual({ center: { lat: 34.06, lng: -118.25 }, zoom: 16 });

    // A new fix of the same job leaves the camera on the person.
    view.rerender(draw([row({ fix: { ...row().fix!, lat: 34.07 } })]));
    expect(lastMap().camera?.zoom).toBe(16);
    expect(lastMap().markers?.[1]?.coordinate.lat).toBe(34.07);

    fireEvent.press(screen.getByRole('button', { name: 'Show both' }));
    expect(lastMap().camera?.center.lat).toBeCloseTo(34.06, 9);
    expect(screen.getByRole('button', { name: 'Jordan' })).toBeTruthy();

    // Another job refits.
    view.rerender(draw([row({ id: 'j-2', site: { lat: 35, lng: -118.25 }, fix: null })]));
    expect(lastMap().camera?.center.lat).toBe(35);
    expect(screen.queryByRole('button', { name: 'Jordan' })).toBeNull();
  });
});
