import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import * as maps from 'react-native-maps';

import { C } from '../theme/theme';
import { MapView } from './Map';
import type { MapCamera, MapViewHandle } from './map.types';
import { DARK_MAP_STYLE, darkMapStyle } from './mapStyle';

// The module as this file imports it is the root stand-in; its camera commands are shared jest.fns.
const native = maps as unknown as typeof import('../../../__mocks__/react-native-maps');

const PHOENIX: MapCamera = { center: { lat: 33.4484, lng: -112.074 }, zoom: 12.3 };
const SITE = { lat: 33.4934, lng: -112.074 };

beforeEach(() => {
  native.animateCamera.mockClear();
  native.fitToCoordinates.mockClear();
});

describe('the phone map', () => {
  it('is a dark Google map without the buttons that fight the screens’ own', () => {
    render(<MapView camera={PHOENIX} />);
    expect(screen.getByTestId('map').props).toMatchObject({
      provider: 'google',
      customMapStyle: DARK_MAP_STYLE,
      initialCamera: { center: { latitude: 33.4484, longitude: -112.074 }, zoom: 12.3, heading: 0, pitch: 0 },
      showsUserLocation: false,
      showsMyLocationButton: false,
      showsCompass: false,
      toolbarEnabled: false,
      rotateEnabled: false,
      scrollEnabled: true,
      zoomEnabled: true,
      zoomControlEnabled: false,
    });
  });

  it('passes a screen’s own style, location dot, controls and stillness through', () => {
    const style = darkMapStyle({ hide: ['poi', 'transit'] });
    render(<MapView camera={PHOENIX} mapStyle={style} showsUserLocation zoomControls interactive={false} />);
    expect(screen.getByTestId('map').props).toMatchObject({
      customMapStyle: style,
      showsUserLocation: true,
      zoomControlEnabled: true,
      scrollEnabled: false,
      zoomEnabled: false,
    });
  });

  it('turns markers, circles and lines into the map’s own children', () => {
    const onPress = jest.fn();
    render(
      <MapView
        camera={PHOENIX}
        markers={[
          {
            id: 'site',
            coordinate: SITE,
            title: '12 Elm St',
            description: 'Live',
            color: '#E07A6F',
            onPress,
          },
          { id: 'crew', coordinate: PHOENIX.center, title: 'Sam · 3 min ago' },
          {
            id: 'home',
            coordinate: PHOENIX.center,
            anchor: { x: 0.5, y: 0.5 },
            color: '#FFFFFF',
            children: <Text>house</Text>,
          },
        ]}
        circles={[
          { center: SITE, radius: 304.8, strokeColor: '#DFA44E', strokeWidth: 2.5, fillColor: '#DFA44E38' },
        ]}
        polylines={[
          { coordinates: [PHOENIX.center, SITE], color: '#3B82F6', width: 7 },
          { coordinates: [SITE, PHOENIX.center], dashed: true },
        ]}
      />,
    );

    const site = screen.getByTestId('map-marker-site');
    expect(site.props).toMatchObject({
      identifier: 'site',
      coordinate: { latitude: 33.4934, longitude: -112.074 },
      title: '12 Elm St',
      description: 'Live',
      pinColor: '#E07A6F',
    });
    fireEvent.press(site);
    expect(onPress).toHaveBeenCalledTimes(1);

    // An untinted pin is the accent blue, never Google's red that reads as a cancelled job.
    expect(screen.getByTestId('map-marker-crew').props.pinColor).toBe(C.accent);
    const home = screen.getByTestId('map-marker-home');
    expect(home.props.pinColor).toBeUndefined();
    expect(home.props.anchor).toEqual({ x: 0.5, y: 0.5 });
    expect(screen.getByText('house')).toBeTruthy();

    expect(screen.getByTestId('map-circle-0').props).toMatchObject({
      center: { latitude: 33.4934, longitude: -112.074 },
      radius: 304.8,
      strokeColor: '#DFA44E',
      strokeWidth: 2.5,
      fillColor: '#DFA44E38',
    });
    expect(screen.getByTestId('map-line-0').props).toMatchObject({
      coordinates: [
        { latitude: 33.4484, longitude: -112.074 },
        { latitude: 33.4934, longitude: -112.074 },
      ],
      strokeColor: '#3B82F6',
      strokeWidth: 7,
    });
    expect(screen.getByTestId('map-line-0').props.lineDashPattern).toBeUndefined();
    expect(screen.getByTestId('map-line-1').props).toMatchObject({
      strokeColor: C.accent,
      strokeWidth: 4,
      lineDashPattern: [8, 8],
    });
  });

  it('hands the map the same pins and line again on a redraw that did not change them', () => {
    const markers = [{ id: 'site', coordinate: SITE, title: '12 Elm St' }];
    const polylines = [{ coordinates: [PHOENIX.center, SITE] }];
    const { rerender } = render(<MapView camera={PHOENIX} markers={markers} polylines={polylines} />);
    const pin = screen.getByTestId('map-marker-site').props.coordinate;
    const line = screen.getByTestId('map-line-0').props.coordinates;

    rerender(<MapView camera={{ ...PHOENIX, zoom: 14 }} markers={[...markers]} polylines={polylines} />);
    expect(screen.getByTestId('map-marker-site').props.coordinate).toBe(pin);
    expect(screen.getByTestId('map-line-0').props.coordinates).toBe(line);

    rerender(<MapView camera={PHOENIX} markers={[{ ...markers[0], coordinate: PHOENIX.center }]} />);
    expect(screen.getByTestId('map-marker-site').props.coordinate).toEqual({
      latitude: 33.4484,
      longitude: -112.074,
    });
  });

  it('starts on the first camera and moves only when the asked-for view really changes', () => {
    const { rerender } = render(<MapView camera={PHOENIX} />);
    expect(native.animateCamera).not.toHaveBeenCalled();

    rerender(<MapView camera={{ ...PHOENIX, center: { ...PHOENIX.center } }} />);
    expect(native.animateCamera).not.toHaveBeenCalled();

    rerender(<MapView camera={{ center: SITE, zoom: 16, heading: 350 }} />);
    expect(native.animateCamera).toHaveBeenCalledTimes(1);
    expect(native.animateCamera).toHaveBeenCalledWith({
      center: { latitude: 33.4934, longitude: -112.074 },
      zoom: 16,
      heading: 350,
      pitch: 0,
    });
  });

  it('frames fit coordinates once ready, without animation, and animates later changes', () => {
    const edgePadding = { top: 40, right: 20, bottom: 300, left: 20 };
    const { rerender } = render(<MapView fit={{ coordinates: [PHOENIX.center, SITE], edgePadding }} />);
    expect(native.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(native.fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 33.4484, longitude: -112.074 },
        { latitude: 33.4934, longitude: -112.074 },
      ],
      { edgePadding, animated: false },
    );

    rerender(<MapView fit={{ coordinates: [PHOENIX.center, SITE], edgePadding: { ...edgePadding } }} />);
    expect(native.fitToCoordinates).toHaveBeenCalledTimes(1);

    rerender(<MapView fit={{ coordinates: [SITE, { lat: 33.5, lng: -112.1 }] }} />);
    expect(native.fitToCoordinates).toHaveBeenCalledTimes(2);
    expect(native.fitToCoordinates).toHaveBeenLastCalledWith(expect.any(Array), {
      edgePadding: { top: 0, right: 0, bottom: 0, left: 0 },
      animated: true,
    });
    expect(native.animateCamera).not.toHaveBeenCalled();
  });

  it('speaks the app’s coordinates to the screen on taps and camera moves', () => {
    const onPress = jest.fn();
    const onRegionChange = jest.fn();
    render(<MapView camera={PHOENIX} onPress={onPress} onRegionChange={onRegionChange} />);
    const map = screen.getByTestId('map');

    fireEvent(map, 'press', { nativeEvent: { coordinate: { latitude: 33.5, longitude: -112.1 } } });
    expect(onPress).toHaveBeenCalledWith({ lat: 33.5, lng: -112.1 });

    fireEvent(
      map,
      'regionChange',
      { latitude: 33.45, longitude: -112.07, latitudeDelta: 0.05, longitudeDelta: 0.04 },
      { isGesture: true },
    );
    expect(onRegionChange).toHaveBeenCalledWith(
      { lat: 33.45, lng: -112.07, latitudeDelta: 0.05, longitudeDelta: 0.04 },
      { isGesture: true },
    );
  });

  it('sends the handle’s commands to the map, keeping a heading it was not given', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} camera={PHOENIX} />);

    act(() => ref.current?.animateCamera({ center: SITE, zoom: 13 }));
    expect(native.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 33.4934, longitude: -112.074 }, zoom: 13 },
      undefined,
    );

    act(() => ref.current?.animateCamera({ center: SITE, zoom: 16, heading: 90 }, 400));
    expect(native.animateCamera).toHaveBeenLastCalledWith(
      { center: { latitude: 33.4934, longitude: -112.074 }, zoom: 16, heading: 90 },
      { duration: 400 },
    );

    act(() => ref.current?.fitToCoordinates([PHOENIX.center, SITE], { animated: false }));
    expect(native.fitToCoordinates).toHaveBeenCalledWith(expect.any(Array), {
      edgePadding: { top: 0, right: 0, bottom: 0, left: 0 },
      animated: false,
    });
  });
});
