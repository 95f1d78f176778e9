/*
 * Checks that "Sign in" does nothing while the form is incomplete and sends one login for a press
 * by keyboard or mouse. Each pair in the list of ways gives a name and a press function, and the
 * loop registers one test per pair, so another way of pressing needs only another pair. The
 * button's computed opacity tells its states apart. The last test moves between the two tabs by
 * keyboard alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, DETAILER, signInForm } from '../lib/people';
import { appSuite } from '../lib/suite';
import { settle, until } from '../lib/wait';

const app = appSuite();

/**
 * Computed style comes back as a string, which is why the states are compared with '0.8' and
 * '0.45' and not with numbers.
 */
const opacity = (target: Locator) => target.evaluate((el) => getComputedStyle(el).opacity);

/** The button shows it is held down, as under a finger. */
const looksHeld = (target: Locator) => until(async () => (await opacity(target)) === '0.8', 'the held look');

async function middleOf(target: Locator) {
  // boundingBox gives null for an element that is not visible; the assertion stops there and
  // narrows the type for the sum below. A box at x 20 with width 100 gives x 70.
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const ways: [string, (page: Page, button: Locator) => Promise<void>][] = [
  [
    'Enter on the focused button',
    async (page, button) => {
      await button.focus();
      await page.keyboard.press('Enter');
    },
  ],
  [
    'Space on the focused button, held down first',
    async (page, button) => {
      await button.focus();
      await page.keyboard.down('Space');
      // Waiting between down and up proves that the press began on the button before the release
      // ends it.
      await looksHeld(button);
      await page.keyboard.up('Space');
    },
  ],
  [
    'a click, held down first',
    async (page, button) => {
      const { x, y } = await middleOf(button);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await looksHeld(button);
      await page.mouse.up();
    },
  ],
];

for (const [way, press] of ways) {
  test(`"Sign in" takes no click until the form is filled, then signs in once by ${way}`, async () => {
    const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
    const form = signInForm(page);
    await form.phone.fill(DETAILER.phone);

    // Dimmed without a password: a click on it sends nothing and leaves the form as it is.
    const { x, y } = await middleOf(form.submit);
    // Clicks at raw coordinates because a click on the locator first runs Playwright's own checks,
    // such as waiting for the button to be enabled.
    await page.mouse.click(x, y);
    await settle(page);
    assert.equal((await backend.requests()).filter((r) => r.path === '/crew/api/login').length, 0);
    assert.equal(await opacity(form.submit), '0.45');

    await form.password.fill(DETAILER.password);
    await press(page, form.submit);
    await page.getByTestId('home').waitFor();
    // The log is not cleared after the dimmed click, so the single login counts for both: none
    // from that click and one from the real press.
    assert.equal((await settledRequests('/crew/api/login', 'POST')).length, 1);
    expectNoErrors();
  });
}

test('Enter on a focused tab switches between signing in and signing up', async () => {
  const { page, expectNoErrors } = await app.open('/');
  const form = signInForm(page);
  await form.phone.waitFor();

  await page.getByRole('tab', { name: 'Sign up' }).focus();
  await page.keyboard.press('Enter');
  await page.getByText("You'll be able to look around right away.", { exact: false }).waitFor();
  // count() does not wait, so it follows the sign-up text, whose arrival shows that the switch has
  // happened.
  assert.equal(await form.phone.count(), 0, 'the sign-in form has gone');

  await page.getByRole('tab', { name: 'Sign in' }).focus();
  await page.keyboard.press('Enter');
  await form.phone.waitFor();
  expectNoErrors();
});
