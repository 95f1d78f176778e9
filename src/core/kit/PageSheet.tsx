import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { SheetStepScope, useSheetBack } from '../device/backStep';
import { C, S } from '../theme/theme';
import { styles } from './styles';
import { Text } from './Text';

type Props = {
  visible: boolean;
  /** None: the content draws its own header. */
  title?: string;
  onClose: () => void;
  children: ReactNode;
};

/** A page that slides up over the screen; the system back action closes it, or first steps back inside it. */
export function PageSheet({ visible, title, onClose, children }: Props) {
  const back = useSheetBack(onClose);
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={back.close}>
      <LinearGradient colors={[C.cardUp, C.bg]} style={local.fill}>
        {title !== undefined ? (
          <View style={local.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={10}
              style={({ pressed }) => [local.close, pressed && local.pressed]}
            >
              <Text style={local.closeMark}>✕</Text>
            </Pressable>
            <Text style={styles.h2}>{title}</Text>
          </View>
        ) : null}
        <View style={local.fill}>
          <SheetStepScope value={back.step}>{children}</SheetStepScope>
        </View>
      </LinearGradient>
    </Modal>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: S.gap, padding: S.pad, paddingTop: S.pad * 1.5 },
  close: { padding: 4 },
  pressed: { opacity: 0.6 },
  closeMark: { color: C.soft, fontSize: 20, fontWeight: '700' },
});
