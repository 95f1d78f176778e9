/*
 * Pins the pure rules behind the notification feed: where a tap on an entry leads, how its kind
 * pill and time read, and which filter chips there are. The cases are mostly tables fed to
 * it.each, each row pairing an input with the exact result wanted, so a new tab, kind or wording
 * is checked by adding a row. Nothing is rendered or fetched, and the current time is passed in.
 */
import { NOTIFICATION_FILTERS, emptyNote, feedTime, kindPill, tapTarget } from './feedRules';

describe('the tap target of a feed entry', () => {
  // Each row is an entry and its full target. A missing job_id has to come out as null rather than
  // undefined, and "unclaimed" carries its job along although its link says "Open Calendar".
  it.each([
    [
      { tab: 'calendar', job_id: 'j-1' },
      { kind: 'tab', tab: 'calendar', jobId: 'j-1', link: 'Open job' },
    ],
    [
      { tab: 'unclaimed', job_id: 'j-2' },
      { kind: 'tab', tab: 'unclaimed', jobId: 'j-2', link: 'Open Calendar' },
    ],
    [{ tab: 'flagged' }, { kind: 'tab', tab: 'flagged', jobId: null, link: 'Open Ghost' }],
    [{ tab: 'ghost' }, { kind: 'tab', tab: 'ghost', jobId: null, link: 'Open Ghost' }],
    [{ tab: 'calls' }, { kind: 'tab', tab: 'calls', jobId: null, link: 'Open Phone calls' }],
    [{ tab: 'detailers' }, { kind: 'tab', tab: 'detailers', jobId: null, link: 'Open Detailers' }],
    [{ tab: 'requests' }, { kind: 'tab', tab: 'requests', jobId: null, link: 'Open App requests' }],
    [{ tab: 'analytics' }, { kind: 'tab', tab: 'analytics', jobId: null, link: 'Open Analytics' }],
    [{ tab: 'owed' }, { kind: 'tab', tab: 'owed', jobId: null, link: 'Open Owed' }],
    [{ tab: 'chat' }, { kind: 'tab', tab: 'chat', jobId: null, link: 'Open Chats' }],
    [{ tab: 'pelko' }, { kind: 'tab', tab: 'pelko', jobId: null, link: 'Open Pelko settings' }],
    // A tab the link table lacks still leads there.
    [
      { tab: 'mystery', conversation_id: 'c-1' },
      { kind: 'tab', tab: 'mystery', jobId: null, link: 'Open' },
    ],
    // "threads" and "notifications" lead to the conversation, or nowhere.
    [
      { tab: 'threads', conversation_id: 'c-1' },
      { kind: 'chat', conversationId: 'c-1', link: 'Open chat' },
    ],
    [
      { tab: 'notifications', conversation_id: 'c-2' },
      { kind: 'chat', conversationId: 'c-2', link: 'Open chat' },
    ],
    [{ conversation_id: 'c-3' }, { kind: 'chat', conversationId: 'c-3', link: 'Open chat' }],
    [{ tab: 'threads' }, { kind: 'none' }],
    [{ tab: 'notifications', job_id: 'j-3' }, { kind: 'none' }],
    [{ tab: null, conversation_id: '' }, { kind: 'none' }],
  ])('%o → %o', (entry, target) => {
    expect(tapTarget(entry)).toEqual(target);
  });

  // A coordinator, say: the calendar and the support chat, but no customer chats or money.
  const coordinator = (tab: string) => tab === 'calendar' || tab === 'chat';
  // The conversation rows end in "none" because tapTarget asks the predicate about "threads"
  // before opening a chat, and the coordinator's predicate answers false for it.
  it.each([
    [{ tab: 'calendar', job_id: 'j-1' }, 'tab'],
    [{ tab: 'chat' }, 'tab'],
    [{ tab: 'owed' }, 'none'],
    [{ tab: 'pelko' }, 'none'],
    // Not on to the conversation either: the tab was the entry's target.
    [{ tab: 'owed', conversation_id: 'c-1' }, 'none'],
    [{ tab: 'threads', conversation_id: 'c-1' }, 'none'],
    [{ conversation_id: 'c-1' }, 'none'],
  ])('for an owner who may not open every tab, %o is %s', (entry, kind) => {
    // Only the kind is compared here; the link and ids are covered by the table above.
    expect(tapTarget(entry, coordinator).kind).toBe(kind);
  });
});

describe('kind pills', () => {
  // The last two rows cover the fallback. "constructor" exists on every plain object's prototype,
  // so a bare index lookup would find a function there; the own-property check makes it "alert"
  // like any other unlisted kind.
  it.each([
    ['booked', 'booked', 'ok'],
    ['offered', 'offered', 'blue'],
    ['claimed', 'claimed', 'accent'],
    ['changed', 'changed', 'warn'],
    ['canceled', 'canceled', 'bad'],
    ['no_show', 'no show', 'bad'],
    ['unassigned', 'unassigned', 'bad'],
    ['late', 'running late', 'warn'],
    ['problem', 'problem', 'bad'],
    ['signup', 'signed up', 'ok'],
    ['account_deleted', 'deleted account', 'bad'],
    ['call', 'call', 'accent'],
    ['hot_lead', 'hot lead', 'warn'],
    ['alert', 'alert', 'soft'],
    ['payout_failed', 'alert', 'soft'],
    ['constructor', 'alert', 'soft'],
  ])('%s reads "%s" in %s', (kind, text, tone) => {
    expect(kindPill(kind)).toEqual({ text, tone });
  });
});

describe('the feed time', () => {
  // A fixed present keeps the year comparison independent of the day the tests run. The strings
  // carry no offset, so Date reads them as local time.
  const now = new Date('2026-12-28T12:00:00');
  it.each([
    ['2026-03-05T15:07:00', 'Mar 5, 3:07 PM'],
    ['2026-12-28T00:05:00', 'Dec 28, 12:05 AM'],
    ['2025-11-03T09:30:00', 'Nov 3, 2025, 9:30 AM'],
    ['not a time', ''],
  ])('%s reads "%s"', (at, shown) => {
    // The expected strings hold ordinary spaces, so this exact match also proves that a narrow
    // no-break space before AM or PM is replaced.
    expect(feedTime(at, now)).toBe(shown);
  });
});

describe('filters', () => {
  it('keeps the order and the keys the backend is asked for', () => {
    // Comparing the whole list pins order and number as well as wording.
    expect(NOTIFICATION_FILTERS.map((f) => f.label)).toEqual([
      'All',
      'Needs attention',
      'Booked',
      'Offered',
      'Claimed',
      'Changed',
      'Canceled',
      'Accounts',
      'Hot leads',
      'Calls',
      'Alerts',
    ]);
    // One chip may ask for several kinds, joined by commas without spaces.
    expect(NOTIFICATION_FILTERS[1]?.key).toBe('no_show,unassigned,late,problem');
    expect(emptyNote('all')).toMatch(/^Every booking/);
    expect(emptyNote('booked')).toBe('Nothing of this kind yet.');
  });
});
