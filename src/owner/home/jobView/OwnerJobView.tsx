/*
 * Draws one job from the record it is handed and loads none of that record itself. The main
 * component switches between the customer chat and a scrolling page, and whether the chat is open
 * is the only state kept here. Map data, call links, clock texts and the status pill come from the
 * rules module, so the components mostly decide which parts appear. A part whose data is missing
 * is usually left out, while a few fixed rows show a dash or a fallback word.
 */
import { useState, type ReactNode } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ThreadView } from '../../../conversations/ThreadView';
import { isCoordinator } from '../../../core/coordinator';
import { JobPhotos } from '../../dispatch/photos/JobPhotos';
import { MapView } from '../../../core/device/Map';
import { openUrl } from '../../../core/device/links';
import { Btn, JobCard, PersonAvatar, Pill, Text } from '../../../core/kit';
import type { OwnerHomeJob } from '../../../core/records/owner';
import { money, moneyIfKnown } from '../../../core/theme/money';
import { C, S } from '../../../core/theme/theme';
import {
  callLink,
  cityText,
  fixAgeSeconds,
  jobClock,
  jobMap,
  startLine,
  statusPill,
  updatedText,
} from './jobViewRules';

export type OwnerJobViewProps = {
  job: OwnerHomeJob;
  onBack: () => void;
};

/**
 * The map fills its container absolutely and adds no height of its own, so the container needs
 * this fixed one.
 */
const MAP_HEIGHT = 200;

