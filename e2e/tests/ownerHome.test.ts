/*
 * Checks the owner home: the needs-you rows and the lists they open, the crew out right now, the
 * all-clear and the Pelko item. ownerHome() puts the page on a controlled clock, so polling tests
 * jump ahead instead of waiting. Backend state is usually seeded before the page opens; where a
 * test is about a stale list or the next poll, it changes behind the open page. The request log
 * matters as much as the screen, since a coordinator's home must leave some loads unsent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES, SMALL_VIEWPORT } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, COORDINATOR, OWNER, PRIMARY_OWNER, signIn } from '../lib/people';
import { answerAlert, button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, waitForRequest } from '../lib/wait';

const app = appSuite();

type Person = { name: string; phone: string; password: string };

const OWNER_API = '/crew/api/owner';
/**
 * Tests look for this text both present and absent. Sharing one constant keeps a change of wording
 * from letting the absence check pass unnoticed.
 */
const ALL_CLEAR = 'All clear, nothing needs you';

/** Signed in and on the owner home, with the page's clock under the test's control. */
async function ownerHome(who: Person, viewport?: { width: number; height: number }) {
  // Starts on a blank page because the clock has to be installed before the app's scripts run;
  // timers they had already set would follow real time.
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
  await opened.page.clock.install();
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  await title(opened.page, 'Home').waitFor();
  await button(opened.page, 'Open map').waitFor();
  return opened;
}

/** The needs-you rows, by their titles, top to bottom. */
async function needsTitles(page: Page): Promise<string[]> {
  // Rows come back in document order. One without a label yields an empty string instead of
  // dropping out, so the length still counts it.
  const rows = page.getByTestId('needs-you').getByRole('button');
  return rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`the home lists what needs the owner in order and sends today's open job from its list (${size})`, async () => {
    await backend.seed('owner-pelko-off');
    // Tamsin gets a job ten minutes after Ben Ortega's ends, across town.
    await backend.seed('owner-day-clash', { gap: 10 });
    const { page, expectNoErrors } = await ownerHome(PRIMARY_OWNER, viewport);
    await page.getByTestId('needs-you').getByText('Needs you', { exact: true }).waitFor();
    const titles = await needsTitles(page);
    assert.equal(titles.length, 5, titles.join(' | '));
    // The gap of 10 puts the second start at 3:10pm after a 3pm finish, and the drive takes 20
    // minutes. That is ten minutes too few, so the row speaks of not making it rather than of a
    // double booking.
    assert.equal(titles[0], "Tamsin Hale can't make it in time");
    assert.match(titles[1] ?? '', /^\d+ chats? nobody answered$/);
    // The first two rows are checked above, so the slice pins the last three and, with them, the
    // order of the whole list.
    assert.deepEqual(titles.slice(2), [
      'Pelko is off',
      '1 job today unassigned',
      // Hugo Brandt's, and the demo detailer's offered and open-board jobs nobody has taken yet.
      '3 jobs tomorrow unassigned',
    ]);
    // The jobs without an address are not there.
    await page.getByText(/Ben Ortega ends 3pm, Ivo Tran 3:10pm · 20 min drive$/).waitFor();

    await button(page, '1 job today unassigned').click();
    await title(page, '1 unassigned today').waitFor();
    await page.getByText('Tap a job to copy its text and send it to a detailer.', { exact: true }).waitFor();
    // Holds one calendar read for 1.5 seconds so that "Opening…" stays up long enough for the
    // second tap. That tap is forced, because a normal click would wait for the card to become
    // enabled.
    await backend.fault({ path: `${OWNER_API}/calendar`, kind: 'delay', ms: 1500, times: 1 });
    const card = button(page, /^Elsa Moore, /);
    await card.getByText('Send to a detailer', { exact: true }).waitFor();
    await card.click();
    await card.getByText('Opening…', { exact: true }).waitFor();
    // A second tap while it opens sends nothing more.
    await card.click({ force: true });
    await button(page, 'Unassigned').waitFor();
    await page.getByText('Elsa Moore', { exact: true }).waitFor();
    // Other calendar reads use the same path, so only those asking for particular ids count as
    // opening the job.
    const asked = (await settledRequests(`${OWNER_API}/calendar`)).filter((r) => r.query?.includes('ids='));
    assert.equal(asked.length, 1);

    // The back button carries the name of the screen it returns to: first the unassigned list,
    // then the home.
    await button(page, 'Unassigned').click();
    await title(page, '1 unassigned today').waitFor();
    await button(page, 'Home').click();
    await page.getByTestId('needs-you').waitFor();
    expectNoErrors();
  });
}

