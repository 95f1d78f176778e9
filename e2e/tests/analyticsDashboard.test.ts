/*
 * Checks the analytics dashboard by working out its figures a second time from the very reply the
 * page received. openAnalytics signs in as an owner, can alter that reply on its way, and hands
 * back the tables; the tests sum their rows over a date range and wait until a tile shows the same
 * amount. Days are handled as YYYY-MM-DD keys counted from the company's today, and amounts are
 * added up in cents. The tests change range, metrics, dates and city, and compare again after each
 * change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { companyDay } from '../lib/days';
import { SMALL_VIEWPORT } from '../lib/browser';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { assertWhole, button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { until } from '../lib/wait';

const app = appSuite();

const ANALYTICS = '/crew/api/owner/analytics';

/**
 * A field can be a number, text or missing, so readers convert it and treat a missing one as 0.
 */
type Row = Record<string, number | string | undefined>;
type Tables = { v_daily_performance: Row[]; v_daily_funnel: Row[]; v_lost_work: Row[] };

const DAY_MS = 86_400_000;
/**
 * Moves a day key by n days. Counting from noon UTC keeps the result well inside its day, and
 * month ends work out by themselves: the first of March stepped by -1 gives the last day of
 * February.
 */
const stepDay = (key: string, n: number) =>
  new Date(Date.parse(`${key}T12:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
/**
 * Written in UTC to match the noon UTC it is built from, so the time zone of the machine running
 * the tests cannot move the label to a neighbouring day.
 */
const shortDay = (key: string) =>
  new Date(`${key}T12:00:00Z`).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    month: 'short',
    day: 'numeric',
  });
const longMonth = (key: string) =>
  new Date(`${key}T12:00:00Z`).toLocaleDateString('en-US', { timeZone: 'UTC', month: 'long' });

/** The sum of a field over the rows dated from `from` to `to`, in cents. */
function centsOver(rows: Row[], field: string, from: string, to: string): number {
  let cents = 0;
  for (const r of rows) {
    const day = String(r.day);
    // Keys of this form sort as text in date order, so plain comparison works, and both ends are
    // included. Each amount is rounded to cents before it is added, so fractions such as 0.1 do
    // not build up an error over many rows.
    if (day >= from && day <= to) cents += Math.round(Number(r[field] ?? 0) * 100);
  }
  return cents;
}

/** Whole dollars as a tile writes them: "-$1,234". */
const tileDollars = (cents: number) => {
  // Rounds the size first and adds the sign after, so a loss of 40 cents reads "$0" and not "-$0",
  // while -9,000,000 cents reads "-$90,000".
  const whole = Math.round(Math.abs(cents) / 100);
  return `${cents < 0 && whole > 0 ? '-' : ''}$${whole.toLocaleString('en-US')}`;
};

/** Opens Analytics on the small phone and gives back the figures of "all" that it showed. */
async function openAnalytics(edit?: (t: Tables) => void) {
  // Starts on a blank page so that the route below is in place before the app loads and can ask
  // for its data.
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  const { page } = opened;
  if (edit)
    await page.route(`**${ANALYTICS}`, async (route) => {
      // Fetches the real reply and changes only its tables, so status and headers stay as the
      // backend sent them. edit works on the object in place and returns nothing.
      const reply = await route.fetch();
      const json = (await reply.json()) as Tables;
      edit(json);
      await route.fulfill({ response: reply, json });
    });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(page, OWNER);
  await title(page, 'Home').waitFor();
  // Begins waiting before the drawer entry is tapped, since the request may finish while the
  // screen is still opening.
  const replied = page.waitForResponse((r) => new URL(r.url()).pathname === ANALYTICS && r.ok());
  await drawerEntry(page, 'Analytics');
  await title(page, 'Analytics').waitFor();
  // This is the reply as the page got it, edits included, so sums made from it match the tiles
  // even when a test has added rows.
  const tables = (await (await replied).json()) as Tables;
  await tile(page, 'Profit').waitFor();
  return { ...opened, tables };
}

/**
 * The label has to be followed by a space and the start of a value: a minus, a dollar sign, a
 * digit or a dash. This keeps "Profit" from matching other buttons that merely begin with that
 * word.
 */
const tile = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label} [-$\\d—]`) });
/**
 * The screen has several tab lists (range, metrics, top cities period), so a tab is looked up
 * inside a named one.
 */
const tab = (page: Page, name: string, within = 'Range') =>
  page.getByRole('tablist', { name: within, exact: true }).getByRole('tab', { name, exact: true });

/**
 * Polls, because the tiles change some time after a tap and a single read could still find the old
 * figure. The whole label is compared, so an extra digit or sign fails.
 */
async function tileReads(page: Page, label: string, value: string) {
  await until(
    async () => (await tile(page, label).getAttribute('aria-label')) === `${label} ${value}`,
    `the ${label} tile to read ${value}`,
  );
}

