/*
 * Draws a red warning card for one tracker row, with the reason given for the suspicion and up to
 * two buttons. Marking the no-show is left to the caller through `onNoShow`; the call is started
 * here by opening a dial link.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { openUrl } from '../../../core/device/links';
import { Text } from '../../../core/kit';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { C } from '../../../core/theme/theme';
import { callLabel, dialUrl } from './cellRules';
import { SmallBtn } from './SmallBtn';

/**
 * `busy` reaches only the "No show" button, so the detailer can still be called while that action
 * runs.
 */
export type NoShowCardProps = { row: TrackerRow; busy: boolean; onNoShow: () => void };

/**
 * Must stay in #RRGGBB form, because the styles append a hex alpha to it: 47 is about 28%, 1F
 * about 12% and 80 about 50%.
 */
const RED = '#EF4444';

/** A job the backend thinks is a likely no-show, with "No show" and a call to the detailer. */
export function NoShowCard({ row, busy, onNoShow }: NoShowCardProps) {
  // Without a dial link the call button is left out. A link that fails to open is swallowed by the
  // `catch` on the press, so it raises no unhandled rejection and the card shows nothing about it.
  const dial = dialUrl(row.detailerPhone);
  return (
    <LinearGradient
      colors={[`${RED}47`, `${RED}1F`]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={local.card}
      testID="no-show-card"
    >
      <Text style={local.heading}>LOOKS LIKE A NO-SHOW</Text>
      <Text style={local.who} numberOfLines={1}>{`${row.customer} · ${row.time}`}</Text>
      <Text style={local.why} numberOfLines={3}>
        {row.noShow?.why ?? ''}
      </Text>
      <View style={local.buttons}>
        <SmallBtn label="No show" tone="bad" busy={busy} onPress={onNoShow} />
        {dial ? (
          <SmallBtn
            label={callLabel(row.detailer)}
            tone="ghost"
            onPress={() => void openUrl(dial).catch(() => undefined)}
          />
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The left edge has its own width and colour, which win over `borderWidth` and `borderColor` on
 * that side: 5 solid against 1 at half strength elsewhere.
 */
const local = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: `${RED}80`,
    borderLeftWidth: 5,
    borderLeftColor: RED,
    borderRadius: 14,
    padding: 12,
    gap: 6,
  },
  heading: { color: RED, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  who: { color: C.ink, fontSize: 16, fontWeight: '700' },
  why: { color: C.soft, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
