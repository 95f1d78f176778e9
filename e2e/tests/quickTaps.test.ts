import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, openDrawer, signIn } from '../lib/people';
import { appSuite } from '../lib/suite';

const app = appSuite();

async function signedIn(entry?: 'Offers' | 'Open jobs') {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await signIn(opened.page, DETAILER);
  await opened.page.getByTestId('home').waitFor();
  if (entry) {
    await openDrawer(opened.page);
    await opened.page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).click();
  }
  return opened;
}

const sent = async (method: string, path: RegExp) =>
  (await backend.requests()).filter((r) => r.method === method && path.test(r.path));

/** A tap at the middle of where `target` is now, taken as it lands (no wait for the spot to settle). */
async function tapWhereItIs(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a quick second tap after confirming a pass lands on nothing: one pass, no accept of the next card', async () => {
  const { page, expectNoErrors } = await signedIn('Offers');
  await page.getByText('$104.50 + tip').waitFor();
  await page.getByRole('button', { name: 'Pass', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Pass on this job?' });
  await dialog.getByRole('button', { name: 'Pass', exact: true }).click();

  // The answered card leaves once its reply lands; the package card moves up under the finger.
  await page.getByText('$104.50 + tip').waitFor({ state: 'detached' });
  await tapWhereItIs(page, page.getByRole('button', { name: 'Take both jobs' }));
  await page.waitForTimeout(800);

  const answers = await sent('POST', /^\/crew\/api\/offers\/.+\/respond$/);
  assert.deepEqual(
    answers.map((r) => [r.path, r.body]),
    [['/crew/api/offers/of-201/respond', { accept: false }]],
  );
  await page.getByText('2-job package').waitFor();
  expectNoErrors();
});

test('a passed card stays in place, busy, until its reply lands', async () => {
  const { page, expectNoErrors } = await signedIn('Offers');
  await page.getByText('$104.50 + tip').waitFor();
  await backend.fault({ method: 'POST', path: '/crew/api/offers/*', kind: 'delay', ms: 1200, times: 1 });
  await page.getByRole('button', { name: 'Pass', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Pass', exact: true }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await page.getByText('Taking it…').waitFor();
  assert.equal(await page.getByText('$104.50 + tip').count(), 1, 'still listed while the answer is out');
  await page.getByText('$104.50 + tip').waitFor({ state: 'detached' });
  expectNoErrors();
});

test('a double tap on "Take this job" on the board leaves its confirmation open and claims nothing', async () => {
  const { page, expectNoErrors } = await signedIn('Open jobs');
  await page.getByText('$64.50 + tip').waitFor();
  await page.getByRole('button', { name: 'Take this job' }).first().click();
  const dialog = page.getByRole('alertdialog', { name: 'Take this job for $64.50?' });
  await dialog.waitFor();
  // The second tap arrives as the confirmation opens, on one of its buttons.
  await tapWhereItIs(page, dialog.getByRole('button', { name: 'Not yet' }));
  await tapWhereItIs(page, dialog.getByRole('button', { name: 'Take it' }));
  await page.waitForTimeout(300);
  assert.equal(await dialog.count(), 1, 'the confirmation is still open');
  assert.equal((await sent('POST', /\/claim$/)).length, 0);

  await dialog.getByRole('button', { name: 'Take it' }).click();
  await page.getByTestId('my-jobs-list').waitFor();
  assert.equal((await sent('POST', /\/claim$/)).length, 1);
  expectNoErrors();
});
