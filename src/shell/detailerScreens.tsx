import type { Me } from '../core/records/detailer';
import type { AccountProps } from '../detailer/account/Account';
import type { ChatProps } from '../detailer/account/Chat';
import type { HomeProps } from '../detailer/day/Home';
import type { JobsProps } from '../detailer/day/Jobs';
import type { JobDetailProps } from '../detailer/job/JobDetail';
import type { OffersProps } from '../detailer/offers/Offers';
import type { OpenJobsProps } from '../detailer/offers/OpenJobs';
import type { OwedSheetProps } from '../detailer/account/OwedSheet';
import type { StatsProps } from '../detailer/account/Stats';
import { lazyModule } from './lazyScreen';
import { ACCOUNT_LEGAL } from './legal';
import { signOut } from './signOut';
import { screenEntry, type Drawable, type ScreenEntry } from './screenEntry';
import type { ShellState, Sheets } from './shellState';
import { DETAILER_KEYS, isDetailerTab, type DetailerTab } from './detailerKeys';

/** What the detailer shell hands its table: the state, and what the screens' callbacks may do. */
export type DetailerContext = {
  state: ShellState;
  user: Me;
  actions: DetailerActions;
};

export type DetailerActions = {
  openDrawer: () => void;
  /** Drawer closed, open job none, then the tab. */
  select: (key: DetailerTab) => void;
  openSheet: (name: keyof Sheets) => void;
  closeSheet: (name: keyof Sheets) => void;
  showEarnings: () => void;
  hideEarnings: () => void;
  openJob: (jobId: string, focusSettleUp?: boolean) => void;
  closeJob: () => void;
  /** The job screen's link to the company's support thread. */
  openSupportChat: () => void;
  bumpReloadKey: () => void;
  setOffers: (n: number) => void;
  setBoard: (n: number) => void;
  chatRead: () => void;
  /** A take from the offers tab, the offers sheet or the open-jobs board. */
  took: (from: 'tab' | 'sheet' | 'board') => void;
  signedOut: () => void;
  userChanged: (user: Me) => void;
};

// Props of the screens still to come; each screen's own module will own its type once it lands.
type None = Record<string, never>;

export type DetailerEntry<P> = ScreenEntry<DetailerContext, P> & Drawable<DetailerContext>;
const entry = <P extends object>(e: ScreenEntry<DetailerContext, P>): DetailerEntry<P> => screenEntry(e);

type Tabs = {
  home: HomeProps;
  offers: OffersProps;
  open: OpenJobsProps;
  jobs: JobsProps;
  schedule: None;
  chat: ChatProps;
  account: AccountProps;
  earnings: StatsProps;
  invite: None;
  stats: StatsProps;
};

export type { DetailerTab };

const none = (): None => ({});

// Loaded once and shared: the stats screen answers three keys and the pull-down.
const stats = lazyModule('Stats');
const chat = lazyModule('Chat');
const schedule = lazyModule('Schedule');
const offers = lazyModule('Offers');

const openStatsJob = (ctx: DetailerContext) => (jobId: string, focus: boolean) =>
  ctx.actions.openJob(jobId, focus);

/** Every tab of the detailer's side. "home" is the home layout; every other key the tab layout. */
export const DETAILER_TABS: { readonly [K in DetailerTab]: DetailerEntry<Tabs[K]> } = {
  home: entry({
    title: DETAILER_KEYS.home.title,
    screen: lazyModule('Home'),
    props: ({ state, user, actions }) => ({
      me: user,
      refreshKey: state.refreshKey,
      offerCount: state.counters.offers,
      unreadChat: state.counters.unreadChat,
      onOpenMenu: actions.openDrawer,
      onOpenOffers: () => actions.openSheet('offers'),
      onOpenChat: () => actions.openSheet('chats'),
      onOpenStats: actions.showEarnings,
      onOpenOwed: () => actions.openSheet('owed'),
      onOpenJob: (jobId) => actions.openJob(jobId),
      onSetSchedule: () => actions.openSheet('hours'),
      onOpenAccount: () => actions.select('account'),
      onOpenPromos: () => actions.select('invite'),
    }),
  }),
  offers: entry({
    title: DETAILER_KEYS.offers.title,
    screen: offers,
    props: ({ actions }) => ({ onCount: actions.setOffers, onTook: () => actions.took('tab') }),
  }),
  open: entry({
    title: DETAILER_KEYS.open.title,
    screen: lazyModule('OpenJobs'),
    props: ({ actions }) => ({ onCount: actions.setBoard, onTook: () => actions.took('board') }),
  }),
  jobs: entry({
    title: DETAILER_KEYS.jobs.title,
    screen: lazyModule('Jobs'),
    props: ({ state, user, actions }) => ({
      me: user,
      reloadKey: state.reloadKey,
      onOpen: (jobId) => actions.openJob(jobId),
    }),
  }),
  schedule: entry({ title: DETAILER_KEYS.schedule.title, screen: schedule, props: none }),
  chat: entry({
    title: DETAILER_KEYS.chat.title,
    screen: chat,
    props: ({ state, actions }) => ({ onRead: actions.chatRead, initialView: state.chatView }),
  }),
  account: entry({
    title: DETAILER_KEYS.account.title,
    screen: lazyModule('Account'),
    props: ({ user, actions }) => ({
      me: user,
      signOut,
      legal: ACCOUNT_LEGAL,
      onSignedOut: actions.signedOut,
      onMeChanged: actions.userChanged,
    }),
  }),
  earnings: entry({
    title: DETAILER_KEYS.earnings.title,
    screen: stats,
    props: (ctx) => ({ onOpenJob: openStatsJob(ctx), section: 'earnings' }),
  }),
  invite: entry({
    title: DETAILER_KEYS.invite.title,
    screen: lazyModule('Referrals'),
    props: none,
  }),
  stats: entry({
    title: DETAILER_KEYS.stats.title,
    screen: stats,
    props: (ctx) => ({ onOpenJob: openStatsJob(ctx), section: 'stats' }),
  }),
};

