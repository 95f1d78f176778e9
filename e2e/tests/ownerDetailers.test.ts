/*
 * Covers the detailer roster and profiles: searching, changing pay plan, activity and password,
 * adding someone, and what a coordinator is not shown. roster() signs in, opens the list and
 * returns the rows the backend sent, from which the tests work out what should be on screen. The
 * tests change shared data, so each begins by resetting the backend. Writes are checked twice, by
 * the dialog or row the page shows and by the bodies in the request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, COORDINATOR, OWNER, signIn } from '../lib/people';
import { answerAlert, button, dialog, drawerEntry, title, watchLinks } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, until } from '../lib/wait';

const app = appSuite();
// The password the test build was given to quote (see the runner's start-up).
const E2E_STARTING_PASSWORD = process.env.QUARVO_STARTING_PASSWORD ?? '';
const API = '/crew/api/owner';

type Row = { id: string; name: string; status?: string; cityId: string; phone?: string | null };

/**
 * Signs in as the owner unless told otherwise, and hands back the page's handles together with the
 * backend's rows.
 */
async function roster(who: { phone: string; password: string } = OWNER) {
  const opened = await app.open('about:blank', ALL_ALLOWED);
  // What the page shares or copies, kept for the test to read; a plain script, as the page runs it.
  await opened.page.addInitScript(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', { value: async (d) => { window.__shared.push(d.text); } });
  `);
  // An init script runs only in pages loaded after it was added, so the real address is opened now
  // and not in app.open.
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  await title(opened.page, 'Home').waitFor();
  // The wait is set up before the tap that causes the request and awaited later; started
  // afterwards, it could miss a quick reply.
  const reply = opened.page.waitForResponse((r) => new URL(r.url()).pathname === `${API}/detailer-rankings`);
  await drawerEntry(opened.page, 'Detailers');
  await title(opened.page, 'Detailers').waitFor();
  const rows = ((await (await reply).json()) as { detailers: Row[] }).detailers;
  // Waits for the first row to be drawn. The roster must not be empty, as there would be no name
  // to wait for.
  await rowOf(opened.page, rows[0]?.name ?? '').waitFor();
  return { ...opened, rows };
}

const rowOf = (page: Page, name: string) =>
  page.getByTestId('roster-row').and(page.getByLabel(name, { exact: true }));
/**
 * Sorted, so a comparison tells which people are shown and ignores the order they stand in.
 */
const shownNames = async (page: Page) =>
  (
    await page
      .getByTestId('roster-row')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))
  ).sort();
const search = (page: Page) => page.getByLabel('Search detailers', { exact: true });
/**
 * The place, such as "#3", is the first line of a row's text; this breaks if another text is put
 * before it.
 */
const placeOf = async (page: Page, name: string) =>
  (await rowOf(page, name).innerText()).split('\n')[0]?.trim();

/**
 * The jobs heading with its number shows that the profile's data is in. The number may end in a
 * plus, as in "Jobs (50+)".
 */
async function openProfile(page: Page, name: string) {
  await rowOf(page, name).click();
  await page.getByRole('link', { name: '‹ Detailers' }).waitFor();
  await page.getByText(/^Jobs \(\d+\+?\)$/).waitFor();
}

test('an owner searches by city, name and phone digits, and places hold under every filter', async () => {
  await backend.reset();
  const { page, rows, expectNoErrors } = await roster();
  // A row without a status counts as active; only "inactive" takes someone out.
  const active = rows.filter((r) => r.status !== 'inactive');
  const sanDiego = rows
    .filter((r) => r.cityId === 'san_diego')
    .map((r) => r.name)
    .sort();
  // Guards the test's own data: with fewer than three there could be no "#3", and if everyone were
  // in San Diego the search would not narrow anything.
  assert.ok(sanDiego.length >= 3 && sanDiego.length < rows.length);

  // The third San Diego detailer keeps "#3" when alone in the results.
  const places = new Map<string, string | undefined>();
  for (const r of active.filter((x) => x.cityId === 'san_diego'))
    places.set(r.name, await placeOf(page, r.name));
  // The empty fallback leaves "who" undefined when nobody has that place, so the assertion below
  // reports it with a message.
  const [who, place] = [...places.entries()].find(([, p]) => p === '#3') ?? [];
  assert.ok(who, 'a San Diego detailer at #3');

  await search(page).fill('san diego');
  await until(
    async () => JSON.stringify(await shownNames(page)) === JSON.stringify(sanDiego),
    'the rows of sanDiego',
  );
  // Spaces around the text and capital letters must make no difference to the result.
  await search(page).fill('  SAN DIEGO ');
  await until(
    async () => JSON.stringify(await shownNames(page)) === JSON.stringify(sanDiego),
    'the rows of sanDiego',
  );

  // Searching the first name alone gives a shorter list, in which the place must still be the one
  // from the full roster.
  await search(page).fill(who.split(' ')[0] ?? who);
  await rowOf(page, who).waitFor();
  assert.equal(await placeOf(page, who), place);

  // Two digits search names and cities only; three and more search phones, punctuation left out.
  const digits = (s: string | null | undefined) => (s ?? '').replace(/\D/g, '');
  const withPhone = rows.find((r) => digits(r.phone).length >= 10) as Row;
  // Takes three digits from near the end: a number ending in 4830 gives "483", typed below as
  // "4-83" to show that the dash is ignored.
  const three = digits(withPhone.phone).slice(-4, -1);
  const dashed = `${three.slice(0, 1)}-${three.slice(1)}`;
  const byPhone = rows
    .filter((r) => digits(r.phone).includes(three))
    .map((r) => r.name)
    .sort();
  await search(page).fill(dashed);
  await until(
    async () => JSON.stringify(await shownNames(page)) === JSON.stringify(byPhone),
    'the rows of byPhone',
  );
  await search(page).fill(three.slice(0, 2));
  // Two digits are compared with names and city ids only, so often nobody is left; the test
  // accepts either that message or the right number of rows.
  const byTwo = rows
    .filter((r) => r.name.toLowerCase().includes(three.slice(0, 2)) || r.cityId.includes(three.slice(0, 2)))
    .map((r) => r.name);
  if (byTwo.length === 0) await page.getByText('No detailer matches', { exact: true }).waitFor();
  else await until(async () => (await shownNames(page)).length === byTwo.length, 'the two-digit matches');
  await button(page, 'Clear search').click();
  await until(async () => (await shownNames(page)).length === rows.length, 'the whole roster');

  // The city menu counts the active detailers of each city of the whole roster.
  await button(page, 'Choose a city').click();
  const menu = page.getByRole('menuitem');
  // Line breaks and the tick on the chosen entry are taken out, so that name and count read as one
  // text, like "San Diego 3".
  const entries = (await menu.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').replace('✓', '').trim());
  assert.equal(entries[0], `All cities ${active.length}`);
  const sdCount = active.filter((r) => r.cityId === 'san_diego').length;
  assert.ok(entries.includes(`San Diego ${sdCount}`), entries.join(' | '));
  await page.getByRole('menuitem', { name: 'San Diego', exact: true }).click();
  await until(
    async () => JSON.stringify(await shownNames(page)) === JSON.stringify(sanDiego),
    'the rows of sanDiego',
  );
  // The menu narrows the list by another road than the search box, and the place has to hold there
  // as well.
  assert.equal(await placeOf(page, who), place);
  await expectNoErrors();
});

test('a coordinator sees the roster and profiles without adding, money, the split, reset or active', async () => {
  await backend.reset();
  const { page, rows, expectNoErrors } = await roster(COORDINATOR);
  assert.equal(await button(page, '＋ Add detailer').count(), 0);
  const jordan = rows.find((r) => r.name === 'Jordan Reyes') as Row;
  await openProfile(page, jordan.name);
  // Waits for part of the profile a coordinator does see, so the absences checked next are not
  // just a page still loading.
  await page.getByText('Primary city', { exact: true }).waitFor();
  for (const gone of ['Split', 'Pay them by', 'Reset password', 'Make inactive', 'Make active', 'Money'])
    assert.equal(await page.getByText(gone, { exact: true }).count(), 0, gone);
  assert.equal(await page.getByText(/^Payments we sent them/).count(), 0);
  await expectNoErrors();
});

test('a pay plan change reloads the profile; going inactive tells how many jobs went back out', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster();
  await openProfile(page, 'Jordan Reyes');
  // Opening the profile has already loaded it once. Cleared here, the log then shows the single
  // reload that the pay plan change must cause.
  await backend.clearRequests();
  await button(page, 'Split').click();
  const ask = page.getByRole('alert').filter({ hasText: 'How is Jordan paid?' });
  await ask.getByText('Now: 60/40. Their offers and new jobs use this.', { exact: true }).waitFor();
  await ask.getByRole('button', { name: 'Quarvo pricing', exact: true }).click();
  await button(page, 'Split').getByText('Quarvo pricing', { exact: true }).waitFor();
  const sent = (await settledRequests(`${API}/detailers/d-jordan/pay-plan`)).map((r) => r.body);
  assert.deepEqual(sent, [{ plan: 'quarvo' }]);
  assert.equal((await settledRequests(`${API}/detailers/d-jordan/profile`)).length, 1);

  await button(page, 'Make inactive').click();
  await answerAlert(page, 'Make Jordan inactive?', 'Make inactive');
  const moved = dialog(page, 'Jordan is inactive');
  // Allows for both "1 upcoming job was" and "3 upcoming jobs were", as the number depends on the
  // data.
  await moved.getByText(/^\d+ upcoming jobs? (was|were) taken off them and sent back out\.$/).waitFor();
  // Despite its name, this is the body the page sent, not the backend's answer.
  const [reply] = (await settledRequests(`${API}/detailers/d-jordan/active`)).map((r) => r.body);
  assert.deepEqual(reply, { active: false });
  // The message has to be closed before the profile beneath it can be used again.
  await moved.getByRole('button').first().click();
  await button(page, 'Make active').waitFor();
  await page.getByRole('link', { name: '‹ Detailers' }).click();
  await rowOf(page, 'Jordan Reyes').getByText('INACTIVE', { exact: true }).waitFor();
  await expectNoErrors();
});

test('a reset shows the password the backend gave, and "Share text" hands over the text', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster();
  await openProfile(page, 'Tamsin Hale');
  await button(page, 'Reset password').click();
  const ask = dialog(page, "Reset Tamsin's password?");
  await ask.getByText(`It goes back to ${E2E_STARTING_PASSWORD}`, { exact: false }).waitFor();
  await answerAlert(page, "Reset Tamsin's password?", 'Reset');
  const done = dialog(page, 'Password reset');
  const body = await done.getByText(/can sign in with/).innerText();
  // The password is read out of the sentence on screen, between "with" and "now", and reused
  // below, so the shared text must carry the same one. If the sentence does not fit, the result is
  // empty and the six-digit check fails.
  const password = /with (\S+) now/.exec(body)?.[1] ?? '';
  assert.match(password, /^\d{6}$/);
  await answerAlert(page, 'Password reset', 'Share text');
  // until() keeps asking while the result is null and returns the list once something has been
  // shared.
  const shared = await until(async () => {
    const got = (await page.evaluate('window.__shared')) as string[];
    return got.length > 0 ? got : null;
  }, 'the shared text');
  // Comparing the whole list also proves that the text was handed over only once.
  assert.deepEqual(shared, [
    `Hey Tamsin, I reset your Quarvo Zidu password. Sign in with your 10-digit phone number and the password ${password}. It'll have you pick a new one right away.`,
  ]);
  await expectNoErrors();
});

