import { API_URL } from '../config';
import { ApiError, NO_CONNECTION, NOT_FOUND, SIGN_IN_AGAIN } from './ApiError';
import { isSendablePath } from './paths';
import { dropRefusedToken, loadToken, signedOutHandler } from './tokenStore';
import { send, type Incoming } from './transport';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  method?: Method;
  /** Any JSON value; absent keys are left off the wire, nulls are kept. */
  body?: unknown;
  /** Send no token (sign-in, sign-up). */
  anonymous?: boolean;
  timeoutMs?: number;
};

export const DEFAULT_TIMEOUT_MS = 20000;

/** One backend request. Resolves to the reply's JSON (null when empty or not JSON). */
export async function api<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const { method = 'GET', body, anonymous = false, timeoutMs = DEFAULT_TIMEOUT_MS } = options;
  // An id that would change the route (empty, "." or "..") names nothing the backend could have.
  if (!isSendablePath(path)) throw new ApiError(NOT_FOUND, 404);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  let token: string | null = null;
  if (!anonymous) {
    token = await loadToken();
    if (!token) throw new ApiError(SIGN_IN_AGAIN, 401);
    headers.Authorization = `Bearer ${token}`;
  }

  let reply: Incoming;
  try {
    reply = await send({
      url: API_URL + path,
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs,
    });
  } catch {
    throw new ApiError(NO_CONNECTION, 0);
  }

  if (reply.status === 401 && token !== null) {
    reply.discard();
    // Only the refusal of the token in use ends the session, and only the first one does.
    if (await dropRefusedToken(token)) notifySignedOut();
    throw new ApiError(SIGN_IN_AGAIN, 401);
  }

  let text: string;
  try {
    text = await reply.text();
  } catch {
    // A reply cut off on the way (or timed out while arriving) is a lost connection like any other.
    throw new ApiError(NO_CONNECTION, 0);
  }
  const value = parseJson(text);
  if (reply.status >= 200 && reply.status <= 299) return value as T;

  const error = isRecord(value) ? value.error : undefined;
  const message =
    error === undefined || error === null ? `Something went wrong (${reply.status}).` : String(error);
  throw new ApiError(message, reply.status);
}

// The hook runs now but is not awaited: the caller gets its 401 whatever the reset does.
function notifySignedOut() {
  const hook = signedOutHandler();
  if (!hook) return;
  try {
    const result = hook();
    if (result instanceof Promise)
      result.catch((e: unknown) => console.warn('[api] sign-out reset failed', e));
  } catch (e) {
    console.warn('[api] sign-out reset failed', e);
  }
}

function parseJson(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
