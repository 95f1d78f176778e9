// The owners' feed, the company number's texts, the hiring desk and the customer assistant's
// settings, per fake run. Seeded relative to the real clock.
import { markRead, seedMarks, unreadOf, type ReadMarks } from '../store/conversations';
import { perState } from '../state';

export interface FeedEntry {
  id: string;
  kind: string;
  title: string;
  subtitle?: string;
  message: string;
  created_at: string;
  tab?: string;
  job_id?: string;
  /** The customer of a seeded job: the route sends that job's id as `job_id`. */
  jobOf?: string;
  conversation_id?: string;
}

/**
 * Built afresh by textRowOf for one reader and not stored: the last text's fields come from the
 * end of the thread, and `unread` can differ between two owners looking at the same number.
 */
export interface TextRow {
  phone: string;
  name: string;
  detailerId: string;
  customerId: string;
  applicantId: string;
  lastBody: string;
  lastAt: string;
  lastDirection: 'in' | 'out';
  unread: number;
}

/**
 * `by` is optional even on an outgoing text: the seeded hiring thread has one without it, so don't
 * use it to tell the direction.
 */
export interface TextMsg {
  id: string;
  direction: 'in' | 'out';
  body: string;
  sentAt: string;
  by?: string;
}

/** Who the number is, as its inbox row names it. */
export type TextPerson = Pick<TextRow, 'phone' | 'name' | 'detailerId' | 'customerId' | 'applicantId'>;

/** One number's texts: the Texts screen and the hiring desk read the same one. */
export interface TextConversation {
  who: TextPerson;
  group: 'detailers' | 'customers' | 'hiring';
  canText: boolean;
  /**
   * Oldest first. textRowOf takes the last element as the newest text and applicantView searches
   * from the end, so a new text must be appended.
   */
  messages: TextMsg[];
  /** Each owner's read mark. */
  readUpTo: ReadMarks;
}

/**
 * Seeding, reading and counting all hand this same accessor to the conversation store. If one of
 * them used another time, the marks and the texts would no longer compare.
 */
const textAt = (m: TextMsg) => m.sentAt;
const textIn = (m: TextMsg) => m.direction === 'in';

/** The inbox row of a number's texts as `reader` sees it: its last text and what they have not read. */
export function textRowOf(t: TextConversation, reader: string): TextRow {
  // An empty thread gives undefined here, so the fallbacks below fill the row and its direction
  // reads 'out'.
  const last = t.messages[t.messages.length - 1];
  return {
    ...t.who,
    lastBody: last?.body ?? '',
    lastAt: last?.sentAt ?? '',
    lastDirection: last?.direction ?? 'out',
    unread: unreadOf(t.messages, t.readUpTo, reader, textAt, textIn),
  };
}

/**
 * Returns nothing: the result lands in the thread's own marks, which textRowOf uses for this
 * reader's next unread count.
 */
export function readTexts(t: TextConversation, reader: string): void {
  markRead(t.readUpTo, reader, t.messages, textAt);
}

/** The texts of a number, by its digits. */
export function textsOf(inbox: OwnerInbox, phone: string): TextConversation | undefined {
  // The match is exact, so the caller must strip dashes and spaces first: '619-555-0142' would not
  // find '6195550142'. If two threads held one number, the first would win.
  return inbox.texts.find((t) => t.who.phone === phone);
}

/** An applicant's texts, the thread their hiring chat shows. */
export function applicantTexts(inbox: OwnerInbox, applicantId: string): TextConversation | undefined {
  return inbox.texts.find((t) => t.who.applicantId === applicantId);
}

/** An applicant as the hiring desk lists them: when they and we last texted comes from their thread. */
export function applicantView(inbox: OwnerInbox, a: ApplicantRecord): ApplicantRecord {
  // The thread outranks the record. The seeded 'texting' applicant is stored with texts 590 and
  // 610 minutes back, but her thread's own texts are 690 and 700 minutes back, and those are what
  // the desk shows.
  const thread = applicantTexts(inbox, a.id);
  // With no thread the record itself is returned, not a copy, and its stored lastInAt and
  // lastOutAt stand.
  if (!thread) return a;
  // The spread copies the list before `reverse`, which works in place and would otherwise flip the
  // thread for its other readers. A direction with no texts yet gives undefined.
  const lastOf = (direction: 'in' | 'out') =>
    [...thread.messages].reverse().find((m) => m.direction === direction)?.sentAt;
  // A new object, so the stored applicant keeps its seeded times. An undefined from lastOf still
  // replaces the stored time.
  return { ...a, phone: thread.who.phone, lastInAt: lastOf('in'), lastOutAt: lastOf('out') };
}

