/*
 * Renders the page a detailer works from after arriving: customer card, drive times, five steps
 * from before photos to finishing, and the message fold. On each render the done flags come from
 * the job, its photos and the step marks, the current step comes from those flags, and the open
 * step comes from the current step and the last tap, so the three must be worked out in that
 * order. Photo, payment and finish actions leave through callback props, and their results come
 * back as new props. Step marks are instead kept by job id through the stepMarks helpers and
 * mirrored in state.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { openInMaps } from '../../core/device/location';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, Pill, Text, pullToRefresh, styles } from '../../core/kit';
import type { AddOnChoice, Job, JobPhoto, PayOption, PhotoKind } from '../../core/records/detailer';
import { money, moneyWithCents } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { clockLabel } from '../../core/time/days';
import { durationLabel } from '../../core/time/jobRules';
import { AddOnPicker } from './AddOnPicker';
import { GetPaid } from './GetPaid';
import { CustomerHead } from './CustomerHead';
import { IconBtn } from './IconBtn';
import { CustomerChatCard, MessagesFold, SupportRow } from './chat/CustomerChatCard';
import {
  choiceAfterTap,
  currentStep,
  doneFlags,
  driveMinutes,
  hoursText,
  minutesOnSite,
  openStep,
  paidSummary,
  paidText,
  photoCount,
  vehicleRawShown,
  type MarkName,
  type OpenChoice,
  type StepMarks,
  type StepNo,
} from './onSiteRules';
import { PhotoStep } from './PhotoStep';
import { ReportProblemRow } from './ReportProblemRow';
import { Step, TimeRow } from './Step';
import { keepMarks, marksOf } from './stepMarks';
import type { BusyKey } from './useJobActions';
import { useOneAsk } from '../account/useOneAsk';
import { useScrollIntoView } from './useScrollIntoView';
import { WorkList } from './WorkList';

/** The job's payment setup from its load. */
export type CardSetup = {
  payUrl: string | null;
  tapToPay: boolean;
  cardPay: boolean;
  options: PayOption[];
};

export type OnSiteProps = {
  job: Job;
  photos: JobPhoto[];
  card: CardSetup;
  addOnMenu: AddOnChoice[];
  /**
   * Zone in which the departure, arrival and finish clocks are written.
   */
  zone: string;
  err: string | null;
  /** The actions running now. */
  busy: ReadonlySet<BusyKey>;
  addPhoto: (kind: PhotoKind) => void;
  pickPhotos: (kind: PhotoKind) => void;
  /**
   * Called only from a button in one of the two questions that tryFinish asks, so the caller gets
   * an answer already confirmed.
   */
  finish: () => void;
  /** Reloads the job, its photos and its payment setup; settles once the reload has ended. */
  refresh: () => Promise<void>;
  onReloadAddress: () => void;
  onOpenSupport: () => void;
  /**
   * True when the screen was opened for the payment step. It feeds the choice of open step, the
   * scroll to the pay block and the way GetPaid starts; the scroll is asked for only while the job
   * is unpaid.
   */
  focusPay: boolean;
  /** Reloads the job, then tells the shell that jobs changed. */
  onSettled: () => Promise<void>;
  /** The screen's clock, moved on each minute. */
  now: number;
};

/**
 * Distance kept between the top of the view and the message fold when the chat button scrolls to
 * it.
 */
const FOLD_ABOVE = 20;

/**
 * Picks a photo step's summary. Two photos give the count text; no photos on a done step give the
 * caller's wording, such as "No damage"; no photos on a step not yet done give null, so nothing is
 * claimed too early.
 */
const summaryOfPhotos = (count: number, done: boolean, none: string) =>
  count > 0 ? photoCount(count) : done ? none : null;

