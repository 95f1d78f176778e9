import { newId, worldFor, type SupportMessage } from '../detailerWorld';
import { ownerDesk, type InboxEntry } from '../routes/ownerBadges';
import { findUser, type State } from '../state';
import { detailerWroteSupport } from '../worlds/support';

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
    const sentAt = new Date().toISOString();
    worldFor(state, detailer).support.push({
      id: newId('s'),
      sender: 'detailer',
      sentBy: null,
      body,
      sentAt,
      channel: 'sms',
    });
    detailerWroteSupport(state, detailer.me.id, body, sentAt, 'sms');
  },

  /**
   * Replaces the support inbox with `count` detailers who each wrote once, "Detailer 1" latest;
   * every other one is unread and waiting, Detailer 1 among them.
   */
  'owner-support-many'(state: State, options: Record<string, unknown>): void {
    const n = count(options.count, 10000);
    const now = Date.now();
    ownerDesk(state).inbox = Array.from({ length: n }, (_, i): InboxEntry => ({
      detailerId: `d-many-${i + 1}`,
      name: `Detailer ${i + 1}`,
      unread: i % 2 === 0 ? 1 : 0,
      waiting: i % 2 === 0,
      lastAt: new Date(now - i * 11 * MINUTE).toISOString(),
      lastBody: `Question ${i + 1}`,
      lastSender: 'detailer',
      lastSentBy: null,
      lastChannel: i % 3 === 0 ? 'sms' : 'app',
      responders: i % 2 === 0 ? [] : [{ name: 'Varek', count: 1 }],
    }));
  },

  /**
   * Gives `detailerId`'s support thread `count` messages, the detailer's and the office's in turn,
   * the last one "Message {count}"; the inbox row follows.
   */
  'owner-support-thread-long'(state: State, options: Record<string, unknown>): void {
    const n = count(options.count, 20000);
    const detailer = detailerOf(state, options);
    const id = detailer.me.id;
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
    const last = w.support[n - 1];
    const entry = ownerDesk(state).inbox.find((e) => e.detailerId === id);
    if (last && entry) {
      Object.assign(entry, {
        lastAt: last.sentAt,
        lastBody: last.body,
        lastSender: last.sender,
        lastSentBy: last.sentBy,
        lastChannel: last.channel,
      });
    }
  },
};
