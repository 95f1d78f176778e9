/*
 * Drives the detailer profile page in a browser, as an owner and once as a coordinator, and checks
 * the cards on screen, the text links they open and the requests they send. Each test resets the
 * backend, signs in and reaches the roster through `roster`, then clicks a row through
 * `openProfile`, which also hands back the profile reply. Expected values that the backend
 * decides, such as the temporary password or the last spot, come from that reply. Tests that count
 * requests clear the recorded ones after the profile has opened, so only their own clicks are
 * counted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SMALL_VIEWPORT, PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, COORDINATOR, OWNER, signIn } from '../lib/people';
import { button, dialog, drawerEntry, title, watchLinks } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { until } from '../lib/wait';

const app = appSuite();
const API = '/crew/api/owner';
/**
 * Serves both as the pathname to match in browser responses and as the prefix of the paths looked
 * up among the recorded requests.
 */
const D = `${API}/detailers`;

/**
 * The reply is cast to this type and not checked at run time, so the tests guard the optional
 * parts themselves: a missing password becomes an empty string that fails its pattern, and a
 * missing spot fails an assert.
 */
type Profile = {
  profile: { id: string; name: string; cityId?: string; alsoServes?: string[] };
  appInvite?: { tempPassword?: string };
  settings?: { lastLocation?: { lat: number; lng: number } };
};

/** Signed in on the roster, with the page's opened web pages kept for the test to read. */
async function roster(who = OWNER, viewport = SMALL_VIEWPORT) {
  // An init script only runs in documents loaded after it was added, so the page starts blank and
  // goes to the app once the script is in place.
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
  await opened.page.addInitScript(`
    window.__opened = [];
    window.open = (url) => { window.__opened.push(String(url)); return {}; };
  `);
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'Detailers');
  await title(opened.page, 'Detailers').waitFor();
  return opened;
}

async function openProfile(page: Page, id: string, name: string): Promise<Profile> {
  // Listening starts before the click, since a quick reply could otherwise pass unseen. Comparing
  // the whole pathname ignores a query string and keeps out the detailer's other endpoints.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === `${D}/${id}/profile`);
  // Both conditions must hold for the same element, so the name appearing elsewhere on the page is
  // not clicked.
  await page
    .getByTestId('roster-row')
    .and(page.getByLabel(name, { exact: true }))
    .click();
  const body = (await (await reply).json()) as Profile;
  // The reply can arrive before the page has drawn it, so the jobs heading marks the profile as
  // shown. The count may end in a plus: both "Jobs (6)" and "Jobs (50+)" match.
  await page.getByText(/^Jobs \(\d+\+?\)$/).waitFor();
  return body;
}

/**
 * Parsing the link as a URL undoes the percent encoding, so `sms:6195550162?body=Hey%20Nico` gives
 * "Hey Nico" and encoded line breaks come back as real ones. A missing or different link fails
 * here with its value in the message, while a text link without a body gives an empty string.
 */
function bodyOf(link: string | undefined): string {
  assert.ok(link !== undefined && link.startsWith('sms:'), `a text link, got ${link}`);
  return new URL(link).searchParams.get('body') ?? '';
}

test('the setup card texts what is missing, and the invite carries the link and the temporary password', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster();
  const nico = await openProfile(page, 'd-nico', 'Nico Brandt');
  const password = nico.appInvite?.tempPassword ?? '';
  // Also catches a reply without a password, because the empty fallback has no six digits. The
  // checks below build their expected texts from this value.
  assert.match(password, /^\d{6}$/);
  await page.getByText('0 of 8 done', { exact: true }).waitFor();
  await page.getByText(`Their app link and temporary password ${password}`, { exact: true }).waitFor();
  await page.getByText("Hasn't opened the link yet", { exact: true }).waitFor();

  // The array keeps filling as links open, so watching has to begin before the first click. The
  // order of the clicks then decides the indexes: the setup text is 0 and the invite is 1.
  const links = await watchLinks(page);
  await button(page, 'Setup').click();
  await button(page, 'Send them the app').click();
  await until(async () => links.length >= 2, 'both texts');
  assert.match(links[0] ?? '', /^sms:6195550162\?body=/);
  // The eight dashed lines are the same eight steps the card counts in "0 of 8 done". Comparing
  // the whole text also fixes their order and the blank line before the closing sentence.
  assert.equal(
    bodyOf(links[0]),
    [
      "Hey Nico, it's Dessal from Quarvo. To start getting jobs through the Quarvo Zidu app, you still need to:",
      '- Sign in to the Quarvo Zidu app with your phone number',
      '- Turn on notifications for Quarvo Zidu so job offers reach you',
      '- Allow location (Always) for Quarvo Zidu',
      '- Set your working hours in the app',
      '- Add how you want to be paid (Venmo, Cash App or Zelle)',
      '- Add your home address',
      '- Add a profile photo',
      '- Answer whether you bring your own water and power',
      '',
      'Let me know if you get stuck!',
    ].join('\n'),
  );
  assert.equal(
    bodyOf(links[1]),
    "Hey Nico, it's Dessal from Quarvo. Here's the Quarvo Zidu app, it's where you get your jobs:\n\n" +
      'https://get.quarvo.test/zidu?d=d-nico\n(works on iPhone and Android, it walks you through installing)\n\n' +
      `Sign in with your phone number and the password ${password}. It'll have you pick your own right away.\n\n` +
      'Want job offers by text too? In the app go to Account and switch on "Text me job offers".',
  );
  await expectNoErrors();
});

