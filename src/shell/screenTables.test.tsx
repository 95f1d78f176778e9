/*
 * Checks that keys from the drawer, pushes and the feed resolve to entries that exist, and that
 * those entries pass shell state and callbacks on correctly. Most cases call an entry's props
 * function with a fake context and inspect the result, so no screen is rendered. Callbacks taken
 * from those props are then invoked, and the mocked shell actions record what reached them. The
 * same four people serve throughout and differ mainly in their role flags, which decide the
 * routing.
 */
import { aMe } from '../core/testing/people';
import type { Me } from '../core/records/detailer';
import {
  DETAILER_EARNINGS,
  DETAILER_JOB,
  DETAILER_SHEETS,
  DETAILER_TABS,
  detailerRoute,
  showsHomeLayout,
  type DetailerActions,
  type DetailerContext,
} from './detailerScreens';
import { notificationTarget, routedScreen } from './ownerRouting';
import { DRAWER_KEYS, isOwnerKey } from './ownerKeys';
import { OWNER_SCREENS, type OwnerActions, type OwnerContext } from './ownerScreens';
import { tapRoute } from './pushRouting';
import { initialShell, type ShellState } from './shellState';
import { DETAILER_ITEMS, OWNER_ITEMS } from './tabLists';

const DETAILER = aMe();
const PRIMARY = aMe({ id: 'o-1', name: 'Varek Oduya', isOwner: true, isPrimaryOwner: true });
const OWNER = aMe({ id: 'o-2', isOwner: true });
const COORDINATOR = aMe({ id: 'o-3', isOwner: true, isCoordinator: true });

function detailerCtx(state: Partial<ShellState> = {}) {
  // Makes a mock the first time an action name is read and stores it on the target. Later reads
  // return that same mock, so the calls a screen's callback makes are visible to the assertions; a
  // fresh mock on each read would lose them.
  const actions = new Proxy({} as Record<string, jest.Mock>, {
    get: (made, name: string) => (made[name] ??= jest.fn()),
  });
  const ctx: DetailerContext = {
    state: { ...initialShell(), user: DETAILER, ...state },
    user: DETAILER,
    actions: actions as unknown as DetailerActions,
  };
  return { ctx, actions };
}

/**
 * The user goes into both the state and the context, so role checks agree whichever of the two an
 * entry reads.
 */
function ownerCtx(user = PRIMARY, state: Partial<ShellState> = {}) {
  const actions = new Proxy({} as Record<string, jest.Mock>, {
    get: (made, name: string) => (made[name] ??= jest.fn()),
  });
  const ctx: OwnerContext = {
    state: { ...initialShell(), user, ...state },
    user,
    actions: actions as unknown as OwnerActions,
  };
  return { ctx, actions };
}

describe('every road leads to an entry', () => {
  it('gives every drawer key of each side an entry of its own table', () => {
    for (const { key } of DETAILER_ITEMS) expect(Object.hasOwn(DETAILER_TABS, key)).toBe(true);
    for (const { key } of OWNER_ITEMS) expect(isOwnerKey(key)).toBe(true);
  });

  it('knows the drawer catalogue in its order before the catalogue itself loads', () => {
    // The key list is separate from the catalogue and is compared in order, so a drawer item
    // added, removed or moved in one must change the same way in the other.
    expect(DRAWER_KEYS).toEqual(OWNER_ITEMS.map((i) => i.key));
  });

  it.each(['offer', 'blast', 'offer_closed', 'board', 'chat', 'message', 'owed', 'payout', 'promo'])(
    'a tapped %s push opens a detailer tab the table knows',
    (kind) => {
      const route = tapRoute({ kind }, DETAILER);
      expect(route.to).toBe('tab');
      // The condition only narrows the type: the expectation above has already failed for a route
      // that is not a tab.
      if (route.to === 'tab') expect(Object.hasOwn(DETAILER_TABS, route.tab)).toBe(true);
    },
  );

  it('sends every owner push and feed target to an owner entry, for each role', () => {
    // Four more keys join the drawer's own, so targets named outside that list are resolved too.
    const targets = [...OWNER_ITEMS.map((i) => i.key), 'flagged', 'unclaimed', 'map', 'completion'];
    for (const user of [PRIMARY, OWNER, COORDINATOR]) {
      for (const key of targets) {
        expect(isOwnerKey(notificationTarget(key, null, user).tab)).toBe(true);
        // The kind is empty, so ownerTab alone decides. It takes the same key through the push
        // road that the line above sent through the feed's.
        const route = tapRoute({ kind: '', ownerTab: key }, user);
        if (route.to === 'tab') expect(isOwnerKey(route.tab)).toBe(true);
      }
      // Without ownerTab this push skips the owner branch and is routed by its kind, straight to
      // the threads tab.
      const thread = tapRoute({ kind: 'thread', conversationId: 'c-1' }, user);
      if (thread.to === 'tab') expect(isOwnerKey(thread.tab)).toBe(true);
    }
  });
});

