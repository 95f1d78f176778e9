import { Agent, request } from 'node:http';

import { DEMO_SIGN_INS, type DemoSignIn } from './seed';
import { startFakeBackend, type FakeBackend } from './server';

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface Send {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as it is when a text or bytes, else as JSON. */
  body?: unknown;
  agent?: Agent;
}

/** A tiny HTTP client over node:http, so tests see dropped sockets and raw paths as they are. */
export function send(base: string, path: string, opts: Send = {}): Promise<Answer> {
  const url = new URL(base);
  const payload =
    opts.body === undefined
      ? undefined
      : typeof opts.body === 'string' || Buffer.isBuffer(opts.body)
        ? opts.body
        : JSON.stringify(opts.body);
  return new Promise((done, fail) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        method: opts.method ?? 'GET',
        path,
        headers: opts.headers,
        agent: opts.agent ?? false,
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (c: Buffer) => chunks.push(c));
        reply.on('error', fail);
        reply.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          done({
            status: reply.statusCode ?? 0,
            contentType: String(reply.headers['content-type'] ?? ''),
            text,
            json,
          });
        });
      },
    );
    req.on('error', fail);
    req.end(payload);
  });
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
}

export interface Credentials {
  phone: string;
  password: string;
}

export interface Session {
  token: string;
  detailer: Record<string, unknown>;
}

/** The demo sign-in the banner prints for this name. */
export function demoSignIn(name: string): DemoSignIn {
  const found = DEMO_SIGN_INS.find((d) => d.name === name);
  if (!found) throw new Error(`No demo sign-in for ${name}.`);
  return found;
}

/** Signs in (a demo user by name, or a phone and password), expecting it to work. */
export async function signInTo(base: string, who: string | Credentials): Promise<Session> {
  const { phone, password } = typeof who === 'string' ? demoSignIn(who) : who;
  const reply = await send(base, '/crew/api/login', { method: 'POST', body: { phone, password } });
  expect(reply.status).toBe(200);
  return reply.json as Session;
}

/**
 * A fresh fake backend for each test of the file, closed after it, with requests bound to it.
 * `backend()` is the one running for the current test.
 */
export function backendForEachTest() {
  let running: FakeBackend | undefined;
  beforeEach(async () => {
    running = await startFakeBackend();
  });
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });
  const backend = (): FakeBackend => {
    if (!running) throw new Error('The fake backend runs only inside a test.');
    return running;
  };
  return {
    backend,
    /** The session token of a sign-in that must work. */
    signIn: async (who: string | Credentials) => (await signInTo(backend().url, who)).token,
    /** The whole answer of a sign-in that must work. */
    session: (who: string | Credentials) => signInTo(backend().url, who),
    /** A POST carrying the token and a JSON body. */
    post: (path: string, token: string, body: unknown) =>
      send(backend().url, path, { method: 'POST', headers: bearer(token), body }),
  };
}
