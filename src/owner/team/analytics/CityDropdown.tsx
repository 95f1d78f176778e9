/*
 * Shows the current city on a button and, while open, lists an entry for all cities followed by
 * the given ids in a modal. Only the open flag is kept here; the choice belongs to the parent,
 * which passes it in as value and hears of a tap through onChange. Button and entries take their
 * wording from one function, so they cannot disagree.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../core/kit';
import { C, S, TAP } from '../../../core/theme/theme';
import { cityWords } from './rollUpRules';

export type CityDropdownProps = {
  /** Sorted city ids. */
  cities: readonly string[];
  /** "all" or a city id. */
  value: string;
  /**
   * Called with "all" or a city id on a tap of an entry, even the one already chosen. Closing by
   * the backdrop or the system's back action does not call it.
   */
  onChange: (city: string) => void;
};

const ALL_CITIES = 'All Cities';
/**
 * The id "all" is reserved and never reaches cityWords: san_luis_obispo reads as San Luis Obispo,
 * while all reads as All Cities.
 */
const labelOf = (city: string) => (city === 'all' ? ALL_CITIES : cityWords(city, true));

/** A table's city choice: a button that opens the list over a dimmed backdrop. */
export function CityDropdown({ cities, value, onChange }: CityDropdownProps) {
  const [open, setOpen] = useState(false);
  // Taken from the window hook so that the list's cap of 70 percent follows a rotation; at a
  // height of 800 the sheet stops at 560 and scrolls inside.
  const { height } = useWindowDimensions();
  const choose = (city: string) => {
    setOpen(false);
    onChange(city);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`City: ${labelOf(value)}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [local.button, { opacity: pressed ? 0.8 : 1 }]}
      >
        <Text style={local.buttonText} numberOfLines={1}>
          {`${labelOf(value)} ▾`}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={local.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Close the city list"
          />
          <View
            style={[local.sheet, { maxHeight: height * 0.7 }]}
            // Taps inside the list that no entry takes stop here instead of closing it.
            onStartShouldSetResponder={() => true}
          >
            <ScrollView>
              {['all', ...cities].map((city) => {
                // When value is an id missing from cities, no entry is marked, though the button
                // still shows its name.
                const chosen = city === value;
                return (
                  <Pressable
                    key={city === 'all' ? '\u0000all' : city}
                    accessibilityRole="menuitem"
                    accessibilityLabel={labelOf(city)}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => choose(city)}
                    style={({ pressed }) => [local.entry, { opacity: pressed ? 0.7 : 1 }]}
                  >
                    <Text style={[local.entryText, chosen ? local.chosen : null]}>{labelOf(city)}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const local = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  buttonText: { color: C.ink, fontSize: 14, fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: 24 },
  sheet: {
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    paddingVertical: 6,
  },
  entry: { minHeight: TAP, justifyContent: 'center', paddingHorizontal: S.pad },
  entryText: { color: C.ink, fontSize: 16 },
  chosen: { color: C.accent, fontWeight: '800' },
});