/** One job of the home as the owner follows it: map, arrival, facts, money, photos, chat and calls. */
export function OwnerJobView({ job, onBack }: OwnerJobViewProps) {
  // This must stay above the early return below, since React needs the same hooks in the same
  // order on each render.
  const [chatOpen, setChatOpen] = useState(false);
  // The id is checked along with the flag, so a job that loses its conversation while the chat is
  // open falls back to the page. Returning here unmounts the page: closing the chat builds it
  // anew, scrolled to the top and with the photos mounted again.
  if (chatOpen && job.conversationId) {
    return <ThreadView id={job.conversationId} onBack={() => setChatOpen(false)} onSent={() => undefined} />;
  }

  // Null when the job has no usable position, and then the map's container is left out too, so no
  // blank box remains.
  const map = jobMap(job);
  // A missing phone number gives no link, and without a link the matching button is not drawn. For
  // example, "619.555.0142" becomes "tel:6195550142".
  const customerCall = callLink(job.customerPhone);
  const detailerCall = callLink(job.detailerPhone);
  // A link that fails to open is ignored: the catch prevents an unhandled rejection, and the owner
  // stays on the page.
  const call = (link: string) => void openUrl(link).catch(() => undefined);

  return (
    <ScrollView style={local.page} contentContainerStyle={local.content} testID="owner-job-view">
      <Pressable
        role="button"
        accessibilityLabel="All jobs"
        onPress={onBack}
        style={({ pressed }) => [local.back, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Ionicons name="chevron-back" size={20} color={C.accent} />
        <Text style={local.backText}>All jobs</Text>
      </Pressable>
      {map ? (
        <View style={local.map}>
          <MapView
            testID="job-view-map"
            style={StyleSheet.absoluteFill}
            camera={map.camera}
            markers={map.markers}
            showsUserLocation={false}
          />
        </View>
      ) : null}
      {job.status === 'on_the_way' ? <OnTheWay job={job} /> : null}
      <Facts job={job} />
      <JobPhotos jobId={job.id} />
      {job.conversationId ? (
        <Btn label="View customer chat" tone="ghost" onPress={() => setChatOpen(true)} />
      ) : null}
      {customerCall ? (
        <Btn label={`Call ${job.customer}`} tone="ghost" onPress={() => call(customerCall)} />
      ) : null}
      {detailerCall ? (
        <Btn
          label={`Call ${job.detailer || 'the detailer'}`}
          tone="ghost"
          onPress={() => call(detailerCall)}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Shown only while the detailer is driving. The estimate decides the whole card: with one it has
 * the accent colour, minutes, distance and arrival; without one it turns faint and explains why. A
 * live position alone does not count as an estimate.
 */
function OnTheWay({ job }: { job: OwnerHomeJob }) {
  const eta = job.eta;
  const tint = eta ? C.accent : C.faint;
  // An empty text when no departure was recorded, which lets both branches below drop their "left"
  // part with a simple truth test. With 16:50Z and a Los Angeles job it is "8:50am".
  const left = job.enRouteAt ? jobClock(job.enRouteAt, job.tz) : '';
  // Null means there is no age to show. The test below compares with null because 0 is a real age,
  // a position sent just now, and a truth test would hide it.
  const age = fixAgeSeconds(job.liveAt);
  // The fallback is for the sentence only; the avatar still receives the name as it is on the job.
  const name = job.detailer || 'Detailer';
  return (
    <JobCard style={{ borderColor: eta ? C.accent : C.line }}>
      <View style={local.wayRow}>
        <PersonAvatar
          name={job.detailer}
          url={job.detailerPhotoUrl}
          photoKey={job.detailerPhotoKey}
          size={36}
        />
        <Text style={[local.wayText, { color: tint }]} numberOfLines={1}>{`${name} is on the way`}</Text>
        <Ionicons name="car-outline" size={20} color={tint} />
      </View>
      {eta ? (
        <>
          <View style={local.etaRow}>
            <Text style={local.eta}>{`~${eta.minutes ?? 0} min`}</Text>
            {eta.arriveAt ? (
              <Text style={local.soft}>{`arrives ${jobClock(eta.arriveAt, job.tz)}`}</Text>
            ) : null}
          </View>
          <Text style={local.soft}>
            {`${eta.miles ?? 0} mi away`}
            {left ? ` · left ${left}` : ''}
            {age !== null ? ` · ${updatedText(age)}` : ''}
          </Text>
        </>
      ) : (
        <Text style={local.soft}>
          {`${left ? `Left ${left}. ` : ''}Their phone isn't sending a live location, so there's no ETA.`}
        </Text>
      )}
    </JobCard>
  );
}

/**
 * React Native accepts raw text only inside a Text element, so a string child is wrapped, and cut
 * at two lines, while an element is drawn as given. The detailer row uses both: an avatar with a
 * name, or the plain word "unassigned". A number passed as a child would not be wrapped, so
 * callers format theirs to a string first.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={local.row}>
      <Text style={local.label}>{label}</Text>
      <View style={local.value}>
        {typeof children === 'string' ? (
          <Text style={local.valueText} numberOfLines={2}>
            {children}
          </Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/**
 * Rows fall into two kinds. Phone, notes, class, address, payment and the step times vanish when
 * empty; customer, service, city, detailer, total and payout keep their place, so a gap in those
 * stays visible.
 */
function Facts({ job }: { job: OwnerHomeJob }) {
  const pill = statusPill(job.status);
  // Gives a row for a step that has happened and null, which React skips, for one that has not.
  // Times are in the job's own zone, not the phone's, so they agree with the start line at the top
  // of the card.
  const step = (label: string, at: string | null | undefined) =>
    at ? <Row label={label}>{jobClock(at, job.tz)}</Row> : null;
  // An unknown total or payout shows a dash instead of an amount. The company gross is withheld
  // from coordinators, who still see the payout; the flag is read at render time and is not a
  // prop. A payment joins amount and method, as in "$180 · zelle".
  return (
    <JobCard>
      <View style={local.cardHead}>
        <Text style={local.start}>{startLine(job.start, job.tz)}</Text>
        <Pill text={pill.text} tone={pill.tone} />
      </View>
      <Row label="Customer">{job.customer}</Row>
      {job.customerPhone ? <Row label="Phone">{job.customerPhone}</Row> : null}
      {job.customerNotes ? <Row label="Notes">{job.customerNotes}</Row> : null}
      <Row label="Service">{job.service || '—'}</Row>
      {job.vehicleClass ? <Row label="Class">{job.vehicleClass}</Row> : null}
      <Row label="City">{cityText(job.city)}</Row>
      {job.address ? <Row label="Address">{job.address}</Row> : null}
      <Row label="Detailer">
        {job.detailer ? (
          <View style={local.person}>
            <PersonAvatar
              name={job.detailer}
              url={job.detailerPhotoUrl}
              photoKey={job.detailerPhotoKey}
              size={24}
            />
            <Text style={local.valueText} numberOfLines={1}>
              {job.detailer}
            </Text>
          </View>
        ) : (
          'unassigned'
        )}
      </Row>
      {job.detailerPhone ? <Row label="Detailer phone">{job.detailerPhone}</Row> : null}
      <View style={local.divider} />
      <Row label="Total">{moneyIfKnown(job.total) ?? '—'}</Row>
      <Row label="Detailer payout">{moneyIfKnown(job.payout) ?? '—'}</Row>
      {isCoordinator() ? null : <Row label="Company gross">{money(job.gross)}</Row>}
      {job.paid ? <Row label="Paid">{`${money(job.paid.amount)} · ${job.paid.method}`}</Row> : null}
      {step('En route', job.enRouteAt)}
      {step('Arrived', job.arrivedAt)}
      {step('Completed', job.completedAt)}
    </JobCard>
  );
}

/**
 * One sheet serves all the components here, so a change to a shared entry such as soft or
 * valueText shows in several places. The map container hides its overflow because the map inside
 * would otherwise cover the rounded corners. In a row the value takes the remaining width and
 * aligns right, which lets long text wrap beside its label.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap, paddingBottom: 40 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 40, alignSelf: 'flex-start' },
  backText: { color: C.accent, fontSize: 16, fontWeight: '700' },
  map: { height: MAP_HEIGHT, borderRadius: S.radius, overflow: 'hidden', backgroundColor: C.card },
  wayRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  wayText: { flex: 1, fontSize: 15, fontWeight: '800' },
  etaRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 10 },
  eta: { color: C.ink, fontSize: 28, fontWeight: '900' },
  soft: { color: C.soft, fontSize: 13, marginTop: 4 },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 8,
  },
  start: { flex: 1, color: C.ink, fontSize: 16, fontWeight: '800' },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 5 },
  label: { color: C.soft, fontSize: 14 },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { color: C.ink, fontSize: 14, textAlign: 'right' },
  person: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: C.line, marginVertical: 6 },
});
