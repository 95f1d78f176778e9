import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getMyOwed } from '../../core/api/money';
import { Loading, RetryNote, Text, pullToRefresh, styles } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { OwedCard } from './OwedCard';

export type OwedSheetProps = {
  onClose: () => void;
  onOpenJob: (jobId: string, focusSettleUp: boolean) => void;
};

/** The owed sheet: what the detailer owes, read when shown and on each pull. */
export function OwedSheet({ onClose, onOpenJob }: OwedSheetProps) {
  const { held, error, reload, alive } = useHeldLoad(getMyOwed, {});
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => {
      if (alive()) setRefreshing(false);
    });
  }, [reload, alive]);

  return (
    <View style={local.fill} testID="owed-sheet">
      <View style={local.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={10}
          style={({ pressed }) => [local.close, pressed ? local.pressed : null]}
        >
          <Text style={local.closeMark}>✕</Text>
        </Pressable>
        <Text style={styles.h2}>What you owe</Text>
      </View>
      <ScrollView contentContainerStyle={local.body} refreshControl={pullToRefresh(refresh, refreshing)}>
        <RetryNote text={error} onRetry={reload} />
        {held === null ? (
          <Loading />
        ) : (
          <OwedCard row={held.row ?? null} onOpenJob={(jobId, pay) => onOpenJob(jobId, pay === true)} />
        )}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: S.gap, padding: S.pad, paddingTop: S.pad * 1.5 },
  close: { padding: 4 },
  pressed: { opacity: 0.6 },
  closeMark: { color: C.soft, fontSize: 20, fontWeight: '700' },
  body: { padding: S.pad, paddingTop: 0, gap: S.gap, paddingBottom: S.pad * 3 },
});
