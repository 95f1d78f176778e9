import { StyleSheet } from 'react-native';

import { C } from '../theme/theme';

/** Shared text styles that screens apply by name. */
export const styles = StyleSheet.create({
  h1: { color: C.ink, fontSize: 26, fontWeight: '800', letterSpacing: -0.4 },
  h2: { color: C.ink, fontSize: 20, fontWeight: '700' },
  body: { color: C.ink, fontSize: 16, lineHeight: 22 },
  soft: { color: C.soft, fontSize: 14, lineHeight: 20 },
  faint: { color: C.faint, fontSize: 13 },
  mono: { color: C.soft, fontSize: 12, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase' },
  section: { color: C.soft, fontSize: 12, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase' },
  moneyText: { color: C.accent, fontWeight: '700' },
});
