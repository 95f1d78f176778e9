/*
 * Checks the two places where a detailer picks up work, the offers list and the open-jobs board,
 * against the backend's own state. signedInOn signs in and opens one of them from the drawer; a
 * test then taps an answer and compares the screen, the logged requests and backendJobIds. In the
 * taken-elsewhere cases the backend changes after the list is drawn, so the tap is made on stale
 * data. Ids and prices such as of-201, j-3001 and $64.50 are not created here and must stay in
 * step with the demo data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { backend } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { answerAlert, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { until } from '../lib/wait';

const app = appSuite();

/**
 * Anchored at both ends, so it matches an element whose whole text is a clock such as 4:00 or
 * 12:30, not a time inside a sentence.
 */
const COUNTDOWN = /^\d{1,2}:\d{2}$/;

async function openTab(page: Page, entry: 'Offers' | 'Open jobs') {
  await drawerEntry(page, entry);
}

async function signedInOn(entry: 'Offers' | 'Open jobs') {
  const opened = await app.open('/', ALL_ALLOWED);
  await signIn(opened.page, DETAILER);
  await opened.page.getByTestId('home').waitFor();
  await openTab(opened.page, entry);
  return opened;
}

/** The shell has moved on to the detailer's jobs. */
async function onMyJobs(page: Page) {
  await page.getByTestId('my-jobs-list').waitFor();
}

