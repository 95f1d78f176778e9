/*
 * Draws a job's events from top to bottom, each with a coloured dot and a line leading to the
 * next. Events handed in are drawn at once, while a job id alone starts a held read whose reply
 * can also bring the zone to write the times in. A spinner shows until that read answers, and a
 * failure with nothing held shows its message in place of the list.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getJobTimeline } from '../../../../core/api/dispatch';
import { styles, Text } from '../../../../core/kit';
import type { TimelineEvent } from '../../../../core/records/ownerPlan';
import { C } from '../../../../core/theme/theme';
import { useHeldLoad } from '../../../../core/useHeldLoad';
import { kindColor } from '../../colors';
import { whenAt } from '../cellRules';

export type TimelineProps = {
  jobId: string;
  /** Given: shown at once in the phone's zone, nothing is read. */
  preloaded?: readonly TimelineEvent[];
};

/** What happened to the job, event by event. */
export function Timeline({ jobId, preloaded }: TimelineProps) {
  // getJobTimeline is passed bare, so the job id reaches it through the key.
  const { held, error } = useHeldLoad(getJobTimeline, { key: preloaded === undefined ? jobId : null });

  // An empty array is truthy, so a job without events still gets its heading instead of falling
  // through to the spinner.
  if (preloaded) return <Events events={preloaded} />;
  if (held) return <Events events={held.events} tz={held.tz ?? undefined} />;
  if (error !== null) return <Text style={styles.faint}>{error}</Text>;
  return <ActivityIndicator color={C.soft} />;
}

function Events({ events, tz }: { events: readonly TimelineEvent[]; tz?: string }) {
  return (
    <View style={local.column} testID="job-history">
      <Text style={local.heading}>HISTORY</Text>
      {events.map((e, i) => {
        const when = whenAt(e.at, tz);
        // The detail follows the time after a dot. Without one the time stands alone, and an empty
        // result leaves the whole line out.
        const sub = e.detail ? `${when} · ${e.detail}` : when;
        return (
          <View key={`${i}-${e.at}`} style={local.entry}>
            <View style={local.rail}>
              <View style={[local.dot, { backgroundColor: kindColor(e.kind) }]} />
              {i < events.length - 1 ? <View style={local.line} /> : null}
            </View>
            <View style={local.grow}>
              <Text style={local.title}>{e.title}</Text>
              {sub ? <Text style={local.sub}>{sub}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  column: { gap: 0 },
  heading: { color: C.soft, fontSize: 12, fontWeight: '800', letterSpacing: 1, marginBottom: 8 },
  entry: { flexDirection: 'row', gap: 10 },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  line: { width: 2, flex: 1, backgroundColor: C.line, marginVertical: 2 },
  grow: { flex: 1, paddingBottom: 10 },
  title: { color: C.ink, fontSize: 14, fontWeight: '600' },
  sub: { color: C.faint, fontSize: 12 },
});
