/*
 * Browser tests for what a person sees when the app's start or a part of it fails: a who-am-I
 * reply of the wrong shape, a script file that cannot load, and a home that throws while drawing.
 * Each test puts its failure in place before the step that runs into it, then checks both the
 * texts on screen and the reports that reached /crew/api/app-error. The first two lift the failure
 * and carry on in the same page up to the price gate; the third leaves the home broken and moves
 * to another entry of the menu.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();
const PRICE_OWNER = { phone: '6195550104', password: 'elena123' };

/**
 * Logs in from the test process instead of through the form and plants the token with an init
 * script. Such a script runs on later navigations, ahead of the page's own code, so call this
 * before the goto that should find the token.
 */
async function storedSignIn(page: Page, who: { phone: string; password: string }) {
  const login = await fetch(`${baseUrl()}/crew/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(who),
  });
  const { token } = (await login.json()) as { token: string };
  await page.addInitScript((t) => window.localStorage.setItem('quarvo.crew.token', t), token);
}

/**
 * innerText holds rendered text, so a white screen comes out as an empty string after the trim.
 */
const visibleText = (page: Page) => page.evaluate(() => document.body.innerText.trim());

for (const [kind, value] of [
  ['an object', { 'svc-odor': 'Odor removal' }],
  ['a text', 'svc-odor'],
] as const) {
  test(`an owner's who-am-I with prices to set as ${kind} shows the boot error with "Try again", not a white screen`, async () => {
    const { page, expectNoErrors } = await app.open('about:blank', {
      ...ALL_ALLOWED,
      viewport: SMALL_VIEWPORT,
    });
    await storedSignIn(page, PRICE_OWNER);
    // Both values have the wrong shape: the reply that works further down is a list of entries
    // with an id and a name.
    await backend.seed('owner-prices-to-set', { value });
    await page.goto(`${baseUrl()}/`);

    await page.getByText("Can't reach Quarvo").waitFor();
    await page.getByText("Couldn't reach Quarvo.").waitFor();
    assert.equal(
      (await settledRequests('/crew/api/app-error')).length,
      0,
      'a reply refused at the door is no crash',
    );

    // Once the backend answers sensibly again, "Try again" goes on to the price gate.
    await backend.seed('owner-prices-to-set', { value: [{ id: 'svc-odor', name: 'Odor removal' }] });
    // The page is not reloaded, so the button itself has to ask the backend again.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Set a price', { exact: true }).waitFor();
    await page.getByText(/^Odor removal\./).waitFor();
    assert.match(await visibleText(page), /\S/);
    expectNoErrors([/Failed to load resource/]);
  });
}

test('while the signed-in code cannot arrive, sign-in says so and keeps what was typed; then it goes on to the gate', async () => {
  const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  // Everything past sign-in is one file, and the sign-in reply is read with its schemas.
  await page.route('**/_expo/static/js/web/signedIn-*.js', (route) => route.abort());
  await signIn(page, PRICE_OWNER);
  await page.getByText('No connection. Try again when you have signal.').waitFor();
  assert.equal(await page.getByText('This screen hit an error').count(), 0);

  await page.unroute('**/_expo/static/js/web/signedIn-*.js');
  // Phone and password are not typed a second time, so this press gets through on what the form
  // kept.
  await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
  await page.getByText('Set a price', { exact: true }).waitFor();
  assert.equal((await settledRequests('/crew/api/app-error')).length, 0, 'nothing failed to draw');
  expectNoErrors([/Failed to load resource/, /signedIn/, /Loading chunk/i, /ChunkLoadError/, /schemas/]);
});

test("the home's error view keeps the menu, so another tab can be chosen", async () => {
  const { page, expectNoErrors } = await app.open('about:blank', {
    ...ALL_ALLOWED,
    viewport: SMALL_VIEWPORT,
  });
  // Stands in for a drawing bug of the home: writing this week's odd amount throws.
  await page.addInitScript(() => {
    const toFixed = Number.prototype.toFixed;
    // eslint-disable-next-line no-extend-native -- only inside this test's page
    Number.prototype.toFixed = function (this: number, digits?: number) {
      // Outside strict mode `this` arrives as a Number object, which is never === to a plain
      // number, hence the conversion. Amounts other than 987.65 go on to the saved original.
      if (Number(this) === 987.65) throw new Error('drawing failed on purpose');
      return toFixed.call(this, digits);
    };
  });
  // The backend's own reply is fetched and one field is changed, so the failure comes from that
  // amount and not from an otherwise made-up body.
  await page.route('**/crew/api/stats', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { earnings: { thisWeek: { earned: number } } };
    body.earnings.thisWeek.earned = 987.65;
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto(`${baseUrl()}/`);
  await signIn(page, DETAILER);
  // The earnings pull-down, drawn with the home, writes the same amount and fails with it.
  await page.getByText('This screen hit an error').first().waitFor();

  await drawerEntry(page, 'Offers');
  await page.getByText('$104.50 + tip').waitFor();
  assert.equal(await page.getByText('This screen hit an error').count(), 0);
  const reports = await settledRequests('/crew/api/app-error');
  // The two reports may arrive in either order, so the names are sorted first. Comparing the whole
  // list also fails on a repeat, such as two reports from the home.
  assert.deepEqual(reports.map((r) => (r.body as { screen: string }).screen).sort(), [
    'detailer:earnings',
    'detailer:home',
  ]);
  expectNoErrors([/drawing failed on purpose/]);
});
