/*
 * Checks a detailer's chats from both sides of the screen: the list with its customer and support
 * rows, and the threads opened from it. `openChats` reaches the list by the drawer, and `PLACES`
 * pairs that route with the sheet over the home, so the same navigation checks run against both.
 * Sending is checked through the backend's request log, and failures are made with faults that the
 * backend holds until they are cleared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { NARROW_SIZES, PHONE_SIZES } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, openDrawer, signIn } from '../lib/people';
import { assertWhole, button, drawerButton, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { inPlace } from '../lib/wait';

const app = appSuite();

const text = (page: Page, t: string) => page.getByText(t, { exact: true });

async function openChats(page: Page) {
  await page.getByTestId('home').waitFor();
  await drawerEntry(page, 'Chats');
}

/**
 * Reads the drawer button's whole text, so the drawer has to be open first. A badge shows up as a
 * digit in that text.
 */
const chatsBadge = (page: Page) => drawerButton(page, 'Chats').innerText();

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`Jordan's chats: the customer and the support rows, each thread in place, and the badge cleared on reading (${size})`, async () => {
    // The viewport is spread in after the allowed permissions, so one test body runs at each phone
    // size.
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);
    await openChats(page);

    await text(page, 'Customers').first().waitFor();
    await text(page, 'Maya Chen').waitFor();
    await text(page, 'Great, park in the driveway please.').waitFor();
    await text(page, 'Admin').first().waitFor();
    await text(page, 'Running 10 minutes late to the 2pm.').waitFor();

    await page.getByRole('button', { name: 'Quarvo Support', exact: true }).click();
    await text(page, 'Reminder: take before and after photos on every job.').waitFor();
    await page.getByText(/^Quarvo Assistant · /).waitFor();
    await page.getByText(/^Quarvo Support · /).waitFor();
    await page
      .getByText(/^You · /)
      .first()
      .waitFor();
    await openDrawer(page);
    // The check is for no digit at all, so it holds however many messages were unread before.
    assert.doesNotMatch(await chatsBadge(page), /\d/, 'reading the support thread clears the badge');
    // Closes the drawer, which would otherwise lie over the thread's input.
    await page.keyboard.press('Escape');

    // Empties the log so that the count below covers just the message about to be sent.
    await backend.clearRequests();
    const input = page.getByPlaceholder('Message Quarvo Support…');
    // The spaces around the text are deliberate: the body checked below has them trimmed.
    await input.fill('  Running ten minutes late  ');
    // A double click stands for an impatient double tap, and must still give one POST.
    await page.getByRole('button', { name: 'Send', exact: true }).dblclick();
    await page.getByText('Running ten minutes late', { exact: true }).waitFor();
    assert.equal(await input.inputValue(), '');
    const posts = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/crew/api/chat',
    );
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0]?.body, { text: 'Running ten minutes late' });

    await text(page, '‹ Chats').click();
    await text(page, 'Maya Chen').click();
    await text(page, 'Great, park in the driveway please.').waitFor();
    await page.getByPlaceholder('Message Maya Chen…').waitFor();
    await page.getByText(/^Maya Chen · /).waitFor();
    await text(page, '‹ Chats').click();
    await text(page, 'Admin').first().waitFor();
    expectNoErrors();
  });
}

test('with no open customer chats the list has the 24-hour line and still the support row; a failed send puts the text back', async () => {
  // A list with no customer chats: the job of the day has not opened its chat in this reply.
  await backend.fault({
    path: '/crew/api/chats',
    kind: 'status',
    status: 200,
    body: { owner: { unread: 0, lastMessage: null, lastAt: null }, chats: [] },
  });
  // The empty list is in place before the app opens. Its status is 200, so the screen takes it as
  // a normal reply and not as an error.
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await openChats(page);
  await text(page, "Customer chats show up here 24 hours before a job, and close once it's done.").waitFor();
  await text(page, 'Admin').first().waitFor();
  await text(page, 'Ask anything. You get an answer right away.').waitFor();
  // The reply has `unread: 0` for support and no customer chats, so no row has a reason to carry a
  // dot.
  assert.equal(await page.getByTestId('unread-dot').count(), 0);

  await page.getByRole('button', { name: 'Quarvo Support', exact: true }).click();
  const input = page.getByPlaceholder('Message Quarvo Support…');
  await input.waitFor();
  // Set once the thread is open and limited to POST, so it is the send that fails and not the
  // reading of the thread.
  await backend.fault({
    method: 'POST',
    path: '/crew/api/chat',
    kind: 'status',
    status: 500,
    body: { error: 'Support is down.' },
  });
  await input.fill('Where is my pay?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await text(page, 'Support is down.').waitFor();
  // What was typed must survive the failure, so the detailer can send it again without retyping.
  assert.equal(await input.inputValue(), 'Where is my pay?');
  await backend.clearFaults();
  // The 500 makes the browser log a failed resource, so that one message is allowed here.
  expectNoErrors([/Failed to load resource/]);
});

/** The two places the chats open: the drawer's tab, and the sheet over the home. */
const PLACES = [
  { place: 'the Chats tab', open: openChats },
  {
    place: "the home's Chats sheet",
    open: async (page: Page) => {
      await page.getByTestId('home').waitFor();
      await button(page, 'Chats').click();
      // The sheet slides in, so it must have stopped moving before anything in it is tapped.
      await inPlace(page, page.getByRole('dialog'));
    },
  },
] as const;

for (const viewport of NARROW_SIZES) {
  for (const { place, open } of PLACES) {
    test(`in ${place} a thread is headed by whom it is with, and Back steps to the list (${viewport.width}×${viewport.height})`, async () => {
      const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
      await signIn(page, DETAILER);
      await open(page);
      const list = text(page, 'Customers').first();

      // Both rows go through the same steps on one page. The second pass starts from the list that
      // the first pass returned to.
      for (const [row, who] of [
        [page.getByRole('button', { name: 'Maya Chen', exact: true }), 'Maya Chen'],
        [page.getByRole('button', { name: 'Quarvo Support', exact: true }), 'Quarvo Support'],
      ] as const) {
        await row.click();
        await assertWhole(title(page, who), who);
        await text(page, '‹ Chats').waitFor();
        // Uses the browser's Back, not the "‹ Chats" link, so the thread must have its own history
        // step.
        await page.goBack();
        await list.waitFor();
        // The list alone does not prove the thread has gone, so its title must be absent too.
        assert.equal(await title(page, who).count(), 0, `${who}'s thread is closed`);
      }
      expectNoErrors();
    });
  }
}

test('Back from the list leaves the chats: the tab for home, the sheet for the home under it', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  // Both places are tried on one page, so each pass must end on the home with no dialog left, or
  // the next `open` starts from the wrong screen.
  for (const { open } of PLACES) {
    await open(page);
    await text(page, 'Maya Chen').click();
    await page.goBack();
    await text(page, 'Customers').first().waitFor();
    // The first Back closed the thread and this second one leaves the list. Two steps deep takes
    // two Backs.
    await page.goBack();
    await page.getByTestId('home').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  expectNoErrors();
});
