import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, S } from '../theme/theme';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** What the dimmed backdrop reads as; a tap on it closes the sheet. */
  closeLabel: string;
  /** The sheet's own height, colour and spacing over the defaults. */
  style?: StyleProp<ViewStyle>;
  /** A grab handle on top. */
  handle?: boolean;
  testID?: string;
  children: ReactNode;
};

/** A sheet sliding up over a dimmed screen; the system back and a tap beside it close it. */
export function BottomSheet({
  visible,
  onClose,
  closeLabel,
  style,
  handle,
  testID,
  children,
}: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={local.backdrop}>
        <Pressable accessibilityLabel={closeLabel} style={local.dim} onPress={onClose} />
        <View style={[local.sheet, style]} accessibilityViewIsModal testID={testID}>
          {handle ? <View style={local.handle} /> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#0008' },
  sheet: {
    backgroundColor: C.bg,
    borderTopLeftRadius: S.radius,
    borderTopRightRadius: S.radius,
    padding: S.pad,
    gap: S.gap,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: C.line },
});
