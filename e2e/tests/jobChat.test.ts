/*
 * Exercises the chat a detailer has with a job's customer: typed messages, photos, quick texts and
 * an address taken from a message, plus the way to the support thread. Most tests reach the job by
 * tapping a push after sign-in. The chat is polled, so a test can reseed the job or set a fault
 * while the page is open and wait for the screen to follow. Sends are counted in the backend's
 * request log, several after a double tap that may produce only one.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { NARROW_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { answerAlert, button, watchLinks } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, until } from '../lib/wait';

const app = appSuite();

/**
 * The app's own icon serves as the picture to upload.
 */
const PHOTO = join(__dirname, '..', '..', 'assets', 'icon.png');
const JOB = 'j-1001';
/**
 * Loading and polling use GET on this path and sending uses POST, so counts filter by method.
 * Photo uploads use paths below it.
 */
const CHAT = `/crew/api/jobs/${JOB}/chat`;

/** Signs Jordan in with the job under way, starting `startInMinutes` from now, and opens it. */
async function onTheWay(startInMinutes = 90) {
  await backend.seed('detailer-quiet-day');
  await backend.seed('detailer-job-at', { jobId: JOB, stage: 'on_the_way', startInMinutes });
  const opened = await app.open('/', ALL_ALLOWED);
  await signIn(opened.page, DETAILER);
  // With a job under way, either the home or the driving view may come up first. `first()` keeps
  // the wait valid if both match.
  await opened.page.getByTestId('home').or(opened.page.getByTestId('driving-view')).first().waitFor();
  await tapPush(opened.page, { kind: 'job_updated', jobId: JOB });
  const view = opened.page.getByTestId('on-the-way');
  await view.waitFor();
  return { ...opened, view };
}

test("a job within a day carries the customer's chat: a message, and a message used as the address reloads the job", async () => {
  // The job starts without an address, which is what makes its messages offer "Use as address".
  await backend.seed('detailer-customer-writes', {
    jobId: 'j-1001',
    body: '4120 Park Blvd, San Diego, CA 92103',
    noAddress: true,
  });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  await tapPush(page, { kind: 'job_updated', jobId: 'j-1001' });

  const card = page.getByTestId('customer-chat');
  await card.getByText('Great, park in the driveway please.').waitFor();
  await backend.clearRequests();
  await card.getByPlaceholder('Message Maya Chen…').fill('See you at 2!');
  // A double tap must still send one message. Polls reach the same path, so only POSTs are counted
  // below.
  await button(page, 'Send').dblclick();
  await card.getByText('See you at 2!').waitFor();
  assert.equal(
    (await settledRequests('/crew/api/jobs/j-1001/chat')).filter((r) => r.method === 'POST').length,
    1,
  );

  // The new message is the last one offering it; the job then has an address and none offers it.
  await button(page, 'Use as address').last().dblclick();
  // `first()` is looked up afresh during the wait, so it is detached only when no message offers
  // the address any more.
  await button(page, 'Use as address').first().waitFor({ state: 'detached' });
  // One save despite the double tap, holding the customer's text as written.
  const saves = await settledRequests('/crew/api/jobs/j-1001/address');
  assert.deepEqual(
    saves.map((r) => r.body),
    [{ address: '4120 Park Blvd, San Diego, CA 92103' }],
  );
  await page.getByText('4120 Park Blvd, San Diego, CA 92103').first().waitFor();
  expectNoErrors();
});

test("on the way, the support row opens Jordan's Chats on the support thread, and back there shows the list", async () => {
  const { page, view, expectNoErrors } = await onTheWay();
  await view.getByRole('button', { name: 'Quarvo Support', exact: true }).click();
  await page.getByPlaceholder('Message Quarvo Support…').waitFor();
  await page.getByText(/^Quarvo Assistant · /).waitFor();
  // Back leads to the list with its two groups, not to the job the thread was opened from.
  await page.getByText('‹ Chats', { exact: true }).click();
  await page.getByText('Admin', { exact: true }).first().waitFor();
  await page.getByText('Customers', { exact: true }).first().waitFor();
  expectNoErrors();
});

