import type { State } from '../state';
import { ANY_READER, endChatJob, moveChatJob } from '../store/conversations';
import { conversation, message, threadDesk, type ConversationRecord } from '../worlds/ownerThreads';

function found(state: State, id: unknown): ConversationRecord {
  const c = threadDesk(state).conversations.find((x) => x.id === id);
  if (!c) throw new Error(`No conversation ${String(id)}.`);
  return c;
}

function count(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 20_000) {
    throw new Error(`${name} must be a whole number from 0 to 20000.`);
  }
  return value;
}

const STAGES = ['new', 'quoted', 'booked', 'interested', 'flagged', 'closing', 'quiet', 'cancelled'];
const CITIES = ['san_diego', 'phoenix', 'denver', null];
const MIN = 60_000;

export const ownerThreadScenarios = {
  /**
   * Dana's and Omar's chat jobs ended now: Dana cancelled ("Plans changed"), Omar's was our miss.
   * Their requests are settled; the chats, the cancellations and the calendar all show the ends.
   */
  'owner-chat-jobs-ended'(state: State): void {
    const now = new Date();
    const desk = threadDesk(state);
    for (const [jobId, status, reason] of [
      ['j-c1', 'cancelled', 'Plans changed'],
      ['j-c4', 'no_show', 'Our miss'],
    ] as const) {
      moveChatJob(state, jobId, 'san_diego', now);
      endChatJob(state, jobId, status, reason);
      desk.requests = desk.requests.filter((r) => r.jobId !== jobId);
    }
  },
  /** The customer writes into a conversation now. Options: `conversationId`, `body`. */
  'owner-customer-writes'(state: State, options: Record<string, unknown>): void {
    const c = found(state, options.conversationId);
    const body = typeof options.body === 'string' && options.body ? options.body : 'Are you there?';
    // Unread by every owner, as the marks they have are older than it.
    c.messages.push(message('in', body, Date.now()));
    c.awaiting_reply = true;
  },
  /** The inbox holds `count` conversations, newest first, of every stage and city. */
  'owner-threads-many'(state: State, options: Record<string, unknown>): void {
    const n = count(options.count, 'count');
    const now = Date.now();
    threadDesk(state).conversations = Array.from({ length: n }, (_, i) =>
      conversation(`cm-${i + 1}`, {
        stage: STAGES[i % STAGES.length] ?? null,
        // Every third row is new to the owners.
        readUpTo: i % 3 === 0 ? {} : { [ANY_READER]: new Date(now).toISOString() },
        customer_name: `Customer ${i + 1}`,
        city_id: CITIES[i % CITIES.length] ?? null,
        business_name: i % 5 === 0 ? 'Teskin Shine' : 'Quarvo Mobile Detailing',
        temperature: i % 4 === 3 ? null : { score: (i * 37) % 101 },
        messages: [message('in', `Message number ${i + 1}`, now - i * MIN)],
      }),
    );
  },
  /** A conversation of `count` messages, alternating in runs, the newest now. */
  'owner-thread-long'(state: State, options: Record<string, unknown>): void {
    const c = found(state, options.conversationId);
    const n = count(options.count, 'count');
    const now = Date.now();
    c.messages = Array.from({ length: n }, (_, i) => {
      const back = n - 1 - i;
      const direction = Math.floor(i / 3) % 2 === 0 ? 'in' : 'out';
      return message(direction, `Message ${i + 1} of ${n}`, now - back * 7 * MIN);
    });
  },
};
