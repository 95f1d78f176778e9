import type { Outgoing } from '../api/transport';

/**
 * What reached the transport, for operation tables. Use with
 *   jest.mock('../api/transport', () => require('../testing/wire').wireTransportMock());
 * and a token in the store (see `signedInWire`).
 */
export type Sent = {
  method: string;
  path: string;
  /** Parsed JSON body, or undefined when no body was sent. */
  body: unknown;
  bodyText: string | undefined;
  timeoutMs: number;
  headers: Record<string, string>;
};

type Reply = { status: number; text: string };

const state: { sent: Outgoing[]; replies: Reply[]; base: string } = { sent: [], replies: [], base: '' };

export function wireTransportMock() {
  return {
    TimedOut: class TimedOut extends Error {},
    send: async (req: Outgoing) => {
      state.sent.push(req);
      const reply = state.replies.shift() ?? { status: 200, text: '{}' };
      return { status: reply.status, text: async () => reply.text };
    },
  };
}

/** Queues the replies the next requests get (default 200 "{}"). */
export function replyWith(...replies: (Reply | object)[]) {
  for (const r of replies) {
    state.replies.push(
      'status' in r && 'text' in r ? (r as Reply) : { status: 200, text: JSON.stringify(r) },
    );
  }
}

export function resetWire(base = '') {
  state.sent = [];
  state.replies = [];
  state.base = base;
}

/** Every request sent since the last reset, with the path relative to the base URL. */
export function sentRequests(): Sent[] {
  return state.sent.map((r) => ({
    method: r.method,
    path: r.url.startsWith(state.base) ? r.url.slice(state.base.length) : r.url,
    body: r.body === undefined ? undefined : JSON.parse(r.body),
    bodyText: r.body,
    timeoutMs: r.timeoutMs,
    headers: r.headers,
  }));
}

export function lastSent(): Sent {
  const all = sentRequests();
  const last = all[all.length - 1];
  if (!last) throw new Error('nothing was sent');
  return last;
}
