/*
 * Shows a collapsible list of the detailers serving the job's city, and opens a group text to the
 * owners and the one pressed. The card's only state is whether it is open; rankings, distances and
 * job text arrive as props and may still be missing. Each row combines the ranking with that
 * detailer's entry in `distances`, looked up by id, and a press passes the detailer to
 * `textDetailer`, which ends in either the messaging app or an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../../../core/device/alerts';
import { openUrl } from '../../../core/device/links';
import { Card, Pill, Text } from '../../../core/kit';
import type { JobDistances } from '../../../core/records/owner';
import type { DetailerRanking, RosterOwner } from '../../../core/records/team';
import { cityLabel } from '../../../core/time/cities';
import { C } from '../../../core/theme/theme';
import { DayLine } from './DayLine';
import {
  distanceParts,
  freeLine,
  groupTextLink,
  recipients,
  rowLooksGood,
  servesCity,
  usablePhone,
} from './editorRules';

export type TextDetailerCardProps = {
  /** Ranked, or null while loading. */
  detailers: DetailerRanking[] | null;
  /**
   * Their order carries over to the recipients of the group text, ahead of the detailer.
   */
  owners: RosterOwner[];
  /**
   * While this is null the rows still show and can be pressed; they just lack the day and distance
   * lines.
   */
  distances: JobDistances | null;
  city: string;
  jobText: string | null | undefined;
};

/** Opens the messaging app on a group text of the owners and this detailer with the job text. */
export async function textDetailer(
  d: DetailerRanking,
  owners: RosterOwner[],
  jobText: string | null | undefined,
) {
  const phone = usablePhone(d.phone);
  // Stops before the link is built, so no group text opens that reaches the owners but leaves the
  // detailer out.
  if (!phone) {
    showAlert('No phone', `${d.name} has no phone number on file.`);
    return;
  }
  try {
    // The `await` is needed inside the `try`: without it a rejected `openUrl` would bypass the
    // catch and the alert would not appear.
    await openUrl(groupTextLink(recipients(owners, phone), jobText));
  } catch {
    showAlert("Couldn't open Messages", 'Copy the job text instead.');
  }
}

/** The city's detailers to text about the job, with how their day looks around it. */
export function TextDetailerCard({ detailers, owners, distances, city, jobText }: TextDetailerCardProps) {
  const [open, setOpen] = useState(false);
  // Null is treated as an empty list, so this is empty both while loading and when nobody serves
  // the city; the branches below tell the two apart by testing `detailers` itself. Filtering keeps
  // the ranking order, so the number in a row is the rank within this city, not the overall one.
  const serving = (detailers ?? []).filter((d) => servesCity(d, city));
  return (
    <Card style={local.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Text detailer"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={local.head}
      >
        <Text style={local.title}>Text detailer</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={C.soft} />
      </Pressable>
      {open && detailers === null ? <ActivityIndicator color={C.accent} /> : null}
      {open && detailers !== null && serving.length === 0 ? (
        <Text style={local.soft}>{`Nobody in ${cityLabel(city)} yet.`}</Text>
      ) : null}
      {open
        ? serving.map((d, i) => {
            const day = distances?.crewDay?.[d.id];
            // With no day known, the tone falls back to whether the detailer is on the app.
            const good = rowLooksGood(day, d.onApp);
            const tone = good ? C.ok : C.bad;
            // Distances are read only if the job itself could be placed; otherwise `away` stays
            // empty and its line is left out.
            const near = distances?.jobPlaced ? distances.byDetailer?.[d.id] : undefined;
            const away = near ? distanceParts(near.now, near.home) : [];
            // A row without a usable phone stays pressable; the press then ends in the "No phone"
            // alert.
            const hasPhone = usablePhone(d.phone) !== null;
            return (
              <Pressable
                key={d.id}
                accessibilityRole="button"
                accessibilityLabel={`Text ${d.name}`}
                onPress={() => void textDetailer(d, owners, jobText)}
                style={({ pressed }) => [local.row, { borderColor: tone, opacity: pressed ? 0.75 : 1 }]}
              >
                <Text style={local.n}>{i + 1}</Text>
                <View style={local.body}>
                  <View style={local.nameRow}>
                    <Text style={[local.name, { color: tone }]} numberOfLines={1}>
                      {d.name}
                    </Text>
                    <Pill text={d.onApp ? 'App' : 'No app'} tone={d.onApp ? 'ok' : 'bad'} />
                  </View>
                  {day || !hasPhone ? <Text style={local.line}>{freeLine(day, hasPhone)}</Text> : null}
                  {day && distances?.jobWindow ? <DayLine day={day} job={distances.jobWindow} /> : null}
                  {away.length > 0 ? <Text style={local.line}>{away.join(' · ')}</Text> : null}
                </View>
                <Ionicons name="chatbubble-outline" size={18} color={C.accent} />
              </Pressable>
            );
          })
        : null}
    </Card>
  );
}

const local = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: C.ink, fontSize: 16, fontWeight: '700' },
  soft: { color: C.soft },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 10, padding: 10 },
  n: { color: C.faint, fontWeight: '700', width: 18 },
  body: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  line: { color: C.soft, fontSize: 12 },
});
