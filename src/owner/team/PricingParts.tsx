/*
 * Provides the controls for showing and editing prices: a sliding tab bar, a price input, a price
 * list card and a city rule card. Nothing here saves by itself; changes go up through callbacks
 * and come back down as new props. PriceField and CityPricingCard each hold a draft beside a copy
 * of the prop it started from. When the prop no longer matches that copy, they replace the draft
 * during render, so a new value from above wins over unsaved input.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Btn, Card, SegmentTab, Text, TextInput, styles } from '../../core/kit';
import type { CityPriceRule, CityPricing, PriceEdit, PriceItem, PriceValue } from '../../core/records/team';
import { moneyAsGiven } from '../../core/theme/money';
import { NATIVE_DRIVER } from '../../core/theme/motion';
import { C, S, TAP } from '../../core/theme/theme';
import {
  ROUNDING_MODES,
  ROUNDING_UNITS,
  VEHICLE_SIZES,
  currentValue,
  percentText,
  sameRule,
  steppedPercent,
  typedPrice,
  type PriceField as Field,
  type VehicleSize,
} from './pricingRules';

type Option<T> = { value: T; label: string };

/**
 * The chosen value belongs to the parent: a press only calls onChange, and the thumb moves once
 * the new value comes back.
 */
export type SwitchBarProps<T> = { value: T; options: readonly Option<T>[]; onChange: (value: T) => void };

/**
 * Used as the bar's padding, as the thumb's offset and in the share arithmetic. All three must
 * agree or the thumb drifts off its option.
 */
const THUMB_INSET = 4;

