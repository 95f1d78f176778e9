import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Btn, JobCard, Text, styles as textStyles } from '../core/kit';
import { C, S } from '../core/theme/theme';

export type AlwaysLocationProps = {
  /** The shell's open-settings step is running: both buttons wait, the system back does not. */
  busy: boolean;
  onOpenSettings: () => void;
  /** "Dismiss" and the system back. */
  onNotNow: () => void;
};

const STEPS = ['Tap Permissions', 'Tap Location', 'Choose Allow all the time'] as const;

/** Asks a detailer to set location to "all the time"; it only reports the choice made. */
export function AlwaysLocation({ busy, onOpenSettings, onNotNow }: AlwaysLocationProps) {
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onNotNow}>
      <View style={local.sheet}>
        <ScrollView contentContainerStyle={local.content}>
          <View style={local.pin}>
            <Ionicons name="location" size={40} color={C.accent} />
          </View>
          <Text style={local.title}>Turn on location</Text>
          <Text style={[textStyles.soft, local.lead]}>Set Quarvo Zidu’s location to Always.</Text>
          <View style={local.stats}>
            <Stat big="70%" small="more job offers" colors={['#10B981', '#0D9488']} />
            <Stat big="14.2 mi" small="closer jobs on average" colors={['#3B82F6', '#7C3AED']} />
          </View>
          <Text style={[textStyles.faint, local.centre]}>
            Detailers with location on, compared with detailers without it.
          </Text>
          <JobCard style={local.steps}>
            <Text style={textStyles.h2}>In Settings:</Text>
            {STEPS.map((step, i) => (
              <View key={step} style={local.step}>
                <View style={local.stepNumber}>
                  <Text style={local.stepNumberText}>{i + 1}</Text>
                </View>
                <Text style={textStyles.body}>{step}</Text>
              </View>
            ))}
          </JobCard>
          <Btn label="Open Settings" onPress={onOpenSettings} busy={busy} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onNotNow}
            hitSlop={8}
            style={({ pressed }) => [local.dismiss, { opacity: busy ? 0.45 : pressed ? 0.5 : 1 }]}
          >
            <Text style={local.dismissText}>Dismiss</Text>
          </Pressable>
          <Text style={local.footer}>
            Your location is only shared with Quarvo while you’re active and inside the working hours you’ve
            set, never on days off. You can turn it off any time in your phone’s Settings.
          </Text>
        </ScrollView>
      </View>
    </Modal>
  );
}

type StatProps = { big: string; small: string; colors: readonly [string, string] };

/** A gradient tile with one large figure; the figure shrinks to fit rather than wrap. */
function Stat({ big, small, colors }: StatProps) {
  return (
    <View style={[local.tile, { shadowColor: colors[1] }]}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={local.tileFill}
        pointerEvents="none"
      />
      <Text style={local.big} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4}>
        {big}
      </Text>
      <Text style={local.small}>{small}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: C.bg },
  content: { flexGrow: 1, justifyContent: 'center', padding: S.pad * 1.5, gap: S.gap },
  pin: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: C.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: C.ink, fontSize: 28, fontWeight: '900', textAlign: 'center' },
  lead: { fontSize: 16, textAlign: 'center' },
  centre: { textAlign: 'center' },
  stats: { flexDirection: 'row', gap: S.gap },
  tile: {
    flex: 1,
    minHeight: 110,
    borderRadius: 18,
    padding: S.pad,
    justifyContent: 'center',
    // Android draws an elevation shadow only under a view with a background.
    backgroundColor: C.bg,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.45,
    shadowRadius: 12,
    elevation: 8,
  },
  tileFill: { ...StyleSheet.absoluteFill, borderRadius: 18 },
  big: { color: '#FFFFFF', fontSize: 30, fontWeight: '900' },
  small: { color: '#FFFFFF', opacity: 0.92, fontSize: 14, fontWeight: '700' },
  steps: { gap: S.gap },
  step: { flexDirection: 'row', alignItems: 'center', gap: S.gap },
  stepNumber: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: C.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: C.accentInk, fontSize: 13, fontWeight: '800' },
  dismiss: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  dismissText: { color: C.faint, fontSize: 14, fontWeight: '600' },
  footer: { color: C.faint, fontSize: 12, textAlign: 'center' },
});
