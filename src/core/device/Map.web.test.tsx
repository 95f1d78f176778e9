/*
 * Renders the browser map in a test renderer and checks what it drew through test ids, data
 * attributes and inline styles. The location module is replaced by a fake whose state lives in two
 * module-level objects, so a test can push a position or count stopped watches, and that state
 * carries over from test to test. A fixed 400 by 300 layout is reported to the map after
 * rendering, because pins and shapes appear only once a size is known. Expected places come from
 * the projection functions the map itself uses, backed by fixed numbers such as the surface centre
 * at 200, 150.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NavPosition } from './location.types';
import type { MapCamera, MapMarker, MapViewHandle, MapViewProps } from './map.types';
import { fitCamera, metresPerPoint, toScreen } from './mapProjection';

/**
 * onUpdate holds the callback of the running watch and is null when there is none; stopped counts
 * stop calls. Jest lifts the mock factory above the imports and lets it refer to outer variables
 * only when their names begin with "mock". Both objects are read inside the returned functions,
 * after they have been initialised.
 */
const mockWatch = { onUpdate: null as ((p: NavPosition) => void) | null, stopped: 0 };
const mockKnown = { position: null as { lat: number; lng: number } | null };
jest.mock('./location.web', () => ({
  knownPosition: () => Promise.resolve(mockKnown.position),
  watchNavPosition: (onUpdate: (p: NavPosition) => void) => {
    mockWatch.onUpdate = onUpdate;
    return () => {
      mockWatch.onUpdate = null;
      mockWatch.stopped += 1;
    };
  },
}));

/* eslint-disable import/first */
import { MapView } from './Map.web';
/* eslint-enable import/first */

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const SIZE = { width: 400, height: 300 };
/**
 * The camera centre always projects to the middle of the surface, 400 / 2 = 200 and 300 / 2 = 150,
 * which is where the bare 200 and 150 in the tests come from.
 */
const PHOENIX: MapCamera = { center: { lat: 33.4484, lng: -112.074 }, zoom: 12 };

/**
 * Shares its longitude with the camera centre, so on a north-up map it lies straight above the
 * middle and its x stays 200.
 */
const job: MapMarker = {
  id: 'job',
  coordinate: { lat: 33.4934, lng: -112.074 },
  title: 'Dana Cole — 12 Elm St',
  description: 'Live',
  color: '#6FC494',
};
/**
 * Sits exactly on the camera centre and brings its own view, which takes the custom branch of the
 * pin. Without a title, its accessible name falls back to its id.
 */
const home: MapMarker = {
  id: 'home',
  coordinate: PHOENIX.center,
  anchor: { x: 0.5, y: 0.5 },
  children: <Text>house</Text>,
};

/**
 * The default id also applies when undefined is passed, so callers can hand on an optional testID
 * unchecked.
 */
function layOut(testID = 'map') {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
}

// Pins and lines are plain DOM elements, found by their data-testid like the browser tests do.
const drawnParts = (test: (el: ReactTestInstance) => boolean) =>
  screen.UNSAFE_root.findAll((el: ReactTestInstance) => typeof el.type === 'string' && test(el));

/**
 * Keeps host elements only (string types), since a component and the element it renders can both
 * carry the same id. Both spellings are tried because React Native views use testID and the DOM
 * pins and lines use data-testid. Duplicates fail as loudly as a missing part.
 */
function part(testID: string): ReactTestInstance {
  const found = drawnParts((el) => el.props.testID === testID || el.props['data-testid'] === testID);
  if (found.length !== 1) throw new Error(`${found.length} parts with the test id ${testID}`);
  return found[0] as ReactTestInstance;
}

/**
 * Looks at data-testid alone, so it suits pins and lines; circles and the position dot are React
 * Native views and need a testID query.
 */
const noPart = (testID: string) => drawnParts((el) => el.props['data-testid'] === testID).length === 0;

