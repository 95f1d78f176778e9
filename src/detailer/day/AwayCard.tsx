import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { setMyAway } from '../../core/api/profile';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { Btn, Text, styles } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { awayLine } from './homeRules';

export type AwayCardProps = {
  /** Day key of the return, or none. */
  until?: string | null;
  onBack: () => void;
};

/** Shown while the detailer is away: no offers come, and one button turns them back on. */
export function AwayCard({ until, onBack }: AwayCardProps) {
  const [busy, setBusy] = useState(false);

  const turnOn = async () => {
    setBusy(true);
    try {
      await setMyAway(false);
      onBack();
    } catch (e) {
      showAlert("Couldn't turn it on", messageOf(e));
    } finally {
      setBusy(false);
    }
  };

  const ask = () => {
    if (busy) return;
    showAlert('Turn job offers back on?', "You'll start getting job offers again right away.", [
      { text: 'Not yet', style: 'cancel' },
      { text: "I'm back", onPress: () => void turnOn() },
    ]);
  };

  return (
    <View style={local.card}>
      <View style={local.row}>
        <Ionicons name="moon" size={22} color={C.warn} />
        <View style={local.texts}>
          <Text style={local.title}>{"You're inactive"}</Text>
          <Text style={styles.soft}>{awayLine(until)}</Text>
        </View>
      </View>
      <Btn label="I'm back, turn on job offers" tone="ok" busy={busy} onPress={ask} />
    </View>
  );
}

const local = StyleSheet.create({
  card: {
    backgroundColor: C.warnSoft,
    borderColor: C.warn,
    borderWidth: 1,
    borderRadius: S.radius,
    padding: S.gap,
    gap: S.gap,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: S.gap },
  texts: { flex: 1, gap: 2 },
  title: { color: C.warn, fontSize: 17, fontWeight: '800' },
});
