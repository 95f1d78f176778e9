/*
 * Shows a row that opens a sheet for reporting a problem with a job: a kind, a note and optional
 * photos. Entries live in this component and not in the sheet, so closing the sheet keeps them.
 * Sending first checks the kind and note, then uploads the pictures one after another, and last
 * sends the report with their count. A failure at either stage leaves the sheet open with
 * everything still in it, and the uploaded set lets the next try carry on where the last one
 * stopped.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { reportProblem, type ProblemKind } from '../../core/api/job';
import { uploadPhoto } from '../../core/api/upload';
import { showAlert } from '../../core/device/alerts';
import { openSettings } from '../../core/device/links';
import { askCameraPermission, choosePictures, takePicture } from '../../core/device/photos';
import type { PickedPhoto } from '../../core/device/photos.types';
import { messageOf } from '../../core/errors';
import { Text, TextInput } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { PHOTO_SQUARE, PhotoButton } from './PhotoButton';
import { MAX_REPORT_PHOTOS, PROBLEM_KINDS, reportProblemError, withPhoto } from './reportRules';
import { useAlive } from '../../core/useAlive';

export type ReportProblemRowProps = { jobId: string };

/**
 * Passed to both the camera and the library, so pictures from either source are asked for at the
 * same quality.
 */
const QUALITY = 0.5;

