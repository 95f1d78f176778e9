/*
 * Follows support conversations from both ends: the owner's inbox with its sections and counts,
 * the thread behind a row, answers by app or by text, and the same thread as the detailer sees it.
 * Tests that need both people open a page for each, and what one writes reaches the other through
 * the backend, on a poll if the page is already open. The request log is cleared just before the
 * action whose requests are counted. Counts are checked by waiting for the label that holds them,
 * such as "Unread (1)", which gives the list time to catch up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, DETAILER, OWNER, PRIMARY_OWNER, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { button, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

/**
 * Exact matching compares the whole text, which keeps a message apart from its inbox row: "See you
 * at the shop at 3." does not match "You: See you at the shop at 3."
 */
const text = (page: Page, t: string) => page.getByText(t, { exact: true });

async function openSupport(page: Page) {
  // Waits until the signed-in screen offers Support, so that the drawer is not reached for while
  // the app is still starting.
  await page.getByRole('button', { name: 'Support' }).first().waitFor();
  await drawerEntry(page, 'Support');
}

test('the inbox: sections and counts, the fold, "Clear all" asks first, and a reply reaches Jordan as Quarvo Support', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, OWNER);
  await openSupport(page);

  // Marco and Sam never wrote: listed under the fold only, and not counted.
  await button(page, 'Unread (2)').waitFor();
  await button(page, 'Waiting (2)').waitFor();
  await text(page, 'Running 10 minutes late to the 2pm.').waitFor();
  await button(page, 'Quarvo Support').waitFor();
  await button(page, 'Recent').click();
  await button(page, 'Message a detailer (2) ▾').click();
  await button(page, 'Marco Dinh').waitFor();
  // The fold's button changes its label with its state, so finding "Hide (2) ▴" already shows that
  // it was open.
  await button(page, 'Hide (2) ▴').click();
  assert.equal(await button(page, 'Marco Dinh').count(), 0);

  await button(page, 'Waiting (2)').click();
  // Empties the log so that the counts of chat-clear below cover this dialog alone, first after
  // Cancel and then after the confirmation.
  await backend.clearRequests();
  await button(page, 'Clear all (2)').click();
  const ask = page.getByRole('alertdialog');
  await ask.getByRole('button', { name: 'Cancel', exact: true }).click();
  assert.equal((await backend.requests()).filter((r) => r.path === '/crew/api/owner/chat-clear').length, 0);
  await button(page, 'Clear all (2)').click();
  // A double click on purpose: the second click must not send the request again, which the single
  // entry expected below confirms.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Clear all', exact: true }).dblclick();
  await text(page, "Nobody's waiting on a reply").waitFor();
  const clears = await settledRequests('/crew/api/owner/chat-clear');
  // One request with an empty body: the page asks for everything to be cleared and names no
  // threads.
  assert.deepEqual(
    clears.map((r) => r.body),
    [{}],
  );

  await button(page, 'Recent').click();
  await button(page, 'Jordan Reyes').click();
  const input = page.getByPlaceholder('Message Jordan Reyes in the app…');
  await input.waitFor();
  // The placeholder names the channel an answer will take, so it is the sign that the switch
  // worked. Going back to "App" matters, as the message below has to be sent in the app.
  await button(page, 'Text').click();
  await page.getByPlaceholder('Text Jordan Reyes from the Quarvo number…').waitFor();
  await button(page, 'App').click();
  await input.fill('See you at the shop at 3.');
  await button(page, 'Send').click();
  // Under the bubble the owner's first name, as the detailer's thread already holds Dessal's older messages.
  const sent = text(page, 'See you at the shop at 3.');
  await sent.waitFor();
  // The XPath climbs two parents from the text to the element that holds both the bubble and the
  // line under it, so one innerText contains the message followed by the sender's name.
  assert.match(await sent.locator('xpath=../..').innerText(), /^See you at the shop at 3\.\s+Dessal · /);
  await text(page, '‹ Support').click();
  await text(page, 'You: See you at the shop at 3.').waitFor();

  await button(page, 'Tamsin Hale').click();
  await text(page, 'Tamsin turned off texts from Quarvo.').waitFor();
  // The state is read from aria-disabled, so the button is still found by its label and only its
  // attribute tells that texting is off.
  assert.equal(await button(page, 'Text').getAttribute('aria-disabled'), 'true');
  expectNoErrors();

  const jordan = await app.open('/', ALL_ALLOWED);
  await signIn(jordan.page, DETAILER);
  await jordan.page.getByTestId('home').waitFor();
  await drawerEntry(jordan.page, 'Chats');
  // In his list of chats the message stands without "You:", since he is not the one who wrote it.
  await text(jordan.page, 'See you at the shop at 3.').waitFor();
  await button(jordan.page, 'Quarvo Support').click();
  // Other bubbles can carry a line that starts the same way, so the last one in the thread is
  // taken.
  await jordan.page
    .getByText(/^Quarvo Support · /)
    .last()
    .waitFor();
  jordan.expectNoErrors();
});