/** The on-site steps, from arrival to done. */
export function OnSite(props: OnSiteProps) {
  const { job, photos, card, addOnMenu, zone, err, busy, refresh, focusPay } = props;
  const ask = useOneAsk();
  // The initializer function runs on the first render only, so stored marks are not read again on
  // each minute's redraw.
  const [marks, setMarks] = useState<StepMarks>(() => marksOf(job.id));
  // Null means no tap is in force, and openStep then decides from the current step, focusPay and
  // the payment state.
  const [choice, setChoice] = useState<OpenChoice>(null);
  const [showAddress, setShowAddress] = useState(false);
  const [foldOpen, setFoldOpen] = useState(false);
  // Written by the fold's layout callback and read in openChat. A ref fits because a new position
  // changes nothing on screen and needs no redraw.
  const foldTop = useRef(0);

  // Split once here because the lists serve both the photo steps and the finish question, which
  // looks at the after list.
  const before = photos.filter((p) => p.kind === 'before');
  const after = photos.filter((p) => p.kind === 'after');
  // Both flags test only whether the record is there: any payment record counts as paid, and any
  // completion time counts as finished.
  const paid = !!job.paid;
  const finished = !!job.completedAt;
  // Ordered by step and counted from zero, so the flag of step n sits at n - 1.
  const done = doneFlags(job, photos, marks);
  const current = currentStep(done);
  const open = openStep(choice, current, focusPay, paid);
  // Opened to pay what is owed: the share to send is what the detailer came for.
  const { scroll, onBlockLayout: onPayLayout } = useScrollIntoView(focusPay && !paid);
  const now = props.now;
  // Measured against the clock in the props, so a redraw with a new time moves the pill's text
  // along.
  const onSite = minutesOnSite(job, now);
  const drive = driveMinutes(job);

  // Records that a step was passed by its button. The stored marks, the marks in state and the new
  // one are merged in that order, so setting "work" keeps an earlier "before". Clearing the choice
  // matters: otherwise the step just tapped could stay open instead of giving way to the current
  // step worked out from the new marks.
  const mark = (name: MarkName) => {
    const next: StepMarks = { ...marksOf(job.id), ...marks, [name]: true };
    keepMarks(job.id, next);
    setMarks(next);
    setChoice(null);
  };

  // Shared wiring for all five steps. The number is one-based while the flags are zero-based: step
  // 4 reads done[3].
  const stepProps = (n: StepNo) => ({
    n,
    done: done[n - 1] as boolean,
    current: current === n,
    open: open === n,
    // The tap is judged against what is open and current in this render, and only the resulting
    // choice is stored; the open step itself is derived again on the next render.
    onPress: () => setChoice(choiceAfterTap(n, open, current)),
  });

  // Before and after photos are the same step on either side of the work.
  const photoStep = (n: 1 | 3, kind: 'before' | 'after', title: string, none: string) => {
    // The kind selects the list, the busy key (photo-before or photo-after) and the mark set when
    // the step is done, so number and kind must be passed as a matching pair: 1 with before, 3
    // with after.
    const list = kind === 'before' ? before : after;
    return (
      <Step
        {...stepProps(n)}
        title={title}
        summary={summaryOfPhotos(list.length, done[n - 1] as boolean, none)}
      >
        <PhotoStep
          kind={kind}
          photos={list}
          finished={finished}
          busy={busy.has(`photo-${kind}`)}
          addPhoto={props.addPhoto}
          pickPhotos={props.pickPhotos}
          onDone={() => mark(kind)}
        />
      </Step>
    );
  };

  // Asks before finishing, with one question per tap. Without after photos the question is about
  // those, and "Finish anyway" finishes directly. With at least one, a general question follows
  // whose text depends on whether payment is recorded. An unpaid job gets a reminder but can still
  // be finished.
  const tryFinish = () => {
    if (after.length === 0) {
      ask(
        'No after photos yet',
        'Photos are what protect you if the customer says something was damaged. Finish anyway?',
        [
          { text: 'Go back', style: 'cancel' },
          { text: 'Finish anyway', style: 'destructive', onPress: props.finish },
        ],
      );
      // Without this return the general question would be asked on top of the one about photos.
      return;
    }
    ask(
      'Finished this job?',
      paid
        ? 'The customer and Quarvo both get told.'
        : "The customer and Quarvo both get told. Payment isn't recorded yet: settle up with Quarvo within 24 hours.",
      [
        { text: 'Not yet', style: 'cancel' },
        { text: 'Yes, done', onPress: props.finish },
      ],
    );
  };

  // Opens the fold first and scrolls shortly after, because the page grows only once the opened
  // fold is laid out; scrolling at once could stop short at the old end of the page. With the fold
  // at 900 it scrolls to 880, and with the fold at 12 the result is held at 0 instead of -8. The
  // optional call covers a scroll view that is gone when the timer fires.
  const openChat = () => {
    setFoldOpen(true);
    setTimeout(
      () => scroll.current?.scrollTo({ y: Math.max(0, foldTop.current - FOLD_ABOVE), animated: true }),
      50,
    );
  };

  const raw = vehicleRawShown(job);

  // The wrapper around the message fold must stay a direct child of the scroll view: layout
  // positions are relative to the parent, and openChat uses its y as a scroll offset. The chat
  // button and the fold both disappear once the job is finished, so the button has no missing
  // target. Add-ons can be picked only while the job is neither finished nor paid; after either,
  // the ones sold are listed instead.
  return (
    <ScrollView
      ref={scroll}
      style={local.page}
      contentContainerStyle={local.content}
      refreshControl={pullToRefresh(() => void refresh())}
      testID="on-site"
    >
      <ErrorNote text={err} />
      <JobCard style={local.card}>
        <CustomerHead job={job} large>
          {job.customerName && !finished ? (
            <IconBtn icon="chatbubble" label="Chat" onPress={openChat} />
          ) : null}
        </CustomerHead>
        <View style={local.pillRow}>
          <Pill
            text={finished ? `Done · ${durationLabel(onSite)}` : `On site ${durationLabel(onSite)}`}
            tone={finished ? 'ok' : 'accent'}
          />
          <Text style={local.keep}>
            {`You keep ${money(job.payout)}`}
            {typeof job.tip === 'number' ? ` + ${money(job.tip)} tip` : ''}
          </Text>
          {job.address ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: showAddress }}
              onPress={() => setShowAddress((s) => !s)}
              style={local.addressToggle}
              hitSlop={6}
            >
              <Text style={styles.faint}>Address</Text>
              <Ionicons name={showAddress ? 'chevron-up' : 'chevron-down'} size={14} color={C.faint} />
            </Pressable>
          ) : null}
        </View>
        {showAddress && job.address ? (
          <View style={local.address}>
            <Text style={styles.body}>{job.address}</Text>
            <Btn
              label="Open in Maps"
              tone="ghost"
              onPress={() =>
                void openInMaps(job).catch((e: unknown) =>
                  console.warn('[job] maps did not open', messageOf(e)),
                )
              }
            />
          </View>
        ) : null}
      </JobCard>

      <JobCard style={local.times}>
        {job.enRouteAt ? (
          <TimeRow icon="car" label="Departed" time={clockLabel(job.enRouteAt, zone)} />
        ) : null}
        <TimeRow
          icon="flag"
          label="Arrived"
          time={clockLabel(job.arrivedAt, zone)}
          note={drive === null ? null : `${durationLabel(drive)} drive`}
          last
        />
      </JobCard>

      {job.customerNotes ? (
        <View style={local.warnBox}>
          <Text style={local.warnHead}>Worth knowing</Text>
          <Text style={local.warnText}>{job.customerNotes}</Text>
        </View>
      ) : null}

      {photoStep(1, 'before', 'Before photos', 'No damage')}

      <Step {...stepProps(2)} title="Do the work">
        {raw ? <Text style={styles.faint}>{raw}</Text> : null}
        <View>
          <Text style={local.service}>{job.service}</Text>
          <Text style={styles.soft}>
            {[job.vehicle, hoursText(job.durationMinutes)].filter(Boolean).join(' · ')}
          </Text>
        </View>
        {job.includes && job.includes.length > 0 ? (
          <WorkList items={job.includes} />
        ) : (
          <Text style={styles.soft}>
            {
              "No package checklist for this one. Go by the booking notes, or ask Quarvo Support if it's unclear."
            }
          </Text>
        )}
        {job.addOns && job.addOns.length > 0 && (finished || paid) ? (
          <View style={local.list}>
            <Text style={local.heading}>Add-ons sold</Text>
            {job.addOns.map((a) => (
              <Text key={a} style={local.sold}>{`+ ${a}`}</Text>
            ))}
          </View>
        ) : null}
        {!finished && !paid && addOnMenu.length > 0 ? (
          <AddOnPicker job={job} menu={addOnMenu} onChanged={refresh} />
        ) : null}
        {!finished ? <Btn label="Work's done" tone="ok" onPress={() => mark('work')} /> : null}
      </Step>

      {photoStep(3, 'after', 'After photos', 'None taken')}

      <View onLayout={onPayLayout}>
        <Step
          {...stepProps(4)}
          title={`Get paid · ${moneyWithCents(job.total)}`}
          summary={job.paid ? paidSummary(job.paid) : null}
        >
          {job.paid ? (
            <Text style={styles.body}>{paidText(job)}</Text>
          ) : (
            <GetPaid
              job={job}
              card={card}
              refresh={refresh}
              onSettled={props.onSettled}
              startDirect={focusPay}
            />
          )}
        </Step>
      </View>

      {/* Finishing is never blocked: the step stays within reach whatever came before it. */}
      <Step
        {...stepProps(5)}
        reachable
        title={finished ? `Finished at ${clockLabel(job.completedAt, zone)}` : 'Finish'}
      >
        {finished ? (
          <Text style={styles.body}>
            {`Done in ${durationLabel(onSite)}. The customer and Quarvo were both told.`}
          </Text>
        ) : (
          <>
            <Text style={styles.soft}>
              {paid
                ? "The customer and Quarvo both get told the job's done."
                : 'Not settled yet? You can still finish. Send Quarvo its share within 24 hours (step 4).'}
            </Text>
            <Btn
              label="Job finished"
              tone="ok"
              busy={busy.has('done')}
              style={local.tall}
              onPress={tryFinish}
            />
          </>
        )}
      </Step>

      {!finished ? (
        <View onLayout={(e) => (foldTop.current = e.nativeEvent.layout.y)}>
          <MessagesFold open={foldOpen} onToggle={() => setFoldOpen((o) => !o)}>
            <CustomerChatCard
              bare
              jobId={job.id}
              customerName={job.customerName}
              hasAddress={!!job.address}
              onAddressSet={props.onReloadAddress}
              phone={job.customerPhone}
            />
          </MessagesFold>
        </View>
      ) : null}
      <ReportProblemRow jobId={job.id} />
      <SupportRow onPress={props.onOpenSupport} />
    </ScrollView>
  );
}

/**
 * The pill row wraps on narrow screens, and the automatic left margin on the address toggle pushes
 * it to the right end of its line. The extra bottom padding lets the last row scroll clear of the
 * screen's edge.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap, paddingBottom: S.pad * 3 },
  card: { gap: 10 },
  grow: { flex: 1 },
  pillRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  keep: { color: C.ok, fontSize: 14, fontWeight: '600' },
  addressToggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
  address: { gap: 8 },
  times: { paddingVertical: 4 },
  warnBox: {
    backgroundColor: C.warnSoft,
    borderColor: C.warn,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 4,
  },
  warnHead: { color: C.warn, fontSize: 14, fontWeight: '800' },
  warnText: { color: C.warn, fontSize: 14 },
  service: { color: C.accent, fontSize: 22, fontWeight: '800' },
  list: { gap: 4 },
  heading: { color: C.ink, fontSize: 15, fontWeight: '700' },
  sold: { color: C.ok, fontSize: 14 },
  tall: { minHeight: 62 },
});