/** The job screen, mounted afresh for each job opened. */
export const DETAILER_JOB: DetailerEntry<JobDetailProps> = entry({
  title: 'Job',
  screen: lazyModule('JobDetail'),
  props: ({ state, user, actions }) => ({
    me: user,
    id: state.openJob ?? '',
    refreshKey: state.refreshKey,
    focusSettleUp: state.settleUpFocus,
    onBack: actions.closeJob,
    onChanged: actions.bumpReloadKey,
    onOpenSupport: actions.openSupportChat,
    onFinished: () => actions.select('home'),
  }),
});

type SheetProps = { chats: ChatProps; hours: None; offers: OffersProps; owed: OwedSheetProps };
type SheetLook = {
  /** Opens only from the home layout, and shows only over it. */
  homeOnly: boolean;
  /** The sheet's "✕" and title; a screen that draws its own header has none. */
  header: boolean;
};
const sheet = <P extends object>(e: ScreenEntry<DetailerContext, P> & SheetLook) =>
  screenEntry<DetailerContext, P, SheetLook>(e);

/** The page sheets: the home's Chats, My hours and Offers, and the owed sheet over either layout. */
export const DETAILER_SHEETS: {
  readonly [K in keyof Sheets]: DetailerEntry<SheetProps[K]> & SheetLook;
} = {
  chats: sheet({
    title: 'Chats',
    homeOnly: true,
    header: true,
    screen: chat,
    props: ({ actions }) => ({ onRead: actions.chatRead }),
  }),
  hours: sheet({ title: 'My hours', homeOnly: true, header: true, screen: schedule, props: none }),
  offers: sheet({
    title: 'Offers',
    homeOnly: true,
    header: true,
    screen: offers,
    props: ({ actions }) => ({ onCount: actions.setOffers, onTook: () => actions.took('sheet') }),
  }),
  owed: sheet({
    title: 'What you owe',
    homeOnly: false,
    header: true,
    screen: lazyModule('OwedSheet'),
    props: ({ actions }) => ({
      onOpenJob: (jobId, focus) => {
        actions.closeSheet('owed');
        actions.openJob(jobId, focus);
      },
    }),
  }),
};

/** The earnings pull-down's content: the statistics in their earnings view. */
export const DETAILER_EARNINGS: DetailerEntry<StatsProps> = entry({
  title: 'Earnings',
  screen: stats,
  props: ({ actions }) => ({
    onOpenJob: (jobId, focus) => {
      actions.hideEarnings();
      actions.openJob(jobId, focus);
    },
  }),
});

/** A key the table does not know (a notification meant for owners) shows the statistics. */
export function detailerTabKey(tab: string): DetailerTab {
  return isDetailerTab(tab) ? tab : 'stats';
}

/** The home layout only for the home tab with no job open; everything else is the tab layout. */
export function showsHomeLayout(tab: string, openJob: string | null): boolean {
  return tab === 'home' && !openJob;
}

export type DetailerRoute = { key: string; screen: string; entry: Drawable<DetailerContext> };

/** What the tab layout shows: the boundary key, the report name, and the entry (title and screen). */
export function detailerRoute(tab: string, openJob: string | null): DetailerRoute {
  if (openJob) return { key: `job:${openJob}`, screen: 'job', entry: DETAILER_JOB };
  // An unknown key keeps its own name in the boundary, so leaving it for "stats" mounts afresh.
  return { key: tab, screen: `detailer:${tab}`, entry: DETAILER_TABS[detailerTabKey(tab)] };
}

/** Every screen of the detailer's side, for fetching ahead. */
export function preloadDetailerScreens(): Promise<void> {
  const all: Drawable<DetailerContext>[] = [
    ...Object.values(DETAILER_TABS),
    DETAILER_JOB,
    ...Object.values(DETAILER_SHEETS),
  ];
  return Promise.all(all.map((e) => e.preload())).then(() => undefined);
}