test("a tapped push opens that detailer's thread; the primary owner has no own row and asks no /crew/api/chats", async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, PRIMARY_OWNER);
  await page.getByRole('button', { name: 'Support' }).first().waitFor();
  // Cleared once the app is up, so the check for /crew/api/chats covers the tap, the thread and
  // the way back to the inbox.
  await backend.clearRequests();
  // The detailerId picks the thread: d-tamsin has to lead to the composer addressed to Tamsin
  // Hale, without passing through the inbox.
  await tapPush(page, { kind: 'support', ownerTab: 'chat', detailerId: 'd-tamsin' }, 'push-1');
  await page.getByPlaceholder('Message Tamsin Hale in the app…').waitFor();
  await text(page, '‹ Support').click();
  // Reading Tamsin's thread marked it read.
  await button(page, 'Unread (1)').waitFor();
  // count() reads at once, so it relies on the wait for the unread label above to know that the
  // list is drawn.
  assert.equal(await button(page, 'Quarvo Support').count(), 0);
  assert.equal((await settledRequests('/crew/api/chats')).length, 0);
  expectNoErrors();
});

test("Jordan's open thread gets the owner's answer as Quarvo Support, and his next message brings his inbox row back on the poll", async () => {
  const jordan = await app.open('/', ALL_ALLOWED);
  await signIn(jordan.page, DETAILER);
  await jordan.page.getByTestId('home').waitFor();
  await drawerEntry(jordan.page, 'Chats');
  // His thread is opened before the owner writes, so the answer has to arrive in a thread already
  // on screen and not with its first load.
  await button(jordan.page, 'Quarvo Support').click();
  const input = jordan.page.getByPlaceholder('Message Quarvo Support…');
  await input.waitFor();

  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, OWNER);
  await openSupport(page);
  await button(page, 'Jordan Reyes').click();
  await page.getByPlaceholder('Message Jordan Reyes in the app…').fill('Try the side door.');
  await button(page, 'Send').click();
  await text(page, 'Try the side door.').waitFor();
  await text(page, '‹ Support').click();
  // Reading his thread marked it read, and the answer took him off the waiting list.
  await button(page, 'Unread (1)').waitFor();
  // Both labels start at 2 with Jordan's row among them. They fall to 1 here and must return to 2
  // once he writes again.
  await button(page, 'Waiting (1)').waitFor();

  // The detailer's thread polls: the answer comes in under the office's name, not the owner's.
  const answer = jordan.page.getByText('Try the side door.', { exact: true });
  // Nothing on this page prompts the answer to appear, so the wait is long enough for a poll to
  // come round.
  await answer.waitFor({ timeout: 15_000 });
  assert.match(await answer.locator('xpath=../..').innerText(), /Quarvo Support · /);
  assert.doesNotMatch(await answer.locator('xpath=../..').innerText(), /Dessal/);
  // A locator is looked up anew at each use, so the one taken before the answer came in still
  // finds the box after the thread has redrawn.
  await input.fill('That worked, thanks.');
  await button(jordan.page, 'Send').click();
  await text(jordan.page, 'That worked, thanks.').waitFor();

  // Nobody touches the owner's list: its 8 s poll brings the row back to unread and waiting.
  await text(page, 'That worked, thanks.').waitFor({ timeout: 15_000 });
  await button(page, 'Unread (2)').waitFor();
  await button(page, 'Waiting (2)').waitFor();
  expectNoErrors();
  jordan.expectNoErrors();
});

