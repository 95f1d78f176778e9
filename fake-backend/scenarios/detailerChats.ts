import { newId, worldFor } from '../worlds/detailers';
import { qrPng } from '../qrImage';
import { findUser, type State } from '../state';
import { detailerChatById, detailerChats } from '../worlds/detailerChats';

function seenAt(value: unknown, name: string): { upTo: string; at: string } | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !Number.isFinite(Date.parse(value)))
    throw new Error(`${name} must be a time.`);
  return { upTo: value, at: value };
}

export const detailerChatScenarios = {
  /** How far each side of one detailer-customer chat has read: `customerUpTo`, `detailerUpTo` (times; null clears). */
  'owner-detailer-chat-seen'(state: State, options: Record<string, unknown>): void {
    const id = typeof options.conversationId === 'string' ? options.conversationId : '';
    const chats = detailerChats(state);
    let chat = chats.find((c) => c.conversationId === id);
    if (!chat && detailerChatById(state, id)) {
      // A job's chat nobody has written in yet gets its own part now.
      chat = {
        conversationId: id,
        openedAt: null,
        closedAt: null,
        messages: [],
        customerSeen: null,
        detailerSeen: null,
      };
      chats.push(chat);
    }
    if (!chat) throw new Error('No such detailer chat.');
    if ('customerUpTo' in options) chat.customerSeen = seenAt(options.customerUpTo, 'customerUpTo');
    if ('detailerUpTo' in options) chat.detailerSeen = seenAt(options.detailerUpTo, 'detailerUpTo');
  },
};

export const jobChatScenarios = {
  /**
   * The customer writes into a job's chat: `jobId`, `body` (text, may be empty), `photo` (true adds a
   * picture). `noAddress` true also takes the job's address away, so the message can become it.
   */
  'detailer-customer-writes'(state: State, options: Record<string, unknown>): void {
    const jordan = findUser(state, 'd-jordan');
    if (!jordan) throw new Error('No demo detailer.');
    const job = worldFor(state, jordan).jobs.find((j) => j.id === options.jobId);
    if (!job) throw new Error('No such job.');
    const body = typeof options.body === 'string' ? options.body : '';
    // The picture is kept where uploads are read back, so the page can draw it.
    const photo = `chats/${job.id}/customer-${job.chat.length + 1}.png`;
    if (options.photo === true) {
      state.uploads.set(photo, {
        path: photo,
        bytes: qrPng('customer photo'),
        contentType: 'image/png',
        upsert: null,
        headers: {},
        at: new Date().toISOString(),
      });
    }
    job.chat.push({
      id: newId('m'),
      from: 'customer',
      body,
      media: options.photo === true ? [{ kind: 'photo', url: `/__upload/${photo}` }] : null,
      sentAt: new Date().toISOString(),
    });
    if (options.noAddress === true) job.address = null;
  },
};
