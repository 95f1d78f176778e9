import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn, Card, Text, styles as kit } from '../core/kit';
import { C, S } from '../core/theme/theme';
import type { Me } from '../core/records/detailer';
import { signOut } from './signOut';

type Props = { me: Me; onSignedOut: () => void };

/** What a signed-in user sees past the gates until their side's shell is in place. */
export function SignedInSurface({ me, onSignedOut }: Props) {
  const [busy, setBusy] = useState(false);
  // A ref, not the state: a second tap can land before the spinner is drawn.
  const leaving = useRef(false);
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    setBusy(true);
    // The user asked to leave: a token the store could not drop does not keep them here.
    await signOut().catch((e: unknown) => console.warn('[account] sign-out left the token behind', e));
    onSignedOut();
  };
  return (
    <View style={local.screen} testID="signed-in">
      <Card style={local.card}>
        <Text style={kit.section}>{me.isOwner ? 'Owner' : 'Detailer'}</Text>
        <Text style={kit.h1}>{me.name}</Text>
        <Text style={kit.soft}>You&apos;re signed in.</Text>
      </Card>
      <Btn label="Sign out" tone="ghost" busy={busy} onPress={leave} />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg, justifyContent: 'center', padding: S.pad, gap: S.gap },
  card: { gap: 6 },
});
