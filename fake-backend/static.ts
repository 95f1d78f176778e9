import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file under root that a URL path names, or null when it would leave root or is not a file. */
async function fileFor(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return null;
  return (await isFile(file)) ? file : null;
}

/**
 * Serves the web export: a file when the path names one, else index.html so the app can route the
 * path itself. A missing path with a file extension is not given the page: a lost bundle should
 * fail as a 404, not as a script full of HTML. Answers only GET and HEAD; false when it did not.
 */
export async function serveStatic(
  dir: string,
  method: string,
  urlPath: string,
  out: ServerResponse,
): Promise<boolean> {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const root = resolve(dir);
  const file =
    (await fileFor(root, urlPath)) ?? (extname(urlPath) === '' ? await fileFor(root, '/index.html') : null);
  if (!file) return false;
  const size = (await stat(file)).size;
  out.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': size,
    // The export names its bundles by content hash; only the page itself must never be stale.
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
  });
  if (method === 'HEAD') {
    out.end();
    return true;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      out.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(out);
  });
  return true;
}
