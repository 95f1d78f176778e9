/*
 * Lets the owner pick photos, write a caption, choose accounts and post, then shows how each
 * account fared. Picks, targets and results live in the sheet, while the caption and the running
 * post belong to the caller and survive its closing. Pressing the button sends the picks through
 * `run.post`, and the reply fills `results`, from which `done` is worked out. The limits, orders
 * and wording come from `photoRules`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PhotoTarget, PostedPhotos } from '../../../core/api/dispatch';
import { Btn, Text, TextInput } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';
import { useAlive } from '../../../core/useAlive';
import {
  TARGETS,
  TARGET_NAMES,
  allPosted,
  firstPicks,
  kindLook,
  pickedInOrder,
  pickedLine,
  postLabel,
  togglePick,
  toggleTarget,
  type ShownPhoto,
} from './photoRules';
import { KindTag } from './KindTag';
import type { PostRun } from './usePostRun';

export type PostSheetProps = {
  photos: ShownPhoto[];
  /**
   * The draft is the caller's: each keystroke goes out through `onCaption` and comes back here, so
   * a caller that ignores it freezes the field.
   */
  caption: string;
  onCaption: (caption: string) => void;
  /**
   * Because the run is passed in, a sheet opened again during a post shows the spinner rather than
   * a fresh button.
   */
  run: PostRun;
  /**
   * Called by Cancel, Done and the system's back action alike. Closing does not stop a post that
   * is already running.
   */
  onClose: () => void;
};