test('a detailer who last wrote by text gets the thread on "Text", and the answer goes as a text', async () => {
  // Seeded before the owner's page opens, so the text message is there when the inbox first loads.
  // The id d-jordan belongs to the row "Jordan Reyes".
  await backend.seed('detailer-texts-support', { detailerId: 'd-jordan', body: 'Can you call me?' });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, OWNER);
  await openSupport(page);
  await text(page, '💬 Can you call me?').waitFor();
  await button(page, 'Jordan Reyes').click();
  // Nobody presses "Text" in this test: finding this placeholder straight away shows that the
  // thread chose the channel itself.
  const input = page.getByPlaceholder('Text Jordan Reyes from the Quarvo number…');
  await input.waitFor();
  await page.getByText(/^Jordan Reyes · Text · /).waitFor();

  await backend.clearRequests();
  await input.fill('Calling you in 5.');
  await button(page, 'Send').click();
  await page.getByText(/^Dessal · Text · /).waitFor();
  const sent = await settledRequests('/crew/api/owner/chat/d-jordan');
  // The thread's path can be requested with other methods too, so only the POSTs are compared. The
  // list must hold one message, with "sms" as its channel.
  assert.deepEqual(
    sent.filter((r) => r.method === 'POST').map((r) => r.body),
    [{ text: 'Calling you in 5.', channel: 'sms' }],
  );
  await text(page, '‹ Support').click();
  // An answered thread is no longer waiting, so its row is looked for under "Recent". The speech
  // bubble in front marks the line as a text, and "You:" marks the owner's side.
  await button(page, 'Recent').click();
  await text(page, '💬 You: Calling you in 5.').waitFor();
  expectNoErrors();
});

test("a row's last line is its thread's newest message, and what either side writes moves the other side's thread and the row (360×640)", async () => {
  const small = { ...ALL_ALLOWED, viewport: SMALL_VIEWPORT };
  const { page, expectNoErrors } = await app.open('/', small);
  await signIn(page, OWNER);
  await openSupport(page);
  await text(page, 'Running 10 minutes late to the 2pm.').waitFor();
  await button(page, 'Jordan Reyes').click();
  const input = page.getByPlaceholder('Message Jordan Reyes in the app…');
  await input.waitFor();
  // The row's line is the thread's newest message: below the assistant's older reminder.
  const newest = text(page, 'Running 10 minutes late to the 2pm.');
  const older = text(page, 'Reminder: take before and after photos on every job.');
  // The y of a box grows downwards, so the larger value is the lower message. Either box is null
  // if its message is not visible, and the assertion then fails before comparing.
  const [newBox, oldBox] = [await newest.boundingBox(), await older.boundingBox()];
  assert.ok(newBox && oldBox && newBox.y > oldBox.y, 'the newest message sits below the older ones');

  await input.fill('Meet you at the van.');
  await button(page, 'Send').click();
  await text(page, 'Meet you at the van.').waitFor();
  await text(page, '‹ Support').click();
  await button(page, 'Recent').click();
  await text(page, 'You: Meet you at the van.').waitFor();
  // A row holds one line, so the reply must have replaced the earlier message and not been added
  // beside it.
  assert.equal(await text(page, 'Running 10 minutes late to the 2pm.').count(), 0);

  // Jordan's own support thread is the same thread: he sees the reply and answers in it.
  const jordan = await app.open('/', small);
  await signIn(jordan.page, DETAILER);
  await jordan.page.getByTestId('home').waitFor();
  await drawerEntry(jordan.page, 'Chats');
  await text(jordan.page, 'Meet you at the van.').waitFor();
  await button(jordan.page, 'Quarvo Support').click();
  // The message that has just left the inbox row is still in the thread, which shows that both
  // sides read the same conversation.
  await text(jordan.page, 'Running 10 minutes late to the 2pm.').waitFor();
  await jordan.page.getByPlaceholder('Message Quarvo Support…').fill('Parked out back.');
  await button(jordan.page, 'Send').click();
  await text(jordan.page, 'Parked out back.').waitFor();

  // The owner's list picks it up on its poll, and his thread holds it as the newest message.
  await text(page, 'Parked out back.').waitFor({ timeout: 15_000 });
  await button(page, 'Jordan Reyes').click();
  await text(page, 'Parked out back.').waitFor();
  // Measured after the thread is opened afresh, so the order checked is the one the loaded
  // messages are drawn in.
  const [lastBox, replyBox] = [
    await text(page, 'Parked out back.').boundingBox(),
    await text(page, 'Meet you at the van.').boundingBox(),
  ];
  assert.ok(lastBox && replyBox && lastBox.y > replyBox.y, "Jordan's message comes after the reply");
  expectNoErrors();
  jordan.expectNoErrors();
});
