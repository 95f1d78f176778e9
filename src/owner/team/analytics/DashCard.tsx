/*
 * Lays out a section as a header row over its children, inside one bordered card. The title takes
 * the row's free width, which pushes the note and the control to the right edge. The space between
 * header and content comes from the card's own gap, so children need no outer margin.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/kit/Text';
import { C } from '../../../core/theme/theme';

/**
 * Derived from the icon component's own props, so a name the set lacks fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type DashCardProps = {
  title: string;
  icon: IconName;
  /**
   * Drawn between the title and the control; left out when empty.
   */
  note?: string;
  /** A control at the right of the header. */
  action?: ReactNode;
  children?: ReactNode;
};

/** The titled frame of each dashboard section. */
export function DashCard({ title, icon, note, action, children }: DashCardProps) {
  return (
    <View style={dashFrame.card}>
      <View style={local.head}>
        <View style={local.tile}>
          <Ionicons name={icon} size={15} color={C.soft} />
        </View>
        <Text style={local.title} accessibilityRole="header">
          {title}
        </Text>
        {note ? <Text style={local.note}>{note}</Text> : null}
        {action}
      </View>
      {children}
    </View>
  );
}

/** The frame of every dashboard section, for a section whose head is not a title. */
export const dashFrame = StyleSheet.create({
  card: {
    backgroundColor: C.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: C.line,
    padding: 14,
    gap: 12,
  },
});

const local = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: {
    width: 26,
    height: 26,
    borderRadius: 8,
    backgroundColor: C.cardUp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: C.ink, fontSize: 16, fontWeight: '800' },
  note: { color: C.faint, fontSize: 12, fontWeight: '700' },
});
