/*
 * Draws the landing page for owners and coordinators, and decides what stands in its place: one
 * job's view, the job editor or a list of unassigned jobs. The job list is polled and gates the
 * page; the owner's summary follows each attempt at it, while ghost chats, clashes and banners
 * load separately. needsItems merges these into items whose actions come back through act to open
 * a tab, a job or a list. Coordinators get no summary, ghost chats, banners or schedule.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getOwnerGhost } from '../../core/api/followUp';
import { getCalendar, getScheduleClashes } from '../../core/api/dispatch';
import { getOwnerHome, getOwnerHomeSummary } from '../../core/api/monitoring';
import { isCoordinator } from '../../core/coordinator';
import { onBackPress } from '../../core/device/backButton';
import { messageOf } from '../../core/errors';
import { sameId } from '../../core/ids';
import { ErrorNote, Loading, pullToRefresh } from '../../core/kit';
import type { GhostChat } from '../../core/records/conversations';
import type { CalendarJob, HomeSummary, OwnerHomeJob } from '../../core/records/owner';
import { isDeadJob } from '../../core/records/ownerJobRules';
import { S } from '../../core/theme/theme';
import { PACIFIC } from '../../core/time/format';
import { useAlive } from '../../core/useAlive';
import { useHeldLoad, useLatest } from '../../core/useHeldLoad';
import { EditJob } from '../dispatch/editor/EditJob';
import { OwnerSchedule } from '../dispatch/schedule/OwnerSchedule';
import { HomeBanners } from './banners/HomeBanners';
import { useBannerLists } from './banners/useBannerLists';
import { OwnerJobView } from './jobView/OwnerJobView';
import { TodayMoney } from './money/TodayMoney';
import {
  DAY_MS,
  dayKey,
  homeNow,
  needsItems,
  outNow,
  unassignedOn,
  type NeedAction,
  type OpenDay,
} from './homeRules';
import { LiveNow, OpenMapButton } from './LiveNow';
import { Heading, NeedsYou } from './NeedsYou';
import { OpenDayList } from './OpenDayList';
import { PelkoDay } from './PelkoDay';

export type OwnerHomeProps = {
  /** The primary owner: only they may open the assistant's settings from the home. */
  canOpenPelko: boolean;
  /** Switches the shell to the tab with this key. */
  onOpen: (key: 'map' | 'threads' | Extract<NeedAction, { kind: 'tab' }>['tab']) => void;
  /** Opens the customer-chat inbox on this conversation, with the home as the way back. */
  onOpenThread: (conversationId: string) => void;
  /** Opens the calendar at this job. */
  onOpenJob: (jobId: string) => void;
};

export type HomeView = 'home' | 'open-today' | 'open-tomorrow';

/**
 * Milliseconds: the job list and the summary behind it go every 15 s, ghost chats every 60 s,
 * clashes every 30 s.
 */
const HOME_POLL_MS = 15_000;
const GHOST_EVERY_MS = 60_000;
const DESK_EVERY_MS = 30_000;
const NOT_ON_CALENDAR = "That job isn't on the calendar any more.";

const NO_GHOST: { chats: GhostChat[] } = { chats: [] };

/** For the loads coordinators do not make: nothing asked, nothing held. */
const nothing =
  <T,>(value: T) =>
  (): Promise<T> =>
    Promise.resolve(value);

