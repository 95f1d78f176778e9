import { baseUrl } from './env';

/** A request the fake backend received, as its control endpoint lists it. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw search string: "?…" or "". */
  query: string;
  headers: Record<string, string>;
  bodyText: string;
  body: unknown;
  at: string;
}

export interface FaultSpec {
  method?: string;
  /** An exact path, or a prefix ending in "*". */
  path: string;
  kind: 'delay' | 'status' | 'nonjson' | 'drop';
  ms?: number;
  status?: number;
  body?: unknown;
  times?: number;
}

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
  fault: (spec: FaultSpec) => call('POST', 'fault', spec),
  clearFaults: () => call('DELETE', 'fault'),
  requests: async () => (await call('GET', 'requests')) as LoggedRequest[],
  clearRequests: () => call('DELETE', 'requests'),
};