test('Call and Text dial the digits of the stored phone only', async () => {
  await backend.reset();
  const { page, rows, expectNoErrors } = await roster();
  // Picks someone whose number holds more than digits and a plus, because only then does stripping
  // make a visible difference: "(619) 555-4830" must be dialled as 6195554830.
  const dotted = rows.find((r) => r.phone && /[^\d+]/.test(r.phone)) as Row;
  assert.ok(dotted, 'a detailer whose stored phone has punctuation');
  await openProfile(page, dotted.name);
  // Set up before the taps; the list it returns fills as links are opened.
  const links = await watchLinks(page);
  await button(page, 'Call').click();
  await button(page, 'Text').click();
  const digits = (dotted.phone ?? '').replace(/[^\d+]/g, '');
  await until(async () => links.length >= 2, 'both links');
  assert.deepEqual(links.slice(0, 2), [`tel:${digits}`, `sms:${digits}`]);
  await expectNoErrors();
});

test('the add sheet checks the form in order, then adds the detailer to the roster', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster();
  await button(page, '＋ Add detailer').click();
  await page.getByText('Add a detailer', { exact: true }).waitFor();
  await page
    .getByText(
      `They start on the password ${E2E_STARTING_PASSWORD} and set their own the first time they sign in.`,
    )
    .waitFor();
  const add = button(page, 'Add detailer');
  // Name, phone and city are all missing at this point, yet only the name is asked for: one
  // complaint at a time, from the top.
  await add.click();
  await page.getByText('Put in their name.', { exact: true }).waitFor();
  await page.getByLabel('Name', { exact: true }).fill('  Wren Adler ');
  // One digit short: punctuation aside, 619, 555 and 483 make nine of the ten needed.
  await page.getByLabel('Phone', { exact: true }).fill('(619) 555-483');
  await add.click();
  await page.getByText('The phone number needs 10 digits.', { exact: true }).waitFor();
  await page.getByLabel('Phone', { exact: true }).fill('(619) 555-4830');
  await add.click();
  await page.getByText('Pick their city.', { exact: true }).waitFor();
  await button(page, 'City').click();
  await button(page, 'San Diego').click();
  await backend.clearRequests();
  await add.click();
  const added = dialog(page, 'Detailer added');
  await added
    .getByText(/^Wren Adler is set up in San Diego\. They sign in with .+ and the password /)
    .waitFor();
  assert.match(
    await added.innerText(),
    new RegExp(`the password ${E2E_STARTING_PASSWORD}, then pick their own\\.`),
  );
  // Adding uses this same path with POST, so other methods are filtered out before the body is
  // compared.
  const [body] = (await settledRequests(`${API}/detailers`))
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);
  // The name is sent without its outer spaces, but the phone goes as typed, punctuation included.
  assert.deepEqual(body, { name: 'Wren Adler', cityId: 'san_diego', phone: '(619) 555-4830' });
  await added.getByRole('button').first().click();
  await rowOf(page, 'Wren Adler').waitFor();

  // Her phone now answers three digits, but two digits never reach phones.
  await search(page).fill('4-83');
  await rowOf(page, 'Wren Adler').waitFor();
  // "48" does occur in 6195554830, so the row disappearing shows that the length of the search
  // decides, not a missing match.
  await search(page).fill('48');
  await until(async () => (await rowOf(page, 'Wren Adler').count()) === 0, 'no phone match on two digits');
  await settle(page);
  await expectNoErrors();
});

