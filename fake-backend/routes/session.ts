import { bodyFields, type Route } from '../router';
import { findUserByPhone, issueToken, type UserRecord } from '../state';
import type { MeReply } from '../types';

export function meReply(user: UserRecord): MeReply {
  return { detailer: user.me, ...user.counters };
}

export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/crew/api/login',
    anonymous: true,
    handler({ body, state, res }) {
      const { phone, password } = bodyFields(body);
      if (typeof phone !== 'string' || typeof password !== 'string' || !phone || !password) {
        return res.fail(400, 'Enter your phone number and password.');
      }
      const user = findUserByPhone(state, phone);
      if (!user || user.password !== password) return res.fail(401, 'Wrong phone or password.');
      return res.ok({ token: issueToken(state, user.me.id), detailer: user.me });
    },
  },
  {
    method: 'GET',
    path: '/crew/api/me',
    handler: ({ user, res }) => res.ok(meReply(user)),
  },
  {
    method: 'POST',
    path: '/crew/api/logout',
    handler({ token, state, res }) {
      // The body may name the phone's push token; this fake sends no pushes, so only the session ends.
      if (token) state.sessions.delete(token);
      return res.ok({ ok: true });
    },
  },
];
