/*
 * Ties each owner screen key to the module that draws it and to a function that builds its props
 * from the shell's context. The entries spread the key's facts from OWNER_KEYS, so titles, drawer
 * rows and access rules keep one source and this table adds only loading and wiring. State goes
 * down as props, such as a pending target or the signed-in user, and comes back through the
 * context's actions; the table holds no state of its own. The props types are type-only imports,
 * which vanish on compiling, so naming them here does not load the screens with the table.
 */
import type { OwnerThreadsProps } from '../conversations/OwnerThreads';
import type { OwnerCallsProps } from '../conversations/queues/OwnerCalls';
import type { OwnerCancellationsProps } from '../conversations/queues/OwnerCancellations';
import type { OwnerFollowUpsProps } from '../conversations/queues/OwnerFollowUps';
import type { OwnerGhostProps } from '../conversations/queues/OwnerGhost';
import type { OwnerChatProps } from '../conversations/support/OwnerChat';
import type { OwnerDetailerChatsProps } from '../conversations/detailerChats/OwnerDetailerChats';
import type { Me } from '../core/records/detailer';
import type { OwnerNotificationsProps } from '../conversations/notifications/OwnerNotifications';
import type { AccountProps } from '../detailer/account/Account';
import type { OwnerCalendarProps } from '../owner/dispatch/calendar/OwnerCalendar';
import type { OwnerJobsProps } from '../owner/dispatch/calendar/OwnerJobs';
import type { OwnerAddBookingProps } from '../owner/dispatch/bookings/OwnerAddBooking';
import type { OwnerScheduleProps } from '../owner/dispatch/schedule/OwnerSchedule';
import type { OwnerHomeProps } from '../owner/home/OwnerHome';
import type { OwnerDetailersProps } from '../owner/team/OwnerDetailers';
import type { OwnerCitiesProps } from '../owner/team/OwnerCities';
import type { OwnerAnalyticsProps } from '../owner/team/analytics/OwnerAnalytics';
import type { OwnerPricingProps } from '../owner/team/OwnerPricing';
import { lazyModule } from './lazyScreen';
import { ACCOUNT_LEGAL } from './legal';
import { signOut } from './signOut';
import { screenEntry, type Drawable, type ScreenEntry } from './screenEntry';
import { OWNER_KEYS, type OwnerFacts, type OwnerKey } from './ownerKeys';
import { feedOpens } from './ownerRouting';
import type { ShellState } from './shellState';

/** What the owner shell hands its table: the state, and what the screens' callbacks may do. */
export type OwnerContext = {
  /**
   * Entries read the pending targets and the chat back-out from here.
   */
  state: ShellState;
  /**
   * Required here, while the user in the shell state may be missing, so entries read its flags and
   * name without a check.
   */
  user: Me;
  /**
   * Entries report and navigate through these instead of changing the state they were given.
   */
  actions: OwnerActions;
};

/** Pending targets a screen uses once and then clears. */
export type OwnerTarget =
  'customerChatTarget' | 'detailerChatTarget' | 'supportTarget' | 'calendarJob' | 'pricingFocus';
/** Counts a screen reports for the drawer and the header. */
export type OwnerCount = 'customerChats' | 'waiting' | 'calls' | 'support' | 'unclaimed';

/**
 * Several of these share a name with a step in ownerRouting.ts and take the same arguments, less
 * the leading shell state.
 */
export type OwnerActions = {
  /**
   * Takes known keys only, unlike openFromNotifications below, whose key is any text a feed entry
   * carries.
   */
  goTo: (key: OwnerKey) => void;
  openThreadFromHome: (conversationId: string) => void;
  openJobInCalendar: (jobId: string) => void;
  openCityPricing: (cityId: string) => void;
  clearPricingFocus: () => void;
  backOutOfThread: () => void;
  openFromNotifications: (key: string, jobId: string | null | undefined) => void;
  /**
   * A target that is not cleared stays in the state, and the entry would hand it to the screen
   * again on the next opening.
   */
  clearTarget: (target: OwnerTarget) => void;
  /**
   * Counter names are not screen keys throughout: the ghost screen reports 'waiting', the chat
   * screen 'support' and the threads screen 'customerChats'.
   */
  setCount: (counter: OwnerCount, n: number) => void;
  signedOut: () => void;
  /**
   * Takes a whole user record, not just the changed fields.
   */
  userChanged: (user: Me) => void;
};