test('a clash comes from the jobs: none on the demo day, and it goes once its detailer is taken off', async () => {
  const clash = "Tamsin Hale can't make it in time";
  const first = await ownerHome(OWNER);
  await first.page.getByTestId('needs-you').getByText('Needs you', { exact: true }).waitFor();
  // Tamsin's jobs today and tomorrow do not clash.
  assert.equal(await button(first.page, clash).count(), 0);
  first.expectNoErrors();

  // A negative gap starts the second job 30 minutes before the first one ends. The two overlap, so
  // the row says double booked.
  await backend.seed('owner-day-clash', { gap: -30 });
  const { page, expectNoErrors } = await ownerHome(OWNER);
  await button(page, 'Tamsin Hale double booked').click();
  await button(page, 'Unassign Tamsin Hale').click();
  await answerAlert(page, 'Take Tamsin Hale off this job?', 'Send it out to the crew');
  await drawerEntry(page, 'Home');
  await page.getByTestId('needs-you').getByText('Needs you', { exact: true }).waitFor();
  // The job taken from its detailer joins the one already open, making 2. Waiting for this row
  // also shows that the home has fresh data before the clash is counted as gone.
  await button(page, '2 jobs today unassigned').waitFor();
  assert.equal(await button(page, 'Tamsin Hale double booked').count(), 0);
  expectNoErrors();
});

test("a job taken off the calendar says so and the list stays; tomorrow's list opens from its item", async () => {
  const { page, expectNoErrors } = await ownerHome(OWNER);
  // Seeded after the page has loaded, so the list still offers a job that the calendar no longer
  // holds.
  await backend.seed('owner-home-off-calendar', { customer: 'Elsa Moore' });
  await button(page, '1 job today unassigned').click();
  await button(page, /^Elsa Moore, /).click();
  await page.getByText("That job isn't on the calendar any more.", { exact: true }).waitFor();
  // Back at its idle label, the card is not stuck on "Opening…" after the failed attempt.
  await button(page, /^Elsa Moore, /)
    .getByText('Send to a detailer', { exact: true })
    .waitFor();

  await button(page, 'Home').click();
  await button(page, '3 jobs tomorrow unassigned').click();
  await title(page, '3 unassigned tomorrow').waitFor();
  await button(page, /^Hugo Brandt, /).waitFor();
  expectNoErrors();
});

test('out right now shows who drives and who works, a poll brings a new arrival, and Open map opens the map', async () => {
  const { page, expectNoErrors } = await ownerHome(OWNER);
  await page.getByText('Out right now', { exact: true }).waitFor();
  for (const [card, line] of [
    ['Tamsin Hale, Ana Ruiz', '12 min away'],
    ['Omar Vale, Dev Patel', 'Driving'],
    ['Rosa Quint, Carla Diaz', 'On the job · 1 h 15 min'],
  ])
    await button(page, card).getByText(line, { exact: true }).waitFor();
  assert.equal(await button(page, 'Tamsin Hale, Ben Ortega').count(), 0);

  // The open page does not know of this arrival yet. Moving its clock on by 15 seconds brings the
  // next poll due, and the 5 passed here returns as "5 min" on the card.
  await backend.seed('owner-home-arrived', { customer: 'Ben Ortega', ago: 5 });
  await page.clock.fastForward(15_000);
  await button(page, 'Tamsin Hale, Ben Ortega').getByText('On the job · 5 min', { exact: true }).waitFor();

  await button(page, 'Open map').click();
  await title(page, 'Map').waitFor();
  expectNoErrors();
});