test('ranges change the tiles and their change lines; Results and Ads; a bar picked and unpicked', async () => {
  const { page, tables, expectNoErrors } = await openAnalytics();
  const today = companyDay();
  const perf = tables.v_daily_performance;

  // The dashboard opens on 28 days. Today counts as one of them, so the range starts 27 days back;
  // 7D likewise starts 6 back.
  await tileReads(page, 'Profit', tileDollars(centsOver(perf, 'profit', stepDay(today, -27), today)));
  for (const label of ['7D', '28D', '90D', 'All']) await assertWhole(tab(page, label), label);
  await assertWhole(button(page, 'All cities'), /All cities/);
  // Whether there is earlier data to compare with depends on the tables, so either wording of the
  // change line is accepted.
  await tile(page, 'Profit')
    .getByText(/vs prior 28d|no prior data/)
    .first()
    .waitFor();

  await tab(page, '7D').click();
  await tileReads(page, 'Profit', tileDollars(centsOver(perf, 'profit', stepDay(today, -6), today)));
  await tile(page, 'Revenue')
    .getByText(/vs prior 7d|no prior data/)
    .first()
    .waitFor();

  await tab(page, 'All').click();
  // "All" begins at the earliest day found in any of the three tables, not just in the performance
  // rows. Starting the search from today also gives an answer when the tables are empty.
  const first = [...perf, ...tables.v_daily_funnel, ...tables.v_lost_work]
    .map((r) => String(r.day))
    .reduce((a, b) => (b < a ? b : a), today);
  // Both ends count, hence the 1: a first day six days ago makes 7 days.
  const days = Math.round((Date.parse(today) - Date.parse(first)) / DAY_MS) + 1;
  await tileReads(page, 'Profit', tileDollars(centsOver(perf, 'profit', first, today)));
  assert.equal(
    await page.getByText(`${days} days`, { exact: true }).count(),
    4,
    'every tile counts the days',
  );

  // Ads: the chart follows the tab's first metric.
  await tab(page, '7D').click();
  await tab(page, 'Ads', 'Metrics').click();
  await page.getByText('Bookings per day', { exact: true }).waitFor();
  await page.getByText('Everything booked, called off or not, by the day the lead came in.').waitFor();
  // centsOver multiplies by 100, so a plain count is divided back: 12 bookings sum to 1,200 and
  // come out as 12.
  const booked = centsOver(tables.v_daily_funnel, 'booked', stepDay(today, -6), today) / 100;
  await tileReads(page, 'Bookings', booked.toLocaleString('en-US'));
  // Tapping a tile makes its metric the one charted, with a heading and explanation to match.
  await tile(page, 'Booking %').click();
  await page.getByText('Booking % per day', { exact: true }).waitFor();
  await page.getByText('Bookings out of leads, by the day the lead came in.').waitFor();

  // A bar: its day and value in the header, then back to "Tap a bar".
  await tab(page, 'Results', 'Metrics').click();
  await page.getByText('Profit per day', { exact: true }).waitFor();
  // Bars are buttons named by their short date; the header shows the picked day with its weekday
  // added.
  const bar = button(page, shortDay(today));
  await bar.click();
  const weekday = new Date(`${today}T12:00:00Z`).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  });
  await page.getByText(weekday, { exact: true }).waitFor();
  await page
    .getByText(tileDollars(centsOver(perf, 'profit', today, today)), { exact: true })
    .first()
    .waitFor();
  assert.equal(await page.getByText('Tap a bar', { exact: true }).count(), 0);
  // A second tap on the same bar drops the selection, and the hint returns.
  await bar.click();
  await page.getByText('Tap a bar', { exact: true }).waitFor();
  expectNoErrors();
});

