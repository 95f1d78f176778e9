import type { State } from '../state';
import { phoneDigits } from '../state';
import { ownerInbox, textsOf, type TextMsg } from '../worlds/ownerInbox';

function count(value: unknown, most: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > most) {
    throw new Error(`count must be a whole number from 0 to ${most}.`);
  }
  return value;
}

const KINDS = ['booked', 'offered', 'claimed', 'changed', 'canceled', 'late', 'call'];
const MINUTE = 60_000;

export const ownerInboxScenarios = {
  /** Pelko is switched off for every customer, with `reason` as why (none when not given). */
  'owner-pelko-off'(state: State, options: Record<string, unknown>): void {
    const reason = options.reason;
    if (reason !== undefined && typeof reason !== 'string') throw new Error('reason must be a text.');
    Object.assign(ownerInbox(state).pelko, { pelkoOn: false, offReason: reason || undefined });
  },

  /** Replaces the feed with `count` entries, newest first, of mixed kinds, each leading to the calendar. */
  'owner-notifications-many'(state: State, options: Record<string, unknown>): void {
    const n = count(options.count, 10000);
    const now = Date.now();
    ownerInbox(state).feed = Array.from({ length: n }, (_, i) => ({
      id: `n-many-${i + 1}`,
      kind: KINDS[i % KINDS.length] as string,
      title: `Event ${i + 1}`,
      message: `Something happened to job ${i + 1}.`,
      created_at: new Date(now - i * 7 * MINUTE).toISOString(),
      tab: 'calendar',
      job_id: `j-many-${i + 1}`,
    }));
  },

  /** Gives the conversation of `phone` `count` texts, alternating in and out, the last one "Text {count}". */
  'owner-text-thread-long'(state: State, options: Record<string, unknown>): void {
    const n = count(options.count, 20000);
    const phone = phoneDigits(typeof options.phone === 'string' ? options.phone : '');
    const found = textsOf(ownerInbox(state), phone);
    if (!found) throw new Error(`No texts with ${phone}.`);
    const now = Date.now();
    found.messages = Array.from({ length: n }, (_, i): TextMsg => ({
      id: `t-long-${i + 1}`,
      direction: i % 2 === 0 ? 'in' : 'out',
      body: `Text ${i + 1}`,
      sentAt: new Date(now - (n - i) * 17 * MINUTE).toISOString(),
      ...(i % 2 === 0 ? {} : { by: 'Varek' }),
    }));
  },

  /** Replaces the applicants with `count` people Tovi is texting, "Applicant 1" first. */
  'owner-applicants-many'(state: State, options: Record<string, unknown>): void {
    const n = count(options.count, 10000);
    const now = Date.now();
    ownerInbox(state).applicants = Array.from({ length: n }, (_, i) => ({
      id: `ap-many-${i + 1}`,
      name: `Applicant ${i + 1}`,
      phone: `619600${String(i).padStart(4, '0')}`,
      where: 'San Diego',
      appliedAt: new Date(now - i * MINUTE).toISOString(),
      status: i % 5 === 0 ? 'handed_off' : 'texting',
      toviPaused: false,
    }));
  },
};
