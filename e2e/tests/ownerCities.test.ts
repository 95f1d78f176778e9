/*
 * Exercises the owner's city settings: pausing, steppers, typed amounts and the summary in each
 * city's header. citySettings seeds two cities, signs in, opens the screen and empties the request
 * log, so that saves() afterwards returns only what the test itself sent. Controls are found
 * inside one city's card, because the cards share the same labels. Results are checked on up to
 * three levels: what the card shows, the bodies sent, and what the backend holds according to
 * stored().
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { answerAlert, button, dialog, drawerEntry, notWhole, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, until } from '../lib/wait';

const app = appSuite();
const CITIES = '/crew/api/owner/cities';

/**
 * A test that needs other rules for a city seeds them before calling this, because the page reads
 * the cities while it opens. The viewport is optional; without one the suite's own default
 * applies.
 */
async function citySettings(viewport?: { width: number; height: number }) {
  // Dallas with one detailer active in the roster and Phoenix with none.
  await backend.seed('city-crew', { cityId: 'dallas', active: 1 });
  await backend.seed('city-crew', { cityId: 'phoenix', active: 0 });
  const opened = await app.open('/', viewport ? { ...ALL_ALLOWED, viewport } : ALL_ALLOWED);
  await signIn(opened.page, OWNER);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'City settings');
  await title(opened.page, 'City settings').waitFor();
  // San Diego's header shows that the cities have been drawn, so the log is cleared only after
  // that load.
  await header(opened.page, 'San Diego').waitFor();
  await backend.clearRequests();
  return opened;
}

/**
 * Turns the names shown on screen into the ids used in test ids and request paths. A city used in
 * a test must be listed here, otherwise its card would be looked up as "city-undefined".
 */
const IDS: Record<string, string> = { 'San Diego': 'san_diego', Dallas: 'dallas', Phoenix: 'phoenix' };
const header = (page: Page, city: string) => button(page, city);
const card = (page: Page, city: string) => page.getByTestId(`city-${IDS[city]}`);

/**
 * Waiting for the "City" group makes sure the card has unfolded, so that callers can read its
 * controls at once.
 */
async function openCity(page: Page, city: string) {
  await header(page, city).click();
  await card(page, city).getByRole('radiogroup', { name: 'City' }).waitFor();
}

/**
 * The group is needed as well as the card, since a bare name such as "2" says nothing about which
 * setting it belongs to.
 */
const radio = (page: Page, city: string, group: string, name: string) =>
  card(page, city).getByRole('radiogroup', { name: group }).getByRole('radio', { name, exact: true });
/**
 * Reads the state once without waiting. After a change that takes time, callers wrap it in until()
 * or first wait for some text that shows the change.
 */
const chosen = async (page: Page, city: string, group: string, name: string) =>
  (await radio(page, city, group, name).getAttribute('aria-checked')) === 'true';
const stepper = (page: Page, city: string, name: string) =>
  card(page, city).getByRole('button', { name, exact: true });
/**
 * The state is read from aria-disabled; a button without that attribute counts as enabled. Like
 * chosen, it does not wait.
 */
const disabled = async (page: Page, city: string, name: string) =>
  (await stepper(page, city, name).getAttribute('aria-disabled')) === 'true';

/** The bodies the fake was sent for a city's saves, once they stop coming. */
const saves = async (city: string) => (await settledRequests(`${CITIES}/${city}`)).map((r) => r.body);

