/*
 * Loads the messages and calls of one job and shows them as a single list, with a switch that
 * narrows it to the detailer's side. The log is fetched by job id, turned into ordered items by
 * the shared rules, and drawn as text bubbles and call cards. Wording, filtering and the choice of
 * red calls come from those rules, while this code decides layout and colour. Whether a transcript
 * is open is kept by its own card, apart from the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getJobComms } from '../../../core/api/dispatch';
import { openUrl } from '../../../core/device/links';
import { ErrorNote, Loading, Text } from '../../../core/kit';
import type { JobCall, JobCommsMessage } from '../../../core/records/conversations';
import { C, S } from '../../../core/theme/theme';
import { useHeldLoad } from '../../../core/useHeldLoad';
import {
  callDirection,
  callLength,
  callStatusLine,
  commsItems,
  commsTime,
  countLine,
  flagLabel,
  isRedCall,
  listenableUrl,
  senderLabel,
  RED_CALL_FLAGS,
} from './commsRules';

export type JobCommsProps = {
  jobId: string;
  customer: string;
  /**
   * Without a detailer the line under the title shows the customer alone, with no arrow.
   */
  detailer?: string | null;
  onBack: () => void;
};

/** Everything said about a job between its customer and its detailer: texts and calls. */
export function JobComms(props: JobCommsProps) {
  // Another job starts from nothing: no log, no switch, no open transcript.
  return <CommsLog key={props.jobId} {...props} />;
}

/**
 * Holds the state of one job's log. The wrapper above keys it by job id, so React discards this
 * state when the id changes.
 */
