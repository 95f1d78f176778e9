/*
 * Lists detailers in a dialog and reports the one pressed. The list arrives from the parent
 * already ranked; a local toggle decides whether it is narrowed to the job's city, and the rows
 * are drawn from the result. The picker neither sorts nor saves anything.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { DetailerRanking } from '../../../core/records/team';
import { cityLabel } from '../../../core/time/cities';
import { C } from '../../../core/theme/theme';
import { CenteredDialog } from './CenteredDialog';
import { servesCity } from './editorRules';

export type DetailerPickerProps = {
  /** Ranked, or null while loading. */
  detailers: DetailerRanking[] | null;
  city: string;
  /**
   * Matched by id, so two detailers with the same name are not both highlighted.
   */
  pickedId: string | null;
  /**
   * A press calls only this, not `onClose`, so closing after a pick is up to the parent.
   */
  onPick: (d: DetailerRanking) => void;
  onClose: () => void;
};

/** Whom to put on the job: the city's detailers by score, or everyone. */
export function DetailerPicker({ detailers, city, pickedId, onPick, onClose }: DetailerPickerProps) {
  // Kept in the dialog, so each new mount starts with the job's city again.
  const [everywhere, setEverywhere] = useState(false);
  // Null becomes an empty list just for filtering; the checks below still look at `detailers`
  // itself to tell loading from nobody found. Filtering keeps the incoming order, which the "best
  // score first" title relies on.
  const shown = (detailers ?? []).filter((d) => everywhere || servesCity(d, city));
  return (
    <CenteredDialog label="Detailers" onClose={onClose}>
      <View style={local.head}>
        <Text style={local.title}>{`${everywhere ? 'All cities' : cityLabel(city)}, best score first`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={everywhere ? 'This city' : 'Other cities'}
          onPress={() => setEverywhere((e) => !e)}
          hitSlop={8}
        >
          <Text style={local.link}>{everywhere ? 'This city' : 'Other cities'}</Text>
        </Pressable>
      </View>
      {detailers === null ? <ActivityIndicator color={C.accent} /> : null}
      {detailers !== null && shown.length === 0 ? (
        <Text style={local.soft}>{`Nobody in ${cityLabel(city)} yet.`}</Text>
      ) : null}
      <ScrollView>
        {shown.map((d) => {
          const picked = d.id === pickedId;
          // Tested again for each row because the all-cities view mixes both kinds: those who
          // serve this city get their city line in the `ok` colour. In the city view every row
          // passes.
          const here = servesCity(d, city);
          // The score is tested by type, so a score of 0 shows as "0" and only a missing one shows
          // the dash.
          return (
            <Pressable
              key={d.id}
              accessibilityRole="button"
              accessibilityLabel={d.name}
              onPress={() => onPick(d)}
              style={({ pressed }) => [local.row, { opacity: pressed ? 0.7 : 1 }]}
            >
              <View style={local.who}>
                <Text style={[local.name, picked ? local.picked : null]}>{d.name}</Text>
                <Text style={[local.city, here ? { color: C.ok } : null]}>
                  {`${cityLabel(d.cityId)}${d.status === 'stand_by' ? ' · stand-by' : ''}`}
                </Text>
              </View>
              <Text style={local.score}>{typeof d.score === 'number' ? String(d.score) : '—'}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </CenteredDialog>
  );
}

/**
 * `who` takes the spare width, which keeps the scores lined up at the right edge.
 */
const local = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: C.ink, fontSize: 16, fontWeight: '700' },
  link: { color: C.accent, fontWeight: '700' },
  soft: { color: C.soft },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
  },
  who: { flex: 1 },
  name: { color: C.ink, fontSize: 15 },
  picked: { color: C.accent, fontWeight: '800' },
  city: { color: C.faint, fontSize: 12 },
  score: { color: C.soft, fontSize: 15, fontWeight: '700' },
});