test('failed writes show their alert once per tap and change nothing', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster();
  await openProfile(page, 'Marco Dinh');
  // Arms one refusal for one kind of write. It is used up by the first matching request, so it has
  // to be set again before each write, and a second request from the same tap would succeed.
  const fail = (what: string) =>
    backend.fault({
      method: 'POST',
      path: `${API}/detailers/d-marco/${what}`,
      kind: 'status',
      status: 500,
      body: { error: `No ${what} today.` },
      times: 1,
    });
  await backend.clearRequests();

  await fail('pay-plan');
  await button(page, 'Split').click();
  // A double tap on purpose: the single request counted below shows that the second tap sent
  // nothing.
  await page
    .getByRole('alert')
    .filter({ hasText: 'How is Marco paid?' })
    .getByRole('button', { name: '50/50', exact: true })
    .dblclick();
  await dialog(page, "Couldn't change it").getByText('No pay-plan today.', { exact: true }).waitFor();
  // Each alert is closed before the next write is tried, since the following buttons lie beneath
  // it.
  await dialog(page, "Couldn't change it").getByRole('button').first().click();
  assert.equal((await settledRequests(`${API}/detailers/d-marco/pay-plan`)).length, 1);

  await fail('reset-password');
  await button(page, 'Reset password').click();
  await answerAlert(page, "Reset Marco's password?", 'Reset');
  await dialog(page, "Couldn't reset it").getByText('No reset-password today.', { exact: true }).waitFor();
  await dialog(page, "Couldn't reset it").getByRole('button').first().click();
  assert.equal((await settledRequests(`${API}/detailers/d-marco/reset-password`)).length, 1);

  await fail('active');
  await button(page, 'Make inactive').click();
  await answerAlert(page, 'Make Marco inactive?', 'Make inactive');
  await dialog(page, "Couldn't change it").getByText('No active today.', { exact: true }).waitFor();
  await dialog(page, "Couldn't change it").getByRole('button').first().click();
  // Together with the button check below, this shows that the refused change was neither repeated
  // nor left standing on screen.
  assert.equal((await settledRequests(`${API}/detailers/d-marco/active`)).length, 1);
  // Nothing changed: the button still offers the same switch.
  await button(page, 'Make inactive').waitFor();
  // The three refusals the test asked for are the only errors.
  expectNoErrors([/status of 500/]);
});
