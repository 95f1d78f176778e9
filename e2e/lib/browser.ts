import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { baseUrl, chromiumPath } from './env';
import { trackRequests } from './wait';

/** A phone-sized window (a large Android phone in portrait). */
export const PHONE_VIEWPORT = { width: 412, height: 915 };
/** A small Android phone in portrait. */
export const SMALL_VIEWPORT = { width: 360, height: 640 };
/** Both phone sizes, for flows whose layout must hold on either. */
export const PHONE_SIZES = [SMALL_VIEWPORT, PHONE_VIEWPORT] as const;
/** The narrowest phones still in use: where a line of text is first cut. */
export const NARROW_VIEWPORT = { width: 320, height: 640 };
/** The two narrow widths, for texts that must show whole on either. */
export const NARROW_SIZES = [NARROW_VIEWPORT, SMALL_VIEWPORT] as const;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in the order they happened. */
  errors: string[];
  /** Fails unless no error was seen apart from those matching `allow` (a failed request the test caused). */
  expectNoErrors(allow?: RegExp[]): void;
  close(): Promise<void>;
}

export interface PageOptions {
  /** Browser permissions granted up front, e.g. ['geolocation', 'notifications']. */
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
  /** The window size; a large phone unless given. */
  viewport?: { width: number; height: number };
  /** The browser's time zone (an IANA name); the machine's unless given. */
  timezoneId?: string;
  /** The page's clock set to this moment and running on from it: for data the fake placed around a held "now". */
  clockFrom?: number;
}

/**
 * A fixed-offset zone whose clock now reads about noon: for a test of phone-local days ("Today",
 * "Yesterday") over data the fake dates minutes or hours before now, which would otherwise cross
 * midnight in the hour after it.
 */
export function zoneAtMidday(now = new Date()): string {
  const offset = 12 - now.getUTCHours();
  if (offset === 0) return 'Etc/GMT';
  // The Etc zones count the other way: Etc/GMT-3 is three hours ahead of UTC.
  return offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

/** A fresh context (no storage shared with other tests) with one page that records its errors. */
export async function newPage(browser: Browser, options: PageOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    timezoneId: options.timezoneId,
    isMobile: true,
    hasTouch: true,
    permissions: options.permissions,
    geolocation: options.geolocation,
  });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  if (options.clockFrom !== undefined) {
    await page.clock.install({ time: options.clockFrom });
    await page.clock.resume();
  }
  trackRequests(page);
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.stack ?? error.message}`));
  return {
    page,
    context,
    errors,
    expectNoErrors(allow = []) {
      const left = errors.filter((e) => !allow.some((a) => a.test(e)));
      if (left.length > 0) throw new Error(`The page reported errors:\n${left.join('\n')}`);
    },
    close: () => context.close(),
  };
}

/** Opens a path of the web app on a new page. */
export async function openApp(browser: Browser, path = '/', options: PageOptions = {}): Promise<AppPage> {
  const app = await newPage(browser, options);
  // "about:blank" opens nothing yet, for a test that prepares the context before loading the app.
  if (path !== 'about:blank') await app.page.goto(`${baseUrl()}${path}`);
  return app;
}
