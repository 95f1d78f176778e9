import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The address where the fake backend serves the web build; e2e/run.mjs sets it. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`.');
  return url.replace(/\/$/, '');
}

/** CHROMIUM_PATH, else `chromium` found on PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error("No chromium on PATH: install Debian's package with `apt-get install -y chromium`.");
}
