/*
 * Reads what is owed and shows it in a scrolling card, with a retry note above it when a read
 * fails. Until the first reply arrives a spinner takes the card's place.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getMyOwed } from '../../core/api/money';
import { Loading, RetryNote, pullToRefresh } from '../../core/kit';
import { S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { OwedCard } from './OwedCard';

/** The shell's page sheet draws the "✕" and the title above it, and closes it. */
export type OwedSheetProps = {
  /**
   * Takes a definite boolean: the card leaves `pay` out on a plain open, and the sheet turns that
   * into false.
   */
  onOpenJob: (jobId: string, focusSettleUp: boolean) => void;
};

/** The owed sheet: what the detailer owes, read when shown and on each pull. */
export function OwedSheet({ onOpenJob }: OwedSheetProps) {
  const { held, error, reload, alive } = useHeldLoad(getMyOwed, {});
  const [refreshing, setRefreshing] = useState(false);

  // The spinner stops whether the reload succeeds or fails, but its state is left alone if the
  // sheet has closed in the meantime.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => {
      if (alive()) setRefreshing(false);
    });
  }, [reload, alive]);

  return (
    <View style={local.fill} testID="owed-sheet">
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
  body: { padding: S.pad, paddingTop: 0, gap: S.gap, paddingBottom: S.pad * 3 },
});
