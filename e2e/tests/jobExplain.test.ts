/*
 * Drives the owner's schedule in a browser page and checks what a stop's sheet explains: its
 * history, the fold behind its percentage, and the other people the job could go to. The helper
 * openJob seeds one job, signs in, walks from the home through the drawer and hands back the page
 * with the sheet already open, so both tests start from there. The first test repeats for each
 * phone size, the second runs once with no viewport given.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle } from '../lib/wait';

const app = appSuite();

const sheet = (page: Page) => page.getByTestId('job-sheet');

async function openJob(viewport?: { width: number; height: number }) {
  const job = await backend.seeded<{ id: string; customer: string }>('owner-job-explained');
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport });
  await signIn(opened.page, OWNER);
  await opened.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await drawerEntry(opened.page, 'Schedule');
  // The seeded customer name goes into the pattern as it is, so it must hold no regex characters.
  // The caret and the comma tie the match to the start of the button's label.
  await opened.page.getByRole('button', { name: new RegExp(`^${job.customer}, `) }).click();
  await sheet(opened.page).waitFor();
  return { ...opened, job };
}

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`a stop sheet shows the history and unfolds how its chance was reached (${size})`, async () => {
    const { page, expectNoErrors } = await openJob(viewport);
    const history = sheet(page).getByTestId('job-history');
    await history.getByText('HISTORY', { exact: true }).waitFor();
    await history.getByText('Booked', { exact: true }).waitFor();
    await history.getByText('Jordan Reyes took it', { exact: true }).waitFor();

    const fold = sheet(page).getByRole('button', { name: /^HOW WE GOT \d+%$/ });
    await fold.scrollIntoViewIfNeeded();
    // count() reads the page at once without waiting, so this proves the fold starts shut; were it
    // open, the next click would close it.
    assert.equal(await sheet(page).getByText('Customer keeps it', { exact: true }).count(), 0);
    await fold.click();
    await sheet(page).getByText('Customer keeps it', { exact: true }).waitFor();
    // The number is written with the real minus sign U+2212, so a plain hyphen would not match.
    await sheet(page).getByText('\u22122.4 pts', { exact: true }).first().waitFor();
    await sheet(page)
      .getByText(/^Gets done once kept/)
      .waitFor();
    await fold.click();
    await sheet(page).getByText('Customer keeps it', { exact: true }).waitFor({ state: 'detached' });
    expectNoErrors();
  });
}

test('the best others offer a job and the sheet stays open on it', async () => {
  const { page, expectNoErrors } = await openJob();
  await sheet(page).getByText('BEST OTHERS', { exact: true }).waitFor();
  const [first, second] = [0, 1].map((i) => sheet(page).getByTestId('best-other').nth(i));
  await first.getByText('12 min drive', { exact: true }).waitFor();
  await second.getByText('Drive unknown · offered', { exact: true }).waitFor();
  // Already offered: its button reads "Again".
  await second.getByRole('button', { name: 'Again', exact: true }).waitFor();

  await first.getByRole('button', { name: 'Offer', exact: true }).click();
  // The heading and history were on the sheet before the tap too, so without this pause the two
  // waits below could pass on the old view.
  await settle(page);
  await sheet(page).getByText('BEST OTHERS', { exact: true }).waitFor();
  await sheet(page).getByTestId('job-history').waitFor();
  expectNoErrors();
});
