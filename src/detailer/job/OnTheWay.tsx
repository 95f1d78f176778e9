/*
 * Renders the page shown while the detailer drives to a job: the remaining drive with a map, the
 * arrival button, the customer, the checklist and the messages. The route map reports its drive
 * upward into state, and the headline and arrival clock are worked out from that or from the job's
 * planned travel. The messages fold has one open flag, toggled by its own header and by the
 * customer card's icon. Inside it, a sent quick text raises a counter that is handed to the chat
 * card so it loads again.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { sendCustomerChatMessage } from '../../core/api/job';
import { showAlert } from '../../core/device/alerts';
import { copyText } from '../../core/device/clipboard';
import { openUrl } from '../../core/device/links';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, Pill, Text, styles } from '../../core/kit';
import type { Job, Me } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { zoneOfCity } from '../../core/time/cities';
import { ArrivedButton } from '../day/ArrivedButton';
import { TimeChangeBanner } from '../offers/TimeChange';
import { CustomerHead } from './CustomerHead';
import { IconBtn } from './IconBtn';
import {
  QUICK_TEXTS,
  arrivalClock,
  driveFigures,
  driveOf,
  itemsNote,
  quickTextFor,
  type Drive,
  type QuickText,
} from './onTheWayRules';
import { CustomerChatCard, MessagesFold, SupportRow } from './chat/CustomerChatCard';
import { smsLink } from './phoneLinks';
import { ReportProblemRow } from './ReportProblemRow';
import { RouteMap } from './RouteMap';
import { WorkList } from './WorkList';
import { useAlive } from '../../core/useAlive';

export type OnTheWayProps = {
  job: Job;
  /**
   * Read here only for its city, which gives the zone of the arrival clock.
   */
  me: Me;
  /** The screen's clock, moved on each minute. */
  now: number;
  err: string | null;
  fix: { lat: number; lng: number } | null;
  /** Within the arrival radius of the site. */
  nearEnough: boolean;
  /** The job screen's arrival check. */
  onArrived: () => void;
  /**
   * While true, the small arrival link is disabled and reworded, and the large button is told it
   * is busy.
   */
  arrivedBusy: boolean;
  onOpenSupport: () => void;
  /** The home's driving view leads the drive. */
  onOpenFullMap: () => void;
  /** The job's address changed. */
  onReloadAddress: () => void;
};

const MAP_HEIGHT = 260;
const MAP_FIT = 0.7;

