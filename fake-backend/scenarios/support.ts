import { newId, worldFor, type SupportMessage } from '../worlds/detailers';
import { findUser, type State } from '../state';
import { replaceInbox, type InboxRow } from '../worlds/support';

const MINUTE = 60_000;

function count(value: unknown, most: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > most) {
    throw new Error(`count must be a whole number from 0 to ${most}.`);
  }
  return value;
}

function detailerOf(state: State, options: Record<string, unknown>) {
  const id = typeof options.detailerId === 'string' ? options.detailerId : '';
  const detailer = findUser(state, id);
  if (!detailer || detailer.me.isOwner) throw new Error(`No detailer ${id}.`);
  return detailer;
}

export const supportScenarios = {
  /** `detailerId` texts the company number `body`: it lands in their support thread as a text. */
  'detailer-texts-support'(state: State, options: Record<string, unknown>): void {
    const detailer = detailerOf(state, options);
    const body = typeof options.body === 'string' && options.body.trim() ? options.body.trim() : 'Hello?';
    worldFor(state, detailer).support.push({
      id: newId('s'),
      sender: 'detailer',
      sentBy: null,
      body,
      sentAt: new Date().toISOString(),
      channel: 'sms',
    });
  },

  /**
   * Replaces the support inbox with `count` detailers who each wrote once, "Detailer 1" latest;
   * every other one is unread and waiting, Detailer 1 among them; Varek answered the rest.
   */
  'owner-support-many'(state: State, options: Record<string, unknown>): void {
    const n = count(options.count, 10000);
    const now = Date.now();
    const rows: InboxRow[] = [];
    const threads = new Map<string, SupportMessage[]>();
    for (let i = 0; i < n; i += 1) {
      const detailerId = `d-many-${i + 1}`;
      const askedAt = new Date(now - i * 11 * MINUTE).toISOString();
      const thread: SupportMessage[] = [
        {
          id: `s-many-${i + 1}`,
          sender: 'detailer',
          sentBy: null,
          body: `Question ${i + 1}`,
          sentAt: askedAt,
          channel: i % 3 === 0 ? 'sms' : 'app',
        },
      ];
      const answered = i % 2 === 1;
      if (answered) {
        thread.push({
          id: `s-many-${i + 1}-answer`,
          sender: 'owner',
          sentBy: 'Varek',
          body: `Answer ${i + 1}`,
          sentAt: new Date(now - i * 11 * MINUTE + MINUTE).toISOString(),
          channel: 'app',
        });
      }
      threads.set(detailerId, thread);
      rows.push({
        detailerId,
        name: `Detailer ${i + 1}`,
        readAt: answered ? askedAt : null,
        clearedAt: null,
      });
    }
    replaceInbox(state, rows, threads);
  },

  /**
   * Gives `detailerId`'s support thread `count` messages, the detailer's and the office's in turn,
   * the last one "Message {count}".
   */
  'owner-support-thread-long'(state: State, options: Record<string, unknown>): void {
    const n = count(options.count, 20000);
    const detailer = detailerOf(state, options);
    const now = Date.now();
    const w = worldFor(state, detailer);
    w.support = Array.from({ length: n }, (_, i): SupportMessage => {
      const theirs = i % 2 === 0;
      return {
        id: `s-long-${i + 1}`,
        sender: theirs ? 'detailer' : 'owner',
        sentBy: theirs ? null : 'Varek',
        body: `Message ${i + 1}`,
        sentAt: new Date(now - (n - i) * 23 * MINUTE).toISOString(),
        channel: i % 5 === 4 ? 'sms' : 'app',
      };
    });
  },
};
