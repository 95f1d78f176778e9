/*
 * Loads one job and shows it in the view that chooseView picks from the job, the error and the
 * done summary flag. Loads, steps and uploads all write to the one held LoadedJob, so every view
 * draws from the same copy. Reloads come from a changed refreshKey, the app becoming active, a
 * pull to refresh or the child views. The parent hears through onChanged when a reload finds the
 * job newly paid, and useJobActions gets the same callback for steps and photos.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiError } from '../../core/api/ApiError';
import { getJob } from '../../core/api/job';
import { onAppActiveChange } from '../../core/device/appState';
import { ErrorNote, Loading, pullToRefresh } from '../../core/kit';
import type { AddOnChoice, Job, JobDetail as JobReply, JobPhoto, Me } from '../../core/records/detailer';
import { zoneOfCity } from '../../core/time/cities';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { CancelledPage } from './CancelledPage';
import { JobDetails } from './JobDetails';
import { JobDoneSummary } from './JobDoneSummary';
import { ArrivalQuestion } from '../day/ArrivalQuestion';
import { chooseView, isNearEnough, isUnderWay } from './jobRules';
import { OnSite, type CardSetup } from './OnSite';
import { OnTheWay } from './OnTheWay';
import { useJobActions } from './useJobActions';
import { usePositionReports } from './usePositionReports';

export type JobDetailProps = {
  me: Me;
  id: string;
  /** Each change reloads the job. */
  refreshKey: number;
  /** Opened to settle payment. */
  focusSettleUp: boolean;
  onBack: () => void;
  /** The detailer's jobs changed. */
  onChanged: () => void;
  onOpenSupport: () => void;
  /** Leave the job for the home tab. */
  onFinished: () => void;
};

/** What the screen holds of a load. */
export type LoadedJob = {
  job: Job;
  photos: JobPhoto[];
  card: CardSetup;
  addOnMenu: AddOnChoice[];
};

/**
 * Fills in what the backend left out, so the views needn't check for missing fields. The two flags
 * default in opposite ways: a missing tapToPay means off, while a missing cardPay means on and
 * only an explicit false turns it off.
 */
export function loadedFrom(reply: JobReply): LoadedJob {
  return {
    job: reply.job,
    photos: reply.photos ?? [],
    card: {
      payUrl: reply.payUrl ?? null,
      tapToPay: reply.tapToPay === true,
      cardPay: reply.cardPay !== false,
      options: reply.payOptions ?? [],
    },
    addOnMenu: reply.addOnMenu ?? [],
  };
}

const MINUTE_MS = 60_000;

