import { roundTo } from '../../core/theme/decimals';
import type { AppInvite, DetailerSetup, DetailerSpeed } from '../../core/records/team';
import { ageText, phoneLink } from './profileRules';

// Halves go up; the small rounding first keeps a product such as 0.935 × 100 from landing just
// under its half.
const roundUp = (n: number) => Math.floor(Number(n.toFixed(9)) + 0.5);

/** Two decimals, a tie away from zero: 1.125 reads 1.13. */
export function twoDecimals(n: number): string {
  return roundTo(n, 2).toFixed(2);
}

/** The name up to its first space. */
const beforeSpace = (name: string) => name.split(' ')[0] ?? '';

/** Who signs the texts: the owner's first word, or the company when the owner has no name. */
export const senderOf = (from: string): string => beforeSpace(from) || 'Quarvo';

// ---- Setup ----

export type SetupStep = {
  label: string;
  done: boolean;
  /** What the text to the detailer asks for while the step is missing. */
  ask: string;
};

const PERMISSION_NAMES: Readonly<Record<string, string>> = { while_using: 'While using' };

function locationLabel(permission: string | null | undefined): string {
  if (!permission || permission === 'always') return 'Location on Always';
  return `Location on Always (now ${PERMISSION_NAMES[permission] ?? 'Off'})`;
}

/** The eight app setup steps in their fixed order: signing in first, from the last time seen. */
export function setupSteps(lastSeenAt: string | null | undefined, setup: DetailerSetup): SetupStep[] {
  return [
    {
      label: 'Signed in to the app',
      done: Boolean(lastSeenAt),
      ask: 'Sign in to the Quarvo Zidu app with your phone number',
    },
    {
      label: 'Notifications on',
      done: setup.notifications,
      ask: 'Turn on notifications for Quarvo Zidu so job offers reach you',
    },
    {
      label: locationLabel(setup.locationPermission),
      done: setup.location,
      ask: 'Allow location (Always) for Quarvo Zidu',
    },
    { label: 'Set their own hours', done: setup.hours, ask: 'Set your working hours in the app' },
    {
      label: 'Payout set up',
      done: setup.payout,
      ask: 'Add how you want to be paid (Venmo, Cash App or Zelle)',
    },
    { label: 'Home address', done: setup.address === true, ask: 'Add your home address' },
    { label: 'Profile photo', done: setup.photo, ask: 'Add a profile photo' },
    {
      label: 'Water and power answered',
      done: setup.kit === true,
      ask: 'Answer whether you bring your own water and power',
    },
  ];
}

export type SetupTally = { done: number; of: number; complete: boolean; percent: number };

export function setupTally(steps: readonly SetupStep[]): SetupTally {
  const done = steps.filter((s) => s.done).length;
  const of = steps.length;
  return { done, of, complete: done === of, percent: of === 0 ? 0 : roundUp((done / of) * 100) };
}

/** Done steps first, then the missing ones, each in the table's order. */
export const setupOrder = (steps: readonly SetupStep[]): SetupStep[] => [
  ...steps.filter((s) => s.done),
  ...steps.filter((s) => !s.done),
];

export function setupText(name: string, from: string, steps: readonly SetupStep[]): string {
  const missing = steps.filter((s) => !s.done).map((s) => `- ${s.ask}`);
  return (
    `Hey ${beforeSpace(name)}, it's ${senderOf(from)} from Quarvo. To start getting jobs through the Quarvo Zidu app, you still need to:\n` +
    `${missing.join('\n')}\n\nLet me know if you get stuck!`
  );
}

// ---- App invite ----

export function inviteSubline(invite: AppInvite): string {
  return invite.tempPassword
    ? `Their app link and temporary password ${invite.tempPassword}`
    : 'Their app link, they already set their own password';
}

/** Whether and where the link was opened; null while it has not been. */
export function inviteStatus(invite: AppInvite, now: number = Date.now()): string | null {
  if (!invite.openedAt) return null;
  const on = invite.openedOn;
  const phone = on === 'iphone' ? ' on an iPhone' : on && on !== 'other' ? ' on Android' : '';
  const downloaded = invite.apkDownloadedAt ? ` · downloaded ${ageText(invite.apkDownloadedAt, now)}` : '';
  return `Opened the link ${ageText(invite.openedAt, now)}${phone}${downloaded} · hasn't signed in`;
}

export function inviteText(name: string, from: string, invite: AppInvite): string {
  const links = invite.link
    ? `${invite.link}\n(works on iPhone and Android, it walks you through installing)`
    : `iPhone: ${invite.iosLink ?? ''}\n(install TestFlight when it asks, then Quarvo Zidu)\n\nAndroid: ${invite.androidLink ?? ''}`;
  const signIn = invite.tempPassword
    ? `Sign in with your phone number and the password ${invite.tempPassword}. It'll have you pick your own right away.`
    : "Sign in with your phone number and the password you set. If you forgot it, let me know and I'll reset it.";
  return [
    `Hey ${beforeSpace(name)}, it's ${senderOf(from)} from Quarvo. Here's the Quarvo Zidu app, it's where you get your jobs:`,
    links,
    signIn,
    'Want job offers by text too? In the app go to Account and switch on "Text me job offers".',
  ].join('\n\n');
}

/** The messaging app's link with the text filled in; null when the phone has nothing to text. */
export const textLink = (phone: string | null | undefined, body: string): string | null =>
  phoneLink('sms', phone, body);

// ---- Pace ----

export const PACE_PRESETS: readonly number[] = [0.8, 1, 1.25, 1.5];

export type PaceTone = 'ok' | 'warn' | 'accent';

/** Faster than 0.95 is good, slower than 1.05 a warning; the band between them is on time. */
export const paceTone = (pace: number): PaceTone => (pace < 0.95 ? 'ok' : pace > 1.05 ? 'warn' : 'accent');

export function paceHeadline(pace: number): string {
  const d = roundUp((1 - pace) * 100);
  if (d === 0) return 'Right on the suggested time';
  return d > 0 ? `${d}% faster than suggested` : `${-d}% slower than suggested`;
}

/** "A 2½-hour job is planned at 3h 10m for Sam.", to the nearest 5 minutes. */
export function plannedLine(pace: number, name: string): string {
  const minutes = roundUp((150 * pace) / 5) * 5;
  const first = name.trim().split(/\s+/)[0] ?? '';
  const mm = String(minutes % 60).padStart(2, '0');
  return `A 2½-hour job is planned at ${Math.floor(minutes / 60)}h ${mm}m for ${first}.`;
}

/** Where the pace comes from; the measured one counts from 3 jobs on. */
export function paceSource(speed: DetailerSpeed): string {
  const { manual, measured, visits } = speed;
  const raw = typeof measured === 'number' ? twoDecimals(measured) : null;
  if (manual) {
    return raw === null
      ? 'Set by hand'
      : `Set by hand · measured ${raw} over ${visits} job${visits === 1 ? '' : 's'}`;
  }
  if (visits >= 3) return `Measured over ${visits} jobs (${raw ?? '—'} raw)`;
  return `${visits} of 3 jobs measured${raw === null ? '' : ` · ${raw} so far`}, using 1.00 until then`;
}

export type PaceChoice = { label: string; pace: number | null };

/** The choices of the pace question, Cancel left to the caller. */
export function paceChoices(manual: boolean): PaceChoice[] {
  return [
    ...PACE_PRESETS.map((p) => ({ label: `${twoDecimals(p)} · ${paceHeadline(p)}`, pace: p })),
    ...(manual ? [{ label: 'Use the measured speed', pace: null }] : []),
  ];
}
