// The small views of the earnings and stats page.
import { StyleSheet, View } from 'react-native';

import { Card, Text, styles } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { factorBand, type BandTone } from './statsRules';

const BAND_COLOR: Record<BandTone, string> = { ok: C.ok, warn: C.warn, bad: C.bad };

/** A period's earnings: small caption, the amount in the ok colour, a note. */
export function Big({ label, value, note }: { label: string; value: string; note?: string | null }) {
  return (
    <Card style={local.half}>
      <Text style={styles.section}>{label}</Text>
      <Text style={local.bigValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {note ? <Text style={styles.faint}>{note}</Text> : null}
    </Card>
  );
}

export type FactorCardProps = { label: string; value: string; note?: string | null; pct?: number | null };

/** A rating factor with its band, when it has a percentage. */
export function FactorCard({ label, value, note, pct }: FactorCardProps) {
  const band = factorBand(pct);
  return (
    <Card style={local.half}>
      <Text style={styles.soft}>{label}</Text>
      <Text style={local.factorValue}>{value}</Text>
      {note ? <Text style={styles.faint}>{note}</Text> : null}
      {band ? (
        <View style={local.band}>
          <View style={[local.square, { backgroundColor: BAND_COLOR[band.tone] }]} />
          <Text style={[local.bandText, { color: BAND_COLOR[band.tone] }]}>{band.label}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/** A count against the detailer, its note under the label and the value on the label's baseline. */
export function StatLine({ label, value, note }: { label: string; value: string; note?: string | null }) {
  return (
    <View style={local.statLine}>
      <View style={local.grow}>
        <View style={local.baseline}>
          <Text style={[styles.soft, local.grow]}>{label}</Text>
          <Text style={local.statValue}>{value}</Text>
        </View>
        {note ? <Text style={styles.faint}>{note}</Text> : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  half: { flex: 1, gap: 4 },
  bigValue: { color: C.ok, fontSize: 26, fontWeight: '800' },
  factorValue: { color: C.ink, fontSize: 26, fontWeight: '800' },
  band: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  square: { width: 8, height: 8, borderRadius: 2 },
  bandText: { fontSize: 12, fontWeight: '700' },
  statLine: { paddingVertical: 6 },
  grow: { flex: 1 },
  baseline: { flexDirection: 'row', alignItems: 'baseline', gap: S.gap },
  statValue: { color: C.ink, fontSize: 16, fontWeight: '800' },
});
