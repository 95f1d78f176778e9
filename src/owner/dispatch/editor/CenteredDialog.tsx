/*
 * Shows its children in a box centred over a dimmed, fading modal. It keeps no open state: the
 * modal is visible whenever this is mounted, so the parent must stop rendering it when `onClose`
 * is called.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { C, S } from '../../../core/theme/theme';

export type CenteredDialogProps = { label: string; onClose: () => void; children: ReactNode };

/** A dialog in the middle of a dimmed screen; the backdrop and Back close it. */
export function CenteredDialog({ label, onClose, children }: CenteredDialogProps) {
  // The backdrop and the box are siblings, with the box second so that it draws on top. Nesting
  // the box inside the backdrop's Pressable would let presses on its plain areas close the dialog.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={local.wrap}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Close ${label}`}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        >
          <View style={local.dim} />
        </Pressable>
        <View style={local.box} accessibilityLabel={label}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height cap means long content has to scroll inside the box.
 */
const local = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', padding: 24 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  box: {
    maxHeight: '75%',
    backgroundColor: C.card,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    padding: S.pad,
    gap: 10,
  },
});
