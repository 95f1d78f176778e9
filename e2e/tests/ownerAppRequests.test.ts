/*
 * Follows a change request from the composer to its card on the App requests screen. Screenshots
 * are first sent by PUT to the upload path, then one POST files the text together with the paths
 * of those uploads. The tests compare the backend's request log with what the screen shows, both
 * when all goes well and when an upload is refused. The last test signs in as the primary owner
 * and moves a seeded request through its statuses.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, OWNER, PRIMARY_OWNER, signIn } from '../lib/people';
import { button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, until } from '../lib/wait';

const app = appSuite();

const REQUESTS = '/crew/api/owner/app-requests';
/**
 * The same bytes serve for every picked file, so the picks differ by name alone.
 */
const IMAGE = readFileSync(join(__dirname, '..', '..', 'assets', 'icon.png'));
const NOTHING = 'Write what you want changed or add a screenshot.';

/**
 * The wait for "New request" comes last, so callers can fill in the composer straight away.
 */
async function openRequests(who = OWNER) {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'App requests');
  await title(opened.page, 'App requests').waitFor();
  await opened.page.getByText('New request', { exact: true }).waitFor();
  return opened;
}

/** Picks screenshots through the browser's file dialog, each a file of its own name. */
async function pickScreenshots(page: Page, names: string[]) {
  // Listening starts before the tap and is awaited after it. Awaiting it first would hang, and
  // starting it after the tap could miss the dialog.
  const chooser = page.waitForEvent('filechooser');
  // Matches the button both before a pick and after one, when it reads like "Add more screenshots
  // (2)".
  await button(page, /^Add (more )?screenshots/).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: IMAGE })));
  // At least, not exactly, because the strip may already hold earlier picks.
  await until(
    async () => (await page.getByTestId('chosen-screenshot').count()) >= names.length,
    'the chosen screenshots in the strip',
  );
}

/**
 * Reads the log as it stands, without settling it first, so the tests call it after the outcome
 * has shown on screen.
 */
const puts = async () =>
  (await backend.requests()).filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/__upload/app-requests/'),
  );
/**
 * The filter leaves out requests to the same path that use another method, so an empty list means
 * nothing was filed.
 */
const filed = async () => (await settledRequests(REQUESTS)).filter((r) => r.method === 'POST');

