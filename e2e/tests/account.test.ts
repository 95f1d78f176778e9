/*
 * Drives the account screen in a real browser, for detailers and for an owner, and checks both
 * what the page shows and which requests the fake backend recorded. Each test opens a page of its
 * own, goes through signedInAccount, acts by accessible button names, and closes with
 * expectNoErrors, which takes patterns for the console errors that a provoked failure brings.
 * Dialogs are settled through answer, so one has left the page before the next step runs. The
 * recorded requests add up over a test until clearRequests, so the counts and indexes depend on
 * the order of the steps.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logOut, openAccount } from '../lib/account';
import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { choosePayout, payoutField } from '../lib/payouts';
import { ALL_ALLOWED, DETAILER, OWNER, returnToForeground, signIn, signInForm } from '../lib/people';
import { button, dialog } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

/**
 * The key under which the app stores the background location decision; the location test writes to
 * it directly instead of going through a permission prompt.
 */
const CONSENT_KEY = 'quarvo.crew.backgroundLocationConsent';
// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Answers the open dialog `title` with `choice` (its buttons wake a moment after it shows). */
async function answer(page: Page, title: string, choice: string) {
  // The search is limited to the dialog because the page behind it can hold a button of the same
  // name, as with "Delete account", which is both a row and the confirming choice.
  await dialog(page, title).getByRole('button', { name: choice, exact: true }).click();
  // Several flows open a dialog with the same title twice in a row. Without this wait the next
  // step could find the old one while it is still closing.
  await dialog(page, title).waitFor({ state: 'detached' });
}

/**
 * Signs in, waits for the Menu button as the sign that the signed-in screen is up, and only then
 * opens the account. The name is passed on because openAccount needs it.
 */
async function signedInAccount(page: Page, who: { name: string; phone: string; password: string }) {
  await signIn(page, who);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor();
  await openAccount(page, who.name);
}

/**
 * Reads the session token from the browser's storage; getItem gives null when the key is absent,
 * which is how the tests tell signed out from signed in.
 */
const token = (page: Page) => page.evaluate(() => window.localStorage.getItem('quarvo.crew.token'));

// Registers both tests below once per phone size, with the size in the title so a failure tells
// which layout broke.
for (const viewport of PHONE_SIZES) {
  test(`at ${viewport.width}×${viewport.height}, a detailer's account lists every row with its second line`, async () => {
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signedInAccount(page, DETAILER);
    const rows = page.getByTestId('account').getByRole('button');
    // evaluateAll reads whatever is on the page at that instant and does not wait, so the payout
    // row with its handle has to be there before the labels are collected.
    await button(page, /^How you get paid, Venmo · @jordan-reyes$/).waitFor();
    const labels = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    // Compares the whole list, so a row that is added, dropped or moved fails here as well as one
    // with a changed second line. The first two entries are the photo controls, which come before
    // the rows proper.
    assert.deepEqual(labels, [
      'Your photo',
      'Add a photo',
      'Profile',
      'How you get paid, Venmo · @jordan-reyes',
      "Location while on duty, Asked the first time you're on duty",
      'Text me job offers, On',
      'Privacy policy',
      'Terms of service',
      'Log out',
      'Delete account',
    ]);

    expectNoErrors();
  });

  test(`at ${viewport.width}×${viewport.height}, the payout view edits the saved method and the row shows the new one`, async () => {
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signedInAccount(page, DETAILER);
    await button(page, /^How you get paid, Venmo · @jordan-reyes$/).click();
    await page.getByText('How you get paid', { exact: true }).waitFor();
    // The editor must open filled from the stored method: the handle in the field and its radio
    // button checked.
    assert.equal(await payoutField(page).inputValue(), '@jordan-reyes');
    assert.equal(await page.getByRole('radio', { name: 'Venmo', exact: true }).isChecked(), true);
    // The bank deposit card sits under the editor; on the small phone it is below the fold.
    await page.getByText('Stripe needs a bit more from you').scrollIntoViewIfNeeded();
    await button(page, 'Finish Stripe setup').waitFor();

    // Leaving unsaved keeps the stored method, and the editor starts again from it.
    await choosePayout(page, 'Cash App', 'not-kept');
    // Goes back without pressing Save; the row must still name Venmo, and the reopened field must
    // hold the stored handle instead of "not-kept".
    await button(page, 'Back to account').click();
    await button(page, /^How you get paid, Venmo · @jordan-reyes$/).click();
    assert.equal(await payoutField(page).inputValue(), '@jordan-reyes');

    // Empties the record so that the checks below see only what happens from this save on. A
    // payouts read from the first load of the account would otherwise spoil the count of 0 at the
    // end.
    await backend.clearRequests();
    await choosePayout(page, 'Cash App', '$jordanreyes');
    await button(page, 'Save').click();
    // Saved: back on the list, the row written from the reply's bare handle.
    await button(page, /^How you get paid, Cash App · \$jordanreyes$/).waitFor();
    await page.getByTestId('account').waitFor();
    const posts = await settledRequests('/crew/api/payout-method');
    // Exactly one save goes out, and the handle travels with its dollar sign as typed.
    assert.deepEqual(
      posts.map((p) => p.body),
      [{ method: 'cashapp', handle: '$jordanreyes' }],
    );

    // The view opens on what was just saved, with no second read of the payouts.
    await button(page, /^How you get paid, Cash App/).click();
    assert.equal(await payoutField(page).inputValue(), '$jordanreyes');
    assert.equal(await page.getByRole('radio', { name: 'Cash App', exact: true }).isChecked(), true);
    // Zero reads since the record was cleared shows that the row and the reopened editor were both
    // updated from the save itself.
    assert.equal((await settledRequests('/crew/api/payouts')).length, 0);
    expectNoErrors();
  });
}

