/*
 * Shows one pending sign-up as a card and hands the approve or reject decision back to its parent.
 * Name, sign-up time and place are drawn in either case; address, equipment and license photo
 * appear once the profile is finished. The card keeps no state, so progress on a decision reaches
 * it through its props.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Btn, Card, Text, styles } from '../../core/kit';
import type { PendingSignup } from '../../core/records/conversations';
import { openUrl } from '../../core/device/links';
import { C, S } from '../../core/theme/theme';
import { listTimestamp } from '../../core/time/days';
import { equipmentLine, secureUrl, signupPlace } from './hiringRules';

export type SignupCardProps = {
  signup: PendingSignup;
  /**
   * Goes to both buttons, so a decision in progress marks the pair.
   */
  busy: boolean;
  /**
   * Neither callback receives the sign-up, so the parent must bind both to the one it passes in.
   */
  onApprove: () => void;
  onReject: () => void;
};

/**
 * Same hex value as the handed_off chip in hiringRules; changing one leaves the other behind.
 */
const AMBER = '#F59E0B';

/** A sign-up waiting for approval, with its profile and the two decisions. */
export function SignupCard({ signup, busy, onApprove, onReject }: SignupCardProps) {
  // Strict comparison, so a null or absent flag counts as unfinished: the hint replaces the
  // profile and Approve is disabled, while Reject stays available.
  const finished = signup.finishedProfile === true;
  // Only an https photo is loaded or opened; anything else counts as no photo.
  const license = secureUrl(signup.licenseUrl);
  // A rejected openUrl is caught, so a license link that fails to open leaves the card as it is.
  return (
    <Card style={local.card}>
      <View style={local.head}>
        <Text style={[styles.h2, local.name]} numberOfLines={1}>
          {signup.name}
        </Text>
        <Text style={styles.faint}>{listTimestamp(signup.signedUpAt)}</Text>
      </View>
      <Text style={styles.faint}>{signupPlace(signup)}</Text>
      {finished ? (
        <View style={local.profile}>
          <Text style={styles.soft}>{`Home: ${signup.homeAddress || '—'}`}</Text>
          <Text style={styles.soft}>{equipmentLine(signup)}</Text>
          {license ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Driver's license · tap to open"
              onPress={() => void openUrl(license).catch(() => undefined)}
              style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
            >
              <Image source={{ uri: license }} style={local.photo} resizeMode="cover" />
              <Text style={styles.faint}>{"Driver's license · tap to open"}</Text>
            </Pressable>
          ) : (
            <Text style={local.noPhoto}>No license photo</Text>
          )}
        </View>
      ) : (
        <Text style={local.unfinished}>
          {"Hasn't finished their profile yet (home address, license photo, equipment)."}
        </Text>
      )}
      <View style={local.buttons}>
        <Btn label="Approve" onPress={onApprove} disabled={!finished} busy={busy} style={local.button} />
        <Btn label="Reject" tone="ghost" onPress={onReject} busy={busy} style={local.button} />
      </View>
    </Card>
  );
}

/**
 * A remote image brings no layout size of its own in React Native, so photo needs its fixed height
 * to be visible.
 */
const local = StyleSheet.create({
  card: { marginBottom: S.gap, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  profile: { gap: 6, marginTop: 4 },
  photo: { width: '100%', height: 160, borderRadius: 10, backgroundColor: C.cardUp, marginBottom: 4 },
  noPhoto: { color: C.bad, fontSize: 14 },
  unfinished: { color: AMBER, fontWeight: '700', marginTop: 4 },
  buttons: { flexDirection: 'row', gap: S.gap, marginTop: 8 },
  button: { flex: 1 },
});
