/*
 * Checks the owner's view of the chats between detailers and customers, from the filtered list to
 * a single thread and the full chat. The owner signs in, reaches the list through the drawer and
 * opens a conversation as `detailer-thread`. The `owner-detailer-chat-seen` seed sets how far each
 * side has read conversation `c-1`, and must be in place before that thread is opened. The two
 * tests set opposite sides, so each receipt is checked without the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { button, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

const text = (page: Page, t: string) => page.getByText(t, { exact: true });

test("owners read detailers' chats: chips, search, the job strip, window marks, seen receipts and the full chat", async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, OWNER);
  await page.getByRole('button', { name: 'Support' }).first().waitFor();
  await drawerEntry(page, 'Detailer chats');

  // Dana's chat and Jordan's own chat with Maya, whose last word is hers.
  await button(page, 'Open now 2').waitFor();
  await button(page, 'Customer wrote last 1').waitFor();
  await button(page, 'Maya Chen').waitFor();
  await text(page, 'Marco: All done, thanks Luis!').waitFor();
  await text(page, 'Nothing yet').waitFor();
  await page.getByPlaceholder('Search detailer chats').fill('zed');
  await text(page, 'No chats match').waitFor();
  // The search term is repeated in the message, so this also shows that the list was filtered by
  // what was typed.
  await text(page, 'Nothing matches "zed".').waitFor();
  await button(page, 'Clear search').click();
  await button(page, 'Open now 2').click();
  // Luis Ortega's chat is closed, as its thread shows further down, so the open filter must drop
  // it.
  await button(page, 'Luis Ortega').waitFor({ state: 'detached' });

  // Only the customer's mark is set. With `detailerUpTo` null, no "Seen by Jordan" may appear.
  await backend.seed('owner-detailer-chat-seen', {
    conversationId: 'c-1',
    customerUpTo: new Date().toISOString(),
    detailerUpTo: null,
  });
  await button(page, 'Dana Ruiz').click();
  const thread = page.getByTestId('detailer-thread');
  await thread.getByText('SCHEDULED').or(thread.getByText('BOOKED')).first().waitFor();
  // The price of Dana's job itself, as the calendar has it.
  await thread.getByText('$180').waitFor();
  await thread.getByText('Full detail · Tesla Model 3').waitFor();
  await thread.getByText(/^Chat opened /).waitFor();
  await thread.getByText('Open now').waitFor();
  // The customer read everything: the receipt sits on the detailer's last message only.
  await thread.getByText(/^Seen by Dana Ruiz · /).waitFor();
  assert.equal(await thread.getByText(/^Seen by Jordan/).count(), 0);

  // The full chat takes the thread's place, so the thread must leave the page and come back on
  // Back.
  await button(page, 'Full chat').click();
  await thread.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await thread.waitFor();
  // This Back is looked up inside the thread, and it leads to the list with its filter count still
  // showing.
  await thread.getByRole('button', { name: 'Back', exact: true }).click();
  await thread.waitFor({ state: 'detached' });
  await button(page, 'Open now 2').waitFor();

  // The open filter chosen earlier hides the closed chat, so the list is switched to "Newest"
  // before Luis Ortega is opened.
  await button(page, 'Newest').click();
  await button(page, 'Luis Ortega').click();
  await thread.getByText(/^Chat closed /).waitFor();
  await thread.getByText('PAID').waitFor();
  await thread.getByText('$120').waitFor();
  expectNoErrors();
});

test("the detailer's receipt sits on the last customer message they read, with when they read it", async () => {
  // Jordan read up to now: the customer's only message carries "Seen by Jordan"; the customer read nothing.
  await backend.seed('owner-detailer-chat-seen', {
    conversationId: 'c-1',
    customerUpTo: null,
    detailerUpTo: new Date().toISOString(),
  });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, OWNER);
  await page.getByRole('button', { name: 'Support' }).first().waitFor();
  await drawerEntry(page, 'Detailer chats');
  await button(page, 'Dana Ruiz').click();
  const thread = page.getByTestId('detailer-thread');
  // The pattern checks the shape of the time and not its value, since the seed uses the current
  // moment. "Seen by Jordan · Mon, Jan 5 at 9:07am" would match.
  const receipt = thread.getByText(/^Seen by Jordan · \w{3}, \w{3} \d{1,2} at \d{1,2}:\d{2}[ap]m$/);
  await receipt.waitFor();
  // One receipt in total: the customer's mark is null, so the detailer's messages carry none.
  assert.equal(await thread.getByText(/^Seen by /).count(), 1);
  // It follows the customer's message, not the detailer's last one.
  const order = await thread.innerText();
  const at = (t: string) => order.indexOf(t);
  // Positions in the thread's text stand for order on screen: the customer's message, then the
  // receipt, then the detailer's answer.
  assert.ok(at('The gate code is 2211.') < at('Seen by Jordan'));
  assert.ok(at('Seen by Jordan') < at('Got it, see you then.'));
  expectNoErrors();
});
