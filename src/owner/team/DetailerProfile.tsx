/*
 * Loads everything about one detailer in a single reply and lays it out as a scrolling page. Until
 * that reply arrives, the roster row passed in as `preview` fills the header; afterwards the reply
 * is split between the page itself and three helpers for money, stats and app settings. Two pieces
 * of local state drive the rest: whether a pull to refresh is running and which city picker is
 * open. City edits write to the server first, then close the picker and reload, so what is shown
 * comes from the reply and not from a local edit. Coordinators get a shorter page without money,
 * speed, split or account buttons.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getDetailerProfile, setDetailerAlsoServes, setDetailerPrimaryCity } from '../../core/api/team';
import { isCoordinator } from '../../core/coordinator';
import { showAlert } from '../../core/device/alerts';
import { copyText } from '../../core/device/clipboard';
import { openUrl } from '../../core/device/links';
import {
  Btn,
  ErrorNote,
  JobCard,
  Loading,
  PersonAvatar,
  Pill,
  pullToRefresh,
  SectionLabel,
  Text,
} from '../../core/kit';
import type {
  DetailerMoney,
  DetailerPayment,
  DetailerProfileReply,
  DetailerRanking,
  DetailerSettings,
  DetailerStats,
} from '../../core/records/team';
import { C, S } from '../../core/theme/theme';
import { cityLabel } from '../../core/time/cities';
import { useHeldLoad } from '../../core/useHeldLoad';
import {
  ProfileCheck,
  ProfileLine,
  ProfileRow,
  ProfileStat,
  ProfileSum,
  RowsCard,
  StatGrid,
} from './ProfileRows';
import { CityPicker } from './CityPicker';
import { primaryChange } from './cityRules';
import { LastSpot } from './LastSpot';
import { setupSteps } from './profileCardRules';
import { SendApp, SetupProgress } from './SetupCards';
import { SpeedCard } from './SpeedCard';
import {
  ageText,
  countsLine,
  dayOffDate,
  dollarText,
  headerPills,
  jobsHeading,
  joinPresent,
  joinedText,
  methodLabel,
  phoneLink,
  ratingComments,
  ratingText,
  shortDate,
  spanText,
  splitLabel,
} from './profileRules';

/**
 * The page changes cities by itself but hands pay plan, password reset and activation to its
 * parent through callbacks. A parent that changes the detailer in one of them must see to fresh
 * data itself, since the page does not reload after calling them.
 */
export type DetailerProfileProps = {
  /**
   * Used to fetch the reply. Once that has arrived, writes and the speed card use `profile.id`
   * from the reply instead.
   */
  id: string;
  /** Signs the texts sent to the detailer. */
  senderName: string;
  /** Place in the city among active detailers; null for an inactive one. */
  place: number | null;
  /** The roster row, drawn while the profile loads. */
  preview: DetailerRanking;
  /**
   * Picks the wording and tone of the activation button: "Make active" in the ok tone when true,
   * "Make inactive" in the bad tone when false. The press calls the same callback either way, so
   * the parent has to work out the direction.
   */
  inactive: boolean;
  /**
   * Reached from the link at the top, which is drawn both while loading and after, so a slow or
   * failed load can still be left.
   */
  onBack: () => void;
  /**
   * Called from the Split row, which coordinators do not get.
   */
  onPayPlan: () => void;
  /**
   * Hidden from coordinators, as is the activation button below it.
   */
  onResetPassword: () => void;
  onToggleActive: () => void;
};

/**
 * Pairs of the key looked up in `settings.week` and the label drawn for it. The order here is the
 * order of the schedule rows, so Monday comes first whatever order the reply's keys have. A key
 * that doesn't match the reply would show its day as "Off".
 */
const WEEK: readonly [string, string][] = [
  ['mon', 'Mon'],
  ['tue', 'Tue'],
  ['wed', 'Wed'],
  ['thu', 'Thu'],
  ['fri', 'Fri'],
  ['sat', 'Sat'],
  ['sun', 'Sun'],
];

/**
 * Null means closed. 'primary' opens the picker for a single choice and 'others' for several; the
 * same value later tells the save which of the two writes to make.
 */