/** What the fake now holds for a city, read as the owner outside the page. */
async function stored(city: string): Promise<Record<string, unknown>> {
  // Signs in on its own with each call, so the answer cannot come from anything the page has kept.
  // Neither request goes to a single city's path, which is the one saves() reads.
  const login = await fetch(`${baseUrl()}/crew/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: OWNER.phone, password: OWNER.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const reply = await fetch(`${baseUrl()}${CITIES}`, { headers: { Authorization: `Bearer ${token}` } });
  const { cities } = (await reply.json()) as { cities: Record<string, unknown>[] };
  // An unknown city gives an empty object, so the caller's assertion fails on a missing field
  // instead of this line throwing.
  return cities.find((c) => c.id === city) ?? {};
}

test('pausing asks first on the small phone; Live saves at once', async () => {
  const { page, expectNoErrors } = await citySettings(SMALL_VIEWPORT);
  await openCity(page, 'San Diego');
  assert.equal(await chosen(page, 'San Diego', 'City', 'Live'), true);
  // null is the passing result: the option must be wholly visible on the small screen before it is
  // tapped.
  assert.equal(await notWhole(radio(page, 'San Diego', 'City', 'Paused')), null);

  await radio(page, 'San Diego', 'City', 'Paused').click();
  await dialog(page, 'Pause San Diego?')
    .getByText("Pelko stops offering times there and tells new customers we're fully booked.")
    .waitFor();
  // Cancelling comes first, and the single body expected further down proves that it sent nothing.
  await answerAlert(page, 'Pause San Diego?', 'Cancel');
  assert.equal(await chosen(page, 'San Diego', 'City', 'Live'), true);
  await radio(page, 'San Diego', 'City', 'Paused').click();
  await answerAlert(page, 'Pause San Diego?', 'Pause');
  await card(page, 'San Diego').getByText('Paused', { exact: true }).first().waitFor();
  // "Paused" was tapped twice but only the confirmed tap may post, so exactly one body is
  // expected, holding just the changed field.
  assert.deepEqual(await saves('san_diego'), [{ status: 'paused' }]);

  // An onboarding city has neither chosen; Live goes without a question.
  await openCity(page, 'Phoenix');
  // Opening Phoenix has folded San Diego's card, so its option groups are gone from the page.
  assert.equal(await card(page, 'San Diego').getByRole('radiogroup').count(), 0);
  assert.deepEqual(
    [await chosen(page, 'Phoenix', 'City', 'Live'), await chosen(page, 'Phoenix', 'City', 'Paused')],
    [false, false],
  );
  await radio(page, 'Phoenix', 'City', 'Live').click();
  await until(() => chosen(page, 'Phoenix', 'City', 'Live'), 'Phoenix shown live');
  // Checked after Phoenix is shown live, when a question would already have had its chance to
  // appear.
  assert.equal(await dialog(page, 'Pause Phoenix?').count(), 0);
  assert.deepEqual(await saves('phoenix'), [{ status: 'live' }]);
  assert.equal((await stored('phoenix')).status, 'live');
  expectNoErrors();
});

test('the steppers stop at their bounds; the earliest start steps down to Off and up from a stored 6am', async () => {
  // Both values start at 2 hours, which puts two limits in play at once: the gap cannot go lower,
  // and the sooner notice cannot rise above the gap.
  await backend.seed('city-settings', { cityId: 'san_diego', rules: { notice_hours: 2, soonest_hours: 2 } });
  const { page, expectNoErrors } = await citySettings();

  await openCity(page, 'San Diego');
  assert.equal(await disabled(page, 'San Diego', 'Less notice gap'), true);
  assert.equal(await disabled(page, 'San Diego', 'More sooner notice'), true);
  // One press moves the gap by half an hour, from 2 to 2.5.
  await stepper(page, 'San Diego', 'More notice gap').click();
  await card(page, 'San Diego').getByLabel('notice gap 2.5 h').waitFor();
  // The sooner notice may now rise to the new gap.
  await until(async () => !(await disabled(page, 'San Diego', 'More sooner notice')), 'sooner "+" awake');

  // Dallas keeps a 12 h gap, a 30 min tightest notice and starts at 7am.
  await openCity(page, 'Dallas');
  assert.equal(await disabled(page, 'Dallas', 'More notice gap'), true);
  await card(page, 'Dallas').getByLabel('sooner notice 30 min').waitFor();
  assert.equal(await disabled(page, 'Dallas', 'Less sooner notice'), true);
  await card(page, 'Dallas').getByLabel('earliest start 7am').waitFor();
  await stepper(page, 'Dallas', 'Less earliest start').click();
  await card(page, 'Dallas').getByLabel('earliest start Off').waitFor();
  assert.equal(await disabled(page, 'Dallas', 'Less earliest start'), true);

  // 6am lies below the first hour the stepper offers. It is shown as stored, cannot go down to
  // "Off", and its first step up lands on 7am, whereas 7am itself steps down to "Off" in Dallas.
  await openCity(page, 'Phoenix');
  await card(page, 'Phoenix').getByLabel('earliest start 6am').waitFor();
  assert.equal(await disabled(page, 'Phoenix', 'Less earliest start'), true);
  await stepper(page, 'Phoenix', 'More earliest start').click();
  await card(page, 'Phoenix').getByLabel('earliest start 7am').waitFor();

  // Each stepper press posts only its own field. "Off" travels as null and 7am as "07:00", not as
  // the text on the card.
  assert.deepEqual(await saves('san_diego'), [{ notice_hours: 2.5 }]);
  assert.deepEqual(await saves('dallas'), [{ earliest_start: null }]);
  assert.deepEqual(await saves('phoenix'), [{ earliest_start: '07:00' }]);
  assert.equal((await stored('dallas')).earliest_start, null);
  expectNoErrors();
});

test('the last earliest start has no later one', async () => {
  await backend.seed('city-settings', { cityId: 'dallas', rules: { earliest_start: '13:00' } });
  const { page } = await citySettings();
  await openCity(page, 'Dallas');
  await card(page, 'Dallas').getByLabel('earliest start 1pm').waitFor();
  assert.equal(await disabled(page, 'Dallas', 'More earliest start'), true);
  // Only the upward step is blocked at 1pm; going earlier must stay possible.
  assert.equal(await disabled(page, 'Dallas', 'Less earliest start'), false);
});

test('typed amounts go as whole dollars, and the towns field comes with a fee', async () => {
  const { page, expectNoErrors } = await citySettings(SMALL_VIEWPORT);
  await openCity(page, 'Phoenix');
  const target = card(page, 'Phoenix').getByLabel('Monthly target', { exact: true });
  // The comma is dropped and the cents are rounded, so "1,250.60" becomes 1251 in the header, in
  // the field and in the saved body.
  await target.fill('1,250.60');
  await target.press('Enter');
  await card(page, 'Phoenix')
    .getByText(/target \$1,251\/mo$/)
    .waitFor();
  assert.equal(await target.inputValue(), '1251');

  // A typo with two points sends nothing and shows the amount again.
  await target.fill('1.2.3');
  await target.press('Enter');
  await until(async () => (await target.inputValue()) === '1251', 'the target shown again');

  const towns = card(page, 'Phoenix').getByLabel('Towns for the fee', { exact: true });
  // Phoenix starts without a fee, so the towns field must not be there until the 25 has been
  // entered.
  assert.equal(await towns.count(), 0);
  const fee = card(page, 'Phoenix').getByLabel('Outlying towns fee', { exact: true });
  await fee.fill('25');
  await fee.press('Enter');
  await towns.waitFor();
  await card(page, 'Phoenix')
    .getByText('Towns the fee is for (comma separated). Blank = anywhere outside the usual area.')
    .waitFor();
  // The space at the end is deliberate input: the text is expected to be saved exactly as typed.
  await towns.fill('Glendale, Mesa ');
  await towns.press('Enter');
  await settle(page);

  // Three bodies for four entries: the amount with two points is missing because it was never
  // sent. Their order is the order of typing.
  assert.deepEqual(await saves('phoenix'), [
    { monthly_target: 1251 },
    { travel_fee: 25 },
    { travel_fee_towns: 'Glendale, Mesa ' },
  ]);
  assert.deepEqual(
    [(await stored('phoenix')).monthly_target, (await stored('phoenix')).travel_fee_towns],
    [1251, 'Glendale, Mesa '],
  );
  expectNoErrors();
});

test('a failed save puts back its own field only, and says why', async () => {
  const { page, expectNoErrors } = await citySettings();
  await openCity(page, 'Phoenix');
  // The first save is held a while, then refused; the second goes through at once.
  await backend.fault({ method: 'POST', path: `${CITIES}/phoenix`, kind: 'delay', ms: 1500, times: 1 });
  // Both faults are good for one request and both are spent on the first save. The notice gap must
  // therefore be tapped before the overlap, or the wrong field would be refused.
  await backend.fault({
    method: 'POST',
    path: `${CITIES}/phoenix`,
    kind: 'status',
    status: 400,
    body: { error: 'The notice gap is half hours, up to 12 hours.' },
    times: 1,
  });
  await stepper(page, 'Phoenix', 'More notice gap').click();
  // The new gap shows while its save is still being held, so the card does not wait for the
  // answer.
  await card(page, 'Phoenix').getByLabel('notice gap 2.5 h').waitFor();
  // Tapped while the first save is pending, so the refusal arrives with a newer change already on
  // the card.
  await radio(page, 'Phoenix', 'Jobs at the same time', '2').click();
  await page.getByText('The notice gap is half hours, up to 12 hours.').waitFor();
  // Only the gap goes back, from 2.5 to 2. Putting back the whole city as it was before the first
  // tap would also undo the overlap, which the next check would catch.
  await card(page, 'Phoenix').getByLabel('notice gap 2 h').waitFor();
  assert.equal(await chosen(page, 'Phoenix', 'Jobs at the same time', '2'), true);
  // Phoenix has nobody active.
  await card(page, 'Phoenix').getByText('One active detailer, so 1 for now').waitFor();
  assert.deepEqual(await saves('phoenix'), [{ notice_hours: 2.5 }, { max_overlap: 2 }]);
  // The two 2s are different fields: the gap that was never changed and the overlap that was
  // saved.
  assert.deepEqual([(await stored('phoenix')).notice_hours, (await stored('phoenix')).max_overlap], [2, 2]);
  expectNoErrors([/status of 400/]);
});

test("the pricing line opens Pricing for that city; the header sums up the city's figures", async () => {
  const { page, expectNoErrors } = await citySettings(SMALL_VIEWPORT);
  const dallas = card(page, 'Dallas');
  // The 1 here and the 0 for Phoenix below come from the active counts citySettings seeds.
  await dallas.getByText('Zidu 1/6 active', { exact: true }).waitFor();
  await dallas.getByText('44.9% completed', { exact: true }).waitFor();
  await dallas.getByText('Next day first', { exact: true }).waitFor();
  await card(page, 'Phoenix').getByText('No finished jobs', { exact: true }).waitFor();
  await card(page, 'Phoenix').getByText('Zidu 0/4 active', { exact: true }).waitFor();
  await card(page, 'San Diego').getByText('Prices standard prices', { exact: true }).waitFor();
  // The example price follows from the rule on the pricing line: $200 plus 10% is $220, and the
  // nearest price ending in 9 is $219.
  await dallas.getByText('Full detail, sedan: $200 → $219', { exact: true }).waitFor();
  // The pattern is tied to the start only, since the button's name goes on after these words.
  const line = dallas.getByRole('button', { name: /^Prices \+10%, rounded to a price ending in 9/ });
  assert.equal(await notWhole(line), null);
  await line.click();
  await title(page, 'Pricing').waitFor();
  await page.getByTestId('city-pricing-dallas').getByText('+10%', { exact: true }).waitFor();
  expectNoErrors();
});
