import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, OWNER, signIn } from '../lib/people';
import { appSuite } from '../lib/suite';
import { tapUntil } from '../lib/wait';

const app = appSuite();

test('the permission gate asks the browser, then says where a refused permission is changed', async () => {
  // Nothing granted: the browser's own prompt answers for the person (headless Chromium refuses).
  const { page, expectNoErrors } = await app.open('/');
  await signIn(page, OWNER);
  const turnOn = page.getByRole('button', { name: 'Turn on notifications' });
  await turnOn.waitFor();
  const asked = page.waitForFunction(() => Notification.permission !== 'default');
  await turnOn.click();
  await asked;
  assert.equal(await page.evaluate(() => Notification.permission), 'denied');
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'the prompt itself was the answer');

  // Refused for good: the browser will not ask again, so the gate says what to do instead.
  await turnOn.click();
  const told = page.getByRole('alertdialog', { name: 'Change it in your browser' });
  await told.waitFor();
  await told.getByText(/allow notifications and location for this site/).waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 1);
  expectNoErrors();
});

test('on the home, the location banner and the checklist say plainly what a browser cannot do', async () => {
  await backend.seed('detailer-quiet-day');
  await backend.seed('detailer-setup-open', { open: ['notifications'] });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();

  await page.getByRole('button', { name: 'Location is not on Always' }).click();
  const always = page.getByRole('alertdialog', { name: 'Not in a browser' });
  await always.waitFor();
  await always.getByText(/needs the Quarvo app on your phone/).waitFor();
  await always.getByRole('button', { name: 'OK' }).click();
  await always.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Finish setting up' }).click();
  // The sheet ignores a tap in its first half second.
  const push = page.getByRole('alertdialog', { name: 'No notifications here' });
  await tapUntil(page.getByRole('button', { name: 'Turn on notifications' }), push);
  assert.equal(await page.getByText(/Send a screenshot/).count(), 0);
  assert.equal(await page.getByRole('alertdialog').count(), 1);
  expectNoErrors();
});
