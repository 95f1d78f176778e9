import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { C } from '../theme/theme';
import { personGradient, personLetter } from './kitRules';
import { Text } from './Text';

// First photo URL seen per person for the whole run, so a face does not flicker between screens
// that are handed differently signed URLs for the same picture.
const photoByKey = new Map<string, string>();

function photoFor(url: string, photoKey: string | null | undefined): string {
  if (!photoKey) return url;
  const known = photoByKey.get(photoKey);
  if (known !== undefined) return known;
  photoByKey.set(photoKey, url);
  return url;
}

export type PersonAvatarProps = {
  name?: string | null;
  url?: string | null;
  photoKey?: string | null;
  size?: number;
  /** "#RRGGBB": the letter then sits white on a gradient of this colour. */
  color?: string | null;
};

/** A person's round photo, or the first letter of their name. */
export function PersonAvatar({ name, url, photoKey, size = 40, color }: PersonAvatarProps) {
  const [failed, setFailed] = useState(false);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (url && !failed) {
    return (
      <Image
        source={{ uri: photoFor(url, photoKey) }}
        style={[circle, { backgroundColor: C.cardUp }]}
        accessibilityIgnoresInvertColors
        onError={() => setFailed(true)}
      />
    );
  }

  const gradient = personGradient(color);
  const letter = (
    <Text style={[local.letter, { fontSize: size * 0.42, color: gradient ? '#FFFFFF' : C.accent }]}>
      {personLetter(name)}
    </Text>
  );
  if (gradient) {
    return (
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[local.center, circle]}
      >
        {letter}
      </LinearGradient>
    );
  }
  return <View style={[local.center, circle, { backgroundColor: C.accentSoft }]}>{letter}</View>;
}

const local = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { fontWeight: '800' },
});
