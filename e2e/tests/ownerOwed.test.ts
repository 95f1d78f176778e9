/*
 * Checks the owner's money board end to end: settlements to approve or reject, payouts to
 * detailers, one detailer's debts, customer debts and write-offs, and the coordinator being kept
 * out. The owner's tests start from `openOwed`, act on a card, answer the question it raises and
 * wait for the card to leave. They then read the POST bodies from the request log with `posted`,
 * because a card that disappears does not prove what was sent. Several tests use the same cards,
 * so each one relies on starting from fresh data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn, askSignedIn, coordinatorWithout } from '../lib/people';
import { answerAlert, button, dialog, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { until } from '../lib/wait';

const app = appSuite();

const OWED = '/crew/api/owner/owed';
const PAYOUTS = '/crew/api/owner/payouts';

async function openOwed(permissions: string[] = []) {
  // Extra permissions are added to the usual ones and do not replace them; only the payout test
  // needs any, for the clipboard.
  const opened = await app.open('about:blank', {
    ...ALL_ALLOWED,
    permissions: [...ALL_ALLOWED.permissions, ...permissions],
    viewport: SMALL_VIEWPORT,
  });
  // E2E_BASE_URL must be set, or the address becomes the text "undefined/".
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, OWNER);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'Owed');
  await title(opened.page, 'Owed').waitFor();
  // The title can be there before the figures are, so this waits for the board's own content.
  await opened.page.getByText('Total outstanding', { exact: true }).waitFor();
  return opened;
}

/** The bodies of the POSTs sent to a path. */
async function posted(path: string): Promise<unknown[]> {
  // A POST without a body is reported as null, which lets a test tell "no body" from an empty
  // object: approving gives [null], writing off gives [{}]. The list holds every POST to that path
  // since the log was last cleared, in order.
  return (await settledRequests(path)).filter((r) => r.method === 'POST').map((r) => r.body ?? null);
}

/** A card of a list by the testid's prefix and a text it holds. */
const cardOf = (page: Page, prefix: string, text: string) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ hasText: text }).first();

/** The id a card's testid carries after its prefix. */
async function idOf(card: ReturnType<typeof cardOf>, prefix: string): Promise<string> {
  // With the prefix "pending-", a testid of "pending-12" gives "12". A card without the attribute
  // gives an empty string, and the request paths built from it would then match nothing useful.
  return ((await card.getAttribute('data-testid')) ?? '').replace(prefix, '');
}

/**
 * Anchored at the start and followed by " owes ", so it finds a detailer's row and no other button
 * that mentions them. The name goes into the pattern as it is, so it must hold no characters
 * special to a regular expression.
 */
const row = (page: Page, name: string) => button(page, new RegExp(`^${name} owes `));

test('settlements: approve at once, reject after its question, a card payment has no Reject', async () => {
  const { page, expectNoErrors } = await openOwed();
  const claim = cardOf(page, 'pending-', 'Sent from my Chase account');
  // The screenshot opens full screen with its Close in view on a small phone, and closes.
  await claim.getByRole('button', { name: 'Screenshot', exact: true }).click();
  await page.getByRole('img', { name: 'Screenshot, full screen' }).first().waitFor();
  const close = button(page, 'Close');
  const box = await close.boundingBox();
  // `boundingBox` gives null for a button that is not visible, which fails here as well. All four
  // edges are checked against 360 by 640: a button at x 330 that is 40 wide ends at 370 and fails.
  assert.ok(
    box && box.x >= 0 && box.y >= 0 && box.x + box.width <= 360 && box.y + box.height <= 640,
    `Close in view: ${JSON.stringify(box)}`,
  );
  await close.click();
  await page.getByRole('img', { name: 'Screenshot, full screen' }).first().waitFor({ state: 'detached' });
  // The id has to be read while the card exists, since it goes into the request path checked after
  // the card has gone.
  const claimId = await idOf(claim, 'pending-');
  // Found by id from here on. `cardOf` looks again by text each time and takes the first match, so
  // after the approval it could settle on a different card and the wait for this one to leave
  // would mislead.
  const approved = page.getByTestId(`pending-${claimId}`);
  await approved.getByRole('button', { name: 'Approve', exact: true }).click();
  await approved.waitFor({ state: 'detached' });
  assert.deepEqual(await posted(`${OWED}/pending/${claimId}/approve`), [null]);

  const quinn = cardOf(page, 'pending-', 'Quinn Bell');
  await quinn.getByText('No screenshot attached').waitFor();
  const quinnId = await idOf(quinn, 'pending-');
  const hugo = page.getByTestId(`pending-${quinnId}`);
  await hugo.getByRole('button', { name: 'Reject', exact: true }).click();
  await dialog(page, 'Reject this settlement?').waitFor();
  // The question is open at this point and the log still empty, so it is the answer that sends the
  // request and not the first tap.
  assert.deepEqual(await posted(`${OWED}/pending/${quinnId}/reject`), [], 'nothing sent before the answer');
  await answerAlert(page, 'Reject this settlement?', 'Reject');
  await hugo.waitFor({ state: 'detached' });
  assert.equal((await posted(`${OWED}/pending/${quinnId}/reject`)).length, 1);

  const card = cardOf(page, 'pending-', 'Cy Dunn');
  await card.getByText('Paid Quarvo by card.', { exact: false }).waitFor();
  // `count` does not wait, so the text above has to be seen first; on a card not yet drawn, zero
  // would prove nothing.
  assert.equal(await card.getByRole('button', { name: 'Reject', exact: true }).count(), 0);
  await card.getByRole('button', { name: 'Confirm', exact: true }).waitFor();
  expectNoErrors();
});

