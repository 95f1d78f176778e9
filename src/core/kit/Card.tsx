import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { C, S } from '../theme/theme';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** Flat surface for grouped content. */
export function Card({ children, style, testID }: CardProps) {
  return (
    <View style={[local.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Raised card: a drop shadow around a top-to-bottom gradient. The gradient fills the block from
 * behind so the shadow, border and caller's style all sit on one view. It is stacked below the
 * card's content: in the browser an absolutely placed layer otherwise paints over the children
 * that are not positioned themselves (a text input), hiding what the user types.
 */
export function JobCard({ children, style }: CardProps) {
  return (
    <View style={[local.jobCard, style]}>
      <LinearGradient
        colors={[C.cardUp, C.bg]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={local.gradient}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const local = StyleSheet.create({
  card: {
    backgroundColor: C.card,
    borderRadius: S.radius,
    padding: S.pad,
    borderWidth: 1,
    borderColor: C.line,
  },
  jobCard: {
    // Android draws an elevation shadow only under a view with a background.
    backgroundColor: C.bg,
    borderRadius: S.radius,
    padding: S.pad,
    borderWidth: 1,
    borderColor: C.line,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 10,
    elevation: 8,
  },
  gradient: { ...StyleSheet.absoluteFill, borderRadius: S.radius - 1, zIndex: -1 },
});