export interface ApplicantRecord {
  id: string;
  name: string;
  phone?: string;
  where: string;
  appliedAt: string;
  status: string;
  /**
   * Three states: the seeded 'new' applicant leaves it undefined, which is not the same as false.
   */
  hasEquipment?: boolean;
  toviPaused: boolean;
  note?: string;
  /**
   * This and lastOutAt are shown as stored only for applicants without a thread; applicantView
   * replaces both for the others.
   */
  lastInAt?: string;
  lastOutAt?: string;
}

export interface SignupRecord {
  id: string;
  name: string;
  phone?: string;
  city?: string;
  newCity: boolean;
  signedUpAt: string;
  finishedProfile: boolean;
  homeAddress?: string;
  hasEquipment?: boolean;
  /**
   * Required, unlike hasEquipment. The seeded unfinished sign-up carries false here, so look at
   * finishedProfile before taking false as an answer.
   */
  hasWater: boolean;
  hasPower: boolean;
  licenseUrl?: string;
}

export interface PelkoValues {
  bookingSource: string;
  /**
   * Times of day are zero-padded 24-hour strings such as '09:00', while the buffer below is a
   * plain number of hours.
   */
  setTimes: string[];
  oneTimeTomorrow: boolean;
  firstSlotCutoff: string;
  sameDayBufferHours: number;
  sameDayLatest: string;
  signedInOnly: boolean;
  overnightEarliest: string;
  codeVersion?: string;
}

export interface PelkoDesk {
  pelkoOn: boolean;
  offReason?: string;
  settings: PelkoValues;
  /**
   * Each snapshot holds a full set of values, not just what changed, so it can be read without the
   * ones around it.
   */
  snapshots: { label: string; settings: PelkoValues }[];
}

export interface OwnerInbox {
  feed: FeedEntry[];
  texts: TextConversation[];
  applicants: ApplicantRecord[];
  pending: SignupRecord[];
  pelko: PelkoDesk;
}

/**
 * Spreading this copies one level only: settings that don't give their own `setTimes` hold this
 * very array. Replace the list on a desk, never edit it in place, or the defaults change too.
 */
export const PELKO_DEFAULTS: PelkoValues = {
  bookingSource: 'set_times',
  setTimes: ['09:00', '12:00', '15:00'],
  oneTimeTomorrow: true,
  firstSlotCutoff: '21:00',
  sameDayBufferHours: 2,
  sameDayLatest: '16:00',
  signedInOnly: true,
  overnightEarliest: '09:00',
};

const MINUTE = 60_000;
/**
 * Gives a UTC ISO string: ago(now, 90) lies 5,400,000 ms before `now`. Strings of this one format
 * also sort by time as plain text.
 */
const ago = (now: number, minutes: number) => new Date(now - minutes * MINUTE).toISOString();

/**
 * Entries are listed newest first, from 5 to 200 minutes back. The last one is set in the previous
 * calendar year, on 3 November at 15:07 local time, because Date counts months from 0 and 10 is
 * November.
 */
function seedFeed(now: number): FeedEntry[] {
  return [
    {
      id: 'n-1',
      kind: 'booked',
      title: 'New booking',
      subtitle: 'Ana Ruiz',
      message: 'Full detail, Sat 10am in San Diego.',
      created_at: ago(now, 5),
      tab: 'calendar',
      jobOf: 'Ana Ruiz',
    },
    {
      id: 'n-2',
      kind: 'no_show',
      title: 'No-show',
      message: 'Jordan Reyes did not arrive for the 9am.',
      created_at: ago(now, 30),
      tab: 'unclaimed',
      jobOf: 'Frank Lowe',
    },
    {
      id: 'n-3',
      kind: 'hot_lead',
      title: 'Hot lead',
      subtitle: 'Dana Ruiz',
      message: 'Asked twice about a ceramic coat.',
      created_at: ago(now, 45),
      tab: 'threads',
      // A conversation of the customer chats' world, so the entry opens a real chat.
      conversation_id: 'c-1',
    },
    {
      id: 'n-4',
      kind: 'late',
      title: 'Running late',
      message: 'Tamsin Hale is 15 minutes behind.',
      created_at: ago(now, 60),
      tab: 'flagged',
    },
    {
      id: 'n-5',
      kind: 'payout_failed',
      title: 'Payout failed',
      message: "Jordan's bank refused the transfer.",
      created_at: ago(now, 90),
      tab: 'owed',
    },
    {
      id: 'n-6',
      kind: 'alert',
      title: 'Pelko is off',
      message: 'The assistant stopped replying in Denver.',
      created_at: ago(now, 120),
      tab: 'pelko',
    },
    {
      id: 'n-7',
      kind: 'signup',
      title: 'New sign-up',
      message: 'Lia Chen signed up in the app.',
      created_at: ago(now, 200),
      tab: 'hiring',
    },
    {
      id: 'n-8',
      kind: 'canceled',
      title: 'Canceled',
      message: 'The 3pm in Austin was canceled.',
      created_at: new Date(new Date(now).getFullYear() - 1, 10, 3, 15, 7).toISOString(),
      tab: 'notifications',
    },
  ];
}

