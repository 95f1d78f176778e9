/*
 * Runs a detailer's side tasks through the real screens: changing today's mode, finishing the
 * setup checklist and adding a referral code. Each test signs in through `signedIn`, works the
 * page by its accessible names, then reads the backend's request log through `bodiesOf` to check
 * what was sent. Seeds decide what the backend answers, so the setup and referral seeds come
 * before sign-in, while the refusal is seeded after a first change has gone through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { tapUntil } from '../lib/wait';

const app = appSuite();

async function signedIn() {
  const opened = await app.open('/', ALL_ALLOWED);
  await signIn(opened.page, DETAILER);
  await opened.page.getByTestId('home').waitFor();
  return opened;
}

/**
 * Gives the bodies in the order the log holds them. Comparing the whole list with a one-item list
 * therefore checks the number of requests as well as their content.
 */
async function bodiesOf(method: string, path: string): Promise<unknown[]> {
  return (await backend.requests()).filter((r) => r.method === method && r.path === path).map((r) => r.body);
}

test('today mode switches, and a refused change shows the backend reason with the mode in force', async () => {
  const { page, expectNoErrors } = await signedIn();
  await page.getByRole('button', { name: 'Today: Taking jobs today' }).click();
  await page.getByRole('button', { name: 'Not taking more jobs today', exact: true }).click();
  // Waiting for the renamed button first means the change has reached the screen before the log is
  // read.
  await page.getByRole('button', { name: 'Today: Not taking more jobs today' }).waitFor();
  assert.deepEqual(await bodiesOf('POST', '/crew/api/today-mode'), [{ mode: 'paused' }]);

  // The refusal is seeded after the accepted change, so the mode in force is now "paused" and the
  // refused tap has something to fall back to.
  const { result } = (await backend.seed('detailer-today-mode-refused', {
    why: 'Your hours are full today.',
  })) as { result: { why: string } };
  await page.getByRole('button', { name: 'Today: Not taking more jobs today' }).click();
  await page.getByRole('button', { name: 'My usual hours' }).click();
  const dialog = page.getByRole('alertdialog', { name: "Couldn't change that" });
  await dialog.waitFor();
  assert.match(await dialog.innerText(), new RegExp(result.why));
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The refused choice must leave "Not taking more jobs today" standing, and the list of modes
  // must close behind the dialog.
  await page.getByRole('button', { name: 'Today: Not taking more jobs today' }).waitFor();
  await page.getByRole('button', { name: 'My usual hours' }).waitFor({ state: 'detached' });
  expectNoErrors();
});

test('the setup checklist saves water and power, and the item turns done', async () => {
  await backend.seed('detailer-setup-open', { open: ['kit'] });
  const { page, expectNoErrors } = await signedIn();
  await page.getByRole('button', { name: 'Finish setting up' }).click();
  await page.getByText(/things? left before you're ready for every job\./).waitFor();
  // A tap right after the sheet opens counts as the opening tap landing twice, and is ignored.
  const water = page.getByRole('checkbox', { name: 'I bring my own water (a tank)' });
  await tapUntil(page.getByRole('button', { name: 'Do you bring water and power?' }), water);
  await water.click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByLabel('Do you bring water and power?, done').waitFor();
  // The power box is left alone, yet it is sent as an explicit false rather than left out.
  assert.deepEqual(await bodiesOf('POST', '/crew/api/setup/kit'), [{ hasWater: true, hasPower: false }]);
  expectNoErrors();
});

test('a referral code typed in lower case is sent upper-cased and the bonus progress replaces the field', async () => {
  const { result } = (await backend.seed('detailer-referrals')) as { result: { code: string } };
  const { page, expectNoErrors } = await signedIn();
  await drawerEntry(page, 'Promos');
  await page.getByText('Did someone invite you?').waitFor();

  const field = page.getByLabel('Their code');
  await field.fill(result.code.toLowerCase());
  // The field itself already holds the upper-case code, so the conversion happens while typing and
  // not at the moment of sending.
  assert.equal(await field.inputValue(), result.code);
  await page.getByRole('button', { name: 'Add code' }).click();
  await page.getByText(/^Joined with .+'s code$/).waitFor();
  // The "Joined with" line is awaited above, so a zero count here means the invitation was
  // replaced, not that the page was still loading.
  assert.equal(await page.getByText('Did someone invite you?').count(), 0);
  assert.deepEqual(await bodiesOf('POST', '/crew/api/referrals/apply'), [{ code: result.code }]);
  expectNoErrors();
});
