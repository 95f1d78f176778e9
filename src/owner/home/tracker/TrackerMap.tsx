import { useMemo, useState } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { MapView } from '../../../core/device/Map';
import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import {
  frame,
  markersOf,
  personButtonFor,
  ringsOf,
  sitedRows,
  zoomToPerson,
  type SitedRow,
  type TrackerCamera,
  type TrackerMapRow,
} from './trackerMapRules';

export type TrackerMapProps = {
  rows: readonly TrackerMapRow[];
  /** The ring colour of a row, "#RRGGBB". */
  toneOf: (row: SitedRow) => string;
  height: number;
  ringFt: number;
};

const OFF_FILL = '#0E1418E6';
const ON_FILL = '#3B82F6';

/** A job's site with its ring, the detailer's last fix, and a button between the two views. */
export function TrackerMap({ rows, toneOf, height, ringFt }: TrackerMapProps) {
  const sited = useMemo(() => sitedRows(rows), [rows]);
  const ids = sited.map((r) => r.id).join('\n');
  const [view, setView] = useState<TrackerCamera>(() => ({ camera: frame(sited, height), onPerson: false }));
  const [framedIds, setFramedIds] = useState(ids);
  // Only a change of which jobs are shown refits; a new fix of the same job leaves the camera be.
  // Set while drawing, as React allows for state that follows the properties.
  if (ids !== framedIds) {
    setFramedIds(ids);
    setView((v) => ({ ...v, camera: frame(sited, height) }));
  }

  const person = personButtonFor(rows);
  return (
    <View style={[styles.box, { height }]}>
      <MapView
        testID="tracker-map"
        style={StyleSheet.absoluteFill}
        camera={view.camera ?? undefined}
        circles={ringsOf(sited, toneOf, ringFt)}
        markers={markersOf(rows)}
        showsUserLocation={false}
      />
      {person ? (
        <Pressable
          role="button"
          accessibilityLabel={view.onPerson ? 'Show both' : person.label}
          onPress={() => setView((v) => zoomToPerson(v, rows, height))}
          style={({ pressed }) => [
            styles.person,
            { backgroundColor: view.onPerson ? ON_FILL : OFF_FILL, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Ionicons name={view.onPerson ? 'contract' : 'person'} size={14} color={C.ink} />
          <Text style={styles.personText}>{view.onPerson ? 'Show both' : person.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', backgroundColor: C.card },
  person: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
  },
  personText: { color: C.ink, fontSize: 13, fontWeight: '700' },
});
