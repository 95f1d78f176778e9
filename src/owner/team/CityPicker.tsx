/*
 * Shows a modal sheet with a list of cities, where a tap changes a draft selection and Save hands
 * that draft to the caller. The cities come from getOwnerCities; cityRules then filters them,
 * words the heading and the Save label, and works out the next selection after a tap. The sheet
 * never closes itself: the parent has to stop rendering it after a good save. Cancel, the backdrop
 * and the system's close request call onClose without saving the draft.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getOwnerCities } from '../../core/api/settings';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { Btn, Loading, Text } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { useHeldLoad } from '../../core/useHeldLoad';
import { pickerCities, pickerHeading, saveLabel, toggleCity, type PickableCity } from './cityRules';

export type CityPickerProps = {
  /** One choice (the primary city) rather than ticks (the other cities). */
  single: boolean;
  name: string;
  primary?: string | null;
  chosen: string[];
  onClose: () => void;
  /** Fails with the backend's error; the picker then stays open. */
  onSave: (chosen: string[]) => Promise<void>;
};

/** The sheet in which the owner picks a detailer's primary city, or ticks the others they work in. */
export function CityPicker({ single, name, primary, chosen: start, onClose, onSave }: CityPickerProps) {
  // Seeded from the prop at mount. A later change to that prop does not reach an open sheet, so a
  // fresh start needs a new mount.
  const [chosen, setChosen] = useState<string[]>(start);
  const { busy, run } = useBusy();
  // A failed load leaves the list empty and says nothing: the ids chosen still save.
  const { held, error } = useHeldLoad<PickableCity[]>(() => getOwnerCities().then((r) => r.cities), {});
  const heading = pickerHeading(single, name, primary);
  // Until a load succeeds this is an empty list, so there is no row to tap, but chosen keeps its
  // ids and Save can still send them.
  const cities = held ? pickerCities(held, single, primary) : [];

  // The catch sits inside run, so a refused save still ends as a settled promise: the alert gives
  // the reason and the draft stays as it was for another try.
  const save = () =>
    void run(() =>
      onSave(chosen).catch((e: unknown) => {
        showAlert("Couldn't save", messageOf(e));
      }),
    );

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close" style={local.backdrop} onPress={onClose}>
        {/* A tap inside the sheet stays there. */}
        <Pressable style={local.sheet} onPress={() => undefined} accessibilityRole="none">
          <Text style={local.title} accessibilityRole="header">
            {heading.title}
          </Text>
          <Text style={local.note}>{heading.note}</Text>
          <ScrollView style={local.list}>
            {held === null && error === null ? <Loading /> : null}
            {cities.map((c) => {
              // Matched by id against the draft. An id in chosen that is not among the rows has no
              // mark here, yet it stays in the draft and goes out with Save.
              const on = chosen.includes(c.id);
              return (
                <Pressable
                  key={c.id}
                  accessibilityRole={single ? 'radio' : 'checkbox'}
                  accessibilityLabel={c.display_name}
                  aria-checked={on}
                  onPress={() => setChosen((was) => toggleCity(was, c.id, single))}
                  style={({ pressed }) => [local.row, pressed && local.pressed]}
                >
                  <View
                    style={[
                      local.mark,
                      single ? local.circle : local.square,
                      on ? local.markOn : local.markOff,
                    ]}
                  >
                    {on ? <Text style={local.tick}>✓</Text> : null}
                  </View>
                  <Text style={local.city}>{c.display_name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={local.buttons}>
            <Btn label="Cancel" tone="ghost" style={local.half} onPress={onClose} />
            <Btn label={saveLabel(single, chosen)} busy={busy} style={local.half} onPress={save} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Side of the tick box in points; half of it, 11, as the corner radius makes the radio mark a full
 * circle.
 */
const MARK = 22;

const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    padding: S.pad,
  },
  sheet: {
    maxHeight: '80%',
    backgroundColor: C.card,
    borderRadius: S.radius,
    padding: S.pad,
    gap: 8,
  },
  title: { color: C.ink, fontSize: 18, fontWeight: '800' },
  note: { color: C.soft, fontSize: 14 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  mark: { width: MARK, height: MARK, alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  circle: { borderRadius: MARK / 2 },
  square: { borderRadius: 6 },
  markOn: { backgroundColor: C.accent, borderColor: C.accent },
  markOff: { borderColor: C.faint },
  tick: { color: C.accentInk, fontSize: 13, fontWeight: '800' },
  city: { color: C.ink, fontSize: 16, flex: 1 },
  buttons: { flexDirection: 'row', gap: S.gap, marginTop: 4 },
  half: { flex: 1 },
});
