import { parseArgs } from 'node:util';

import { banner } from './banner';
import { startFakeBackend } from './server';

// tsx fake-backend/main.ts [--port N] [--host H] [--static dist]
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, host: { type: 'string' }, static: { type: 'string' } },
  });
  const portText = values.port ?? process.env.PORT ?? '8090';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`Not a port: ${portText}`);
  const backend = await startFakeBackend({ port, host: values.host, staticDir: values.static });

  console.log(banner(backend.url, values.static));

  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
