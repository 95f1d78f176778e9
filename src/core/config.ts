import { buildExtra } from './device/buildConfig';

type Extra = {
  apiUrl?: string;
  projectId?: string;
  venmoUrl?: string;
  cashAppUrl?: string;
  startingPassword?: string;
  vadeSourceEnding?: string;
  vadeCardEnding?: string;
};

const extra = buildExtra as Extra;

// The build's own backend when the configuration names none.
const DEFAULT_API_URL = 'https://crew.quarvo.app';

/** Base of every backend path. Empty means the page's own origin (the web build). */
export const API_URL: string = typeof extra.apiUrl === 'string' ? extra.apiUrl : DEFAULT_API_URL;

/** Push project the phone's push token is issued for. */
export const PUSH_PROJECT_ID: string | undefined = extra.projectId;

const hostOr = (configured: unknown, fallback: string) =>
  typeof configured === 'string' && configured.trim() ? configured.trim() : fallback;

/** Venmo's web pay pages; the share link adds the handle and the amount. */
export const VENMO_URL: string = hostOr(extra.venmoUrl, 'https://venmo.com');

/** Cash App's web pay pages; the share link adds the cashtag and the amount. */
export const CASH_APP_URL: string = hostOr(extra.cashAppUrl, 'https://cash.app');

/**
 * The password new and reset detailer accounts start on, as the texts to owners quote it. A build
 * without the setting names it in words rather than guess a value.
 */
export const STARTING_PASSWORD: string =
  typeof extra.startingPassword === 'string' && extra.startingPassword.trim()
    ? extra.startingPassword.trim()
    : 'the starting password';

// A build without an ending shows the masked digits a bank statement shows.
const MASKED = '\u2022\u2022\u2022\u2022';

/** The last four digits of a configured account number; masked when the setting has none. */
export function accountEnding(configured: unknown): string {
  const digits = typeof configured === 'string' ? configured.replace(/\D/g, '') : '';
  return digits.length >= 4 ? digits.slice(-4) : MASKED;
}

/** The account Dessal's deposits into the shared account come from, by its last four digits. */
export const VADE_SOURCE_ENDING: string = accountEnding(extra.vadeSourceEnding);

/** The card the shared account pays, by its last four digits. */
export const VADE_CARD_ENDING: string = accountEnding(extra.vadeCardEnding);
