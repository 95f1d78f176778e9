/*
 * Checks the Pelko settings screen as the primary owner: the on/off switch, booking times, the
 * same-day buffer, detailer availability, reverting to older code rules and resetting to defaults.
 * `pelko` opens the screen through the drawer, `answer` presses a button in a named question, and
 * `saves` lists the bodies posted to the settings path. Since the tests compare that whole list,
 * its order and length count as well as its content.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, PRIMARY_OWNER, openDrawer, signIn } from '../lib/people';
import { button, dialog, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();
const SETTINGS = '/crew/api/owner/pelko-settings';

const answer = (page: Page, name: string, choice: string) =>
  dialog(page, name).getByRole('button', { name: choice, exact: true }).click();

async function pelko(viewport?: { width: number; height: number }) {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport });
  await signIn(opened.page, PRIMARY_OWNER);
  await title(opened.page, 'Home').waitFor();
  await openDrawer(opened.page);
  await opened.page
    .getByTestId('drawer')
    .getByRole('button', { name: 'Pelko settings', exact: true })
    .click();
  await title(opened.page, 'Pelko settings').waitFor();
  // This line comes with the loaded settings and also fixes the starting version, which the revert
  // test later sees change.
  await opened.page.getByText('Running Nov 2nd code rules').waitFor();
  return opened;
}

async function saves(): Promise<unknown[]> {
  // The filter on POST leaves out the screen's own reads of the same path. A revert goes to a path
  // of its own and does not appear here.
  return (await settledRequests(SETTINGS)).filter((r) => r.method === 'POST').map((r) => r.body);
}

test('switching off asks; times are added, removed and saved one after another; a buffer is chosen', async () => {
  for (const viewport of PHONE_SIZES) {
    await backend.reset();
    await backend.clearRequests();
    const { page, expectNoErrors } = await pelko(viewport);
    const pelkoSwitch = page.getByRole('switch', { name: 'Pelko replying to customers' });
    await page.getByText('On, everywhere').waitFor();
    await pelkoSwitch.click();
    await answer(page, 'Switch Pelko off?', 'Cancel');
    // The question was cancelled, so the switch must still be on. That nothing was sent shows
    // further down, where the list holds a single `pelkoOn` entry.
    assert.equal(await pelkoSwitch.isChecked(), true);
    await pelkoSwitch.click();
    await answer(page, 'Switch Pelko off?', 'Switch off');
    await page.getByText('Off: Switched off by Varek Okafor').waitFor();

    await button(page, 'Remove time 2').click();
    await page.getByText('Now: 8am', { exact: true }).waitFor();
    // With one time left its remove button is gone, so the list of times cannot be emptied from
    // here.
    assert.equal(await button(page, 'Remove time 1').count(), 0);
    // Two clicks with no wait between them: the second save has to build on the first. If both
    // started from 8am alone, one of the added times would be lost.
    await button(page, '+ Add a time').click();
    await button(page, '+ Add a time').click();
    await page.getByText('Now: 8am, 5pm, 5pm', { exact: true }).waitFor();
    await page.getByText('No 8am next morning after').waitFor();
    await button(page, '1 h').click();
    // Each change of times sends the full list, not the difference, and 5pm may stand in it twice.
    assert.deepEqual(await saves(), [
      { pelkoOn: false },
      { setTimes: ['08:00'] },
      { setTimes: ['08:00', '17:00'] },
      { setTimes: ['08:00', '17:00', '17:00'] },
      { sameDayBufferHours: 1 },
    ]);
    // A fresh visit reads back what was saved.
    await title(page, 'Pelko settings').waitFor();
    await drawerEntry(page, 'Home');
    // Leaving for Home and coming back makes the screen show the settings anew, so the values seen
    // next are not just left over from the clicks.
    await drawerEntry(page, 'Pelko settings');
    await page.getByText('Now: 8am, 5pm, 5pm', { exact: true }).waitFor();
    assert.equal(await button(page, '1 h').getAttribute('aria-selected'), 'true');
    expectNoErrors();
  }
});

test('a failed save puts back what was shown; detailer availability asks first', async () => {
  const { page, expectNoErrors } = await pelko();
  // The delay keeps the save open long enough to see the new choice on screen before the refusal
  // arrives.
  await backend.fault({ method: 'POST', path: SETTINGS, kind: 'delay', ms: 600, times: 1 });
  await backend.fault({
    method: 'POST',
    path: SETTINGS,
    kind: 'status',
    status: 500,
    body: { error: 'Pelko is busy.' },
    times: 1,
  });
  await button(page, '5 h').click();
  assert.equal(await button(page, '5 h').getAttribute('aria-selected'), 'true');
  await dialog(page, "Couldn't save").getByText('Pelko is busy.').waitFor();
  await answer(page, "Couldn't save", 'OK');
  // 3 h was chosen before the failed save, so the screen returns to it and does not merely clear 5
  // h.
  assert.equal(await button(page, '3 h').getAttribute('aria-selected'), 'true');
  assert.equal(await button(page, '5 h').getAttribute('aria-selected'), 'false');

  await button(page, 'Detailer availability').click();
  const ask = dialog(page, 'Use detailer availability?');
  await ask.getByText(/• Same day allowed\?/).waitFor();
  await answer(page, 'Use detailer availability?', 'Cancel');
  // After the cancel the screen is still on default times, and the same question has to come up
  // again.
  await page.getByText('Default times', { exact: true }).first().waitFor();
  await button(page, 'Detailer availability').click();
  await answer(page, 'Use detailer availability?', 'Switch now');
  await page.getByRole('switch', { name: 'Only detailers signed in to the app' }).waitFor();
  await page.getByText('Asked between 9pm and 8am, nothing starts before this.').waitFor();
  expectNoErrors([/status of 500/]);
});

test('a revert asks three times; a reset sends the defaults with the code version in force', async () => {
  const { page, expectNoErrors } = await pelko();
  await backend.clearRequests();
  // A double click must still raise one set of questions; two open at once would make the answers
  // below ambiguous.
  await button(page, 'Revert to Dec 11th').dblclick();
  await answer(page, 'Revert to Dec 11th?', 'Continue');
  await answer(page, 'Are you sure?', "I'm sure");
  await answer(page, 'Last check', 'Cancel');
  // A cancel at the last step throws away the earlier answers, so the questions start over from
  // the first.
  await button(page, 'Revert to Dec 11th').click();
  await answer(page, 'Revert to Dec 11th?', 'Continue');
  await answer(page, 'Are you sure?', "I'm sure");
  await answer(page, 'Last check', 'Yes, revert to Dec 11th');
  await dialog(page, 'Reverted').getByText('Pelko is back to his Dec 11th rules and settings.').waitFor();
  await answer(page, 'Reverted', 'OK');
  await page.getByText('Running Dec 11th code rules').waitFor();
  await page.getByText('Now: 10am', { exact: true }).waitFor();
  const reverts = await settledRequests(`${SETTINGS}/revert`);
  // Exactly one request, although the questions were gone through twice: the cancelled round sent
  // nothing.
  assert.deepEqual(
    reverts.map((r) => r.body),
    [{ label: '2026-12-11' }],
  );

  await button(page, 'Reset to defaults').click();
  await dialog(page, 'Back to defaults?')
    .getByText('Default times 9am, 12pm, 3pm, one at a time, 2 h same-day buffer, latest 4pm.')
    .waitFor();
  await answer(page, 'Back to defaults?', 'Reset');
  await page.getByText('Now: 9am, 12pm, 3pm', { exact: true }).waitFor();
  // A reset sends every setting in one save. `codeVersion` is the version the revert has just put
  // in force, not the one the test started with, so the reset leaves the code rules alone.
  assert.deepEqual(await saves(), [
    {
      bookingSource: 'set_times',
      setTimes: ['09:00', '12:00', '15:00'],
      oneTimeTomorrow: true,
      firstSlotCutoff: '21:00',
      sameDayBufferHours: 2,
      sameDayLatest: '16:00',
      signedInOnly: true,
      overnightEarliest: '09:00',
      codeVersion: '2026-12-11',
    },
  ]);
  await page.getByText('Running Dec 11th code rules').waitFor();
  expectNoErrors();
});
