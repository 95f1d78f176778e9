// npm start: build the web export, then serve it together with the fake backend on one address
// on 127.0.0.1 (port from PORT, default 8090) until Ctrl-C.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const portText = process.env.PORT || '8090';
const port = Number(portText);

if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`[start] PORT must be a port number, not "${portText}"`);
  process.exit(1);
}

function build() {
  // An empty API address makes the app call the origin it was loaded from: the fake backend.
  const env = { ...process.env, EXPO_OFFLINE: '1', QUARVO_API_URL: '' };
  return new Promise((done) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    });
    child.on('error', (e) => {
      console.error(`[start] could not run expo: ${e.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

console.log('[start] building the web app into dist/');
const built = await build();
if (built !== 0) {
  console.error('[start] the web export failed');
  process.exit(built);
}

const { tsImport } = await import('tsx/esm/api');
const { startFakeBackend } = await tsImport('../fake-backend/server.ts', import.meta.url);
const { banner } = await tsImport('../fake-backend/banner.ts', import.meta.url);
const staticDir = join(ROOT, 'dist');
let backend;
try {
  backend = await startFakeBackend({ port, host: '127.0.0.1', staticDir });
} catch (e) {
  console.error(`[start] could not listen on 127.0.0.1:${port}: ${e.message}`);
  process.exit(1);
}
console.log(`\n${banner(backend.url, 'dist')}`);

const stop = () => backend.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
