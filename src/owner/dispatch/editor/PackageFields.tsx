/*
 * Renders the package text, its quick chips and the two price inputs as a controlled form. It
 * keeps no state: what it shows comes from `values`, and each edit goes out through `set` as a
 * patch of one field. Typing and chip presses both end in the same `packageText`, so the chips are
 * worked out again from that text at each render. The amounts stay raw strings here and are not
 * parsed while being typed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';
import { editorStyles } from './editorStyles';
import { packageChipOn, pickPackage, showsPackageChips, type EditorValues } from './editorRules';

/**
 * `set` gets just the changed field, so the holder of `values` has to merge the patch; replacing
 * the object with it would lose the other fields.
 */
type Props = { values: EditorValues; set: (patch: Partial<EditorValues>) => void };

/** The package text with its quick package chips, and what the customer pays and the detailer keeps. */
export function PackageFields({ values, set }: Props) {
  return (
    <>
      <Text style={editorStyles.section}>PACKAGE</Text>
      <TextInput
        accessibilityLabel="Package"
        value={values.packageText}
        onChangeText={(t) => set({ packageText: t })}
        placeholder="Package 2 — Toyota Camry"
        placeholderTextColor={C.faint}
        multiline
        style={[editorStyles.input, local.multi]}
      />
      {showsPackageChips(values.packageText) ? (
        <View style={editorStyles.chips}>
          {[1, 2, 3].map((n) => {
            // Read from the text rather than remembered, so typing "Package 2" by hand lights the
            // second chip just as pressing it does.
            const on = packageChipOn(values.packageText, n);
            return (
              <Pressable
                key={n}
                accessibilityRole="button"
                accessibilityLabel={`Package ${n}`}
                accessibilityState={{ selected: on }}
                onPress={() => set({ packageText: pickPackage(values.packageText, n) })}
                style={[local.pack, on ? local.packOn : null]}
              >
                <Text style={[local.packText, on ? { color: C.accent } : null]}>{`Package ${n}`}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Text style={editorStyles.section}>PRICE</Text>
      <View style={local.prices}>
        <Amount label="Customer pays" value={values.totalText} onChange={(t) => set({ totalText: t })} />
        <Amount label="Detailer keeps" value={values.payoutText} onChange={(t) => set({ payoutText: t })} />
      </View>
    </>
  );
}

/**
 * The decimal pad is only a keyboard hint: pasted text such as "$149" still reaches `onChange`
 * unchanged.
 */
function Amount({ label, value, onChange }: { label: string; value: string; onChange: (t: string) => void }) {
  return (
    <View style={local.amount}>
      <Text style={editorStyles.faint}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        style={editorStyles.input}
      />
    </View>
  );
}

const local = StyleSheet.create({
  multi: { minHeight: 60, textAlignVertical: 'top' },
  pack: { borderRadius: 999, borderWidth: 1, borderColor: C.line, paddingHorizontal: 12, paddingVertical: 6 },
  packOn: { borderColor: C.accent, backgroundColor: C.accentSoft },
  packText: { color: C.soft, fontSize: 13, fontWeight: '600' },
  prices: { flexDirection: 'row', gap: S.gap },
  amount: { flex: 1, gap: 4 },
});
