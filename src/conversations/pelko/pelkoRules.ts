import type { PelkoSettingsChanges } from '../../core/api/conversations';
import { pretty } from '../../core/kit/timeFieldRules';
import type { PelkoSettings, PelkoSettingValues } from '../../core/records/conversations';
import { PHONE_ZONE, formatter } from '../../core/time/format';

/** "st", "nd", "rd" or "th" for a day of the month; 11th to 13th read "th". */
export function ordinal(day: number): string {
  const teen = day % 100;
  if (teen >= 11 && teen <= 13) return 'th';
  if (day % 10 === 1) return 'st';
  if (day % 10 === 2) return 'nd';
  if (day % 10 === 3) return 'rd';
  return 'th';
}

/** "Mar 1st" for the day key "2026-03-01", read at local noon; the key itself when it is not one. */
export function dateLabel(dayKey: string): string {
  const at = new Date(`${dayKey}T12:00:00`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dayKey) || !Number.isFinite(at.getTime())) return dayKey;
  const day = at.getDate();
  return `${formatter(PHONE_ZONE, { month: 'short' }).format(at)} ${day}${ordinal(day)}`;
}

/** The page as it looks with one more change on top: `pelkoOn` apart, the rest into `settings`. */
export function withChange(shown: PelkoSettings, change: PelkoSettingsChanges): PelkoSettings {
  const { pelkoOn, ...settings } = change;
  return {
    ...shown,
    ...(pelkoOn === undefined ? {} : { pelkoOn }),
    settings: { ...shown.settings, ...settings },
  };
}

/** The last good reply with every change still waiting to be saved on top, in order. */
export function shownSettings(saved: PelkoSettings, waiting: readonly PelkoSettingsChanges[]): PelkoSettings {
  return waiting.reduce(withChange, saved);
}

const SETTING_FIELDS = [
  'bookingSource',
  'setTimes',
  'oneTimeTomorrow',
  'firstSlotCutoff',
  'sameDayBufferHours',
  'sameDayLatest',
  'signedInOnly',
  'overnightEarliest',
] as const satisfies readonly (keyof PelkoSettingValues)[];

/** Every default, with the code version now in force: a reset never changes the code version. */
export function resetPatch(defaults: PelkoSettingValues, now: PelkoSettingValues): PelkoSettingsChanges {
  const patch: PelkoSettingsChanges = {};
  for (const field of SETTING_FIELDS) {
    if (defaults[field] !== undefined && defaults[field] !== null)
      Object.assign(patch, { [field]: defaults[field] });
  }
  if (now.codeVersion) patch.codeVersion = now.codeVersion;
  return patch;
}

const times = (list: readonly string[] | null | undefined) => (list ?? []).map(pretty).join(', ');

/** The body of the reset question. */
export function resetBody(defaults: PelkoSettingValues): string {
  return `Default times ${times(defaults.setTimes)}, one at a time, ${defaults.sameDayBufferHours ?? ''} h same-day buffer, latest ${pretty(defaults.sameDayLatest ?? '')}.`;
}

/** The next-morning field's label: the first default time in list order (8am with none). */
export function nextMorningLabel(setTimes: readonly string[] | null | undefined): string {
  return `No ${pretty(setTimes?.[0] ?? '08:00')} next morning after`;
}

/** "Now: 8am, 1pm". */
export function nowLine(setTimes: readonly string[] | null | undefined): string {
  return `Now: ${times(setTimes)}`;
}

/** The list of default times with one more "17:00", or without the entry at `index`, or with it replaced. */
export function addTime(list: readonly string[]): string[] {
  return [...list, '17:00'];
}
export function dropTime(list: readonly string[], index: number): string[] {
  return list.filter((_, i) => i !== index);
}
export function setTime(list: readonly string[], index: number, value: string): string[] {
  return list.map((t, i) => (i === index ? value : t));
}

export const MAX_SET_TIMES = 6;

/** The note under the Pelko switch. */
export function pelkoNote(on: boolean, offReason: string | null | undefined): string {
  if (on) return 'On, everywhere';
  return offReason ? `Off: ${offReason}` : 'Off';
}

export const CREW_QUESTION = [
  'Before switching, set exactly how it should work:',
  '',
  '• Count only detailers signed in to the app?',
  '• Do booked jobs block a time?',
  '• Should max jobs a day count?',
  '• Same day allowed?',
  '',
  'Give these answers to the assistant that sets up Pelko’s rules first, and switch only once it has them.',
].join('\n');
