// The on-the-way view's texts: the ready-made texts to the customer and the drive's figures.
import type { Job, JobRoute, Travel } from '../../core/records/detailer';
import { clockLabel } from '../../core/time/days';

export type QuickText = { label: string; text: (name: string) => string };

/** `name` is " " and the first name, or nothing. */
export const QUICK_TEXTS: readonly QuickText[] = [
  { label: '5 min away', text: (name) => `Hi${name}! I'm about 5 minutes away.` },
  {
    label: 'Running 10 min late',
    text: (name) => `Hi${name}, I'm running about 10 minutes behind. Sorry about that, I'll be there soon!`,
  },
  { label: "I'm here", text: (name) => `Hi${name}, I'm here! Pulling up now.` },
  {
    label: "Can't find you",
    text: (name) =>
      `Hi${name}, I'm at the address but can't find the car. Can you come out, or tell me where to park?`,
  },
];

/** The customer's name up to its first space; empty without a name. */
export function firstName(customerName: string | null | undefined): string {
  return (customerName ?? '').trim().split(/\s+/)[0] ?? '';
}

export function quickTextFor(row: QuickText, customerName: string | null | undefined): string {
  const first = firstName(customerName);
  return row.text(first ? ` ${first}` : '');
}

export type Drive = { minutes: number; miles: number };

/** The route map's last figures, else the job's planned drive, else none. */
export function driveOf(
  route: Pick<JobRoute, 'minutes' | 'miles'> | null,
  travel: Travel | null | undefined,
): Drive | null {
  if (route) return { minutes: route.minutes, miles: route.miles };
  if (travel) return { minutes: travel.minutes, miles: travel.miles };
  return null;
}

/** The clock at which the drive ends, in the city's zone; none without a drive. */
export function arrivalClock(drive: Drive | null, now: number, zone: string): string | null {
  if (!drive || !Number.isFinite(drive.minutes)) return null;
  const label = clockLabel(now + drive.minutes * 60_000, zone);
  return label || null;
}

/** "  ·  3 items", "  ·  1 item", nothing for no items. */
export function itemsNote(includes: Job['includes']): string {
  const n = includes?.length ?? 0;
  if (n === 0) return '';
  return `  ·  ${n} ${n === 1 ? 'item' : 'items'}`;
}

/** The drive as shown: whole minutes, the miles as they came. */
export function driveFigures(drive: Drive): { minutes: string; miles: string } {
  return { minutes: String(Math.round(drive.minutes)), miles: String(drive.miles) };
}
