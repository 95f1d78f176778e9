import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MapView, type MapCamera, type MapMarker, type MapPolyline } from '../../core/device/Map';
import type { Job, JobRoute } from '../../core/records/detailer';
import { C } from '../../core/theme/theme';
import { DEFAULT_FIT, frame } from './routeRules';
import { useRoute } from './useRoute';

export type RouteMapProps = {
  job: Pick<Job, 'id' | 'lat' | 'lng' | 'address'>;
  fix: { lat: number; lng: number } | null;
  /** Share of a 390-point width that the site-to-phone distance fills when framed. */
  fit?: number;
  onRoute?: (drive: { minutes: number; miles: number }) => void;
  style?: StyleProp<ViewStyle>;
};

const ROUTE_WIDTH = 5;

type Framed = { camera: MapCamera; both: boolean };

/**
 * The site, the phone and the route between them. Framed once at first show and once more the
 * first time both points are known; after that the camera stays where it is.
 */
export function RouteMap({ job, fix, fit = DEFAULT_FIT, onRoute, style }: RouteMapProps) {
  const site =
    typeof job.lat === 'number' && typeof job.lng === 'number' ? { lat: job.lat, lng: job.lng } : null;
  const [framed, setFramed] = useState<Framed>(() => ({
    camera: frame(site, fix, fit),
    both: !!site && !!fix,
  }));
  // Framed again during the drawing, as React allows for state that follows the properties.
  if (!framed.both && site && fix) setFramed({ camera: frame(site, fix, fit), both: true });

  const route = useRoute(job.id, fix, site !== null, (r: JobRoute) =>
    onRoute?.({ minutes: r.minutes, miles: r.miles }),
  );

  const siteLat = site?.lat;
  const siteLng = site?.lng;
  const markers = useMemo<MapMarker[]>(
    () =>
      siteLat === undefined || siteLng === undefined
        ? []
        : [
            {
              id: 'site',
              coordinate: { lat: siteLat, lng: siteLng },
              title: job.address || 'Job',
              color: C.bad,
            },
          ],
    [siteLat, siteLng, job.address],
  );
  const polylines = useMemo<MapPolyline[]>(
    () =>
      route
        ? [
            {
              coordinates: route.path.map(([lat, lng]) => ({ lat, lng })),
              color: C.accent,
              width: ROUTE_WIDTH,
            },
          ]
        : [],
    [route],
  );

  return (
    <MapView
      testID="route-map"
      style={style}
      camera={framed.camera}
      markers={markers}
      polylines={polylines}
      showsUserLocation={fix !== null}
      interactive={false}
    />
  );
}
