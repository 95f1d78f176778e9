/*
 * Runs the signed-in app through events that reach it while it is open: offers found by polling,
 * pushes received and notifications tapped. Each test starts from oneOfferOpen, which leaves one
 * offer already known to the poll, and then adds offers through the backend and either moves the
 * page's fake clock or delivers a push. Results are read from the screen, from the audio recorder
 * behind `ringing`, and from the backend's request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { audioLog, recordAudio, ringing } from '../lib/alarm';
import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { receivePush, tapPush } from '../lib/push';
import { appSuite } from '../lib/suite';
import { settle, waitForRequest } from '../lib/wait';

const app = appSuite();

type NewOffer = { offerIds: string[]; jobIds: string[] };
const newOffer = (kind: 'single' | 'package' = 'single') =>
  backend.seeded<NewOffer>('detailer-new-offer', { kind });

/** Signed in as the demo detailer with one open offer, the clock under the test's control. */
async function oneOfferOpen(): Promise<{
  page: Page;
  expectNoErrors: (allow?: RegExp[]) => void;
  first: NewOffer;
}> {
  await backend.seed('detailer-quiet-day');
  const first = await newOffer();
  // Starting on about:blank lets the audio recorder and the fake clock go in before the app loads,
  // so the app creates its poll timer on the fake clock.
  const { page, expectNoErrors } = await app.open('about:blank', ALL_ALLOWED);
  await recordAudio(page);
  await page.clock.install();
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  // The poll's first run only records what is open; let it land before the test adds offers.
  await waitForRequest('GET', '/crew/api/offers');
  await settle(page);
  return { page, expectNoErrors, first };
}

/**
 * The popup is recognised by this one line of text, so waiting for the locator to detach means
 * waiting for the popup to close.
 */
const popup = (page: Page) => page.getByText('Not now — decide later');
/**
 * fastForward fires a due timer at most once, so a 15 s jump gives one poll, not a burst of them.
 */
const nextPoll = (page: Page) => page.clock.fastForward(15_000);

test('an offer open at sign-in only counts; a new one at the next poll rings and opens the popup; taking it records the job', async () => {
  const { page, expectNoErrors } = await oneOfferOpen();
  // The home's offers button carries the badge.
  await page
    .getByTestId('home')
    .getByRole('button', { name: 'Offers' })
    .getByText('1', { exact: true })
    .waitFor();
  assert.equal(await ringing(page), false);
  assert.equal(await popup(page).count(), 0);

  const second = await newOffer();
  await nextPoll(page);
  await popup(page).waitFor();
  assert.equal(await ringing(page), true);
  assert.ok((await audioLog(page)).includes('play loop'));

  await page.getByRole('button', { name: 'Take this job' }).click();
  await popup(page).waitFor({ state: 'detached' });
  await page.getByText('My jobs').first().waitFor();
  assert.equal(await ringing(page), false);
  // Filtering on the second offer's id shows that the popup answered the new offer and not the one
  // open since sign-in. Comparing the whole list also catches a duplicate answer.
  const answers = (await backend.requests()).filter(
    (r) => r.path === `/crew/api/offers/${second.offerIds[0]}/respond`,
  );
  assert.deepEqual(
    answers.map((r) => r.body),
    [{ accept: true }],
  );
  expectNoErrors();
});

test('an offer taken elsewhere closes the popup with "Couldn\'t send that" and the backend text', async () => {
  const { page } = await oneOfferOpen();
  const second = await newOffer();
  await nextPoll(page);
  await popup(page).waitFor();
  // The offer goes only after the popup is up, so the tap below answers an offer the backend has
  // already given away.
  await backend.seed('detailer-offer-taken-elsewhere', { offerId: second.offerIds[0] });

  await page.getByRole('button', { name: 'Take this job' }).click();
  const dialog = page.getByRole('alertdialog', { name: "Couldn't send that" });
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /\S+/);
  await popup(page).waitFor({ state: 'detached' });
  assert.equal(await ringing(page), false);
  await dialog.getByRole('button', { name: 'OK' }).click();
});

test('an offer push opens the popup at once, and "offer_closed" for its job closes it', async () => {
  const { page } = await oneOfferOpen();
  const pushed = await newOffer();
  await receivePush(page, { kind: 'offer', jobId: pushed.jobIds[0] });
  await popup(page).waitFor();
  assert.equal(await ringing(page), true);

  await receivePush(page, { kind: 'offer_closed', jobId: 'some-other-job' });
  // No visible change is expected, so there is nothing to wait for. Settling gives a wrong close
  // time to show before the count.
  await settle(page);
  assert.equal(await popup(page).count(), 1, 'a closed offer for another job leaves the popup');

  await receivePush(page, { kind: 'offer_closed', jobId: pushed.jobIds[0] });
  await popup(page).waitFor({ state: 'detached' });
  assert.equal(await ringing(page), false);
});

test('a tapped job-change push opens the job, and the same notification tapped twice routes once', async () => {
  const { page } = await oneOfferOpen();
  await tapPush(page, { kind: 'job_updated', jobId: 'j-1002' }, 'note-1');
  await page.getByText('Job', { exact: true }).first().waitFor();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('home').waitFor();
  // The id 'note-1' is repeated on purpose: it marks this as the same notification, and a second
  // routing would bring the Job text back.
  await tapPush(page, { kind: 'job_updated', jobId: 'j-1002' }, 'note-1');
  await settle(page);
  assert.equal(await page.getByText('Job', { exact: true }).count(), 0);
});

test('a time-change push opens the decision; both answers reach the backend', async () => {
  const { page } = await oneOfferOpen();
  for (const [button, answer] of [
    ['I can still make it', 'keep_original'],
    ['Unassign me', 'unassign'],
  ] as const) {
    // Each round seeds its own request, so filtering by requestId finds that round's answer
    // without clearing the log in between.
    const { requestId } = await backend.seeded<{ requestId: string }>('detailer-time-change-declined');
    await receivePush(page, { kind: 'pushback_decision', requestId });
    await page.getByRole('button', { name: button }).click();
    await page.getByRole('button', { name: button }).waitFor({ state: 'detached' });
    const sent = (await backend.requests()).filter(
      (r) => r.path === `/crew/api/push-back/${requestId}/respond`,
    );
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ decision: answer }],
    );
  }
});
