import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Response } from 'playwright-core';

import { openAccount } from '../lib/account';
import { SMALL_VIEWPORT } from '../lib/browser';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, DETAILER, signIn, signInForm } from '../lib/people';
import { dialog } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

// The dialog view's own test id: it is in the code that draws the dialogs and nowhere else.
const DIALOG_CODE = 'alert-shield';

// Nothing on the signed-out side raises an alert from the page's start-up code (the sign-up
// steps arrive with the signed-in code), so the first alert is a signed-in one.
test('the dialogs arrive with the signed-in code, not the sign-in page, and the first one is answered', async () => {
  const { page, expectNoErrors } = await app.open('about:blank', {
    ...ALL_ALLOWED,
    viewport: SMALL_VIEWPORT,
  });
  const scripts: Response[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/_expo/static/js/')) scripts.push(r);
  });
  await page.goto(`${baseUrl()}/`);
  await signInForm(page).submit.waitFor();
  // Past the moment an idle page fetches ahead (this browser has never been signed in).
  await page.waitForTimeout(2500);
  const named = (part: string) => scripts.filter((r) => new URL(r.url()).pathname.includes(part));
  assert.deepEqual(
    scripts.map((r) => new URL(r.url()).pathname.split('/').pop()?.split('-')[0]),
    ['index'],
    'the sign-in page loads its one script',
  );
  assert.ok(!(await named('/index-')[0]!.text()).includes(DIALOG_CODE), 'no dialog code at start-up');

  await signIn(page, DETAILER);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor();
  await openAccount(page, DETAILER.name);
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  const signOut = dialog(page, 'Sign out?');
  await signOut.getByText("You'll stop getting job offers on this phone.").waitFor();
  await signOut.getByRole('button', { name: 'Stay', exact: true }).click();
  await signOut.waitFor({ state: 'detached' });
  await page.getByTestId('account').waitFor();

  const signedIn = named('/signedIn-');
  assert.equal(signedIn.length, 1, 'the signed-in code is fetched once');
  assert.ok((await signedIn[0]!.text()).includes(DIALOG_CODE));
  assert.equal(scripts.length, 2, 'no other script file');
  expectNoErrors();
});
