/*
 * Takes an owner through adding a booking, from pasted text or from a customer's chat, and
 * compares the result with what the fake backend says it made. The shared opener signs in and
 * stops once the booking form is ready; the tests then go through parsing, checking and
 * confirming. The last test leaves the form aside: it checks that a coordinator lacks the drawer
 * entry and, with a request sent from Node, that the backend refuses them too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PHONE_SIZES } from '../lib/browser';
import { backend } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, COORDINATOR, OWNER, openDrawer, signIn } from '../lib/people';
import { button, drawerButton, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

/**
 * Opens the app as an owner and goes to the form by way of the drawer. It waits for Home first, so
 * the drawer is used only after sign-in is complete, and for "Read booking", so callers can fill
 * in fields at once.
 */
async function addBooking(viewport?: { width: number; height: number }) {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport });
  await signIn(opened.page, OWNER);
  await opened.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await drawerEntry(opened.page, 'Add booking');
  await button(opened.page, 'Read booking').waitFor();
  return opened;
}

/**
 * What the fake backend gives back under owner-bookings-made: the bookings it created, in plain
 * request fields.
 */
type Made = { made: Record<string, unknown>[] };

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`a pasted booking is checked, given its source and added as a second job (${size})`, async () => {
    const { page, expectNoErrors } = await addBooking(viewport);
    const paste = page.getByLabel('Booking text');
    // Ana Ruiz's phone: that customer already has a job today.
    await paste.fill('Name: Iris Vale\n4410 Harbor View Rd\n(619) 555-2004\nfull detail\nSat 9am\nJordan');
    // The text has a name, address, phone, service, time and detailer but no price, so the check
    // must report the price alone as missing and warn that the phone's customer is already booked.
    await button(page, 'Read booking').click();
    await page.getByText('Check the booking', { exact: true }).waitFor();
    await page.getByText('Missing: price', { exact: true }).waitFor();
    await page.getByText(/^This customer already has a job \(/).waitFor();

    // Confirming without a price is refused on the form. The same button is pressed again once 180
    // is filled in, and the questions about source and duplicate follow one after the other.
    await button(page, 'Confirm and add to calendar').click();
    await page.getByText('Still need: price', { exact: true }).waitFor();
    await page.getByLabel('Total $', { exact: true }).fill('180');
    await page.getByText('Detailer gets their usual split of $180', { exact: true }).waitFor();
    await button(page, 'Confirm and add to calendar').click();

    await page.getByText('Where did it come from?', { exact: true }).waitFor();
    // No chat carries this name, so the app cannot work out the source itself and the owner has to
    // pick one.
    await page.getByText(/^No chat matches Iris Vale, so pick/).waitFor();
    await button(page, 'Google').click();

    const dialog = page.getByRole('alertdialog', { name: 'Already booked' });
    await dialog.getByText(/Add a second job anyway\?/).waitFor();
    await dialog.getByRole('button', { name: 'Add anyway', exact: true }).click();

    // "Sat" depends on the day of the run, so any date is accepted, but the time is fixed. "9am"
    // must come out as 9:00 AM here and as T09:00 in the stored booking, and "Jordan" as the full
    // name.
    await page
      .getByText(/^Added: Iris Vale, \d{4}-\d{2}-\d{2} 9:00 AM, Jordan Reyes\. It's on the calendar\.$/)
      .waitFor();
    assert.equal(await paste.inputValue(), '');
    const { made } = await backend.seeded<Made>('owner-bookings-made');
    // Confirming took several rounds, yet only one booking may exist, holding the answers given
    // along the way: the source, the permission for a duplicate and the total as a number.
    assert.equal(made.length, 1);
    assert.equal(made[0].booking_source, 'google');
    assert.equal(made[0].allow_duplicate, true);
    assert.equal(made[0].total_amount, 180);
    assert.match(String(made[0].scheduled_start), /^\d{4}-\d{2}-\d{2}T09:00$/);
    // The backend answers with these statuses when it needs another answer before it books, and
    // the browser logs each as an error.
    expectNoErrors([/status of 409/, /status of 422/]);
  });
}

test('a chat booking keeps the pasted text', async () => {
  const { page, expectNoErrors } = await addBooking();
  const paste = page.getByLabel('Booking text');
  // Left unfinished on purpose: a booking made from a chat must not clear it, whereas the pasted
  // booking above empties the box once it is added.
  await paste.fill('half a booking');
  // One letter is too short to search and brings a hint. "nora" in lower case then finds "Nora
  // Blake", so case does not matter.
  await page.getByLabel('Customer name').fill('n');
  await button(page, 'Find chat').click();
  await page.getByText('Type at least two letters of the name.', { exact: true }).waitFor();
  await page.getByLabel('Customer name').fill('nora');
  await button(page, 'Find chat').click();
  await page.getByText('San Diego · Quarvo · last message Oct 21', { exact: true }).waitFor();
  await button(page, 'Nora Blake').click();
  await page.getByText('Check the booking', { exact: true }).waitFor();
  await button(page, 'Confirm and add to calendar').click();
  await page.getByText(/^Added: Nora Blake, .* unassigned\. It's on the calendar\.$/).waitFor();
  assert.equal(await paste.inputValue(), 'half a booking');
  // After the booking is added, the found chat is gone from the form, so it cannot be picked again
  // by mistake.
  assert.equal(await page.getByText('Nora Blake', { exact: true }).count(), 0);
  const { made } = await backend.seeded<Made>('owner-bookings-made');
  // The booking must stay tied to the chat it was made from.
  assert.equal(made[0].conversation_id, 'c-book-1');
  expectNoErrors();
});

test('"From a chat" finds the customers of the chats inbox', async () => {
  const { page, expectNoErrors } = await addBooking();
  await page.getByLabel('Customer name').fill('dana');
  await button(page, 'Find chat').click();
  await button(page, 'Dana Ruiz').waitFor();
  await page.getByLabel('Customer name').fill('priya');
  await button(page, 'Find chat').click();
  await button(page, 'Priya Nair').waitFor();
  expectNoErrors();
});

/** A call to the fake backend as that person, outside the app. */
async function asPerson(who: { phone: string; password: string }, path: string, body: unknown) {
  // Logs in for a token of its own, then posts the body with it. The raw response is returned so
  // that a caller can check the status of a refusal.
  const json = { 'Content-Type': 'application/json' };
  const login = await fetch(`${baseUrl()}/crew/api/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify(who),
  });
  const { token } = (await login.json()) as { token: string };
  return fetch(`${baseUrl()}${path}`, {
    method: 'POST',
    headers: { ...json, Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

test('a coordinator has no "Add booking" and the backend refuses them', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, COORDINATOR);
  await openDrawer(page);
  // Counting does not wait, so a known entry has to be showing first; otherwise a drawer not yet
  // drawn would also count zero.
  await drawerButton(page, 'Calendar').waitFor();
  assert.equal(await page.getByTestId('drawer').getByRole('button', { name: 'Add booking' }).count(), 0);
  // Hiding the entry is not enough, so the endpoint is called directly. The call comes from Node
  // and not from the page, so its 403 never shows up among the page's errors.
  const refused = await asPerson(COORDINATOR, '/crew/api/owner/bookings/parse', { text: 'Sat 9am' });
  assert.equal(refused.status, 403);
  expectNoErrors();
});
