import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { saveOwnerPrices } from '../../core/api/settings';
import { Btn, ErrorNote, Text, TextInput, styles as textStyles } from '../../core/kit';
import type { PriceToSet } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { GateBadge } from './GateBadge';
import { PRICE_HINT, parsePrice } from './setPriceRules';
import { messageOr } from '../../core/errors';

export type SetPriceProps = {
  item: PriceToSet;
  onSaved: () => void;
  onLater: () => void;
};

const COULD_NOT_SAVE = "Couldn't save the price. Try again.";

/**
 * Asks the owner for one price of a service the texting assistant cannot quote yet. Each item
 * starts from an empty field, even when the shell shows the next one in the same place.
 */
export function SetPrice(props: SetPriceProps) {
  return <PriceForm key={props.item.id} {...props} />;
}

function PriceForm({ item, onSaved, onLater }: SetPriceProps) {
  const [price, setPrice] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy, isRunning, run } = useBusy();

  const save = async () => {
    if (isRunning()) return;
    Keyboard.dismiss();
    setError(null);
    const amount = parsePrice(price);
    // A refusal is no action: nothing to hold busy.
    if (amount === null) {
      setError(PRICE_HINT);
      return;
    }
    await run(async () => {
      try {
        await saveOwnerPrices({ [item.id]: { price: amount } });
        onSaved();
      } catch (e) {
        setError(messageOr(e, COULD_NOT_SAVE));
      }
    });
  };

  return (
    // "handled": a tap that no button or field takes hides the keyboard; buttons still get theirs.
    <ScrollView style={local.screen} contentContainerStyle={local.body} keyboardShouldPersistTaps="handled">
      <GateBadge icon="pricetag" />
      <Text style={[textStyles.h1, local.centre]}>Set a price</Text>
      <Text style={[textStyles.body, local.centre, local.soft]}>
        {item.name}. It&apos;s a different service from cleaning the wheels, and Pelko can&apos;t quote it
        until you set the price. Customers asking for it are being told we&apos;ll get back to them.
      </Text>
      <TextInput
        value={price}
        onChangeText={setPrice}
        placeholder="$ price"
        placeholderTextColor={C.faint}
        keyboardType="decimal-pad"
        returnKeyType="done"
        onSubmitEditing={() => void save()}
        accessibilityLabel="Price in dollars"
        style={local.field}
      />
      <Text style={[textStyles.faint, local.centre]}>
        One price on any vehicle. On its own the $75 minimum still applies.
      </Text>
      <ErrorNote text={error} />
      <Btn label="Save price" onPress={() => void save()} busy={busy} />
      <Btn label="Not now" tone="ghost" onPress={onLater} disabled={busy} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  body: { flexGrow: 1, justifyContent: 'center', padding: S.pad * 1.5, gap: S.gap },
  centre: { textAlign: 'center' },
  soft: { color: C.soft },
  field: {
    backgroundColor: C.cardUp,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: S.radiusBtn,
    color: C.ink,
    fontSize: 30,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 14,
    marginTop: 6,
  },
});
