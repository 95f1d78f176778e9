/*
 * Checks how the primary owner keeps employees and their payments, and that another owner is kept
 * out. employees() signs in and waits for the month's total; the tests that use it reset the
 * backend first, because they add people, payments or switches that would upset the next one.
 * Actions are made inside one employee's card, then checked on the card, in the request sent and
 * in the month's total.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { companyDay } from '../lib/days';
import { PHONE_SIZES, SMALL_VIEWPORT } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, OWNER, PRIMARY_OWNER, signIn, askSignedIn } from '../lib/people';
import { answerAlert, button, dialog, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, waitForRequest } from '../lib/wait';

const app = appSuite();

const E = '/crew/api/owner/employees';

/**
 * Payment rows have a test id with the same `employee-` prefix, so this finds a single card only
 * while no row shows the bare name as a text of its own.
 */
const card = (page: Page, name: string) =>
  page.locator('[data-testid^="employee-"]').filter({ has: page.getByText(name, { exact: true }) });
/**
 * A chip without the attribute gives null and so counts as off.
 */
const chipOn = async (within: Locator, label: string) =>
  (await within.getByRole('button', { name: label, exact: true }).getAttribute('aria-selected')) === 'true';
/**
 * Gives the block's text as shown, so totals are compared as strings and not as amounts.
 */
const paidThisMonth = (page: Page) => page.getByTestId('paid-this-month').innerText();

async function employees(viewport = SMALL_VIEWPORT) {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport });
  // It has to be the primary owner: the last test shows OWNER being refused the same data.
  await signIn(opened.page, PRIMARY_OWNER);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'Employees');
  await title(opened.page, 'Employees').waitFor();
  await opened.page.getByText('Paid this month', { exact: true }).waitFor();
  return opened;
}

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`the primary owner adds an employee, pays them, and removes the payment by a long press (${size})`, async () => {
    // The test runs once per phone size. Without the reset, a second Ada Quill would make `card()`
    // match two cards.
    await backend.reset();
    const { page, expectNoErrors } = await employees(viewport);
    await button(page, 'Add an employee').click();
    await page.getByPlaceholder('Name', { exact: true }).fill('Ada Quill');
    await button(page, 'Add').click();
    const ada = card(page, 'Ada Quill');
    // The role was left blank: it is sent as an empty string, and the card shows "Employee" in its
    // place.
    await ada.getByText('Employee', { exact: true }).waitFor();
    await ada.getByText('None yet.', { exact: true }).waitFor();
    const [added] = await waitForRequest('POST', E);
    assert.deepEqual(added?.body, { name: 'Ada Quill', role: '' });
    const before = await paidThisMonth(page);

    await ada.getByRole('button', { name: 'Record a payment', exact: true }).click();
    // The spaces must be trimmed and the text turned into a number: the request carries 62.5, and
    // the card shows $62.50.
    await ada.getByPlaceholder('Amount', { exact: true }).fill(' 62.5 ');
    await ada.getByRole('button', { name: 'Dessal', exact: true }).click();
    await ada.getByRole('button', { name: 'Cash App', exact: true }).click();
    await ada.getByPlaceholder('Note (optional)', { exact: true }).fill('Saturday wash');
    await ada.getByRole('button', { name: 'Record payment', exact: true }).click();
    await ada.getByText(/Dessal paid · Cash App · Saturday wash$/).waitFor();
    // The employee's id is made during the run, so the pattern accepts any single path segment
    // there.
    const [paid] = await waitForRequest('POST', /^\/crew\/api\/owner\/employees\/[^/]+\/payments$/);
    assert.deepEqual(paid?.body, {
      paidOn: companyDay(),
      amount: 62.5,
      paidBy: 'dessal',
      method: 'cashapp',
      notes: 'Saturday wash',
    });
    await ada.getByText('$62.50 this month', { exact: true }).waitFor();
    assert.notEqual(await paidThisMonth(page), before);

    // The form opens again on its defaults: no amount, today, Morvin, Zelle.
    await ada.getByRole('button', { name: 'Record a payment', exact: true }).click();
    assert.equal(await ada.getByPlaceholder('Amount', { exact: true }).inputValue(), '');
    assert.equal(await ada.getByPlaceholder('YYYY-MM-DD', { exact: true }).inputValue(), companyDay());
    // The label is also passed as the assertion's message, so a failure names the chip that was
    // wrong.
    for (const [label, on] of [
      ['Today', true],
      ['Morvin', true],
      ['Dessal', false],
      ['Zelle', true],
      ['Cash App', false],
    ] as const)
      assert.equal(await chipOn(ada, label), on, label);

    const row = ada.getByTestId('employee-payment');
    // Holds the button down for 900 ms before letting go, which the row takes as a long press.
    await row.click({ delay: 900 });
    await dialog(page, 'Remove this payment?')
      .getByText(/^Ada Quill \$62\.50 on \w{3}, \w{3} \d{1,2}\. It comes out of Accounting too\.$/)
      .waitFor();
    await answerAlert(page, 'Remove this payment?', 'Remove');
    await ada.getByText('None yet.', { exact: true }).waitFor();
    await waitForRequest('DELETE', /^\/crew\/api\/owner\/employee-payments\//);
    // The text has to return exactly to what it was before the $62.50 was added, so the removal
    // reaches the total as well as the card.
    assert.equal(await paidThisMonth(page), before);
    // The payment form stayed open through the reloads; it closes only on a save.
    await ada.getByRole('button', { name: 'Record payment', exact: true }).waitFor();
    expectNoErrors();
  });
}

