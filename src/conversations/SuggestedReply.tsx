/*
 * Draws the strip that offers a suggested reply, in one of two states decided by `strip.text`:
 * without text it is a disabled notice that one is being written, with text it is a button that
 * passes the text to `onUse`. Nothing is sent from here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../core/kit';
import { CHAT_BLUE, CHAT_COLORS } from './chatLook';
import type { SuggestionStrip } from './useSuggestedReply';

/** Pelko's suggested reply above the composer: a tap fills the composer with it. */
export function SuggestedReply({
  strip,
  onUse,
}: {
  /**
   * Null is ruled out by the type, so the parent decides whether the strip is shown at all.
   */
  strip: NonNullable<SuggestionStrip>;
  onUse: (text: string) => void;
}) {
  // The empty-text check appears in both `disabled` and `onPress`; the second also narrows the
  // type so that `onUse` gets a real string. The preview is cut at three lines, but `onUse`
  // receives the whole text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strip.text ? 'Use the suggested reply' : 'Pelko is writing a suggested reply'}
      disabled={!strip.text}
      onPress={() => strip.text && onUse(strip.text)}
      style={local.suggestion}
    >
      <Text style={local.suggestionHead}>
        {strip.text ? '✨ Pelko · Suggested reply · Tap to fill' : '✨ Pelko · Writing a suggested reply…'}
      </Text>
      {strip.text ? (
        <Text style={local.suggestionText} numberOfLines={3}>
          {strip.text}
        </Text>
      ) : null}
    </Pressable>
  );
}

const local = StyleSheet.create({
  suggestion: {
    marginHorizontal: 12,
    marginBottom: 6,
    padding: 10,
    borderRadius: 12,
    backgroundColor: CHAT_COLORS.blueSoft,
    gap: 4,
  },
  suggestionHead: { color: CHAT_BLUE, fontSize: 12, fontWeight: '700' },
  suggestionText: { color: CHAT_COLORS.ink, fontSize: 14 },
});
