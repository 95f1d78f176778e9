import { StyleSheet } from 'react-native';

import { C } from '../../../core/theme/theme';
import { DANGER_BTN, GOOD_BTN } from '../colors';
import { BoardBtn, type IconName } from './BoardBtn';
import type { SheetBtnKind } from './cellRules';

export type { IconName };

export type SheetBtnProps = {
  icon: IconName;
  label: string;
  kind: SheetBtnKind;
  busy?: boolean;
  compact?: boolean;
  onPress: () => void;
};

const KINDS: Readonly<Record<SheetBtnKind, { fill: string; border: string; ink: string }>> = {
  primary: { fill: C.accent, border: C.accent, ink: C.accentInk },
  good: { fill: GOOD_BTN.fill, border: GOOD_BTN.fill, ink: GOOD_BTN.ink },
  danger: { fill: DANGER_BTN.fill, border: DANGER_BTN.fill, ink: DANGER_BTN.ink },
  neutral: { fill: C.cardUp, border: '#FFFFFF14', ink: C.soft },
};

/** The job sheet's button; busy, a spinner takes the icon's place and taps are held. */
export function SheetBtn({ icon, label, kind, busy = false, compact = false, onPress }: SheetBtnProps) {
  const k = KINDS[kind];
  return (
    <BoardBtn
      label={label}
      onPress={onPress}
      busy={busy}
      fill={k.fill}
      ink={k.ink}
      icon={{ name: icon, size: compact ? 15 : 17 }}
      shape={[local.btn, { height: compact ? 38 : 44, borderColor: k.border }]}
      labelStyle={local.label}
    />
  );
}

const local = StyleSheet.create({
  // Buttons of a row share it by their words: "Can't take" beside "Offer" on a 360 px phone keeps
  // its label whole on its one line, where equal thirds would cut it.
  btn: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    gap: 4,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
});
