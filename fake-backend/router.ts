import type { State, UserRecord } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a handler answers. `json` is written as JSON; `raw` is sent as it is (with `contentType`). */
export interface Reply {
  status: number;
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
}

export const res = {
  ok(json: unknown = { ok: true }): Reply {
    return { status: 200, json };
  },
  fail(status: number, error: string): Reply {
    return { status, json: { error } };
  },
  notFound(error = 'Not found'): Reply {
    return { status: 404, json: { error } };
  },
};

export interface RouteContext {
  method: string;
  path: string;
  /** `:name` segments of the route, URI-decoded. */
  params: Record<string, string>;
  /** Parsed query; a repeated key keeps its last value. */
  query: Record<string, string>;
  /** The raw search string, "?…" or "". */
  search: string;
  /** The parsed JSON body, or null when it was empty or not JSON. */
  body: unknown;
  bodyText: string;
  headers: Record<string, string>;
  token: string | null;
  user: UserRecord | null;
  state: State;
  /** "http://host:port" as the client addressed us, for absolute URLs in replies. */
  origin: string;
  /** The absolute address where a signed upload of this storage path is PUT (and read back). */
  uploadUrl(storagePath: string): string;
  res: typeof res;
}

export interface SignedInContext extends RouteContext {
  user: UserRecord;
}

interface RouteBase {
  method: Method;
  /** "/crew/api/jobs/:id": literal segments and `:param` segments. */
  path: string;
}

export interface AnonymousRoute extends RouteBase {
  anonymous: true;
  handler(ctx: RouteContext): Reply | Promise<Reply>;
}

export interface SignedInRoute extends RouteBase {
  anonymous?: false;
  handler(ctx: SignedInContext): Reply | Promise<Reply>;
}

export type Route = AnonymousRoute | SignedInRoute;

interface Compiled {
  route: Route;
  segments: { literal: string | null; param: string | null }[];
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

function split(path: string): string[] {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/').slice(1);
}

/** URI-decoded, or as it is when it is not valid percent-encoding. */
export function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function compile(route: Route): Compiled {
  return {
    route,
    segments: split(route.path).map((s) =>
      s.startsWith(':') ? { literal: null, param: s.slice(1) } : { literal: s, param: null },
    ),
  };
}

/** Negative when a is the more specific route: at the first segment where they differ, a literal wins. */
function bySpecificity(a: Compiled, b: Compiled): number {
  for (let i = 0; i < a.segments.length; i++) {
    const aLiteral = a.segments[i].literal !== null;
    const bLiteral = b.segments[i].literal !== null;
    if (aLiteral !== bLiteral) return aLiteral ? -1 : 1;
  }
  return 0;
}

export interface Router {
  /** The route for this method and path, or null. Literal segments beat `:param` ones. */
  match(method: string, path: string): Match | null;
}

export function createRouter(routes: readonly Route[]): Router {
  const compiled = routes.map(compile);
  return {
    match(method, path) {
      const parts = split(path);
      const wantedMethod = method.toUpperCase();
      let best: { c: Compiled; params: Record<string, string> } | null = null;
      for (const c of compiled) {
        if (c.route.method !== wantedMethod || c.segments.length !== parts.length) continue;
        const params: Record<string, string> = {};
        const fits = c.segments.every((s, i) => {
          if (s.literal !== null) return s.literal === parts[i];
          if (parts[i] === '') return false;
          params[s.param as string] = decode(parts[i]);
          return true;
        });
        if (fits && (best === null || bySpecificity(c, best.c) < 0)) best = { c, params };
      }
      return best && { route: best.c.route, params: best.params };
    },
  };
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return query;
}

/** JSON.parse that answers null for empty or broken bodies, as a lenient server would. */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function bearerToken(authorization: string | undefined): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return m ? m[1] : null;
}

/** The body as a plain object ({} for anything else), for reading optional fields. */
export function bodyFields(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