test('a blank request is refused; text with two screenshots uploads them in order, then files it', async () => {
  const { page, expectNoErrors } = await openRequests();
  // Spaces alone with no screenshot count as a blank request.
  await page.getByLabel('Request text', { exact: true }).fill('   ');
  await button(page, 'Post request').click();
  await page.getByText(NOTHING, { exact: true }).waitFor();
  assert.deepEqual(await filed(), []);

  // The outer spaces are there to be trimmed: the card and the filed body below must both read
  // without them.
  await page.getByLabel('Request text', { exact: true }).fill('  Owed screen: sort by oldest debt  ');
  await pickScreenshots(page, ['first.png', 'second.png']);
  await button(page, 'Add more screenshots (2)').waitFor();
  await button(page, 'Post request').click();
  await page.getByText('Owed screen: sort by oldest debt', { exact: true }).waitFor();

  const [body] = (await filed()).map((r) => r.body as { text: string; photos: string[] });
  // Cutting "/__upload/" off leaves a path that begins with "app-requests/", the form the filed
  // body lists. Decoding undoes the URL escapes so the two can match.
  const uploaded = (await puts()).map((r) => decodeURIComponent(r.path.slice('/__upload/'.length)));
  assert.equal(uploaded.length, 2);
  // deepEqual minds the order of the array, so the photos must be listed in the order their
  // uploads reached the backend.
  assert.deepEqual(body, { text: 'Owed screen: sort by oldest debt', photos: uploaded });
  // The card is the newest of five: #5, with both screenshots; the composer is empty again.
  const card = page.locator('[data-testid^="request-"]').filter({ hasText: 'sort by oldest debt' });
  await card.getByText(/^#5 · Dessal Moreno/).waitFor();
  assert.equal(await card.getByRole('button', { name: /^Screenshot \d of request 5$/ }).count(), 2);
  assert.equal(await page.getByTestId('chosen-screenshot').count(), 0);
  assert.equal(await page.getByLabel('Request text', { exact: true }).inputValue(), '');
  // Another owner sees no status buttons.
  assert.equal(await card.getByRole('button', { name: 'Mark done', exact: true }).count(), 0);
  expectNoErrors();
});

test('the third upload failing files nothing and keeps text and strip; the retry uploads all three', async () => {
  const { page, expectNoErrors } = await openRequests();
  // Counts PUTs alone, as && skips the increment for other methods. It isn't reset: the first try
  // uses 1 to 3, so the retry's uploads are 4 to 6 and all go through.
  let seen = 0;
  // The third screenshot's transfer is refused by the storage.
  await page.route('**/__upload/app-requests/**', async (route) => {
    if (route.request().method() === 'PUT' && ++seen === 3) return route.fulfill({ status: 503, body: '' });
    return route.continue();
  });
  await page.getByLabel('Request text', { exact: true }).fill('Map: show trails by default');
  await pickScreenshots(page, ['a.png', 'b.png', 'c.png']);
  await button(page, 'Post request').click();
  await page.getByText('The screenshot did not upload. Try again.', { exact: true }).waitFor();
  assert.deepEqual(await filed(), []);
  // All three stay in the strip, including the two whose transfer had gone through.
  assert.equal(await page.getByTestId('chosen-screenshot').count(), 3);
  assert.equal(
    await page.getByLabel('Request text', { exact: true }).inputValue(),
    'Map: show trails by default',
  );

  // Drops the uploads logged by the first try, so the three counted below belong to the retry
  // alone.
  await backend.clearRequests();
  await button(page, 'Post request').click();
  await page.getByText('Map: show trails by default', { exact: true }).waitFor();
  const [body] = (await filed()).map((r) => r.body as { photos: string[] });
  assert.equal((await puts()).length, 3);
  assert.equal(body.photos.length, 3);
  assert.equal(await page.getByText('The screenshot did not upload. Try again.').count(), 0);
  expectNoErrors([/503/]);
});

test('the primary owner moves a request; its screenshot opens full screen and closes with a tap', async () => {
  // The status buttons used below are for the primary owner; the first test checks that another
  // owner doesn't get "Mark done".
  const { page, expectNoErrors } = await openRequests(PRIMARY_OWNER);
  // The seeds come out of time order; the newest open one, with two screenshots and no text, is #4.
  const newest = page.getByTestId('request-req-4');
  await newest.getByText(/^#4 · /).waitFor();
  await page
    .getByTestId('request-req-1')
    .getByText(/^#1 · /)
    .waitFor();
  await newest.getByRole('button', { name: 'Mark done', exact: true }).waitFor();
  // One of its two screenshots has no address to show.
  assert.equal(await newest.getByRole('button', { name: /^Screenshot/ }).count(), 1);

  await newest.getByRole('button', { name: 'Screenshot 1 of request 4', exact: true }).click();
  await page.getByText('Tap to close', { exact: true }).waitFor();
  await page.getByText('Tap to close', { exact: true }).click();
  await page.getByText('Tap to close', { exact: true }).waitFor({ state: 'detached' });

  await newest.getByRole('button', { name: 'Start', exact: true }).click();
  // A started request can go back or forward: "Reopen" appears here, and "Mark done" is still
  // there for the step further down.
  await newest.getByRole('button', { name: 'Reopen', exact: true }).waitFor();
  await newest.getByText('In progress', { exact: true }).waitFor();
  // Comparing the whole list also proves that one tap sent one status change.
  assert.deepEqual(
    (await settledRequests(`${REQUESTS}/req-4/status`)).map((r) => r.body),
    [{ status: 'in_progress' }],
  );

  await newest.getByRole('button', { name: 'Mark done', exact: true }).click();
  // The count takes in the request just moved. The card keeps its test id, so the same locator
  // finds it afterwards.
  await page.getByText(/^Done · 3$/).waitFor();
  // The time depends on when the test runs, so only its shape is matched, as in "Done Oct 5, 3:07
  // PM".
  await newest.getByText(/^Done [A-Z][a-z]{2} \d+, \d+:\d\d [AP]M$/).waitFor();
  await settle(page);
  expectNoErrors();
});
