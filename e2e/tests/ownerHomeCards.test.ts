/*
 * Exercises the home's cards: cancellation banners, texts owed to detailers, the day's profit and
 * the job view behind a crew card. homeAs() signs in and waits for the money card, so seeds must
 * come before it. An action is judged by the banner leaving the screen, by the body posted and by
 * the sms: or tel: link opened. watchLinks has to be called before the tap; its array then fills
 * while the test runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, COORDINATOR, OWNER, signIn } from '../lib/people';
import { button, dialog, watchLinks } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, until } from '../lib/wait';

const app = appSuite();

type Person = { name: string; phone: string; password: string };

const OWNER_API = '/crew/api/owner';

/**
 * Finds a banner by the exact customer name inside it. The locator is resolved at each use, so the
 * same call can also wait for the banner to go.
 */
const cancelBanner = (page: Page, customer: string) =>
  page.getByTestId('cancel-banner').filter({ has: page.getByText(customer, { exact: true }) });
const card = (page: Page) => page.getByTestId('today-money');

async function homeAs(who: Person, viewport?: { width: number; height: number }) {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport });
  await signIn(opened.page, who);
  await opened.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await card(opened.page).waitFor();
  return opened;
}

/**
 * Settled requests are read so that a late duplicate is included, and other methods on the same
 * path are dropped. A list of one body therefore means the action was sent exactly once.
 */
const posts = async (path: string) => (await settledRequests(path)).filter((r) => r.method === 'POST');
/**
 * Errors allowed in tests that open a text or call link, which the test browser may have nothing
 * to handle.
 */
const LINK_ERRORS = [/sms:/, /tel:/, /scheme/];
// The fake keeps no photos of these jobs: their read answers 404, which the photo strip leaves unshown.
const NO_PHOTOS = /status of 404/;

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`"Mark cancelled" asks, settles once, opens the group text and drops the banner (${size})`, async () => {
    await backend.seed('owner-home-banners');
    const { page, expectNoErrors } = await homeAs(OWNER, viewport);
    await cancelBanner(page, 'Dana Ruiz').waitFor();
    // Nearest start first, past or ahead; the one without a start last.
    const order = await page
      .getByTestId('cancel-banner')
      .evaluateAll((els) =>
        els.map((e) => (e.textContent ?? '').match(/Omar Haddad|Dana Ruiz|Ana Souza|Mia Chen/)?.[0]),
      );
    // A banner holds more text than the name, so the name is picked out by pattern. A banner
    // matching none of the four gives undefined and fails here.
    assert.deepEqual(order, ['Omar Haddad', 'Dana Ruiz', 'Ana Souza', 'Mia Chen']);

    const links = await watchLinks(page);
    await cancelBanner(page, 'Dana Ruiz')
      .getByRole('button', { name: 'Mark cancelled', exact: true })
      .click();
    const question = dialog(page, 'Mark cancelled?');
    // The day and time depend on when the test runs, so the pattern takes either day and an hour
    // with or without minutes, such as "Today · 3pm" or "Tomorrow · 10:30am".
    const body = question.getByText(/^Dana Ruiz, (Today|Tomorrow) · \d{1,2}(:\d{2})?(am|pm)$/);
    await body.waitFor();
    // What is left, such as "Today · 3pm", goes into the expected message below. The text must
    // therefore name the same time that the question showed.
    const when = ((await body.textContent()) ?? '').replace('Dana Ruiz, ', '');
    await question.getByRole('button', { name: 'Mark cancelled', exact: true }).click();
    await cancelBanner(page, 'Dana Ruiz').waitFor({ state: 'detached' });

    assert.deepEqual(
      (await posts(`${OWNER_API}/cancel-requests/cr-wish`)).map((r) => r.body),
      [{ cancel: true }],
    );
    const message = `Dana Ruiz, ${when} (San Diego) is cancelled. Jordan Reyes, you're off this one.`;
    // The team's copy of Jordan's number is texted once. The browser writes the link's "'" as %27.
    assert.equal(links.length, 1);
    // Splits the link into recipients and text, to be checked separately.
    const [numbers, encoded] = (links[0] ?? '').split('?body=');
    assert.equal(numbers, 'sms:6195550142,6195550100');
    // Looks at the raw encoding too: spaces must be %20, because a "+" would pass through
    // decodeURIComponent unchanged and show up in the text.
    assert.match(encoded ?? '', /^Dana%20Ruiz%2C%20(Today|Tomorrow)%20%C2%B7%20/);
    assert.equal(decodeURIComponent(encoded ?? ''), message);
    expectNoErrors(LINK_ERRORS);
  });
}