/** Equal shares with a sliding accent thumb under the chosen one. */
export function SwitchBar<T extends string>({ value, options, onChange }: SwitchBarProps<T>) {
  // Stays 0 until the bar has been laid out; the thumb is not drawn before then.
  const [width, setWidth] = useState(0);
  // findIndex gives -1 for a value not among the options. Clamping it to 0 rests the thumb under
  // the first option instead of outside the bar, though no tab is then marked selected.
  const index = Math.max(
    0,
    options.findIndex((o) => o.value === value),
  );
  // With a bar 308 wide and three options, (308 - 8) / 3 gives 100 each. The length check avoids
  // dividing by zero.
  const share = options.length > 0 ? (width - THUMB_INSET * 2) / options.length : 0;
  // The initializer runs once, so the same animated value lasts through every render; a fresh one
  // would lose the thumb's position.
  const [x] = useState(() => new Animated.Value(0));
  // A ref, because noting the first placement should not cause another render.
  const placed = useRef(false);

  useEffect(() => {
    if (width <= 0) return;
    // Measured from the thumb's own left inset, so the inset is not added again: at 100 per share,
    // the third option is at 200.
    const to = share * index;
    // The first placement is where the thumb starts, not a slide.
    if (!placed.current) {
      placed.current = true;
      x.setValue(to);
      return;
    }
    // Also runs when the bar changes width, so the thumb springs to its new place after a resize.
    Animated.spring(x, { toValue: to, speed: 20, bounciness: 6, useNativeDriver: NATIVE_DRIVER }).start();
  }, [width, share, index, x]);

  // The thumb comes before the options so that their labels are drawn over it.
  return (
    <View
      style={local.bar}
      accessibilityRole="tablist"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View style={[local.thumb, { width: share, transform: [{ translateX: x }] }]} />
      ) : null}
      {options.map((o) => {
        const chosen = o.value === value;
        return (
          <Pressable
            key={o.value}
            accessibilityRole="tab"
            accessibilityLabel={o.label}
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onChange(o.value)}
            style={({ pressed }) => [local.barOption, { opacity: pressed ? 0.8 : 1 }]}
          >
            <Text style={[local.barLabel, { color: chosen ? C.accentInk : C.soft }]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * onChange is called only with a number that differs from value, never with the raw text.
 */
export type PriceFieldProps = {
  value: number;
  editing: boolean;
  suffix?: string | null;
  onChange: (n: number) => void;
  /** Names the input for assistive tech and tests. */
  label: string;
};

/** A price shown, or typed as whole dollars; what is typed is read when the field is left. */
export function PriceField({ value, editing, suffix, onChange, label }: PriceFieldProps) {
  // Kept as text so the input can be empty or half typed without passing for a price.
  const [text, setText] = useState(String(value));
  // A new value (an edit recorded, a save, a reload) replaces what the input holds.
  const [shownValue, setShownValue] = useState(value);
  // Setting state during render makes React start over before it shows the stale text. Recording
  // the new value first makes this test false the next time, which ends the loop.
  if (shownValue !== value) {
    setShownValue(value);
    setText(String(value));
  }

  if (!editing) {
    return <Text style={local.price}>{`${moneyAsGiven(value)}${suffix ? ` ${suffix}` : ''}`}</Text>;
  }
  // Hooked to both end of editing and blur, so it can run twice for one edit. Once the parent has
  // passed the new value down, the second run finds n equal to value and reports nothing.
  const done = () => {
    const n = typedPrice(text);
    // Text that cannot be read as a price is dropped and the current value put back, without
    // telling the parent.
    if (n === null) {
      setText(String(value));
      return;
    }
    // Rewrites the input even if the number is unchanged, so what stays on screen is the number as
    // it was read.
    setText(String(n));
    if (n !== value) onChange(n);
  };
  return (
    <View style={local.fieldRow}>
      <Text style={local.price}>$</Text>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={setText}
        onEndEditing={done}
        onBlur={done}
        keyboardType="number-pad"
        returnKeyType="done"
        style={local.input}
      />
    </View>
  );
}

/**
 * The size passed to onChange is null for an item with one price, and names the vehicle size when
 * each has its own.
 */
export type ItemCardProps = {
  item: PriceItem;
  edit?: PriceEdit;
  editing: boolean;
  onChange: (item: PriceItem, field: Field, size: VehicleSize | null, n: number) => void;
};

const LINES: readonly { field: Field; label: string }[] = [
  { field: 'price', label: 'Price' },
  { field: 'floor', label: 'Floor' },
];

/** One entry of the price list with its price and floor lines. */
export function ItemCard({ item, edit, editing, onChange }: ItemCardProps) {
  // The shape of the value picks the layout. A plain number gets one field with the item's unit
  // after it; otherwise the value is read by vehicle size, with one field each and no unit. The
  // input's label joins item, line and size, so fields on one card can be told apart.
  const line = (field: Field, label: string, value: PriceValue) => (
    <View key={field} style={local.line}>
      <Text style={[styles.soft, local.lineLabel]}>{label}</Text>
      {typeof value === 'number' ? (
        <PriceField
          value={value}
          editing={editing}
          suffix={item.unit}
          label={`${item.name} ${label}`}
          onChange={(n) => onChange(item, field, null, n)}
        />
      ) : (
        <View style={local.sizes}>
          {VEHICLE_SIZES.map((s) => (
            <View key={s.value} style={local.size}>
              <Text style={styles.faint}>{s.label}</Text>
              <PriceField
                value={value[s.value]}
                editing={editing}
                label={`${item.name} ${label} ${s.label}`}
                onChange={(n) => onChange(item, field, s.value, n)}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
  return (
    <Card style={local.card}>
      <View style={local.head}>
        <Text style={[styles.body, local.grow, local.bold]}>{item.name}</Text>
        {item.cityAdjust ? <Text style={styles.faint}>moves with city %</Text> : null}
      </View>
      {LINES.map(({ field, label }) => {
        // Compared with null and undefined rather than tested for truth, so a price of 0 keeps its
        // line.
        const value = currentValue(item, edit, field);
        return value === null || value === undefined ? null : line(field, label, value);
      })}
    </Card>
  );
}

/**
 * Values may be numbers as well as strings, hence the String call for the key.
 */
function Segmented<T extends string | number>({
  value,
  options,
  onChange,
}: {
  value: T;
  options: readonly Option<T>[];
  onChange: (value: T) => void;
}) {
  return (
    <View style={local.segments}>
      {options.map((o) => (
        <SegmentTab
          key={String(o.value)}
          label={o.label}
          active={o.value === value}
          onPress={() => onChange(o.value)}
        />
      ))}
    </View>
  );
}

export type CityPricingCardProps = {
  city: CityPricing;
  onSave: (city: CityPricing, rule: CityPriceRule) => void;
  focused: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
};

/**
 * A city also carries its id, name and example. Copying just these three fields keeps them out of
 * the draft and out of what onSave receives.
 */
const ruleOf = ({ percent, unit, mode }: CityPriceRule): CityPriceRule => ({ percent, unit, mode });

/** One city's percent and rounding, kept on the card until saved or undone. */
export function CityPricingCard({ city, onSave, focused, onLayout }: CityPricingCardProps) {
  // The draft that the buttons below change; the city prop itself is not touched.
  const [rule, setRule] = useState<CityPriceRule>(() => ruleOf(city));
  // A saved or reloaded rule of its own replaces what the card holds; other cities' saves do not.
  const [saved, setSaved] = useState<CityPriceRule>(() => ruleOf(city));
  // Compares the rule's contents, not the object, so a reload that brings an equal rule leaves a
  // draft alone. When the rule does differ, both copies are replaced and unsaved changes are lost.
  if (!sameRule(saved, city)) {
    setSaved(ruleOf(city));
    setRule(ruleOf(city));
  }
  // Measured against the city's rule, so stepping up and back down to the same percent hides Save
  // and Undo again.
  const changed = !sameRule(rule, city);
  // Comes from the prop, so the example price does not follow the draft; it changes when the city
  // does.
  const { example } = city;
  // Takes the percent from the latest draft, so fast taps add up. The sign of by gives the
  // direction, and steppedPercent works out the result.
  const step = (by: number) => setRule((r) => ({ ...r, percent: steppedPercent(r.percent, by) }));

  // The focus outline is drawn by the outer View, and the focused card drops its own border so
  // there are not two. onLayout sits on that same View, so a parent measures the card with its
  // outline.
  return (
    <View onLayout={onLayout} style={focused ? local.focus : null} testID={`city-pricing-${city.id}`}>
      <Card style={focused ? local.focusedCard : local.card}>
        <View style={local.head}>
          <Text style={[styles.body, local.grow, local.bold]}>{city.name}</Text>
          <Text style={styles.soft}>
            {`${example.label}: ${moneyAsGiven(example.standard)} → ${moneyAsGiven(example.city)}`}
          </Text>
        </View>
        <Text style={styles.faint}>Change</Text>
        <View style={local.stepper}>
          <RoundButton label="−" name={`Lower ${city.name}`} onPress={() => step(-1)} />
          <Text style={local.percent}>{percentText(rule.percent)}</Text>
          <RoundButton label="+" name={`Raise ${city.name}`} onPress={() => step(1)} />
        </View>
        <Text style={styles.faint}>Round to</Text>
        <Segmented
          value={rule.unit}
          options={ROUNDING_UNITS}
          onChange={(u) => setRule((r) => ({ ...r, unit: u }))}
        />
        <Text style={styles.faint}>Rounding</Text>
        <Segmented
          value={rule.mode}
          options={ROUNDING_MODES}
          onChange={(m) => setRule((r) => ({ ...r, mode: m }))}
        />
        {changed ? (
          <View style={local.buttons}>
            <Btn label={`Save ${city.name}`} style={local.grow} onPress={() => onSave(city, rule)} />
            <Btn label="Undo" tone="ghost" style={local.grow} onPress={() => setRule(ruleOf(city))} />
          </View>
        ) : null}
      </Card>
    </View>
  );
}

/**
 * The label is just a sign, so name gives screen readers the action and the city.
 */
function RoundButton({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [local.round, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={local.roundLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The focus radius is 2 larger than S.radius to match its 2 wide
 * border, and the round button's radius is half its side. The percent's minimum width keeps the
 * plus button from shifting as digits come and go.
 */
const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: THUMB_INSET,
    borderRadius: S.radius,
    backgroundColor: C.card,
  },
  thumb: {
    position: 'absolute',
    top: THUMB_INSET,
    bottom: THUMB_INSET,
    left: THUMB_INSET,
    borderRadius: S.radius - 4,
    backgroundColor: C.accent,
  },
  barOption: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  barLabel: { fontSize: 15, fontWeight: '700' },
  card: { gap: 8 },
  focus: { borderWidth: 2, borderColor: C.accent, borderRadius: S.radius + 2 },
  focusedCard: { gap: 8, borderWidth: 0 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lineLabel: { width: 48 },
  sizes: { flex: 1, flexDirection: 'row', gap: 8 },
  size: { flex: 1, gap: 2 },
  price: { fontSize: 16, fontWeight: '700', color: C.ink },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 2, flex: 1 },
  input: {
    flex: 1,
    minWidth: 48,
    minHeight: 40,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    color: C.ink,
    fontSize: 16,
  },
  segments: { flexDirection: 'row', gap: 6 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  round: {
    width: TAP - 8,
    height: TAP - 8,
    borderRadius: (TAP - 8) / 2,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundLabel: { fontSize: 22, fontWeight: '700', color: C.ink },
  percent: { minWidth: 64, textAlign: 'center', fontSize: 20, fontWeight: '800', color: C.ink },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