/** The owners' landing page: what needs them, who is out now, the day's schedule and today's chats. */
export function OwnerHome({ canOpenPelko, onOpen, onOpenThread, onOpenJob }: OwnerHomeProps) {
  // Read once: the timers a screen starts with are the ones it keeps.
  const [coordinator] = useState(isCoordinator);
  // Stays null for a coordinator; for an owner, a failed load leaves the last figures standing.
  const [summary, setSummary] = useState<HomeSummary | null>(null);
  const [offset, setOffset] = useState(0);
  const [view, setView] = useState<HomeView>('home');
  // Both this and editing cover the page without touching view, so closing either returns to
  // whatever view is set.
  const [chosen, setChosen] = useState<OwnerHomeJob | null>(null);
  const [editing, setEditing] = useState<CalendarJob | null>(null);
  const [opening, setOpening] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Taps within one frame both see the state before either; this one is set at once.
  const openingNow = useRef<string | null>(null);
  // Set before the loads below start, so their first replies count.
  const alive = useAlive();

  const loadSummary = () => {
    if (coordinator) return;
    getOwnerHomeSummary().then(
      (next) => {
        if (alive()) setSummary(next);
      },
      () => undefined,
    );
  };
  const home = useHeldLoad(
    () => {
      // The original promise is what gets returned, so the hook sees a failed job load itself and
      // a slow summary holds nothing up.
      const list = getOwnerHome();
      // After every attempt, good or bad, and never waited for.
      void list.then(loadSummary, loadSummary);
      return list;
    },
    {
      foregroundEveryMs: HOME_POLL_MS,
      // An open job is swapped for its fresh copy by id; if the reply no longer lists it, the old
      // copy stays, so the view isn't closed under the reader.
      onLoaded: ({ jobs }) =>
        setChosen((was) => (was === null ? null : (jobs.find((j) => sameId(j.id, was.id)) ?? was))),
    },
  );
  // Hooks can't be skipped, so a coordinator's load resolves at once to the empty list and gets no
  // interval.
  const ghost = useHeldLoad(coordinator ? nothing(NO_GHOST) : getOwnerGhost, {
    everyMs: coordinator ? undefined : GHOST_EVERY_MS,
  });
  const banners = useBannerLists(!coordinator);
  const clashes = useHeldLoad(getScheduleClashes, { everyMs: DESK_EVERY_MS });

  // The back handler reads state through this, so its effect needn't depend on view, editing or
  // chosen.
  const latest = useLatest({ view, editing, chosen });
  // Back steps out of what stands in the page's place, the way its own back control does.
  useEffect(
    () =>
      onBackPress(() => {
        const now = latest.current;
        // Same order as the returns further down, so back closes what is showing. With the editor
        // open over today's list, the first press closes the editor, the second the list, and the
        // third returns false as unhandled.
        if (now.chosen !== null) setChosen(null);
        else if (now.editing !== null) setEditing(null);
        else if (now.view !== 'home') setView('home');
        else return false;
        return true;
      }),
    [latest],
  );

  // Turns a home job into the calendar record EditJob takes. One fetch runs at a time: a tap on
  // another job meanwhile is ignored.
  const openToSend = async (job: OwnerHomeJob) => {
    if (openingNow.current !== null) return;
    openingNow.current = job.id;
    setOpening(job.id);
    try {
      const { jobs } = await getCalendar({ ids: [job.id] });
      if (!alive()) return;
      const found = jobs.find((j) => sameId(j.id, job.id));
      if (found) setEditing(found);
      else home.setError(NOT_ON_CALENDAR);
    } catch (e) {
      if (alive()) home.setError(messageOf(e));
    } finally {
      // Cleared on every outcome, or no later tap would get through.
      openingNow.current = null;
      if (alive()) setOpening(null);
    }
  };

  // The spinner ends with the job list's reload; the summary may still be on its way.
  const refresh = async () => {
    setRefreshing(true);
    await home.reload();
    if (home.alive()) setRefreshing(false);
  };

  const jobs = home.held?.jobs ?? null;
  // These early returns sit below all the hooks, which React needs called in the same order on
  // each render. An error fills the page only while no jobs are held.
  if (jobs === null)
    return (
      <View style={[local.fill, local.page]} testID="owner-home">
        {home.error ? <ErrorNote text={home.error} /> : <Loading />}
      </View>
    );

  if (chosen) return <OwnerJobView job={chosen} onBack={() => setChosen(null)} />;

  if (editing)
    return (
      <EditJob
        job={editing}
        backLabel="Unassigned"
        focus="text"
        onBack={() => setEditing(null)}
        onSaved={() => {
          setEditing(null);
          void home.reload();
        }}
      />
    );

  const nowMs = homeNow();
  // Dead jobs are left out of the lists and needs, but TodayMoney is still given all of jobs.
  const live = jobs.filter((j) => !isDeadJob(j));

  if (view !== 'home') {
    const which: OpenDay = view === 'open-today' ? 'today' : 'tomorrow';
    return (
      <OpenDayList
        which={which}
        jobs={unassignedOn(live, which, nowMs)}
        error={home.error}
        opening={opening}
        onBack={() => setView('home')}
        onSend={(job) => void openToSend(job)}
      />
    );
  }

  // Counted in Pacific time whatever the phone's zone: offset 1 gives the key of the moment one
  // day from now.
  const shownDay = dayKey(nowMs + offset * DAY_MS, PACIFIC);
  const waiting = (ghost.held?.chats ?? []).filter((c) => c.why === 'needs_reply');
  const items = needsItems({
    live,
    clashes: clashes.held?.clashes ?? [],
    waiting,
    summary,
    canOpenPelko,
    canOpenJob: true,
    nowMs,
  });
  const act = (action: NeedAction) => {
    if (action.kind === 'job') onOpenJob(action.jobId);
    else if (action.kind === 'tab') onOpen(action.tab);
    else setView(action.view === 'today' ? 'open-today' : 'open-tomorrow');
  };

  // A coordinator's summary never arrives, so NeedsYou's loading flag leaves that role out;
  // otherwise it would stay on.
  const sections = (
    <View style={local.sections}>
      <ErrorNote text={home.error} />
      {coordinator ? null : <HomeBanners lists={banners} onOpenThread={onOpenThread} />}
      <TodayMoney
        jobs={jobs}
        summary={summary}
        offset={offset}
        onOffset={setOffset}
        day={shownDay}
        coordinator={coordinator}
        onChoose={setChosen}
      />
      <NeedsYou items={items} loading={summary === null && !coordinator} onAction={act} />
      <OpenMapButton onPress={() => onOpen('map')} />
      <LiveNow jobs={outNow(live, nowMs)} nowMs={nowMs} onChoose={setChosen} />
      {coordinator ? null : <Heading title="Schedule" />}
    </View>
  );
  const pull = pullToRefresh(() => void refresh(), refreshing);

  if (coordinator)
    return (
      <ScrollView
        style={local.fill}
        contentContainerStyle={local.page}
        refreshControl={pull}
        testID="owner-home"
      >
        {sections}
      </ScrollView>
    );

  // OwnerSchedule takes the sections as its head and the pull control too, so there is no
  // ScrollView here. embedDay follows the same offset as the money panel.
  return (
    <View style={local.fill} testID="owner-home">
      <OwnerSchedule
        onOpenJob={onOpenJob}
        embedDay={shownDay}
        around={{
          head: sections,
          foot: <PelkoDay summary={summary} onOpen={() => onOpen('threads')} />,
          refreshControl: pull,
        }}
      />
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: S.pad, gap: S.gap, paddingBottom: S.pad * 3 },
  sections: { gap: S.gap + 4 },
});