/**
 * Props with nothing in them: any property would have to be of type never, so handing one of these
 * screens a stray value does not compile.
 */
type None = Record<string, never>;
type Counting = { onCount: (n: number) => void };
/**
 * The props shared by the chat screens that can start on a given conversation. A null openFirst
 * means no target is pending.
 */
type Opening = { openFirst: string | null; onOpened: () => void };

/**
 * The props type for each key. OWNER_SCREENS is typed over OwnerKey and looks its props up here,
 * so a key added to OWNER_KEYS does not compile until it has both a line here and an entry in the
 * table.
 */
type Screens = {
  home: OwnerHomeProps;
  calendar: OwnerCalendarProps;
  unclaimed: OwnerJobsProps;
  schedule: OwnerScheduleProps;
  tracker: None;
  cancellations: OwnerCancellationsProps;
  addbooking: OwnerAddBookingProps;
  threads: OwnerThreadsProps;
  detailerchats: OwnerDetailerChatsProps;
  ghost: OwnerGhostProps;
  followups: OwnerFollowUpsProps;
  calls: OwnerCallsProps;
  texts: None;
  chat: OwnerChatProps;
  ask: None;
  owed: None;
  accounting: None;
  employees: None;
  vade: None;
  hiring: None;
  detailers: OwnerDetailersProps;
  apptime: None;
  integrity: None;
  analytics: OwnerAnalyticsProps;
  supply: None;
  completion: None;
  cities: OwnerCitiesProps;
  pricing: OwnerPricingProps;
  pelko: None;
  notifications: OwnerNotificationsProps;
  requests: None;
  archive: None;
  map: None;
  account: AccountProps;
};

/**
 * P ties the props function to the screen it feeds. The Drawable part does not mention P, so code
 * holding an entry for a key known only at run time can work with it without knowing the props.
 */
export type OwnerEntry<P> = ScreenEntry<OwnerContext, P> & OwnerFacts & Drawable<OwnerContext>;

/**
 * Also serves screens with a props type of their own, such as cancellations and analytics. That
 * compiles only while those types have no required field.
 */
const none = (): None => ({});
/**
 * The outer call fixes the counter when the table is built; the inner one runs with a context and
 * so uses the actions of that moment. With counting('calls'), a screen's onCount(3) becomes
 * setCount('calls', 3).
 */
const counting =
  (counter: OwnerCount) =>
  ({ actions }: OwnerContext): Counting => ({ onCount: (n) => actions.setCount(counter, n) });
/**
 * Limited to the three chat targets, because the calendar and pricing screens name their props
 * differently and are wired by hand below. The intersection with OwnerTarget turns a misspelt name
 * into never.
 */
const opening =
  (target: OwnerTarget & ('customerChatTarget' | 'detailerChatTarget' | 'supportTarget')) =>
  ({ state, actions }: OwnerContext): Opening => ({
    openFirst: state[target],
    // Reading the target does not use it up: openFirst keeps its value through redraws until the
    // screen calls this.
    onOpened: () => actions.clearTarget(target),
  });

