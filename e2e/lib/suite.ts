import { mkdir } from 'node:fs/promises';
import { after, afterEach, before, beforeEach } from 'node:test';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, type AppPage, type PageOptions } from './browser';
import { backend } from './control';

const ARTIFACTS = join(__dirname, '..', 'artifacts');

/**
 * Hooks for one test file: one browser for the file, the backend reset before each test, and the
 * pages a test opened closed after it (with a screenshot in e2e/artifacts/ when it failed).
 */
export function appSuite(): { open(path?: string, options?: PageOptions): Promise<AppPage> } {
  let browser: Browser | undefined;
  const opened: AppPage[] = [];

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await backend.reset();
  });
  afterEach(async (t) => {
    const pages = opened.splice(0);
    // `passed` is on the test context at run time, though Node 20's types leave it out.
    const failed = (t as { passed?: boolean }).passed === false;
    if (failed && pages.length > 0) {
      await mkdir(ARTIFACTS, { recursive: true });
      const name = t.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      await Promise.all(
        pages.map((p, i) =>
          p.page.screenshot({ path: join(ARTIFACTS, `${name}-${i + 1}.png`) }).catch(() => {}),
        ),
      );
    }
    await Promise.all(pages.map((p) => p.close()));
  });

  return {
    async open(path = '/', options: PageOptions = {}) {
      if (!browser) throw new Error('The browser did not start.');
      const app = await openApp(browser, path, options);
      opened.push(app);
      return app;
    },
  };
}
