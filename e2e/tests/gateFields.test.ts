import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { ALL_ALLOWED, signIn } from '../lib/people';
import { appSuite } from '../lib/suite';

const app = appSuite();

/** The field is what a finger lands on at its own centre: nothing is drawn over it. */
async function isTopmost(field: Locator): Promise<boolean> {
  return field.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === el;
  });
}

/** How many pixels of the field are drawn in the light ink colour of typed text (placeholders are grey). */
async function inkPixels(page: Page, field: Locator): Promise<number> {
  const shot = (await field.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return 0;
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, img.width, img.height);
    let light = 0;
    for (let i = 0; i < data.length; i += 4)
      if (data[i] > 180 && data[i + 1] > 180 && data[i + 2] > 180) light++;
    return light;
  }, shot);
}

/** Types into the field and checks that the person sees it: the field is on top and the text is drawn. */
async function typeAndSee(page: Page, field: Locator, text: string) {
  await field.scrollIntoViewIfNeeded();
  assert.ok(await isTopmost(field), 'the field is the topmost element at its centre');
  assert.equal(await inkPixels(page, field), 0, 'an empty field shows no typed text');
  await field.fill(text);
  assert.equal(await field.inputValue(), text);
  assert.ok((await inkPixels(page, field)) > 20, 'the typed text shows in the field');
}

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`at ${size} both new-password fields show what is typed`, async () => {
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, { phone: '6195550143', password: 'temp1234' });
    await page.getByText('Welcome, Tamsin').waitFor();
    await typeAndSee(page, page.getByPlaceholder('New password'), 'tamsin99');
    await typeAndSee(page, page.getByPlaceholder('Type it again'), 'tamsin99');
    expectNoErrors();
  });

  test(`at ${size} the onboarding home address shows what is typed`, async () => {
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, { phone: '6195550145', password: 'onboard123' });
    await page.getByText('A few more things').waitFor();
    await typeAndSee(
      page,
      page.getByPlaceholder('2150 Kettner Blvd, San Diego, CA 92101'),
      '4410 Garnet Ave, San Diego, CA 92109',
    );
    expectNoErrors();
  });
}
