/*
 * Browser tests for the first moments of the web build: the loading view while a stored sign-in is
 * checked, the direct way to the sign-in screen when nothing is stored, and the fonts laid out
 * ahead of use. What is too brief to catch from outside is either slowed down in the backend or
 * recorded inside the page. Init scripts therefore go in while the page is still on about:blank,
 * before the app is loaded.
 */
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
  // One who-am-I request is held for 1.5 seconds; later ones are answered at normal speed.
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
  // boundingBox gives null for an element that is not visible, and the && passes that null on, so
  // the comparison fails instead of the line throwing. Rounding takes care of fractions of a
  // pixel.
  assert.deepEqual(box && { width: Math.round(box.width), height: Math.round(box.height) }, {
    width: PHONE_VIEWPORT.width,
    height: PHONE_VIEWPORT.height,
  });

  // Also covers the hand-over, so an error thrown as the loading view goes away is still caught by
  // the check below.
  await loading.waitFor({ state: 'detached' });
  expectNoErrors();
});

test('with no stored sign-in the app opens straight on the sign-in screen', async () => {
  const { page, expectNoErrors } = await app.open('about:blank');
  // Nothing to check first, so no loading view is drawn before the sign-in screen.
  await page.addInitScript(() => {
    const seen = { loading: false };
    // Kept on window because the later evaluate is a separate function, with no access to this
    // scope.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // A view that came and went before the test looked would be missed by a plain lookup, so
    // additions are watched from the start. The document is observed because the body may not have
    // been parsed yet.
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

test('the page lays out ahead every face the sign-in page draws, out of sight', async () => {
  const { page, expectNoErrors } = await app.open('/');
  await signInForm(page).submit.waitFor();
  const faces = await page.evaluate(() => {
    // An input is taken by itself, as its text is no child node. Other elements count if they hold
    // non-blank text directly, which leaves out wrappers whose text sits further down.
    const texts = Array.from(document.querySelectorAll('#root *')).filter(
      (el) =>
        el instanceof HTMLInputElement ||
        Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim()),
    );
    const warm = document.getElementById('face-warmup');
    return {
      // What picks a face: weight, size and family (not line height).
      drawn: [
        ...new Set(
          texts.map((el) => {
            // Both lists build the same string, such as "600 16px Arial", so a drawn face can be
            // looked up among the warmed ones by plain equality.
            const s = getComputedStyle(el);
            return `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
          }),
        ),
      ],
      warmed: Array.from(warm?.children ?? []).map((el) => {
        const s = getComputedStyle(el);
        return `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      }),
      warmShown: warm ? getComputedStyle(warm).visibility : null,
    };
  });
  // With no faces found, the next check would pass without having compared anything.
  assert.ok(faces.drawn.length > 3, 'the page draws its texts');
  assert.deepEqual(
    faces.drawn.filter((f) => !faces.warmed.includes(f)),
    [],
    'each face drawn was laid out ahead',
  );
  // A hidden element still takes part in layout, which display: none would prevent.
  assert.equal(faces.warmShown, 'hidden');
  expectNoErrors();
});
