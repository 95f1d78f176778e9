/*
 * Checks where a tapped push leads, what a push does as it arrives, and which offer the poll
 * opens. The push tables go from a partial payload, and for taps a role, straight to the expected
 * route or action, so no shell is needed. The poll cases work step by step: each pollStep takes
 * the ids seen so far, the listed offers and whether a popup is showing, and returns a new seen
 * set. The caller has to pass that set into the next step, and several cases do just that.
 */
import type { Me, Offer, PushData } from '../core/records/detailer';
import { otherHalf, pollStep } from './offerPollRules';
import { receiveAction, tapRoute } from './pushRouting';

/**
 * Every role flag starts false, which makes a detailer; the overrides come last and win.
 */
const person = (over: Partial<Me>): Me =>
  ({ id: 'u', name: 'U', isOwner: false, isPrimaryOwner: false, isCoordinator: false, ...over }) as Me;
const DETAILER = person({});
/**
 * An owner who is neither primary nor coordinator, so both kinds of restricted tab can be tried on
 * this role.
 */
const OWNER = person({ isOwner: true });
const PRIMARY = person({ isOwner: true, isPrimaryOwner: true });
/**
 * A coordinator is on the owner side too. That is why the ownerTab of a push is followed for this
 * role, while a detailer's push goes by its kind.
 */
const COORDINATOR = person({ isOwner: true, isCoordinator: true });
/**
 * A row spells out only the fields its case is about.
 */
const push = (data: Partial<PushData>) => ({ kind: '', ...data }) as PushData;

describe('tapRoute by role', () => {
  // Owner tabs follow the rules of the notifications feed: 'flagged' leads to 'ghost', and a tab
  // the role may not open leads to 'notifications'. The id that travels along depends on the tab:
  // conversationId for the two chat lists, detailerId for support and jobId for the calendar.
  // Without an owner tab the kind decides, and a kind lacking the id it needs falls back to the
  // job or to nothing.
  it.each<[string, Me, Partial<PushData>, ReturnType<typeof tapRoute>]>([
    ['flagged opens the waiting chats', OWNER, { ownerTab: 'flagged' }, { to: 'tab', tab: 'ghost' }],
    [
      'a tab no screen answers to shows the account',
      OWNER,
      { ownerTab: 'zzz' },
      { to: 'tab', tab: 'account' },
    ],
    [
      'unclaimed opens the calendar on the job',
      OWNER,
      { ownerTab: 'unclaimed', jobId: 'j1' },
      { to: 'tab', tab: 'calendar', calendarJob: 'j1' },
    ],
    [
      'a primary-owner tab for another owner',
      OWNER,
      { ownerTab: 'pelko' },
      { to: 'tab', tab: 'notifications' },
    ],
    [
      'a primary-owner tab for the primary owner',
      PRIMARY,
      { ownerTab: 'pelko' },
      { to: 'tab', tab: 'pelko' },
    ],
    [
      'a tab outside the coordinator list',
      COORDINATOR,
      { ownerTab: 'owed' },
      { to: 'tab', tab: 'notifications' },
    ],
    [
      'a primary-owner tab for a coordinator',
      COORDINATOR,
      { ownerTab: 'archive' },
      { to: 'tab', tab: 'notifications' },
    ],
    [
      'a coordinator tab for a coordinator',
      COORDINATOR,
      { ownerTab: 'calendar', jobId: 'j2' },
      { to: 'tab', tab: 'calendar', calendarJob: 'j2' },
    ],
    [
      'a customer chat',
      OWNER,
      { ownerTab: 'threads', conversationId: 'c1' },
      { to: 'tab', tab: 'threads', customerChat: 'c1' },
    ],
    [
      'a detailer chat',
      OWNER,
      { ownerTab: 'detailerchats', conversationId: 'c2' },
      { to: 'tab', tab: 'detailerchats', detailerChat: 'c2' },
    ],
    [
      'a support thread',
      PRIMARY,
      { ownerTab: 'chat', detailerId: 'd1' },
      { to: 'tab', tab: 'chat', support: 'd1' },
    ],
    [
      'a coordinator support thread',
      COORDINATOR,
      { ownerTab: 'chat', detailerId: 'd1' },
      { to: 'tab', tab: 'chat', support: 'd1' },
    ],
    [
      'an owner tab tapped by a detailer goes by kind',
      DETAILER,
      { ownerTab: 'owed', kind: 'promo' },
      { to: 'tab', tab: 'invite' },
    ],
    ['an owner without an owner tab goes by kind', OWNER, { kind: 'chat' }, { to: 'tab', tab: 'chat' }],
    ['an offer', DETAILER, { kind: 'offer' }, { to: 'tab', tab: 'offers' }],
    ['a blast', DETAILER, { kind: 'blast' }, { to: 'tab', tab: 'offers' }],
    ['a closed offer', DETAILER, { kind: 'offer_closed', jobId: 'j' }, { to: 'tab', tab: 'offers' }],
    ['the board', DETAILER, { kind: 'board' }, { to: 'tab', tab: 'open' }],
    [
      'a decision',
      DETAILER,
      { kind: 'pushback_decision', requestId: 'r1', jobId: 'j' },
      { to: 'decision', requestId: 'r1' },
    ],
    [
      'a decision without a request opens its job',
      DETAILER,
      { kind: 'pushback_decision', jobId: 'j3' },
      { to: 'job', jobId: 'j3' },
    ],
    [
      'a thread',
      OWNER,
      { kind: 'thread', conversationId: 'c3' },
      { to: 'tab', tab: 'threads', customerChat: 'c3' },
    ],
    ['a thread without a conversation', DETAILER, { kind: 'thread' }, { to: 'nothing' }],
    ['a message', DETAILER, { kind: 'message' }, { to: 'tab', tab: 'chat' }],
    ['owed money', DETAILER, { kind: 'owed' }, { to: 'tab', tab: 'earnings' }],
    ['a payout', DETAILER, { kind: 'payout' }, { to: 'tab', tab: 'earnings' }],
    ['a job change', DETAILER, { kind: 'job_updated', jobId: 'j4' }, { to: 'job', jobId: 'j4' }],
    ['no kind with a job', DETAILER, { jobId: 'j5' }, { to: 'job', jobId: 'j5' }],
    ['an unknown kind', DETAILER, { kind: 'weather' }, { to: 'nothing' }],
    ['a kind named like an object key', DETAILER, { kind: 'constructor' }, { to: 'nothing' }],
  ])('%s', (_name, user, data, route) => {
    // toEqual treats an undefined field as absent, so a route without an id may leave the field
    // out or undefined, but a null there would fail.
    expect(tapRoute(push(data), user)).toEqual(route);
  });
});