test('the chat icon opens the fold; "Chat opens …" hides the card until a poll finds it open; no connection shows the no-chat form', async () => {
  // More than a day ahead, the backend refuses the chat with "Chat opens 24 hours before the job."
  const { page, view, expectNoErrors } = await onTheWay(26 * 60);
  // Watching starts before anything is tapped, so the list also shows that nothing but the text
  // link tried to leave the page.
  const navigations = await watchLinks(page);
  await view.getByRole('button', { name: 'Chat', exact: true }).click();
  await button(page, '5 min away').waitFor();
  const gets = async () => (await settledRequests(CHAT)).filter((r) => r.method === 'GET');
  // The chat has been asked for by now, so the two absences below are the screen's answer to the
  // refusal and not a card that never tried to load.
  assert.ok((await gets()).length >= 1);
  assert.equal(await page.getByText('Goes to their Facebook Messenger.').count(), 0);
  assert.equal(await page.getByText('No Messenger chat on this job.').count(), 0);

  // The same job moves from 26 hours ahead to 90 minutes, inside the 24 hours. Nothing is tapped
  // or reloaded; a later poll has to bring the card, and 15 seconds leaves room for one.
  await backend.seed('detailer-job-at', { jobId: JOB, stage: 'on_the_way', startInMinutes: 90 });
  await page.getByText('Goes to their Facebook Messenger.').waitFor({ timeout: 15_000 });
  await page.getByText('Great, park in the driveway please.').waitFor();
  // The icon closes the fold as well, and the card with it; it opens again with a fresh load.
  await view.getByRole('button', { name: 'Chat', exact: true }).click();
  await button(page, '5 min away').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Goes to their Facebook Messenger.').count(), 0);
  await view.getByRole('button', { name: 'Chat', exact: true }).click();

  // Without a `times` limit the connection stays cut until `clearFaults`, so the form cannot be
  // swept away by a lucky poll in between.
  await backend.fault({ method: 'GET', path: CHAT, kind: 'drop' });
  await page.getByText('No Messenger chat on this job.').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Goes to their Facebook Messenger.').count(), 0);
  await button(page, 'Text them instead').click();
  // First wait for the link, then let the page settle, so that a second navigation would show up
  // in the comparison.
  await until(() => navigations.length > 0, 'the text link');
  await settle(page);
  assert.deepEqual(navigations, ['sms:6195550177']);

  await backend.clearFaults();
  await page.getByText('Goes to their Facebook Messenger.').waitFor({ timeout: 15_000 });
  // Cut connections and the `sms:` link both make the browser log errors, and these patterns let
  // them through.
  expectNoErrors([/Failed to load resource/, /ERR_/, /sms:/, /scheme/]);
});

test("a photo goes once and shows in the chat; a customer's photo without text offers an address that sends nothing", async () => {
  await backend.seed('detailer-customer-writes', { jobId: JOB, body: '', photo: true, noAddress: true });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  await tapPush(page, { kind: 'job_updated', jobId: JOB });
  const card = page.getByTestId('customer-chat');
  await card.getByLabel('Photo', { exact: true }).waitFor();
  assert.equal(await card.getByLabel('Photo', { exact: true }).count(), 1);

  await backend.clearRequests();
  // The message is a photo with no text, so there is no address to save. The tap must not send an
  // empty one.
  await button(page, 'Use as address').last().click();
  assert.equal((await settledRequests(`/crew/api/jobs/${JOB}/address`)).length, 0);

  // Listening starts before the tap, otherwise the chooser could open before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Send a photo').dblclick();
  await (await chooser).setFiles(PHOTO);
  // The customer's photo is at index 0, so index 1 appears only when the new one is in the chat.
  await card.getByLabel('Photo', { exact: true }).nth(1).waitFor();
  // An upload takes two requests, one for the photo's URL and one for the photo. Each may be made
  // once, even after the double tap.
  assert.equal((await settledRequests(`${CHAT}/photo`)).length, 1);
  assert.equal((await settledRequests(`${CHAT}/photo-url`)).length, 1);
  // The detailer's own photo sits on the right, labelled as theirs, with no address link of its own.
  await card
    .getByText(/^You · /)
    .last()
    .waitFor();
  expectNoErrors();
});

for (const viewport of NARROW_SIZES) {
  test(`a quick text sits under its heading and shows in the chat at once, as a typed one does, at ${viewport.width}×${viewport.height}`, async () => {
    await backend.seed('detailer-quiet-day');
    await backend.seed('detailer-job-at', { jobId: JOB, stage: 'on_the_way' });
    // `onTheWay` takes no viewport, so its steps are repeated here with one.
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);
    await page.getByTestId('home').or(page.getByTestId('driving-view')).first().waitFor();
    await tapPush(page, { kind: 'job_updated', jobId: JOB });
    const view = page.getByTestId('on-the-way');
    await view.getByRole('button', { name: 'Messages', exact: true }).click();
    const chip = view.getByRole('button', { name: '5 min away', exact: true });
    const card = page.getByTestId('customer-chat');
    await card.getByText('Great, park in the driveway please.').waitFor();

    // Sent just after a poll, the text may not wait for the next one, 8 s away.
    await backend.clearRequests();
    // Ten seconds is longer than the gap between polls, so one is bound to fall inside the wait.
    await until(
      async () => (await backend.requests()).some((r) => r.method === 'GET' && r.path === CHAT),
      'a poll of the chat',
      10_000,
    );
    await chip.click();
    await answerAlert(page, 'Text the customer?', 'Send');
    // Three seconds is less than the 8 to the next poll, so a text seen in time was put there by
    // the send itself.
    await card.getByText("Hi Maya! I'm about 5 minutes away.").waitFor({ timeout: 3_000 });

    const heading = view.getByRole('heading', { name: 'Quick text', exact: true });
    await heading.waitFor();
    const headingBox = await heading.boundingBox();
    const chipBox = await chip.boundingBox();
    // The heading's bottom edge may touch the chip's top but not pass it: a heading at y 400 that
    // is 20 high allows a chip from 420 on.
    assert.ok(
      headingBox && chipBox && headingBox.y + headingBox.height <= chipBox.y,
      'the heading tops the chips',
    );
    expectNoErrors();
  });
}
