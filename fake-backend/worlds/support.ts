import { worldFor, type SupportMessage } from './detailers';
import { findUser, perState, type State } from '../state';

/** One detailer's support thread as the owners' inbox lists it. */
export interface InboxEntry {
  detailerId: string;
  name: string;
  unread: number;
  waiting: boolean;
  lastAt: string | null;
  lastBody: string | null;
  lastSender: string | null;
  lastSentBy: string | null;
  lastChannel: string | null;
  responders: { name: string; count: number }[];
}

/**
 * What the owners keep about one detailer's thread besides its messages: up to when they read it
 * and when they last cleared its waiting flag. Everything else on the row is read off the thread.
 */
export interface InboxRow {
  detailerId: string;
  name: string;
  readAt: string | null;
  clearedAt: string | null;
}

interface SupportDesk {
  rows: InboxRow[];
  /** Threads of listed detailers the fake has no account for (large generated inboxes). */
  strays: Map<string, SupportMessage[]>;
  /** The seeded read marks need the seeded threads, so they are set on first use. */
  marked: boolean;
}

function seedDesk(): SupportDesk {
  const row = (detailerId: string, name: string): InboxRow => ({
    detailerId,
    name,
    readAt: null,
    clearedAt: null,
  });
  // Every detailer is listed, whether or not they have written yet.
  return {
    rows: [
      row('d-jordan', 'Jordan Reyes'),
      row('d-tamsin', 'Tamsin Hale'),
      row('d-marco', 'Marco Dinh'),
      row('d-sam', 'Sam Ortiz'),
    ],
    strays: new Map(),
    marked: false,
  };
}

const supportDesk = perState(seedDesk);

export function inboxRows(state: State): InboxRow[] {
  const desk = supportDesk(state);
  if (!desk.marked) {
    desk.marked = true;
    // The owners read each seeded thread up to their own last answer in it.
    for (const row of desk.rows)
      row.readAt = lastOwnerMessage(supportThread(state, row.detailerId))?.sentAt ?? null;
  }
  return desk.rows;
}

export function replaceInbox(state: State, rows: InboxRow[], threads: Map<string, SupportMessage[]>) {
  const desk = supportDesk(state);
  desk.rows = rows;
  desk.strays = threads;
  desk.marked = true;
}

export function inboxRow(state: State, detailerId: string): InboxRow | undefined {
  return inboxRows(state).find((r) => r.detailerId === detailerId);
}

/** The detailer's one support thread: the same messages they see in their own Chats. */
export function supportThread(state: State, detailerId: string): SupportMessage[] {
  const user = findUser(state, detailerId);
  if (user) return worldFor(state, user).support;
  const desk = supportDesk(state);
  let thread = desk.strays.get(detailerId);
  if (!thread) {
    thread = [];
    desk.strays.set(detailerId, thread);
  }
  return thread;
}

function lastOwnerMessage(thread: readonly SupportMessage[]): SupportMessage | undefined {
  return thread.findLast((m) => m.sender === 'owner');
}

/** The row as the backend lists it, worked out from the thread each time it is asked for. */
export function inboxEntry(state: State, row: InboxRow): InboxEntry {
  const thread = supportThread(state, row.detailerId);
  const last = thread[thread.length - 1];
  const after = (at: string | null) => (m: SupportMessage) =>
    m.sender === 'detailer' && (at === null || m.sentAt > at);
  const answeredAt = lastOwnerMessage(thread)?.sentAt ?? null;
  const waiting = thread.some((m) => after(answeredAt)(m) && after(row.clearedAt)(m));
  const responders: { name: string; count: number }[] = [];
  for (const m of thread) {
    const name = m.sender === 'bot' ? 'Assistant' : m.sender === 'owner' ? m.sentBy : null;
    if (!name) continue;
    const known = responders.find((r) => r.name === name);
    if (known) known.count += 1;
    else responders.push({ name, count: 1 });
  }
  return {
    detailerId: row.detailerId,
    name: row.name,
    unread: thread.filter(after(row.readAt)).length,
    waiting,
    lastAt: last?.sentAt ?? null,
    lastBody: last?.body ?? null,
    lastSender: last?.sender ?? null,
    lastSentBy: last?.sentBy ?? null,
    lastChannel: last?.channel ?? null,
    responders,
  };
}

export function inboxEntries(state: State): InboxEntry[] {
  return inboxRows(state).map((row) => inboxEntry(state, row));
}

/**
 * Leaves exactly `n` of the detailer's messages unread by the owners, writing more in their name
 * when the thread holds fewer; a thread with none unread is no longer waiting either.
 */
export function leaveUnread(state: State, row: InboxRow, n: number): void {
  const thread = supportThread(state, row.detailerId);
  const theirs = thread.filter((m) => m.sender === 'detailer');
  const now = Date.now();
  const missing = n - theirs.length;
  for (let k = 0; k < missing; k += 1) {
    const m: SupportMessage = {
      id: `s-more-${row.detailerId}-${now}-${k}`,
      sender: 'detailer',
      sentBy: null,
      body: 'Are you there?',
      sentAt: new Date(now - (missing - 1 - k) * 1000).toISOString(),
      channel: 'app',
    };
    thread.push(m);
    theirs.push(m);
  }
  const oldest = theirs[theirs.length - n];
  if (n === 0 || !oldest) {
    row.readAt = new Date(now).toISOString();
    row.clearedAt = row.readAt;
    return;
  }
  row.readAt = new Date(Date.parse(oldest.sentAt) - 1).toISOString();
  row.clearedAt = null;
}
