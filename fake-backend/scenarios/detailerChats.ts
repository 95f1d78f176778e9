import type { State } from '../state';
import { detailerChats } from '../worlds/detailerChats';

function seenAt(value: unknown, name: string): { upTo: string; at: string } | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !Number.isFinite(Date.parse(value)))
    throw new Error(`${name} must be a time.`);
  return { upTo: value, at: value };
}

export const detailerChatScenarios = {
  /** How far each side of one detailer-customer chat has read: `customerUpTo`, `detailerUpTo` (times; null clears). */
  'owner-detailer-chat-seen'(state: State, options: Record<string, unknown>): void {
    const chat = detailerChats(state).find((c) => c.conversationId === options.conversationId);
    if (!chat) throw new Error('No such detailer chat.');
    if ('customerUpTo' in options) chat.customerSeen = seenAt(options.customerUpTo, 'customerUpTo');
    if ('detailerUpTo' in options) chat.detailerSeen = seenAt(options.detailerUpTo, 'detailerUpTo');
  },
};