describe('receiveAction', () => {
  // Arrival is stricter than a tap. A decision without a request does nothing here, while tapping
  // one opens its job, and a chat push does nothing until it is tapped. A job change needs a job
  // id, but a blast acts even without one and then carries null.
  it.each<[Partial<PushData>, ReturnType<typeof receiveAction>]>([
    [
      { kind: 'pushback_decision', requestId: 'r' },
      { act: 'decision', requestId: 'r' },
    ],
    [{ kind: 'pushback_decision' }, { act: 'nothing' }],
    [
      { kind: 'offer_closed', jobId: 'j' },
      { act: 'offerClosed', jobId: 'j' },
    ],
    [{ kind: 'job_updated', jobId: 'j' }, { act: 'jobChanged' }],
    [{ kind: 'no_show', jobId: 'j' }, { act: 'jobChanged' }],
    [{ kind: 'job_updated' }, { act: 'nothing' }],
    [
      { kind: 'offer', jobId: 'j' },
      { act: 'offer', jobId: 'j' },
    ],
    [{ kind: 'blast' }, { act: 'offer', jobId: null }],
    [{ kind: 'chat' }, { act: 'nothing' }],
  ])('%p', (data, action) => {
    // No user is passed: what an arriving push does depends on the payload alone.
    expect(receiveAction(push(data))).toEqual(action);
  });
});

/**
 * The job id is built from the offer id, so offer 'a' has job 'j-a'. Without a second argument the
 * offer belongs to no package.
 */
const offer = (offerId: string, pkg?: string) =>
  ({ offerId, jobId: `j-${offerId}`, package: pkg ? { id: pkg } : null }) as Offer;

describe('the offer poll', () => {
  it('only records on its first run, then opens the first unseen offer', () => {
    const a = offer('a');
    // null marks the first run and differs from an empty set: with null, offer 'a' is only
    // recorded, while the package case below starts from an empty set and opens its first offer at
    // once.
    const first = pollStep(null, [a], false);
    expect(first).toMatchObject({ count: 1, open: null });
    const b = offer('b');
    const c = offer('c');
    const second = pollStep(first.seen, [a, b, c], false);
    // Both b and c are new, and the earlier one in the list is opened. toBe asks for the listed
    // object itself, not a copy.
    expect(second.open?.offer).toBe(b);
    // Sorted so that the order in which ids were recorded does not matter.
    expect([...second.seen].sort()).toEqual(['a', 'b', 'c']);
    // c was seen with b, so it never pops on its own.
    expect(pollStep(second.seen, [a, b, c], false).open).toBeNull();
  });

  it('opens nothing while a popup shows, but still records', () => {
    const step = pollStep(new Set(['a']), [offer('a'), offer('b')], true);
    expect(step.open).toBeNull();
    // Recording 'b' now means it will not pop up once the current popup has closed.
    expect(step.seen.has('b')).toBe(true);
  });

  it('pairs a package with its other half when both are listed', () => {
    const p1 = offer('p1', 'pk');
    const p2 = offer('p2', 'pk');
    // The halves share the package id 'pk' but have separate offer ids. The first listed is opened
    // and the other comes along as its partner.
    expect(pollStep(new Set(), [p1, p2], false).open).toEqual({ offer: p1, partner: p2 });
    // An offer is never its own other half, even when it is the only one listed.
    expect(otherHalf(p1, [p1])).toBeNull();
    // An offer outside any package has no half, even beside one that belongs to a package.
    expect(otherHalf(offer('x'), [offer('x'), p2])).toBeNull();
  });

  it('keeps the seen set across a restart only when the caller keeps it', () => {
    // The two checks below use the same list and differ only in the set passed in.
    const seen = pollStep(null, [offer('a')], false).seen;
    // A restarted poll (a changed user record) starts from none and only records again.
    expect(pollStep(null, [offer('a'), offer('b')], false).open).toBeNull();
    // With 'a' kept as seen, 'b' is the only new offer and opens.
    expect(pollStep(seen, [offer('a'), offer('b')], false).open?.offer.offerId).toBe('b');
  });
});
