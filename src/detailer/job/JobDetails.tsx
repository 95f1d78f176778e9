/*
 * Lays out one job as a scrolling page: the booking, the money, the start button, the photos and
 * the settling of payment. Job data comes in through props and user actions go back out through
 * the callbacks, so the page shows new facts when its parent passes a new job. JobDetails decides
 * which blocks appear, and the card functions below turn their slice of the job into text. A
 * completion time removes the start button and the cancel row, while the settle block chooses its
 * own form from job.paid. The minute clock in `now` drives both the start lock and the chat card.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { showAlert } from '../../core/device/alerts';
import { copyText } from '../../core/device/clipboard';
import { openInMaps } from '../../core/device/location';
import { messageOf } from '../../core/errors';
import { Btn, ErrorNote, JobCard, Pill, Text, pullToRefresh, styles } from '../../core/kit';
import type { Job, JobPhoto, PhotoKind } from '../../core/records/detailer';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { tidyTime } from '../../core/time/days';
import { durationLabel, waterPowerView } from '../../core/time/jobRules';
import { TimeChangeBanner } from '../offers/TimeChange';
import { hoursText, showsSettle, unlockMinutes } from './jobRules';
import { canCallCustomer, maskedCall } from './maskedCall';
import { payMethodLabel } from './payMethods';
import { PriceOptions } from './PriceOptions';
import { CustomerChatCard } from './chat/CustomerChatCard';
import { chatWindowOpen } from './chat/customerChatRules';
import { ReportProblemRow } from './ReportProblemRow';
import { directShareCents } from './payRules';
import { SettleUp } from './SettleUp';
import type { BusyKey } from './useJobActions';
import { useScrollIntoView } from './useScrollIntoView';

/**
 * Everything the page needs from its parent. The component keeps no copy of the job, so a callback
 * that changes the job must lead to fresh props before the page shows it.
 */
export type JobDetailsProps = {
  job: Job;
  /**
   * The full list, payment screenshot included. The page splits it: the photo card gets the car
   * pictures, and the settle block searches the whole list for the screenshot.
   */
  photos: JobPhoto[];
  /** The screen's clock, moved on each minute. */
  now: number;
  err: string | null;
  /**
   * Keys of the actions now running. The page looks up 'on_my_way', 'photo-before' and
   * 'photo-after' separately, so one running action does not put the other buttons in their busy
   * state.
   */
  busy: ReadonlySet<BusyKey>;
  /**
   * Runs on pull to refresh, and also when the chat card reports that an address was set, since
   * the map buttons depend on job.address being reloaded.
   */
  onRefresh: () => void;
  onMyWay: () => void;
  addPhoto: (kind: PhotoKind) => void;
  /** The settle-up card recorded the payment: reloads the job, then tells the shell. */
  onSettled: () => Promise<void>;
  onOpenSupport: () => void;
  /** Scroll to the settle block once it is drawn; `onSettleFocused` follows the scroll. */
  focusSettle: boolean;
  onSettleFocused: () => void;
};

/**
 * Side of a square thumbnail. The waiting placeholder uses the same style, so the strip does not
 * shift when a picture gets its url.
 */
const PHOTO = 110;

/**
 * Returns a press handler instead of opening maps at once, so `open(job)` can be written directly
 * in onPress. The catch turns a rejected promise into a console warning; without it the rejection
 * would go unhandled, because nobody awaits the press.
 */
const open = (job: Job) => () =>
  void openInMaps(job).catch((e: unknown) => console.warn('[job] maps did not open', messageOf(e)));

/** A booked job before the drive, or a job finished without an arrival. */
export function JobDetails(props: JobDetailsProps) {
  const { job, photos, err, busy, onRefresh, onOpenSupport, focusSettle, onSettleFocused } = props;
  // The two results belong together: the ref goes on the scroll view and the layout callback on
  // the view around the settle block. That view exists while showsSettle(job) is true, so without
  // it no layout is reported.
  const { scroll, onBlockLayout } = useScrollIntoView(focusSettle, onSettleFocused);

  // Judged by the completion time, not by job.status. It takes away both the start block and the
  // button for cancelling, which make no sense once the work is over.
  const finished = !!job.completedAt;
  return (
    <ScrollView
      ref={scroll}
      style={local.page}
      contentContainerStyle={local.content}
      refreshControl={pullToRefresh(onRefresh)}
      testID="job-details"
    >
      <ErrorNote text={err} />
      {job.status === 'no_show' ? (
        <View style={local.noShow}>
          <Text style={[styles.h2, { color: C.bad }]}>Marked a no-show</Text>
          <Text style={styles.soft}>
            {
              "You weren't there for this job. If you're on your way, get there inside two hours of the start and it goes back on. Otherwise message Quarvo Support."
            }
          </Text>
        </View>
      ) : null}
      <TimeChangeBanner pb={job.pushback} />
      <MainCard job={job} />
      {chatWindowOpen(job, props.now) ? (
        <CustomerChatCard
          jobId={job.id}
          customerName={job.customerName}
          hasAddress={!!job.address}
          onAddressSet={onRefresh}
        />
      ) : null}
      <PriceOptions options={job.priceOptions} />
      <MoneyCard job={job} />
      {finished ? null : (
        <StartBlock job={job} now={props.now} busy={busy.has('on_my_way')} onMyWay={props.onMyWay} />
      )}
      <PhotosCard photos={carPhotos(photos)} busy={busy} addPhoto={props.addPhoto} />
      {showsSettle(job) ? (
        <View onLayout={onBlockLayout}>
          <SettleBlock job={job} photos={photos} onSettled={props.onSettled} />
        </View>
      ) : null}
      <ReportProblemRow jobId={job.id} />
      {finished ? null : <Btn label="Can't make it? Message Support" tone="ghost" onPress={onOpenSupport} />}
    </ScrollView>
  );
}

