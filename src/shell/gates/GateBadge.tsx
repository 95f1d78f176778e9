import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { C } from '../../core/theme/theme';

export type GateBadgeProps = { icon: ComponentProps<typeof Ionicons>['name'] };

/** The round icon above the title of a gate that asks for one thing. */
export function GateBadge({ icon }: GateBadgeProps) {
  return (
    <View style={local.badge}>
      <Ionicons name={icon} size={34} color={C.accent} />
    </View>
  );
}

const local = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: C.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
