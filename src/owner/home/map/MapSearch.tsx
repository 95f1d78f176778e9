/*
 * Draws the search field, the city button and the list of matches that lie over the map. The typed
 * text lives in the parent: a keystroke goes out through `onText`, comes back as `text`, and is
 * matched against `people` on that draw. The list opens on the text alone, so the parent closes it
 * after a pick by emptying `text`. The city button only reports its press; opening the picker is
 * up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';
import { personKind, searchPeople, type Person } from './mapRules';

export type MapSearchProps = {
  text: string;
  onText: (text: string) => void;
  /** The chosen trail's detailer, shown as the placeholder; null while none is chosen. */
  chosenName: string | null;
  /**
   * OwnerMap sets this for typed text or a chosen trail, so a choice can be undone even while the
   * field is empty.
   */
  showClear: boolean;
  onClear: () => void;
  /**
   * Each person's `key` must be unique, as it keys the result rows.
   */
  people: Person[];
  /** What the drop-down reads when nobody matches. */
  noMatch: string;
  onPick: (person: Person) => void;
  /** The chosen city's name, or null for the plain "City" button. */
  cityLabel: string | null;
  onCity: () => void;
};

/** The detailer search with its drop-down, and the city button beside it. */
export function MapSearch(p: MapSearchProps) {
  // Matched at each draw, so a refresh that changes `people` updates an open list too.
  const found = searchPeople(p.people, p.text);
  // Trimmed, so spaces alone leave the list closed.
  const open = p.text.trim() !== '';
  // `box-none` lets touches in the gaps fall through to the map while the controls still take
  // theirs. The placeholder tests for null, not emptiness: a chosen trail with a blank name gives
  // an empty placeholder rather than "Search detailer". A chosen name is drawn in the ink colour,
  // so it reads like a value. `keyboardShouldPersistTaps` lets the first tap on a result pick it;
  // by default that tap would only dismiss the keyboard.
  return (
    <View style={local.wrap} pointerEvents="box-none">
      <View style={local.row}>
        <View style={local.box}>
          <Ionicons name="search" size={16} color={C.faint} />
          <TextInput
            value={p.text}
            onChangeText={p.onText}
            placeholder={p.chosenName ?? 'Search detailer'}
            placeholderTextColor={p.chosenName === null ? C.faint : C.ink}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel="Search detailer"
            style={local.input}
          />
          {p.showClear ? (
            <Pressable role="button" accessibilityLabel="Clear" onPress={p.onClear} hitSlop={8}>
              <Ionicons name="close-circle" size={18} color={C.soft} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          role="button"
          accessibilityLabel={p.cityLabel ?? 'City'}
          onPress={p.onCity}
          style={[local.city, p.cityLabel !== null ? { backgroundColor: C.accent } : null]}
        >
          <Text style={local.cityText} numberOfLines={1}>
            {p.cityLabel ?? 'City'}
          </Text>
        </Pressable>
      </View>
      {open ? (
        <View style={local.drop} testID="owner-map-results">
          {found.length === 0 ? (
            <Text style={local.none}>{p.noMatch}</Text>
          ) : (
            <ScrollView keyboardShouldPersistTaps="always">
              {found.map((person) => (
                <Pressable
                  key={person.key}
                  role="button"
                  accessibilityLabel={person.name}
                  onPress={() => p.onPick(person)}
                  style={({ pressed }) => [local.result, pressed ? { backgroundColor: C.cardUp } : null]}
                >
                  <View style={local.letter}>
                    <Text style={local.letterText}>{person.name.charAt(0).toUpperCase()}</Text>
                  </View>
                  <Text style={local.name} numberOfLines={1}>
                    {person.name}
                  </Text>
                  <Text style={local.kind}>{personKind(person)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field takes the width the city button leaves. That button stops at 140, so a long city name
 * is cut to one line instead of squeezing the field, and the drop-down scrolls once it passes 300.
 */
const local = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: '#161F25F2',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: C.line,
  },
  input: { flex: 1, color: C.ink, fontSize: 15, paddingVertical: 0, minWidth: 0 },
  city: {
    height: 44,
    maxWidth: 140,
    paddingHorizontal: 14,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#161F25F2',
    borderWidth: 1,
    borderColor: C.line,
  },
  cityText: { color: C.ink, fontSize: 14, fontWeight: '700' },
  drop: {
    marginTop: 6,
    maxHeight: 300,
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    paddingVertical: 4,
  },
  none: { color: C.soft, fontSize: 14, padding: S.pad },
  result: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 12 },
  letter: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: C.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { color: C.accent, fontWeight: '800' },
  name: { flex: 1, color: C.ink, fontSize: 15 },
  kind: { color: C.soft, fontSize: 12, fontWeight: '700' },
});