/**
 * The booking card. Optional facts are first reduced to an empty string, an empty list or null,
 * and the markup then leaves out the rows that have nothing to say. A missing address is the
 * exception: it gets a warning box in place of the maps button.
 */
function MainCard({ job }: { job: Job }) {
  // The name falls back to 'Customer', so the line is not blank. Filtering before the join avoids
  // a stray dot: no name with business "Acme" gives "Customer · Acme", and no business gives just
  // "Customer".
  const who = [job.customerName || 'Customer', job.businessName].filter(Boolean).join(' · ');
  const hours = hoursText(job.durationMinutes);
  // With vehicle "SUV" and an hours text of "4" this reads "SUV · 4 hours". When both are missing
  // it is an empty string, which hides the row.
  const vehicleLine = `${job.vehicle ? `${job.vehicle} · ` : ''}${hours ? `${hours} hours` : ''}`;
  // The customer's own wording is shown when it adds something. Text equal to the tidy vehicle or
  // to the service would repeat a line above it, so it becomes null. The comparison is exact, so a
  // difference in case or spacing counts as new text.
  const raw =
    job.vehicleRaw && job.vehicleRaw !== job.vehicle && job.vehicleRaw !== job.service
      ? job.vehicleRaw
      : null;
  // A job without a list is treated as one with an empty list, so the length check below hides the
  // heading and the bullets together.
  const includes = job.includes ?? [];
  // Tests whether the key is present, not whether it has a value. A job carrying waterPower as
  // null still goes to waterPowerView, which decides how that reads; a job without the key shows
  // no water row.
  const water = 'waterPower' in job ? waterPowerView(job.waterPower, job.waterPowerAssumed) : null;
  // A suffix for the maps button: 19 minutes gives "Open in Maps · ~19 min". Without travel data
  // it is empty and the plain label remains.
  const travelMinutes = job.travel ? ` · ~${job.travel.minutes} min` : '';
  return (
    <JobCard style={local.card}>
      <View style={local.row}>
        <Text style={[styles.h1, local.grow]}>{tidyTime(job.whenLabel)}</Text>
        {job.completedAt ? <Pill text="done" tone="ok" /> : <Pill text="booked" tone="soft" />}
      </View>
      <Text style={styles.body}>{who}</Text>
      <Text style={local.service}>{job.service}</Text>
      {vehicleLine ? <Text style={styles.soft}>{vehicleLine}</Text> : null}
      {raw ? <Text style={styles.faint}>{raw}</Text> : null}
      {includes.length > 0 ? (
        <View style={local.list}>
          <Text style={local.heading}>{"What's included"}</Text>
          {includes.map((item, i) => (
            <Text key={`${i}-${item}`} style={styles.soft}>{`• ${item}`}</Text>
          ))}
        </View>
      ) : null}
      {water ? (
        <View style={local.water}>
          <Ionicons name={water.confirmed ? 'water' : 'water-outline'} size={20} color={water.color} />
          <View style={local.grow}>
            <Text style={[local.heading, { color: water.confirmed ? water.color : C.ink }]}>
              {water.title}
            </Text>
            <Text style={styles.faint}>{water.sub}</Text>
          </View>
        </View>
      ) : null}
      {job.travel ? (
        <Text style={styles.soft}>
          {`${job.travel.miles} mi away · about ${job.travel.minutes} min from ${job.travel.from}`}
        </Text>
      ) : null}
      {job.address ? (
        <Btn label={`Open in Maps${travelMinutes}`} tone="ghost" onPress={open(job)} />
      ) : (
        <View style={local.warnBox}>
          <Text style={local.warnText}>
            No address on this one yet. Quarvo is chasing it — call the customer if it gets close.
          </Text>
        </View>
      )}
      {canCallCustomer(job) ? (
        <Btn label="Call customer" tone="ghost" onPress={() => void maskedCall(job)} />
      ) : null}
      {job.customerPhone ? <CopyNumber phone={job.customerPhone} /> : null}
      {job.customerNotes ? (
        <View style={local.list}>
          <Text style={local.heading}>Worth knowing</Text>
          <Text style={styles.soft}>{job.customerNotes}</Text>
        </View>
      ) : null}
    </JobCard>
  );
}

