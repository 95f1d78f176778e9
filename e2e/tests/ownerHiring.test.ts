/*
 * Drives the Hiring screen in a browser against a shared test backend, checking both what the
 * owner sees and what the page sends. Tests enter through hiring(), which stubs the photo host,
 * signs in and walks the drawer to the screen. Seeds go in before the page loads its data, and a
 * fault goes in before the tap that should meet it. Request checks clear the log, act, then read
 * the settled requests for one path, so a duplicate shows up as an extra entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { button, dialog, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { nextFrame, settle, until } from '../lib/wait';

const app = appSuite();
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The route is registered before sign-in so that no later screen can ask for a photo without the
 * stub in place. Each title is awaited before the next step, because the drawer is used from Home.
 * Without a viewport the key is passed as undefined.
 */
async function hiring(viewport?: { width: number; height: number }) {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport });
  // The seeded licence photos live on a host the test machine cannot reach.
  await opened.page.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  await signIn(opened.page, OWNER);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'Hiring');
  await title(opened.page, 'Hiring').waitFor();
  return opened;
}

test('applicants by filter with their counts; a thread pauses Tovi and goes back to the list', async () => {
  for (const viewport of PHONE_SIZES) {
    // The pass for one phone size switches Tovi back on for an applicant, and the next pass
    // expects to find that applicant paused again, so the data is reset for each size.
    await backend.reset();
    const { page, expectNoErrors } = await hiring(viewport);
    await button(page, 'Chats · 1').waitFor();
    await button(page, 'Waiting for approval · 3').waitFor();
    await page.getByText("8 applicants · 1 sent the app · 1 signed up · 1 didn't OK texts").waitFor();
    const list = page.getByTestId('applicant-list');
    for (const name of ['Omar Haddad', 'Rosa Lim', 'Kai Moana', 'Drew Park'])
      await button(page, name).waitFor();
    // count() reads the page at once without waiting. The zero means something only because the
    // rows above have already been awaited.
    assert.equal(await button(page, 'Lia Chen').count(), 0);
    await list.getByText('Tovi texting · Tovi paused').waitFor();
    await list.getByText('San Diego · no equipment').waitFor();
    await list.getByText('No city', { exact: true }).waitFor();

    await button(page, 'Everyone').click();
    await button(page, 'Lia Chen').waitFor();
    await list.getByText('Replied STOP').waitFor();
    // Without a phone there is nothing to open.
    assert.equal(await button(page, 'Sam Voss').isDisabled(), true);

    await button(page, 'Rosa Lim').click();
    await page.getByText('Applicant · (619) 555-0171', { exact: true }).waitFor();
    // Her chat is the thread the Texts screen lists for her.
    await page.getByText('Hi! I have my own kit.', { exact: true }).waitFor();
    assert.equal(await page.getByText('No texts yet').count(), 0);
    await backend.clearRequests();
    // The double click stands for an impatient second tap, and the single request body expected
    // below shows that it sends nothing more. The label names the action on offer, so it turns to
    // "Pause Tovi" once replies are on.
    await button(page, 'Let Tovi reply').dblclick();
    await button(page, 'Pause Tovi').waitFor();
    const toggles = await settledRequests('/crew/api/owner/hiring/ap-texting/tovi');
    assert.deepEqual(
      toggles.map((r) => r.body),
      [{ paused: false }],
    );
    await button(page, '‹ Texts').click();
    // The view and filter are as they were; the reload shows Tovi back at work.
    await button(page, 'Lia Chen').waitFor();
    // The exact match matters: this row read "Tovi texting · Tovi paused" at the start, and a
    // substring match would accept that too.
    await list.getByText('Tovi texting', { exact: true }).waitFor();
    expectNoErrors();
  }
});

