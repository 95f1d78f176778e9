import { RefreshControl } from 'react-native';

import { C } from '../theme/theme';

/** The pull-to-refresh control of a screen's scroll view, in the theme's accent. */
export function pullToRefresh(onRefresh: () => void, refreshing = false) {
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={C.accent} colors={[C.accent]} />
  );
}
