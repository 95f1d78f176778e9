import { StyleSheet, View } from 'react-native';

import { C } from '../theme/theme';

/** Three-bar menu icon of the detailer's header. */
export function Hamburger() {
  return (
    <View style={local.hamburger}>
      <View style={local.bar} />
      <View style={local.bar} />
      <View style={local.bar} />
    </View>
  );
}

export type MenuGlyphProps = { light?: boolean };

/** Two-bar menu icon of the owner's header: a long bar over a short accent one. */
export function MenuGlyph({ light = false }: MenuGlyphProps) {
  return (
    <View style={local.glyph}>
      <View style={[local.long, { backgroundColor: light ? '#050505' : C.ink }]} />
      <View style={local.short} />
    </View>
  );
}

const local = StyleSheet.create({
  hamburger: { gap: 4 },
  bar: { width: 20, height: 2.5, borderRadius: 1.25, backgroundColor: C.ink },
  glyph: { gap: 5, alignItems: 'flex-start' },
  long: { width: 18, height: 2.5, borderRadius: 1.25 },
  short: { width: 11, height: 2.5, borderRadius: 1.25, backgroundColor: C.accent },
});
