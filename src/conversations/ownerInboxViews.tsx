import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorNote, Loading } from '../core/kit';
import { S } from '../core/theme/theme';

/** Before the first load succeeds: the failed load's note alone, else the spinner. */
export function FirstLoad({ error }: { error: string | null }) {
  return error ? (
    <View style={local.pad}>
      <ErrorNote text={error} />
    </View>
  ) : (
    <Loading />
  );
}

/** A pull's spinner, stopped when the reload it started ends (unless the screen closed). */
export function usePullRefresh(reload: () => Promise<void>, alive: () => boolean) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => {
      if (alive()) setRefreshing(false);
    });
  }, [reload, alive]);
  return { refreshing, refresh };
}

const local = StyleSheet.create({
  pad: { padding: S.pad },
});