test('a refused payout save says why, stays in the editor and leaves the row as it was', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signedInAccount(page, DETAILER);
  await button(page, /^How you get paid, Venmo · @jordan-reyes$/).click();
  // "jordan" is neither an e-mail address nor a phone number, so the backend turns it down and its
  // text has to reach the dialog.
  await choosePayout(page, 'Zelle', 'jordan');
  await button(page, 'Save').click();
  await dialog(page, "Couldn't save that")
    .getByText('A Zelle handle is an e-mail address or a phone number.')
    .waitFor();
  await answer(page, "Couldn't save that", 'OK');
  // The refused text stays in the field so the user can correct it, while the row behind still
  // shows the stored Venmo handle.
  assert.equal(await payoutField(page).inputValue(), 'jordan');
  await button(page, 'Back to account').click();
  await button(page, /^How you get paid, Venmo · @jordan-reyes$/).waitFor();
  // The browser logs a failed response to the console by itself, so the 400 provoked here has to
  // be let through.
  expectNoErrors([/400/]);
});

test('an owner sees four rows and the account reads no payouts', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signedInAccount(page, OWNER);
  const labels = await page
    .getByTestId('account')
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  // The first two buttons belong to the photo, as in the detailer's list, so slice(2) leaves the
  // rows alone. Payout, location, text offers and account deletion must all be absent.
  assert.deepEqual(labels.slice(2), ['Profile', 'Privacy policy', 'Terms of service', 'Log out']);
  // An owner has no payout row, so opening the account must not ask for the payouts either.
  assert.equal((await settledRequests('/crew/api/payouts')).length, 0);
  expectNoErrors();
});

test('a photo is added from the file chooser, shown, and removed', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signedInAccount(page, DETAILER);

  await button(page, 'Add a photo').click();
  // Starts listening before the click that opens the chooser and is awaited only afterwards; a
  // listener added after the click could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await answer(page, 'Add a photo', 'Choose from library');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
  await button(page, 'Change photo').waitFor();
  // Waits for the image element to be in the page, not for it to be visible, which is enough to
  // show that the picture replaced the placeholder.
  await page.getByTestId('account').locator('img').first().waitFor({ state: 'attached' });
  const confirms = await settledRequests('/crew/api/me/photo');
  // One add makes one call to the photo endpoint, and that call names the picture by a path under
  // profiles/.
  assert.equal(confirms.length, 1);
  assert.match(String((confirms[0]?.body as { path: string }).path), /^profiles\//);

  await button(page, 'Remove').click();
  await answer(page, 'Remove your photo?', 'Remove');
  await button(page, 'Add a photo').waitFor();
  const after = await settledRequests('/crew/api/me/photo');
  // The record was not cleared, so index 0 is still the call that added the photo and index 1 is
  // the removal, which is sent as a null path.
  assert.deepEqual(after[1]?.body, { path: null });
  expectNoErrors();
});

