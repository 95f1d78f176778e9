/*
 * Drives the web app through Playwright to check when the signed-in JavaScript chunk is requested
 * and that drawer entries open the screen whose title they promise. The loading tests watch the
 * page's requests and match script paths against one pattern, so each listener or route must be in
 * place before the navigation it measures. Two of them also take over the page's clock, so that
 * the idle moment comes when the test lets time run. The drawer tests sign in for a role and walk
 * its entries in one page, waiting for the title first and for the loading placeholder to go
 * second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logOut, openAccount } from '../lib/account';
import { SMALL_VIEWPORT } from '../lib/browser';
import { ALL_ALLOWED, COORDINATOR, DETAILER, OWNER, PRIMARY_OWNER, signIn } from '../lib/people';
import { button, drawerButton, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle } from '../lib/wait';

const app = appSuite();

// The web build's one file of everything past the sign-in screen.
const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/signedIn-[^/]+\.js$/;

/** A screen is open once its code has loaded: no loading placeholder is left. */
async function screenOpened(page: Page) {
  // "detached" is also met when no placeholder was ever drawn, so callers wait for the new
  // screen's title first. Called straight after a click, this could return before the screen has
  // begun to load.
  await page.getByTestId('screen-loading').waitFor({ state: 'detached' });
}

test('the sign-in page loads none of the signed-in code, also once idle; signing in fetches it once', async () => {
  // Starts on a blank page: the listener and the clock below have to be in place before the app's
  // first request, and a direct open of the app would already have sent it.
  const { page, expectNoErrors } = await app.open('about:blank', {
    ...ALL_ALLOWED,
    viewport: SMALL_VIEWPORT,
  });
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // Installed before the navigation, so that the timers the app sets while starting belong to this
  // clock and runFor can fire them.
  await page.clock.install();
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await button(page, 'Sign in').first().waitFor();
  // Well past the idle moment at which a stored side would be fetched ahead.
  await page.clock.runFor(2500);
  await settle(page);
  assert.deepEqual(
    scripts.filter((s) => SIGNED_IN_CHUNK.test(s)),
    [],
  );

  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  // Exactly one match also shows that the pattern fits the real chunk name. Without it, the empty
  // list above could come from a pattern that matches nothing.
  assert.equal(scripts.filter((s) => SIGNED_IN_CHUNK.test(s)).length, 1);
  expectNoErrors();
});

test('after a sign-in on this browser, a reload fetches that side ahead only once the sign-in page is idle', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  await openAccount(page, DETAILER.name);
  await logOut(page);
  await button(page, 'Sign in').first().waitFor();

  // The listener starts only after the sign-out, so the chunk fetched for the first sign-in is not
  // in the list.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // Time held still: the page draws, but its idle moment does not come until the clock runs on.
  await page.clock.install();
  // The clock can only be moved forward, so the pause is set a second ahead of the present time.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.reload();
  await button(page, 'Sign in').first().waitFor();
  // Real time, not the page's frames (they are held too): long enough for a fetch to show.
  await page.waitForTimeout(500);
  assert.deepEqual(
    scripts.filter((s) => SIGNED_IN_CHUNK.test(s)),
    [],
    'nothing of the signed-in side before the page is idle',
  );

  // Registered before the clock runs, because waitForRequest sees only requests sent after the
  // call. One sent during runFor would otherwise be missed.
  const fetched = page.waitForRequest((r) => SIGNED_IN_CHUNK.test(new URL(r.url()).pathname));
  await page.clock.runFor(2500);
  await fetched;
  await button(page, 'Sign in').first().waitFor();
  expectNoErrors();
});

test('after a reload, signed-in code that cannot arrive shows the start-up error, and "Try again" goes on', async () => {
  const { page, context, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();

  // The route handler reads this flag at each request, so the same route first aborts the chunk
  // and later lets it through. It is added after home has shown, which keeps the first sign-in out
  // of it.
  let refusing = true;
  await context.route(SIGNED_IN_CHUNK, (route) =>
    refusing ? route.abort('connectionreset') : route.continue(),
  );
  await page.reload();
  await button(page, 'Try again').waitFor();
  await page.getByText('No connection. Try again when you have signal.').waitFor();
  refusing = false;
  await button(page, 'Try again').click();
  await page.getByTestId('home').waitFor();
  // The aborted chunk leaves errors of its own in the page, so their wordings are let through
  // here.
  expectNoErrors([/signedIn-|ERR_CONNECTION_RESET|Loading module|Failed to load|load|schemas/i]);
});

/**
 * Pairs of drawer label and screen title. Most are equal, but "Schedule" opens a screen titled "My
 * hours".
 */
const DETAILER_TABS: [string, string][] = [
  ['Offers', 'Offers'],
  ['Open jobs', 'Open jobs'],
  ['My jobs', 'My jobs'],
  ['Schedule', 'My hours'],
  ['Earnings', 'Earnings'],
  ['Promos', 'Promos'],
  ['Stats', 'Stats'],
  ['Chats', 'Chats'],
];

test("every drawer entry of the detailer's opens its screen under its title", async () => {
  const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  for (const [entry, title] of DETAILER_TABS) {
    await drawerEntry(page, entry);
    await page.getByText(title, { exact: true }).first().waitFor();
    await screenOpened(page);
  }
  await drawerEntry(page, 'Home');
  await page.getByTestId('home').waitFor();
  expectNoErrors();
});

// Drawer labels and the titles their screens show, where the two differ.
const OWNER_TITLES: Record<string, string> = { TEXTS: 'Texts' };

test('every drawer entry of each owner role opens its screen under its title', async () => {
  for (const who of [PRIMARY_OWNER, OWNER, COORDINATOR]) {
    const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
    await signIn(page, who);
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await button(page, 'Menu').click();
    // The labels are read from the drawer as drawn for this role, so no list per role has to be
    // kept here. A button without an aria-label becomes an empty string and is dropped by the
    // Boolean filter.
    const labels = await page
      .getByTestId('drawer')
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? '').filter(Boolean));
    // Leaves out the drawer's buttons that are not checked as screens: three by their exact label,
    // and whichever contains the person's own name.
    const entries = labels.filter(
      (l) => !['Close menu', 'Customize', 'Edit'].includes(l) && !l.includes(who.name),
    );
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    assert.ok(entries.length >= 5, `${who.name} sees ${entries.join(', ')}`);
    // The drawer was opened only to read its labels. It is closed here because each pass of the
    // loop opens it again itself.
    await page.keyboard.press('Escape');
    for (const entry of entries) {
      // "Ask" has a way back instead of the menu.
      if ((await button(page, 'Menu').count()) === 0) await button(page, 'Back').click();
      await button(page, 'Menu').click();
      await drawerButton(page, entry).click();
      // An entry missing from the map is its own title: "TEXTS" waits for the heading "Texts",
      // while any other label waits for itself.
      await page.getByRole('heading', { name: OWNER_TITLES[entry] ?? entry, exact: true }).waitFor();
      await screenOpened(page);
    }
    expectNoErrors();
  }
});
