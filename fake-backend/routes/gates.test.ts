import { backendForEachTest, bearer, demoSignIn, send, type Session } from '../testClient';
import { cityIdFromText, placesAddress } from './gates';

const { backend, session, post } = backendForEachTest();

async function login(phone: string, password: string) {
  return send(backend().url, '/crew/api/login', { method: 'POST', body: { phone, password } });
}

async function me(token: string) {
  const reply = await send(backend().url, '/crew/api/me', { headers: bearer(token) });
  return { status: reply.status, detailer: (reply.json as { detailer?: Record<string, unknown> }).detailer };
}

const SIGN_UP = {
  name: 'Rosa Ibarra',
  phone: '(208) 555-0199',
  cityText: 'Boise, ID',
  password: 'rosa1234',
  smsOptIn: true,
};

describe('POST /crew/api/signup', () => {
  it('creates a detailer still in onboarding, signed in at once and able to sign in again', async () => {
    const reply = await send(backend().url, '/crew/api/signup', {
      method: 'POST',
      body: { ...SIGN_UP, promoCode: 'JORDAN5' },
    });
    expect(reply.status).toBe(200);
    const { token, detailer } = reply.json as Session;
    expect(detailer).toMatchObject({
      name: 'Rosa Ibarra',
      phone: '2085550199',
      cityId: 'boise',
      status: 'onboarding',
      onboardingDetailsDone: false,
      isOwner: false,
      mustChangePassword: false,
      smsOptIn: true,
    });

    expect(await me(token)).toEqual({ status: 200, detailer });
    const again = await session(SIGN_UP);
    expect(again.detailer.id).toBe(detailer.id);
  });

  it('stores the text consent only when it is exactly true', async () => {
    const reply = await send(backend().url, '/crew/api/signup', {
      method: 'POST',
      body: { ...SIGN_UP, smsOptIn: 'yes' },
    });
    expect((reply.json as Session).detailer.smsOptIn).toBe(false);
  });

  it.each([
    ['the same digits', '(619) 555-0142'],
    ['a leading country code', '+1 619 555 0142'],
  ])('refuses a phone that already has an account, written with %s', async (_, phone) => {
    const reply = await send(backend().url, '/crew/api/signup', {
      method: 'POST',
      body: { ...SIGN_UP, phone },
    });
    expect(reply.status).toBe(409);
    expect(reply.json).toEqual({ error: 'That phone number already has an account. Sign in instead.' });
    // Nothing was created: the existing detailer still signs in with the old password.
    await session({ phone: '(619) 555-0142', password: 'jordan123' });
  });

  it.each([
    ['a one-letter name', { name: ' R ' }, 'Enter your full name.'],
    ['a 9-digit phone', { phone: '(208) 555-019' }, 'Enter a 10-digit US phone number.'],
    ['a blank city', { cityText: '  ' }, 'Enter the city you work in.'],
    ['a 5-character password', { password: 'rosa1' }, 'Pick a password of at least 6 characters.'],
    ['a password that is not a text', { password: 123456 }, 'Pick a password of at least 6 characters.'],
  ])('refuses %s', async (_, change, error) => {
    const reply = await send(backend().url, '/crew/api/signup', {
      method: 'POST',
      body: { ...SIGN_UP, ...change },
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error });
  });

  it.each([
    ['Boise, ID', 'boise'],
    ['  San Diego , CA', 'san_diego'],
    ['St. Louis, MO', 'st_louis'],
    ['Fort Worth', 'fort_worth'],
  ])('reads the city id of %j as %j', (text, id) => {
    expect(cityIdFromText(text)).toBe(id);
  });
});

describe('POST /crew/api/password', () => {
  const TAMSIN = demoSignIn('Tamsin Hale');

  it('has a demo detailer who must change the password', async () => {
    const { detailer } = await session(TAMSIN);
    expect(detailer.mustChangePassword).toBe(true);
  });

  it('keeps the new password, lifts the flag and answers a token that works', async () => {
    const { token } = await session(TAMSIN);
    const reply = await post('/crew/api/password', token, { password: 'mine5678' });
    expect(reply.status).toBe(200);
    const fresh = (reply.json as { token: string }).token;
    expect(typeof fresh).toBe('string');
    expect(fresh).not.toBe(token);

    expect((await me(fresh)).detailer).toMatchObject({ mustChangePassword: false });
    expect((await login(TAMSIN.phone, TAMSIN.password)).status).toBe(401);
    await session({ phone: TAMSIN.phone, password: 'mine5678' });
  });

  it('refuses a password under 6 characters and keeps the old one', async () => {
    const { token } = await session(TAMSIN);
    const reply = await post('/crew/api/password', token, { password: 'abcde' });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error: 'Pick a password of at least 6 characters.' });
    expect((await me(token)).detailer).toMatchObject({ mustChangePassword: true });
    await session(TAMSIN);
  });

  it('needs a session', async () => {
    const reply = await send(backend().url, '/crew/api/password', {
      method: 'POST',
      body: { password: 'mine5678' },
    });
    expect(reply.status).toBe(401);
  });
});

describe('POST /crew/api/me/address', () => {
  const MARCO = demoSignIn('Marco Dinh');

  it('has a demo detailer whose home has no map position', async () => {
    const { detailer } = await session(MARCO);
    expect(detailer).toMatchObject({ homeLocated: false, homeAddress: 'Garnet Ave, San Diego, CA' });
  });

  it.each([
    ['  4410 Garnet Ave, San Diego, CA 92109 ', true, '4410 Garnet Ave, San Diego, CA 92109'],
    ['Garnet Ave, San Diego, CA 92109', false, 'Garnet Ave, San Diego, CA 92109'],
    ['Garnet Ave, San Diego', false, 'Garnet Ave, San Diego'],
  ])('answers %j with located %s and stores it', async (address, located, stored) => {
    const { token } = await session(MARCO);
    const reply = await post('/crew/api/me/address', token, { address });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ located });
    expect((await me(token)).detailer).toMatchObject({ homeAddress: stored, homeLocated: located });
  });

  it.each([
    ['an empty address', { address: '' }],
    ['a blank address', { address: '   ' }],
    ['no address', {}],
  ])('refuses %s', async (_, body) => {
    const { token } = await session(MARCO);
    const reply = await post('/crew/api/me/address', token, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error: 'Enter your home address.' });
  });

  it.each([
    ['12 Main St', true],
    ['Main St 12', false],
    ['', false],
  ])('places %j: %s', (address, placed) => {
    expect(placesAddress(address)).toBe(placed);
  });
});
