import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PHONE_VIEWPORT } from '../lib/browser';
import { backend } from '../lib/control';
import { baseUrl } from '../lib/env';
import { DETAILER, signInForm } from '../lib/people';
import { appSuite } from '../lib/suite';

const app = appSuite();

test('the web build boots into the loading view on the dark theme, with no error', async () => {
  // A stored sign-in whose check is slow keeps the loading view up long enough to look at.
  const login = await fetch(`${baseUrl()}/crew/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DETAILER.phone, password: DETAILER.password }),
  });
  const { token } = (await login.json()) as { token: string };
  await backend.fault({ path: '/crew/api/me', kind: 'delay', ms: 1500, times: 1 });

  const { page, expectNoErrors } = await app.open('about:blank');
  await page.addInitScript((t) => window.localStorage.setItem('quarvo.crew.token', t), token);
  await page.goto(`${baseUrl()}/`);

  const loading = page.getByTestId('app-loading');
  await loading.waitFor({ state: 'visible' });
  const background = await loading.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(14, 20, 24)');
  // The dark view is the page, not a box on a white one.
  const box = await loading.boundingBox();
  assert.deepEqual(box && { width: Math.round(box.width), height: Math.round(box.height) }, {
    width: PHONE_VIEWPORT.width,
    height: PHONE_VIEWPORT.height,
  });

  await loading.waitFor({ state: 'detached' });
  expectNoErrors();
});

test('with no stored sign-in the app opens straight on the sign-in screen', async () => {
  const { page, expectNoErrors } = await app.open('about:blank');
  // Nothing to check first, so no loading view is drawn before the sign-in screen.
  await page.addInitScript(() => {
    const seen = { loading: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="app-loading"]')) seen.loading = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${baseUrl()}/`);
  await signInForm(page).submit.waitFor();
  await page.getByText('Your jobs, your offers, your pay.').waitFor();
  assert.equal(
    await page.evaluate(() => (window as unknown as { __seen: { loading: boolean } }).__seen.loading),
    false,
  );
  expectNoErrors();
});