describe('the detailer table', () => {
  it.each([
    ['offers', null, 'Offers', 'offers', 'detailer:offers'],
    ['open', null, 'Open jobs', 'open', 'detailer:open'],
    ['jobs', null, 'My jobs', 'jobs', 'detailer:jobs'],
    ['schedule', null, 'My hours', 'schedule', 'detailer:schedule'],
    ['chat', null, 'Chats', 'chat', 'detailer:chat'],
    ['account', null, 'Account', 'account', 'detailer:account'],
    ['earnings', null, 'Earnings', 'earnings', 'detailer:earnings'],
    ['invite', null, 'Promos', 'invite', 'detailer:invite'],
    ['stats', null, 'Stats', 'stats', 'detailer:stats'],
    // A key meant for owners, or an inherited name, shows the statistics.
    ['calendar', null, 'Stats', 'calendar', 'detailer:calendar'],
    ['constructor', null, 'Stats', 'constructor', 'detailer:constructor'],
    ['home', 'j-7', 'Job', 'job:j-7', 'job'],
    ['offers', 'j-7', 'Job', 'job:j-7', 'job'],
  ])('tab %p with job %p: titled %p, boundary %p named %p', (tab, job, title, key, name) => {
    // An open job wins over the tab: 'offers' with 'j-7' gives the key 'job:j-7'. The key differs
    // from job to job, while the screen name stays 'job' for all of them.
    const route = detailerRoute(tab, job);
    expect(route.entry.title).toBe(title);
    expect(route.key).toBe(key);
    expect(route.screen).toBe(name);
  });

  it.each([
    ['home', null, true],
    ['home', 'j-1', false],
    ['jobs', null, false],
  ])('tab %p with job %p shows the home layout: %p', (tab, job, home) => {
    // Both conditions must hold: the tab is home and no job is open. Home with 'j-1' is therefore
    // not the home layout.
    expect(showsHomeLayout(tab, job)).toBe(home);
  });

  it('hands each screen what the shell holds and wires its callbacks to the shell', () => {
    const { ctx, actions } = detailerCtx({
      reloadKey: 4,
      refreshKey: 9,
      openJob: 'j-3',
      settleUpFocus: true,
    });

    const jobs = DETAILER_TABS.jobs.props(ctx);
    expect(jobs).toMatchObject({ me: DETAILER, reloadKey: 4 });
    jobs.onOpen('j-8');
    expect(actions.openJob).toHaveBeenLastCalledWith('j-8');

    // The same callback comes from three entries, and only the argument tells the shell where the
    // offer or job was taken. The whole call list is compared, so these three lines must keep
    // their order.
    DETAILER_TABS.offers.props(ctx).onTook();
    DETAILER_SHEETS.offers.props(ctx).onTook();
    DETAILER_TABS.open.props(ctx).onTook();
    expect(actions.took.mock.calls).toEqual([['tab'], ['sheet'], ['board']]);

    const job = DETAILER_JOB.props(ctx);
    // The names change on the way: the shell's openJob arrives as id, and settleUpFocus as
    // focusSettleUp.
    expect(job).toMatchObject({ me: DETAILER, id: 'j-3', refreshKey: 9, focusSettleUp: true });
    job.onFinished();
    expect(actions.select).toHaveBeenLastCalledWith('home');

    DETAILER_TABS.earnings.props(ctx).onOpenJob('j-5', true);
    expect(actions.openJob).toHaveBeenLastCalledWith('j-5', true);
    expect(DETAILER_TABS.earnings.props(ctx).section).toBe('earnings');
    expect(DETAILER_TABS.stats.props(ctx).section).toBe('stats');
  });

  it('opens the chat tab on the view the shell holds, and the sheet always on the list', () => {
    const { ctx } = detailerCtx({ chatView: 'owner' });
    expect(DETAILER_TABS.chat.props(ctx).initialView).toBe('owner');
    // The state still holds 'owner' here, yet the sheet receives no such prop at all.
    expect(DETAILER_SHEETS.chats.props(ctx)).not.toHaveProperty('initialView');
  });

  it('closes the owed sheet and the earnings pull-down before a job they link to opens', () => {
    const { ctx, actions } = detailerCtx();
    DETAILER_SHEETS.owed.props(ctx).onOpenJob('j-2', true);
    expect(actions.closeSheet).toHaveBeenCalledWith('owed');
    // Jest numbers calls in one sequence shared by all mocks, so comparing the two numbers proves
    // that the sheet closed before the job opened.
    expect(actions.closeSheet.mock.invocationCallOrder[0]).toBeLessThan(
      actions.openJob.mock.invocationCallOrder[0],
    );
    expect(actions.openJob).toHaveBeenLastCalledWith('j-2', true);

    DETAILER_EARNINGS.props(ctx).onOpenJob('j-6', true);
    expect(actions.hideEarnings).toHaveBeenCalled();
    expect(actions.openJob).toHaveBeenLastCalledWith('j-6', true);
  });

  it('keeps the home-only sheets to the home layout and the owed sheet over both', () => {
    // The result follows the order in which the table declares its sheets, so reordering them
    // there changes this list as well.
    expect(
      Object.entries(DETAILER_SHEETS)
        .filter(([, s]) => s.homeOnly)
        .map(([k]) => k),
    ).toEqual(['chats', 'hours', 'offers']);
  });
});

