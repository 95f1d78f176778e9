import { bodyFields, type Route } from '../router';
import { perState } from '../state';

export interface StoredAppError {
  userId: string;
  screen: unknown;
  message: unknown;
  stack: unknown;
  platform: unknown;
  appVersion: unknown;
  at: string;
}

export interface StoredAppTime {
  userId: string;
  seconds: unknown;
  session: unknown;
  at: string;
}

export interface AppReports {
  errors: StoredAppError[];
  times: StoredAppTime[];
}

/** The failure and foreground-time reports that reached this state, oldest first. */
export const appReports = perState<AppReports>(() => ({ errors: [], times: [] }));

export const appReportRoutes: Route[] = [
  {
    method: 'POST',
    path: '/crew/api/app-error',
    handler({ body, user, state, res }) {
      const { screen, message, stack, platform, appVersion } = bodyFields(body);
      const at = new Date().toISOString();
      appReports(state).errors.push({ userId: user.me.id, screen, message, stack, platform, appVersion, at });
      return res.ok({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/app-time',
    handler({ body, user, state, res }) {
      const { seconds, session } = bodyFields(body);
      // The app sends whole seconds; anything else is a fault worth seeing in a test.
      if (
        typeof seconds !== 'number' ||
        !Number.isInteger(seconds) ||
        seconds < 0 ||
        typeof session !== 'boolean'
      ) {
        return res.fail(400, 'Bad app-time report.');
      }
      appReports(state).times.push({ userId: user.me.id, seconds, session, at: new Date().toISOString() });
      return res.ok({ ok: true });
    },
  },
];
