/*
 * Draws one photo step of a job, before or after the work, from the photos and flags its parent
 * passes in. Taking and picking go out through addPhoto and pickPhotos with the step's kind, and
 * the way on goes out through onDone. With at least one photo the way on is a button; with none it
 * is a skip link, which asks first on the after step.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Btn, Text, styles } from '../../core/kit';
import type { JobPhoto, PhotoKind } from '../../core/records/detailer';
import { C } from '../../core/theme/theme';
import { useOneAsk } from '../account/useOneAsk';

export type PhotoStepProps = {
  kind: 'before' | 'after';
  photos: JobPhoto[];
  /**
   * When true, both the done button and the skip link are hidden, while the strip and the two
   * photo buttons stay.
   */
  finished: boolean;
  busy: boolean;
  addPhoto: (kind: PhotoKind) => void;
  pickPhotos: (kind: PhotoKind) => void;
  /** Sets the step's mark. */
  onDone: () => void;
};

const THUMB = 84;

const TEXTS = {
  before: {
    instruction:
      "Only take photos of damage that's already on the car: scratches, dents, chips, stains. Get close so each one is clear.",
    done: 'Done, start the work',
    skip: 'No damage — skip',
  },
  after: {
    instruction: 'Same angles as before, so the two line up.',
    done: 'Done, get paid',
    skip: 'Skip',
  },
} as const;

/** The before or after photos: the strip, the two photo buttons and the way on. */
export function PhotoStep({ kind, photos, finished, busy, addPhoto, pickPhotos, onDone }: PhotoStepProps) {
  const ask = useOneAsk();
  const texts = TEXTS[kind];
  // Photos still waiting for their url count too, so the done button can appear while a thumbnail
  // is still a spinner.
  const has = photos.length > 0;
  const skip = () => {
    // A car without damage is a normal case, so skipping the before photos moves on at once.
    // Skipping the after photos needs a second answer.
    if (kind === 'before') {
      onDone();
      return;
    }
    // Only the Skip answer calls onDone. 'Take one' has no handler, so it leaves the step as it
    // was and does not open the camera by itself.
    ask(
      'Skip after photos?',
      "Without them, there's nothing to show if the customer says something was damaged.",
      [
        { text: 'Take one', style: 'cancel' },
        { text: 'Skip', style: 'destructive', onPress: onDone },
      ],
    );
  };
  return (
    <View style={local.body}>
      <Text style={styles.soft}>{texts.instruction}</Text>
      {has ? (
        <ScrollView horizontal contentContainerStyle={local.strip} showsHorizontalScrollIndicator={false}>
          {photos.map((p) => (
            <View key={p.id} testID="step-photo" style={local.thumb}>
              {p.url ? (
                <Image source={{ uri: p.url }} style={local.thumb} accessibilityLabel={`${kind} photo`} />
              ) : (
                <ActivityIndicator color={C.soft} />
              )}
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={local.row}>
        <Btn
          style={local.grow}
          label={has ? 'Take another' : 'Take photo'}
          tone={has ? 'ghost' : 'accent'}
          busy={busy}
          onPress={() => addPhoto(kind)}
        />
        <Btn
          style={local.grow}
          label="From library"
          tone="ghost"
          disabled={busy}
          onPress={() => pickPhotos(kind)}
        />
      </View>
      {!finished && has ? <Btn label={texts.done} tone="ok" onPress={onDone} /> : null}
      {!finished && !has ? (
        <Pressable accessibilityRole="button" onPress={skip} hitSlop={8} style={local.skip}>
          <Text style={local.skipText}>{texts.skip}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The thumb style serves both the frame and the image inside it, so the strip keeps its layout
 * when a spinner gives way to the loaded picture.
 */
const local = StyleSheet.create({
  body: { gap: 12 },
  strip: { gap: 8 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 10,
    backgroundColor: C.cardUp,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  skip: { alignSelf: 'center', paddingVertical: 4 },
  skipText: { color: C.soft, fontSize: 14, textDecorationLine: 'underline' },
});
