import type { FaultSpec } from '../../fake-backend/faults';
import type { LoggedRequest } from '../../fake-backend/server';
import { baseUrl } from './env';

export type { FaultSpec, LoggedRequest };

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${baseUrl()}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`Control ${method} ${path} answered ${reply.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

/** Drives the fake backend between and during browser tests. */
export const backend = {
  reset: () => call('POST', 'reset'),
  seed: (scenario: string, options: Record<string, unknown> = {}) =>
    call('POST', 'seed', { ...options, scenario }),
  /** Seeds a scenario and gives back what it returned. */
  seeded: async <T>(scenario: string, options: Record<string, unknown> = {}): Promise<T> =>
    ((await call('POST', 'seed', { ...options, scenario })) as { result: T }).result,
  fault: (spec: FaultSpec) => call('POST', 'fault', spec),
  clearFaults: () => call('DELETE', 'fault'),
  requests: async () => (await call('GET', 'requests')) as LoggedRequest[],
  clearRequests: () => call('DELETE', 'requests'),
};

/**
 * The requests to a path once they stop coming: the count holds still between two looks, and when
 * there are none yet, for long enough that a report on its way would have landed. With `method`,
 * only those of that method.
 */
export async function settledRequests(path: string, method?: string): Promise<LoggedRequest[]> {
  const settled = await settledAt(path);
  return method === undefined ? settled : settled.filter((r) => r.method === method);
}

async function settledAt(path: string): Promise<LoggedRequest[]> {
  const of = async () => (await backend.requests()).filter((r) => r.path === path);
  let seen = -1;
  for (let tries = 0; tries < 40; tries++) {
    await new Promise((r) => setTimeout(r, 300));
    const now = await of();
    if (now.length === seen && (now.length > 0 || tries >= 6)) return now;
    seen = now.length;
  }
  return of();
}