test('text offers turn off, on with the consent text, and a refusal or a dropped connection says why', async () => {
  const { page, context, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signedInAccount(page, DETAILER);

  // The row's label includes its state, so each wait on "On" or "Off" also proves that the change
  // has arrived in the list.
  await button(page, 'Text me job offers, On').click();
  await dialog(page, 'Text me job offers')
    .getByText('Turn texts off? Offers keep coming in the app.', { exact: false })
    .waitFor();
  await answer(page, 'Text me job offers', 'Turn off');
  await button(page, 'Text me job offers, Off').waitFor();

  // Turning on takes another dialog than turning off: it shows the consent text, and the button
  // that accepts it says so.
  await button(page, 'Text me job offers, Off').click();
  await dialog(page, 'Text me job offers')
    .getByText(/^Text me job offers\. I agree to get text messages/)
    .waitFor();
  await answer(page, 'Text me job offers', 'I agree, turn on');
  await button(page, 'Text me job offers, On').waitFor();

  // Makes the fake backend refuse the next change with this text, which must appear word for word
  // in the error dialog; the row then has to read "On" again.
  await backend.seed('detailer-sms-refused', { error: 'Texts are paused for your number.' });
  await button(page, 'Text me job offers, On').click();
  await answer(page, 'Text me job offers', 'Turn off');
  await dialog(page, "Couldn't save that").getByText('Texts are paused for your number.').waitFor();
  await answer(page, "Couldn't save that", 'OK');
  await button(page, 'Text me job offers, On').waitFor();

  // Cuts the network for the whole browser context, so the request fails without any reply and the
  // app has to supply its own text instead of one from the backend.
  await context.setOffline(true);
  await button(page, 'Text me job offers, On').click();
  await answer(page, 'Text me job offers', 'Turn off');
  await dialog(page, "Couldn't save that").getByText('Check your connection and try again.').waitFor();
  await answer(page, "Couldn't save that", 'OK');
  // The connection comes back before the last check, which shows that the failed change left the
  // row at "On".
  await context.setOffline(false);
  await button(page, 'Text me job offers, On').waitFor();
  // One pattern covers both failures: the 409 of the refusal and the ways the browser reports a
  // request made while offline.
  expectNoErrors([/409|ERR_INTERNET_DISCONNECTED|Failed to fetch/]);
});

test('the location row follows the stored consent, also after a return to the app', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signedInAccount(page, DETAILER);
  // With nothing stored yet, the row only explains when the question will come; tapping it must
  // not ask for consent.
  await button(page, "Location while on duty, Asked the first time you're on duty").click();
  await dialog(page, 'Location while on duty')
    .getByText(/^You'll be asked the first time/)
    .waitFor();
  await answer(page, 'Location while on duty', 'OK');

  for (const consent of ['granted', 'declined']) {
    // evaluate hands over a single argument, hence the pair in an array. A page gets no storage
    // event for its own writes, so the app learns of the new value only through the return to the
    // foreground that follows.
    await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [CONSENT_KEY, consent]);
    await returnToForeground(page);
    // A page is never allowed location in the background, so a decided consent reads "Off" here.
    await button(page, 'Location while on duty, Off').waitFor();
  }
  // Once a decision is stored, the same row opens a different text, closed with "Close" instead of
  // "OK".
  await button(page, 'Location while on duty, Off').click();
  await dialog(page, 'Location while on duty')
    .getByText(/^Runs while you're active/)
    .waitFor();
  await answer(page, 'Location while on duty', 'Close');
  expectNoErrors();
});

test('the home address is refused at 4 characters, saved at 5, and kept when the profile opens again', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signedInAccount(page, DETAILER);
  await button(page, 'Profile').click();
  await page.getByText('Personal information').waitFor();
  await page.getByText('March 11, 2024').waitFor();
  await page.getByText('san diego', { exact: true }).waitFor();

  await button(page, /^Home address: 2150 Kettner Blvd/).click();
  const field = page.getByLabel('Home address', { exact: true });
  // Seven characters as typed but four once trimmed ("1 Ma"), so it is refused. The accepted value
  // further down is also seven characters long but trims to five ("1 Mai"), which shows that
  // spaces do not count.
  await field.fill('  1 Ma ');
  await button(page, 'Save').click();
  await answer(page, 'Enter your full address', 'OK');
  // The short address is stopped in the app, before any request is made.
  assert.equal((await settledRequests('/crew/api/me/address')).length, 0);

  await field.fill(' 1 Mai ');
  await button(page, 'Save').click();
  await button(page, 'Home address: 1 Mai').waitFor();
  // The request holds the trimmed address, without the spaces around it.
  assert.deepEqual(
    (await settledRequests('/crew/api/me/address')).map((r) => r.body),
    [{ address: '1 Mai' }],
  );

  // Leaves the profile and opens it again, so the address must come from kept data and not from
  // what the editor still held.
  await button(page, 'Back to account').click();
  await button(page, 'Profile').click();
  await button(page, 'Home address: 1 Mai').waitFor();
  expectNoErrors();
});