/**
 * Shows the number on the button itself, so it can still be read and dialled by hand if copying
 * fails.
 */
function CopyNumber({ phone }: { phone: string }) {
  const copy = async () => {
    try {
      // Awaited before the alert, so "Copied" does not appear until the clipboard call has
      // resolved. A rejection skips the alert and goes to the catch.
      await copyText(phone);
      showAlert('Copied', phone);
    } catch (e) {
      console.warn('[job] copying failed', messageOf(e));
    }
  };
  return <Btn label={`Copy number · ${phone}`} tone="ghost" onPress={() => void copy()} />;
}

/**
 * One label and amount line. The amount is passed to money() as it stands, in whole currency units
 * and not cents: 94.5 shows as $94.50.
 */
function MoneyRow({ label, amount, color = C.ink }: { label: string; amount: number; color?: string }) {
  return (
    <View style={local.row}>
      <Text style={[styles.soft, local.grow]}>{label}</Text>
      <Text style={[local.amount, { color }]}>{money(amount)}</Text>
    </View>
  );
}

/**
 * Compares what the customer pays with what the detailer keeps. The tip is tested by type and not
 * by truth, so a recorded tip of 0 still gets its row while a null or absent one does not.
 */
function MoneyCard({ job }: { job: Job }) {
  return (
    <JobCard style={local.card}>
      <MoneyRow label="Customer pays" amount={job.total} />
      <MoneyRow label="You keep" amount={job.payout} color={C.ok} />
      {typeof job.tip === 'number' ? <MoneyRow label="Tip — all yours" amount={job.tip} /> : null}
      {job.paymentMethod ? (
        <Text style={styles.faint}>{`They said they'd pay by ${job.paymentMethod}.`}</Text>
      ) : null}
    </JobCard>
  );
}

/**
 * Here `busy` is a plain boolean: JobDetails has already looked up the 'on_my_way' key in its set.
 */
type StartBlockProps = { job: Job; now: number; busy: boolean; onMyWay: () => void };

/**
 * Offers directions whenever there is an address, locked or not, and below them either a locked
 * panel or the real button. The panel has no press handler, so onMyWay cannot be fired from here
 * before the lock ends.
 */
function StartBlock({ job, now, busy, onMyWay }: StartBlockProps) {
  // Worked out again on each render from the screen's clock, so the countdown moves and the button
  // appears without a timer here. A result of 45 shows the locked panel with 45 minutes to go; 0
  // or less shows the button.
  const minutes = unlockMinutes(job, now);
  const travelMinutes = job.travel ? ` · ~${job.travel.minutes} min` : '';
  return (
    <View style={local.list}>
      {job.address ? <Btn label={`Get Directions${travelMinutes}`} tone="ghost" onPress={open(job)} /> : null}
      {minutes > 0 ? (
        <View
          style={local.locked}
          accessibilityLabel="I'm on my way, locked"
          accessibilityState={{ disabled: true }}
        >
          <Text style={local.lockedTitle}>{"I'm on my way"}</Text>
          <Text style={styles.soft}>{`Unlocks in ${durationLabel(minutes)}`}</Text>
        </View>
      ) : (
        <Btn label="I'm on my way" tone="ok" busy={busy} onPress={onMyWay} style={local.tall} />
      )}
    </View>
  );
}

// The payment screenshot belongs with the payment, not with the pictures of the car.
const carPhotos = (photos: JobPhoto[]) => photos.filter((p) => p.kind !== 'payment_proof');

/**
 * Takes car pictures and lists them in a side-scrolling strip. A photo without a url stays in the
 * strip as a spinner, so its place and its label are visible before the picture can be loaded.
 */
