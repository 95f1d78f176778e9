/*
 * Shows the pace a detailer's jobs are planned at and lets it be changed. The number, colour and
 * sentences are derived from speed by profileCardRules, and the link opens a list of choices built
 * by ask. A choice goes through send to the team API; on success onChanged has the parent load the
 * profile again, which is how the new pace reaches the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { setDetailerPace } from '../../core/api/team';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { JobCard, SectionLabel, Text, askChoice } from '../../core/kit';
import type { DetailerSpeed } from '../../core/records/team';
import { C } from '../../core/theme/theme';
import {
  paceChoices,
  paceHeadline,
  paceSource,
  paceTone,
  plannedLine,
  twoDecimals,
} from './profileCardRules';

export type SpeedCardProps = {
  id: string;
  name: string;
  speed: DetailerSpeed;
  /** The pace changed: the profile loads again. */
  onChanged: () => void;
};

/**
 * Splitting on a space always gives at least one piece, so the ?? '' only satisfies the type
 * checker.
 */
const first = (name: string) => name.split(' ')[0] ?? '';

/** The detailer's pace on the suggested job time, set by hand or measured. */
export function SpeedCard({ id, name, speed, onChanged }: SpeedCardProps) {
  const tone = C[paceTone(speed.pace)];

  // No busy guard: each choice sends its own request and each success reloads.
  const send = (pace: number | null) =>
    void setDetailerPace(id, pace).then(onChanged, (e: unknown) => showAlert("Couldn't save", messageOf(e)));

  // Cancel is added last and has no onPress, so picking it sends nothing.
  const ask = () =>
    askChoice({
      title: `${first(name)}'s speed`,
      message: 'What scheduling plans their jobs at. 1.00 is the suggested time.',
      choices: [
        ...paceChoices(speed.manual).map((c) => ({ label: c.label, onPress: () => send(c.pace) })),
        { label: 'Cancel' },
      ],
      cancelLabel: 'Cancel',
    });

  return (
    <>
      <SectionLabel text="Speed" />
      <JobCard style={local.card}>
        <View style={local.top}>
          <View style={[local.ring, { borderColor: tone }]}>
            <Text style={[local.pace, { color: tone }]}>{twoDecimals(speed.pace)}</Text>
            <Text style={local.small}>× time</Text>
          </View>
          <View style={local.grow}>
            <Text style={local.headline}>{paceHeadline(speed.pace)}</Text>
            <Text style={local.soft}>{plannedLine(speed.pace, name)}</Text>
            <Text style={local.faint}>{paceSource(speed)}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={ask}
          hitSlop={8}
          style={({ pressed }) => [local.linkBox, pressed && local.pressed]}
        >
          <Text style={local.link}>{speed.manual ? 'Change or go back to measured' : 'Set by hand'}</Text>
        </Pressable>
      </JobCard>
    </>
  );
}

/**
 * Width, height and radius all derive from this: 76 across with a radius of 38 makes a circle.
 */
const RING = 76;

const local = StyleSheet.create({
  card: { gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pace: { fontSize: 22, fontWeight: '800' },
  small: { color: C.faint, fontSize: 11 },
  grow: { flex: 1, minWidth: 0, gap: 4 },
  headline: { color: C.ink, fontSize: 16, fontWeight: '700' },
  soft: { color: C.soft, fontSize: 14 },
  faint: { color: C.faint, fontSize: 13 },
  linkBox: { alignSelf: 'flex-start', paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  link: { color: C.accent, fontSize: 15, fontWeight: '600' },
});