/** Every owner screen key's screen: how it loads and what the shell hands it. */
export const OWNER_SCREENS: { readonly [K in OwnerKey]: OwnerEntry<Screens[K]> } = {
  home: screenEntry<OwnerContext, OwnerHomeProps, OwnerFacts>({
    ...OWNER_KEYS.home,
    screen: lazyModule('OwnerHome'),
    // Someone with both flags is held to the coordinator list, which lacks 'pelko', so the primary
    // flag alone is not enough to offer it. Comparing with true makes an absent flag count as not
    // set.
    props: ({ user, actions }) => ({
      canOpenPelko: user.isPrimaryOwner === true && user.isCoordinator !== true,
      onOpen: actions.goTo,
      onOpenThread: actions.openThreadFromHome,
      onOpenJob: actions.openJobInCalendar,
    }),
  }),
  calendar: screenEntry<OwnerContext, OwnerCalendarProps, OwnerFacts>({
    ...OWNER_KEYS.calendar,
    screen: lazyModule('OwnerCalendar'),
    // openJobId is null unless a job is pending, for instance one picked on the home or schedule
    // screen or in a feed entry.
    props: ({ state, actions }) => ({
      openJobId: state.calendarJob,
      // Without this the same job would be handed over again the next time the calendar is opened.
      onOpened: () => actions.clearTarget('calendarJob'),
    }),
  }),
  unclaimed: screenEntry<OwnerContext, OwnerJobsProps, OwnerFacts>({
    ...OWNER_KEYS.unclaimed,
    screen: lazyModule('OwnerJobs'),
    props: counting('unclaimed'),
  }),
  schedule: screenEntry<OwnerContext, OwnerScheduleProps, OwnerFacts>({
    ...OWNER_KEYS.schedule,
    screen: lazyModule('OwnerSchedule'),
    // The job is not opened on the schedule itself: openJobInCalendar stores it as calendarJob and
    // moves to the calendar tab.
    props: ({ actions }) => ({ onOpenJob: actions.openJobInCalendar }),
  }),
  tracker: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.tracker,
    screen: lazyModule('OwnerTracker'),
    props: none,
  }),
  cancellations: screenEntry<OwnerContext, OwnerCancellationsProps, OwnerFacts>({
    ...OWNER_KEYS.cancellations,
    screen: lazyModule('OwnerCancellations'),
    props: none,
  }),
  addbooking: screenEntry<OwnerContext, OwnerAddBookingProps, OwnerFacts>({
    ...OWNER_KEYS.addbooking,
    screen: lazyModule('OwnerAddBooking'),
    props: none,
  }),
  threads: screenEntry<OwnerContext, OwnerThreadsProps, OwnerFacts>({
    ...OWNER_KEYS.threads,
    screen: lazyModule('OwnerThreads'),
    // The spread parts use different prop names, so none overwrites another. For a chat opened
    // from home, openFirst is its id and onBackOut is present. onOpened clears only the chat
    // target; the way back stays pending until backOutOfThread takes it.
    props: (ctx) => ({
      ...counting('customerChats')(ctx),
      ...opening('customerChatTarget')(ctx),
      // A way back only while one is pending: opened from the drawer or a push, there is none.
      ...(ctx.state.customerChatBackOut !== null ? { onBackOut: ctx.actions.backOutOfThread } : {}),
    }),
  }),
  detailerchats: screenEntry<OwnerContext, OwnerDetailerChatsProps, OwnerFacts>({
    ...OWNER_KEYS.detailerchats,
    screen: lazyModule('OwnerDetailerChats'),
    props: opening('detailerChatTarget'),
  }),
  ghost: screenEntry<OwnerContext, OwnerGhostProps, OwnerFacts>({
    ...OWNER_KEYS.ghost,
    screen: lazyModule('OwnerGhost'),
    props: counting('waiting'),
  }),
  followups: screenEntry<OwnerContext, OwnerFollowUpsProps, OwnerFacts>({
    ...OWNER_KEYS.followups,
    screen: lazyModule('OwnerFollowUps'),
    props: none,
  }),
  calls: screenEntry<OwnerContext, OwnerCallsProps, OwnerFacts>({
    ...OWNER_KEYS.calls,
    screen: lazyModule('OwnerCalls'),
    props: counting('calls'),
  }),
  texts: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.texts,
    screen: lazyModule('OwnerTexts'),
    props: none,
  }),
  chat: screenEntry<OwnerContext, OwnerChatProps, OwnerFacts>({
    ...OWNER_KEYS.chat,
    screen: lazyModule('OwnerChat'),
    // Unlike the customer and detailer chat lists, this screen is handed the user record too.
    // Coordinators may open it as well as owners.
    props: (ctx) => ({
      me: ctx.user,
      ...counting('support')(ctx),
      ...opening('supportTarget')(ctx),
    }),
  }),
  ask: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.ask,
    screen: lazyModule('OwnerAsk'),
    props: none,
  }),
  owed: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.owed,
    screen: lazyModule('OwnerOwed'),
    props: none,
  }),
  accounting: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.accounting,
    screen: lazyModule('OwnerAccounting'),
    props: none,
  }),
  employees: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.employees,
    screen: lazyModule('OwnerEmployees'),
    props: none,
  }),
  vade: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.vade,
    screen: lazyModule('OwnerVade'),
    props: none,
  }),
  hiring: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.hiring,
    screen: lazyModule('OwnerHiring'),
    props: none,
  }),
  detailers: screenEntry<OwnerContext, OwnerDetailersProps, OwnerFacts>({
    ...OWNER_KEYS.detailers,
    screen: lazyModule('OwnerDetailers'),
    // The name is that of whoever is signed in, which may be a coordinator, since this screen is
    // on their list.
    props: ({ user }) => ({ senderName: user.name }),
  }),
  apptime: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.apptime,
    screen: lazyModule('OwnerAppTime'),
    props: none,
  }),
  integrity: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.integrity,
    screen: lazyModule('OwnerIntegrity'),
    props: none,
  }),
  analytics: screenEntry<OwnerContext, OwnerAnalyticsProps, OwnerFacts>({
    ...OWNER_KEYS.analytics,
    screen: lazyModule('OwnerAnalytics'),
    props: none,
  }),
  supply: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.supply,
    screen: lazyModule('OwnerSupply'),
    props: none,
  }),
  completion: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.completion,
    screen: lazyModule('OwnerCompletion'),
    props: none,
  }),
  cities: screenEntry<OwnerContext, OwnerCitiesProps, OwnerFacts>({
    ...OWNER_KEYS.cities,
    screen: lazyModule('OwnerCities'),
    // The city id becomes pricingFocus in the state, which the pricing entry below passes on as
    // focusCity.
    props: ({ actions }) => ({ onOpenPricing: actions.openCityPricing }),
  }),
  pricing: screenEntry<OwnerContext, OwnerPricingProps, OwnerFacts>({
    ...OWNER_KEYS.pricing,
    screen: lazyModule('OwnerPricing'),
    // Reached with no city chosen, focusCity is null. clearPricingFocus returns the same state
    // when nothing is set, so a repeated onFocused changes nothing.
    props: ({ state, actions }) => ({
      focusCity: state.pricingFocus,
      onFocused: actions.clearPricingFocus,
    }),
  }),
  pelko: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.pelko,
    screen: lazyModule('OwnerPelko'),
    props: none,
  }),
  notifications: screenEntry<OwnerContext, OwnerNotificationsProps, OwnerFacts>({
    ...OWNER_KEYS.notifications,
    screen: lazyModule('OwnerNotifications'),
    // Opening and asking whether an entry can open both rest on notificationTarget, so a row
    // offered as openable and the tap on it agree.
    props: ({ user, actions }) => ({
      // The key goes on as the feed wrote it and is resolved later: 'unclaimed' with job 'j-9'
      // ends on the calendar with that job.
      onOpen: (key, opts) => actions.openFromNotifications(key, opts.jobId),
      // False when the tap would leave the user on the feed, as 'completion' does for a
      // non-primary owner. An unknown key still gives true, because it leads to the account
      // screen.
      canOpen: (key) => feedOpens(key, user),
    }),
  }),
  requests: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.requests,
    screen: lazyModule('OwnerAppRequests'),
    props: none,
  }),
  archive: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.archive,
    screen: lazyModule('OwnerArchive'),
    props: none,
  }),
  map: screenEntry<OwnerContext, None, OwnerFacts>({
    ...OWNER_KEYS.map,
    screen: lazyModule('OwnerMap'),
    props: none,
  }),
  account: screenEntry<OwnerContext, AccountProps, OwnerFacts>({
    ...OWNER_KEYS.account,
    screen: lazyModule('Account'),
    // This screen also stands in for ones the role may not open, so its props come from the user,
    // the actions and fixed imports, with nothing from a pending target. signOut is the same
    // function for everyone; onSignedOut is the separate call that tells the shell.
    props: ({ user, actions }) => ({
      me: user,
      signOut,
      legal: ACCOUNT_LEGAL,
      onSignedOut: actions.signedOut,
      onMeChanged: actions.userChanged,
    }),
  }),
};

/** Every owner screen, for fetching ahead. */
export function preloadOwnerScreens(): Promise<void> {
  // All loads start together. If one rejects, the returned promise rejects at once while the
  // others carry on, so the caller has to deal with that. The last step drops the list of results.
  return Promise.all(Object.values(OWNER_SCREENS).map((e) => e.preload())).then(() => undefined);
}
