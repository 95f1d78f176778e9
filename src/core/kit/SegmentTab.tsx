import { StyleSheet } from 'react-native';

import { C, S } from '../theme/theme';
import { Press } from './Press';
import { Text } from './Text';

export type SegmentTabProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  /** Compact tabs sit inline beside a heading; full ones share a row equally. */
  compact?: boolean;
  /** The active tab's fill, where a screen names one; the accent otherwise. */
  fill?: string;
  /** The active tab's label colour, where a screen names one; the accent's ink otherwise. */
  activeInk?: string;
};

/** One tab of a segmented switch; the active one is filled with the accent. */
export function SegmentTab({ label, active, onPress, compact = false, fill, activeInk }: SegmentTabProps) {
  return (
    <Press
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        compact ? local.compact : local.full,
        active ? [local.active, fill ? { backgroundColor: fill } : null] : null,
        { opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text
        style={[
          compact ? local.compactLabel : local.label,
          { color: active ? (activeInk ?? C.accentInk) : C.soft },
        ]}
      >
        {label}
      </Text>
    </Press>
  );
}

const local = StyleSheet.create({
  full: {
    flex: 1,
    minHeight: 44,
    borderRadius: S.radiusBtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
  active: { backgroundColor: C.accent },
  label: { fontSize: 15, fontWeight: '700' },
  compactLabel: { fontSize: 13, fontWeight: '700' },
});
