/*
 * Checks how an owner changes prices: per item and size, by a percent for a city, and through a
 * city's pricing line in its settings. `openPricing` brings the owner to the loaded screen,
 * `typePrice` fills in a field and leaves it, and `posted` reads what was sent. A save passes
 * through two questions, so the tests check that nothing is sent or lost before both are answered.
 * The last test takes its own way in, because it is about arriving from another screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { answerAlert, button, dialog, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { until } from '../lib/wait';

const app = appSuite();

const PRICING = '/crew/api/owner/pricing';
/**
 * The wording expected in the second question; it names percent, direction and rounding, so
 * matching it exactly checks all three at once.
 */
const PHOENIX_RULE = 'Phoenix will be 100% from the standard prices, rounded down to a price ending in 9.';
const ONE_ITEM = '1 item will change for every customer, starting with the next message.';

async function openPricing() {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, OWNER);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'Pricing');
  await title(opened.page, 'Pricing').waitFor();
  await opened.page.getByText('Full detail', { exact: true }).waitFor();
  return opened;
}

const posted = async (path: string) =>
  (await settledRequests(path)).filter((r) => r.method === 'POST').map((r) => r.body);

/** Types into a price field and leaves it, as the owner moving on does. */
async function typePrice(page: Page, label: string, text: string) {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(text);
  // Leaving the field is what makes the screen read the text, so the tests look at the cleaned
  // value only after this.
  await field.blur();
}

test('an SUV price is sent with all three sizes after both questions, and a cancel in either keeps the edits', async () => {
  const { page, expectNoErrors } = await openPricing();
  await button(page, 'Edit prices').click();

  // Two points read as no price: the field goes back to its number and nothing is recorded.
  await typePrice(page, 'Interior detail Price', '1.2.3');
  // 149 is the price before the edit, so the unreadable text is thrown away and not read as 1 or
  // 1.2.
  assert.equal(await page.getByLabel('Interior detail Price', { exact: true }).inputValue(), '149');
  await button(page, 'Save prices').click();
  await button(page, 'Edit prices').waitFor();
  // With nothing recorded, saving just ends the editing: no question, no request.
  assert.equal(await dialog(page, 'Save new prices?').count(), 0);
  assert.deepEqual(await posted(`${PRICING}/items`), []);

  await button(page, 'Edit prices').click();
  await typePrice(page, 'Full detail Price SUV', '229.4');
  const suv = page.getByLabel('Full detail Price SUV', { exact: true });
  // Prices are whole dollars, so 229.4 becomes 229 as soon as the field is left.
  assert.equal(await suv.inputValue(), '229');

  await button(page, 'Save prices').click();
  await answerAlert(page, 'Save new prices?', 'Cancel');
  // Still in the editing fields after the cancel, with the typed price kept.
  assert.equal(await suv.inputValue(), '229');

  await button(page, 'Save prices').click();
  await answerAlert(page, 'Save new prices?', 'Continue');
  const sure = dialog(page, 'Are you sure?');
  // The question counts items and not sizes, so one changed size of one package is "1 item".
  await sure.getByText(ONE_ITEM, { exact: true }).waitFor();
  await answerAlert(page, 'Are you sure?', 'Cancel');
  assert.equal(await suv.inputValue(), '229');
  assert.deepEqual(await posted(`${PRICING}/items`), [], 'nothing sent before both answers');

  await button(page, 'Save prices').click();
  await answerAlert(page, 'Save new prices?', 'Continue');
  await answerAlert(page, 'Are you sure?', 'Yes, change it');
  await button(page, 'Edit prices').waitFor();
  // Only the SUV price was typed, yet sedan and truck go along with the values they had. The
  // package is the only item sent, since the others did not change.
  assert.deepEqual(await posted(`${PRICING}/items`), [
    { items: { 'pkg-full': { price: { sedan: 200, suv: 229, truck: 250 } } } },
  ]);
  // The reply is what the list shows now.
  await page.getByText('$229', { exact: true }).waitFor();
  expectNoErrors();
});

