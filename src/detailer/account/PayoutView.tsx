import { StyleSheet, View } from 'react-native';

import { Text, styles as kit } from '../../core/kit';
import { C } from '../../core/theme/theme';

// Stands in for the payout method editor and the bank deposit card, which the payout screens
// bring; until then the account shows the saved method and says editing is still to come.

export type PayoutViewProps = {
  /** As loaded for the account row; null when none is set or the load failed. */
  method: string | null;
  handle: string | null;
  /** A method and handle saved here, for the row and the way back to the list. */
  onSaved: (method: string, handle: string) => void;
};

const BRAND: Record<string, string> = { venmo: 'Venmo', cashapp: 'Cash App', zelle: 'Zelle' };

function handleText(method: string, handle: string | null): string | null {
  if (!handle) return null;
  if (method === 'venmo') return `@${handle}`;
  if (method === 'cashapp') return `$${handle}`;
  return handle;
}

/** The account row's second line: "Venmo · @jordan", "Not set up yet" without a method. */
export function payoutSummary(method: string | null, handle: string | null): string {
  if (!method) return 'Not set up yet';
  const brand = Object.hasOwn(BRAND, method) ? BRAND[method] : method;
  const shown = handleText(method, handle);
  return shown ? `${brand} · ${shown}` : brand;
}

export function PayoutView({ method, handle }: PayoutViewProps) {
  return (
    <View style={local.box}>
      <Text style={kit.mono}>Pay goes to</Text>
      <Text style={local.value}>{payoutSummary(method, handle)}</Text>
      <Text style={kit.faint}>Not here yet: changing how you get paid comes with the payout screens.</Text>
    </View>
  );
}

const local = StyleSheet.create({
  box: { gap: 6 },
  value: { color: C.ink, fontSize: 17, fontWeight: '700' },
});
