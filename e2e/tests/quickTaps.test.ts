/*
 * Checks that repeated taps act once, and that a tap meant for something that has just gone does
 * not act on what took its place. The repeated taps go to fixed screen points, because a locator's
 * click would wait for its target to be steady and enabled and so hide the case. Their timing is
 * set by delaying a chosen reply in the fake backend or by waiting for a sign of the first reply.
 * The result is read from the backend's request log, which several tests empty just before the tap
 * so that loading does not count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, OWNER, PRIMARY_OWNER, openDrawer, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { appSuite } from '../lib/suite';
import { settle, until, waitForRequest } from '../lib/wait';

const app = appSuite();

async function signedIn(entry?: 'Offers' | 'Open jobs') {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await signIn(opened.page, DETAILER);
  await opened.page.getByTestId('home').waitFor();
  if (entry) {
    await openDrawer(opened.page);
    await opened.page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).click();
  }
  return opened;
}

/**
 * Reads the log as it stands and does not wait, so callers first settle or wait for the screen
 * that follows.
 */
const sent = async (method: string, path: RegExp) =>
  (await backend.requests()).filter((r) => r.method === method && path.test(r.path));

/** A tap at the middle of where `target` is now, taken as it lands (no wait for the spot to settle). */
async function tapWhereItIs(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  // The mouse hits whatever is at that point, disabled or covered, as a finger does; a locator's
  // click would hold back until the button could be used. A box at x 20 and 320 wide is hit at x
  // 180.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a quick second tap after confirming a pass lands on nothing: one pass, no accept of the next card', async () => {
  const { page, expectNoErrors } = await signedIn('Offers');
  await page.getByText('$104.50 + tip').waitFor();
  await page.getByRole('button', { name: 'Pass', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Pass on this job?' });
  await dialog.getByRole('button', { name: 'Pass', exact: true }).click();

  // The answered card leaves once its reply lands; the package card moves up under the finger.
  await page.getByText('$104.50 + tip').waitFor({ state: 'detached' });
  await tapWhereItIs(page, page.getByRole('button', { name: 'Take both jobs' }));
  await settle(page);

  // Any offer's answer matches, so an accept sent for the package would appear here as a second
  // entry.
  const answers = await sent('POST', /^\/crew\/api\/offers\/.+\/respond$/);
  assert.deepEqual(
    answers.map((r) => [r.path, r.body]),
    [['/crew/api/offers/of-201/respond', { accept: false }]],
  );
  await page.getByText('2-job package').waitFor();
  expectNoErrors();
});

test('a passed card stays in place, busy, until its reply lands', async () => {
  const { page, expectNoErrors } = await signedIn('Offers');
  await page.getByText('$104.50 + tip').waitFor();
  // Set before the tap and used up by one request; the 1200 ms are the time in which the next
  // checks must catch the card still listed.
  await backend.fault({ method: 'POST', path: '/crew/api/offers/*', kind: 'delay', ms: 1200, times: 1 });
  await page.getByRole('button', { name: 'Pass', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Pass', exact: true }).click();
  // The question closes without waiting for the reply, which leaves the card itself to show that
  // it is busy.
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await page.getByText('Taking it…').waitFor();
  assert.equal(await page.getByText('$104.50 + tip').count(), 1, 'still listed while the answer is out');
  await page.getByText('$104.50 + tip').waitFor({ state: 'detached' });
  expectNoErrors();
});

test('a double tap on "Take this job" on the board leaves its confirmation open and claims nothing', async () => {
  const { page, expectNoErrors } = await signedIn('Open jobs');
  await page.getByText('$64.50 + tip').waitFor();
  await page.getByRole('button', { name: 'Take this job' }).first().click();
  const dialog = page.getByRole('alertdialog', { name: 'Take this job for $64.50?' });
  await dialog.waitFor();
  // The second tap arrives as the confirmation opens, on one of its buttons.
  await tapWhereItIs(page, dialog.getByRole('button', { name: 'Not yet' }));
  // Both buttons are tried because they would fail differently: the first would close the
  // question, this one would claim the job.
  await tapWhereItIs(page, dialog.getByRole('button', { name: 'Take it' }));
  await settle(page);
  assert.equal(await dialog.count(), 1, 'the confirmation is still open');
  assert.equal((await sent('POST', /\/claim$/)).length, 0);

  // An ordinary click waits until the button is enabled, so this shows that the question still
  // works after the ignored taps.
  await dialog.getByRole('button', { name: 'Take it' }).click();
  await page.getByTestId('my-jobs-list').waitFor();
  assert.equal((await sent('POST', /\/claim$/)).length, 1);
  expectNoErrors();
});

/** Waits until the fake has been asked (the request is logged as it arrives). */
const asked = async (method: string, path: RegExp) => {
  await waitForRequest(method, path);
};

/** Tap, then again at the same spot once `landed` says the first reply is in. */
async function tapAgainAsItLands(page: Page, target: Locator, landed: () => Promise<void>) {
  await target.scrollIntoViewIfNeeded();
  // Measured after scrolling, because mouse points count from the window's corner, and once for
  // both taps: the second must go to the old spot even if the target has moved or gone.
  const box = await target.boundingBox();
  assert.ok(box, 'the target is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // This step may also do work of its own, such as answering a question the first tap opened.
  await landed();
  await page.mouse.click(x, y);
}

/** Taps at the spot `at` names `times` times, `gapMs` apart. */
async function tapsAt(page: Page, at: Locator, times: number, gapMs: number) {
  await at.scrollIntoViewIfNeeded();
  const box = await at.boundingBox();
  assert.ok(box, 'the target is on screen');
  // Three taps with a gap of 250 fall at about 0, 250 and 500 ms; the spot is not measured again
  // between them.
  for (let i = 0; i < times; i++) {
    // The spacing of the taps is the case itself, not a wait for the page.
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

test('three taps 250 ms apart on the confirmation\'s "Pass" pass one offer and take nothing', async () => {
  const { page, expectNoErrors } = await signedIn('Offers');
  await page.getByText('$104.50 + tip').waitFor();
  await page.getByRole('button', { name: 'Pass', exact: true }).first().click();
  const dialog = page.getByRole('alertdialog', { name: 'Pass on this job?' });
  await dialog.waitFor();
  // Its buttons wake a moment after it shows.
  await until(
    () => dialog.getByRole('button', { name: 'Pass', exact: true }).isEnabled(),
    'the question to wake',
  );
  // The answer's reply lands between the second tap and the third.
  await backend.fault({ method: 'POST', path: '/crew/api/offers/*', kind: 'delay', ms: 350, times: 1 });
  // The reply is held for 350 ms from the first tap, so the taps at about 250 and 500 ms fall on
  // either side of it.
  await tapsAt(page, dialog.getByRole('button', { name: 'Pass', exact: true }), 3, 250);
  await settle(page);
  const answers = await sent('POST', /^\/crew\/api\/offers\/.+\/respond$/);
  assert.deepEqual(
    answers.map((r) => [r.path, r.body]),
    [['/crew/api/offers/of-201/respond', { accept: false }]],
  );
  expectNoErrors();
});

test('a second tap on "On my way!" as the first reply lands sends one step', async () => {
  await backend.seed('detailer-quiet-day');
  const next = await backend.seeded<{ jobId: string }>('detailer-next-job', {
    startInMinutes: 20,
    travelMinutes: 14,
  });
  const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await signIn(page, DETAILER);
  const step = page.getByRole('button', { name: 'On my way!' });
  await step.waitFor();
  // Emptied so that the GET made while loading the home is not taken for the reload awaited below.
  await backend.clearRequests();
  // The reload after the step is slow: the home still shows the job as not started meanwhile.
  await backend.fault({ method: 'GET', path: '/crew/api/jobs', kind: 'delay', ms: 1000, times: 1 });
  // The reload is asked for after the step is answered, so its GET in the log means the first
  // reply is in. Its own reply is held for 1000 ms, and the second tap falls in that time.
  await tapAgainAsItLands(page, step, () => asked('GET', /^\/crew\/api\/jobs$/));
  await page.getByTestId('driving-view').waitFor();
  assert.equal((await sent('POST', new RegExp(`^/crew/api/jobs/${next.jobId}/step$`))).length, 1);
  expectNoErrors();
});

async function ownerOn(who: typeof OWNER, entry?: string) {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  // The fake clock has to be in place before the app's scripts run, or their timers would use the
  // real one. That is why the page opens blank and is sent to the app afterwards.
  await opened.page.clock.install();
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  await opened.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  if (entry) {
    await openDrawer(opened.page);
    await opened.page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).click();
  }
  return opened;
}

test('a second tap on a tell-the-detailer banner\'s "Done" does not mark the banner slid under it', async () => {
  await backend.seed('owner-home-texts-owed');
  const { page, expectNoErrors } = await ownerOn(OWNER);
  const banners = page.getByTestId('text-detailer-banner');
  await banners.first().waitFor();
  const before = await banners.count();
  // With a single banner nothing would slide under the finger, and the test would prove nothing.
  assert.ok(before >= 2, 'a second banner waits under the first');
  await backend.clearRequests();
  await tapAgainAsItLands(
    page,
    banners.first().getByRole('button', { name: 'Done', exact: true }),
    async () => {
      // The count is passed in as n, since the callback runs in the browser. With three banners it
      // waits for two, the moment the next one lies under the finger.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="text-detailer-banner"]').length === n,
        before - 1,
      );
    },
  );
  await settle(page);
  assert.equal((await sent('POST', /^\/crew\/api\/owner\/text-todos\/done$/)).length, 1);
  assert.equal(await banners.count(), before - 1);
  expectNoErrors();
});

test('a second tap on a call\'s "Not booked" as its reply lands records one outcome', async () => {
  const { page, expectNoErrors } = await ownerOn(PRIMARY_OWNER, 'Phone calls');
  await page.getByRole('button', { name: 'Omar Haddad', exact: true }).click();
  const notBooked = page.getByRole('button', { name: 'Not booked', exact: true });
  await notBooked.waitFor();
  await backend.clearRequests();
  // "Done." appears while the call is still listed, so the second tap falls between the reply and
  // the row's leaving.
  await tapAgainAsItLands(page, notBooked, () =>
    page.getByTestId('owner-calls').getByText('Done.', { exact: true }).waitFor(),
  );
  await settle(page);
  assert.equal((await sent('POST', /^\/crew\/api\/owner\/calls\/outcome$/)).length, 1);
  // The row leaves with the reload 1.5 s later.
  await page.clock.fastForward(1500);
  await page.getByRole('button', { name: 'Omar Haddad', exact: true }).waitFor({ state: 'detached' });
  expectNoErrors();
});

/**
 * The same id goes into the seed, the notification and the request patterns, so they must change
 * together.
 */
const JOB = 'j-1001';

/** The demo job on site, opened as a tapped notification opens it, with step `n` open. */
async function onSiteAt(n: number, options: Record<string, unknown> = {}) {
  await backend.seed('detailer-quiet-day');
  await backend.seed('detailer-job-at', { jobId: JOB, stage: 'on_site', ...options });
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT });
  await signIn(opened.page, DETAILER);
  await opened.page.getByTestId('home').or(opened.page.getByTestId('driving-view')).first().waitFor();
  await tapPush(opened.page, { kind: 'job_updated', jobId: JOB });
  const header = opened.page.getByTestId(`step-${n}`).getByRole('button', { name: new RegExp(`^Step ${n}`) });
  await header.waitFor();
  // The header toggles, so tapping a step that is already open would close it.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  return { ...opened, step: opened.page.getByTestId(`step-${n}`) };
}

/** Answers the question once its buttons have woken. */
async function answer(page: Page, title: string, choice: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  // The click waits for its button to wake.
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  // Waits the question out, so the next tap at a fixed point meets the page and not the dialog.
  await dialog.waitFor({ state: 'detached' });
}

test('"Customer paid by …" asked and answered, then tapped again as the reply lands, records it once', async () => {
  const { page, step, expectNoErrors } = await onSiteAt(4);
  await step.getByRole('button', { name: 'Venmo', exact: true }).click();
  const paid = step.getByRole('button', { name: 'Customer paid by Venmo' });
  await paid.waitFor();
  await backend.clearRequests();
  // The reload after the answer is slow: the step still shows the job unpaid meanwhile.
  await backend.fault({ method: 'GET', path: `/crew/api/jobs/${JOB}`, kind: 'delay', ms: 1000, times: 1 });
  // The first tap asks the question. It is answered here, and the wait for the reload's GET shows
  // the answer's reply is in; then the second tap goes to the button's old spot.
  await tapAgainAsItLands(page, paid, async () => {
    await answer(page, 'Did they pay $189 by Venmo?', 'Yes, they paid');
    await asked('GET', new RegExp(`^/crew/api/jobs/${JOB}$`));
  });
  await settle(page);
  // A second question sends nothing by itself, so the log alone would not show it.
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'nothing asks again');
  assert.equal((await sent('POST', new RegExp(`^/crew/api/jobs/${JOB}/paid-to-quarvo$`))).length, 1);
  expectNoErrors();
});

test('"Job finished" tapped again as its reply lands sends one done step', async () => {
  const { page, step, expectNoErrors } = await onSiteAt(5);
  const finished = step.getByRole('button', { name: 'Job finished' });
  await finished.waitFor();
  await backend.clearRequests();
  // Here the step's own reply is delayed, so the wait ends when the POST arrives and the second
  // tap comes while the answer is still out.
  await backend.fault({
    method: 'POST',
    path: `/crew/api/jobs/${JOB}/step`,
    kind: 'delay',
    ms: 300,
    times: 1,
  });
  await tapAgainAsItLands(page, finished, async () => {
    await answer(page, 'No after photos yet', 'Finish anyway');
    await asked('POST', new RegExp(`^/crew/api/jobs/${JOB}/step$`));
  });
  await page.getByTestId('done-summary').getByText('Job done').waitFor();
  await settle(page);
  assert.equal((await sent('POST', new RegExp(`^/crew/api/jobs/${JOB}/step$`))).length, 1);
  expectNoErrors();
});

test('"Save changes" tapped again as its reply lands saves once', async () => {
  const { page, expectNoErrors } = await ownerOn(OWNER, 'Schedule');
  await page.getByRole('button', { name: /^Ana Ruiz, / }).click();
  await page.getByRole('button', { name: 'Open job', exact: true }).click();
  await page.getByLabel('Time', { exact: true }).fill('1530');
  const save = page.getByRole('button', { name: 'Save changes', exact: true });
  await save.waitFor();
  await backend.clearRequests();
  await backend.fault({
    method: 'POST',
    path: '/crew/api/owner/jobs/oj-4',
    kind: 'delay',
    ms: 300,
    times: 1,
  });
  await tapAgainAsItLands(page, save, () => asked('POST', /^\/crew\/api\/owner\/jobs\/oj-4$/));
  // The row in view again means the editor has closed; settling after it gives a stray second save
  // time to reach the log.
  await page.getByRole('button', { name: /^Ana Ruiz, / }).waitFor();
  await settle(page);
  assert.equal((await sent('POST', /^\/crew\/api\/owner\/jobs\/oj-4$/)).length, 1);
  expectNoErrors();
});
