/*
 * Draws the colour key of the board: one gradient square per medal with its rate and a word, over
 * a caption. `legendEntries` turns the rates into ready texts and takes null as well, so the row
 * is drawn the same way before any rates are there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { ColourRates } from '../../../core/api/dispatch';
import { Text } from '../../../core/kit';
import { C } from '../../../core/theme/theme';
import { MEDAL_FILL } from '../colors';
import { legendEntries } from './scheduleRules';

/** The three medals with how often jobs of their colour got done. */
export function Legend({ rates }: { rates: ColourRates | null }) {
  // The medal is both the list key and the index into `MEDAL_FILL`, so it must be unique among the
  // entries. The caption is fixed text, not derived from `rates`. The board's test looks for its
  // exact words to prove the legend absent, so a new wording has to be made there too.
  return (
    <View style={local.box}>
      <View style={local.row}>
        {legendEntries(rates).map((e) => (
          <View key={e.medal} style={local.entry}>
            <LinearGradient
              colors={MEDAL_FILL[e.medal]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={local.square}
            />
            <Text style={local.rate}>{e.rate}</Text>
            <Text style={local.word}>{e.word}</Text>
          </View>
        ))}
      </View>
      <Text style={local.caption}>Jobs done by colour since Oct 17, not counting cancels</Text>
    </View>
  );
}

/**
 * `space-around` spreads the entries over the full width, whatever the length of their texts.
 */
const local = StyleSheet.create({
  box: { gap: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 14, height: 14, borderRadius: 3 },
  rate: { color: C.ink, fontSize: 14, fontWeight: '700' },
  word: { color: C.soft, fontSize: 14 },
  caption: { color: C.faint, fontSize: 12, textAlign: 'center' },
});
