/*
 * Collects a name, a phone number and a city, and creates the account from them. Mounting fetches
 * the cities; the picker stores just an id, and the city itself is looked up in the loaded list on
 * each render. A press on the button checks the fields, sends them, and ends in a text for onAdded
 * or a message above the button. The city load, the check and the send share one error slot, so a
 * newer message replaces the older. The sheet is drawn as visible for as long as it is mounted, so
 * taking it away after onClose or onAdded is the parent's part.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addDetailer, getSignUpCities } from '../../core/api/team';
import { STARTING_PASSWORD } from '../../core/config';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, Text, TextInput } from '../../core/kit';
import type { CityOption } from '../../core/records/team';
import { C, S } from '../../core/theme/theme';
import { useAlive } from '../../core/useAlive';
import { useBusy } from '../../core/useBusy';
import { PageSheet } from '../../core/kit/PageSheet';
import { addCheck, addedText } from './rosterRules';

export type AddDetailerSheetProps = {
  onClose: () => void;
  /**
   * Gets the finished sentence about the new account, ready to show, not the account record.
   */
  onAdded: (text: string) => void;
};

/**
 * Built once and reused by the sort. A collator orders names as a reader expects, where plain
 * string comparison would put every capital before every small letter.
 */
const byName = new Intl.Collator('en-US');

/** Creates a detailer account; the roster mounts it afresh for every opening, so it starts empty. */
export function AddDetailerSheet({ onClose, onAdded }: AddDetailerSheetProps) {
  const [cities, setCities] = useState<CityOption[]>([]);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [cityId, setCityId] = useState<string | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const alive = useAlive();
  const { busy, run } = useBusy();

  // The cities are asked for on mounting and, as long as alive stays the same function, not again.
  // After a failed load a new attempt therefore takes a fresh mount.
  useEffect(() => {
    getSignUpCities().then(
      (reply) => {
        // The reply can come after the sheet has closed, and is then dropped. The spread copies
        // the list first because sort works in place and would reorder the reply's own array.
        if (alive())
          setCities([...reply.cities].sort((a, b) => byName.compare(a.display_name, b.display_name)));
      },
      (e: unknown) => {
        // The list stays empty after this, so no city can be chosen and submit stops at the city
        // check.
        if (alive()) setError(messageOf(e));
      },
    );
  }, [alive]);

  // Null while nothing is picked, and also if the id is not in the loaded list, so an unknown id
  // can never be sent.
  const chosen = cities.find((c) => c.id === cityId) ?? null;

  const submit = () =>
    run(async () => {
      Keyboard.dismiss();
      // The phone goes in as typed and is sent that way too; only the name is trimmed, and that
      // happens at the send.
      const problem = addCheck(name, phone, chosen ? chosen.id : null);
      if (problem) {
        setError(problem);
        return;
      }
      // Takes down the message of an earlier attempt, so it does not stand there while this one is
      // under way.
      setError(null);
      try {
        // The cast relies on addCheck having reported a problem for a null city. If that rule were
        // loosened, reading the id would throw here and end up in the catch below.
        const reply = await addDetailer(name.trim(), (chosen as CityOption).id, phone);
        // Not guarded by alive, unlike the error: the account exists by now, so the parent is told
        // even if the sheet closed during the send. The text uses the reply's details, so a phone
        // typed as "(619) 555-0123" can appear as "+16195550123".
        onAdded(addedText(reply.detailer, STARTING_PASSWORD));
      } catch (e) {
        // The fields are left alone, so the owner can correct one and press again.
        if (alive()) setError(messageOf(e));
      }
    });

  return (
    <PageSheet visible onClose={onClose}>
      <View style={local.head}>
        <Text style={local.title}>Add a detailer</Text>
        <Pressable accessibilityRole="button" onPress={onClose} hitSlop={10}>
          <Text style={local.cancel}>Cancel</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={local.body}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Text style={local.label}>Name</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="First and last name"
          placeholderTextColor={C.faint}
          autoCapitalize="words"
          style={local.field}
          accessibilityLabel="Name"
        />
        <Text style={local.label}>Phone</Text>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          placeholder="555-123-4567"
          placeholderTextColor={C.faint}
          keyboardType="phone-pad"
          style={local.field}
          accessibilityLabel="Phone"
        />
        <Text style={local.label}>City</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="City"
          onPress={() => {
            // The picker is no text input, and the scroll view lets handled taps through without
            // closing the keyboard, so it has to be closed here to make room for the list.
            Keyboard.dismiss();
            setListOpen((o) => !o);
          }}
          style={[local.field, local.picker]}
        >
          <Text style={[local.pickerText, !chosen && local.unpicked]}>
            {chosen ? chosen.display_name : 'Pick a city'}
          </Text>
          <Text style={local.chevron}>{listOpen ? '▴' : '▾'}</Text>
        </Pressable>
        {listOpen ? (
          <ScrollView style={local.list} nestedScrollEnabled>
            {cities.map((c, i) => {
              const on = c.id === cityId;
              return (
                <Pressable
                  key={c.id}
                  accessibilityRole="button"
                  accessibilityLabel={c.display_name}
                  onPress={() => {
                    // Tapping the city already picked keeps it; the list offers no way back to
                    // none.
                    setCityId(c.id);
                    setListOpen(false);
                  }}
                  style={[local.entry, i > 0 && local.divided, on && local.entryOn]}
                >
                  <Text style={[local.entryText, on && local.entryTextOn]}>{c.display_name}</Text>
                  {on ? <Text style={local.entryTextOn}>✓</Text> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        <ErrorNote text={error} />
        <Btn label="Add detailer" tone="ok" busy={busy} onPress={submit} />
        <Text style={local.foot}>
          {`They start on the password ${STARTING_PASSWORD} and set their own the first time they sign in.`}
        </Text>
      </ScrollView>
    </PageSheet>
  );
}

/**
 * The inputs and the city picker share the field style so they look alike; picker adds just the
 * row layout. The list is capped at 300 high and scrolls inside the form's own scroll view, which
 * is why it is marked as nested.
 */
const local = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: S.pad,
    paddingTop: S.pad,
    paddingBottom: 8,
  },
  title: { color: C.ink, fontSize: 20, fontWeight: '700' },
  cancel: { color: C.accent, fontSize: 16, fontWeight: '600' },
  body: { padding: S.pad, gap: 8, paddingBottom: 60 },
  label: { color: C.faint, fontSize: 13, marginTop: 8 },
  field: {
    backgroundColor: C.cardUp,
    borderRadius: S.radiusBtn,
    color: C.ink,
    fontSize: 17,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
  },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerText: { color: C.ink, fontSize: 17 },
  unpicked: { color: C.faint },
  chevron: { color: C.soft, fontSize: 16 },
  list: {
    maxHeight: 300,
    backgroundColor: C.card,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: S.radius,
  },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  divided: { borderTopWidth: 1, borderTopColor: C.line },
  entryOn: { backgroundColor: C.accentSoft },
  entryText: { color: C.ink, fontSize: 16 },
  entryTextOn: { color: C.accent, fontWeight: '700', fontSize: 16 },
  foot: { color: C.faint, fontSize: 13, marginTop: 6 },
});