test('the password prompt refuses five characters and takes six as typed', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signedInAccount(page, DETAILER);
  await button(page, 'Profile').click();

  await button(page, 'Change password').click();
  // A locator looks its element up anew on each use, so this one constant serves the first prompt
  // as well as the one opened after the refusal.
  const prompt = dialog(page, 'New password');
  await prompt.getByText('At least 6 characters.').waitFor();
  // Five characters, one under the minimum: the prompt closes, "Too short" takes its place, and
  // nothing may reach the backend.
  await prompt.getByRole('textbox').fill('abcde');
  await answer(page, 'New password', 'Save');
  await dialog(page, 'Too short').getByText('Pick something at least 6 characters.').waitFor();
  await answer(page, 'Too short', 'OK');
  assert.equal((await settledRequests('/crew/api/password')).length, 0);

  await button(page, 'Change password').click();
  assert.equal(await prompt.getByRole('textbox').inputValue(), '', 'a new prompt starts empty');
  assert.equal(await prompt.getByRole('textbox').getAttribute('type'), 'password');
  // Six characters is the lowest length accepted, and the body checked below must hold exactly
  // these six.
  await prompt.getByRole('textbox').fill('abcdef');
  await answer(page, 'New password', 'Save');
  await dialog(page, 'Done').getByText('Use that one next time you sign in.').waitFor();
  await answer(page, 'Done', 'OK');
  assert.deepEqual(
    (await settledRequests('/crew/api/password')).map((r) => r.body),
    [{ password: 'abcdef' }],
  );
  expectNoErrors();
});

test('"Log out" tapped twice signs out once, and also with the connection to the backend dropped', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signedInAccount(page, DETAILER);
  // Two quick taps must not queue two questions; a leftover one would lie over the sign-in form,
  // and a second confirmation could send a second logout.
  await button(page, 'Log out').dblclick();
  await answer(page, 'Sign out?', 'Sign out');
  await signInForm(page).submit.waitFor();
  assert.equal(await dialog(page, 'Sign out?').count(), 0, 'no second question is left behind');
  assert.equal((await settledRequests('/crew/api/logout')).length, 1);
  assert.equal(await token(page), null);

  // Clears the first logout from the record, then drops the connection on the next one, so that
  // the second sign-out gets no reply.
  await backend.clearRequests();
  await backend.fault({ path: '/crew/api/logout', kind: 'drop' });
  await signedInAccount(page, DETAILER);
  await logOut(page);
  await signInForm(page).submit.waitFor();
  // The token has to go even when the logout call fails, or the user would be stuck in the account
  // while offline.
  assert.equal(await token(page), null);
  expectNoErrors([/ERR_|Failed to fetch|net::/]);
});

test('"Delete account": a refusal keeps the user in with its text; then it signs out without a logout call', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signedInAccount(page, DETAILER);
  // The fault applies once: the first deletion gets the 409, and the second reaches the normal
  // handling.
  await backend.fault({
    path: '/crew/api/me/delete',
    kind: 'status',
    status: 409,
    body: { error: 'Finish your jobs first.' },
    times: 1,
  });
  await button(page, 'Delete account').click();
  await dialog(page, 'Delete your account?')
    .getByText(/^This erases your name/)
    .waitFor();
  await answer(page, 'Delete your account?', 'Delete account');
  await dialog(page, "Couldn't delete your account").getByText('Finish your jobs first.').waitFor();
  await answer(page, "Couldn't delete your account", 'OK');
  // After a refusal the session must remain, so the user can finish the jobs and try again.
  assert.notEqual(await token(page), null);

  await button(page, 'Delete account').dblclick();
  await answer(page, 'Delete your account?', 'Delete account');
  await signInForm(page).submit.waitFor();
  assert.equal(await token(page), null);
  // Two calls in all: the refused one and a single one from the double tap. A second dialog or a
  // repeated send would make it three.
  assert.equal((await settledRequests('/crew/api/me/delete')).length, 2);
  // Deletion ends the session by itself, so the app clears its token without calling logout.
  assert.equal((await settledRequests('/crew/api/logout')).length, 0);
  expectNoErrors([/409/]);
});