/** One of the detailer's jobs, in the view its progress calls for. */
export function JobDetail({
  me,
  id,
  refreshKey,
  focusSettleUp,
  onBack,
  onChanged,
  onOpenSupport,
  onFinished,
}: JobDetailProps) {
  const [doneSummary, setDoneSummary] = useState(false);
  const [asking, setAsking] = useState(false);
  // Redrawn each minute, so "Unlocks in" and the arrival clock move on without a reload.
  const [now, setNow] = useState(() => Date.now());
  // Set once JobDetails reports that it has focused the settle block, so later renders and reloads
  // don't ask for the focus again.
  const [settleFocused, setSettleFocused] = useState(false);
  // The backend refuses the job, or has none by this id: nothing of it stays on screen.
  const [gone, setGone] = useState(false);

  const {
    held: loaded,
    setHeld,
    error,
    setError,
    reload,
  } = useHeldLoad<LoadedJob>(
    () =>
      getJob(id).then(loadedFrom, (e: unknown) => {
        // Other failures leave gone alone, so a lost connection keeps the last job under the
        // message. The error is thrown on, because a handler that returned would turn the failure
        // into a successful load of undefined.
        if (e instanceof ApiError && (e.status === 403 || e.status === 404)) setGone(true);
        throw e;
      }),
    {
      // A good load brings a refused job back. It also moves the clock, so the new job isn't
      // measured against a time up to a minute old.
      onLoaded: () => {
        setGone(false);
        setNow(Date.now());
      },
    },
  );
  // The hook still holds the old job after a refusal; everything below reads this value, which
  // hides it.
  const held = gone ? null : loaded;
  const job = held?.job ?? null;
  const latest = useLatest({ onChanged });

  // The shell raises the key for pushes about this job; the first value was loaded on mount.
  const firstKey = useRef(refreshKey);
  useEffect(() => {
    if (refreshKey !== firstKey.current) void reload();
  }, [refreshKey, reload]);

  // The subscription's return value becomes the effect's cleanup. Only the change to active
  // reloads, not the one to the background.
  useEffect(() => onAppActiveChange((active) => active && void reload()), [reload]);

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);

  // Paid since the last look: the lists that show what is owed reload.
  const paidBefore = useRef<boolean | null>(null);
  const paidNow = job ? !!job.paid : null;
  // Null stands for no job seen yet, so a job first loaded as paid goes from null to true and
  // calls nothing; only false to true does. While there is no job the effect leaves the last value
  // as it was.
  useEffect(() => {
    if (paidNow === null) return;
    if (paidBefore.current === false && paidNow) latest.current.onChanged();
    paidBefore.current = paidNow;
  }, [paidNow, latest]);

  const actions = useJobActions({
    jobId: id,
    setError,
    // A step's reply replaces only the job and keeps the photos, card setup and menu. With nothing
    // loaded it stays null, since a job alone can't make a full LoadedJob.
    gotJob: (next) => setHeld((was) => (was ? { ...was, job: next } : was)),
    gotPhotos: (photos) => setHeld((was) => (was ? { ...was, photos } : was)),
    reload,
    onChanged,
    onFinished,
    onDone: () => setDoneSummary(true),
  });

  const underWay = isUnderWay(job);
  const fix = usePositionReports(
    job?.id ?? null,
    underWay,
    `${job?.id}|${job?.enRouteAt}|${job?.completedAt}`,
  );
  const zone = zoneOfCity(me.cityId);
  const refresh = () => void reload();
  // Waits for the reload before telling the parent, and reads the callback through latest because
  // a newer render may have replaced it meanwhile.
  const settled = () => reload().then(() => latest.current.onChanged());

  const near = isNearEnough(fix, job ?? {});
  // Near the address the step runs at once. Otherwise the question opens, and the step is sent
  // with the reason the detailer gives.
  const attemptArrival = () => {
    if (near) void actions.step('arrived');
    else setAsking(true);
  };
  const arrivalQuestion = (
    <ArrivalQuestion
      visible={asking}
      onAnswer={(reason) => void actions.step('arrived', reason)}
      onClose={() => setAsking(false)}
    />
  );

  // The early returns start only here, after all hooks have run, because React needs the same
  // hooks in the same order on each render.
  const view = chooseView(job, error, doneSummary);
  if (view === 'loading') return <Loading />;
  // The null checks also let TypeScript treat held and job as present in the views below. Pulling
  // down retries the load.
  if (view === 'error' || !held || !job) {
    return (
      <ScrollView
        style={local.page}
        contentContainerStyle={local.content}
        refreshControl={pullToRefresh(refresh)}
      >
        <ErrorNote text={error} />
      </ScrollView>
    );
  }
  if (view === 'cancelled') return <CancelledPage job={job} onOpenSupport={onOpenSupport} onBack={onBack} />;
  // Settling only clears the flag, and chooseView then picks again for the same job.
  if (view === 'summary')
    return <JobDoneSummary job={job} onGoHome={onFinished} onSettle={() => setDoneSummary(false)} />;
  if (view === 'onTheWay')
    return (
      <>
        <OnTheWay
          job={job}
          me={me}
          now={now}
          err={error}
          fix={fix}
          nearEnough={near}
          onArrived={attemptArrival}
          arrivedBusy={actions.busy.has('arrived')}
          onOpenSupport={onOpenSupport}
          onOpenFullMap={onFinished}
          onReloadAddress={refresh}
        />
        {arrivalQuestion}
      </>
    );
  // OnSite gets reload itself as refresh, so it can wait for the promise, while onReloadAddress
  // gets the wrapper that returns nothing.
  if (view === 'onSite')
    return (
      <OnSite
        job={job}
        photos={held.photos}
        card={held.card}
        addOnMenu={held.addOnMenu}
        zone={zone}
        err={error}
        busy={actions.busy}
        addPhoto={(kind) => void actions.addPhoto(kind)}
        pickPhotos={(kind) => void actions.pickPhotos(kind)}
        finish={() => void actions.step('done')}
        refresh={reload}
        now={now}
        onReloadAddress={refresh}
        onOpenSupport={onOpenSupport}
        focusPay={focusSettleUp}
        onSettled={settled}
      />
    );
  return (
    <JobDetails
      job={job}
      photos={held.photos}
      now={now}
      err={error}
      busy={actions.busy}
      onRefresh={refresh}
      onMyWay={() => void actions.step('on_my_way')}
      addPhoto={(kind) => void actions.addPhoto(kind)}
      onSettled={settled}
      onOpenSupport={onOpenSupport}
      focusSettle={focusSettleUp && !!job.completedAt && !settleFocused}
      onSettleFocused={() => setSettleFocused(true)}
    />
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap },
});
