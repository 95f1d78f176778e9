/*
 * Draws a voice message as one pressable line: the player hook gives the status for the URL,
 * `voiceLabel` words it, and a press toggles that same player.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useVoicePlayer } from '../core/device/voicePlayer';
import type { VoiceStatus } from '../core/device/voicePlayer.types';
import { Text } from '../core/kit';
import { minutesSeconds } from './chatText';

/** "▶️ 🎤 Voice message · 0:42", or "⏸ …" while playing. */
export function voiceLabel(s: VoiceStatus): string {
  // Rounded before it is tested and formatted: 0.4 becomes 0 and hides the length, while 62.4
  // becomes 62 and reads 1:02, where `minutesSeconds` alone would round up to 1:03.
  const seconds = Math.round(s.duration);
  const length = seconds > 0 ? ` · ${minutesSeconds(seconds * 1000)}` : '';
  return `${s.playing ? '⏸' : '▶\uFE0F'} 🎤 Voice message${length}`;
}

export function VoiceNote({ url, ink }: { url: string; ink: string }) {
  const { status, toggle } = useVoicePlayer(url);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={status.playing ? 'Pause voice message' : 'Play voice message'}
      onPress={toggle}
    >
      <Text style={[local.line, { color: ink }]}>{voiceLabel(status)}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  line: { fontSize: 15, fontWeight: '600', paddingVertical: 2 },
});
