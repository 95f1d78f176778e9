/*
 * Two profile cards that end in the same act: opening a text message to the detailer, already
 * written. SetupProgress lists the setup steps and writes about the ones still missing, while
 * SendApp writes about the app invite. Both build their wording through profileCardRules at the
 * moment of the tap and hand it to textThem, which turns phone and wording into a link. Neither
 * card records that a text was sent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../../core/device/alerts';
import { openUrl } from '../../core/device/links';
import { JobCard, Text } from '../../core/kit';
import type { AppInvite } from '../../core/records/team';
import { C } from '../../core/theme/theme';
import {
  inviteStatus,
  inviteSubline,
  inviteText,
  setupOrder,
  setupTally,
  setupText,
  textLink,
  type SetupStep,
} from './profileCardRules';

/** Opens the messaging app with the text to the detailer, or says there is no one to text. */
function textThem(name: string, phone: string | null | undefined, body: string) {
  const url = textLink(phone, body);
  // The cards stay tappable without a phone number, so this is where a missing one comes to light.
  if (!url) {
    showAlert('No phone number', `${name} has no phone number on file.`);
    return;
  }
  // A phone with no messaging app reports nothing.
  void openUrl(url).catch(() => undefined);
}

export type SetupProgressProps = {
  /**
   * Finished and unfinished steps together, since the card lists both. Each step's ask must be
   * unique, as it is the React key of its row.
   */
  steps: SetupStep[];
  name: string;
  phone?: string | null;
  /** The signed-in owner's full name. */
  from: string;
};

/** How far the detailer's app setup has got; a tap texts them what is still missing. */
export function SetupProgress({ steps, name, phone, from }: SetupProgressProps) {
  // One tally drives the colour, the count, the bar and whether the card can be tapped, so they
  // can't disagree. A percent of 75 becomes the width "75%". Once complete, onPress is undefined
  // and the card no longer dims under a finger.
  const tally = setupTally(steps);
  const tone = tally.complete ? C.ok : C.warn;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Setup"
      onPress={tally.complete ? undefined : () => textThem(name, phone, setupText(name, from, steps))}
      style={({ pressed }) => (pressed && !tally.complete ? local.pressed : null)}
    >
      <JobCard style={local.card}>
        <View style={local.head}>
          <Text style={local.bold}>Setup</Text>
          <Text style={[local.bold, { color: tone }]}>{`${tally.done} of ${tally.of} done`}</Text>
        </View>
        <View style={local.track}>
          <View
            testID="setup-bar"
            style={[local.fill, { width: `${tally.percent}%`, backgroundColor: tone }]}
          />
        </View>
        {setupOrder(steps).map((s) => (
          <View key={s.ask} style={local.step}>
            <Text style={[local.mark, { color: s.done ? C.ok : C.bad }]}>{s.done ? '✓' : '✕'}</Text>
            <Text style={[local.label, { color: s.done ? C.soft : C.ink }]}>{s.label}</Text>
            {s.done ? null : <Text style={local.todo}>still to do</Text>}
          </View>
        ))}
        {tally.complete ? null : <Text style={local.cta}>Tap to text them what&apos;s missing</Text>}
      </JobCard>
    </Pressable>
  );
}

export type SendAppProps = {
  name: string;
  phone?: string | null;
  invite: AppInvite;
  from: string;
};

/** The app link and how to sign in, for a detailer who has never been on the app. */
export function SendApp({ name, phone, invite, from }: SendAppProps) {
  // With no status to report, the fallback line appears in a softer colour. The status changes
  // only the display: the card can be tapped again to text the invite once more.
  const status = inviteStatus(invite);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send them the app"
      onPress={() => textThem(name, phone, inviteText(name, from, invite))}
      style={({ pressed }) => (pressed ? local.pressed : null)}
    >
      <JobCard style={local.row}>
        <View style={local.grow}>
          <Text style={local.bold}>Send them the app</Text>
          <Text style={local.faint}>{inviteSubline(invite)}</Text>
          <Text style={[local.bold, { color: status ? C.ink : C.soft }]}>
            {status ?? "Hasn't opened the link yet"}
          </Text>
        </View>
        <Text style={local.link}>Text ›</Text>
      </JobCard>
    </Pressable>
  );
}

/**
 * The mark has a fixed width of 16 so labels line up after a tick or a cross, and the track clips
 * the fill to its rounded ends.
 */
const local = StyleSheet.create({
  pressed: { opacity: 0.75 },
  card: { gap: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { color: C.ink, fontSize: 16, fontWeight: '700' },
  track: { height: 8, borderRadius: 4, backgroundColor: C.cardUp, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { fontSize: 15, fontWeight: '700', width: 16 },
  label: { flex: 1, fontSize: 15 },
  todo: { color: C.bad, fontSize: 13 },
  cta: { color: C.accent, fontSize: 14, fontWeight: '600', textAlign: 'center', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  faint: { color: C.faint, fontSize: 13 },
  link: { color: C.accent, fontSize: 15, fontWeight: '700' },
});