test('without a temporary password the invite gives both links and the password they set', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster();
  await openProfile(page, 'd-sam', 'Sam Ortiz');
  await page.getByText('Their app link, they already set their own password', { exact: true }).waitFor();
  // The minutes are left open because they depend on how long the run has taken so far.
  await page.getByText(/^Opened the link \d+m ago on an iPhone · hasn't signed in$/).waitFor();
  const links = await watchLinks(page);
  await button(page, 'Send them the app').click();
  await until(async () => links.length >= 1, 'the text');
  const text = bodyOf(links[0]);
  // Only the part with the links and the password sentence is compared, so the greeting may vary.
  // The full text is the failure message.
  assert.ok(
    text.includes(
      'iPhone: https://get.quarvo.test/testflight?d=d-sam\n(install TestFlight when it asks, then Quarvo Zidu)\n\n' +
        'Android: https://get.quarvo.test/zidu.apk?d=d-sam\n\n' +
        "Sign in with your phone number and the password you set. If you forgot it, let me know and I'll reset it.",
    ),
    text,
  );
  await expectNoErrors();
});

test('a detailer without a phone gets "No phone number" from both cards, and no text opens', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster();
  await openProfile(page, 'd-lia', 'Lia Ford');
  const links = await watchLinks(page);
  for (const card of ['Setup', 'Send them the app']) {
    await button(page, card).click();
    const alert = dialog(page, 'No phone number');
    await alert.getByText('Lia Ford has no phone number on file.', { exact: true }).waitFor();
    await alert.getByRole('button').first().click();
    // Both cards raise a dialog with the same title. Without waiting for this one to go, the
    // second round could find the first card's dialog and pass without its own.
    await alert.waitFor({ state: 'detached' });
  }
  assert.deepEqual(links, []);
  await expectNoErrors();
});

for (const viewport of PHONE_SIZES) {
  test(`the primary city: unchanged sends nothing, another one is saved (${viewport.width}px)`, async () => {
    await backend.reset();
    const { page, expectNoErrors } = await roster(OWNER, viewport);
    await openProfile(page, 'd-jordan', 'Jordan Reyes');
    // Opening the profile has already requested it once. Clearing afterwards is what lets the
    // check below expect exactly one profile load, the one that follows the picker closing.
    await backend.clearRequests();
    const primary = button(page, 'Primary city');
    await primary.getByText('Primary city · tap to change', { exact: true }).waitFor();

    await primary.click();
    await page.getByText("Jordan's primary city", { exact: true }).waitFor();
    // The picker must open with the current city selected, so that saving straight away counts as
    // no change.
    await page.getByRole('radio', { name: 'San Diego', checked: true }).waitFor();
    await button(page, 'Save').click();
    await page.getByText("Jordan's primary city", { exact: true }).waitFor({ state: 'detached' });
    assert.equal((await settledRequests(`${D}/d-jordan/primary-city`)).length, 0);
    // The picker closes and the profile loads again.
    assert.equal((await settledRequests(`${D}/d-jordan/profile`)).length, 1);

    await primary.click();
    await page.getByRole('radio', { name: 'Dallas' }).click();
    await button(page, 'Save').click();
    await primary.getByText('Dallas', { exact: true }).waitFor();
    // The list covers both rounds, so a single entry shows again that the unchanged save sent
    // nothing.
    const sent = (await settledRequests(`${D}/d-jordan/primary-city`)).map((r) => r.body);
    assert.deepEqual(sent, [{ cityId: 'dallas' }]);
    await expectNoErrors();
  });
}

