/*
 * Covers the screen with the unpaid balance and two ways on: pay or skip. It holds no state and
 * does not judge the balance or its age; the caller decides when it is due by rendering it.
 */
import { Modal, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Btn, Text } from '../../core/kit';
import type { OwedRow } from '../../core/records/money';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';

/**
 * Neither callback closes the warning by itself, so the parent has to stop rendering it.
 */
export type OwedWarningModalProps = {
  row: OwedRow;
  onSkip: () => void;
  onPay: () => void;
};

/** The full-screen warning of a balance unpaid for a day or more; back counts as "Skip for now". */
export function OwedWarningModal({ row, onSkip, onPay }: OwedWarningModalProps) {
  // `visible` is not passed and defaults to true, so the modal is open for as long as it is
  // mounted. React Native calls `onRequestClose` for the Android back button.
  return (
    <Modal transparent animationType="slide" onRequestClose={onSkip}>
      <View style={local.screen} testID="owed-warning">
        <View style={local.middle}>
          <Ionicons name="warning" size={72} color={C.bad} />
          <Text style={local.title}>You&apos;re not getting new offers</Text>
          <Text style={local.amount}>{money(row.balance)}</Text>
          <Text style={local.text}>
            This has been unpaid more than 24 hours since the job finished, so you won&apos;t get new job
            offers until it&apos;s paid.
          </Text>
        </View>
        <View style={local.buttons}>
          <Btn label="Pay now" tone="ok" onPress={onPay} />
          <Btn label="Skip for now" tone="ghost" onPress={onSkip} />
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.badSoft, padding: S.pad, paddingTop: S.pad * 2 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: S.gap },
  title: { color: C.bad, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  amount: { color: C.bad, fontSize: 52, fontWeight: '900', letterSpacing: -1 },
  text: { color: C.ink, fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 340 },
  buttons: { gap: S.gap },
});
