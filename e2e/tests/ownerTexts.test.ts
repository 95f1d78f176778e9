/*
 * Exercises the owner's Texts screen: the grouped inbox, conversations with known and unknown
 * numbers, and sending. `texts()` signs in and opens the inbox; each test then walks into a
 * conversation by the name or number on its row. The sending test reads the request log to see
 * what really left the page, then uses faults to make a send slow and failing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, OWNER, signIn } from '../lib/people';
import { button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

/**
 * The drawer entry reads "TEXTS" while the screen's title reads "Texts", so the two labels are
 * given separately.
 */
async function texts(viewport?: { width: number; height: number }) {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport });
  await signIn(opened.page, OWNER);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'TEXTS');
  await title(opened.page, 'Texts').waitFor();
  return opened;
}

test('the inbox groups numbers with their new counts; a conversation shows its kind and number', async () => {
  for (const viewport of PHONE_SIZES) {
    // All sizes run inside one test, so the data is reset for each and the counts start the same.
    await backend.reset();
    const { page, expectNoErrors } = await texts(viewport);
    await page.getByText('Detailer texts · 3 new', { exact: true }).waitFor();
    await page.getByText('Customer texts', { exact: true }).waitFor();
    await page.getByText('Hiring', { exact: true }).first().waitFor();
    await button(page, '858-555-0199').getByText('#', { exact: true }).waitFor();
    await button(page, 'Ana Ruiz').getByText('You: Yes, see you at 10am.').waitFor();

    await button(page, 'Ana Ruiz').click();
    await page.getByText('Customer · (555) 123-4567', { exact: true }).waitFor();
    await page.getByTestId('automatic-text').getByText('Yes, see you at 10am.').waitFor();
    // The time depends on when the data was made, so only its shape is checked.
    await page.getByText(/^Automatic reminder · \d{1,2}:\d{2} [AP]M$/).waitFor();
    await button(page, '‹ Texts').click();

    await button(page, '858-555-0199').click();
    await page.getByText('Unknown number · (858) 555-0199', { exact: true }).waitFor();
    // Found by its label because the placeholder differs between conversations; here it says that
    // texting is off.
    const input = page.getByLabel('Text to send');
    await page.getByPlaceholder('Texting is off').waitFor();
    assert.equal(await input.isEditable(), false);
    assert.equal(await button(page, 'Send').isDisabled(), true);
    await button(page, '‹ Texts').click();
    await page.getByText('Detailer texts · 3 new', { exact: true }).waitFor();
    expectNoErrors();
  }
});

test('an owner texts a detailer; a failed send puts the text back ahead of what was typed since', async () => {
  const { page, expectNoErrors } = await texts();
  await button(page, 'Jordan Reyes').click();
  await page.getByText('Detailer · (619) 555-0142', { exact: true }).waitFor();
  await page.getByText('Running 10 late.').waitFor();
  const input = page.getByPlaceholder('Text Jordan Reyes from the Quarvo number…');
  assert.equal(await button(page, 'Send').isDisabled(), true);
  // Blanks alone do not enable Send, just like an empty field.
  await input.fill('   ');
  assert.equal(await button(page, 'Send').isDisabled(), true);

  await input.fill('  Take the 4pm too?  ');
  // A double tap must send once, with the outer spaces trimmed; the single logged body below
  // checks both.
  await button(page, 'Send').dblclick();
  await page.getByText('Take the 4pm too?', { exact: true }).waitFor();
  assert.equal(await input.inputValue(), '');
  // Filtered to POST, so loads of the same conversation are left out.
  const sent = (await settledRequests('/crew/api/owner/texts/6195550142')).filter((r) => r.method === 'POST');
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ text: 'Take the 4pm too?' }],
  );

  // This fault and the next both act on the same send: it is held for 800 ms, then refused. The
  // pause leaves time to type more before the failure arrives.
  await backend.fault({
    method: 'POST',
    path: '/crew/api/owner/texts/6195550142',
    kind: 'delay',
    ms: 800,
    times: 1,
  });
  await backend.fault({
    method: 'POST',
    path: '/crew/api/owner/texts/6195550142',
    kind: 'status',
    status: 500,
    body: { error: 'The carrier refused it.' },
    times: 1,
  });
  await input.fill('Call me');
  await button(page, 'Send').click();
  // Typed while the first text is still on its way, into the field the send has emptied. On
  // failure the two are joined with a space, the unsent text first.
  await input.fill('when free');
  await page.getByText('The carrier refused it.').waitFor();
  assert.equal(await input.inputValue(), 'Call me when free');
  expectNoErrors([/status of 500/]);
});
