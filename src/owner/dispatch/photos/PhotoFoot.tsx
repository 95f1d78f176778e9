/*
 * Draws the text and share button below one photo. The kind's look and the time come from
 * `photoRules`, while `useBusy` holds the button for as long as the share runs.
 */
import { StyleSheet } from 'react-native';

import { showAlert } from '../../../core/device/alerts';
import { canSharePhoto, sharePhoto } from '../../../core/device/sharePhoto';
import { messageOf } from '../../../core/errors';
import { Btn, Text } from '../../../core/kit';
import { useBusy } from '../../../core/useBusy';
import { kindLook, takenTime, type ShownPhoto } from './photoRules';

export type PhotoFootProps = { photo: ShownPhoto; index: number; count: number };

/** Under a job photo in the viewer: its kind, time and place, its note, and sharing it. */
export function PhotoFoot({ photo, index, count }: PhotoFootProps) {
  const busy = useBusy();
  const look = kindLook(photo.kind);

  // The error is caught inside `run`, so a failed share ends like a finished one and the button
  // becomes free again.
  const share = () =>
    busy.run(async () => {
      try {
        await sharePhoto(photo);
      } catch (e) {
        showAlert("Couldn't share that photo", messageOf(e));
      }
    });

  // `filter(Boolean)` leaves out an empty time along with its separator: an after photo at index 0
  // of 3 without a time reads "After · 1 of 3".
  return (
    <>
      <Text style={[local.meta, { color: look.color }]}>
        {[look.label, takenTime(photo.takenAt), `${index + 1} of ${count}`].filter(Boolean).join(' · ')}
      </Text>
      {photo.note ? <Text style={local.note}>{photo.note}</Text> : null}
      {canSharePhoto ? (
        <Btn label="Save or share" tone="ghost" busy={busy.busy} onPress={() => void share()} />
      ) : null}
    </>
  );
}

const local = StyleSheet.create({
  meta: { fontSize: 14, fontWeight: '700' },
  note: { color: '#FFFFFF', fontSize: 14 },
});
