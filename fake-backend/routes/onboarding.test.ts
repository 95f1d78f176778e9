import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

/** The app's licence upload: ask, then PUT the bytes to the signed address. */
async function uploadLicense(token: string): Promise<string> {
  const ask = await post('/crew/api/onboarding/license-url', token, { contentType: 'image/jpeg' });
  expect(ask.status).toBe(200);
  const { uploadUrl, path } = ask.json as { uploadUrl: string; path: string };
  const put = await send(uploadUrl, new URL(uploadUrl).pathname, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg', 'x-upsert': 'false' },
    body: Buffer.from('jpeg bytes'),
  });
  expect(put.status).toBe(200);
  return path;
}

const DETAILS = {
  address: '  4120 Voltaire St, San Diego, CA 92107 ',
  hasEquipment: true,
  hasPower: false,
  hasWater: true,
};

describe('onboarding routes', () => {
  it('takes the details of the onboarding demo detailer and leaves the account under review', async () => {
    const token = await signIn('Sam Ortiz');
    const path = await uploadLicense(token);
    expect(path).toMatch(/^licenses\/d-sam\//);

    const reply = await post('/crew/api/onboarding/details', token, { ...DETAILS, licensePhotoPath: path });
    expect(reply.status).toBe(200);
    const { detailer } = reply.json as { detailer: Record<string, unknown> };
    expect(detailer).toMatchObject({
      id: 'd-sam',
      status: 'onboarding',
      onboardingDetailsDone: true,
      homeAddress: '4120 Voltaire St, San Diego, CA 92107',
      homeLocated: true,
    });

    const me = await send(backend().url, '/crew/api/me', { headers: bearer(token) });
    expect((me.json as { detailer: unknown }).detailer).toEqual(detailer);
  });

  it('marks an address without a street number as not placed, so the home-address gate follows', async () => {
    const token = await signIn('Sam Ortiz');
    const path = await uploadLicense(token);
    const reply = await post('/crew/api/onboarding/details', token, {
      ...DETAILS,
      address: 'Voltaire St, San Diego',
      licensePhotoPath: path,
    });
    expect((reply.json as { detailer: Record<string, unknown> }).detailer.homeLocated).toBe(false);
  });

  it.each([
    ['a short address', { address: ' 12 ' }, 'Enter your home address.'],
    ['no photo path', { licensePhotoPath: undefined }, 'The photo of your ID did not arrive. Add it again.'],
    [
      'a path nothing was uploaded to',
      { licensePhotoPath: 'licenses/d-sam/never.jpg' },
      'The photo of your ID did not arrive. Add it again.',
    ],
  ])('refuses %s and changes nothing', async (_, change, error) => {
    const token = await signIn('Sam Ortiz');
    const path = await uploadLicense(token);
    const reply = await post('/crew/api/onboarding/details', token, {
      ...DETAILS,
      licensePhotoPath: path,
      ...change,
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error });
    const me = await send(backend().url, '/crew/api/me', { headers: bearer(token) });
    expect((me.json as { detailer: Record<string, unknown> }).detailer.onboardingDetailsDone).toBe(false);
  });

  it("refuses another detailer's uploaded photo", async () => {
    const other = await signIn('Jordan Reyes');
    const path = await uploadLicense(other);
    const token = await signIn('Sam Ortiz');
    const reply = await post('/crew/api/onboarding/details', token, { ...DETAILS, licensePhotoPath: path });
    expect(reply.status).toBe(400);
  });

  it('is for detailers only', async () => {
    const token = await signIn('Dessal Moreno');
    const ask = await post('/crew/api/onboarding/license-url', token, { contentType: 'image/jpeg' });
    expect(ask.status).toBe(403);
    const details = await post('/crew/api/onboarding/details', token, DETAILS);
    expect(details.status).toBe(403);
  });
});