/**
 * Ids left out of `kind` are filled in below, so a caller names just the one that applies, or none
 * for an unknown number.
 */
function text(
  phone: string,
  name: string,
  kind: Partial<Pick<TextRow, 'detailerId' | 'customerId' | 'applicantId'>>,
  unread: number,
  messages: TextMsg[],
  group: TextConversation['group'],
  canText = true,
): TextConversation {
  // The `unread` count is not kept: seedMarks turns it into read marks, and textRowOf counts from
  // those. A text added later therefore needs no counter updated.
  return {
    group,
    canText,
    messages,
    readUpTo: seedMarks(messages, unread, textAt, textIn),
    who: {
      phone,
      name,
      detailerId: kind.detailerId ?? '',
      customerId: kind.customerId ?? '',
      applicantId: kind.applicantId ?? '',
    },
  };
}

function seedTexts(now: number, applicants: ApplicantRecord[]): TextConversation[] {
  // Depends on the id seedApplicants builds from the status 'texting'. Taking phone and name from
  // that record keeps the thread and the applicant on one number; the fallbacks repeat the same
  // values.
  const rosa = applicants.find((a) => a.id === 'ap-texting');
  // Within a thread the texts must run oldest to newest. The first goes 90, 80, 20 minutes back,
  // so its row shows the 20-minute one.
  return [
    text(
      '6195550142',
      'Jordan Reyes',
      { detailerId: 'd-jordan' },
      2,
      [
        { id: 't-1', direction: 'out', body: 'Can you take the 2pm?', sentAt: ago(now, 90), by: 'Varek' },
        { id: 't-2', direction: 'in', body: 'Yes, on it.', sentAt: ago(now, 80) },
        { id: 't-3', direction: 'in', body: 'Running 10 late.', sentAt: ago(now, 20) },
      ],
      'detailers',
    ),
    text(
      '6195550143',
      'Tamsin Hale',
      { detailerId: 'd-tamsin' },
      1,
      [{ id: 't-4', direction: 'in', body: 'Where are the towels?', sentAt: ago(now, 50) }],
      'detailers',
    ),
    text(
      '5551234567',
      'Ana Ruiz',
      { customerId: 'cu-ana' },
      0,
      [
        { id: 't-5', direction: 'in', body: 'Is Saturday still on?', sentAt: ago(now, 300) },
        {
          id: 't-6',
          direction: 'out',
          body: 'Yes, see you at 10am.',
          sentAt: ago(now, 290),
          by: 'Automatic reminder',
        },
      ],
      'customers',
    ),
    text(
      '8585550199',
      '858-555-0199',
      {},
      0,
      [{ id: 't-7', direction: 'in', body: 'Who is this?', sentAt: ago(now, 400) }],
      'customers',
      false,
    ),
    // The applicant's own number: her hiring chat and the Texts screen are one thread.
    text(
      rosa?.phone ?? '6195550171',
      rosa?.name ?? 'Rosa Lim',
      { applicantId: 'ap-texting' },
      0,
      [
        { id: 't-8', direction: 'out', body: 'Hi Rosa, thanks for applying!', sentAt: ago(now, 700) },
        { id: 't-9', direction: 'in', body: 'Hi! I have my own kit.', sentAt: ago(now, 690) },
      ],
      'hiring',
    ),
  ];
}

