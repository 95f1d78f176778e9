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