function pinNamed(name: string): ReactTestInstance {
  // The accessible name is the marker's title, or its id when it has no title.
  const [pin, ...more] = drawnParts((el) => el.props.role === 'button' && el.props['aria-label'] === name);
  if (!pin || more.length > 0) throw new Error(`no single pin named ${name}`);
  return pin;
}

/** The view's data attributes, as react-native-web's `dataSet` or as a DOM element's data-* props. */
function data(el: ReactTestInstance): Record<string, unknown> {
  if (el.props.dataSet) return el.props.dataSet as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(el.props as Record<string, unknown>)) {
    // Drops the five characters of "data-", so data-x is read as x. Values keep their JavaScript
    // type because these are props rather than DOM strings: x stays a number, while dashed is the
    // string 'true' or 'false'.
    if (k.startsWith('data-') && k !== 'data-testid' && v !== undefined) out[k.slice(5)] = v;
  }
  return out;
}

/**
 * The layout must follow the render and go to the same test id, otherwise the map has no size and
 * the parts looked up afterwards do not exist.
 */
function drawn(props: Partial<MapViewProps> = {}) {
  const utils = render(<MapView camera={PHOENIX} markers={[job, home]} {...props} />);
  layOut(props.testID);
  return utils;
}

describe('the browser map', () => {
  it('draws nothing on the surface until it knows its size', () => {
    render(<MapView camera={PHOENIX} markers={[job]} />);
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(noPart('map-marker-job')).toBe(true);
    layOut();
    expect(part('map-marker-job')).toBeTruthy();
  });

  it('draws its pins at once when the page already knows its size, without waiting for onLayout', () => {
    // In the browser the surface's node is a div with its size; here it is the stand-in view.
    const node = (View as unknown as { prototype: object }).prototype;
    // The getters go on the prototype because the map measures its node during mounting, before a
    // test could reach the instance. They must be configurable for the delete below to work; left
    // in place, they would give every later map a size before its layout event.
    const sized = { configurable: true, get: () => SIZE.width };
    Object.defineProperties(node, {
      offsetWidth: sized,
      offsetHeight: { configurable: true, get: () => SIZE.height },
    });
    try {
      render(<MapView camera={PHOENIX} markers={[job]} />);
      expect(data(part('map-marker-job'))).toMatchObject({ x: 200 });
      expect(data(screen.getByTestId('map'))).toMatchObject({ zoom: 12 });
    } finally {
      delete (node as { offsetWidth?: number }).offsetWidth;
      delete (node as { offsetHeight?: number }).offsetHeight;
    }
  });

  it('places markers where Google would and tells tests their title and coordinate', () => {
    drawn();
    const at = toScreen(job.coordinate, PHOENIX, SIZE);
    const pin = pinNamed('Dana Cole — 12 Elm St');
    expect(pin.props['data-testid']).toBe('map-marker-job');
    expect(data(pin)).toMatchObject({ title: job.title, lat: 33.4934, lng: -112.074 });
    expect(data(pin).x).toBeCloseTo(at.x, 1);
    expect(data(pin).y).toBeCloseTo(at.y, 1);
    // Due north by 5,004 m: straight up, by the metres over the local scale (within a few points).
    expect(at.x).toBeCloseTo(200, 6);
    // Checks the projection against a distance worked out separately. A precision of -1 accepts a
    // difference under 5 points, which leaves room for the scale changing with latitude between
    // the two places.
    expect(150 - at.y).toBeCloseTo(5004 / metresPerPoint(33.47, PHOENIX.zoom), -1);
    expect(data(part('map-marker-home'))).toMatchObject({ x: 200, y: 150 });
    // The drawn pin's stem ends on the point: 18 wide, 26 high, anchored at its bottom middle.
    expect(pin.props.style).toMatchObject({ left: at.x - 9, top: at.y - 26, color: '#6FC494' });
    expect(data(screen.getByTestId('map'))).toMatchObject({ lat: 33.4484, lng: -112.074, zoom: 12 });
  });

  it('draws a custom marker view in place of the pin, anchored as asked', () => {
    drawn();
    expect(screen.getByText('house')).toBeTruthy();
    // The size of a custom view is not known in advance, so left and top hold the bare point and
    // the anchor becomes a shift by the view's own size: 0.5 gives -50% on each axis.
    expect(part('map-marker-home').props.style).toMatchObject({
      left: 200,
      top: 150,
      transform: 'translate(-50%, -50%)',
    });
  });

  it('draws circles to scale and lines through their points', () => {
    drawn({
      circles: [{ center: PHOENIX.center, radius: 304.8, strokeColor: '#E07A6F', fillColor: '#E07A6F38' }],
      polylines: [
        {
          coordinates: [PHOENIX.center, { lat: 33.46, lng: -112.06 }, job.coordinate],
          color: '#3B82F6',
          width: 5,
        },
        { coordinates: [PHOENIX.center, job.coordinate], dashed: true },
      ],
    });
    const circle = screen.getByTestId('map-circle-0');
    // Metres divided by metres per point gives the radius in points. The scale is taken at the
    // circle's own latitude, which here equals the camera's.
    const r = 304.8 / metresPerPoint(PHOENIX.center.lat, PHOENIX.zoom);
    expect(data(circle)).toMatchObject({ lat: 33.4484, lng: -112.074, radius: 304.8 });
    const style = StyleSheet.flatten(circle.props.style);
    expect(style.width).toBeCloseTo(2 * r, 6);
    expect(style.left).toBeCloseTo(200 - r, 6);
    expect(style).toMatchObject({ borderColor: '#E07A6F', backgroundColor: '#E07A6F38' });

    const line = part('map-line-0');
    expect(data(line)).toMatchObject({ points: 3, color: '#3B82F6', width: 5, dashed: 'false' });
    const path = line.children[0] as ReactTestInstance;
    const drawnAt = (path.props.points as string).split(' ').map((xy) => xy.split(',').map(Number));
    // Points are thinned before drawing, at a distance of max(1, 5 × 0.75) = 3.75 points for this
    // width. These three lie much further apart, so all remain. The data attribute counts the
    // coordinates given, not those drawn.
    expect(drawnAt).toHaveLength(3);
    const end = toScreen(job.coordinate, PHOENIX, SIZE);
    expect(drawnAt[0]).toEqual([200, 150]);
    // Drawn coordinates are rounded to one decimal, so they are compared to within half a point.
    expect(drawnAt[2]?.[0]).toBeCloseTo(end.x, 0);
    expect(drawnAt[2]?.[1]).toBeCloseTo(end.y, 0);
    expect(path.props).toMatchObject({ stroke: '#3B82F6', strokeWidth: 5, strokeLinecap: 'round' });
    expect(path.props.strokeDasharray).toBeUndefined();
    const dashed = part('map-line-1');
    expect(data(dashed)).toMatchObject({ points: 2, dashed: 'true' });
    // Dash and gap are each twice the line width; with no width given, the default of 4 makes 8
    // and 8.
    expect((dashed.children[0] as ReactTestInstance).props).toMatchObject({ strokeDasharray: '8 8' });
  });

  it('shows a tapped marker’s title and calls its press, and a tap on the map closes it', () => {
    const onMarker = jest.fn();
    const onMap = jest.fn();
    drawn({ markers: [{ ...job, onPress: onMarker }, home], onPress: onMap });
    expect(screen.queryByText(job.title as string)).toBeNull();

    fireEvent(part('map-marker-job'), 'click');
    expect(onMarker).toHaveBeenCalledTimes(1);
    expect(screen.getByText(job.title as string)).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();

    // A release on the surface first clears the selection and then turns the point back into a
    // coordinate. The middle of the surface must give back the camera centre.
    fireEvent(screen.getByTestId('map'), 'responderRelease', {
      nativeEvent: { locationX: 200, locationY: 150 },
    });
    expect(screen.queryByText(job.title as string)).toBeNull();
    expect(onMap).toHaveBeenCalledTimes(1);
    const tapped = onMap.mock.calls[0][0];
    expect(tapped.lat).toBeCloseTo(PHOENIX.center.lat, 9);
    expect(tapped.lng).toBeCloseTo(PHOENIX.center.lng, 9);
  });

  it('leaves a press that starts on a pin to the pin, and presses a focused pin from the keyboard', () => {
    const onMarker = jest.fn();
    drawn({ markers: [{ ...job, onPress: onMarker }], onPress: jest.fn() });
    const surface = screen.getByTestId('map');
    // Imitates a DOM target inside a pin: closest finds an ancestor only for the marker class,
    // which drawn and custom pins share.
    const onPin = { closest: (selector: string) => (selector.includes('map-mark') ? {} : null) };
    const onGround = { closest: () => null };
    // Asks the surface directly whether it would claim the touch, as firing a release would skip
    // that decision.
    const starts = (target: unknown) =>
      surface.props.onStartShouldSetResponder({ nativeEvent: { target } }) as boolean;
    expect(starts(onPin)).toBe(false);
    expect(starts(onGround)).toBe(true);

    const pin = part('map-marker-job');
    fireEvent(pin, 'keyDown', { key: 'Tab', preventDefault: jest.fn() });
    expect(onMarker).not.toHaveBeenCalled();
    // The fake event needs preventDefault because the pin calls it for Enter and space; Tab
    // returns before that. Pressing selects rather than toggles, so the title is still open after
    // the second press.
    for (const key of ['Enter', ' ']) fireEvent(pin, 'keyDown', { key, preventDefault: jest.fn() });
    expect(onMarker).toHaveBeenCalledTimes(2);
    expect(screen.getByText(job.title as string)).toBeTruthy();
  });

  it('frames fit coordinates inside the padding instead of the camera', () => {
    const coordinates = [PHOENIX.center, job.coordinate];
    const edgePadding = { top: 20, right: 20, bottom: 120, left: 20 };
    drawn({ fit: { coordinates, edgePadding } });
    // The camera is passed as well, so this also shows that fit wins whenever it has points.
    const want = fitCamera(coordinates, SIZE, edgePadding) as MapCamera;
    expect(data(screen.getByTestId('map')).zoom).toBeCloseTo(want.zoom, 5);
    for (const id of ['map-marker-job', 'map-marker-home']) {
      const { x, y } = data(part(id)) as { x: number; y: number };
      expect(x).toBeGreaterThanOrEqual(20 - 0.1);
      // The padding leaves x from 20 to 400 - 20 = 380 and y from 20 to 300 - 120 = 180. The 0.1
      // allows for the one-decimal rounding of the data attributes.
      expect(x).toBeLessThanOrEqual(380 + 0.1);
      expect(y).toBeGreaterThanOrEqual(20 - 0.1);
      expect(y).toBeLessThanOrEqual(180 + 0.1);
    }
  });

  it('moves on the handle’s commands until the screen asks for a new view', () => {
    const ref = createRef<MapViewHandle>();
    const { rerender } = drawn({ ref });
    const surface = () => data(screen.getByTestId('map'));

    act(() => ref.current?.animateCamera({ center: job.coordinate, zoom: 13 }));
    expect(surface()).toMatchObject({ lat: 33.4934, zoom: 13 });
    expect(data(part('map-marker-job'))).toMatchObject({ x: 200, y: 150 });

    // A redraw with an equal camera is not a new request: the handle's view stays.
    rerender(<MapView ref={ref} camera={{ ...PHOENIX }} markers={[job, home]} />);
    expect(surface()).toMatchObject({ lat: 33.4934, zoom: 13 });

    // A different zoom changes the key the handle's view was bound to, so the properties take over
    // again.
    rerender(<MapView ref={ref} camera={{ ...PHOENIX, zoom: 11 }} markers={[job, home]} />);
    expect(surface()).toMatchObject({ lat: 33.4484, zoom: 11 });

    // An empty list is ignored, leaving the current view in place.
    act(() => ref.current?.fitToCoordinates([]));
    expect(surface()).toMatchObject({ lat: 33.4484, zoom: 11 });
    act(() => ref.current?.fitToCoordinates([PHOENIX.center, job.coordinate]));
    expect(surface().zoom).toBeCloseTo(
      (fitCamera([PHOENIX.center, job.coordinate], SIZE) as MapCamera).zoom,
      5,
    );
  });

  it('keeps a handle move that comes together with a new framing, as the locate button makes', () => {
    type Locate = { locate(): void };
    function Screen({ handle }: { handle: Ref<Locate> }) {
      const [camera, setCamera] = useState(PHOENIX);
      // A new ref is made on each render, and the handle below has no dependency list, so it is
      // rebuilt each time and locate reaches the ref attached last.
      const map = createRef<MapViewHandle>();
      useImperativeHandle(handle, () => ({
        locate() {
          // Both updates land in one batch. The handle's move is bound to a key only at the next
          // drawing, when the zoom is already 12.5; bound at the call, it would carry the key of
          // zoom 12 and be dropped.
          setCamera({ ...PHOENIX, zoom: 12.5 });
          map.current?.animateCamera({ center: job.coordinate, zoom: 13 });
        },
      }));
      return <MapView ref={map} camera={camera} markers={[job]} />;
    }
    const handle = createRef<Locate>();
    render(<Screen handle={handle} />);
    layOut();
    act(() => handle.current?.locate());
    expect(data(screen.getByTestId('map'))).toMatchObject({ lat: 33.4934, zoom: 13 });
  });

  it('draws the browser position while it shows the user location, turned to the heading', () => {
    // The counter is shared by the whole file, and maps unmounted by earlier tests may have raised
    // it.
    mockWatch.stopped = 0;
    const { rerender } = drawn({ showsUserLocation: true });
    expect(screen.queryByTestId('map-me')).toBeNull();
    act(() => mockWatch.onUpdate?.({ ...job.coordinate, speed: 9, heading: 90 }));
    expect(data(screen.getByTestId('map-me'))).toMatchObject({ lat: 33.4934, lng: -112.074, heading: 90 });

    rerender(<MapView camera={PHOENIX} markers={[job, home]} />);
    expect(screen.queryByTestId('map-me')).toBeNull();
    expect(mockWatch.stopped).toBe(1);
  });

  it('starts the dot from the position the browser already knows, before its watch says anything', async () => {
    mockKnown.position = PHOENIX.center;
    drawn({ showsUserLocation: true });
    // Lets the promise of the known position settle inside act, so its state update is drawn
    // before the check. That position has no heading, which is reported as 0.
    await act(async () => {});
    expect(data(screen.getByTestId('map-me'))).toMatchObject({ lat: 33.4484, lng: -112.074, heading: 0 });
    mockKnown.position = null;
  });

  it('turns the drawing with the camera heading', () => {
    drawn({ camera: { ...PHOENIX, heading: 90 } });
    // Heading east: the job to the north now lies left of the centre, at the centre's height.
    const { x, y } = data(part('map-marker-job')) as { x: number; y: number };
    expect(x).toBeLessThan(200);
    expect(y).toBeCloseTo(150, 1);
  });

  it('prefixes every part with its own test id', () => {
    drawn({
      testID: 'trail',
      circles: [{ center: PHOENIX.center, radius: 100 }],
      polylines: [{ coordinates: [PHOENIX.center, job.coordinate] }],
    });
    expect(part('trail-marker-job')).toBeTruthy();
    expect(part('trail-line-0')).toBeTruthy();
    expect(screen.getByTestId('trail-circle-0')).toBeTruthy();
  });
});
