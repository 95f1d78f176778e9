/*
 * Renders a collapsible list of the day's dead jobs, and hands the job of a pressed row back to
 * the parent through `onChoose`. The rows are drawn in the order `dead` arrives, so sorting
 * belongs to the caller. The one piece of state is whether the list is open; the header's wording
 * comes from `deadHeader` and the accent of each row's status word from `wordColor`.
 */
import { useState } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { OwnerHomeJob } from '../../../core/records/owner';
import { cancelledByLabel } from '../../../core/records/ownerJobRules';
import { moneyIfKnown } from '../../../core/theme/money';
import { C } from '../../../core/theme/theme';
import { cityName, clockIn } from '../homeRules';
import { deadHeader } from './moneyRules';

export type DeadJobsProps = { dead: readonly OwnerHomeJob[]; onChoose: (job: OwnerHomeJob) => void };

/**
 * An auto-closed job gets the brighter shade and a glow, whoever it belongs to; others get the
 * muted shade. Within each pair no-shows are purple, and every other status falls to the cancelled
 * colour.
 */
function wordColor(job: OwnerHomeJob): { color: string; glow: boolean } {
  const noShow = job.status === 'no_show';
  if (job.autoClosed) return { color: noShow ? '#B57BFF' : '#FFE14D', glow: true };
  return { color: noShow ? '#9B5DE5' : C.faint, glow: false };
}

/** The day's cancelled and no-show jobs under a header that opens and closes the list. */
export function DeadJobs({ dead, onChoose }: DeadJobsProps) {
  // The hook has to run before the empty check below, since React needs the same hooks on each
  // render. It also keeps the list open across a day with no dead jobs, because returning null
  // doesn't unmount the component.
  const [open, setOpen] = useState(false);
  if (dead.length === 0) return null;
  const head = deadHeader(dead);
  return (
    <View style={local.box}>
      <Pressable
        role="button"
        accessibilityLabel={head.counts}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={({ pressed }) => [local.header, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Text style={local.headText} numberOfLines={1}>
          {head.counts}
          <Text style={local.faint}>{`  ${head.lost}`}</Text>
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={C.soft} />
      </Pressable>
      {open
        ? dead.map((job) => {
            const word = wordColor(job);
            // `cancelledByLabel` brings its own leading space, as in "Cancelled (auto)", so
            // nothing is put between the two parts.
            const status = `${job.status === 'no_show' ? 'No-show' : 'Cancelled'}${cancelledByLabel(job)}`;
            // Filtering first keeps a null detailer or a missing reason from leaving a stray
            // separator: with all three parts it reads "San Diego · Jordan Reyes · Rain".
            const second = [cityName(job.city), job.detailer, job.reason].filter(Boolean).join(' · ');
            return (
              <Pressable
                key={job.id}
                role="button"
                accessibilityLabel={`${status}, ${job.customer}`}
                onPress={() => onChoose(job)}
                style={({ pressed }) => [local.row, { opacity: pressed ? 0.6 : 1 }]}
              >
                <View style={local.rowTop}>
                  <Text style={local.rowText} numberOfLines={1}>
                    <Text
                      style={[
                        local.word,
                        { color: word.color },
                        word.glow ? { textShadowColor: word.color, textShadowRadius: 8 } : null,
                      ]}
                    >
                      {status}
                    </Text>
                    {`  ${clockIn(job.start, job.tz)} · ${job.customer}`}
                  </Text>
                  <Text style={local.rowText}>{moneyIfKnown(job.total) ?? '—'}</Text>
                </View>
                <Text style={local.faint} numberOfLines={2}>
                  {second}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

const local = StyleSheet.create({
  box: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line, paddingTop: 10, gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 32,
  },
  headText: { flex: 1, color: C.ink, fontSize: 13, fontWeight: '700' },
  faint: { color: C.faint, fontSize: 12, fontWeight: '400' },
  row: { gap: 2, paddingVertical: 4 },
  rowTop: { flexDirection: 'row', gap: 8, justifyContent: 'space-between' },
  rowText: { flexShrink: 1, color: C.ink, fontSize: 13 },
  word: { fontWeight: '800' },
});