test('an employee switched inactive is dimmed and still counted this month', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await employees();
  const wren = card(page, 'Wren Alcott');
  await wren.getByRole('button', { name: 'Record a payment', exact: true }).click();
  await wren.getByPlaceholder('Amount', { exact: true }).fill('40');
  await wren.getByRole('button', { name: 'Record payment', exact: true }).click();
  await wren.getByText('$40 this month', { exact: true }).waitFor();
  const sum = await paidThisMonth(page);

  await wren.getByRole('button', { name: 'Inactive', exact: true }).click();
  await wren.getByText('Bookkeeper · inactive', { exact: true }).waitFor();
  // The button names the state a tap leads to, so it now reads "Active". `exact` is needed, since
  // a loose match ignores case and would find "Active" inside "Inactive".
  await wren.getByRole('button', { name: 'Active', exact: true }).waitFor();
  const [switched] = await waitForRequest('PATCH', /^\/crew\/api\/owner\/employees\//);
  assert.deepEqual(switched?.body, { active: false });
  assert.equal(await wren.evaluate((el) => getComputedStyle(el).opacity), '0.6');
  // `sum` was read after the $40 went in, so an inactive employee's payments must stay in the
  // total.
  assert.equal(await paidThisMonth(page), sum);
  expectNoErrors();
});

test('a payment recorded here is an employee line of its day in Accounting', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await employees();
  const wren = card(page, 'Wren Alcott');
  await wren.getByRole('button', { name: 'Record a payment', exact: true }).click();
  await wren.getByPlaceholder('Amount', { exact: true }).fill('37.25');
  await wren.getByRole('button', { name: 'Varek', exact: true }).click();
  await wren.getByRole('button', { name: 'Record payment', exact: true }).click();
  await wren.getByText('$37.25 this month', { exact: true }).waitFor();

  await drawerEntry(page, 'Accounting');
  await title(page, 'Accounting').waitFor();
  const day = page.getByTestId(`day-${companyDay()}`);
  // The employee lines are looked for only after the day's details are opened.
  await day.getByRole('link', { name: 'Details, money and transfers ›' }).click();
  await day.getByText(/^Employee, Wren Alcott/).waitFor();
  expectNoErrors();
});

test('a failed switch says so and leaves the card as it was', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await employees();
  // Set once the screen has loaded. It has no `times`, so it lasts until `clearFaults()` below;
  // the `*` stands for the employee's id.
  await backend.fault({ path: `${E}/*`, method: 'PATCH', kind: 'status', status: 500 });
  await backend.clearRequests();
  const ines = card(page, 'Ines Calder');
  await ines.getByRole('button', { name: 'Inactive', exact: true }).click();
  await dialog(page, "That didn't go through").waitFor();
  await answerAlert(page, "That didn't go through", 'OK');
  // A reload that must not happen can't be waited for, so the page is given time to settle before
  // the GETs are counted.
  await settle(page);
  assert.equal((await backend.requests()).filter((r) => r.method === 'GET' && r.path === E).length, 0);
  // The exact match matters: a card that had switched would read "Office manager · inactive".
  await ines.getByText('Office manager', { exact: true }).waitFor();
  await backend.clearFaults();
  expectNoErrors([/status of 500/]);
});

test('another owner reaching Employees gets the account screen, and the fake refuses them', async () => {
  const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await signIn(page, OWNER);
  await title(page, 'Home').waitFor();
  // The drawer has no Employees for them; the shell's own way to a tab is how a stray key arrives.
  await page
    .getByTestId('owner-home')
    .first()
    .evaluate((el) => {
      type Fiber = { memoizedProps?: Record<string, unknown> | null; return: Fiber | null };
      // React keeps its internal node on the element under a key with a random ending, so the key
      // is found by its prefix.
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      // Climbs from the home screen to the nearest ancestor with an `onOpen` function. If there is
      // none, the call below throws and the test fails instead of passing without having tried.
      while (fiber && typeof fiber.memoizedProps?.onOpen !== 'function') fiber = fiber.return;
      (fiber?.memoizedProps?.onOpen as (k: string) => void)('employees');
    });
  await page.getByTestId('account').waitFor();
  await settle(page);
  // Must come before the direct request on the next line, which would itself be counted.
  assert.equal((await backend.requests()).filter((r) => r.path === E).length, 0);
  assert.equal((await askSignedIn(page, E)).status, 403);
  expectNoErrors([/status of 403/]);
});
