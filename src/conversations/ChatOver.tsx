import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackCloses } from '../core/device/useBackCloses';

type ChatOverProps = {
  /** The conversation shown over the list, or null for the list alone. */
  chat: ReactNode | null;
  /** Closes the conversation: its back control's action, also taken by the phone's or browser's Back. */
  onClose: () => void;
  children: ReactNode;
};

/**
 * A list with a conversation laid over it. The list stays mounted under the conversation, so its
 * filter, open rows, typed notes, scroll place and timers are as they were when it closes; while
 * covered it is hidden from screen readers.
 */
export function ChatOver({ chat, onClose, children }: ChatOverProps) {
  const covered = chat !== null;
  useBackCloses(covered, onClose);
  return (
    <View style={local.fill}>
      <View
        style={local.fill}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {covered ? <View style={StyleSheet.absoluteFill}>{chat}</View> : null}
    </View>
  );
}

const local = StyleSheet.create({ fill: { flex: 1 } });
