import { buildExtra } from '../core/device/buildConfig';
import type { AccountLegal } from '../detailer/account/Account';

type Extra = { legalUrl?: string; websiteUrl?: string };

const extra = buildExtra as Extra;

// The legal pages live on the hosted backend; they stay there when a build points its API elsewhere.
const DEFAULT_LEGAL_URL = 'https://crew.quarvo.app';
const DEFAULT_WEBSITE_URL = 'https://quarvo.app';

function base(configured: string | undefined, fallback: string): string {
  const url = typeof configured === 'string' && configured.trim() ? configured.trim() : fallback;
  return url.replace(/\/+$/, '');
}

const LEGAL_BASE = base(extra.legalUrl, DEFAULT_LEGAL_URL);
const WEBSITE_BASE = base(extra.websiteUrl, DEFAULT_WEBSITE_URL);

export const SMS_CONSENT =
  'Text me job offers. I agree to get text messages about jobs (job offers, job details, schedule changes and cancellations) from Quarvo Mobile Detailing LLC. Message frequency varies. Message and data rates may apply. Reply STOP to opt out, HELP for help.';

export const PRIVACY_POLICY_URL = `${LEGAL_BASE}/crew/privacy`;

// The terms are a section of the privacy page.
export const TERMS_URL = `${LEGAL_BASE}/crew/privacy#terms`;

export const SMS_TERMS_URL = `${WEBSITE_BASE}/sms`;

/** What the account screen links to. */
export const ACCOUNT_LEGAL: AccountLegal = {
  privacyUrl: PRIVACY_POLICY_URL,
  termsUrl: TERMS_URL,
  smsConsent: SMS_CONSENT,
};