/**
 * The order matters: a status's index sets its applicant's phone ending and times. Add new ones at
 * the end, with a name in seedApplicants, or the later applicants' numbers shift.
 */
const STATUSES = [
  'new',
  'texting',
  'link_sent',
  'signed_up',
  'handed_off',
  'not_fit',
  'opted_out',
  'no_consent',
];

function seedApplicants(now: number): ApplicantRecord[] {
  const names: Record<string, string> = {
    new: 'Omar Haddad',
    texting: 'Rosa Lim',
    link_sent: 'Kai Moana',
    signed_up: 'Lia Chen',
    handed_off: 'Drew Park',
    not_fit: 'Sam Voss',
    opted_out: 'Ivy Nash',
    no_consent: 'Tom Reed',
  };
  // For 'link_sent', index 2, this gives the id 'ap-link-sent', a phone ending in 72, an
  // application 1800 minutes back and last texts 580 (in) and 600 (out) minutes back. `replace`
  // changes the first underscore only, which is enough while no status has two. The cast on the
  // name hides a missing entry from the type checker.
  return STATUSES.map((status, i) => ({
    id: `ap-${status.replace('_', '-')}`,
    name: names[status] as string,
    phone: status === 'not_fit' ? undefined : `61955501${70 + i}`,
    where: status === 'new' ? '' : 'San Diego',
    appliedAt: ago(now, 2000 - i * 100),
    status,
    hasEquipment: status === 'link_sent' ? false : status === 'new' ? undefined : true,
    toviPaused: status === 'texting',
    note: status === 'handed_off' ? 'Asked about pay before signing up.' : undefined,
    lastInAt: status === 'new' ? undefined : ago(now, 600 - i * 10),
    lastOutAt: status === 'new' ? undefined : ago(now, 620 - i * 10),
  }));
}

/**
 * Covers three cases: finished in a known city, unfinished with fields missing, and finished in a
 * new city. The first shares its phone with the 'signed_up' applicant (index 3, ending 73), but it
 * is typed by hand here, so reordering STATUSES would part them.
 */
function seedPending(now: number): SignupRecord[] {
  return [
    {
      id: 'su-done',
      name: 'Lia Chen',
      phone: '6195550173',
      city: 'San Diego',
      newCity: false,
      signedUpAt: ago(now, 300),
      finishedProfile: true,
      homeAddress: '12 Elm St, San Diego',
      hasEquipment: true,
      hasWater: true,
      hasPower: false,
      licenseUrl: 'https://example.com/license/lia.jpg',
    },
    {
      id: 'su-unfinished',
      name: 'Noah Bell',
      city: 'San Diego',
      newCity: false,
      signedUpAt: ago(now, 200),
      finishedProfile: false,
      hasWater: false,
      hasPower: false,
    },
    {
      id: 'su-newcity',
      name: 'Mara Quinn',
      phone: '7205550111',
      city: 'Boise',
      newCity: true,
      signedUpAt: ago(now, 100),
      finishedProfile: true,
      homeAddress: '4 River Rd, Boise',
      hasWater: true,
      hasPower: true,
    },
  ];
}

/**
 * The live settings differ from the defaults in their times, buffer and version, so a screen
 * showing defaults instead of settings can be told apart.
 */
function seedPelko(): PelkoDesk {
  return {
    pelkoOn: true,
    settings: {
      ...PELKO_DEFAULTS,
      setTimes: ['08:00', '13:00'],
      sameDayBufferHours: 3,
      codeVersion: '2026-11-02',
    },
    snapshots: [
      {
        label: '2026-12-11',
        settings: { ...PELKO_DEFAULTS, setTimes: ['10:00'], codeVersion: '2026-12-11' },
      },
      { label: '2026-11-22', settings: { ...PELKO_DEFAULTS, codeVersion: 'current' } },
    ],
  };
}

function seed(): OwnerInbox {
  // Read once and passed down, so that the ages in the feed, texts, applicants and sign-ups are
  // all measured from the same moment.
  const now = Date.now();
  // Built before the texts, because seedTexts looks up one applicant in this list.
  const applicants = seedApplicants(now);
  return {
    feed: seedFeed(now),
    texts: seedTexts(now, applicants),
    applicants,
    pending: seedPending(now),
    pelko: seedPelko(),
  };
}

/**
 * Gets the seed function rather than a finished inbox: read marks are changed in place, so two
 * states must not share the same objects.
 */
export const ownerInbox = perState(seed);