function PhotosCard({
  photos,
  busy,
  addPhoto,
}: {
  /**
   * Already filtered by carPhotos, so a payment screenshot does not turn up among the pictures.
   */
  photos: JobPhoto[];
  busy: ReadonlySet<BusyKey>;
  /**
   * Called with 'before' or 'after' from the two buttons; the outcome comes back through `photos`
   * and `busy`.
   */
  addPhoto: (kind: PhotoKind) => void;
}) {
  return (
    <JobCard style={local.card}>
      <Text style={styles.h2}>Photos</Text>
      <Text style={styles.soft}>
        Before and after. This is what settles it when a customer says the scratch was ours.
      </Text>
      <View style={local.row}>
        <Btn
          label="Before"
          tone="ghost"
          busy={busy.has('photo-before')}
          onPress={() => addPhoto('before')}
          style={local.grow}
        />
        <Btn
          label="After"
          tone="ghost"
          busy={busy.has('photo-after')}
          onPress={() => addPhoto('after')}
          style={local.grow}
        />
      </View>
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={local.strip}>
          {photos.map((p) => (
            <View key={p.id} style={local.shot} testID="job-photo">
              {p.url ? (
                <Image source={{ uri: p.url }} style={local.picture} />
              ) : (
                <View style={[local.picture, local.pending]}>
                  <ActivityIndicator color={C.accent} />
                </View>
              )}
              <Text style={styles.faint}>{p.kind}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </JobCard>
  );
}

/**
 * Picks one of three views in a fixed order: the company holds the money, the detailer was paid
 * directly and has sent the share, or nothing is recorded and SettleUp collects it.
 */
function SettleBlock({
  job,
  photos,
  onSettled,
}: {
  job: Job;
  photos: JobPhoto[];
  onSettled: () => Promise<void>;
}) {
  const paid = job.paid;
  // Must come ahead of the plain `paid` test, which these payments would also pass. A card payment
  // belongs here even with toQuarvo false, so the method is checked as well. The approval line
  // below is left out for cards.
  if (paid && (paid.method === 'stripe' || paid.toQuarvo)) {
    return (
      <JobCard style={[local.card, { borderColor: C.ok }]}>
        <Text style={styles.h2}>
          {paid.method === 'stripe' ? 'Paid by card' : `Paid to Quarvo by ${payMethodLabel(paid.method)}`}
        </Text>
        <Text style={styles.soft}>{`The customer paid ${money(job.total)}. Nothing to send Quarvo.`}</Text>
        {paid.method !== 'stripe' && !paid.approved ? (
          <Text style={styles.soft}>Quarvo will confirm it landed.</Text>
        ) : null}
        <Text style={styles.soft}>{`Quarvo owes you ${money(job.payout)} for this job.`}</Text>
      </JobCard>
    );
  }
  // What remains is a payment made to the detailer by some other method, so paid.amount is
  // presented as the sum sent on.
  if (paid) {
    // The first payment screenshot in the unfiltered list, which is why this block is not given
    // the carPhotos result. With no screenshot, or one without a url, the card shows the text
    // alone.
    const proof = photos.find((p) => p.kind === 'payment_proof');
    return (
      <JobCard style={local.card}>
        <Text style={styles.h2}>Sent to Quarvo</Text>
        <Text style={styles.soft}>{`${money(paid.amount)} by ${payMethodLabel(paid.method)}`}</Text>
        {typeof job.tip === 'number' ? (
          <Text style={styles.soft}>{`Plus a ${money(job.tip)} tip, kept in full.`}</Text>
        ) : null}
        {proof?.url ? <Image source={{ uri: proof.url }} style={local.proof} /> : null}
      </JobCard>
    );
  }
  // directShareCents works in cents and `owed` is in whole units, hence the division: 9450 becomes
  // 94.5. Once done, onSettled has the job reloaded, and the new job.paid moves this block to one
  // of the views above.
  return <SettleUp jobId={job.id} owed={directShareCents(job) / 100} onDone={onSettled} />;
}

/**
 * `locked` and `tall` share a minimum height of 62, so the start block keeps its minimum size when
 * the lock gives way to the button.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap, paddingBottom: S.pad * 3 },
  card: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: S.gap },
  grow: { flex: 1 },
  service: { color: C.accent, fontSize: 22, fontWeight: '800' },
  list: { gap: 6 },
  heading: { color: C.ink, fontSize: 15, fontWeight: '700' },
  water: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  warnBox: {
    backgroundColor: C.warnSoft,
    borderColor: C.warn,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  warnText: { color: C.warn, fontSize: 14 },
  noShow: {
    borderWidth: 1,
    borderColor: C.bad,
    borderRadius: S.radius,
    padding: S.pad,
    gap: 6,
    backgroundColor: C.card,
  },
  amount: { color: C.ink, fontSize: 17, fontWeight: '800' },
  locked: {
    minHeight: 62,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.accent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  lockedTitle: { color: C.ink, fontSize: 16, fontWeight: '800' },
  tall: { minHeight: 62 },
  strip: { gap: 10 },
  shot: { alignItems: 'center', gap: 4 },
  picture: { width: PHOTO, height: PHOTO, borderRadius: 10, backgroundColor: C.cardUp },
  pending: { alignItems: 'center', justifyContent: 'center' },
  proof: { width: 140, height: 140, borderRadius: 10 },
});
