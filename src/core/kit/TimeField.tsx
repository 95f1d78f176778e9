import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { C, S, TAP } from '../theme/theme';
import { styles } from './styles';
import { Text } from './Text';
import { pretty, TIME_CHOICES, TIME_ROW_HEIGHT, timeListOffset } from './timeFieldRules';

export type TimeFieldProps = {
  /** Caption above the field and title of the sheet. */
  label: string;
  /** "HH:MM", or empty when nothing is picked yet. */
  value?: string | null;
  onChange: (value: string) => void;
  disabled?: boolean;
};

/** A labelled clock time, picked from a bottom sheet of quarter hours rather than typed. */
export function TimeField({ label, value, onChange, disabled = false }: TimeFieldProps) {
  const [open, setOpen] = useState(false);
  const shown = value ? pretty(value) : 'Pick a time';

  return (
    <View>
      <Text style={styles.mono}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : () => setOpen(true)}
        style={({ pressed }) => [local.box, { opacity: disabled ? 0.5 : pressed ? 0.8 : 1 }]}
      >
        <Text style={value ? local.value : local.placeholder}>{shown}</Text>
      </Pressable>
      {open ? (
        <TimeSheet
          label={label}
          value={value}
          onPick={(picked) => {
            setOpen(false);
            onChange(picked);
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

type TimeSheetProps = {
  label: string;
  value?: string | null;
  onPick: (value: string) => void;
  onClose: () => void;
};

function TimeSheet({ label, value, onPick, onClose }: TimeSheetProps) {
  const { height } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  const offset = timeListOffset(value);

  const scrollToValue = useCallback(() => {
    list.current?.scrollTo({ x: 0, y: offset, animated: false });
  }, [offset]);

  // The first scroll waits for the rows to be laid out (onContentSizeChange); this one follows
  // a value that changes while the sheet is open.
  useEffect(scrollToValue, [scrollToValue]);

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={local.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={[local.sheet, { maxHeight: height * 0.7 }]}>
          <Text style={[styles.h2, local.title]}>{label}</Text>
          <ScrollView ref={list} onContentSizeChange={scrollToValue} testID="time-list">
            {TIME_CHOICES.map((time) => {
              const marked = time === value;
              return (
                <Pressable
                  key={time}
                  accessibilityRole="button"
                  accessibilityLabel={pretty(time)}
                  accessibilityState={{ selected: marked }}
                  onPress={() => onPick(time)}
                  style={({ pressed }) => [
                    local.row,
                    marked && local.rowMarked,
                    pressed && !marked && local.rowPressed,
                  ]}
                >
                  <Text style={marked ? local.rowTextMarked : local.rowText}>{pretty(time)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  box: {
    minHeight: TAP,
    marginTop: 6,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
    paddingHorizontal: S.pad,
    justifyContent: 'center',
  },
  value: { color: C.ink, fontSize: 20, fontWeight: '700' },
  placeholder: { color: C.faint, fontSize: 20 },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#000000CC' },
  sheet: {
    backgroundColor: C.card,
    borderTopLeftRadius: S.radius + 6,
    borderTopRightRadius: S.radius + 6,
    borderTopWidth: 3,
    borderColor: C.accent,
    paddingBottom: 24,
    overflow: 'hidden',
  },
  title: { paddingHorizontal: S.pad + 4, paddingTop: 18, paddingBottom: 10 },
  row: {
    height: TIME_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: S.pad + 4,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
  },
  rowMarked: { backgroundColor: C.accentSoft, borderLeftColor: C.accent },
  rowPressed: { backgroundColor: C.cardUp },
  rowText: { color: C.ink, fontSize: 18 },
  rowTextMarked: { color: C.accent, fontSize: 18, fontWeight: '700' },
});