/** The drive to the job: how far it still is, the arrival, the customer and a few ready texts. */
export function OnTheWay(props: OnTheWayProps) {
  // Everything shown follows from the props and four pieces of state; opening the full map,
  // arriving and changing the address are left to the caller.
  const { job, me, now, err, fix, nearEnough, onArrived, arrivedBusy, onOpenSupport, onOpenFullMap } = props;
  const [checklistOpen, setChecklistOpen] = useState(false);
  // Shared by the fold's header and the chat icon on the customer card, so either one can close
  // what the other opened.
  const [chatOpen, setChatOpen] = useState(false);
  // Raised on each quick text sent, so the chat below shows it without waiting for its poll.
  const [quickSent, setQuickSent] = useState(0);
  // Stays null until the route map reports a drive, and the map is mounted only when the job has
  // both coordinates.
  const [routeDrive, setRouteDrive] = useState<Drive | null>(null);
  const zone = zoneOfCity(me.cityId);
  // Before a route is known the planned travel stands in, such as 4.2 miles and 14 minutes. With
  // neither, the headline reads "On the way" and the miles line is left out.
  const drive = driveOf(routeDrive, job.travel);
  // Counts from the clock in the props, so the arrival moves later as time passes with an
  // unchanged drive: at 9:50 with 14 minutes to go it reads 10:04. The screen leaves the arrival
  // part out when there is no clock text.
  const clock = arrivalClock(drive, now, zone);
  // Tests the type, not truthiness, because 0 is a valid latitude or longitude. Both must be
  // present, or no map is drawn.
  const hasSite = typeof job.lat === 'number' && typeof job.lng === 'number';
  // A job without a list is treated like one with an empty list, so the note and the length check
  // below need no null case.
  const includes = job.includes ?? [];

  // The map ignores touches so that a tap anywhere on it reaches the surrounding button, which
  // opens the full driving view; "Directions" leads to the same place. Being near the site only
  // swaps the small arrival link for the large button, and both call the same handler, so a
  // detailer whose position is not recognised can still arrive. Quick texts and the chat sit in
  // the same fold, which lets a sent text appear right below the chips.
  return (
    <ScrollView style={local.page} contentContainerStyle={local.content} testID="on-the-way">
      <ErrorNote text={err} />
      <TimeChangeBanner pb={job.pushback} />
      <View style={local.drive}>
        {hasSite ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open the driving map"
            onPress={onOpenFullMap}
            style={local.map}
          >
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <RouteMap
                job={job}
                fix={fix}
                fit={MAP_FIT}
                onRoute={setRouteDrive}
                style={StyleSheet.absoluteFill}
              />
            </View>
            <View style={local.expand} pointerEvents="none">
              <Ionicons name="expand" size={16} color={C.ink} />
            </View>
          </Pressable>
        ) : null}
        <View style={local.body}>
          <View style={local.headline}>
            <Text style={local.big}>{drive ? `${driveFigures(drive).minutes} min` : 'On the way'}</Text>
            {drive ? (
              <Text
                style={styles.soft}
              >{`${driveFigures(drive).miles} mi${clock ? ` · arrive ${clock}` : ''}`}</Text>
            ) : null}
          </View>
          {job.address ? (
            <Btn label="Directions" onPress={onOpenFullMap} style={local.directions} />
          ) : (
            <Text style={local.warnText}>
              {"No address yet. Quarvo is chasing it; call the customer if you're close."}
            </Text>
          )}
          {nearEnough ? (
            <ArrivedButton busy={arrivedBusy} onPress={onArrived} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={arrivedBusy ? 'Marking arrived…' : "I've already arrived"}
              accessibilityState={{ disabled: arrivedBusy }}
              disabled={arrivedBusy}
              hitSlop={8}
              onPress={onArrived}
              style={({ pressed }) => [local.link, { opacity: pressed ? 0.6 : 1 }]}
            >
              <Text style={local.linkText}>{arrivedBusy ? 'Marking arrived…' : "I've already arrived"}</Text>
            </Pressable>
          )}
        </View>
      </View>
      <CustomerCard job={job} onChat={() => setChatOpen((o) => !o)} />
      {job.customerNotes ? (
        <View style={local.warnBox}>
          <Text style={[local.heading, { color: C.warn }]}>Worth knowing</Text>
          <Text style={styles.soft}>{job.customerNotes}</Text>
        </View>
      ) : null}
      <JobCard>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${job.service}, checklist`}
          accessibilityState={{ expanded: checklistOpen }}
          onPress={() => setChecklistOpen((o) => !o)}
          style={local.row}
        >
          <Text style={[local.heading, local.grow]}>
            {job.service}
            <Text style={styles.faint}>{itemsNote(includes)}</Text>
          </Text>
          <Ionicons name={checklistOpen ? 'chevron-up' : 'chevron-down'} size={18} color={C.soft} />
        </Pressable>
        {checklistOpen ? (
          <View style={local.open}>
            {includes.length > 0 ? (
              <WorkList items={includes} />
            ) : (
              <Text style={styles.soft}>No package checklist for this one.</Text>
            )}
          </View>
        ) : null}
      </JobCard>
      <MessagesFold open={chatOpen} onToggle={() => setChatOpen((o) => !o)}>
        <QuickTexts job={job} onSent={() => setQuickSent((k) => k + 1)} />
        <View style={local.divider} />
        <CustomerChatCard
          bare
          sentKey={quickSent}
          jobId={job.id}
          customerName={job.customerName}
          hasAddress={!!job.address}
          onAddressSet={props.onReloadAddress}
          phone={job.customerPhone}
        />
      </MessagesFold>
      <ReportProblemRow jobId={job.id} />
      <SupportRow onPress={onOpenSupport} />
    </ScrollView>
  );
}

/**
 * The customer's details with a chat icon, an address that is copied when tapped, and the expected
 * earnings. The icon's handler comes from the parent because the fold it toggles is elsewhere on
 * the page.
 */
function CustomerCard({ job, onChat }: { job: Job; onChat: () => void }) {
  // Confirms only after the copy has succeeded. A failure is logged and not shown, and nothing is
  // thrown, so the tap handler can ignore the returned promise.
  const copyAddress = async (address: string) => {
    try {
      await copyText(address);
      showAlert('Address copied', address);
    } catch (e) {
      console.warn('[job] copying failed', messageOf(e));
    }
  };
  // The address row is drawn only when there is an address; the empty fallback in its tap handler
  // is for the type checker, which does not carry that check into the callback.
  return (
    <JobCard style={local.card}>
      <CustomerHead job={job}>
        <IconBtn icon="chatbubble" label="Chat" onPress={onChat} />
      </CustomerHead>
      {job.address ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy address ${job.address}`}
          hitSlop={6}
          onPress={() => void copyAddress(job.address ?? '')}
          style={local.row}
        >
          <Ionicons name="location" size={16} color={C.soft} />
          <Text style={[styles.soft, local.grow]} numberOfLines={1}>
            {job.address}
          </Text>
          <Ionicons name="copy-outline" size={16} color={C.soft} />
        </Pressable>
      ) : null}
      <View style={local.row}>
        <Pill text="On the way" tone="warn" />
        <Text style={styles.soft}>{`You'll earn ${money(job.payout)} + tip`}</Text>
      </View>
    </JobCard>
  );
}

