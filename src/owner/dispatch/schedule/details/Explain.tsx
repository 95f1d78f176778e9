/*
 * Shows a job's chance of getting done as a card that is folded to one headline and opens to the
 * factors behind it. The reply comes from the caller or from a held load keyed by job and
 * detailer, and both ways end in the same card. The card takes its figures and wording from
 * explainRules and leaves out the parts the reply doesn't carry. Whether it is open is its own
 * state, so a newly mounted card starts folded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getJobChance } from '../../../../core/api/dispatch';
import { styles, Text } from '../../../../core/kit';
import type { ChanceParts, JobChanceExplained } from '../../../../core/records/ownerPlan';
import { C } from '../../../../core/theme/theme';
import { useHeldLoad } from '../../../../core/useHeldLoad';
import { CARD_SHADOW, pctOf } from '../../colors';
import {
  ORANGE,
  doneIfKeptTitle,
  driveNote,
  headlineChance,
  noAddressLine,
  openLine,
  pointsText,
  productLine,
  startsAt,
  withLine,
} from './explainRules';

export type ExplainProps = {
  jobId: string;
  detailerId?: string;
  /** Given: shown as it is, nothing is read. */
  preloaded?: JobChanceExplained;
};

/** How the backend arrived at the job's chance of getting done; folded to its headline at first. */
export function Explain({ jobId, detailerId, preloaded }: ExplainProps) {
  // The chance is asked for a job and detailer together, so both are in the key: j1 with d2 gives
  // "j1|d2", j1 alone gives "j1|".
  const key = `${jobId}|${detailerId ?? ''}`;
  // A hook can't be called conditionally, so a reply handed in turns the read off through a null
  // key instead of skipping the call.
  const { held, error } = useHeldLoad(() => getJobChance(jobId, detailerId), {
    key: preloaded === undefined ? key : null,
  });

  if (preloaded) return <ChanceCard r={preloaded} />;
  // Tested before the error: should the hook give both, the card wins over the message.
  if (held) return <ChanceCard r={held} />;
  if (error !== null) return <Text style={styles.faint}>{error}</Text>;
  return <ActivityIndicator color={C.soft} />;
}

function ChanceCard({ r }: { r: JobChanceExplained }) {
  const [open, setOpen] = useState(false);
  // The headline can differ from the product line further down. With an open chance of 0.45 and an
  // explained done of 0.72 it reads 45%, while the product line ends in 72%.
  const headline = `HOW WE GOT ${pctOf(headlineChance(r))}`;
  const e = r.explained;
  // Null without a usable drive figure, as withLine's text is without an open or no-address part;
  // the card then leaves that text out.
  const drive = driveNote(r);
  const withText = withLine(r);
  return (
    <View style={local.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={headline}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={({ pressed }) => [local.head, pressed ? { opacity: 0.8 } : null]}
      >
        <Text style={local.headline}>{headline}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={C.soft} />
      </Pressable>
      {open ? (
        <>
          {r.noAddress ? <Text style={[local.line, { color: ORANGE }]}>{noAddressLine(r)}</Text> : null}
          {r.open && !r.noAddress ? <Text style={local.line}>{openLine(r)}</Text> : null}
          {e ? (
            <>
              {withText ? <Text style={local.with}>{withText}</Text> : null}
              {e.keep ? <Breakdown title="Customer keeps it" b={e.keep} /> : null}
              {e.doneIfKept ? <Breakdown title={doneIfKeptTitle(r)} b={e.doneIfKept} /> : null}
              <Text style={local.product}>
                {productLine(r)}
                {drive ? <Text style={local.faint}>{`  ${drive}`}</Text> : null}
              </Text>
            </>
          ) : null}
          <Text style={local.faint}>
            Points are roughly how much each thing moves it; they don&apos;t add up exactly.
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * One factor's chance, with what moves it in the order the reply lists it. Missing parts count as
 * an empty list, so the title, the chance and the starting line still show.
 */
function Breakdown({ title, b }: { title: string; b: ChanceParts }) {
  return (
    <View style={local.breakdown}>
      <View style={local.row}>
        <Text style={local.title}>{title}</Text>
        <Text style={local.title}>{pctOf(b.chance)}</Text>
      </View>
      <Text style={local.faint}>{startsAt(b)}</Text>
      {(b.parts ?? []).map((p, i) => {
        // Text and colour come from the same sign test, so they can't disagree: 6 gives "+6.0 pts"
        // in green, -2.36 gives "−2.4 pts" in red.
        const pts = pointsText(p.points);
        // The index keeps the keys unique when two parts carry the same label.
        return (
          <View key={`${i}-${p.label}`} style={[local.row, local.indent]}>
            <Text style={local.label}>{p.label}</Text>
            <Text style={[local.points, { color: pts.color }]}>{pts.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  card: { ...CARD_SHADOW, backgroundColor: C.card, borderRadius: 14, padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headline: { color: C.ink, fontSize: 13, fontWeight: '800', letterSpacing: 1 },
  line: { color: C.soft, fontSize: 14, lineHeight: 20 },
  with: { color: C.ink, fontSize: 14, fontWeight: '700' },
  breakdown: { gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  indent: { paddingLeft: 12 },
  title: { color: C.ink, fontSize: 14, fontWeight: '700' },
  label: { color: C.soft, fontSize: 13, flex: 1 },
  points: { fontSize: 13, fontWeight: '700' },
  product: { color: C.ink, fontSize: 14, fontWeight: '700' },
  faint: { color: C.faint, fontSize: 12, fontWeight: '400' },
});