test('a city percent stops at 100; a failed save keeps its values, the next one shows the backend’s example', async () => {
  const { page, expectNoErrors } = await openPricing();
  await page.getByRole('tab', { name: 'By city' }).click();
  const phoenix = page.getByTestId('city-pricing-phoenix');
  // Shows the starting rule of -5%: $200 less 5% is $190.
  await phoenix.getByText('Full detail, sedan: $200 → $190', { exact: true }).waitFor();

  const raise = phoenix.getByRole('button', { name: 'Raise Phoenix', exact: true });
  // From -5%, well past 100.
  for (let i = 0; i < 110; i++) await raise.click();
  // The clicks go on past the limit, so the shown value has to stay at 100.
  await phoenix.getByText('+100%', { exact: true }).waitFor();
  await phoenix.getByRole('tab', { name: 'Ends 9' }).click();
  await phoenix.getByRole('tab', { name: 'Down' }).click();

  // Limited to POST and to one use: reading prices still works, and the second attempt goes
  // through.
  await backend.fault({
    method: 'POST',
    path: `${PRICING}/cities/phoenix`,
    kind: 'status',
    status: 503,
    body: { error: 'Prices are being updated. Try again.' },
    times: 1,
  });
  await button(page, 'Save Phoenix').click();
  await answerAlert(page, 'Change Phoenix pricing?', 'Continue');
  await dialog(page, 'Are you sure?').getByText(PHOENIX_RULE, { exact: true }).waitFor();
  await answerAlert(page, 'Are you sure?', 'Yes, change it');
  await page.getByText('Prices are being updated. Try again.', { exact: true }).waitFor();
  // The refused save must not put back -5%; the owner would have to set everything again.
  await phoenix.getByText('+100%', { exact: true }).waitFor();
  // The card still holds the whole unsaved rule: the next question quotes all three again.
  await button(page, 'Save Phoenix').click();
  await answerAlert(page, 'Change Phoenix pricing?', 'Continue');
  await dialog(page, 'Are you sure?').getByText(PHOENIX_RULE, { exact: true }).waitFor();
  await answerAlert(page, 'Are you sure?', 'Yes, change it');
  // $200 doubled is $400, down to a price ending in 9: $399.
  await phoenix.getByText('Full detail, sedan: $200 → $399', { exact: true }).waitFor();
  // The buttons go once nothing is left unsaved. That may come a moment after the new example is
  // drawn, so it is polled for.
  await until(async () => (await button(page, 'Save Phoenix').count()) === 0, 'the save buttons gone');
  assert.equal(await page.getByText('Prices are being updated. Try again.').count(), 0);
  // Two attempts were made, so only the last body is compared.
  assert.deepEqual((await posted(`${PRICING}/cities/phoenix`)).at(-1), {
    percent: 100,
    unit: 9,
    mode: 'down',
  });
  expectNoErrors([/503/]);
});

/** The card's border width as drawn: 2 for the marked city, 0 for the others. */
const borderOf = (page: Page, cityId: string) =>
  page.getByTestId(`city-pricing-${cityId}`).evaluate((el) => getComputedStyle(el).borderTopWidth);

test('a city’s pricing line opens "By city" scrolled to that city, marked; the next opening starts unmarked', async () => {
  // Does not use `openPricing`, which goes in by the menu; this test has to arrive from a city's
  // own line.
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  const { page, expectNoErrors } = opened;
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(page, OWNER);
  await title(page, 'Home').waitFor();
  await drawerEntry(page, 'City settings');
  await title(page, 'City settings').waitFor();
  // Phoenix is the last of the three cities: far below the fold of a small phone unless scrolled to.
  await page
    .getByTestId('city-phoenix')
    .getByRole('button', { name: /^Prices -5%/ })
    .click();
  await title(page, 'Pricing').waitFor();

  const phoenix = page.getByTestId('city-pricing-phoenix');
  await phoenix.getByText('-5%', { exact: true }).waitFor();
  // The tab bar marks the upper edge of the usable area: a card partly behind it does not count as
  // in view.
  const bar = await page.getByRole('tab', { name: 'By city' }).boundingBox();
  // Polled because the scroll takes time. With the bar ending at 104, a card at 300 that is 250
  // high ends at 550 and passes; at 450 it would end at 700, below the 640 edge, and the poll goes
  // on.
  const top = await until(async () => {
    const box = await phoenix.boundingBox();
    // The list ends soon after it, so the scroll brings it whole into view rather than to the top.
    return box && bar && box.y > bar.y + bar.height && box.y + box.height <= 640 ? box.y : null;
  }, 'Phoenix scrolled whole into view');
  assert.ok(top > 0);
  assert.equal(await borderOf(page, 'phoenix'), '2px');
  // Another city is checked too, since marking every card would satisfy the line above.
  assert.equal(await borderOf(page, 'dallas'), '0px');

  // Switching away and back keeps the mark without a second scroll.
  await page.getByRole('tab', { name: 'Prices' }).click();
  await button(page, 'Edit prices').waitFor();
  await page.getByRole('tab', { name: 'By city' }).click();
  await phoenix.waitFor();
  // Waiting for something that should not happen needs a fixed pause: a second scroll would have
  // moved the card by now.
  await page.waitForTimeout(400);
  assert.equal(await borderOf(page, 'phoenix'), '2px');
  const back = await phoenix.boundingBox();
  // More than 300 below the tabs means the card is back at its unscrolled place, low in the list.
  assert.ok(back && bar && back.y > bar.y + 300, `not scrolled again: ${JSON.stringify(back)}`);

  // The shell let go of the focus when the screen showed it: the next opening has none.
  await drawerEntry(page, 'City settings');
  await title(page, 'City settings').waitFor();
  // By the menu this time, with no city chosen; a mark left from the earlier visit would show up
  // below.
  await drawerEntry(page, 'Pricing');
  await button(page, 'Edit prices').waitFor();
  await page.getByRole('tab', { name: 'By city' }).click();
  await phoenix.waitFor();
  // Read after the card is on the page, so 0px means an unmarked card and not one still to be
  // drawn.
  assert.equal(await borderOf(page, 'phoenix'), '0px');
  expectNoErrors();
});