test('a failed Tovi switch alerts and keeps its label', async () => {
  const { page, expectNoErrors } = await hiring();
  await button(page, 'Drew Park').click();
  // The fault covers only the switch's own path, so the thread is open and working when the tap
  // fails. Its error text has to reach the alert.
  await backend.fault({
    path: '/crew/api/owner/hiring/ap-handed-off/tovi',
    kind: 'status',
    status: 500,
    body: { error: 'Tovi is asleep.' },
  });
  await button(page, 'Pause Tovi').click();
  const alert = dialog(page, "Couldn't change it");
  await alert.getByText('Tovi is asleep.').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await button(page, 'Pause Tovi').waitFor();
  expectNoErrors([/status of 500/]);
});

test('200 of 250 applicants are drawn; the summary counts all of them', async () => {
  await backend.seed('owner-applicants-many', { count: 250 });
  const { page, expectNoErrors } = await hiring();
  await page.getByText(/^250 applicants · /).waitFor();
  await button(page, 'Chats · 50').waitFor();
  // Wheel events go to whatever lies under the pointer, so it is placed over the page body before
  // scrolling.
  await page.mouse.move(200, 600);
  await until(async () => {
    if ((await button(page, 'Applicant 200').count()) > 0) return true;
    await page.mouse.wheel(0, 4000);
    await nextFrame(page);
    return false;
  }, 'the 200th applicant');
  // Gives a 201st row time to appear, so the zero below is not just an early look.
  await settle(page);
  assert.equal(await button(page, 'Applicant 201').count(), 0);
  expectNoErrors();
});

test('sign-ups: an unfinished profile cannot be approved, a new city is announced, a rejection goes out once', async () => {
  const { page, expectNoErrors } = await hiring();
  await button(page, 'Waiting for approval · 3').click();
  await page.getByText('Signed up in the app').waitFor();
  await page
    .getByText("Hasn't finished their profile yet (home address, license photo, equipment).")
    .waitFor();
  // The locator is resolved afresh at each use. With three cards, index 1 is the unfinished
  // profile and index 2 the applicant in the new city.
  const approves = button(page, 'Approve');
  assert.equal(await approves.count(), 3);
  assert.equal(await approves.nth(1).isDisabled(), true);
  await page.getByText('Boise · new city, goes live when you approve · 7205550111').waitFor();
  await page.getByText('Equipment: Not answered · Water: Yes · Power: Yes').waitFor();
  await page.getByText('No license photo').waitFor();
  await page.getByText("Driver's license · tap to open").waitFor();

  await approves.nth(2).click();
  const ask = dialog(page, 'Approve Mara Quinn?');
  await ask.getByText("They'll start getting job offers in Boise.").waitFor();
  await ask.getByRole('button', { name: 'Approve' }).click();
  const city = dialog(page, 'Boise is now a Quarvo city');
  assert.match(
    await city.innerText(),
    /The city is live, but the paused ad couldn't be made: unknown error\./,
  );
  await city.getByRole('button', { name: 'OK' }).click();
  await button(page, 'Waiting for approval · 2').waitFor();

  // Approval has taken the count from 3 to 2 by now. Clearing here leaves only the rejection in
  // the log, where a double tap on "Reject" must still end in one decision.
  await backend.clearRequests();
  await button(page, 'Reject').first().dblclick();
  const reject = dialog(page, 'Reject Lia Chen?');
  await reject.getByText('Their account is turned off.').waitFor();
  await reject.getByRole('button', { name: 'Reject' }).click();
  await button(page, 'Waiting for approval · 1').waitFor();
  const decided = await settledRequests('/crew/api/owner/hiring/decide/su-done');
  assert.deepEqual(
    decided.map((r) => r.body),
    [{ approve: false }],
  );
  // The unfinished one can still be rejected.
  await button(page, 'Reject').click();
  await dialog(page, 'Reject Noah Bell?').getByRole('button', { name: 'Reject' }).click();
  await page.getByText('Nobody waiting.').waitFor();
  expectNoErrors();
});