test('an owner with nothing pending sees the all-clear only once the summary is in', async () => {
  await backend.seed('owner-home-calm');
  // The delayed summary leaves a window of 2.5 seconds in which the home is drawn but its answer
  // is still out; the all-clear must not show during it.
  await backend.fault({ path: `${OWNER_API}/home/summary`, kind: 'delay', ms: 2500, times: 1 });
  const { page, expectNoErrors } = await ownerHome(OWNER);
  await title(page, 'Schedule').waitFor();
  assert.equal(await page.getByText(ALL_CLEAR, { exact: true }).count(), 0);
  await page.getByText(ALL_CLEAR, { exact: true }).waitFor();
  await page.getByText('Chats today', { exact: true }).waitFor();
  expectNoErrors();
});

test('a coordinator sees the all-clear at once, no schedule or chats card, and asks for none of the owners-only loads', async () => {
  await backend.seed('owner-home-calm');
  // Cleared before the page opens, so the log covers the whole sign-in and first load as well as
  // what follows.
  await backend.clearRequests();
  const { page, expectNoErrors } = await ownerHome(COORDINATOR);
  await page.getByText(ALL_CLEAR, { exact: true }).waitFor();
  // Just over a minute, so a load repeated every minute or faster comes due before the log is
  // read.
  await page.clock.fastForward(61_000);
  await page.getByText('Out right now', { exact: true }).waitFor();
  assert.equal(await title(page, 'Schedule').count(), 0);
  assert.equal(await page.getByText('Chats today', { exact: true }).count(), 0);

  const paths = (await settledRequests(`${OWNER_API}/home`)).length;
  assert.ok(paths >= 1, 'the home list loads');
  const asked = new Set((await backend.requests()).map((r) => r.path));
  // The loads that must be there are checked before the ones that must not, since an empty log
  // would satisfy the loop below.
  assert.ok(asked.has(`${OWNER_API}/clashes`), 'the clashes load');
  for (const path of ['home/summary', 'ghost', 'cancel-requests', 'text-todos', 'home/day-costs', 'schedule'])
    assert.ok(!asked.has(`${OWNER_API}/${path}`), `a coordinator asked for ${path}`);
  expectNoErrors();
});

test('the Pelko item follows the switch in Pelko settings', async () => {
  await backend.clearRequests();
  const { page, expectNoErrors } = await ownerHome(PRIMARY_OWNER, SMALL_VIEWPORT);
  const needs = page.getByTestId('needs-you');
  await needs.getByText('Needs you', { exact: true }).waitFor();
  assert.equal(await button(page, 'Pelko is off').count(), 0);

  const pelkoSwitch = page.getByRole('switch', { name: 'Pelko replying to customers' });
  await drawerEntry(page, 'Pelko settings');
  await page.getByText('On, everywhere').waitFor();
  await pelkoSwitch.click();
  await answerAlert(page, 'Switch Pelko off?', 'Switch off');
  await page.getByText('Off: Switched off by Varek Okafor').waitFor();
  await drawerEntry(page, 'Home');
  await button(page, 'Pelko is off').getByText('Switched off by Varek Okafor').waitFor();

  await button(page, 'Pelko is off').click();
  await title(page, 'Pelko settings').waitFor();
  await pelkoSwitch.click();
  await page.getByText('On, everywhere').waitFor();
  // Both switches, off and on, must have been sent before the home is opened again, or it could
  // still read the old state.
  await waitForRequest('POST', '/crew/api/owner/pelko-settings', { count: 2 });
  // Cleared so that the wait for the summary below cannot be met by the load from the first visit.
  await backend.clearRequests();
  await drawerEntry(page, 'Home');
  await waitForRequest('GET', `${OWNER_API}/home/summary`);
  await settle(page);
  await needs.getByText('Needs you', { exact: true }).waitFor();
  assert.equal(await button(page, 'Pelko is off').count(), 0);
  expectNoErrors();
});
