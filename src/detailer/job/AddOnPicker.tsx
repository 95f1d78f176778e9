/*
 * Draws one chip per menu entry and lets the detailer add that add-on to the job or take it off. A
 * tap opens a question worded by addOnQuestion, and only its confirm button reaches change, which
 * calls the backend and then the caller's reload. The ticks are read from job.addOns and not from
 * local state, so a chip flips only once the parent passes in a reloaded job.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { changeAddOn } from '../../core/api/job';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { Text } from '../../core/kit';
import type { AddOnChoice, Job } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { C } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { addOnQuestion } from './onSiteRules';
import { useOneAsk } from '../account/useOneAsk';

export type AddOnPickerProps = {
  job: Job;
  menu: AddOnChoice[];
  /** Reloads the job, so the total, pay and list come from the backend. */
  onChanged: () => Promise<void>;
};

/** Add-ons the customer asks for on site; each change asks first. */
export function AddOnPicker({ job, menu, onChanged }: AddOnPickerProps) {
  const ask = useOneAsk();
  // Name of the add-on being changed, or null when idle. A name here disables every chip, but only
  // the chip it belongs to is dimmed.
  const [changing, setChanging] = useState<string | null>(null);
  // One change at a time, held through the reload that brings the new total.
  const { run } = useBusy();
  // A job without an add-on list counts as having none, so every chip then offers to add.
  const had = job.addOns ?? [];

  const change = (name: string, remove: boolean) =>
    run(async () => {
      setChanging(name);
      try {
        await changeAddOn(job.id, name, remove);
        // Awaited inside the try, so the chips stay disabled until the reload ends, and a failed
        // reload raises the same alert as a failed change.
        await onChanged();
      } catch (e) {
        showAlert("Couldn't change that", messageOf(e));
      } finally {
        // Runs after a failure too; otherwise one failed change would leave every chip disabled.
        setChanging(null);
      }
    });

  const tap = (choice: AddOnChoice) => {
    const has = had.includes(choice.name);
    const q = addOnQuestion(choice.name, choice.price, job.total, has);
    ask(q.title, q.message, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: q.confirm,
        style: has ? 'destructive' : 'default',
        // Passes on what the chip showed when tapped: a ticked add-on is removed, an unticked one
        // added.
        onPress: () => void change(choice.name, has),
      },
    ]);
  };

  return (
    <View style={local.box} testID="add-on-picker">
      <Text style={local.heading}>Customer wants more?</Text>
      <View style={local.chips}>
        {menu.map((choice) => {
          const has = had.includes(choice.name);
          return (
            <Pressable
              key={choice.name}
              accessibilityRole="button"
              accessibilityLabel={`${choice.name} ${money(choice.price)}`}
              accessibilityState={{ selected: has, disabled: changing !== null }}
              disabled={changing !== null}
              onPress={() => tap(choice)}
              style={[local.chip, has ? local.chipOn : null, { opacity: changing === choice.name ? 0.6 : 1 }]}
            >
              <Ionicons name={has ? 'checkmark' : 'add'} size={14} color={has ? C.ok : C.soft} />
              <Text style={[local.name, { color: has ? C.ok : C.ink }]}>
                {choice.name} <Text style={local.price}>{money(choice.price)}</Text>
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  box: { gap: 8 },
  heading: { color: C.ink, fontSize: 15, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipOn: { borderColor: C.ok, backgroundColor: C.okSoft },
  name: { fontSize: 14, fontWeight: '600' },
  price: { fontWeight: '400' },
});