/** Ready-made texts to the customer, each asked about before it goes; one at a time. */
function QuickTexts({ job, onSent }: { job: Job; onSent: () => void }) {
  // Label of the text being sent, or null. Any label disables all chips, and the matching chip is
  // dimmed.
  const [sending, setSending] = useState<string | null>(null);
  // Blocks a second question. A ref changes at once, whereas state shows only after a redraw, and
  // it also covers the time a question is open, when no label is set yet.
  const held = useRef(false);
  const alive = useAlive();

  // Tries the chat first. If that fails for whatever reason, a job with a phone number opens the
  // phone's messages with the text filled in, and one without gets an alert. Failures end here as
  // log lines or an alert, so the caller does not wait on the result.
  const send = async (row: QuickText, text: string) => {
    setSending(row.label);
    try {
      await sendCustomerChatMessage(job.id, text);
      // The fold may have been closed while the text was on its way, so the parent is told only if
      // this component is still mounted. It is not called on the fallback path either, since
      // nothing new is in the chat.
      if (alive()) onSent();
    } catch (e) {
      console.warn('[job] quick text not sent', messageOf(e));
      if (job.customerPhone) {
        // Awaited so the chips stay blocked until the link has opened or failed. For (619)
        // 555-0177 the link starts with sms:6195550177 and carries the encoded text as its body.
        // The detailer still has to send it from there.
        await openUrl(smsLink(job.customerPhone, text)).catch((err: unknown) =>
          console.warn('[job] messages did not open', messageOf(err)),
        );
      } else {
        showAlert("Couldn't send it", "There's no chat or phone number for this customer.");
      }
    } finally {
      // Runs after success and failure alike; without it, one refused text would leave the chips
      // blocked.
      held.current = false;
      // The ref above can be released at any time, but state is set only while the component is
      // mounted.
      if (alive()) setSending(null);
    }
  };

  const ask = (row: QuickText) => {
    // Taken from the tap until the text is sent or the question is answered with Cancel.
    if (held.current) return;
    // Taken before the alert goes up, so a quick second tap finds it set. After "Send" it stays
    // taken until the send has ended.
    held.current = true;
    // Built once and used for both the question and the send, so the customer gets exactly the
    // words the detailer agreed to.
    const text = quickTextFor(row, job.customerName);
    showAlert('Text the customer?', text, [
      {
        text: 'Cancel',
        style: 'cancel',
        // On this path no send runs, so its cleanup never happens and the hold has to be released
        // here.
        onPress: () => {
          held.current = false;
        },
      },
      { text: 'Send', onPress: () => void send(row, text) },
    ]);
  };

  // Labels serve as list keys and identify the chip being sent, so each quick text needs its own.
  // Dimming for a text in progress takes precedence over the lighter dimming of a press.
  return (
    <View style={local.card}>
      <Text accessibilityRole="header" style={local.quickHead}>
        Quick text
      </Text>
      <View style={local.chips}>
        {QUICK_TEXTS.map((row) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            accessibilityState={{ disabled: sending !== null }}
            disabled={sending !== null}
            onPress={() => ask(row)}
            style={({ pressed }) => [
              local.chip,
              { opacity: sending === row.label ? 0.6 : pressed ? 0.8 : 1 },
            ]}
          >
            <Text style={local.chipText}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Clipping on the drive card keeps the map inside its rounded corners. The expand badge is a
 * circle because its radius is half its 30-point side, and its colour is black at about 70 percent
 * opacity, so the map shows through faintly.
 */
const local = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: C.line },
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap, paddingBottom: S.pad * 3 },
  drive: {
    borderRadius: S.radius,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
    overflow: 'hidden',
  },
  map: { height: MAP_HEIGHT },
  expand: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#000000B3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: S.pad, gap: S.gap },
  headline: { flexDirection: 'row', alignItems: 'baseline', gap: 10, flexWrap: 'wrap' },
  big: { color: C.ink, fontSize: 30, fontWeight: '900' },
  directions: { minHeight: 58 },
  warnText: { color: C.warn, fontSize: 14 },
  link: { alignSelf: 'center', paddingVertical: 6 },
  linkText: { color: C.soft, fontSize: 14, fontWeight: '700' },
  card: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  heading: { color: C.ink, fontSize: 16, fontWeight: '700' },
  warnBox: {
    backgroundColor: C.warnSoft,
    borderColor: C.warn,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 4,
  },
  open: { marginTop: 10 },
  quickHead: { color: C.ink, fontSize: 15, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardUp,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipText: { color: C.ink, fontSize: 14, fontWeight: '600' },
});
