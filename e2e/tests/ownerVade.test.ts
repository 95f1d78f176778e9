/*
 * Drives the owner's VA+DE screen in a browser against a fake backend and checks both what is
 * drawn and what is sent. A test that needs its own scenario seeds it before openVade, because the
 * screen loads its data on opening. It then acts on controls by their visible names and reads the
 * backend's request log. A count is read at once without retrying, so the tests first wait for
 * text that shows the screen is drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { companyDay } from '../lib/days';
import { PHONE_SIZES, SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, PRIMARY_OWNER, signIn } from '../lib/people';
import { answerAlert, button, drawerEntry, holdFor, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, until } from '../lib/wait';

const app = appSuite();

/**
 * Saves are posted to this bare path; the bank calls and the deletes add their own endings to it.
 */
const VADE = '/crew/api/owner/vade';

async function openVade(viewport = SMALL_VIEWPORT) {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, PRIMARY_OWNER);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'VA+DE');
  await title(opened.page, 'VA+DE').waitFor();
  // The title alone says nothing about the ledger, so the helper also waits for text in the body.
  // Callers may then count lines straight away.
  await opened.page.getByText('Credit card bill', { exact: true }).waitFor();
  return opened;
}

const lines = (page: Page) => page.getByTestId('bank-line');
/**
 * The label carries the whole entry, amount included, so waiting for a row also checks its
 * wording: 25.5 has to read $25.50, while 10 reads $10.
 */
const entryRow = (page: Page, name: string) => page.getByLabel(`${name}, hold to remove`, { exact: true });

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`the primary owner records Dessal's pull before depositing, then Varek's, and removes one (${size})`, async () => {
    const { page, expectNoErrors } = await openVade(viewport);
    await button(page, 'Owner pull').click();
    assert.equal(await button(page, 'Dessal pulled').getAttribute('aria-selected'), 'true');
    await page.getByLabel('Took it before depositing', { exact: true }).click();
    // The stray spaces are part of the case: the request below must carry the number 25.5, not the
    // typed text.
    await page.getByLabel('Amount', { exact: true }).fill(' 25.5 ');
    await button(page, 'Yesterday').click();
    await page.getByLabel('Note', { exact: true }).fill('Coffee');
    await button(page, 'Save').click();
    await entryRow(page, 'Dessal pulled (before depositing) $25.50').waitFor();

    // The form keeps the kind, the partner and the day, and empties the amount and the note.
    assert.equal(await page.getByLabel('Amount', { exact: true }).inputValue(), '');
    assert.equal(await page.getByLabel('Note', { exact: true }).inputValue(), '');
    for (const chip of ['Owner pull', 'Dessal pulled', 'Yesterday'])
      assert.equal(await button(page, chip).getAttribute('aria-selected'), 'true', chip);

    // With Varek the switch goes, and held money is never sent, though it was left on.
    await button(page, 'Varek pulled').click();
    assert.equal(await page.getByLabel('Took it before depositing', { exact: true }).count(), 0);
    await page.getByLabel('Amount', { exact: true }).fill('10');
    await button(page, 'Save').click();
    await entryRow(page, 'Varek pulled $10').waitFor();
    // The strict comparison covers order, types and extra fields: a text amount, or a note left
    // out instead of sent empty, would fail. Both dates are yesterday by companyDay, though the
    // day chip was tapped once, for the first save.
    assert.deepEqual(
      (await settledRequests(VADE, 'POST')).map((r) => r.body),
      [
        { kind: 'pull', amount: 25.5, who: 'dessal', fromHeld: true, date: companyDay(-1), note: 'Coffee' },
        { kind: 'pull', amount: 10, who: 'varek', fromHeld: false, date: companyDay(-1), note: '' },
      ],
    );

    await holdFor(page, entryRow(page, 'Varek pulled $10'), 'Remove this?');
    await answerAlert(page, 'Remove this?', 'Keep');
    await holdFor(page, entryRow(page, 'Varek pulled $10'), 'Remove this?');
    await answerAlert(page, 'Remove this?', 'Remove');
    await entryRow(page, 'Varek pulled $10').waitFor({ state: 'detached' });
    const deletes = (await backend.requests()).filter((r) => r.method === 'DELETE');
    // One delete stands for both answers: had Keep sent one as well, there would be two.
    assert.equal(deletes.length, 1);
    assert.match(deletes[0]?.path ?? '', new RegExp(`^${VADE}/ve-\\d+$`));
    await entryRow(page, 'Dessal pulled (before depositing) $25.50').waitFor();
    expectNoErrors();
  });
}