test('a missed job is purple and marked a no-show without a text; "Dismiss" settles without asking', async () => {
  await backend.seed('owner-home-banners');
  const { page, expectNoErrors } = await homeAs(OWNER);
  const missed = cancelBanner(page, 'Omar Haddad');
  await missed.getByText('WE MISSED IT', { exact: true }).waitFor();
  const mark = missed.getByRole('button', { name: 'Mark no-show', exact: true });
  // The computed colour is read because it reflects the styles as applied. Purple here and red
  // below keep a missed job apart from a customer's wish to cancel.
  assert.equal(await mark.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(139, 77, 224)');
  const wish = cancelBanner(page, 'Dana Ruiz').getByRole('button', { name: 'Mark cancelled', exact: true });
  assert.equal(await wish.evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(215, 25, 28)');

  const links = await watchLinks(page);
  await mark.click();
  await dialog(page, 'Mark no-show?').getByRole('button', { name: 'Mark no-show', exact: true }).click();
  await missed.waitFor({ state: 'detached' });
  // No dialog is answered here: the banner has to go on the first tap.
  await cancelBanner(page, 'Mia Chen').getByRole('button', { name: 'Dismiss', exact: true }).click();
  await cancelBanner(page, 'Mia Chen').waitFor({ state: 'detached' });

  assert.deepEqual(
    (await posts(`${OWNER_API}/cancel-requests/cr-missed`)).map((r) => r.body),
    [{ cancel: true }],
  );
  // Both buttons post to the same kind of path, and the flag alone tells them apart: true for the
  // no-show, false for the dismissal.
  assert.deepEqual(
    (await posts(`${OWNER_API}/cancel-requests/cr-none`)).map((r) => r.body),
    [{ cancel: false }],
  );
  // Links have been watched since before both taps, so the empty list covers the no-show and the
  // dismissal alike.
  assert.deepEqual(links, []);
  // A later load does not bring either back.
  await page.reload();
  // A banner that was not settled is awaited first. Once it shows, the banners have loaded and the
  // zero below is a real absence.
  await cancelBanner(page, 'Dana Ruiz').waitFor();
  assert.equal(await cancelBanner(page, 'Omar Haddad').count(), 0);
  expectNoErrors();
});

test('a settle that fails says "Couldn\'t save" with the reason and keeps the banner', async () => {
  await backend.seed('owner-home-banners');
  const { page, expectNoErrors } = await homeAs(OWNER);
  // Limited to one POST, so the first "Dismiss" fails and the second goes through without the
  // fault being cleared.
  await backend.fault({
    method: 'POST',
    path: `${OWNER_API}/cancel-requests/cr-later`,
    kind: 'status',
    status: 500,
    body: { error: 'Saving is down for a minute.' },
    times: 1,
  });
  await cancelBanner(page, 'Ana Souza').getByRole('button', { name: 'Dismiss', exact: true }).click();
  const said = dialog(page, "Couldn't save");
  await said.getByText('Saving is down for a minute.', { exact: true }).waitFor();
  await said.getByRole('button', { name: 'OK', exact: true }).click();
  // A second tap on the same banner shows that it not only stayed but still works.
  await cancelBanner(page, 'Ana Souza').getByRole('button', { name: 'Dismiss', exact: true }).click();
  await cancelBanner(page, 'Ana Souza').waitFor({ state: 'detached' });
  expectNoErrors([/500/]);
});

test('a to-do\'s "Text" opens the text to the detailer and the team, then marks it done', async () => {
  await backend.seed('owner-home-texts-owed');
  const { page, expectNoErrors } = await homeAs(OWNER);
  const todo = page
    .getByTestId('text-detailer-banner')
    .filter({ has: page.getByText('Lena Ortiz', { exact: true }) });
  await todo.getByText('CANCELLED · TELL THE DETAILER', { exact: true }).waitFor();
  await page.getByText('MOVED · TELL THE DETAILER', { exact: true }).first().waitFor();
  await page.getByText(/→ new time · Jordan Reyes came off it$/).waitFor();

  const links = await watchLinks(page);
  // The button and the message use the first name alone here, unlike the text sent from a
  // cancellation banner, which uses the full name.
  await todo.getByRole('button', { name: 'Text Jordan', exact: true }).click();
  await todo.waitFor({ state: 'detached' });
  assert.deepEqual(
    (await posts(`${OWNER_API}/text-todos/done`)).map((r) => r.body),
    [{ id: 'tt-lena' }],
  );
  assert.equal(links.length, 1);
  // The start time varies with the run, so only the recipients, the opening name and the closing
  // words are pinned.
  assert.match(links[0] ?? '', /^sms:6195550142,6195550100\?body=Lena%20Ortiz%2C%20/);
  assert.match(
    decodeURIComponent((links[0] ?? '').split('?body=')[1] ?? ''),
    /is cancelled\. Jordan, you're off this one\.$/,
  );
  expectNoErrors(LINK_ERRORS);
});

test('the profit card steps back to 14 days, on to projected days, and its label returns to today', async () => {
  const { page, expectNoErrors } = await homeAs(OWNER);
  // One locator has to follow the label through all its forms: "TODAY'S PROFIT", "TOMORROW
  // (PROJECTED)" and a plain date such as "MON, JAN 5".
  const label = card(page).getByRole('button', { name: /PROFIT|PROJECTED|^[A-Z]{3}, [A-Z]{3} \d+$/ });
  const back = card(page).getByRole('button', { name: 'Day before', exact: true });
  const ahead = card(page).getByRole('button', { name: 'Day after', exact: true });
  await card(page).getByText("TODAY'S PROFIT", { exact: true }).waitFor();
  await card(page).getByText('Our share', { exact: true }).waitFor();

  await back.click();
  await card(page).getByText("YESTERDAY'S PROFIT", { exact: true }).waitFor();
  // A day gone by reads its actual costs.
  await card(page).getByText('Actual ad spend and bot cost for the day.', { exact: true }).waitFor();
  await card(page).getByText('Ads', { exact: true }).waitFor();
  // One step back has been taken already, so counting from 2 to 14 adds 13 more and lands on the
  // 14th day back.
  for (let i = 2; i <= 14; i++) await back.click();
  const oldest = (await label.textContent()) ?? '';
  assert.match(oldest, /^[A-Z]{3}, [A-Z]{3} \d{1,2}$/);
  // At the limit the button is only marked as disabled, so a forced click follows to show that the
  // day does not move.
  assert.equal(await back.getAttribute('aria-disabled'), 'true');
  await back.click({ force: true });
  assert.equal(await label.textContent(), oldest);

  await label.click();
  await card(page).getByText("TODAY'S PROFIT", { exact: true }).waitFor();
  await ahead.click();
  await card(page).getByText('TOMORROW (PROJECTED)', { exact: true }).waitFor();
  // Two steps on from tomorrow reach the third day ahead, where the label changes from a word to a
  // date but keeps its projected mark.
  await ahead.click();
  await ahead.click();
  await card(page)
    .getByText(/^[A-Z]{3}, [A-Z]{3} \d{1,2} \(PROJECTED\)$/)
    .waitFor();
  await card(page).getByText('Ads (proj.)', { exact: true }).waitFor();
  await card(page)
    .getByText('Projected: ads at $45/day set now, bot at its 7-day average.', { exact: true })
    .waitFor();
  await label.click();
  await card(page).getByText("TODAY'S PROFIT", { exact: true }).waitFor();

  const asked = (await backend.requests()).filter((r) => r.path === `${OWNER_API}/home/day-costs`);
  // The walk shows 18 different days: 14 back, today and 3 ahead. The bound of 16 sits a little
  // under that and still fails if the steps stop loading costs.
  assert.ok(asked.length >= 16, `asked for ${asked.length} days`);
  expectNoErrors();
});

test('a card in "Out right now" opens the job view with its map and the fix age', async () => {
  const { page, expectNoErrors } = await homeAs(OWNER);
  await page.getByText('Out right now', { exact: true }).waitFor();
  await button(page, 'Tamsin Hale, Ana Ruiz').click();
  const view = page.getByTestId('owner-job-view');
  await view.getByTestId('job-view-map').waitFor();
  await view.getByText('Tamsin Hale is on the way', { exact: true }).waitFor();
  // Her phone's last report, the one the tracker and the map show, sent under a minute ago.
  await view.getByText(/ · updated [45]\ds ago$/).waitFor();
  // Shown to an owner only; the coordinator test below checks that the same view leaves it out.
  await view.getByText('Company gross', { exact: true }).waitFor();
  await button(page, 'All jobs').click();
  await card(page).waitFor();

  await button(page, 'Tamsin Hale, Ana Ruiz').click();
  const links = await watchLinks(page);
  await button(page, 'Call Ana Ruiz').click();
  // The link reaches the array some time after the click, so it is polled for. The settle after it
  // gives a second link time to arrive before the count is checked.
  await until(() => links.length > 0, 'the call link');
  await settle(page);
  // Only the digits of "(619) 555-…".
  assert.equal(links.length, 1);
  assert.match(links[0] ?? '', /^tel:\d{10}$/);
  expectNoErrors([...LINK_ERRORS, NO_PHOTOS]);
});

test('a coordinator gets the job count, no banners or costs, and a job view without the company gross', async () => {
  // The banners are seeded although none may show, so their absence comes from the coordinator's
  // role and not from empty data.
  await backend.seed('owner-home-banners');
  await backend.clearRequests();
  const { page, expectNoErrors } = await homeAs(COORDINATOR);
  await card(page)
    .getByText(/^\d+ jobs?$/)
    .waitFor();
  assert.equal(await card(page).getByText('BOOKED', { exact: true }).count(), 0);
  assert.equal(await card(page).getByText('Our share', { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('cancel-banner').count(), 0);
  // Stepping back a day is what makes an owner's card read actual costs, so it is done before the
  // log is checked for that load.
  await card(page).getByRole('button', { name: 'Day before', exact: true }).click();
  await card(page).getByText("YESTERDAY'S PROFIT", { exact: true }).waitFor();

  await button(page, 'Tamsin Hale, Ana Ruiz').click();
  const view = page.getByTestId('owner-job-view');
  await view.getByText('Detailer payout', { exact: true }).waitFor();
  assert.equal(await view.getByText('Company gross', { exact: true }).count(), 0);

  const asked = new Set((await backend.requests()).map((r) => r.path));
  for (const path of ['cancel-requests', 'text-todos', 'home/day-costs'])
    assert.ok(!asked.has(`${OWNER_API}/${path}`), `a coordinator asked for ${path}`);
  expectNoErrors([NO_PHOTOS]);
});
