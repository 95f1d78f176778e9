import { ApiError } from '../api/ApiError';
import { BAD_REPLY } from '../api/reply';
import { saveToken } from '../api/tokenStore';
import type { Outgoing } from '../api/transport';
import { API_URL } from '../config';

/**
 * What reached the transport, for operation tables. Use with
 *   jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());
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

/** The session token the operation tables sign in with. */
const TOKEN = 'tok';

/** Before a test: nothing sent or queued, paths read against the backend, and a stored token. */
export async function signedInWire(token = TOKEN) {
  resetWire(API_URL);
  await saveToken(token);
}

export function lastSent(): Sent {
  const all = sentRequests();
  const last = all[all.length - 1];
  if (!last) throw new Error('nothing was sent');
  return last;
}

/** A row of an operation table: the call, then the one request it sends. */
export type OperationRow = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
];

/** The same with the time-out the request must carry, for tables where it differs from 20 s. */
export type TimedOperationRow = [...OperationRow, timeoutMs: number];

export type Expected = {
  method: string;
  path: string;
  /** What the JSON body must be, key order included; undefined for no body at all. */
  body?: unknown;
  timeoutMs?: number;
  /** The bearer token the request carries; null for an anonymous one. */
  token?: string | null;
};

/** Exactly one request went out since the reset, and it is the one described. */
export function expectOneRequest({ method, path, body, timeoutMs = 20000, token = TOKEN }: Expected) {
  const all = sentRequests();
  expect(all).toHaveLength(1);
  const [sent] = all;
  expect({ method: sent.method, path: sent.path, timeoutMs: sent.timeoutMs }).toEqual({
    method,
    path,
    timeoutMs,
  });
  expect(sent.bodyText).toBe(body === undefined ? undefined : JSON.stringify(body));
  expect(sent.headers['Content-Type']).toBe('application/json');
  expect(sent.headers.Authorization).toBe(token === null ? undefined : `Bearer ${token}`);
}

/**
 * Runs an operation for the request it sends. The default reply ("{}") lacks what most operations
 * promise, so the reply check's failure is expected here; any other failure is not.
 */
export async function sendOnly(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (e) {
    if (!(e instanceof ApiError && e.status === BAD_REPLY)) throw e;
  }
}
