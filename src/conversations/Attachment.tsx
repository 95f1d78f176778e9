import { Image, Pressable, StyleSheet } from 'react-native';

import { openUrl } from '../core/device/links';
import { Text } from '../core/kit';
import { CHAT_COLORS } from './chatLook';
import { VoiceNote } from './VoiceNote';

/** Only web addresses leave the app from a message; anything else in a reply is not opened. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

function open(url: string) {
  if (!isWebAddress(url)) return;
  void openUrl(url).catch(() => undefined);
}

/** One attachment inside a bubble: a picture, a voice note, or a line that opens the file. */
export function Attachment({ kind, url, mine }: { kind: string; url: string; mine: boolean }) {
  const ink = mine ? '#FFFFFF' : CHAT_COLORS.ink;
  if (kind === 'photo' || kind === 'sticker') {
    const size = kind === 'photo' ? 200 : 64;
    return (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={kind === 'photo' ? 'Photo' : 'Sticker'}
        onPress={() => open(url)}
      >
        <Image
          source={{ uri: url }}
          style={[local.image, { width: size, height: size }]}
          resizeMode="cover"
        />
      </Pressable>
    );
  }
  if (kind === 'voice') return <VoiceNote url={url} ink={ink} />;
  const label = kind === 'video' ? '🎬 Video · tap to open' : '📎 Attachment · tap to open';
  return (
    <Pressable accessibilityRole="link" onPress={() => open(url)}>
      <Text style={[local.file, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  image: { borderRadius: 10, backgroundColor: CHAT_COLORS.field },
  file: { fontSize: 15, fontWeight: '600', paddingVertical: 2 },
});
