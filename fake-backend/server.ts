import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { createFaults, faultProblem, type FaultSpec } from './faults';
import {
  bearerToken,
  bodyFields,
  createRouter,
  decode,
  parseBody,
  parseQuery,
  res,
  type Reply,
} from './router';
import { ROUTES } from './routes';
import { SCENARIOS } from './scenarios';
import { createState, userForToken, type State } from './state';
import { serveStatic } from './static';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw search string: "?…" or "". */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyText: string;
  /** The parsed JSON body, or null. */
  body: unknown;
  at: string;
}

export interface FakeBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** A web export to serve from the same origin. */
  staticDir?: string;
}

export interface FakeBackend {
  url: string;
  port: number;
  /** Stops listening and ends every open connection. */
  close(): Promise<void>;
  /** Back to the seed, with no faults and an empty request log. */
  reset(): void;
  readonly state: State;
  seed(scenario: string, options?: Record<string, unknown>): unknown;
  fault(spec: FaultSpec): void;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
}

const API_PREFIX = '/crew/api/';
const UPLOAD_PREFIX = '/__upload/';
const CONTROL_PREFIX = '/__control/';

const CUT_BODY = { cut: 'This reply never arrives whole.' };

const NON_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

class UnknownScenario extends Error {}

function send(out: ServerResponse, reply: Reply): void {
  if (out.destroyed) return;
  if (reply.raw !== undefined) {
    const fallback = typeof reply.raw === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream';
    out.writeHead(reply.status, { 'Content-Type': reply.contentType ?? fallback });
    out.end(reply.raw);
  } else if (reply.json !== undefined) {
    out.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
    out.end(JSON.stringify(reply.json));
  } else {
    out.writeHead(reply.status);
    out.end();
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

// A web app served from another port (a dev server) may call us too.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, x-upsert',
};

export async function startFakeBackend(opts: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = opts.host ?? '127.0.0.1';
  const router = createRouter(ROUTES);
  const faults = createFaults();
  // The company: seeded once, and again on a reset.
  const seededState = () => createState();
  let state = seededState();
  let log: LoggedRequest[] = [];
  const sockets = new Set<Socket>();
  const sleeps = new Set<NodeJS.Timeout>();

  function sleep(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        sleeps.delete(timer);
        done();
      }, ms);
      sleeps.add(timer);
    });
  }

  function reset(): void {
    state = seededState();
    faults.clear();
    log = [];
  }

  function seed(scenario: string, options: Record<string, unknown> = {}): unknown {
    const apply = Object.hasOwn(SCENARIOS, scenario) ? SCENARIOS[scenario] : undefined;
    if (!apply) throw new UnknownScenario(`Unknown scenario "${scenario}".`);
    return apply(state, options);
  }

  async function dispatch(input: {
    method: string;
    path: string;
    url: URL;
    bodyBytes: Buffer;
    bodyText: string;
    body: unknown;
    headers: Record<string, string>;
  }): Promise<Reply> {
    const { method, path, url, bodyBytes, bodyText, body, headers } = input;
    if (path.startsWith(UPLOAD_PREFIX)) {
      return upload(method, path.slice(UPLOAD_PREFIX.length), bodyBytes, headers);
    }
    const match = router.match(method, path);
    if (!match) return res.notFound();
    const token = bearerToken(headers.authorization);
    const user = userForToken(state, token);
    const origin = `http://${headers.host ?? `${host}:${port}`}`;
    const ctx = {
      method,
      path,
      params: match.params,
      query: parseQuery(url.search),
      search: url.search,
      body,
      bodyText,
      headers,
      token,
      user,
      state,
      origin,
      uploadUrl: (storagePath: string) =>
        `${origin}${UPLOAD_PREFIX}${storagePath.split('/').map(encodeURIComponent).join('/')}`,
      res,
    };
    if (match.route.anonymous) return match.route.handler(ctx);
    if (!user) return res.fail(401, 'Sign in again.');
    return match.route.handler({ ...ctx, user });
  }

  function upload(
    method: string,
    storagePath: string,
    bytes: Buffer,
    headers: Record<string, string>,
  ): Reply {
    const path = decode(storagePath);
    if (!path) return res.notFound();
    if (method === 'PUT') {
      state.uploads.set(path, {
        path,
        bytes,
        contentType: headers['content-type'] ?? null,
        upsert: headers['x-upsert'] ?? null,
        headers,
        at: new Date().toISOString(),
      });
      return res.ok({ Key: path });
    }
    // Reading back lets later replies point photo URLs at what was uploaded.
    const stored = method === 'GET' ? state.uploads.get(path) : undefined;
    if (stored) return { status: 200, raw: stored.bytes, contentType: stored.contentType ?? undefined };
    return res.notFound();
  }

  /**
   * The status, the headers with the full length, and the first half of the body go out; then the
   * connection dies, as a reply cut off on a failing network does.
   */
  async function cutReply(req: IncomingMessage, out: ServerResponse, f: FaultSpec): Promise<void> {
    const isText = typeof f.body === 'string';
    const whole = Buffer.from(isText ? (f.body as string) : JSON.stringify(f.body ?? CUT_BODY), 'utf8');
    out.writeHead(f.status ?? 200, {
      'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      'Content-Length': String(whole.length),
    });
    out.write(whole.subarray(0, Math.floor(whole.length / 2)));
    await sleep(f.ms ?? 50);
    req.socket.destroy();
  }

  async function handleLogged(req: IncomingMessage, out: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    if (method === 'OPTIONS') {
      out.writeHead(204, CORS_HEADERS);
      out.end();
      return;
    }
    const bodyBytes = await readBody(req);
    const headers = flatHeaders(req);
    const bodyText = bodyBytes.toString('utf8');
    const body = parseBody(bodyText);
    log.push({ method, path, query: url.search, headers, bodyText, body, at: new Date().toISOString() });

    for (const f of faults.take(method, path)) {
      if (f.kind === 'delay') {
        await sleep(f.ms ?? 0);
      } else if (f.kind === 'drop') {
        req.socket.destroy();
        return;
      } else if (f.kind === 'cut') {
        await cutReply(req, out, f);
        return;
      } else if (f.kind === 'nonjson') {
        send(out, { status: f.status ?? 200, raw: NON_JSON_PAGE, contentType: 'text/html; charset=utf-8' });
        return;
      } else {
        const status = f.status ?? 500;
        if (f.body === undefined) send(out, { status });
        else if (typeof f.body === 'string') send(out, { status, raw: f.body });
        else send(out, { status, json: f.body });
        return;
      }
    }

    out.setHeader('Access-Control-Allow-Origin', '*');
    send(out, await dispatch({ method, path, url, bodyBytes, bodyText, body, headers }));
  }

  async function handleControl(req: IncomingMessage, out: ServerResponse, path: string): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const text = (await readBody(req)).toString('utf8');
    const body = parseBody(text);
    const route = `${method} ${path}`;
    if (route === 'POST /__control/reset') {
      reset();
      return send(out, res.ok());
    }
    if (route === 'POST /__control/seed') {
      const { scenario } = bodyFields(body);
      if (typeof scenario !== 'string') return send(out, res.fail(400, 'Name a scenario.'));
      try {
        const result = seed(scenario, bodyFields(body));
        return send(out, res.ok(result === undefined ? { ok: true } : { ok: true, result }));
      } catch (e) {
        if (e instanceof UnknownScenario) {
          return send(out, { status: 404, json: { error: e.message, known: Object.keys(SCENARIOS) } });
        }
        throw e;
      }
    }
    if (route === 'POST /__control/fault') {
      const problem = faultProblem(body);
      if (problem) return send(out, res.fail(400, problem));
      faults.add(body as FaultSpec);
      return send(out, res.ok());
    }
    if (route === 'DELETE /__control/fault') {
      faults.clear();
      return send(out, res.ok());
    }
    if (route === 'GET /__control/requests') return send(out, res.ok(log));
    if (route === 'DELETE /__control/requests') {
      log = [];
      return send(out, res.ok());
    }
    send(out, res.notFound());
  }

  async function handle(req: IncomingMessage, out: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const path = url.pathname;
    if (path.startsWith(CONTROL_PREFIX)) return handleControl(req, out, path);
    if (path.startsWith(API_PREFIX) || path.startsWith(UPLOAD_PREFIX)) return handleLogged(req, out, url);
    if (opts.staticDir && (await serveStatic(opts.staticDir, req.method ?? 'GET', path, out))) return;
    req.resume();
    send(out, res.notFound());
  }

  const server = createServer((req, out) => {
    handle(req, out).catch((e: unknown) => {
      const message = e instanceof Error ? e.message : String(e);
      console.error(`[fake-backend] ${req.method} ${req.url} failed:`, e);
      if (!out.headersSent) send(out, res.fail(500, `Fake backend error: ${message}`));
      else out.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    get state() {
      return state;
    },
    reset,
    seed,
    fault: (spec) => faults.add(spec),
    clearFaults: () => faults.clear(),
    requests: () => [...log],
    clearRequests: () => {
      log = [];
    },
    close() {
      for (const timer of sleeps) clearTimeout(timer);
      sleeps.clear();
      return new Promise<void>((done) => {
        server.close(() => done());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
