/*
 * Supplies the captioned wrapper, the text box and the shared frame that form inputs are built
 * from. `Field` and `Box` are flagged separately, so a caller that wants both the caption and the
 * outline in the warning colour has to flag both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput, type TextInputProps } from '../../../core/kit';
import { C } from '../../../core/theme/theme';

export type FieldProps = { caption: string; flagged?: boolean; children: ReactNode; grow?: boolean };

/** A caption over its control; flagged, the caption turns to the warning colour and says so. */
export function Field({ caption, flagged = false, children, grow = false }: FieldProps) {
  return (
    <View style={[local.field, grow ? local.grow : null]}>
      <Text style={[local.caption, flagged ? local.flagged : null]}>
        {flagged ? `${caption} · missing` : caption}
      </Text>
      {children}
    </View>
  );
}

export type BoxProps = TextInputProps & { flagged?: boolean };

/** The sheet's text box, outlined in the warning colour when flagged. */
export function Box({ flagged = false, style, ...props }: BoxProps) {
  // The props are spread after the placeholder colour, so a caller can replace it. The caller's
  // style comes last in the array and wins even over the flagged outline.
  return (
    <TextInput
      placeholderTextColor={C.faint}
      {...props}
      style={[local.box, props.multiline ? local.multi : null, flagged ? local.boxFlagged : null, style]}
    />
  );
}

/**
 * Must stay above `local`, which spreads `control` into its box while the module loads.
 */
export const fieldStyles = StyleSheet.create({
  control: {
    backgroundColor: C.card,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 46,
  },
});

const local = StyleSheet.create({
  field: { gap: 6 },
  grow: { flex: 1 },
  caption: { color: C.soft, fontSize: 13, fontWeight: '700' },
  flagged: { color: C.warn },
  box: { ...fieldStyles.control, color: C.ink, fontSize: 16, paddingVertical: 10 },
  multi: { minHeight: 96, textAlignVertical: 'top' },
  boxFlagged: { borderColor: C.warn },
});
