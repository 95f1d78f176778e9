import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { C } from '../theme/theme';
import { avatarColor, avatarLetters } from './kitRules';
import { Text } from './Text';

export type AvatarProps = {
  uri?: string | null;
  label?: string | null;
  size?: number;
  /** Coloured circle with white initials instead of the dark circle with one accent letter. */
  light?: boolean;
};

/** A round photo, or letters when there is none or it failed to load in this view. */
export function Avatar({ uri, label, size = 54, light = false }: AvatarProps) {
  // Once a photo fails, the letters stay for the life of the view rather than retrying each render.
  const [failed, setFailed] = useState(false);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (uri && !failed) {
    return (
      <Image
        source={{ uri }}
        style={[circle, { backgroundColor: C.cardUp }]}
        accessibilityIgnoresInvertColors
        onError={() => setFailed(true)}
      />
    );
  }
  return (
    <View style={[local.center, circle, { backgroundColor: light ? avatarColor(label) : C.cardUp }]}>
      <Text
        style={[
          local.letters,
          light ? { color: '#FFFFFF', fontSize: size * 0.36 } : { color: C.accent, fontSize: size * 0.37 },
        ]}
      >
        {avatarLetters(label, light)}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letters: { fontWeight: '800' },
});