test('payouts: Zelle copied, the Cash App page at 70.00, mark paid through the list, settle netted at 40', async () => {
  const { page, context, expectNoErrors } = await openOwed(['clipboard-read', 'clipboard-write']);
  // Filled by a route on the whole context, which also covers a page opened in a new tab; a route
  // on `page` alone would miss that.
  const opened: string[] = [];
  // The pay page never leaves the machine: the test only reads where it was sent.
  await context.route(/^https:\/\/(cash\.app|venmo\.com)\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: 'ok' });
  });

  await page
    .getByTestId('payout-p-mia')
    .getByRole('button', { name: 'Copy Zelle and pay', exact: true })
    .click();
  const copied = dialog(page, 'Copied');
  await copied
    .getByText("mia.torres@example.com is copied. Open your bank's app and send $55 by Zelle.")
    .waitFor();
  await answerAlert(page, 'Copied', 'OK');
  // Reads the real clipboard, which is why this test asks for both clipboard permissions. The
  // message alone would not prove that the copy worked.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'mia.torres@example.com');

  const kai = page.getByTestId('payout-p-kai');
  await kai.getByText('$100 ready, minus the $30 they owe Quarvo.').waitFor();
  // $100 ready less the $30 owed leaves $70, and the address opened must carry the same sum with
  // two decimals, 70.00.
  await kai.getByRole('button', { name: 'Open Cash App · $70', exact: true }).click();
  // The click returns before the pay page has been requested, so the address is polled for; this
  // also makes `opened[0]` certain to exist below.
  await until(() => opened.length > 0, 'the Cash App page opened');
  assert.match(opened[0]!, /\/\$kaibrooks\/70\.00$/);

  const noah = page.getByTestId('payout-p-noah');
  await noah.getByText("They haven't said how they want to be paid yet.").waitFor();
  await noah.getByRole('button', { name: 'Mark paid', exact: true }).click();
  await page.getByText('How did you pay them?').waitFor();
  for (const choice of ['Venmo', 'Cash App', 'Apple Cash', 'Zelle', 'Cancel']) {
    await page.getByRole('alert').getByRole('button', { name: choice, exact: true }).waitFor();
  }
  // Exact matching matters here: "Cash" is also part of "Cash App" and "Apple Cash".
  await page.getByRole('alert').getByRole('button', { name: 'Cash', exact: true }).click();
  await answerAlert(page, 'Mark $25 paid?', 'Mark paid');
  await noah.waitFor({ state: 'detached' });
  // The sum shown in the question, $25, goes along as `expected` beside the chosen method.
  assert.deepEqual(await posted(`${PAYOUTS}/p-noah/paid`), [{ method: 'cash', expected: 25 }]);

  const leo = page.getByTestId('payout-p-leo');
  await leo.getByText('$40 ready, minus the $40 they owe Quarvo.').waitFor();
  // $40 ready less $40 owed leaves nothing to send, so no pay button is offered, only settling.
  assert.equal(await leo.getByRole('button', { name: /^Open Venmo/ }).count(), 0);
  await leo.getByRole('button', { name: 'Settle against what they owe', exact: true }).click();
  await answerAlert(page, 'Settle it?', 'Settle');
  await leo.waitFor({ state: 'detached' });
  // The sum sent is the $40 that was ready, not the zero left after netting.
  assert.deepEqual(await posted(`${PAYOUTS}/p-leo/paid`), [{ method: 'netted', expected: 40 }]);
  expectNoErrors();
});

