/*
 * Drives the owner's Analytics screen in a small browser window and checks its profit tiles and
 * tables against sums worked out from the analytics endpoint's own rows. Those rows are fetched
 * with the session of the same signed-in page, and both sides are turned into whole cents before
 * they are compared. Seeds change the figures behind the screen, while faults delay or replace a
 * reply, so a test can tell figures the screen kept from figures it has just received. The last
 * test signs in as a coordinator and checks the refusal instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn, askSignedIn, coordinatorWithout } from '../lib/people';
import { button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { until } from '../lib/wait';

const app = appSuite();

const ANALYTICS = '/crew/api/owner/analytics';
type Row = Record<string, unknown>;
type Tables = Record<'v_daily_performance' | 'v_daily_funnel' | 'v_lost_work', Row[]>;

/**
 * Resolves once the Analytics title is up, which may be before the figures are in, so callers wait
 * for a total or a text next. A fault meant for the screen's first load has to be set before this
 * call.
 */
async function openAnalytics(who = OWNER) {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'Analytics');
  await title(opened.page, 'Analytics').waitFor();
  return opened;
}

/**
 * Asks the endpoint directly, so it gives the backend's current rows, whatever the screen still
 * shows. The tests call it before they set a one-time delay, which leaves that delay for the
 * screen's own request.
 */
const tablesOf = async (page: Page, business: string) =>
  (await askSignedIn(page, business === 'all' ? ANALYTICS : `${ANALYTICS}?business=${business}`))
    .json as Tables;

/**
 * Rounding comes after the scaling because 0.29 * 100 is 28.999999999999996 in floating point,
 * which has to count as 29.
 */
const cents = (x: unknown) => Math.round(Number(x) * 100);
/** "$-1,234.50" as cents. */
const centsOfText = (text: string) => Math.round(Number(text.replace(/[$,]/g, '')) * 100);
/**
 * Each row is rounded before it is added, so the sum stays a whole number and can be compared with
 * ===. No rows give 0.
 */
const profitCents = (rows: Row[]) => rows.reduce((sum, r) => sum + cents(r.profit), 0);

const businessTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Businesses' }).getByRole('tab', { name, exact: true });

/** The cents a profit tile reads. */
async function tileCents(page: Page, label: string): Promise<number> {
  // The label goes into the pattern unescaped, so it must hold no regex characters. For "Total
  // profit: $12.50" the slice starts at 12 + 2 = 14, past the colon and space, and leaves
  // "$12.50", or 1250 cents. An absent attribute reads as 0.
  const tile = page.getByLabel(new RegExp(`^${label}: `));
  const said = (await tile.getAttribute('aria-label')) ?? '';
  return centsOfText(said.slice(label.length + 2));
}

/**
 * A failed read becomes null, which equals no expected number, so the poll goes on while the tile
 * can't be read. Callers pass a short timeout to prove that figures came from what the screen had
 * kept.
 */
const showsTotal = (page: Page, expected: number, what: string, timeout = 10_000) =>
  until(async () => (await tileCents(page, 'Total profit').catch(() => null)) === expected, what, timeout);

const openTables = (page: Page) => button(page, 'All the numbers ▾').click();

test('a cached business shows at once under a slow load, and a late reply of another is kept, not shown', async () => {
  const { page, expectNoErrors } = await openAnalytics();
  await openTables(page);
  const all1 = profitCents((await tablesOf(page, 'all')).v_daily_performance);
  await showsTotal(page, all1, 'the figures of all businesses');

  await businessTab(page, 'Teskin').click();
  const teskin1 = profitCents((await tablesOf(page, 'teskin')).v_daily_performance);
  // Were the two sums equal, the next wait would pass on the old figures and prove nothing. The
  // later notEqual checks guard the same way.
  assert.notEqual(teskin1, all1);
  await showsTotal(page, teskin1, "Teskin's figures");
  const fill = await businessTab(page, 'Teskin').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(fill, 'rgb(183, 140, 242)');

  // The figures change behind the screen; under a slow load the kept ones show at once.
  await backend.seed('analytics-size', { cities: 1, days: 30 });
  const all2 = profitCents((await tablesOf(page, 'all')).v_daily_performance);
  assert.notEqual(all2, all1);
  await backend.fault({ path: ANALYTICS, kind: 'delay', ms: 3000, times: 1 });
  await businessTab(page, 'All').click();
  // The 1000 ms limit is well under the 3000 ms delay, so all1 can't come from the new reply. The
  // next wait has the default 10 s, enough for that reply to land and replace it.
  await showsTotal(page, all1, 'the kept figures of all at once', 1000);
  await showsTotal(page, all2, 'the fresh figures of all');

  // A slow reply of "all" that lands while Teskin is chosen is kept, not shown.
  await backend.seed('analytics-size', { cities: 2, days: 60 });
  const all3 = profitCents((await tablesOf(page, 'all')).v_daily_performance);
  const teskin3 = profitCents((await tablesOf(page, 'teskin')).v_daily_performance);
  assert.notEqual(all3, teskin3);
  await businessTab(page, 'Teskin').click();
  await showsTotal(page, teskin3, "Teskin's fresh figures");
  await backend.fault({ path: ANALYTICS, kind: 'delay', ms: 2500, times: 1 });
  // This tap sends the request that is held for 2500 ms. Going back to Teskin below leaves it in
  // flight.
  await businessTab(page, 'All').click();
  await showsTotal(page, all2, 'the kept figures of all at once', 1000);
  await businessTab(page, 'Teskin').click();
  await showsTotal(page, teskin3, "Teskin's kept figures at once", 1000);
  // Longer than the 2500 ms delay, so the reply for "all" has landed by the time the tile is read.
  await page.waitForTimeout(3000);
  assert.equal(await tileCents(page, 'Total profit'), teskin3);
  await backend.fault({ path: ANALYTICS, kind: 'delay', ms: 8000, times: 1 });
  await businessTab(page, 'All').click();
  // The tab last showed all2, and its new request is held for 8000 ms. Seeing all3 within 2000 ms
  // therefore means the late reply was stored while Teskin was on screen.
  await showsTotal(page, all3, 'the late figures of all, kept', 2000);
  expectNoErrors();
});

