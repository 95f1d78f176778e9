import { Agent, request } from 'node:http';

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
