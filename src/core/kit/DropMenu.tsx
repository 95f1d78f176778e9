import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { C } from '../theme/theme';
import { dropMenuPlacement, type Anchor } from './kitRules';

export type DropMenuProps = {
  /** Window rectangle of the control that opened the menu; null keeps the menu closed. */
  anchor: Anchor | null | undefined;
  onClose: () => void;
  children?: ReactNode;
};

/** A menu dropped under its anchor; a tap outside or the back button closes it. */
export function DropMenu({ anchor, onClose, children }: DropMenuProps) {
  const { width } = useWindowDimensions();
  if (!anchor) return null;
  const place = dropMenuPlacement(anchor, width);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The anchor is measured in window coordinates, which start under the status bar.
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={local.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
        <View
          style={[local.menu, place]}
          // Taps inside the menu that no item takes stop here instead of closing it.
          onStartShouldSetResponder={() => true}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  layer: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: C.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    paddingVertical: 4,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.4,
    shadowRadius: 14,
    elevation: 12,
  },
});
