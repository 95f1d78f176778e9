/*
 * Checks the completion figures the primary owner sees, both with everything present and with the
 * optional parts left out. openCompletion signs in and reaches the screen through a tapped push.
 * Some expectations are fixed texts, while others are worked out from the backend's own reply,
 * fetched with the page's sign-in, and compared with what is drawn. A special data set has to be
 * seeded before the screen is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, PRIMARY_OWNER, signIn, askSignedIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { button, pullToRefresh, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { until } from '../lib/wait';

const app = appSuite();

const COMPLETION = '/crew/api/owner/completion';

/**
 * Holds only the fields the tests read; the reply may carry more.
 */
type Reply = {
  unassigned: { cities: { cityId: string }[]; moveLater: { cities: { cityId: string }[] } };
  detailers: { id: string; name: string; drive10: number; drive40: number }[];
};

/**
 * Counts the log as it stands, without waiting for it to settle, so it can be polled while a
 * reload is under way.
 */
const asked = async () => (await backend.requests()).filter((r) => r.path === COMPLETION).length;
/**
 * Rounds halves up: 84.6 becomes 85 and 84.4 becomes 84.
 */
const whole = (v: number) => Math.floor(v + 0.5);
/**
 * Builds the shown name from an id: "san_diego" becomes "San Diego". Empty pieces, as from a
 * doubled underscore, are dropped first, so every word left has a first letter.
 */
const words = (id: string) =>
  id
    .split('_')
    .filter(Boolean)
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join(' ');

async function openCompletion(viewport: { width: number; height: number }) {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, PRIMARY_OWNER);
  await title(opened.page, 'Home').waitFor();
  await tapPush(opened.page, { ownerTab: 'completion' }, 'push-completion');
  await title(opened.page, 'Completion').waitFor();
  // The title can be there before the figures, so a heading from the content is awaited too.
  await opened.page.getByText('True completion', { exact: true }).waitFor();
  return opened;
}

async function replyOf(page: Page): Promise<Reply> {
  return (await askSignedIn(page, COMPLETION)).json as Reply;
}

for (const viewport of PHONE_SIZES) {
  test(`the primary owner opens completion from a notification, ${viewport.width}×${viewport.height}`, async () => {
    const { page, expectNoErrors } = await openCompletion(viewport);
    const text = (t: string) => page.getByText(t, { exact: true });
    // 84.6 rounds up to 85 but is toned short of it.
    const rate = text('85%').first();
    assert.equal(await rate.evaluate((el) => getComputedStyle(el).color), 'rgb(223, 164, 78)');
    await text('349 of 412 jobs since 10/26 got done.').waitFor();
    await text('4 missed with nobody on them').waitFor();

    // A factor with its spread, its one-job level, and one without levels and so without a spread.
    await text('Notice before the start').waitFor();
    await text('30 pts spread').waitFor();
    await page.getByText(/^Under an hour 1 job$/).waitFor();
    await text('Rain in the forecast').waitFor();
    // Exactly two factors may show a spread, so one without levels must not print an empty or zero
    // one.
    assert.equal(await page.getByText(/pts spread$/).count(), 2);

    // The grid: the hours, the lines of moving later, and one city without one.
    const reply = await replyOf(page);
    await text('At start').waitFor();
    await text('2h').waitFor();
    await text('4h').waitFor();
    const laterCities = reply.unassigned.moveLater.cities.length;
    // One line under all cities and one under each city the move covers.
    assert.equal(await text('↳ 3h later').count(), laterCities + 1);
    // The same + 1 for another reason: here it is the one city the move does not cover, above it
    // was the line under all cities.
    assert.equal(reply.unassigned.cities.length, laterCities + 1);
    await page
      .getByText(
        /^Measured since Oct 26: 6 moved later the same day while unassigned · 4 done, 1 missed, 1 cancelled · 67% done \(/,
      )
      .waitFor();
    await page.getByText('Then got done 22 of 27', { exact: true }).waitFor();

    // A detailer opened stays open through a pull-to-refresh.
    const someone = reply.detailers[0]!;
    // The expected line is built from the reply with the same rounding the screen must use.
    const detail = text(`10 min drive ${whole(someone.drive10)}% · 40 min drive ${whole(someone.drive40)}%`);
    await button(page, someone.name).click();
    await detail.waitFor();
    // Taken before the pull, so the reload shows up as exactly one request more.
    const before = await asked();
    await pullToRefresh(page, 'owner-completion');
    await until(async () => (await asked()) === before + 1, 'the reload of the completion figures');
    // The request being logged does not mean its answer is drawn. The pause gives the new figures
    // time to replace the old ones, so the next line tests the redrawn list.
    await page.waitForTimeout(300);
    await detail.waitFor();
    for (const city of reply.unassigned.cities) assert.ok((await text(words(city.cityId)).count()) > 0);
    expectNoErrors();
  });
}

test('completion without its optional parts, and with nothing measured yet', async () => {
  // Must come before the page opens, since the screen shows what it gets on its first load.
  await backend.seed('completion', { without: ['noAddress', 'moveLater'], measuredMoves: 0 });
  const { page, expectNoErrors } = await openCompletion(PHONE_SIZES[0]);
  await page.getByText('Still unassigned', { exact: true }).waitFor();
  // Read after "Still unassigned" has appeared, because an absence checked on an undrawn page
  // proves nothing.
  assert.equal(await page.getByText('No address yet', { exact: true }).count(), 0);
  assert.equal(await page.getByText('↳ 3h later', { exact: true }).count(), 0);
  await page
    .getByText(
      'Measured: no jobs moved later the same day while unassigned yet. Every move is recorded now, and real numbers show here as they come in.',
      { exact: true },
    )
    .waitFor();
  expectNoErrors();
});
