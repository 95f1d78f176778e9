/*
 * Checks how a session starts, lasts and ends: typing the credentials, booting from the stored
 * token, failures at boot, a 401, signing out and a crash while drawing. The tests act on the
 * page, then compare what it shows with the backend's request log or with the token in
 * localStorage. Faults are set once home has shown, so that they meet the next reload or return to
 * the foreground and not the sign-in, and they are cleared before the step that should recover.
 * Seeds go in before the sign-in that has to receive them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logOut, openAccount } from '../lib/account';
import { backend, settledRequests } from '../lib/control';
import { SMALL_VIEWPORT } from '../lib/browser';
import { ALL_ALLOWED, DETAILER, returnToForeground, signIn, signInForm } from '../lib/people';
import { appSuite } from '../lib/suite';

const app = appSuite();

test('a wrong password shows the backend text and keeps what was typed; the right one enters and survives a reload', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  const form = signInForm(page);

  await signIn(page, { phone: DETAILER.phone, password: 'wrong-one' });
  await page.getByText('Wrong phone or password.').waitFor();
  // The field is read back in its display form, digits grouped with brackets and a dash, so this
  // also shows that the refusal did not reset the formatting.
  assert.equal(await form.phone.inputValue(), '(619) 555-0142');
  assert.equal(await form.password.inputValue(), 'wrong-one');

  await form.password.fill(DETAILER.password);
  await form.submit.click();
  await page.getByTestId('home').waitFor();

  await page.reload();
  await page.getByTestId('home').waitFor();
  // The log covers the whole test: one refused and one accepted login make two, and a third could
  // only come from the reload.
  const logins = (await backend.requests()).filter((r) => r.path === '/crew/api/login');
  assert.equal(logins.length, 2, 'the reload boots from the stored token without signing in again');
  // The wrong password is the one failure this test caused on purpose.
  expectNoErrors([/401/]);
});

test('from the keyboard: typing the number formats it, Enter goes on to the password, and Enter there signs in', async () => {
  const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  const form = signInForm(page);
  await form.phone.click();
  // Sent as single key presses to whatever has focus, so the formatting has to keep up with each
  // digit. The password further down is typed the same way and lands in its field only if Enter
  // moved the focus there.
  await page.keyboard.type(DETAILER.phone);
  assert.equal(await form.phone.inputValue(), '(619) 555-0142');
  assert.equal(await form.phone.getAttribute('type'), 'tel');
  await page.keyboard.press('Enter');
  // Focus is known only inside the page, so the comparison with activeElement runs there and only
  // the boolean comes back.
  assert.equal(await form.password.evaluate((el) => el === document.activeElement), true);
  assert.equal(await form.password.getAttribute('type'), 'password');
  await page.keyboard.type(DETAILER.password);
  await page.keyboard.press('Enter');
  await page.getByTestId('home').waitFor();
  const logins = (await backend.requests()).filter((r) => r.path === '/crew/api/login');
  assert.equal(logins.length, 1);
  expectNoErrors();
});

test('an unreachable backend at boot shows the error page, and "Try again" recovers', async () => {
  const first = await app.open('/', ALL_ALLOWED);
  await signIn(first.page, DETAILER);
  await first.page.getByTestId('home').waitFor();

  // The reload finds the stored token and asks for this path. Dropping that one request is enough
  // to stop the boot at the error page.
  await backend.fault({ path: '/crew/api/me', kind: 'drop' });
  await first.page.reload();
  await first.page.getByText("Can't reach Quarvo").waitFor();
  await first.page.getByText('No connection. Try again when you have signal.').waitFor();

  // Cleared before the click, since the button repeats the boot and would run into the same fault
  // again.
  await backend.clearFaults();
  await first.page.getByRole('button', { name: 'Try again' }).click();
  await first.page.getByTestId('home').waitFor();
});

test('a reply cut off mid-body at boot shows "No connection", not the browser\'s own words', async () => {
  const first = await app.open('/', ALL_ALLOWED);
  await signIn(first.page, DETAILER);
  await first.page.getByTestId('home').waitFor();

  await backend.fault({ path: '/crew/api/me', kind: 'cut' });
  await first.page.reload();
  await first.page.getByText("Can't reach Quarvo").waitFor();
  await first.page.getByText('No connection. Try again when you have signal.').waitFor();
  // count() reads the page at once and does not wait, so it comes after the two waits that prove
  // the error page is drawn.
  assert.equal(await first.page.getByText(/Failed to fetch/).count(), 0);

  await backend.clearFaults();
  await first.page.getByRole('button', { name: 'Try again' }).click();
  await first.page.getByTestId('home').waitFor();
});

test('a 401 during the session lands on sign-in with the token gone', async () => {
  const { page } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();

  await backend.fault({
    path: '/crew/api/me',
    kind: 'status',
    status: 401,
    body: { error: 'Session ended' },
  });
  // Coming back to the foreground makes the app ask for /crew/api/me again without a reload, which
  // is how the 401 reaches a running session.
  await returnToForeground(page);
  await signInForm(page).submit.waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('quarvo.crew.token')), null);

  // With the backend answering normally again, a token that was still stored would lead the reload
  // to home. Landing on sign-in shows that the session is gone from storage and not just from the
  // screen.
  await backend.clearFaults();
  await page.reload();
  await signInForm(page).submit.waitFor();
});

test('signing out tells the backend, then forgets the token', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  await openAccount(page, DETAILER.name);
  await logOut(page);
  await signInForm(page).submit.waitFor();

  // Taken once the sign-in form is back, when the sign-out has run its course on the page.
  const paths = (await backend.requests()).map((r) => r.path);
  assert.ok(paths.includes('/crew/api/logout'));
  assert.ok(paths.indexOf('/crew/api/app-time') < paths.lastIndexOf('/crew/api/logout'));
  assert.equal(await page.evaluate(() => window.localStorage.getItem('quarvo.crew.token')), null);
  expectNoErrors();
});

test('a sign-in whose user record cannot be read stays on sign-in with its text, and nothing crashes', async () => {
  await backend.seed('detailer-broken-record');
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByText("Couldn't sign you in. Try again.").waitFor();
  await signInForm(page).submit.waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('quarvo.crew.token')), null);
  // The unreadable record is handled as a failed sign-in, so no crash report may be posted for it.
  assert.equal((await backend.requests()).filter((r) => r.path === '/crew/api/app-error').length, 0);
  expectNoErrors();
});

test('a screen that throws while drawing shows the boundary and posts one failure report', async () => {
  await backend.seed('detailer-undrawable-name');
  const { page } = await app.open('/', ALL_ALLOWED);
  // Stands in for a drawing bug: upper-casing the snowman that starts the detailer's name throws.
  await page.addInitScript(() => {
    // The native function is kept, so every string other than the lone snowman is still
    // upper-cased as usual. A longer name that merely starts with it does not throw; its first
    // character taken alone does.
    const upper = String.prototype.toUpperCase;
    // eslint-disable-next-line no-extend-native -- only inside this test's page
    String.prototype.toUpperCase = function (this: string) {
      if (String(this) === '\u2603') throw new Error('drawing failed on purpose');
      return upper.call(this);
    };
  });
  await page.reload();
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  // The drawer draws the broken name: its boundary catches it and the rest of the app goes on.
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByText('This screen hit an error').waitFor();

  const reports = await settledRequests('/crew/api/app-error');
  assert.equal(reports.length, 1);
  const body = reports[0]?.body as Record<string, unknown>;
  // Sorting makes the order of the fields irrelevant, while the exact list still fails if a report
  // gains or loses one.
  assert.deepEqual(Object.keys(body).sort(), ['appVersion', 'message', 'platform', 'screen', 'stack']);
  assert.equal(body.screen, 'detailer:drawer');
  assert.equal(body.appVersion, 'embedded');
  assert.match(String(body.platform), /^web/);
  assert.match(String(body.message), /\S/);
  // Searches the raw body and not the parsed fields, so the password would be found wherever it
  // stood, the stack included.
  assert.ok(!reports[0]?.bodyText.includes(DETAILER.password));
});