/** The demo detailer's jobs as the backend holds them, read with a session of the test's own. */
async function backendJobIds(): Promise<string[]> {
  // Runs in the test process with its own token, so the result does not depend on what the page
  // has loaded.
  const login = await fetch(`${baseUrl()}/crew/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DETAILER.phone, password: DETAILER.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const reply = await fetch(`${baseUrl()}/crew/api/jobs`, { headers: { Authorization: `Bearer ${token}` } });
  const { jobs } = (await reply.json()) as { jobs: { id: string }[] };
  return jobs.map((j) => j.id);
}

async function posts(path: string) {
  return (await backend.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

test('the offers list shows a single offer and a two-job package with their countdowns', async () => {
  // Seeded before sign-in, so the package is already there when the list first loads.
  const { offerIds } = await backend.seeded<{ offerIds: string[] }>('detailer-new-offer', {
    kind: 'package',
    seconds: 240,
  });
  assert.equal(offerIds.length, 2);
  const { page, expectNoErrors } = await signedInOn('Offers');

  await page.getByText('New job', { exact: true }).waitFor();
  assert.equal(await page.getByText('2-job package').count(), 2, 'the seeded package and the new one');
  await page.getByText('$104.50 + tip', { exact: true }).waitFor();
  await page.getByText('$119 + tips').waitFor();
  await page.getByText('$129 + tips').waitFor();
  await page.getByRole('button', { name: 'Pass on both' }).first().waitFor();

  // Every card shows a running countdown; the new package's is under five minutes.
  const clocks = page.getByText(COUNTDOWN);
  assert.equal(await clocks.count(), 3);
  // With 240 seconds the package starts at 4:00 and matches until it falls below 3:00, which
  // leaves about a minute for the checks. textContent accepts a single match only, so the other
  // two clocks must stay outside 3:00 to 4:59.
  const shortest = page.getByText(/^[34]:\d{2}$/);
  const before = await shortest.textContent();
  // The clock here is real, and a tick is due within a second; 3 s leaves room for a slow redraw.
  await until(async () => (await shortest.textContent()) !== before, 'the countdown to tick', 3_000);
  expectNoErrors();
});

test("taking an offer moves it into the detailer's jobs", async () => {
  const { page, expectNoErrors } = await signedInOn('Offers');
  await page.getByText('New job', { exact: true }).waitFor();
  // Without this check the later `includes` would prove nothing, since the job could have been
  // there all along.
  assert.ok(!(await backendJobIds()).includes('j-2001'));

  await page.getByRole('button', { name: 'Take this job' }).click();
  await answerAlert(page, "It's yours", 'OK');
  await onMyJobs(page);

  const answered = await posts('/crew/api/offers/of-201/respond');
  assert.equal(answered.length, 1, 'one answer for one tap');
  assert.deepEqual(answered[0]?.body, { accept: true });
  assert.ok((await backendJobIds()).includes('j-2001'));

  // Back on the list the taken offer is gone and the package remains.
  await openTab(page, 'Offers');
  await page.getByText('2-job package').waitFor();
  assert.equal(await page.getByText('New job', { exact: true }).count(), 0);
  expectNoErrors();
});

test('an offer taken elsewhere answers 409 and leaves the list', async () => {
  const { page, expectNoErrors } = await signedInOn('Offers');
  await page.getByText('New job', { exact: true }).waitFor();

  await backend.seed('detailer-offer-taken-elsewhere', { offerId: 'of-201' });
  // Holds the reload the refusal starts, so the refusal's message can be read before it clears.
  await backend.fault({ method: 'GET', path: '/crew/api/offers', kind: 'delay', ms: 1500, times: 1 });
  await page.getByRole('button', { name: 'Take this job' }).click();
  await page.getByText('This offer is no longer open.').waitFor();
  await page.getByText('New job', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('2-job package').waitFor();

  const log = await backend.requests();
  const refusedAt = log.findIndex((r) => r.path === '/crew/api/offers/of-201/respond');
  // Must come before the slice: a missing answer gives -1, and slice(0) would then search the
  // whole log and accept the list's first load as the reload.
  assert.ok(refusedAt >= 0);
  assert.ok(
    log.slice(refusedAt + 1).some((r) => r.method === 'GET' && r.path === '/crew/api/offers'),
    'the refusal reloads the list',
  );
  assert.ok(!(await backendJobIds()).includes('j-2001'));
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'the list shows the refusal inline');
  // The browser logs a refused request as a console error, so the expected 409 has to be allowed
  // by name.
  expectNoErrors([/409/]);
});

test('the board: the first claim gets the job, a job claimed elsewhere is refused and leaves', async () => {
  const { page, expectNoErrors } = await signedInOn('Open jobs');
  await page.getByText('Jobs near you nobody has taken yet. First to claim one gets it.').waitFor();
  await page.getByText('$64.50 + tip').waitFor();
  await page.getByText('$119 + tip').waitFor();

  // "Not yet" sends nothing.
  await page.getByRole('button', { name: 'Take this job' }).first().click();
  await answerAlert(page, 'Take this job for $64.50?', 'Not yet');
  assert.equal((await posts('/crew/api/board/j-3001/claim')).length, 0);

  // Two cards carry this button, hence first(). The price in the question confirms that the $64.50
  // job was the one tapped.
  await page.getByRole('button', { name: 'Take this job' }).first().click();
  await answerAlert(page, 'Take this job for $64.50?', 'Take it');
  await onMyJobs(page);
  assert.equal((await posts('/crew/api/board/j-3001/claim')).length, 1);
  assert.ok((await backendJobIds()).includes('j-3001'));

  await openTab(page, 'Open jobs');
  await page.getByText('$119 + tip').waitFor();
  assert.equal(await page.getByText('$64.50 + tip').count(), 0);
  await backend.seed('detailer-board-job-taken-elsewhere', { jobId: 'j-3002' });
  // No first() this time: one card is left, and the click would fail if the claimed job were still
  // listed beside it.
  await page.getByRole('button', { name: 'Take this job' }).click();
  await answerAlert(page, 'Take this job for $119?', 'Take it');
  const refusal = page.getByRole('alertdialog', { name: "Couldn't take it" });
  // Read while the alert is open, because answering it below takes the text away.
  await refusal.getByText('Someone else already took this job.').waitFor();
  await answerAlert(page, "Couldn't take it", 'OK');
  await page.getByText('No open jobs near you').waitFor();
  assert.ok(!(await backendJobIds()).includes('j-3002'));
  expectNoErrors([/409/]);
});
