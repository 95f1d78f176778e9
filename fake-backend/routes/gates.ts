import { randomBytes } from 'node:crypto';

import { bodyFields, type Route } from '../router';
import { findUserByPhone, issueToken, phoneDigits, type UserRecord } from '../state';

const MIN_PASSWORD = 6;

/** "boise, id" → "boise": the city part of a free-text "City, State", as a city id. */
export function cityIdFromText(cityText: string): string {
  const city = cityText.split(',')[0] ?? '';
  return city
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/** The fake's geocoder: an address is placed on the map only when it starts with a street number. */
export function placesAddress(address: string): boolean {
  return /^\d/.test(address.trim());
}

function newDetailer(name: string, digits: string, cityText: string, password: string, smsOptIn: boolean) {
  const user: UserRecord = {
    role: 'Detailer',
    password,
    me: {
      id: `d-${randomBytes(6).toString('hex')}`,
      name,
      phone: digits,
      photoUrl: null,
      photoKey: null,
      cityId: cityIdFromText(cityText),
      status: 'onboarding',
      isOwner: false,
      isPrimaryOwner: false,
      isCoordinator: false,
      mustChangePassword: false,
      onboardingDetailsDone: false,
      homeAddress: null,
      homeLocated: true,
      pricesToSet: [],
      smsOptIn,
      strikes: 0,
      startedOn: null,
      awayUntil: null,
    },
    counters: { openOffers: 0, upcoming: 0, unreadChat: 0, unclaimed: 0 },
  };
  return user;
}

export const gateRoutes: Route[] = [
  {
    method: 'POST',
    path: '/crew/api/signup',
    anonymous: true,
    handler({ body, state, res }) {
      const { name, phone, cityText, password, smsOptIn } = bodyFields(body);
      const cleanName = typeof name === 'string' ? name.trim() : '';
      const digits = typeof phone === 'string' ? phoneDigits(phone) : '';
      const city = typeof cityText === 'string' ? cityText.trim() : '';
      if (cleanName.length < 2) return res.fail(400, 'Enter your full name.');
      if (digits.length !== 10) return res.fail(400, 'Enter a 10-digit US phone number.');
      if (city.length < 3) return res.fail(400, 'Enter the city you work in.');
      if (typeof password !== 'string' || password.length < MIN_PASSWORD)
        return res.fail(400, 'Pick a password of at least 6 characters.');
      if (findUserByPhone(state, digits))
        return res.fail(409, 'That phone number already has an account. Sign in instead.');

      const user = newDetailer(cleanName, digits, city, password, smsOptIn === true);
      state.users.push(user);
      return res.ok({ token: issueToken(state, user.me.id), detailer: user.me });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/password',
    handler({ body, user, state, res }) {
      const { password } = bodyFields(body);
      if (typeof password !== 'string' || password.length < MIN_PASSWORD)
        return res.fail(400, 'Pick a password of at least 6 characters.');
      user.password = password;
      user.me.mustChangePassword = false;
      // The old token stays valid too, so a request already under way with it is not signed out.
      return res.ok({ ok: true, token: issueToken(state, user.me.id) });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/me/address',
    handler({ body, user, res }) {
      const { address } = bodyFields(body);
      const text = typeof address === 'string' ? address.trim() : '';
      if (!text) return res.fail(400, 'Enter your home address.');
      const located = placesAddress(text);
      user.me.homeAddress = text;
      user.me.homeLocated = located;
      return res.ok({ located });
    },
  },
];
