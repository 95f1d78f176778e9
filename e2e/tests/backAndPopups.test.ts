/*
 * Browser tests for the browser's Back and for which layer lies on top when sheets, popups and
 * errors overlap. Most of them run once per phone size, because what covers what depends on the
 * room there is; the conversation tests run once per list in a table, at the first size. State is
 * seeded in the backend before the page opens, and a page whose history or built-in functions
 * matter starts on about:blank and goes to the app afterwards. Layering is judged by asking the
 * browser which element a tap would hit, since a covered button still counts as visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, PRIMARY_OWNER, signIn } from '../lib/people';
import { receivePush } from '../lib/push';
import { button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { inPlace, settle } from '../lib/wait';

const app = appSuite();

const heading = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** The element drawn topmost at the centre of `name`'s button is that button (or inside it). */
async function onTop(page: Page, name: string): Promise<boolean> {
  return button(page, name)
    .last()
    .evaluate((el) => {
      // elementFromPoint works in viewport coordinates and gives null outside the viewport, so the
      // button is scrolled into view before its box is measured.
      el.scrollIntoView({ block: 'center' });
      const box = el.getBoundingClientRect();
      // A box with left 20 and width 100 is probed at x = 70, its middle.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The hit is often the text or icon inside the button, so a descendant counts as much as the
      // button itself. Something lying over it is neither, and gives false.
      return !!hit && (el === hit || el.contains(hit));
    });
}

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`the browser's Back closes the sheet, then the job, then goes home, and leaves only from home (${size})`, async () => {
    await backend.seed('detailer-next-job');
    // about:blank becomes the first history entry, which gives the last Back of this test a place
    // to leave to.
    const { page, expectNoErrors } = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await signIn(page, DETAILER);
    await page.getByTestId('home').waitFor();

    await button(page, 'Offers').click();
    const sheetClose = page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true });
    await sheetClose.waitFor();
    await page.goBack();
    // The Close button has to leave the page altogether: the home below stays mounted under a
    // sheet, so finding the home alone would not show that the sheet had closed.
    await sheetClose.waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor();

    await drawerEntry(page, 'My jobs');
    await heading(page, 'My jobs').waitFor();
    await page
      .getByTestId('my-jobs-list')
      .getByText(/You earn/)
      .first()
      .click();
    await heading(page, 'Job').waitFor();
    await page.goBack();
    await heading(page, 'My jobs').waitFor();
    await page.goBack();
    await page.getByTestId('home').waitFor();
    // Three Backs have been spent by now, on the sheet, the job and the list. Had one of them
    // slipped through to the browser, the address would already be about:blank.
    assert.notEqual(page.url(), 'about:blank');

    await page.goBack();
    await page.waitForURL('about:blank');
    expectNoErrors();
  });

  test(`the owed warning lies above an offer popup that comes while it shows (${size})`, async () => {
    await backend.seed('detailer-quiet-day');
    await backend.seed('detailer-owes-overdue');
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);
    await button(page, 'Skip for now').waitFor();
    // The seed creates the offer and hands back its id, and the push then names that same id, so
    // the popup has a real offer behind it.
    const pushed = await backend.seeded<{ jobIds: string[] }>('detailer-new-offer', { kind: 'single' });
    await receivePush(page, { kind: 'offer', jobId: pushed.jobIds[0] });
    // The offer is ringing, but the warning stays on top until it is answered.
    await settle(page);
    assert.equal(await onTop(page, 'Skip for now'), true);

    await button(page, 'Skip for now').click();
    await button(page, 'Skip for now').waitFor({ state: 'detached' });
    // The popup slides in; once it is in place it is what a tap reaches.
    await inPlace(page, page.getByText('Not now — decide later'));
    assert.equal(await onTop(page, 'Not now — decide later'), true);
    expectNoErrors();
  });
}

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`a drawer that fails to draw shows a closable error over the home, which stays usable (${size})`, async () => {
    await backend.seed('detailer-undrawable-name');
    // Opened blank so that the init script is registered before the app's code first runs.
    const { page } = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
    // Stands in for a drawing bug: upper-casing the snowman that starts the detailer's name throws.
    await page.addInitScript(() => {
      const upper = String.prototype.toUpperCase;
      // eslint-disable-next-line no-extend-native -- only inside this test's page
      String.prototype.toUpperCase = function (this: string) {
        // The comparison is with the whole string, so a longer text that merely contains the
        // snowman still goes to the saved original.
        if (String(this) === '\u2603') throw new Error('drawing failed on purpose');
        return upper.call(this);
      };
    });
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await signIn(page, DETAILER);
    await page.getByTestId('home').waitFor();
    await button(page, 'Menu').first().click();
    await page.getByText('This screen hit an error').waitFor();
    // The home beneath is still there and reachable.
    assert.equal(await onTop(page, 'Offers'), true);

    // Looked up inside the alert, so that it is the error's own Close that gets pressed.
    await page.getByRole('alert').getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('This screen hit an error').waitFor({ state: 'detached' });
    await button(page, 'Offers').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).waitFor();
  });
}

// Each list that opens a customer's conversation, how it is opened, and what shows the list again.
const CHAT_OPENERS: {
  list: string;
  /**
   * Set where the rows need more data than the backend starts with; it is run before the page
   * opens.
   */
  seed?: string;
  open: (page: Page) => Promise<void>;
  /**
   * A row that proves the list is back. It may be the row that was opened or another one.
   */
  listed: (page: Page) => Locator;
}[] = [
  {
    list: 'Customer Chats',
    // An unread row has ", unread" added to its accessible name, and opening it may take that
    // away, so the pattern accepts both forms.
    open: (page) => page.getByRole('button', { name: /^Dana Ruiz(, unread)?$/ }).click(),
    listed: (page) => page.getByRole('button', { name: /^Priya Nair(, unread)?$/ }),
  },
  {
    list: 'Cancellations',
    // Dana's and Omar's chat jobs end today, so their rows can be messaged.
    seed: 'owner-chat-jobs-ended',
    open: (page) => page.getByTestId('cancellation-j-c4').getByRole('button', { name: 'Message' }).click(),
    listed: (page) => page.getByTestId('cancellation-j-c4'),
  },
  {
    list: 'Follow up',
    open: (page) => page.getByTestId('follow-up-c-1').getByRole('button', { name: 'Customer chat' }).click(),
    listed: (page) => page.getByTestId('follow-up-c-7'),
  },
];

for (const { list, seed, open, listed } of CHAT_OPENERS) {
  test(`the browser's Back from a conversation opened from ${list} goes back to that list`, async () => {
    if (seed) await backend.seed(seed);
    const { page, expectNoErrors } = await app.open('about:blank', {
      ...ALL_ALLOWED,
      viewport: PHONE_SIZES[0],
    });
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await signIn(page, PRIMARY_OWNER);
    await title(page, 'Home').waitFor();
    await drawerEntry(page, list);
    await open(page);
    await page.getByTestId('thread-messages').waitFor();
    await page.goBack();
    // Wait for the conversation to go first, or a row still mounted beneath it would satisfy the
    // next check too early.
    await page.getByTestId('thread-view').waitFor({ state: 'detached' });
    await listed(page).waitFor();
    // One Back must stop at the list and not fall through to the home.
    assert.equal(await title(page, 'Home').count(), 0);
    // One more Back leaves the list for home, as from any screen.
    await page.goBack();
    await title(page, 'Home').waitFor();
    expectNoErrors();
  });
}
