/*
 * Draws one city as a card: a header that opens and closes it, a price line when pricing is given,
 * and an editor of the booking rules while it is open. The code here keeps no state: the values
 * and the open flag come in as props, and each control reports its change through onSave as an
 * object holding the one field that changed. A saved value therefore shows once the parent passes
 * down a changed city. Pausing is the one change that asks for confirmation first.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { showAlert } from '../../core/device/alerts';
import { Card, Pill, Text } from '../../core/kit';
import type { CityPricing, CitySettingChange, CitySettings } from '../../core/records/team';
import { C, S } from '../../core/theme/theme';
import { EarliestStepper, MoneyField, Segmented, SettingRow, Stepper, TownsField } from './CityControls';
import {
  OVERLAP_CHOICES,
  headerPills,
  monthLine,
  noticeBounds,
  overlapNote,
  pricingLines,
  soonestBounds,
  statusPill,
} from './cityRules';

/**
 * Leaving onPress out, or passing null, gives a line that only informs.
 */
export type PricingLineProps = { p: CityPricing; onPress?: (() => void) | null };

/** The city's price rule in one line; with an action it leads to the pricing screen. */
export function PricingLine({ p, onPress }: PricingLineProps) {
  const { rule, example } = pricingLines(p);
  // The same body serves both forms below; the "Pricing ›" hint appears only when a tap leads
  // somewhere.
  const body = (
    <>
      <View style={local.pricingText}>
        <Text style={local.pricingRule}>{rule}</Text>
        {example ? <Text style={local.soft}>{example}</Text> : null}
      </View>
      {onPress ? <Text style={local.pricingLink}>Pricing ›</Text> : null}
    </>
  );
  // A plain view here keeps screen readers from announcing a button that does nothing.
  if (!onPress) return <View style={local.pricing}>{body}</View>;
  // The label stands in for the texts inside when a screen reader names the button, so it has to
  // carry the rule itself; the example is not part of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${rule}. Pricing`}
      onPress={onPress}
      style={({ pressed }) => [local.pricing, { opacity: pressed ? 0.8 : 1 }]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The parent owns the open flag, so it decides whether several cards may be open together. Without
 * pricing the price line is left out, and onOpenPricing then has no effect.
 */
export type CityCardProps = {
  city: CitySettings;
  pricing?: CityPricing | null;
  onOpenPricing?: (() => void) | null;
  open: boolean;
  onToggle: () => void;
  onSave: (change: CitySettingChange) => void;
};

const WHITE = '#FFFFFF';
/**
 * Each pair is the value to save and the text to show. The const assertion keeps the values as
 * literal types, so the choices hand on exactly 'live' or 'paused' rather than any string.
 */
const STATUS_CHOICES = [
  ['live', 'Live'],
  ['paused', 'Paused'],
] as const;
const FIRST_CHOICES = [
  ['same_day', 'Same day'],
  ['next_day', 'Next day'],
] as const;

/** One city: its header and figures, its price rule, and while open the editor of its rules. */
export function CityCard({ city, pricing, onOpenPricing, open, onToggle, onSave }: CityCardProps) {
  const status = statusPill(city.status);
  // The editor is mounted only while the card is open, so closing drops any unfinished text in its
  // fields and opening starts again from the city's values. The price line sits outside the
  // header's pressable, so tapping it does not toggle the card. The pills use their text as key,
  // so two pills of one city must not read the same.
  return (
    <View testID={`city-${city.id}`}>
      <Card style={local.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={city.display_name}
          aria-expanded={open}
          onPress={onToggle}
          style={local.header}
        >
          <View style={local.titleRow}>
            <Text style={local.title}>{city.display_name}</Text>
            <Pill text={status.text} tone={status.tone} />
            <Text style={local.arrow}>{open ? '▴' : '▾'}</Text>
          </View>
          <View style={local.pills}>
            {headerPills(city).map((p) => (
              <Pill key={p.text} text={p.text} tone={p.tone} />
            ))}
          </View>
          <Text style={local.soft}>{monthLine(city)}</Text>
        </Pressable>
        {pricing ? <PricingLine p={pricing} onPress={onOpenPricing} /> : null}
        {open ? <CityEditor city={city} onSave={onSave} /> : null}
      </Card>
    </View>
  );
}

function CityEditor({ city, onSave }: { city: CitySettings; onSave: (change: CitySettingChange) => void }) {
  // Both ranges are worked out from the city on every render, so they go by the same values the
  // steppers show.
  const notice = noticeBounds(city);
  const soonest = soonestBounds(city);
  const setStatus = (next: 'live' | 'paused') => {
    // The segments report every tap, the filled one included; without this test a tap on Paused in
    // a paused city would ask the question again.
    if (next === city.status) return;
    // Going live is saved at once; only the other direction passes through the question.
    if (next === 'live') return onSave({ status: 'live' });
    // Saving hangs on the Pause button alone. Until the parent passes the new status, and after
    // Cancel, the control still shows Live, because its value is the city's status and not the
    // tap.
    showAlert(
      `Pause ${city.display_name}?`,
      "Pelko stops offering times there and tells new customers we're fully booked.",
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Pause', style: 'destructive', onPress: () => onSave({ status: 'paused' }) },
      ],
    );
  };
  // The casts on status and offer_first do not check anything: a value outside the choices simply
  // leaves no segment filled. A missing max_overlap is shown as 1 without being saved. Offer first
  // is locked while same-day booking is off, but keeps showing its stored choice. The towns field
  // appears only with a fee above 0; setting the fee from 25 to 0 hides it and sends the fee
  // alone, with no change to the towns.
  return (
    <View style={local.editor}>
      <SettingRow label="City">
        <Segmented
          label="City"
          options={STATUS_CHOICES}
          value={city.status as 'live' | 'paused'}
          onChange={setStatus}
        />
      </SettingRow>
      <SettingRow
        label="Same-day bookings"
        note={city.same_day ? 'Pelko can book today' : 'Tomorrow or later only'}
      >
        <Switch
          accessibilityLabel="Same-day bookings"
          value={city.same_day}
          onValueChange={(on) => onSave({ same_day: on })}
          trackColor={{ true: C.accent, false: C.line }}
          thumbColor={WHITE}
          // The browser's switch takes its own colour for the thumb while on.
          {...({ activeThumbColor: WHITE } as object)}
        />
      </SettingRow>
      <SettingRow label="Offer first" note="He'll still book the other if they ask">
        <Segmented
          label="Offer first"
          options={FIRST_CHOICES}
          value={city.offer_first as 'same_day' | 'next_day'}
          onChange={(first) => onSave({ offer_first: first })}
          disabled={!city.same_day}
        />
      </SettingRow>
      <SettingRow label="Notice gap" note="Soonest time Pelko suggests">
        <Stepper
          what="notice gap"
          value={city.notice_hours}
          min={notice.min}
          max={notice.max}
          onChange={(hours) => onSave({ notice_hours: hours })}
        />
      </SettingRow>
      <SettingRow label="If they ask for sooner" note="Tightest he'll go">
        <Stepper
          what="sooner notice"
          value={city.soonest_hours}
          min={soonest.min}
          max={soonest.max}
          onChange={(hours) => onSave({ soonest_hours: hours })}
        />
      </SettingRow>
      <SettingRow label="Earliest start" note="Nothing booked before this">
        <EarliestStepper
          value={city.earliest_start}
          onChange={(start) => onSave({ earliest_start: start })}
        />
      </SettingRow>
      <SettingRow label="Jobs at the same time" note={overlapNote(city)}>
        <Segmented
          label="Jobs at the same time"
          options={OVERLAP_CHOICES}
          value={city.max_overlap ?? 1}
          onChange={(overlap) => onSave({ max_overlap: overlap })}
        />
      </SettingRow>
      <SettingRow label="Monthly target">
        <MoneyField
          label="Monthly target"
          value={city.monthly_target}
          onCommit={(dollars) => onSave({ monthly_target: dollars })}
        />
      </SettingRow>
      <SettingRow
        label="Outlying towns"
        note="Not added to prices. Above $0, the towns you list are never 'too far'."
      >
        <MoneyField
          label="Outlying towns fee"
          value={city.travel_fee}
          onCommit={(dollars) => onSave({ travel_fee: dollars })}
        />
      </SettingRow>
      {city.travel_fee > 0 ? (
        <TownsField value={city.travel_fee_towns} onCommit={(towns) => onSave({ travel_fee_towns: towns })} />
      ) : null}
    </View>
  );
}

/**
 * A long city name gives way through flexShrink, so the pill and arrow keep their place, and the
 * arrow's automatic left margin pushes it to the far edge. In the price line the text takes the
 * width the link leaves, so a long rule wraps.
 */
const local = StyleSheet.create({
  card: { gap: 10 },
  header: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: C.ink, fontSize: 18, fontWeight: '700', flexShrink: 1 },
  arrow: { color: C.soft, fontSize: 16, marginLeft: 'auto' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  soft: { color: C.soft, fontSize: 13, lineHeight: 18 },
  pricing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.gap,
    backgroundColor: C.accentSoft,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pricingText: { flex: 1, gap: 2 },
  pricingRule: { color: C.ink, fontSize: 14, fontWeight: '700' },
  pricingLink: { color: C.accent, fontSize: 14, fontWeight: '700' },
  editor: { borderTopWidth: 1, borderTopColor: C.line, paddingTop: 4 },
});
