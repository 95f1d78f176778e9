import { C } from '../theme/theme';
import type { MapStyleRule } from './map.types';

/**
 * The app's dark map: land on the card colour, roads a step lighter, highways on the line colour,
 * water sunk to the background, labels faint so markers stay the brightest thing on it.
 */
export const DARK_MAP_STYLE: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: C.card }] },
  { elementType: 'labels.text.fill', stylers: [{ color: C.faint }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: C.bg }] },
  { featureType: 'administrative', elementType: 'geometry.stroke', stylers: [{ color: C.line }] },
  { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: C.soft }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: C.cardUp }] },
  { featureType: 'poi', elementType: 'labels.icon', stylers: [{ saturation: -100 }, { lightness: -40 }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: C.okSoft }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: C.cardUp }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: C.bg }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ saturation: -100 }, { lightness: -30 }] },
  { featureType: 'road.highway', elementType: 'geometry.fill', stylers: [{ color: C.line }] },
  { featureType: 'transit', elementType: 'geometry', stylers: [{ color: C.cardUp }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: C.bg }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: C.faint }] },
];

/**
 * The dark style with whole feature types switched off ("poi", "road", "transit" …) and, after
 * that, the labels of others switched back on ("administrative.locality" …). Later rules win in a
 * Google style, so what `showLabels` names shows even inside a hidden type.
 */
export function darkMapStyle(options: { hide?: string[]; showLabels?: string[] } = {}): MapStyleRule[] {
  const hidden = (options.hide ?? []).map((featureType): MapStyleRule => ({
    featureType,
    stylers: [{ visibility: 'off' }],
  }));
  const shown = (options.showLabels ?? []).map((featureType): MapStyleRule => ({
    featureType,
    elementType: 'labels',
    stylers: [{ visibility: 'on' }],
  }));
  return [...DARK_MAP_STYLE, ...hidden, ...shown];
}