/** Posting picked before and after photos with a caption to the company's accounts. */
export function PostSheet({ photos, caption, onCaption, run, onClose }: PostSheetProps) {
  // Worked out once, on mount: photos that arrive while the sheet is open appear in the grid
  // unpicked.
  const [picked, setPicked] = useState(() => firstPicks(photos));
  // A copy, because `TARGETS` is readonly and the state is a mutable array. Both accounts start
  // selected.
  const [targets, setTargets] = useState<PhotoTarget[]>([...TARGETS]);
  // Null before the first reply, during a post and after a failed one. Only a reply fills it.
  const [results, setResults] = useState<PostedPhotos['results'] | null>(null);
  const alive = useAlive();
  // Follows the current selection, not the one that was sent. With Facebook ok and Instagram
  // failed it is false while both are selected, and turns true when Instagram is switched off. It
  // then changes Cancel to Done and disables the button.
  const done = allPosted(results, targets);

  const post = async () => {
    // Clears the last outcome first, so old result rows do not stand beside the spinner of a new
    // post.
    setResults(null);
    // Picks go out in grid order, whatever order they were tapped in, and the caption is trimmed
    // only in what is sent, not in the draft. A null reply leaves `results` null, so the button is
    // ready for another try.
    const reply = await run.post(pickedInOrder(photos, picked), caption.trim(), targets);
    // A sheet closed while its post ran drops the results.
    if (alive() && reply) setResults(reply.results);
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={local.backdrop}>
        <View style={local.sheet}>
          <View style={local.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={done ? 'Done' : 'Cancel'}
              onPress={onClose}
              hitSlop={8}
            >
              <Text style={local.barLink}>{done ? 'Done' : 'Cancel'}</Text>
            </Pressable>
            <Text style={local.title} accessibilityRole="header">
              Post photos
            </Text>
            <View style={local.barSide} />
          </View>
          <ScrollView contentContainerStyle={local.body}>
            <Text style={local.soft}>{pickedLine(picked.length, photos.length)}</Text>
            <View style={local.grid}>
              {photos.map((p) => {
                const on = picked.includes(p.id);
                const look = kindLook(p.kind);
                // The updater form makes each tap work on the latest picks. With 10 already
                // picked, tapping another photo returns the same ids, so the cell stays dim until
                // one is removed.
                return (
                  <Pressable
                    key={p.id}
                    accessibilityRole="checkbox"
                    accessibilityLabel={`${look.label} photo`}
                    accessibilityState={{ checked: on }}
                    onPress={() => setPicked((now) => togglePick(now, p.id))}
                    style={local.cell}
                  >
                    <Image source={{ uri: p.url }} style={[local.photo, on ? null : local.dim]} />
                    <KindTag kind={p.kind} />
                    <View style={[local.mark, on ? local.markOn : null]}>
                      {on ? <Ionicons name="checkmark" size={14} color={C.accentInk} /> : null}
                    </View>
                  </Pressable>
                );
              })}
            </View>
            <Text style={local.section}>CAPTION</Text>
            <TextInput
              accessibilityLabel="Caption"
              value={caption}
              onChangeText={onCaption}
              placeholder="Write a caption"
              placeholderTextColor={C.faint}
              multiline
              style={local.caption}
            />
            <View style={local.targets}>
              {TARGETS.map((t) => {
                const on = targets.includes(t);
                // Chips are drawn from `TARGETS`, so they keep their places. Only the selection
                // changes order: Facebook switched off and on again comes after Instagram, and the
                // result rows below follow that order.
                return (
                  <Pressable
                    key={t}
                    accessibilityRole="switch"
                    accessibilityLabel={TARGET_NAMES[t]}
                    accessibilityState={{ checked: on }}
                    onPress={() => setTargets((now) => toggleTarget(now, t))}
                    style={[local.chip, on ? local.chipOn : null]}
                  >
                    <Text style={[local.chipText, on ? local.chipTextOn : null]}>{TARGET_NAMES[t]}</Text>
                  </Pressable>
                );
              })}
            </View>
            {results
              ? targets
                  .filter((t) => results[t])
                  .map((t) => {
                    // The filter above has already removed targets without a result, which is what
                    // makes this cast hold. Without it, a target switched on after the reply would
                    // fail at `r.ok`.
                    const r = results[t] as { ok: boolean; why?: string | null };
                    return (
                      <View key={t} style={local.result}>
                        <Ionicons
                          name={r.ok ? 'checkmark-circle' : 'alert-circle'}
                          size={16}
                          color={r.ok ? '#5BBF83' : '#E07A6F'}
                        />
                        <Text style={local.resultText}>
                          {`${TARGET_NAMES[t]}: ${r.ok ? 'posted' : (r.why ?? '')}`}
                        </Text>
                      </View>
                    );
                  })
              : null}
            {run.posting ? (
              <View style={local.postingBtn} accessibilityLabel="Posting…" accessibilityRole="button">
                <ActivityIndicator color={C.accentInk} />
                <Text style={local.postingText}>Posting…</Text>
              </View>
            ) : (
              <Btn
                label={postLabel(false, done, picked.length)}
                disabled={picked.length === 0 || targets.length === 0 || done}
                onPress={() => void post()}
              />
            )}
            {run.posting ? <Text style={local.faint}>Instagram can take up to a minute.</Text> : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Cells of 31% give three to a row: at 300 wide they take 279, plus two gaps of 6 makes 291, and a
 * fourth does not fit. `barSide` matches the minimum width of `barLink` to keep the title centred.
 */
const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '92%',
    backgroundColor: C.bg,
    borderTopLeftRadius: S.radius,
    borderTopRightRadius: S.radius,
    borderTopWidth: 1,
    borderColor: C.line,
  },
  bar: { flexDirection: 'row', alignItems: 'center', padding: S.pad, gap: S.gap },
  barLink: { color: C.accent, fontSize: 16, fontWeight: '600', minWidth: 60 },
  barSide: { minWidth: 60 },
  title: { flex: 1, textAlign: 'center', color: C.ink, fontSize: 17, fontWeight: '700' },
  body: { padding: S.pad, paddingTop: 0, gap: S.gap },
  soft: { color: C.soft, fontSize: 14 },
  faint: { color: C.faint, fontSize: 13, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: '31%', aspectRatio: 1 },
  photo: { width: '100%', height: '100%', borderRadius: 8, backgroundColor: C.cardUp },
  dim: { opacity: 0.4 },
  mark: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: C.accent, borderColor: C.accent },
  section: { color: C.soft, fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  caption: {
    minHeight: 80,
    color: C.ink,
    backgroundColor: C.card,
    borderColor: C.line,
    borderWidth: 1,
    borderRadius: S.radius - 4,
    padding: 12,
    textAlignVertical: 'top',
  },
  targets: { flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, borderColor: C.line, paddingHorizontal: 14, paddingVertical: 8 },
  chipOn: { backgroundColor: C.accentSoft, borderColor: C.accent },
  chipText: { color: C.soft, fontWeight: '600' },
  chipTextOn: { color: C.accent },
  result: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  resultText: { color: C.ink, fontSize: 14, flexShrink: 1 },
  postingBtn: {
    minHeight: 54,
    borderRadius: S.radiusBtn,
    backgroundColor: C.accent,
    opacity: 0.45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  postingText: { color: C.accentInk, fontWeight: '700', fontSize: 16 },
});
