import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { settledRequests } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, PRIMARY_OWNER, openDrawer, signIn } from '../lib/people';
import { appSuite } from '../lib/suite';

const app = appSuite();

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** Signed in as the primary owner and on one of the queues, with the page's clock under control. */
async function queue(entry: string, viewport = PHONE_SIZES[0]) {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
  await opened.page.clock.install();
  await opened.page.goto(`${baseUrl()}/`);
  await signIn(opened.page, PRIMARY_OWNER);
  await opened.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await openDrawer(opened.page);
  await opened.page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).click();
  return opened;
}

async function gets(path: string) {
  return (await settledRequests(path)).filter((r) => r.method === 'GET').length;
}

for (const viewport of PHONE_SIZES) {
  test(`Ghost: tiles count the waiting chats, a filter is set and cleared (${viewport.width}×${viewport.height})`, async () => {
    const { page, expectNoErrors } = await queue('Ghost', viewport);
    const ghost = page.getByTestId('owner-ghost');
    for (const tile of ['Complaint 1', 'Cancel 1', 'Reschedule 1', 'Question 1', 'Needs a reply 1']) {
      await ghost.getByRole('button', { name: tile, exact: true }).waitFor();
    }
    // Listed: the five waiting, not the one Pelko handled.
    for (const name of ['Dana Ruiz', 'Omar Haddad', 'Ana Souza', 'Priya Nair', 'Mia Chen']) {
      await button(page, name).waitFor();
    }
    assert.equal(await button(page, 'Olga Petrova').count(), 0);
    await ghost.getByText('(photo or attachment)', { exact: true }).waitFor();

    await button(page, 'Question 1').click();
    await button(page, 'Priya Nair').waitFor();
    assert.equal(await button(page, 'Dana Ruiz').count(), 0);
    await button(page, 'Question 1').click();
    await button(page, 'Dana Ruiz').waitFor();
    expectNoErrors();
  });
}

test('Ghost: a row opens the chat; back reloads at once and a chat answered there drops out', async () => {
  const { page, expectNoErrors } = await queue('Ghost');
  await button(page, 'Omar Haddad').click();
  await page.getByTestId('thread-messages').waitFor();
  const before = await gets('/crew/api/owner/ghost');
  await page.getByLabel('Message').first().fill('So sorry, we will come tomorrow.');
  await button(page, 'Send').click();
  await page.getByTestId('thread-messages').getByText('So sorry, we will come tomorrow.').waitFor();
  await button(page, 'Back').first().click();
  await button(page, 'Dana Ruiz').waitFor();
  assert.ok((await gets('/crew/api/owner/ghost')) > before);
  await page.getByRole('button', { name: 'Complaint 0', exact: true }).waitFor();
  assert.equal(await button(page, 'Omar Haddad').count(), 0);
  expectNoErrors();
});
