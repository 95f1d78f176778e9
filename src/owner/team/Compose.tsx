/*
 * Holds the draft of a change request, its text and its chosen screenshots, and files it. A post
 * first goes through postProblem, then uploads the screenshots, then sends the trimmed text with
 * the uploaded paths, and at last clears the draft and calls onPosted. One busy flag spans that
 * whole run and also disables the screenshot button. After an await, state is set only while
 * alive() still holds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createAppRequest } from '../../core/api/settings';
import { uploadRequestPhoto } from '../../core/api/upload';
import { pickPhotos } from '../../core/device/photos';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, Text, TextInput, styles } from '../../core/kit';
import { C } from '../../core/theme/theme';
import { useAlive } from '../../core/useAlive';
import { useBusy } from '../../core/useBusy';
import { postProblem, screenshotButton, withPicked, withoutAt } from './requestRules';

/**
 * Awaited inside the busy run, so the Post button stays busy until this promise settles.
 */
export type ComposeProps = { onPosted: () => Promise<void> };

const PLACEHOLDER = 'What do you want changed? Which screen, what it does now, what it should do.';
/**
 * Adds 8 points per side to the 22-point close mark, for a touch area of up to 38 by 38.
 */
const CLOSE_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A new request: what should change, with up to 10 screenshots uploaded one after another. */
export function Compose({ onPosted }: ComposeProps) {
  const [text, setText] = useState('');
  // Local uris in strip order. The same photo may appear twice, so removal goes by index and the
  // row key joins uri and index.
  const [shots, setShots] = useState<string[]>([]);
  const [error, setError] = useState('');
  const busy = useBusy();
  const alive = useAlive();
  const posting = busy.busy;

  // An empty pick leaves the strip alone. A pick is merged into the list as it stands when the
  // picker returns, not as it was when the picker opened.
  const addShots = async () => {
    Keyboard.dismiss();
    const picked = await pickPhotos();
    if (!alive() || picked.length === 0) return;
    setShots((now) =>
      withPicked(
        now,
        picked.map((p) => p.uri),
      ),
    );
  };

  const post = () => {
    Keyboard.dismiss();
    // Checked before the busy run starts, so a refused draft uploads nothing.
    const problem = postProblem(text, shots);
    if (problem) {
      setError(problem);
      return;
    }
    void busy.run(async () => {
      setError('');
      try {
        // A fresh list per attempt: after a failure, the next post uploads the strip again from
        // its first screenshot.
        const paths: string[] = [];
        // One at a time, in the strip's order: the request lists them as uploaded.
        for (const uri of shots) paths.push(await uploadRequestPhoto(uri));
        await createAppRequest(text.trim(), paths);
      } catch (e) {
        // The text and the screenshots are left in place, so the owner can post again.
        if (alive()) setError(messageOf(e));
        return;
      }
      // The request is filed by now. onPosted sits outside the try, so its failure is not shown as
      // a failed post.
      if (!alive()) return;
      setText('');
      setShots([]);
      await onPosted();
    });
  };

  return (
    <JobCard style={local.card}>
      <View style={local.gap}>
        <Text style={styles.section}>New request</Text>
        <TextInput
          accessibilityLabel="Request text"
          value={text}
          onChangeText={setText}
          placeholder={PLACEHOLDER}
          placeholderTextColor={C.faint}
          multiline
          textAlignVertical="top"
          style={local.input}
        />
        {shots.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={local.strip}>
            {shots.map((uri, i) => (
              <View key={`${uri}-${i}`} style={local.thumbBox} testID="chosen-screenshot">
                <Image source={{ uri }} style={local.thumb} resizeMode="cover" />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove screenshot ${i + 1}`}
                  hitSlop={CLOSE_SLOP}
                  onPress={() => setShots((now) => withoutAt(now, i))}
                  style={({ pressed }) => [local.close, { opacity: pressed ? 0.7 : 1 }]}
                >
                  <Ionicons name="close" size={14} color="#FFFFFF" />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <Btn label={screenshotButton(shots.length)} tone="ghost" disabled={posting} onPress={addShots} />
        <ErrorNote text={error} />
        <Btn label="Post request" tone="ok" busy={posting} onPress={post} />
      </View>
    </JobCard>
  );
}

const local = StyleSheet.create({
  card: { marginBottom: 4 },
  gap: { gap: 10 },
  input: {
    minHeight: 90,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.bg,
    color: C.ink,
    fontSize: 16,
  },
  strip: { gap: 8, paddingTop: 4 },
  thumbBox: { width: 80, height: 140 },
  thumb: { width: 80, height: 140, borderRadius: 10, backgroundColor: C.cardUp },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
