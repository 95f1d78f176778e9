/*
 * Walks four kinds of account through the screens that stand between signing in or signing up and
 * the home screen. Each test fills in the forms as a person would, waits for the next screen, and
 * then looks in the backend's request log for what the app sent. That order matters: the next
 * screen showing is the sign that the request has been made and can be found in the log. The
 * permission gate is met only in the first test, since the others open the app with everything
 * allowed.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { backend } from '../lib/control';
import { ALL_ALLOWED, signIn } from '../lib/people';
import { appSuite } from '../lib/suite';

const app = appSuite();
/**
 * The path starts from this test's own folder, so it holds whatever directory the run starts in.
 * The file has to be a PNG, because the upload's content type is asserted below.
 */
const PHOTO = join(__dirname, '..', '..', 'assets', 'icon.png');

test('sign-up in three steps, then onboarding, then the permission gate whose "Not now" lasts until a reload', async () => {
  // Nothing granted up front: the permission gate must show.
  const { page, expectNoErrors } = await app.open('/');
  await page.getByRole('tab', { name: 'Sign up' }).click();

  await page.getByText('Who you are').waitFor();
  await page.getByLabel('Full name').fill('Rowan Vega');
  // Eleven digits go in; the field drops the leading country code 1 and formats the other ten,
  // giving (619) 555-0177. The sign-up request carries that formatted text, not bare digits.
  await page.getByLabel('Phone number').fill('16195550177');
  assert.equal(await page.getByLabel('Phone number').inputValue(), '(619) 555-0177');
  await page.getByRole('checkbox', { name: 'Text me job offers' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Where you work').waitFor();
  await page.getByLabel('Which city do you work in?').fill('Boise, ID');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Secure your account').waitFor();
  // Without exact, the label would match as a substring and also find "Confirm password", and fill
  // refuses a locator that matches two fields.
  await page.getByLabel('Password', { exact: true }).fill('rowan123');
  await page.getByLabel('Confirm password').fill('rowan123');
  // Typed in lower case on purpose: the request below must carry JORDAN5.
  await page.getByLabel('Promo code (optional)').fill('jordan5');
  await page.getByRole('button', { name: 'Create account' }).click();

  await page.getByText('A few more things').waitFor();
  const signup = (await backend.requests()).find((r) => r.path === '/crew/api/signup');
  // deepEqual is the strict kind here, so an extra or missing key in the sign-up body fails as
  // surely as a wrong value.
  assert.deepEqual(signup?.body, {
    name: 'Rowan Vega',
    phone: '(619) 555-0177',
    cityText: 'Boise, ID',
    password: 'rowan123',
    promoCode: 'JORDAN5',
    smsOptIn: true,
  });

  await page
    .getByPlaceholder('2150 Kettner Blvd, San Diego, CA 92101')
    .fill('4410 Garnet Ave, San Diego, CA 92109');
  await page.getByText('My own water (a tank)').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Your ID', { exact: true }).waitFor();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would hang, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from photos' }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByRole('button', { name: 'Finish setting up' }).click();

  await page.getByRole('button', { name: 'Not now' }).waitFor();
  const details = (await backend.requests()).find((r) => r.path === '/crew/api/onboarding/details');
  const sent = details?.body as Record<string, unknown>;
  assert.equal(sent.address, '4410 Garnet Ave, San Diego, CA 92109');
  assert.equal(sent.hasWater, true);
  assert.match(String(sent.licensePhotoPath), /\S/);
  // The PNG picked goes up as a PNG: asked for, and labelled so on the transfer.
  const logged = await backend.requests();
  // The photo's bytes travel in a separate PUT, so the type is checked twice: in that request's
  // header and in the earlier call that asks for the upload URL.
  const put = logged.find((r) => r.method === 'PUT' && r.path.startsWith('/__upload/'));
  assert.equal(put?.headers['content-type'], 'image/png');
  const ask = logged.find((r) => r.path === '/crew/api/onboarding/license-url');
  assert.deepEqual(ask?.body, { contentType: 'image/png' });

  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByTestId('home').waitFor();
  // The reload keeps the sign-in but forgets the "Not now", so the gate comes back without a new
  // login.
  await page.reload();
  await page.getByRole('button', { name: 'Not now' }).waitFor();
  expectNoErrors();
});

test('a user who must change the password picks a new one, then passes the granted permissions', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, { phone: '6195550143', password: 'temp1234' });
  await page.getByText('Welcome, Tamsin').waitFor();
  await page.getByPlaceholder('New password').fill('tamsin99');
  await page.getByPlaceholder('Type it again').fill('tamsin99');
  await page.getByRole('button', { name: 'Save and carry on' }).click();
  // Home follows straight after saving, with no "Not now" to press, because the permissions were
  // granted when the page opened.
  await page.getByTestId('home').waitFor();
  const change = (await backend.requests()).find((r) => r.path === '/crew/api/password');
  assert.deepEqual(change?.body, { password: 'tamsin99' });
  expectNoErrors();
});

test('a detailer whose home is not on the map fixes the address before going on', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, { phone: '6195550144', password: 'nohome123' });
  const field = page.getByLabel('Home address');
  await field.waitFor();
  // A street with no house number is the address that can't be placed. The gate stays up and keeps
  // the text, so the person can correct it rather than retype it.
  await field.fill('Garnet Ave, San Diego');
  await page.getByRole('button', { name: 'Save address' }).click();
  await page.getByText("We couldn't find that address on the map.", { exact: false }).waitFor();
  assert.equal(await field.inputValue(), 'Garnet Ave, San Diego');

  await field.fill('4410 Garnet Ave, San Diego, CA 92109');
  await page.getByRole('button', { name: 'Save address' }).click();
  await page.getByTestId('home').waitFor();
  expectNoErrors();
});

test('an owner with prices to set puts one off and saves the other before the owner side', async () => {
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, { phone: '6195550104', password: 'elena123' });
  await page.getByText('Headlight restoration').waitFor();
  // Putting off the first item moves on to the second without leaving the gate; only saving that
  // one leads to the owner's Home.
  await page.getByRole('button', { name: 'Not now' }).click();

  await page.getByText('Odor removal').waitFor();
  await page.getByLabel('Price in dollars').fill('85');
  await page.getByRole('button', { name: 'Save price' }).click();
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  const saved = (await backend.requests()).find((r) => r.path === '/crew/api/owner/pricing/items');
  assert.ok(saved, 'the price reached the backend');
  expectNoErrors();
});
