/*
 * Draws the pressable card for one job, with a single tone colouring its border, gradient and side
 * stripe. The customer, time, city and price come from the job, while the lines beneath them are
 * the caller's children. The card thus knows nothing of clashes or states beyond the tone and glow
 * it is given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { moneyIfKnown } from '../../../core/theme/money';
import { C } from '../../../core/theme/theme';
import { bubbleCity, bubbleWhen } from './calendarRules';

export type JobBubbleProps = {
  job: CalendarJob;
  /** "#RRGGBB". */
  tone: string;
  /**
   * Gives a thicker border in the full tone, a shadow in the same colour and a stronger gradient.
   */
  glow: boolean;
  onPress: () => void;
  /** The state lines under the job. */
  children?: ReactNode;
};

/** A job's card in a state's tone: the customer, when and where, the price, then its state lines. */
export function JobBubble({ job, tone, glow, onPress, children }: JobBubbleProps) {
  // Opacity is added by appending two hex digits to tone, which is why it must have the six-digit
  // form: "#FF0000" becomes "#FF000080", about half opaque, while a short "#F00" would become an
  // invalid colour. The gradient comes first among the children so that the stripe and text draw
  // over it. A missing time or city drops out together with its dot, and an unknown price shows a
  // dash.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={job.customer ?? undefined}
      onPress={onPress}
      style={({ pressed }) => [
        local.card,
        glow
          ? { borderWidth: 1.5, borderColor: tone, shadowColor: tone, shadowOpacity: 0.7, shadowRadius: 12 }
          : { borderWidth: 1, borderColor: `${tone}80` },
        pressed ? { opacity: 0.75 } : null,
      ]}
    >
      <LinearGradient
        colors={glow ? [`${tone}70`, `${tone}38`] : [`${tone}47`, `${tone}1F`]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[local.stripe, { backgroundColor: tone }]} />
      <View style={local.body}>
        <Text style={local.customer} numberOfLines={1}>
          {job.customer}
        </Text>
        <View style={local.row}>
          <Text style={local.when} numberOfLines={1}>
            {[bubbleWhen(job.start, job.tz), bubbleCity(job.city)].filter(Boolean).join(' · ')}
          </Text>
          <Text style={local.total}>{moneyIfKnown(job.total) ?? '—'}</Text>
        </View>
        {children}
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the gradient and stripe to the rounded corners. A glowing card's own
 * shadow colour, opacity and radius come later in the style array and win over these.
 */
const local = StyleSheet.create({
  card: {
    backgroundColor: C.card,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  stripe: { width: 5 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 3 },
  customer: { color: C.ink, fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  when: { flex: 1, color: C.soft, fontSize: 13 },
  total: { color: C.ok, fontSize: 14, fontWeight: '700' },
});
