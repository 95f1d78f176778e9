/*
 * Draws a filed request as a card and lets a permitted viewer move it to another status. The pill,
 * the buttons and the times are worked out from the request by the helpers in requestRules, so the
 * card holds no copy of the status. A tapped button saves the new status first and then awaits the
 * parent's onChanged; the card shows the change once the parent passes in a fresh request.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { setAppRequestStatus } from '../../core/api/settings';
import { showAlert } from '../../core/device/alerts';
import { messageOf } from '../../core/errors';
import { Btn, JobCard, Pill, Text, styles } from '../../core/kit';
import type { AppRequest, AppRequestStatus } from '../../core/records/insights';
import { C } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { requestTime, statusButtons, statusPill } from './requestRules';

export type RequestCardProps = {
  request: AppRequest;
  /**
   * Shown to people and read out in the screenshot labels; saving a status goes by request.id
   * instead.
   */
  number: number;
  canSetStatus: boolean;
  onChanged: () => Promise<void>;
  onOpenPhoto: (url: string) => void;
};

/** One filed request: who and when, its text and screenshots, and its status moves. */
export function RequestCard({ request, number, canSetStatus, onChanged, onOpenPhoto }: RequestCardProps) {
  const busy = useBusy();
  const pill = statusPill(request.status);
  // Photos without a URL are dropped, and the type guard lets the code below use p.url as a plain
  // string. Screenshot numbers count what is left: if the second of three photos has no URL, the
  // labels run 1 and 2.
  const shown = request.photos.filter((p): p is typeof p & { url: string } => !!p.url);
  // A doneAt time left on a request that is no longer done is not shown.
  const doneAt = request.status === 'done' ? requestTime(request.doneAt) : '';

  const move = (status: AppRequestStatus) =>
    void busy.run(async () => {
      try {
        await setAppRequestStatus(request.id, status);
      } catch (e) {
        // After a failed save the return skips the reload, so the card stays on its old status.
        showAlert("Couldn't change it", messageOf(e));
        return;
      }
      // Awaited inside busy.run so the work lasts until the reload ends, and outside the try so a
      // failing reload is not reported as a failed status change.
      await onChanged();
    });

  return (
    <JobCard style={local.card}>
      <View testID={`request-${request.id}`} style={local.gap}>
        <View style={local.head}>
          <Text style={[styles.body, local.who]}>
            {`#${number} · ${request.byName} `}
            <Text style={[styles.faint, local.plain]}>{requestTime(request.createdAt)}</Text>
          </Text>
          <Pill text={pill.label} tone={pill.tone} />
        </View>
        {request.text ? <Text style={styles.body}>{request.text}</Text> : null}
        {shown.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={local.strip}>
            {shown.map((p, i) => (
              <Pressable
                key={`${p.path}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`Screenshot ${i + 1} of request ${number}`}
                onPress={() => onOpenPhoto(p.url)}
                style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
              >
                <Image source={{ uri: p.url }} style={local.thumb} resizeMode="cover" />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        {doneAt ? <Text style={local.done}>{`Done ${doneAt}`}</Text> : null}
        {canSetStatus ? (
          <View style={local.buttons}>
            {statusButtons(request.status).map((b) => (
              <Btn
                key={b.status}
                label={b.label}
                tone={b.tone}
                busy={busy.busy}
                style={local.grow}
                onPress={() => move(b.status)}
              />
            ))}
          </View>
        ) : null}
      </View>
    </JobCard>
  );
}

/**
 * A thumbnail is 90 by 160, a 9:16 portrait, and cover crops other shapes to fill it.
 */
const local = StyleSheet.create({
  card: { marginBottom: 10 },
  gap: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  who: { flex: 1, fontWeight: '700' },
  plain: { fontWeight: '400' },
  strip: { gap: 8 },
  thumb: { width: 90, height: 160, borderRadius: 10, backgroundColor: C.cardUp },
  done: { color: C.ok, fontSize: 14, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
});