function CommsLog({ jobId, customer, detailer, onBack }: JobCommsProps) {
  const comms = useHeldLoad(() => getJobComms(jobId), { key: jobId });
  const log = comms.held;
  // An empty string means no error. The spinner shows only while there is neither a log nor an
  // error, so a failed load ends it.
  const error = comms.error ?? '';
  // Starts off, so the whole conversation is shown first.
  const [detailerOnly, setDetailerOnly] = useState(false);

  // Rebuilt only when the log or the switch changes. Before the log arrives the list is empty, and
  // the "Nothing said" line also tests for the log so that it doesn't appear during loading.
  const items = useMemo(() => (log ? commsItems(log, detailerOnly) : []), [log, detailerOnly]);

  // The error and a log can show together, so a held log stays readable beside a failed load. The
  // count line is made from the log and not from the filtered items. Keys contain the position:
  // when the switch moves a call to another place in the list, its card starts afresh with the
  // transcript shut.
  return (
    <View style={local.page}>
      <View style={local.head}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8}>
          <Text style={local.back}>‹ Back</Text>
        </Pressable>
        <View style={local.titles}>
          <Text style={local.title} numberOfLines={1} accessibilityRole="header">
            Chat & calls
          </Text>
          <Text style={local.sub} numberOfLines={1}>
            {detailer ? `${customer} ↔ ${detailer}` : customer}
          </Text>
        </View>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Detailer only"
          accessibilityState={{ checked: detailerOnly }}
          onPress={() => setDetailerOnly((on) => !on)}
          style={[local.pill, detailerOnly ? local.pillOn : null]}
        >
          <Text style={[local.pillText, detailerOnly ? local.pillTextOn : null]}>Detailer only</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={local.body}>
        <ErrorNote text={error} />
        {!log && !error ? <Loading /> : null}
        {log ? <Text style={local.count}>{countLine(log)}</Text> : null}
        {log && items.length === 0 ? (
          <Text style={local.empty}>Nothing said between them for this job.</Text>
        ) : null}
        {items.map((item, i) =>
          item.kind === 'message' ? (
            <Bubble key={`m${i}`} message={item.message} />
          ) : (
            <CallCard key={`c${item.call.id}-${i}`} call={item.call} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/** One text of the conversation. */
export function Bubble({ message }: { message: JobCommsMessage }) {
  // The customer sits on the left and the detailer on the right in the accent colour. Messages
  // from other senders also go right, but faint and at 0.7 opacity, so they stand back from what
  // the two people wrote.
  const look =
    message.from === 'customer'
      ? { label: C.ink, fill: C.cardUp, fade: 1, left: true }
      : message.from === 'detailer'
        ? { label: C.accent, fill: C.accentSoft, fade: 1, left: false }
        : { label: C.faint, fill: C.card, fade: 0.7, left: false };
  return (
    <View
      style={[
        local.bubble,
        { backgroundColor: look.fill, opacity: look.fade, alignSelf: look.left ? 'flex-start' : 'flex-end' },
      ]}
    >
      <Text style={[local.sender, { color: look.label }]}>
        {senderLabel(message)}
        <Text style={local.time}>{`  ${commsTime(message.at)}`}</Text>
      </Text>
      <Text style={local.text}>{message.body}</Text>
    </View>
  );
}

/** One call through the company line, with what the backend attached to it. */
export function CallCard({ call }: { call: JobCall }) {
  // Kept per card, so opening one transcript leaves the others as they are.
  const [open, setOpen] = useState(false);
  // One tone colours the border, the icon and the background. The background appends "14" as a hex
  // alpha, 20 of 255 or about 8 percent, so the tone must be a six-digit hex colour.
  const tone = isRedCall(call) ? C.bad : C.blue;
  // A summary tells more than the status, so the status line is dropped when there is one.
  const status = call.summary ? '' : callStatusLine(call.status);
  // The Listen button depends on this result and not on the raw address, so a call whose address
  // yields nothing here has no button.
  const listen = listenableUrl(call.audioUrl);
  // A missing transcript becomes an empty list, which hides the Transcript button and keeps the
  // code below free of null checks.
  const lines = call.transcript ?? [];
  // The length is added after the time only for a real number. Zero seconds passes this test and
  // still gets a length, while null, a missing value or NaN adds nothing.
  const length =
    typeof call.seconds === 'number' && Number.isFinite(call.seconds) ? ` · ${callLength(call.seconds)}` : '';
  // The row of buttons is left out when there is neither a recording nor a transcript, so it takes
  // up no gap. A failure to open the recording is swallowed and the card stays as it is. In the
  // transcript, a speaker other than the detailer is labelled as the customer.
  return (
    <View style={[local.call, { borderColor: tone, backgroundColor: `${tone}14` }]}>
      <View style={local.callHead}>
        <Ionicons name="call" size={14} color={tone} />
        <Text style={local.callTitle}>{callDirection(call.direction)}</Text>
        <Text style={local.time}>{`${commsTime(call.at)}${length}`}</Text>
      </View>
      {call.summary ? <Text style={local.text}>{call.summary}</Text> : null}
      {status ? <Text style={local.faint}>{status}</Text> : null}
      {call.flags.length > 0 ? (
        <View style={local.flags}>
          {call.flags.map((f, i) => {
            // Each flag is coloured on its own, so a red card can still carry flags in the warning
            // colour. The position in the key keeps two equal flags apart.
            const red = RED_CALL_FLAGS.has(f);
            return (
              <View key={`${f}${i}`} style={[local.flag, { backgroundColor: red ? C.badSoft : C.warnSoft }]}>
                <Text style={[local.flagText, { color: red ? C.bad : C.warn }]}>{flagLabel(f)}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
      {listen || lines.length > 0 ? (
        <View style={local.actions}>
          {listen ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Listen"
              onPress={() => void openUrl(listen).catch(() => {})}
              style={local.action}
            >
              <Ionicons name="play" size={14} color={C.accent} />
              <Text style={local.actionText}>Listen</Text>
            </Pressable>
          ) : null}
          {lines.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={open ? 'Hide transcript' : 'Transcript'}
              onPress={() => setOpen((o) => !o)}
              style={local.action}
            >
              <Ionicons name={open ? 'chevron-up' : 'document-text-outline'} size={14} color={C.accent} />
              <Text style={local.actionText}>{open ? 'Hide transcript' : 'Transcript'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {open
        ? lines.map((l, i) => (
            <Text key={i} style={local.text}>
              <Text style={{ color: l.who === 'detailer' ? C.accent : C.warn, fontWeight: '700' }}>
                {l.who === 'detailer' ? 'Detailer' : 'Customer'}
              </Text>
              {`: ${l.text}`}
            </Text>
          ))
        : null}
    </View>
  );
}

/**
 * The time style sets its weight back to 400 because it is nested in the bold sender line, and
 * nested text inherits the outer style.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  head: { flexDirection: 'row', alignItems: 'center', gap: S.gap, padding: S.pad, paddingBottom: 8 },
  back: { color: C.accent, fontSize: 16, fontWeight: '600' },
  titles: { flex: 1 },
  title: { color: C.ink, fontSize: 17, fontWeight: '700' },
  sub: { color: C.soft, fontSize: 13 },
  pill: { borderRadius: 999, borderWidth: 1, borderColor: C.line, paddingHorizontal: 10, paddingVertical: 5 },
  pillOn: { backgroundColor: C.accent, borderColor: C.accent },
  pillText: { color: C.soft, fontSize: 12, fontWeight: '700' },
  pillTextOn: { color: C.accentInk },
  body: { padding: S.pad, paddingTop: 4, gap: 10 },
  count: { color: C.faint, fontSize: 12 },
  empty: { color: C.soft, fontSize: 14, textAlign: 'center', marginTop: 24 },
  bubble: { maxWidth: '85%', borderRadius: 12, padding: 10, gap: 3 },
  sender: { fontSize: 12, fontWeight: '700' },
  time: { color: C.faint, fontSize: 11, fontWeight: '400' },
  text: { color: C.ink, fontSize: 14, lineHeight: 20 },
  faint: { color: C.faint, fontSize: 13 },
  call: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 6 },
  callHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  callTitle: { color: C.ink, fontSize: 13, fontWeight: '700', flex: 1 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  flag: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  flagText: { fontSize: 11, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: 16 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionText: { color: C.accent, fontSize: 13, fontWeight: '700' },
});
