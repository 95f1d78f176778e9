/*
 * Runs the account operations against a fake transport and an in-memory secure store, and checks
 * the request that each one sends. The table takes one plain call per operation with its method,
 * path, body, timeout and token; the blocks after it cover the optional parts of a sign-up, a
 * refused anonymous request, and the push token kept for logout. Each test starts signed in with
 * the token `tok`, so an anonymous call has a token it must leave out.
 */
import { sharedMemoryStore } from '../testing/memoryStore';
import {
  expectOneRequest,
  lastSent,
  replyWith,
  resetWire,
  signedInWire,
  type TimedOperationRow,
  sendOnly,
} from '../testing/wire';

// Jest lifts these mocks above the imports, so the factories fetch their helpers with
// `requireActual` instead of using an imported name that isn't ready yet.
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());
const mem = sharedMemoryStore();

/* eslint-disable import/first */
import { API_URL } from '../config';
import {
  getMe,
  getOnDuty,
  registerPush,
  reportLocationPermission,
  signIn,
  signOutOnServer,
  signUp,
} from './account';
import { TOKEN_KEY } from './tokenStore';
/* eslint-enable import/first */

beforeEach(async () => {
  mem.faults.write = false;
  await signedInWire();
});

/**
 * The added last element says whether the stored token must go along: false for `signIn` and
 * `signUp`, true for the rest.
 */
type Row = [...TimedOperationRow, signedIn: boolean];

describe('sign-in and session operations', () => {
  it.each<Row>([
    [
      'signIn',
      () => signIn('6195550142', 'pw'),
      'POST',
      '/crew/api/login',
      { phone: '6195550142', password: 'pw' },
      20000,
      false,
    ],
    [
      'signUp',
      () => signUp('Ana Ruiz', '6195550111', 'San Diego', 'pw', 'SUMMER', true),
      'POST',
      '/crew/api/signup',
      {
        name: 'Ana Ruiz',
        phone: '6195550111',
        cityText: 'San Diego',
        password: 'pw',
        promoCode: 'SUMMER',
        smsOptIn: true,
      },
      20000,
      false,
    ],
    ['getMe', () => getMe(), 'GET', '/crew/api/me', undefined, 20000, true],
    [
      'registerPush',
      () => registerPush('push-1'),
      'POST',
      '/crew/api/push-token',
      { token: 'push-1' },
      20000,
      true,
    ],
    [
      'signOutOnServer',
      async () => {
        await registerPush('push-1');
        resetWire(API_URL); // the registration only gives the logout its push token
        await signOutOnServer();
      },
      'POST',
      '/crew/api/logout',
      { token: 'push-1' },
      20000,
      true,
    ],
    [
      'reportLocationPermission',
      () => reportLocationPermission('while_using'),
      'POST',
      '/crew/api/location-permission',
      { status: 'while_using' },
      20000,
      true,
    ],
    ['getOnDuty', () => getOnDuty(), 'GET', '/crew/api/on-duty', undefined, 20000, true],
  ])('%s', async (_, call, method, path, body, timeoutMs, signedIn) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body, timeoutMs, token: signedIn ? 'tok' : null });
  });
});

describe('signUp', () => {
  // Each row gives a code, a consent and just the part of the body that they decide. A code of
  // three blanks trims to nothing, so its row expects no `promoCode` at all.
  it.each<[string, string | null | undefined, unknown, Record<string, unknown>]>([
    ['a code with blanks around it', '  SUMMER25 ', true, { promoCode: 'SUMMER25', smsOptIn: true }],
    ['a code of only blanks', '   ', true, { smsOptIn: true }],
    ['no code', undefined, true, { smsOptIn: true }],
    ['a null code', null, true, { smsOptIn: true }],
    ['consent left out', 'X', undefined, { promoCode: 'X', smsOptIn: false }],
    ['consent refused', 'X', false, { promoCode: 'X', smsOptIn: false }],
    ['a truthy consent that is not true', 'X', 'yes', { promoCode: 'X', smsOptIn: false }],
  ])('with %s', async (_, code, consent, tail) => {
    // The cast lets the 'yes' row past the type checker, to show that a merely truthy consent is
    // sent as false.
    await sendOnly(() => signUp('Ana', '6195550111', 'Austin', 'pw', code, consent as boolean | undefined));
    // Strict equality also fails on a key that is present but undefined, so the rows without a
    // code prove that the field is absent.
    expect(lastSent().body).toStrictEqual({
      name: 'Ana',
      phone: '6195550111',
      cityText: 'Austin',
      password: 'pw',
      ...tail,
    });
  });

  it('shows the backend refusal of an anonymous request and keeps the stored token', async () => {
    replyWith({ status: 401, text: '{"error":"That phone is already signed up."}' });
    await expect(signUp('Ana', '1', 'Austin', 'pw')).rejects.toMatchObject({
      status: 401,
      message: 'That phone is already signed up.',
    });
    // The refused request carried no token, so its 401 says nothing about the stored session and
    // must not end it.
    expect(mem.data.get(TOKEN_KEY)).toBe('tok');
  });
});

describe('registerPush', () => {
  it('remembers its token even when the request fails, for the logout that follows', async () => {
    replyWith({ status: 503, text: '' });
    // The failure still reaches the caller; the logout body below then shows that `push-9` was
    // kept in spite of it.
    await expect(registerPush('push-9')).rejects.toMatchObject({ status: 503 });
    await signOutOnServer();
    expect(lastSent()).toMatchObject({ path: '/crew/api/logout', body: { token: 'push-9' } });
  });
});
