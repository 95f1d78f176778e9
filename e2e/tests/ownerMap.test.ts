/*
 * Tests the owner map through the data attributes on its elements, which give marker colours and
 * titles, the points of a line and the camera position. openMap() signs in on a controlled clock
 * and arrives by a tapped notification. Most tests then wait for the summary line of jobs, drivers
 * and crew, the sign that today's data is in, before they count markers or clear the request log.
 * Polling is checked by moving the clock and reading what was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES, SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, COORDINATOR, OWNER, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { button } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

type Person = { phone: string; password: string };
const MAP = '/crew/api/owner/map';
const TRAILS = '/crew/api/owner/trails';
const NAMES = '/crew/api/owner/place-names';

const map = (page: Page) => page.getByTestId('owner-map');
/**
 * Matches on the start of the test id, since markers are numbered after their kind. The closing
 * hyphen keeps one kind from matching another that begins with the same letters.
 */
const markers = (page: Page, kind: string) => page.locator(`[data-testid^="owner-map-marker-${kind}-"]`);

/**
 * Signed in with the page's clock under the test's control, then on the map the way the app
 * opens it before the owner home has its button: a tapped notification for the "map" tab. The
 * phone is in San Diego, so its today is the company's.
 */
async function openMap(who: Person, viewport = SMALL_VIEWPORT) {
  const opened = await app.open('about:blank', {
    ...ALL_ALLOWED,
    viewport,
    timezoneId: 'America/Los_Angeles',
  });
  // Installed while the page is still blank, so the app's polling timers are set on this clock
  // from the start.
  await opened.page.clock.install();
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  await opened.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await tapPush(opened.page, { ownerTab: 'map' }, 'push-map');
  await opened.page.getByRole('heading', { name: 'Map', exact: true }).waitFor();
  return opened;
}

/**
 * Attributes arrive as strings or null, and Number(null) is 0. A camera that is not set yet would
 * therefore read as zeros, so callers wait for the expected zoom first.
 */
async function cameraOf(page: Page) {
  const [lat, lng, zoom] = await Promise.all(
    ['data-lat', 'data-lng', 'data-zoom'].map((a) => map(page).getAttribute(a)),
  );
  return { lat: Number(lat), lng: Number(lng), zoom: Number(zoom) };
}

for (const viewport of PHONE_SIZES) {
  test(`the day's jobs by status and today's crew, ${viewport.width}×${viewport.height}`, async () => {
    const { page, expectNoErrors } = await openMap(OWNER, viewport);
    await page.getByText('7 jobs · 2 on the way · 3 on shift').waitFor();
    const colours = await markers(page, 'job').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-color')),
    );
    // Duplicates are dropped and the rest sorted as text, so the order of the markers does not
    // matter; "#6" comes first because digits sort before letters.
    assert.deepEqual(
      [...new Set(colours)].sort(),
      ['#6FC494', '#DFA44E', '#E07A6F'],
      'completed, open and cancelled jobs each have their tint',
    );
    // Counts the full list, before duplicates were dropped, so it is one entry for each job drawn.
    assert.equal(colours.length, 7, 'the job without a site is not drawn');
    assert.equal(await markers(page, 'crew').count(), 3);
    assert.equal(
      await page.getByTestId('owner-map-marker-live-0').getAttribute('data-title'),
      'Tamsin Hale — on the way to Ana Ruiz',
    );
    assert.equal(
      await page.getByTestId('owner-map-marker-crew-0').getAttribute('data-title'),
      'jordan reyes · just now',
    );
    expectNoErrors();
  });
}

test('yesterday shows no crew and never polls; back on today the poll resumes', async () => {
  const { page, expectNoErrors } = await openMap(OWNER);
  await page.getByText('7 jobs · 2 on the way · 3 on shift').waitFor();

  await button(page, 'Previous day').click();
  await page.getByText('4 jobs', { exact: true }).waitFor();
  assert.equal(await markers(page, 'crew').count(), 0);
  // Yesterday's own load has to finish before the log is cleared, or it would be taken for a poll.
  await settledRequests(MAP);
  await backend.clearRequests();
  // Runs one second past the 15-second interval, so a poll still active would have fired. Trails
  // are checked along with the map.
  await page.clock.runFor(16_000);
  const quiet = (await settledRequests(MAP)).concat(await settledRequests(TRAILS));
  assert.deepEqual(quiet, [], 'yesterday is not polled');

  // The day label is itself a button, and tapping it while it reads "Yesterday" returns to today.
  await button(page, 'Yesterday').click();
  await page.getByText('7 jobs · 2 on the way · 3 on shift').waitFor();
  await settledRequests(MAP);
  await backend.clearRequests();
  // Long enough for the poll at 15 seconds and well short of the next at 30, so exactly one
  // request is expected.
  await page.clock.runFor(15_500);
  const polled = await settledRequests(MAP);
  assert.equal(polled.length, 1, 'today polls every 15 s');
  assert.ok(polled[0]?.query?.includes('day='), 'the poll asks for the day');
  expectNoErrors();
});