test("a detailer's detail: gas money added and removed, 60/40 switched, a payment received", async () => {
  const { page, expectNoErrors } = await openOwed();
  await row(page, 'Sam Ito').click();
  const detail = page.getByTestId('owed-detail');
  await detail.getByText('Paying 60/40').waitFor();
  await detail.getByRole('button', { name: 'Back to 50/50', exact: true }).click();
  await detail.getByText('Switch to 60/40').waitFor();
  // The split is the first thing sent to this path, so the first body is the one to check. `jobId`
  // is left out of the comparison because the test does not know it beforehand.
  const [split] = (await posted(`${OWED}/p-sam/case`)) as { action: string; jobId: string; on: boolean }[];
  assert.deepEqual({ action: split!.action, on: split!.on }, { action: 'split60', on: false });

  await detail.getByRole('button', { name: 'Gas money', exact: true }).click();
  await detail.getByLabel('Gas money amount').fill('15');
  await detail.getByRole('button', { name: 'Add', exact: true }).click();
  await detail.getByText('$15 gas money', { exact: false }).waitFor();
  await detail.getByRole('button', { name: 'Remove', exact: true }).click();
  await detail.getByRole('button', { name: 'Gas money', exact: true }).waitFor();
  // The split change went to the same path and is still in the log, so the gas entries are picked
  // out by action. Removing gas money is sent as an amount of 0, hence 15 and then 0.
  const gas = ((await posted(`${OWED}/p-sam/case`)) as { action: string; amount?: number }[]).filter(
    (b) => b.action === 'gas',
  );
  assert.deepEqual(
    gas.map((b) => b.amount),
    [15, 0],
  );

  await detail.getByLabel('Amount received').fill('20');
  await detail.getByRole('button', { name: 'Mark received', exact: true }).click();
  await detail.waitFor({ state: 'detached' });
  // The test picks no payment method, so zelle is what the form sends when left alone.
  assert.deepEqual(await posted(`${OWED}/p-sam/payment`), [{ amount: 20, method: 'zelle' }]);
  expectNoErrors();
});

test('customer debts: back to the detailer, written off and undone', async () => {
  const { page, expectNoErrors } = await openOwed();
  const ruth = cardOf(page, 'customer-owes-', 'Ruth Amos');
  const ruthId = await idOf(ruth, 'customer-owes-');
  await ruth.getByRole('button', { name: 'Back to detailer', exact: true }).click();
  await ruth.waitFor({ state: 'detached' });
  assert.deepEqual(await posted(`${OWED}/jobs/${ruthId}/customer-owes`), [{ on: false }]);

  const jon = cardOf(page, 'customer-owes-', 'Jon Pratt');
  const jonId = await idOf(jon, 'customer-owes-');
  await jon.getByRole('button', { name: 'Write off', exact: true }).click();
  await answerAlert(page, 'Write off $90?', 'Write off');
  await jon.waitFor({ state: 'detached' });
  assert.deepEqual(await posted(`${OWED}/jobs/${jonId}/write-off`), [{}]);

  const undos = page.getByRole('button', { name: 'Undo', exact: true });
  // Counted first because the list may hold other write-offs, and the test needs only one fewer
  // than before.
  const before = await undos.count();
  await undos.first().click();
  await answerAlert(page, 'Undo this write-off?', 'Undo');
  await until(async () => (await undos.count()) === before - 1, 'one write-off fewer');
  const [undo] = (await posted(`${OWED}/write-offs/undo`)) as { ref: string }[];
  // The test cannot know the ref in advance, so it only asks for a text that is not empty.
  assert.ok(undo && typeof undo.ref === 'string' && undo.ref !== '', 'the entry is undone by its ref');
  expectNoErrors();
});

test('the stolen button scrolls to the stolen section; a failed board reload keeps the board', async () => {
  const { page, expectNoErrors } = await openOwed();
  const label = page.getByText('Stolen / overdue', { exact: true });
  await page.getByRole('button', { name: /^Stolen \/ overdue · \$/ }).click();
  // Scrolling may take several frames, so the position is polled until the whole label lies
  // between the top and bottom of the window.
  await until(
    () =>
      label.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= window.innerHeight;
      }),
    'the stolen section in view',
  );

  // Set without `times`, so it stays in force until `clearFaults` below.
  await backend.fault({ path: OWED, kind: 'status', status: 500, body: { error: 'The board is down.' } });
  const claim = cardOf(page, 'pending-', 'Sent from my Chase account');
  await claim.getByRole('button', { name: 'Approve', exact: true }).click();
  await page.getByText('The board is down.').waitFor();
  // The error is shown together with the rows and the other claims, not in place of them.
  await row(page, 'Hugo Lane').waitFor();
  await cardOf(page, 'pending-', 'Quinn Bell').waitFor();
  await backend.clearFaults();
  // The browser itself logs the failed reply to the console, so that one message is allowed.
  expectNoErrors([/status of 500/]);
});

test('a coordinator has no Owed, and the fake refuses them the board', async () => {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  const { page, expectNoErrors } = opened;
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await coordinatorWithout(page, 'Owed');
  // The missing menu entry only hides the board. Asking for it directly with the same sign-in
  // shows that the backend refuses too.
  assert.equal((await askSignedIn(page, OWED)).status, 403);
  expectNoErrors([/status of 403/]);
});