test('custom ranges: one day, 32 days by the week, and Clear', async () => {
  const { page, tables, expectNoErrors } = await openAnalytics();
  const today = companyDay();
  const perf = tables.v_daily_performance;
  // Calendar days are named by full month and day without a leading zero, so a key ending in "05"
  // becomes 5.
  const dayButton = (key: string) => button(page, `${longMonth(key)} ${Number(key.slice(8))}`);

  // One day: a second tap on the start.
  await button(page, 'Pick dates').click();
  await page.getByText('Tap the first day', { exact: true }).waitFor();
  await dayButton(today).click();
  await page.getByText(`${shortDay(today)} – pick the end`, { exact: true }).waitFor();
  // The same day serves as start and end, which must give a range of one day and not cancel the
  // choice.
  await dayButton(today).click();
  await button(page, 'Apply').click();
  // Waits until the picker is gone, so the texts checked next are those of the dashboard and not
  // of the picker.
  await button(page, 'Apply').waitFor({ state: 'detached' });
  await page.getByText(`${shortDay(today)} – ${shortDay(today)}`, { exact: true }).waitFor();
  await page.getByText('· 1 day', { exact: false }).waitFor();
  await tileReads(page, 'Profit', tileDollars(centsOver(perf, 'profit', today, today)));
  await tile(page, 'Profit')
    .getByText('vs prior 1d', { exact: false })
    .or(tile(page, 'Profit').getByText('no prior data'))
    .first()
    .waitFor();

  // 32 days: the calendar opens where it was left, the start a month back.
  const from = stepDay(today, -31);
  await button(page, 'Pick dates').click();
  if (from.slice(0, 7) !== today.slice(0, 7)) await button(page, 'Month before').click();
  await dayButton(from).click();
  if (from.slice(0, 7) !== today.slice(0, 7)) await button(page, 'Month after').click();
  await dayButton(today).click();
  await page
    .getByText(`${shortDay(from)} – ${shortDay(today)}`, { exact: true })
    .first()
    .waitFor();
  await button(page, 'Apply').click();
  await button(page, 'Apply').waitFor({ state: 'detached' });
  await page.getByText('· 32 days', { exact: false }).waitFor();
  await page.getByText('Profit per week', { exact: true }).waitFor();
  // Weeks are counted from the first day of the chosen range, not from a fixed weekday, so the
  // first bar carries the start date.
  await page
    .getByText(`Wk of ${shortDay(from)}`, { exact: true })
    .first()
    .waitFor();
  await tileReads(page, 'Profit', tileDollars(centsOver(perf, 'profit', from, today)));
  await tile(page, 'Profit')
    .getByText(/vs prior 32d|no prior data/)
    .first()
    .waitFor();

  await button(page, 'Clear').click();
  await page.getByText('· 32 days', { exact: false }).waitFor({ state: 'detached' });
  // Clearing the custom dates falls back to the 28-day range, with its tab selected and its sum
  // shown again.
  assert.equal(await tab(page, '28D').getAttribute('aria-selected'), 'true');
  await tileReads(page, 'Profit', tileDollars(centsOver(perf, 'profit', stepDay(today, -27), today)));
  expectNoErrors();
});

test('top cities by their own period, a city tapped shows it alone; a loss in the split', async () => {
  const today = companyDay();
  // A day of one city that lost money, so the window's profit goes below 0.
  const { page, tables, expectNoErrors } = await openAnalytics((t) => {
    const city = String(t.v_daily_performance.find((r) => r.city_id)?.city_id ?? 'san_diego');
    // The numbers agree with each other: 100 revenue less 60 payouts is 40 gross, and 40 less
    // 90,000 for ads and 40 for the bot is -90,000 profit.
    t.v_daily_performance.push({
      day: today,
      city_id: city,
      jobs_completed: 1,
      revenue: 100,
      payouts: 60,
      gross: 40,
      ad_cost: 90_000,
      bot_cost: 40,
      profit: -90_000,
      avg_ticket: 100,
    });
  });
  const perf = tables.v_daily_performance;
  // The added row was pushed last, so the final row tells which city was made to lose money,
  // whichever one the data offered.
  const loser = String(perf[perf.length - 1]!.city_id);
  // Turns the id into the name on screen: "san_diego" becomes "San Diego".
  const name = loser
    .split('_')
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join(' ');

  await page.getByText('Where the money went', { exact: true }).scrollIntoViewIfNeeded();
  // With profit below zero over the whole range, the split has to show a loss.
  await page.getByText('Loss', { exact: true }).waitFor();
  await tileReads(page, 'Profit', tileDollars(centsOver(perf, 'profit', stepDay(today, -27), today)));

  const topCities = page.getByText('Top cities', { exact: true });
  await topCities.scrollIntoViewIfNeeded();
  // The small phone shows every period whole.
  for (const label of ['This week', 'Last week', 'This month', 'All time'])
    await assertWhole(tab(page, label, 'Top cities period'), label);
  await tab(page, 'All time', 'Top cities period').click();
  // These rows write losses with the typographic minus sign, unlike the hyphen on the tiles, so
  // the filter must use that character to find the losing city.
  const rows = page.getByRole('button', { name }).filter({ hasText: '−$' });
  await rows.first().waitFor();
  // The city that lost money ranks last; tapping it narrows the dashboard to it.
  await rows.first().click();
  // count does not wait, so it is polled until the tap has taken effect and the city's name stands
  // alone on at least two buttons.
  await until(
    async () => (await page.getByRole('button', { name, exact: true }).count()) >= 2,
    'the city button to name the tapped city',
  );
  // With one city chosen, the tile must add up that city's rows alone over the same 28 days.
  const cityOnly = perf.filter((r) => r.city_id === loser);
  await tileReads(page, 'Profit', tileDollars(centsOver(cityOnly, 'profit', stepDay(today, -27), today)));

  // The city menu goes back to every city.
  await page.getByRole('tablist', { name: 'Range', exact: true }).scrollIntoViewIfNeeded();
  // The city button now bears the name of the chosen city, so that name is what opens the menu.
  await page.getByRole('button', { name, exact: true }).first().click();
  const menu = page.getByRole('menuitem', { name: 'All cities', exact: true });
  await menu.click();
  // The menu has to be closed before the tile is read; the figure then returns to the sum over all
  // cities.
  await menu.waitFor({ state: 'detached' });
  await tileReads(page, 'Profit', tileDollars(centsOver(perf, 'profit', stepDay(today, -27), today)));
  expectNoErrors();
});