test('a searched detailer’s trail with its stays, named in one request; a stay tap zooms to 16', async () => {
  const { page, expectNoErrors } = await openMap(OWNER);
  await page.getByText('7 jobs · 2 on the way · 3 on shift').waitFor();
  await backend.clearRequests();

  // Part of the name in capitals, so the search has to ignore case and accept an incomplete name.
  await page.getByLabel('Search detailer').fill('JORD');
  const results = page.getByTestId('owner-map-results');
  await results.getByText('Route').waitFor();
  assert.equal(
    await results.getByRole('button').count(),
    1,
    'the trail, the crew fix and the jobs are one person',
  );
  await results.getByRole('button', { name: 'Jordan Reyes' }).click();

  await page.getByText('STOPS 10+ MIN · 4').waitFor();
  // The whole trail is drawn, not its stays alone: some 90 points just after midnight, when the
  // seeded day is at its shortest, and more as the day goes on.
  assert.ok(Number(await page.getByTestId('owner-map-line-0').getAttribute('data-points')) > 60);
  assert.equal(await markers(page, 'job').count(), 0, 'other jobs are left off while a trail shows');
  assert.match(
    (await page.getByTestId('owner-map-summary').textContent()) ?? '',
    /^Jordan Reyes · .+–.+ · \d+\.\d mi$/,
  );
  const stays = page.getByTestId('owner-map-stays');
  await stays.getByText('Unknown spot').waitFor();
  for (const name of ['Home', 'Job · Sam Okoye', 'Shell, Washington St'])
    await stays.getByText(name).waitFor();

  const asked = await settledRequests(NAMES);
  assert.equal(asked.length, 1, 'one place-name request for the whole trail');
  const body = asked[0]?.body as { detailerId: string; points: number[][] };
  assert.equal(body.detailerId, 'd-jordan');
  // Four stays are listed, and the one at a job takes its name from that job: 4 − 1 = 3 points to
  // look up.
  assert.equal(body.points.length, 3, 'the stay at a job is not asked for');

  await stays.getByRole('button', { name: /^1\. Home, / }).click();
  // The camera is read only after the zoom has reached 16; before that the attributes could still
  // hold the view of the whole trail.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="owner-map"]')?.getAttribute('data-zoom') === '16',
  );
  const camera = await cameraOf(page);
  assert.deepEqual([camera.lat, camera.lng], [32.727, -117.17]);

  await button(page, 'Clear').click();
  await page.getByText('7 jobs · 2 on the way · 3 on shift').waitFor();
  expectNoErrors();
});

test('a city with nothing placed frames its centre at zoom 10', async () => {
  const { page, expectNoErrors } = await openMap(OWNER);
  await page.getByText('7 jobs · 2 on the way · 3 on shift').waitFor();
  await button(page, 'City').click();
  const list = page.getByTestId('owner-map-cities');
  // Phoenix and San Diego have jobs and crew, so they come first; Dallas's one job is not placed.
  const names = await list.getByRole('button').allTextContents();
  // The text of a row joins the city and its count with no space, so "Phoenix3" is Phoenix with 3.
  // A city with nothing placed has no number.
  assert.deepEqual(names, ['All cities', 'Phoenix3', 'San Diego7', 'Dallas']);
  await list.getByRole('button', { name: 'Dallas', exact: true }).click();
  // Once the list has closed, the city button takes the chosen name, which the next wait relies
  // on.
  await list.waitFor({ state: 'detached' });
  await button(page, 'Dallas').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="owner-map"]')?.getAttribute('data-zoom') === '10',
  );
  assert.deepEqual(await cameraOf(page), { lat: 32.7767, lng: -96.797, zoom: 10 });
  expectNoErrors();
});

test('a coordinator opens the map', async () => {
  const { page, expectNoErrors } = await openMap(COORDINATOR);
  await page.getByText('7 jobs · 2 on the way · 3 on shift').waitFor();
  assert.equal(await markers(page, 'job').count(), 7);
  expectNoErrors();
});

test('a day with nothing placed, and a failed load shown with the day control', async () => {
  await backend.seed('owner-map-nothing-placed');
  const { page, expectNoErrors } = await openMap(OWNER);
  await page.getByText('No placed jobs today.').waitFor();
  // Placed after today has loaded and without a limit on its uses, so it meets the load of the
  // previous day.
  await backend.fault({ path: MAP, kind: 'status', status: 500, body: { error: 'The map is down.' } });
  await button(page, 'Previous day').click();
  await page.getByText('The map is down.').waitFor();
  await button(page, 'Next day').waitFor();
  // Going back to today loads the map again, which would run into the same fault if it were still
  // set.
  await backend.clearFaults();
  await button(page, 'Next day').click();
  await page.getByText('No placed jobs today.').waitFor();
  expectNoErrors([/500/]);
});