describe('the owner table', () => {
  // The last role carries both flags at once, to show which limit applies when they disagree.
  const ROLES = { PRIMARY, OWNER, COORDINATOR, PRIMARY_COORDINATOR: { ...PRIMARY, isCoordinator: true } };
  it.each<[string, keyof typeof ROLES, string]>([
    ['integrity', 'PRIMARY', 'integrity'],
    ['integrity', 'OWNER', 'account'],
    ['completion', 'OWNER', 'account'],
    ['completion', 'PRIMARY', 'completion'],
    ['archive', 'OWNER', 'account'],
    ['archive', 'PRIMARY', 'archive'],
    ['ask', 'OWNER', 'account'],
    ['ask', 'PRIMARY', 'ask'],
    ['owed', 'COORDINATOR', 'account'],
    ['map', 'COORDINATOR', 'map'],
    // Coordinator limits win over the primary owner's.
    ['pelko', 'PRIMARY_COORDINATOR', 'account'],
    ['detailers', 'PRIMARY_COORDINATOR', 'detailers'],
  ])('%s for %s mounts %s', (key, role, routed) => {
    // For the role with both flags, 'pelko' falls back to 'account' although a primary owner may
    // open it, while 'detailers' still mounts itself.
    expect(routedScreen(key, ROLES[role])).toBe(routed);
  });

  it('hands pending targets on and clears them through the screen', () => {
    const { ctx, actions } = ownerCtx(PRIMARY, {
      calendarJob: 'j-4',
      customerChatTarget: 'c-2',
      supportTarget: 'd-9',
      pricingFocus: 'austin',
    });
    const calendar = OWNER_SCREENS.calendar.props(ctx);
    expect(calendar.openJobId).toBe('j-4');
    calendar.onOpened?.();
    const threads = OWNER_SCREENS.threads.props(ctx);
    expect(threads.openFirst).toBe('c-2');
    threads.onOpened?.();
    const chat = OWNER_SCREENS.chat.props(ctx);
    expect(chat).toMatchObject({ me: PRIMARY, openFirst: 'd-9' });
    chat.onOpened();
    const pricing = OWNER_SCREENS.pricing.props(ctx);
    expect(pricing.focusCity).toBe('austin');
    pricing.onFocused();
    // Each screen reports that it used its target, and the shell then clears that field by name.
    // The pricing focus has an action of its own, so only three calls are expected here.
    expect(actions.clearTarget.mock.calls).toEqual([
      ['calendarJob'],
      ['customerChatTarget'],
      ['supportTarget'],
    ]);
    expect(actions.clearPricingFocus).toHaveBeenCalledTimes(1);
  });

  it('reports counts to their own counters', () => {
    const { ctx, actions } = ownerCtx();
    OWNER_SCREENS.threads.props(ctx).onCount?.(3);
    OWNER_SCREENS.ghost.props(ctx).onCount?.(4);
    OWNER_SCREENS.calls.props(ctx).onCount?.(5);
    OWNER_SCREENS.chat.props(ctx).onCount(6);
    OWNER_SCREENS.unclaimed.props(ctx).onCount?.(7);
    // Every count is a different number, so two screens wired to each other's counters would show
    // up as a mismatch.
    expect(actions.setCount.mock.calls).toEqual([
      ['customerChats', 3],
      ['waiting', 4],
      ['calls', 5],
      ['support', 6],
      ['unclaimed', 7],
    ]);
  });

  it('offers a way back out of a customer chat only while one is pending', () => {
    // The default state has no way back pending, so the prop is left out. Setting
    // customerChatBackOut to 'home' below makes it appear.
    expect(OWNER_SCREENS.threads.props(ownerCtx().ctx)).not.toHaveProperty('onBackOut');
    const { ctx, actions } = ownerCtx(PRIMARY, { customerChatBackOut: 'home' });
    OWNER_SCREENS.threads.props(ctx).onBackOut?.();
    expect(actions.backOutOfThread).toHaveBeenCalled();
  });

  it('lets only the primary owner open the assistant settings from home, and signs the roster with the name', () => {
    expect(OWNER_SCREENS.home.props(ownerCtx(PRIMARY).ctx).canOpenPelko).toBe(true);
    expect(OWNER_SCREENS.home.props(ownerCtx(OWNER).ctx).canOpenPelko).toBe(false);
    expect(OWNER_SCREENS.detailers.props(ownerCtx(OWNER).ctx).senderName).toBe(OWNER.name);
  });

  it.each<[string, Me, string[], string[]]>([
    ['the primary owner', PRIMARY, ['threads', 'pelko', 'owed', 'calendar', 'mystery'], []],
    ['another owner', OWNER, ['threads', 'owed', 'calendar'], ['pelko']],
    ['a coordinator', COORDINATOR, ['calendar', 'chat'], ['threads', 'pelko', 'owed']],
  ])('tells the feed which entries take %s somewhere', (_who, user, opens, stays) => {
    const { canOpen } = OWNER_SCREENS.notifications.props(ownerCtx(user).ctx);
    // The key is paired with the answer so that a failure names the entry concerned. The unknown
    // key 'mystery' counts as openable for the primary owner.
    for (const key of opens) expect([key, canOpen(key)]).toEqual([key, true]);
    for (const key of stays) expect([key, canOpen(key)]).toEqual([key, false]);
  });

  it('sends feed taps and home links through the shell', () => {
    const { ctx, actions } = ownerCtx();
    OWNER_SCREENS.notifications.props(ctx).onOpen('unclaimed', { jobId: 'j-1' });
    // The feed hands over an object, while the shell action takes the bare job id as its second
    // argument.
    expect(actions.openFromNotifications).toHaveBeenCalledWith('unclaimed', 'j-1');
    const home = OWNER_SCREENS.home.props(ctx);
    home.onOpenThread('c-5');
    home.onOpenJob('j-9');
    home.onOpen('map');
    expect(actions.openThreadFromHome).toHaveBeenCalledWith('c-5');
    expect(actions.openJobInCalendar).toHaveBeenCalledWith('j-9');
    expect(actions.goTo).toHaveBeenCalledWith('map');
    OWNER_SCREENS.cities.props(ctx).onOpenPricing?.('austin');
    expect(actions.openCityPricing).toHaveBeenCalledWith('austin');
  });
});