/** The row that opens the problem report; what was entered stays until it is sent or the row goes. */
export function ReportProblemRow({ jobId }: ReportProblemRowProps) {
  const [open, setOpen] = useState(false);
  // Null until a chip is tapped. Tapping another chip replaces the kind, and tapping the same one
  // again does not clear it.
  const [kind, setKind] = useState<ProblemKind | null>(null);
  const [note, setNote] = useState('');
  // The list order is both the order on screen and the order of upload.
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [error, setError] = useState<string | null>(null);
  // Pictures of this report already on the job, by local address: a retry does not send them again.
  const uploaded = useRef(new Set<string>());
  // Sending and picking a picture each run once at a time.
  const { isBusy, isRunning, run } = useBusy();
  // This value is for drawing the spinner and disabling the button. The handlers call isRunning
  // instead, which asks at the moment of the tap.
  const sending = isBusy('send');
  // Asked after each wait that is followed by a state change, since the row may have left the
  // screen by then.
  const alive = useAlive();

  // Serves the tap outside the sheet and the system's back request. It does nothing during a send,
  // so the sheet stays up to show the outcome; send itself closes the sheet with setOpen, because
  // its own run has not ended at that point.
  const close = () => {
    if (!isRunning('send')) setOpen(false);
  };

  // Runs under the key 'pick', apart from 'send', so a second tap on either photo button cannot
  // open another picker while one is up.
  const addPhoto = (source: 'camera' | 'library') =>
    run(async () => {
      try {
        // The source is tested first, so choosing from the library never asks for the camera. A
        // refusal shows a way to the settings and ends here without adding a picture.
        if (source === 'camera' && !(await askCameraPermission())) {
          showAlert('Camera is off', "Turn it on for Quarvo Zidu in your phone's Settings app.", [
            { text: 'Open Settings', onPress: () => void openSettings().catch(() => undefined) },
            { text: 'Close', style: 'cancel' },
          ]);
          return;
        }
        // The library answers with a list and the camera with a single picture. Taking the first
        // entry, or null for an empty list, gives both the same shape, so one check below covers a
        // cancelled pick.
        const picked =
          source === 'camera'
            ? await takePicture({ quality: QUALITY })
            : ((await choosePictures({ quality: QUALITY, max: 1 }))[0] ?? null);
        if (!picked || !alive()) return;
        // Works from the list as it is now, not as it was when the picker opened, so changes made
        // in between are kept.
        setPhotos((was) => withPhoto(was, picked));
      } catch (e) {
        // A failed pick is only logged; the sheet's error line is kept for checking and sending.
        console.warn('[report] picking failed', messageOf(e));
      }
    }, 'pick');

  const send = async () => {
    // Leaves before the check below, so a repeated tap cannot change the error line while a send
    // is under way.
    if (isRunning('send')) return;
    const problem = reportProblemError(kind, note);
    // Testing kind here also tells the compiler that it is not null in the reportProblem call
    // further down.
    if (problem || !kind) {
      setError(problem);
      return;
    }
    await run(async () => {
      setError(null);
      try {
        // Pictures go one at a time, and the first failure throws past the rest and past the
        // report, so a report is not sent while one of its pictures is missing.
        for (const photo of photos) {
          if (uploaded.current.has(photo.uri)) continue;
          await uploadPhoto(jobId, 'issue', photo.uri, photo.type);
          // Marked only once the upload has succeeded. If picture 2 of 3 fails, the set holds just
          // picture 1, and the next try sends 2 and 3.
          uploaded.current.add(photo.uri);
        }
        // The count is the whole list, not just what this try uploaded: when a retry sends 2 of 3
        // pictures, the report still says 3.
        await reportProblem(jobId, kind, note.trim(), photos.length);
        // The report has gone through by now; if the row is gone, there is no state to reset and
        // the thank-you alert is left out.
        if (!alive()) return;
        setOpen(false);
        setKind(null);
        setNote('');
        setPhotos([]);
        // The set belongs to one report. If it were kept, a picture used again in a later report
        // would be skipped though it counts in that report's total.
        uploaded.current.clear();
        showAlert(
          'Sent to Quarvo',
          "We've got it and will reach out. If it's urgent, call Quarvo Support too.",
        );
      } catch (e) {
        // Nothing else is reset here, so the kind, note, pictures and upload marks are all ready
        // for another try.
        if (alive()) setError(messageOf(e));
      }
    }, 'send');
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Report a problem"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [local.row, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Ionicons name="flag" size={20} color={C.bad} />
        <View style={local.rowText}>
          <Text style={local.rowTitle}>Report a problem</Text>
          <Text style={local.rowSub}>{"Damage, a customer issue, can't get in"}</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={C.faint} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={local.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close" onPress={close} />
          <View style={local.sheet} testID="report-sheet">
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
              <Text style={local.title}>Report a problem</Text>
              <View style={local.chips}>
                {PROBLEM_KINDS.map((k) => {
                  const on = k.key === kind;
                  return (
                    <Pressable
                      key={k.key}
                      accessibilityRole="button"
                      accessibilityLabel={k.label}
                      accessibilityState={{ selected: on }}
                      onPress={() => setKind(k.key)}
                      style={[local.chip, on ? local.chipOn : null]}
                    >
                      <Ionicons name={k.icon} size={16} color={on ? C.bad : C.soft} />
                      <Text style={[local.chipText, { color: on ? C.bad : C.ink }]}>{k.label}</Text>
                    </Pressable>
                  );
                })}
              </View>
              <TextInput
                accessibilityLabel="What happened?"
                placeholder="What happened?"
                placeholderTextColor={C.faint}
                multiline
                value={note}
                onChangeText={setNote}
                style={local.note}
                textAlignVertical="top"
              />
              <Text style={local.photosHead}>Photos (optional)</Text>
              <View style={local.photos}>
                {photos.map((p, i) => (
                  <Pressable
                    key={`${i}-${p.uri}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove photo ${i + 1}`}
                    onPress={() => setPhotos((was) => was.filter((x) => x.uri !== p.uri))}
                  >
                    <Image source={{ uri: p.uri }} style={local.thumb} />
                    <View style={local.remove}>
                      <Ionicons name="close" size={12} color={C.ink} />
                    </View>
                  </Pressable>
                ))}
                {photos.length < MAX_REPORT_PHOTOS ? (
                  <>
                    <PhotoButton icon="camera" label="Take" onPress={() => void addPhoto('camera')} />
                    <PhotoButton icon="images" label="Library" onPress={() => void addPhoto('library')} />
                  </>
                ) : null}
              </View>
              {error ? (
                <Text style={local.error} accessibilityRole="alert">
                  {error}
                </Text>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Send to Quarvo"
                accessibilityState={{ busy: sending, disabled: sending }}
                disabled={sending}
                onPress={() => void send()}
                style={({ pressed }) => [local.send, { opacity: sending ? 0.75 : pressed ? 0.85 : 1 }]}
              >
                {sending ? (
                  <ActivityIndicator color={C.accentInk} />
                ) : (
                  <Text style={local.sendText}>Send to Quarvo</Text>
                )}
              </Pressable>
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop pushes the sheet to the bottom, and the 90% limit leaves a strip above it where a
 * tap closes it. Thumbnails use the photo button's side length so that both line up in the
 * wrapping row, and the remove badge sits 4 points outside the picture's corner.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.gap,
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
    padding: S.pad,
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { color: C.ink, fontSize: 16, fontWeight: '700' },
  rowSub: { color: C.faint, fontSize: 13 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#000000CC' },
  sheet: {
    maxHeight: '90%',
    backgroundColor: C.bg,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    borderTopWidth: 2,
    borderColor: C.bad,
  },
  content: { padding: S.pad, gap: S.gap },
  title: { color: C.ink, fontSize: 20, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipOn: { borderColor: C.bad, backgroundColor: C.badSoft },
  chipText: { fontSize: 14, fontWeight: '600' },
  note: {
    minHeight: 96,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
    color: C.ink,
    fontSize: 15,
    padding: 12,
  },
  photosHead: {
    color: C.soft,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: PHOTO_SQUARE, height: PHOTO_SQUARE, borderRadius: 10, backgroundColor: C.cardUp },
  remove: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: C.cardUp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: C.bad, fontSize: 14 },
  send: {
    minHeight: 54,
    borderRadius: S.radiusBtn,
    backgroundColor: C.bad,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: C.accentInk, fontSize: 16, fontWeight: '800' },
});
