// The controls of a city's editor. Each hands its new value straight on: the card saves it.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput, styles } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import {
  EARLIEST_STARTS,
  earliestLabel,
  earliestPlace,
  hoursLabel,
  moneyCommit,
  moneyText,
  stepHours,
  townsCommit,
} from './cityRules';

export type SettingRowProps = { label: string; note?: string | null; children: ReactNode };

/** A label, a faint note under it, and the control at the right. */
export function SettingRow({ label, note, children }: SettingRowProps) {
  // The text column takes all the width the control leaves, which lines the controls up at the
  // right edge and lets long notes wrap.
  return (
    <View style={local.row}>
      <View style={local.rowText}>
        <Text style={local.label}>{label}</Text>
        {note ? <Text style={styles.faint}>{note}</Text> : null}
      </View>
      {children}
    </View>
  );
}

export type SegmentedProps<T> = {
  /** Names the group for screen readers. */
  label: string;
  /**
   * Value first, then text. The text is also the React key, so two options of one group must not
   * share it.
   */
  options: readonly (readonly [T, string])[];
  value: T;
  onChange: (value: T) => void;
  disabled?: boolean;
};

/** A row of choices; the one equal to the value is filled. Every tap hands its value on, chosen or not. */
export function Segmented<T>({ label, options, value, onChange, disabled = false }: SegmentedProps<T>) {
  // Disabling fades the whole group and blocks its taps, yet the chosen segment stays filled so
  // the stored value can still be read.
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[local.segments, disabled ? local.faded : null]}
    >
      {options.map(([option, text]) => {
        // Strict equality, so this works for strings and numbers; an object that merely looks
        // alike would not match. A value found in no option leaves every segment unfilled.
        const chosen = option === value;
        return (
          <Pressable
            key={text}
            accessibilityRole="radio"
            accessibilityLabel={text}
            aria-checked={chosen}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChange(option)}
            style={[local.segment, chosen ? local.chosen : null]}
          >
            <Text style={[local.segmentText, { color: chosen ? C.accentInk : C.soft }]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function StepButton({
  sign,
  label,
  onPress,
}: {
  sign: '−' | '+';
  label: string;
  /**
   * Null means there is no step in this direction. It alone decides the disabled state, the faded
   * look and what screen readers are told, so the three cannot disagree.
   */
  onPress: (() => void) | null;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === null }}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      hitSlop={6}
      style={[local.step, onPress === null ? local.stepOff : null]}
    >
      <Text style={local.stepSign}>{sign}</Text>
    </Pressable>
  );
}

/**
 * The row common to both steppers. It knows nothing of hours or lists: the caller works out each
 * step and passes a ready callback, or null at an end. With "notice gap" the buttons are named
 * "Less notice gap" and "More notice gap".
 */
function Steps({
  what,
  shown,
  down,
  up,
}: {
  what: string;
  shown: string;
  down: (() => void) | null;
  up: (() => void) | null;
}) {
  return (
    <View style={local.steps}>
      <StepButton sign="−" label={`Less ${what}`} onPress={down} />
      <Text style={local.stepValue} accessibilityLabel={`${what} ${shown}`}>
        {shown}
      </Text>
      <StepButton sign="+" label={`More ${what}`} onPress={up} />
    </View>
  );
}

export type StepperProps = {
  value: number;
  min: number;
  max: number;
  onChange: (hours: number) => void;
  /** What the buttons step, for screen readers ("notice gap"). */
  what: string;
};

/** Hours in half-hour steps between the bounds. */
export function Stepper({ value, min, max, onChange, what }: StepperProps) {
  // Each call gives the value one step away, or null when there is none. The checks below compare
  // with null rather than test for truth, so a step to 0 hours would still count as a step.
  const down = stepHours(value, { min, max }, -1);
  const up = stepHours(value, { min, max }, 1);
  // Taps work from the value passed in, and nothing is kept here, so the shown hours move only
  // when the parent hands down the new value.
  return (
    <Steps
      what={what}
      shown={hoursLabel(value)}
      down={down === null ? null : () => onChange(down)}
      up={up === null ? null : () => onChange(up)}
    />
  );
}

export type EarliestStepperProps = {
  value: string | null | undefined;
  onChange: (start: string | null) => void;
};

/** Steps through the earliest-start list; none ("Off") comes first. */
export function EarliestStepper({ value, onChange }: EarliestStepperProps) {
  // The steps go by place in the list, not by clock arithmetic. From place 1, down hands on entry
  // 0, the "Off" one, as null, and up hands on entry 2.
  const at = earliestPlace(value);
  const earlier = EARLIEST_STARTS[at - 1];
  // Past the last entry the lookup gives undefined, and that is what switches the plus button off.
  // At the other end the test on the place does the same for minus.
  const later = EARLIEST_STARTS[at + 1];
  return (
    <Steps
      what="earliest start"
      shown={earliestLabel(value)}
      down={at > 0 ? () => onChange(earlier ?? null) : null}
      up={later === undefined ? null : () => onChange(later)}
    />
  );
}

/**
 * A field's text, put back whenever its value changes (a save, a rollback, a reload), and the one
 * commit of each edit: the done key and the end of editing both end it, and only the first counts.
 * `commit` gets the text and a way to show the value again.
 */
function useFieldText(shown: string, commit: (text: string, reset: () => void) => void) {
  // The text being typed, beside the shown value it was last matched to. Comparing the two tells
  // an outside change from an ordinary render, so a render with the same value leaves a half-typed
  // text alone.
  const [text, setText] = useState(shown);
  const [was, setWas] = useState(shown);
  // Setting state during the render makes React start over before the old text is displayed. The
  // remembered value must be updated too, or the condition would stay true and the render would
  // repeat without end. If "500" becomes "650", both are set to "650".
  if (was !== shown) {
    setWas(shown);
    setText(shown);
  }
  // A ref and not state, because the ending events can follow one another before the next render,
  // and each must see at once what the previous one did.
  const ended = useRef(false);
  // Typing opens a new edit, so its end will count again.
  const type = (next: string) => {
    ended.current = false;
    setText(next);
  };
  // The mark is set before commit runs, so an event set off by the commit cannot get in a second
  // time. A field that was entered and left without typing also gets here once, so commit has to
  // cope with unchanged text.
  const end = () => {
    if (ended.current) return;
    ended.current = true;
    commit(text, () => setText(shown));
  };
  return { text, type, end };
}

export type MoneyFieldProps = {
  value: number | null | undefined;
  onCommit: (dollars: number) => void;
  /** Names the input for screen readers. */
  label: string;
};

/** Whole dollars, committed when editing ends. */
export function MoneyField({ value, onCommit, label }: MoneyFieldProps) {
  // The hook compares this text, not the number, so a new value that reads the same does not
  // disturb the field.
  const shown = moneyText(value);
  const field = useFieldText(shown, (text, reset) => {
    const dollars = moneyCommit(text, value);
    // Null means there is nothing to save, and the field returns to the shown value. Zero is an
    // amount like any other and is passed on.
    if (dollars === null) reset();
    else onCommit(dollars);
  });
  // The dollar sign stands outside the input, so the committed text never contains the one drawn
  // here. Three events lead to the same end call, as which of them fire and in what order depends
  // on the platform.
  return (
    <View style={local.money}>
      <Text style={local.dollar}>$</Text>
      <TextInput
        accessibilityLabel={label}
        value={field.text}
        onChangeText={field.type}
        onSubmitEditing={field.end}
        onEndEditing={field.end}
        onBlur={field.end}
        keyboardType="number-pad"
        returnKeyType="done"
        placeholder="0"
        placeholderTextColor={C.faint}
        style={local.moneyInput}
      />
    </View>
  );
}

export type TownsFieldProps = {
  value: string | null | undefined;
  onCommit: (towns: string) => void;
};

export const TOWNS_NOTE = 'Towns the fee is for (comma separated). Blank = anywhere outside the usual area.';

/** The towns an outlying fee is for, committed as typed when editing ends. */
export function TownsField({ value, onCommit }: TownsFieldProps) {
  // The hook's way back is not used here: when nothing is to be saved, the text stays as it was
  // typed.
  const field = useFieldText(value ?? '', (text) => {
    const towns = townsCommit(text, value);
    // Compared with null, so a blank result is passed on as a value; the note above the field
    // gives blank a meaning of its own.
    if (towns !== null) onCommit(towns);
  });
  return (
    <View style={local.towns}>
      <Text style={styles.faint}>{TOWNS_NOTE}</Text>
      <TextInput
        accessibilityLabel="Towns for the fee"
        value={field.text}
        onChangeText={field.type}
        onSubmitEditing={field.end}
        onEndEditing={field.end}
        onBlur={field.end}
        returnKeyType="done"
        placeholder="e.g. Plano, Frisco"
        placeholderTextColor={C.faint}
        style={local.townsInput}
      />
    </View>
  );
}

/**
 * The least width on stepValue keeps the buttons from shifting while the text between them changes
 * length. The money input has a least width of 0 so that it can shrink inside its box of 130,
 * since a browser input would otherwise hold on to its own default width.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: S.gap, paddingVertical: 10 },
  rowText: { flex: 1, gap: 2 },
  label: { color: C.ink, fontSize: 15, fontWeight: '700' },
  segments: {
    flexDirection: 'row',
    backgroundColor: C.cardUp,
    borderRadius: 10,
    padding: 3,
    gap: 3,
    flexShrink: 1,
  },
  faded: { opacity: 0.4 },
  segment: {
    minHeight: 36,
    paddingHorizontal: 10,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: C.accent },
  segmentText: { fontSize: 14, fontWeight: '700' },
  steps: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { opacity: 0.35 },
  stepSign: { color: C.ink, fontSize: 20, fontWeight: '700' },
  stepValue: { color: C.ink, fontSize: 15, fontWeight: '700', minWidth: 64, textAlign: 'center' },
  money: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: C.cardUp,
    width: 130,
  },
  dollar: { color: C.soft, fontSize: 16, fontWeight: '700' },
  moneyInput: { flex: 1, color: C.ink, fontSize: 16, paddingVertical: 8, paddingHorizontal: 4, minWidth: 0 },
  towns: { gap: 6, paddingBottom: 10 },
  townsInput: {
    color: C.ink,
    fontSize: 15,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: C.cardUp,
  },
});