type Picker = 'primary' | 'others' | null;

/**
 * Gives back the same point when both numbers are finite, and null otherwise, so the map is never
 * handed a NaN centre. A lat of 32.8 with a NaN lng gives null and the map section is left out; 0
 * and 0 pass, because finiteness is tested and not truthiness.
 */
const finiteSpot = (at: { lat: number; lng: number } | null | undefined) =>
  at && Number.isFinite(at.lat) && Number.isFinite(at.lng) ? at : null;

/**
 * The alert waits for the copy to finish, so it isn't shown ahead of the clipboard write. `what`
 * begins the sentence and therefore needs a capital: "Phone number" reads "Phone number copied."
 */
function copy(text: string, what: string) {
  void copyText(text).then(() => showAlert('Copied', `${what} copied.`));
}

function dial(scheme: 'tel' | 'sms', phone: string) {
  // When no link can be made from the stored phone this is empty, and the tap does nothing.
  const url = phoneLink(scheme, phone);
  // A phone with no app to open the link reports nothing.
  if (url) void openUrl(url).catch(() => undefined);
}

/** Everything the office knows of one detailer, over the roster. */
export function DetailerProfile(props: DetailerProfileProps) {
  const { id, place, preview, inactive, onBack } = props;
  // `held` is null until the first reply. `error` is separate from it: with nothing held it takes
  // the place of the spinner, and with a reply held it is drawn above the page, which stays
  // readable.
  const { held, error, reload } = useHeldLoad<DetailerProfileReply>(() => getDetailerProfile(id), {});
  // Set only by the pull gesture. Reloads after a city save or a speed change leave it alone, so
  // they run without the spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [picker, setPicker] = useState<Picker>(null);
  // Decides which rows and buttons are drawn and whether the city rows can be tapped. The picker
  // tests it once more before opening.
  const coordinator = isCoordinator();

  // Built once and placed in both the loading and the loaded page.
  const back = (
    <Pressable accessibilityRole="link" onPress={onBack} hitSlop={10} style={local.back}>
      <Text style={local.backText}>‹ Detailers</Text>
    </Pressable>
  );

  // This return must stay below the hooks above, because React needs the same hooks to run on each
  // render. The code after it can rely on a reply being there. A place of null draws no pill,
  // while 3 draws "#3 in city".
  if (held === null) {
    return (
      <ScrollView style={local.fill} contentContainerStyle={local.page}>
        {back}
        <JobCard style={local.headerCard}>
          <PersonAvatar name={preview.name} url={preview.photoUrl} photoKey={preview.photoKey} size={84} />
          <Text style={local.name}>{preview.name}</Text>
          {place ? <Pill text={`#${place} in city`} tone="accent" /> : null}
        </JobCard>
        {error === null ? <Loading /> : <ErrorNote text={error} />}
      </ScrollView>
    );
  }

  // `settings`, `stats` and `money` can each be absent, and their sections are then skipped, which
  // is why they are tested before use further down.
  const { profile, settings, stats, money } = held;
  // An empty string is turned into null here and in the next two lines. The rows fall back with
  // `??`, which would let '' through and draw a blank value; as null, a missing phone reads
  // "none", loses its copy tap and hides the Call and Text buttons.
  const phone = profile.phone || null;
  const address = profile.homeAddress || null;
  const handle = profile.payoutHandle || null;
  // Saves for whichever picker is open. If the write fails, the rejection goes back to the picker
  // that called this, and the lines after it don't run: the picker stays open and nothing is
  // reloaded.
  const savePicked = async (chosen: string[]) => {
    if (picker === 'primary') {
      // The pick is compared with the present city. When there is no change to make, `next` is
      // empty and the write is skipped, but the picker still closes and the page still reloads.
      const next = primaryChange(chosen, profile.cityId);
      if (next) await setDetailerPrimaryCity(profile.id, next);
    } else {
      // Sends the picked list as it stands, not the difference from the old one, so a city left
      // out of `chosen` is left out of what is sent.
      await setDetailerAlsoServes(profile.id, chosen);
    }
    setPicker(null);
    // Not awaited, so the save counts as finished once the write is done and does not wait for the
    // new reply.
    void reload();
  };

  // Two invitations are tested separately: the app link needs a detailer who was never seen on the
  // app and an invite in the reply, while setup progress needs only settings. The picker comes
  // last and starts from the present values: no primary city gives an empty list, and the other
  // cities are copied into a new array so that the held reply isn't the array handed over.
  return (
    <ScrollView
      style={local.fill}
      contentContainerStyle={local.page}
      refreshControl={pullToRefresh(() => {
        // Raised before the reload starts, so the spinner holds from the release of the pull until
        // the reload ends.
        setRefreshing(true);
        void reload().then(() => setRefreshing(false));
      }, refreshing)}
    >
      {back}
      <ErrorNote text={error} />
      <JobCard style={local.headerCard}>
        <PersonAvatar name={profile.name} url={profile.photoUrl} photoKey={profile.photoKey} size={84} />
        <Text style={local.name}>{profile.name}</Text>
        <View style={local.pills}>
          {headerPills(profile, place, stats?.rank).map((p) => (
            <Pill key={p.text} text={p.text} tone={p.tone} />
          ))}
        </View>
        <Text style={local.faint}>
          {`Last on the app ${ageText(profile.lastSeenAt)} · joined ${joinedText(profile)}`}
        </Text>
      </JobCard>

      {!profile.lastSeenAt && held.appInvite ? (
        <SendApp name={profile.name} phone={phone} invite={held.appInvite} from={props.senderName} />
      ) : null}
      {settings ? (
        <SetupProgress
          steps={setupSteps(profile.lastSeenAt, settings.setup)}
          name={profile.name}
          phone={phone}
          from={props.senderName}
        />
      ) : null}

      <RowsCard>
        <ProfileRow
          label="Phone"
          value={phone ?? 'none'}
          hint={phone ? 'tap to copy' : null}
          onPress={phone ? () => copy(phone, 'Phone number') : null}
        />
        <ProfileRow
          label="Home address"
          value={address ?? 'not given'}
          hint={address ? 'tap to copy' : null}
          onPress={address ? () => copy(address, 'Address') : null}
        />
        <ProfileRow
          label="Primary city"
          value={cityLabel(profile.cityId) || 'none'}
          hint={coordinator ? null : 'tap to change'}
          onPress={coordinator ? null : () => setPicker('primary')}
        />
        <ProfileRow
          label="Also serves"
          value={
            profile.alsoServes && profile.alsoServes.length > 0
              ? profile.alsoServes.map((c) => cityLabel(c) || 'none').join(', ')
              : 'no other cities'
          }
          hint={coordinator ? null : 'tap to change'}
          onPress={coordinator ? null : () => setPicker('others')}
        />
        {!coordinator ? (
          <ProfileRow
            label="Split"
            value={splitLabel(profile)}
            hint="tap to change"
            onPress={props.onPayPlan}
          />
        ) : null}
        {!coordinator ? (
          <ProfileRow
            label="Pay them by"
            value={
              profile.payoutMethod ? joinPresent([methodLabel(profile.payoutMethod), handle]) : 'not set up'
            }
            hint={handle ? 'tap to copy' : null}
            onPress={handle ? () => copy(handle, 'Payout handle') : null}
          />
        ) : null}
      </RowsCard>

      {phone ? (
        <View style={local.pair}>
          <Btn label="Call" tone="ghost" style={local.half} onPress={() => dial('tel', phone)} />
          <Btn label="Text" tone="ghost" style={local.half} onPress={() => dial('sms', phone)} />
        </View>
      ) : null}
      {!coordinator ? <Btn label="Reset password" tone="ghost" onPress={props.onResetPassword} /> : null}
      {!coordinator ? (
        <Btn
          label={inactive ? 'Make active' : 'Make inactive'}
          tone={inactive ? 'ok' : 'bad'}
          onPress={props.onToggleActive}
        />
      ) : null}

      {!coordinator && held.speed ? (
        <SpeedCard id={profile.id} name={profile.name} speed={held.speed} onChanged={() => void reload()} />
      ) : null}

      {!coordinator ? <MoneyPart money={money} sent={held.payoutsSent} toUs={held.paymentsToUs} /> : null}
      {stats ? <StatsPart stats={stats} /> : null}
      {settings ? <SettingsPart settings={settings} name={profile.name} /> : null}

      <SectionLabel text={jobsHeading(held.jobs.length)} />
      <RowsCard>
        {held.jobs.length === 0 ? <Text style={local.faintPad}>No jobs yet.</Text> : null}
        {held.jobs.map((job) => (
          <ProfileLine
            key={job.id}
            left={joinPresent([shortDate(job.day), job.customer])}
            sub={joinPresent([
              job.status.replace(/_/g, ' '),
              job.paidHow ? methodLabel(job.paidHow) : null,
              job.service,
            ])}
            right={`${dollarText(job.total)} / ${dollarText(job.payout)}`}
            color={job.status === 'no_show' ? C.bad : job.status === 'cancelled' ? C.faint : undefined}
          />
        ))}
      </RowsCard>
      <Text style={local.faint}>Job amounts: customer paid / their pay.</Text>

      {profile.notes ? (
        <>
          <SectionLabel text="Notes" />
          <JobCard>
            <Text style={local.soft}>{profile.notes}</Text>
          </JobCard>
        </>
      ) : null}

      {picker !== null && !coordinator ? (
        <CityPicker
          single={picker === 'primary'}
          name={profile.name}
          primary={profile.cityId}
          chosen={
            picker === 'primary' ? (profile.cityId ? [profile.cityId] : []) : [...(profile.alsoServes ?? [])]
          }
          onClose={() => setPicker(null)}
          onSave={savePicked}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Draws up to four blocks, each depending on its own data: totals, payments sent, payments
 * received, and the closing sum with old debts. Null hides a list entirely, whereas an empty list
 * keeps its heading with a zero and a short note, so "no data" and "no payments" look different.
 */
function MoneyPart({
  money,
  sent,
  toUs,
}: {
  /**
   * Feeds the totals, the closing sum and the line for untracked payments. Amounts are shown as
   * they arrive; nothing is added up or subtracted here, so the "Still owed" figure is the
   * server's own and not worked out from the two lines above it.
   */
  money: DetailerMoney | null | undefined;
  sent: DetailerPayment[] | null | undefined;
  /**
   * The count in the heading covers this list alone. With an empty list and 50 untracked, the
   * heading says (0), the "Nothing recorded" note is held back, and one untracked line for 50
   * appears.
   */
  toUs: DetailerPayment[] | null | undefined;
}) {
  return (
    <>
      {money ? (
        <>
          <SectionLabel text="Money" />
          <StatGrid>
            <ProfileStat label="Jobs done" value={String(money.completedJobs)} />
            <ProfileStat label="Customers paid" value={dollarText(money.collected)} />
            <ProfileStat label="They earned" value={dollarText(money.earned)} />
            <ProfileStat label="Our share" value={dollarText(money.ours)} />
            <ProfileStat label="Earned, 30 days" value={dollarText(money.earned30)} />
            <ProfileStat
              label="Owes us now"
              value={dollarText(money.owesUsTotal)}
              color={money.owesUsTotal > 0 ? C.bad : undefined}
            />
            <ProfileStat label="We sent them" value={dollarText(money.sentTotal)} />
            <ProfileStat
              label="Waiting to send"
              value={dollarText(money.waitingToSend)}
              color={money.waitingToSend > 0 ? C.warn : undefined}
            />
            <ProfileStat label="They paid us" value={dollarText(money.paidUsAll)} />
          </StatGrid>
        </>
      ) : null}
      {sent ? (
        <>
          <SectionLabel text={`Payments we sent them (${sent.length})`} />
          <RowsCard>
            {sent.length === 0 ? <Text style={local.faintPad}>Nothing sent yet.</Text> : null}
            {sent.map((p, i) => {
              // Any status other than 'paid' counts as waiting: the line says "Not sent yet" in
              // the warning colour, and `paidAt` is not read.
              const paid = p.status === 'paid';
              // The position stands in as key when a payment has no id. An empty `sub` becomes
              // null, so a payment with neither method nor notes passes no second line.
              return (
                <ProfileLine
                  key={p.id ?? i}
                  left={joinPresent([paid ? shortDate(p.paidAt) : 'Not sent yet', p.customer])}
                  sub={joinPresent([p.method ? methodLabel(p.method) : null, p.notes]) || null}
                  right={dollarText(p.amount)}
                  color={paid ? undefined : C.warn}
                />
              );
            })}
          </RowsCard>
        </>
      ) : null}
      {toUs ? (
        <>
          <SectionLabel text={`Payments they sent us (${toUs.length})`} />
          <RowsCard>
            {toUs.length === 0 && !(money && money.untrackedPaid > 0) ? (
              <Text style={local.faintPad}>Nothing recorded.</Text>
            ) : null}
            {toUs.map((p, i) => (
              <ProfileLine
                key={p.id ?? i}
                left={joinPresent([shortDate(p.at), p.customer])}
                sub={p.method ? methodLabel(p.method) : null}
                right={dollarText(p.amount)}
              />
            ))}
            {money && money.untrackedPaid > 0 ? (
              <ProfileLine
                left="Untracked payments"
                sub="Paid before we tracked each one"
                right={dollarText(money.untrackedPaid)}
                color={C.soft}
              />
            ) : null}
          </RowsCard>
        </>
      ) : null}
      {money ? (
        <>
          <View style={local.sums}>
            <ProfileSum label="Our share of their jobs" value={dollarText(money.ours)} />
            <ProfileSum label="Paid to us" value={`− ${dollarText(money.paidUsAll)}`} />
            <ProfileSum
              bold
              label={money.owesUsTotal > 0 ? 'Still owed' : 'All settled'}
              value={dollarText(money.owesUsTotal)}
              color={money.owesUsTotal > 0 ? C.bad : C.ok}
            />
          </View>
          {money.oldOwedJobs.length > 0 ? (
            <>
              <SectionLabel text="Still owed from before" />
              <RowsCard>
                {money.oldOwedJobs.map((j, i) => (
                  <ProfileLine
                    key={`${j.day}:${i}`}
                    left={`${shortDate(j.day)} · ${j.customer}`}
                    right={dollarText(j.balance)}
                    color={C.bad}
                  />
                ))}
              </RowsCard>
            </>
          ) : null}
        </>
      ) : null}
    </>
  );
}

/**
 * Missing figures show a dash. The tests ask for a number and not for a truthy value, so a score
 * of 0 still reads "0.0". Rates are printed unscaled: they must arrive as 92 for "92%", not as
 * 0.92.
 */
function StatsPart({ stats }: { stats: DetailerStats }) {
  const comments = ratingComments(stats.recentRatings);
  // With no offers counted, this is null and the offers line is dropped. The jobs line has no such
  // test and is drawn in any case.
  const offers = Object.keys(stats.offers).length > 0 ? countsLine(stats.offers) : null;
  return (
    <>
      <SectionLabel text="Stats" />
      <JobCard>
        <View style={local.grid}>
          <ProfileStat label="Score" value={typeof stats.score === 'number' ? stats.score.toFixed(1) : '—'} />
          <ProfileStat
            label="Completed"
            value={typeof stats.completionRate === 'number' ? `${stats.completionRate}%` : '—'}
          />
          <ProfileStat
            label="Accepted offers"
            value={typeof stats.acceptRate === 'number' ? `${stats.acceptRate}%` : '—'}
          />
          <ProfileStat label="Rating" value={ratingText(stats)} />
          <ProfileStat label="Jobs, 30 days" value={String(stats.jobsLast30)} />
          <ProfileStat
            label="Strikes"
            value={String(stats.strikes)}
            color={stats.strikes !== 0 ? C.bad : undefined}
          />
        </View>
        <Text style={local.faint}>{`Jobs: ${countsLine(stats.jobsByStatus)}`}</Text>
        {offers ? <Text style={local.faint}>{`Offers: ${offers}`}</Text> : null}
        {comments.map((c, i) => (
          <Text key={i} style={local.faint}>
            {c}
          </Text>
        ))}
      </JobCard>
    </>
  );
}

/**
 * Shows what the detailer has set in the app, the last reported place, the weekly hours and then
 * single dates that differ. `name` is needed only to title the map marker.
 */
function SettingsPart({ settings, name }: { settings: DetailerSettings; name: string }) {
  // Null when there is no usable point, which removes the map along with its heading.
  const spot = finiteSpot(settings.lastLocation);
  // The cast lets the plain string keys of `WEEK` index the hours. It also admits a missing week
  // or a missing day, and the lookup below has to allow for both.
  const week = settings.week as
    Record<string, { from: string; to: string } | null | undefined> | null | undefined;
  // In the list of single dates, an unavailable day reads "Off" in the bad colour. An available
  // one shows its hours only when both start and end are given; with just a start time it reads
  // "Working". The index is part of the key so that two entries for the same day don't clash.
  return (
    <>
      <SectionLabel text="App settings" />
      <RowsCard>
        <ProfileCheck label="Notifications" on={settings.notificationsOn} />
        <ProfileCheck
          label="Location"
          on={settings.locationShared}
          note={settings.locationShared ? `last sent ${ageText(settings.lastLocationAt)}` : 'never shared'}
        />
        <ProfileCheck label="Payout set up" on={settings.setup.payout} />
        <ProfileCheck label="Profile photo" on={settings.setup.photo} />
        <ProfileCheck label="Brings water" on={settings.hasWater} />
        <ProfileCheck label="Brings power" on={settings.hasPower} />
        <ProfileCheck label="Texts allowed" on={settings.smsOptIn} />
      </RowsCard>

      {spot ? (
        <>
          <SectionLabel text={`Where they are · ${ageText(settings.lastLocationAt)}`} />
          <LastSpot at={spot} name={name} />
        </>
      ) : null}

      <SectionLabel
        text={`Schedule (${settings.hoursSetBy === 'detailer' ? 'set by them' : 'office default'})`}
      />
      <RowsCard>
        {WEEK.map(([key, label]) => {
          // Seven rows are drawn whatever the reply holds: a null day, a missing key or no week at
          // all each end up as "Off".
          const day = week?.[key];
          return day ? (
            <ProfileLine key={key} left={label} right={spanText(day.from, day.to)} />
          ) : (
            <ProfileLine key={key} left={label} right="Off" color={C.faint} />
          );
        })}
      </RowsCard>
      <Text style={local.faint}>
        {`Up to ${settings.maxJobsPerDay ?? '—'} jobs a day · ${settings.serviceRadiusMi ?? '—'} mi radius` +
          (settings.willTravel ? ' · will travel' : '')}
      </Text>
      {settings.daysOff.length > 0 ? (
        <RowsCard>
          {settings.daysOff.map((d, i) => (
            <ProfileLine
              key={`${d.day}:${i}`}
              left={dayOffDate(d.day)}
              sub={d.note || null}
              right={
                !d.available
                  ? 'Off'
                  : d.start_time && d.end_time
                    ? spanText(d.start_time, d.end_time)
                    : 'Working'
              }
              color={d.available ? undefined : C.bad}
            />
          ))}
        </RowsCard>
      ) : null}
    </>
  );
}

/**
 * `paddingBottom` overrides `padding` for that one side, leaving extra room under the last card.
 * `half` gives Call and Text equal widths inside `pair`.
 */
const local = StyleSheet.create({
  fill: { flex: 1, backgroundColor: C.bg },
  page: { padding: S.pad, gap: S.gap, paddingBottom: 48 },
  back: { alignSelf: 'flex-start', paddingVertical: 6 },
  backText: { color: C.accent, fontSize: 16, fontWeight: '600' },
  headerCard: { alignItems: 'center', gap: 8 },
  name: { color: C.ink, fontSize: 24, fontWeight: '800', textAlign: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  faint: { color: C.faint, fontSize: 13 },
  faintPad: { color: C.faint, fontSize: 13, paddingVertical: 10 },
  soft: { color: C.soft, fontSize: 15 },
  pair: { flexDirection: 'row', gap: S.gap },
  half: { flex: 1 },
  sums: { gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 8 },
});