test('the feed shows its banks with their sync ages; a mark books the line; a sync brings the new ones', async () => {
  const { page, expectNoErrors } = await openVade();
  await page.getByText('Bank feed (test mode)', { exact: true }).waitFor();
  await page.getByText('Total Checking …4417 · synced 2 h ago', { exact: true }).waitFor();
  await page.getByText('No accounts yet · synced 3 d ago', { exact: true }).waitFor();
  await page.getByText('The bank wants you to sign in again.', { exact: true }).waitFor();
  await page.getByText(/transfers in from …4417 and payments to the card …9021 are recorded/).waitFor();
  assert.equal(await lines(page).count(), 5);
  await lines(page).filter({ hasText: 'ACCOUNT CHECK' }).getByText('+$0', { exact: true }).waitFor();
  await lines(page).filter({ hasText: 'ATM WITHDRAWAL' }).getByText('\u2212$60', { exact: true }).waitFor();

  await button(page, 'Dessal deposit: ZELLE FROM D MORENO').click();
  await lines(page).filter({ hasText: 'ZELLE FROM D MORENO' }).waitFor({ state: 'detached' });
  await entryRow(page, 'Dessal deposited $250').waitFor();
  // The request names the line and the kind of entry and no amount, so the $250 in the new row is
  // not something the screen sent.
  assert.deepEqual(
    (await settledRequests(`${VADE}/bank/mark`, 'POST')).map((r) => r.body),
    [{ id: 'bt-1', as: 'deposit' }],
  );

  await button(page, 'Sync now').click();
  await lines(page).filter({ hasText: 'VENMO CASHOUT' }).waitFor();
  await page.getByText('Total Checking …4417 · synced 0 min ago', { exact: true }).waitFor();
  await entryRow(page, 'Dessal deposited $180').waitFor();
  expectNoErrors();
});

test('a sync that answers nothing keeps the ledger shown', async () => {
  await backend.seed('vade-bank-answers-nothing');
  const { page, expectNoErrors } = await openVade();
  const owes = await page.getByText(/^Morvin sent him /).innerText();
  await button(page, 'Sync now').click();
  // Without proof that the sync went out, an unchanged screen would show nothing.
  assert.equal((await settledRequests(`${VADE}/bank/sync`, 'POST')).length, 1);
  await settle(page);
  assert.equal(await page.getByText(/^Morvin sent him /).innerText(), owes);
  assert.equal(await lines(page).count(), 5);
  // The age must stay at 2 h: an empty answer does not count as a sync.
  assert.equal(await page.getByText('Total Checking …4417 · synced 2 h ago', { exact: true }).count(), 1);
  assert.equal(await page.getByRole('alert').count(), 0);
  expectNoErrors();
});

test('connecting opens the linking page at its https address in a new tab', async () => {
  const { page, context, expectNoErrors } = await openVade();
  // The page is never loaded: the test answers it.
  await context.route('https://**/crew/bank-link**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Link a bank</h1>' }),
  );
  // Listening starts before the tap and is awaited after it; a tab opened before anyone listens
  // would be missed.
  const opened = context.waitForEvent('page');
  // Two quick taps, which must lead to a single connect request, counted below.
  await button(page, 'Connect another').dblclick();
  const linking = await opened;
  const host = new URL(process.env.E2E_BASE_URL ?? '').host;
  // The host comes from the test's own base address, but the scheme must be https. Dots are
  // escaped so that they match only dots: a.test becomes a\.test.
  assert.match(linking.url(), new RegExp(`^https://${host.replace(/\./g, '\\.')}/crew/bank-link\\?session=`));
  assert.equal((await settledRequests(`${VADE}/bank/connect`, 'POST')).length, 1);
  await linking.close();
  expectNoErrors();
});

test('a linking page at an http address is not opened; the card says why', async () => {
  await backend.seed('vade-link-http');
  const { page, context, expectNoErrors } = await openVade();
  await button(page, 'Connect another').click();
  await page
    .getByText("The bank page's address is http, not https, so it was not opened.", { exact: true })
    .waitFor();
  // The tab count is already one at this point, so a tab that opens late is given time to show up
  // first.
  await settle(page);
  await until(async () => context.pages().length === 1, 'no other tab');
  // The screen must still be there too: the refused address may not replace the app in its own
  // tab.
  assert.equal(await title(page, 'VA+DE').count(), 1);
  expectNoErrors();
});

test('a feed that is not set up says so and offers no buttons; a ledger without entries or days', async () => {
  await backend.seed('vade-bank-not-ready');
  await backend.seed('vade-empty');
  const { page, expectNoErrors } = await openVade();
  // An exact match, so the "Bank feed (test mode)" heading of a working feed does not pass.
  await page.getByText('Bank feed', { exact: true }).waitFor();
  await page.getByText("Plaid isn't set up on the server yet.", { exact: true }).waitFor();
  assert.equal(await button(page, /^Connect/).count(), 0);
  assert.equal(await button(page, 'Sync now').count(), 0);
  await page.getByText('Nothing yet.', { exact: true }).waitFor();
  await page.getByText("Morvin's payments", { exact: true }).waitFor();
  expectNoErrors();
});