test('the full tables roll up by grain and city, under profit tiles of every city', async () => {
  const { page, expectNoErrors } = await openAnalytics();
  await openTables(page);
  const { v_daily_performance: rows } = await tablesOf(page, 'all');

  // The tiles count the phone's own day and the Monday of its week.
  const [y, m, d, weekday] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate(), now.getDay()];
  });
  // Date.UTC takes the phone's calendar parts as they are, so toISOString can't shift the day. A
  // day below 1 rolls into the month before: 1 March with 3 back gives 26 February in a 28-day
  // year.
  const keyOf = (back: number) => new Date(Date.UTC(y!, m!, d! - back)).toISOString().slice(0, 10);
  // getDay counts Sunday as 0, so Sunday goes back (0 + 6) % 7 = 6 days, Monday 0 and Wednesday 2.
  const phone = { today: keyOf(0), monday: keyOf((weekday! + 6) % 7) };
  const dayOf = (r: Row) => String(r.day);
  await showsTotal(page, profitCents(rows), 'the total profit');
  // Zero-padded year-month-day keys sort as text in date order, so a plain >= picks the days from
  // Monday on.
  assert.equal(await tileCents(page, 'This week'), profitCents(rows.filter((r) => dayOf(r) >= phone.monday)));
  assert.equal(await tileCents(page, 'Today'), profitCents(rows.filter((r) => dayOf(r) === phone.today)));

  const months = new Set(rows.map((r) => dayOf(r).slice(0, 7)));
  await page.getByText(`Total — ${months.size} months`, { exact: true }).waitFor();
  const latestMonth = [...months].sort().at(-1)!;
  await page.getByText(latestMonth, { exact: true }).first().waitFor();

  const days = new Set(rows.map(dayOf));
  await page.getByRole('tab', { name: 'Daily performance: Day', exact: true }).click();
  await page.getByText(`Total — ${days.size} days`, { exact: true }).waitFor();
  await page
    .getByText([...days].sort().at(-1)!, { exact: true })
    .first()
    .waitFor();

  // One city: its rows alone, named on every card.
  await page.getByRole('button', { name: 'City: All Cities', exact: true }).first().click();
  for (const city of ['Dallas', 'Phoenix', 'San Diego'])
    await page.getByRole('menuitem', { name: city, exact: true }).waitFor();
  await page.getByRole('menuitem', { name: 'Dallas', exact: true }).click();
  // The menu and the filter button say "Dallas", while the rows and the cards carry the id
  // "dallas".
  const dallasDays = new Set(rows.filter((r) => r.city_id === 'dallas').map(dayOf));
  await page.getByText(`Total — ${dallasDays.size} days`, { exact: true }).waitFor();
  await page.getByText('dallas', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'City: Dallas', exact: true }).waitFor();

  // Hidden and shown again, the table starts from its first choice.
  await button(page, 'Hide the full tables ▴').click();
  await openTables(page);
  await page.getByText(`Total — ${months.size} months`, { exact: true }).waitFor();
  expectNoErrors();
});

test('figures with no day rows say "Nothing yet"', async () => {
  // Set before the screen opens, so its first load gets this body. The handler table has a row on
  // purpose: the screen must count as empty by its day rows, even when another table has figures.
  await backend.fault({
    path: ANALYTICS,
    kind: 'status',
    status: 200,
    body: {
      v_daily_performance: [],
      v_daily_funnel: [],
      v_lost_work: [],
      v_conversion_by_handler: [
        { handled_by: 'human', threads: 4, booked: 1, revenue: 150, conversion_pct: 25 },
      ],
    },
  });
  const { page, expectNoErrors } = await openAnalytics();
  await page.getByText('Nothing yet', { exact: true }).waitFor();
  await page
    .getByText('Numbers show up here as jobs get done and ad spend syncs.', { exact: true })
    .waitFor();
  // count() doesn't wait, so this zero means something only after the empty texts above have
  // appeared.
  assert.equal(await button(page, 'All the numbers ▾').count(), 0);
  expectNoErrors();
});

test('a coordinator has no analytics and is refused them', async () => {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  const { page, expectNoErrors } = opened;
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await coordinatorWithout(page, 'Analytics');
  // The browser logs the refused request as an error, hence the 403 pattern allowed below.
  assert.equal((await askSignedIn(page, ANALYTICS)).status, 403);
  expectNoErrors([/status of 403/]);
});
