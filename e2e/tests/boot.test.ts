import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PHONE_VIEWPORT } from '../lib/browser';
import { appSuite } from '../lib/suite';

const app = appSuite();

test('the web build boots into the loading view on the dark theme', async () => {
  const { page, expectNoErrors } = await app.open('/');

  const loading = page.getByTestId('app-loading');
  await loading.waitFor({ state: 'visible' });

  const background = await loading.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(14, 20, 24)');
  // The dark view is the page, not a box on a white one.
  const box = await loading.boundingBox();
  assert.deepEqual(box && { width: Math.round(box.width), height: Math.round(box.height) }, {
    width: PHONE_VIEWPORT.width,
    height: PHONE_VIEWPORT.height,
  });

  await page.waitForLoadState('networkidle');
  expectNoErrors();
});