test('the other cities leave out the primary one and save the ticks with their count', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster();
  await openProfile(page, 'd-jordan', 'Jordan Reyes');
  await backend.clearRequests();
  // The promise is set up before the click that opens the picker and read only near the end, where
  // it turns the displayed names into the ids that are sent.
  const cityList = page.waitForResponse((r) => new URL(r.url()).pathname === `${API}/cities`);
  await button(page, 'Also serves').click();
  await page.getByText('Where else does Jordan work?', { exact: true }).waitFor();
  await page
    .getByText('Primary: San Diego. They get offers and show in Assign for every city ticked.')
    .waitFor();
  const boxes = page.getByRole('checkbox');
  // Reading all the boxes at once does not wait for them, and an empty list would pass the next
  // two checks.
  await boxes.first().waitFor();
  const names = await boxes.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  assert.ok(!names.includes('San Diego'), `the primary city is not offered: ${names.join(', ')}`);
  // Sorting works in place, so it is done on a copy; otherwise the array would be compared with
  // itself and match in any order.
  assert.deepEqual(
    names,
    [...names].sort((a, b) => a.localeCompare(b)),
  );
  assert.ok(names.length >= 2, 'two other cities to tick');
  const [first, second] = names as [string, string];

  await button(page, 'Save').waitFor();
  // Ticked against the alphabetical order on purpose: if the page sent or showed the cities in
  // list order, the checks below would fail.
  await page.getByRole('checkbox', { name: second }).click();
  await page.getByRole('checkbox', { name: first }).click();
  await button(page, 'Save (2)').click();
  await button(page, 'Also serves').getByText(`${second}, ${first}`, { exact: true }).waitFor();
  const idOf = new Map(
    ((await (await cityList).json()) as { cities: { id: string; display_name: string }[] }).cities.map(
      (c) => [c.display_name, c.id],
    ),
  );
  const sent = (await settledRequests(`${D}/d-jordan/also-serves`)).map((r) => r.body);
  // In the order ticked.
  assert.deepEqual(sent, [{ cities: [idOf.get(second), idOf.get(first)] }]);
  await expectNoErrors();
});

test('a pace preset is saved, and "Use the measured speed" sends null', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster();
  await openProfile(page, 'd-jordan', 'Jordan Reyes');
  await backend.clearRequests();
  await page.getByText('20% faster than suggested', { exact: true }).waitFor();
  await page.getByText('Set by hand · measured 0.88 over 6 jobs', { exact: true }).waitFor();

  // A locator is looked up afresh at each use, so this one serves both times the question is
  // opened.
  const ask = page.getByRole('alert').filter({ hasText: "Jordan's speed" });
  await page.getByRole('link', { name: 'Change or go back to measured' }).click();
  await ask.getByRole('button', { name: '1.25 · 25% slower than suggested', exact: true }).click();
  // 2.5 hours times 1.25 is 187.5 minutes, or 3h 7.5m, which the page shows rounded as 3h 10m.
  await page.getByText('A 2½-hour job is planned at 3h 10m for Jordan.', { exact: true }).waitFor();

  await page.getByRole('link', { name: 'Change or go back to measured' }).click();
  await ask.getByRole('button', { name: 'Use the measured speed', exact: true }).click();
  await page.getByText('Measured over 6 jobs (0.88 raw)', { exact: true }).waitFor();
  await page.getByRole('link', { name: 'Set by hand' }).waitFor();
  // The null has to be present in the body. An undefined value would vanish from the JSON and
  // leave an empty object, which does not equal the second entry.
  const sent = (await settledRequests(`${D}/d-jordan/pace`)).map((r) => r.body);
  assert.deepEqual(sent, [{ pace: 1.25 }, { pace: null }]);
  await expectNoErrors();
});

test('the last spot shows on the map and "Open in Maps" opens the maps page of it', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster();
  // The pin and the maps link are compared with the spot from this reply, so the test holds no
  // coordinates of its own.
  const spot = (await openProfile(page, 'd-jordan', 'Jordan Reyes')).settings?.lastLocation;
  assert.ok(spot, 'Jordan has a last spot');
  await page.getByText(/^Where they are · \d+[mhd] ago$/).waitFor();
  const map = page.getByTestId('last-spot-map');
  await map.scrollIntoViewIfNeeded();
  assert.equal(await map.getAttribute('data-zoom'), '12.5');
  const pin = page.getByTestId('last-spot-map-marker-last-spot');
  assert.equal(await pin.getAttribute('data-title'), 'Jordan Reyes');
  assert.equal(await pin.getAttribute('data-lat'), String(spot.lat));

  await page.getByRole('link', { name: 'Open in Maps' }).click();
  // Returning null means "not yet" and keeps the polling going; the first list with an entry
  // becomes the result.
  const opened = await until(async () => {
    const got = (await page.evaluate('window.__opened')) as string[];
    return got.length > 0 ? got : null;
  }, 'the maps page');
  assert.deepEqual(opened, [`https://www.google.com/maps/search/?api=1&query=${spot.lat},${spot.lng}`]);
  await expectNoErrors();
});

test('a coordinator sees the city rows without changing them, and no pace card', async () => {
  await backend.reset();
  const { page, expectNoErrors } = await roster(COORDINATOR);
  await openProfile(page, 'd-jordan', 'Jordan Reyes');
  // Matching exactly already tells the two roles apart, as the owner's row reads "Primary city ·
  // tap to change". It also waits for the row to be drawn, which the zero counts below need
  // because counting does not wait.
  await page.getByText('Primary city', { exact: true }).waitFor();
  assert.equal(await page.getByText(/tap to change/).count(), 0);
  assert.equal(await page.getByText('Speed', { exact: true }).count(), 0);
  await button(page, 'Setup').waitFor();
  await expectNoErrors();
});
