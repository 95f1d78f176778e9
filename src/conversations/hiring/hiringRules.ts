import type { Applicant, PendingSignup, TextInboxRow } from '../../core/records/conversations';
import type { OpenedCity } from '../../core/api/conversations';
import { C } from '../../core/theme/theme';

/** Status label and colour: blue while Tovi works, green once the link went out, amber for a person, grey when closed. */
export const APPLICANT_STATUS: Readonly<Record<string, { label: string; color: string }>> = {
  new: { label: 'New', color: '#4C8DFF' },
  texting: { label: 'Tovi texting', color: '#4C8DFF' },
  link_sent: { label: 'App link sent', color: '#22C55E' },
  signed_up: { label: 'Signed up', color: '#22C55E' },
  handed_off: { label: 'Needs a person', color: '#F59E0B' },
  not_fit: { label: 'Not a fit', color: '#8A949A' },
  opted_out: { label: 'Replied STOP', color: '#8A949A' },
  no_consent: { label: 'No texting OK', color: '#8A949A' },
};

const IN_PROGRESS = ['new', 'texting', 'link_sent', 'handed_off'];
const TOVI_WORKING = ['new', 'texting', 'link_sent'];

/** At most this many applicant rows are drawn; counts come from the whole reply. */
export const MAX_APPLICANT_ROWS = 200;

export type ApplicantFilter = 'active' | 'all';

/** The status chip of an applicant: its text and colour. */
export function statusChip(a: Pick<Applicant, 'status' | 'toviPaused'>): { text: string; color: string } {
  const known = Object.hasOwn(APPLICANT_STATUS, a.status) ? APPLICANT_STATUS[a.status] : undefined;
  const base = known ?? { label: a.status, color: C.soft };
  const paused = a.toviPaused === true && TOVI_WORKING.includes(a.status);
  return { text: paused ? `${base.label} · Tovi paused` : base.label, color: base.color };
}

/** The latest of the applicant's times, compared as the backend's time texts; null when none. */
export function latestStamp(a: Pick<Applicant, 'lastInAt' | 'lastOutAt' | 'appliedAt'>): string | null {
  const times = [a.lastInAt, a.lastOutAt, a.appliedAt].filter((t): t is string => !!t);
  return times.length === 0 ? null : times.reduce((max, t) => (t > max ? t : max));
}

/** The applicants that pass the filter, the first 200 of them. */
export function shownApplicants(applicants: readonly Applicant[], filter: ApplicantFilter): Applicant[] {
  const passing = filter === 'all' ? applicants : applicants.filter((a) => IN_PROGRESS.includes(a.status));
  return passing.slice(0, MAX_APPLICANT_ROWS);
}

const withCount = (label: string, n: number) => (n > 0 ? `${label} · ${n}` : label);

/** "Chats" with the number of applicants a person must take over, whatever the filter. */
export function chatsLabel(applicants: readonly Pick<Applicant, 'status'>[]): string {
  return withCount('Chats', applicants.filter((a) => a.status === 'handed_off').length);
}

export function approvalLabel(pending: readonly unknown[]): string {
  return withCount('Waiting for approval', pending.length);
}

const total = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export function summaryLine(
  applicants: number,
  counts: { link_sent?: number | null; signed_up?: number | null; no_consent?: number | null },
): string {
  return `${applicants} applicants · ${total(counts.link_sent)} sent the app · ${total(counts.signed_up)} signed up · ${total(counts.no_consent)} didn't OK texts`;
}

/** The faint line of an applicant row. */
export function applicantPlace(a: Pick<Applicant, 'where' | 'hasEquipment'>): string {
  return `${a.where || 'No city'}${a.hasEquipment === false ? ' · no equipment' : ''}`;
}

/** The conversation row the text thread is given for an applicant. */
export function applicantRow(a: Pick<Applicant, 'id' | 'name' | 'phone'>): TextInboxRow {
  return {
    phone: a.phone ?? '',
    name: a.name,
    applicantId: a.id,
    detailerId: '',
    customerId: '',
    lastBody: '',
    lastAt: '',
    lastDirection: 'in',
    unread: 0,
  };
}

/** The faint line of a sign-up card. */
export function signupPlace(s: Pick<PendingSignup, 'city' | 'newCity' | 'phone'>): string {
  const city = s.city || 'No city';
  const opens = s.newCity === true ? ' · new city, goes live when you approve' : '';
  return `${city}${opens} · ${s.phone || 'no phone'}`;
}

const yesNo = (v: boolean | null | undefined) => (v === true ? 'Yes' : 'No');

/** The equipment line of a finished sign-up. */
export function equipmentLine(s: Pick<PendingSignup, 'hasEquipment' | 'hasWater' | 'hasPower'>): string {
  const equipment = s.hasEquipment === true ? 'Yes' : s.hasEquipment === false ? 'No' : 'Not answered';
  return `Equipment: ${equipment} · Water: ${yesNo(s.hasWater)} · Power: ${yesNo(s.hasPower)}`;
}

/** The alert after an approval opened a city. */
export function newCityAlert(city: OpenedCity): { title: string; body: string } {
  return {
    title: `${city.name} is now a Quarvo city`,
    body:
      city.ad === true
        ? `A paused copy of the Dallas ad was made for ${city.name}. Turn it on in Ads Manager when you're ready to spend.`
        : `The city is live, but the paused ad couldn't be made: ${city.adError || 'unknown error'}.`,
  };
}

// React Native's URL lacks most getters, so the scheme and host are checked by pattern.
const HTTPS = /^https:\/\/[^\s/?#]+[^\s]*$/i;

/** A backend address the app shows or opens: only a well-formed https one. */
export function secureUrl(url: string | null | undefined): string | null {
  const trimmed = (url ?? '').trim();
  return HTTPS.test(trimmed) ? trimmed : null;
}
