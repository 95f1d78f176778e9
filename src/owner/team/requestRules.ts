import type { AppRequest, AppRequestStatus } from '../../core/records/insights';
import { PHONE_ZONE, partsIn } from '../../core/time/format';

export type StatusLook = { status: AppRequestStatus; label: string; tone: 'accent' | 'warn' | 'ok' };

/** The statuses in order, which is also the order of the status buttons. */
export const REQUEST_STATUSES: readonly StatusLook[] = [
  { status: 'new', label: 'New', tone: 'accent' },
  { status: 'in_progress', label: 'In progress', tone: 'warn' },
  { status: 'done', label: 'Done', tone: 'ok' },
];

export const MAX_SCREENSHOTS = 10;
export const NOTHING_TO_POST = 'Write what you want changed or add a screenshot.';

/** The pill of a status; one outside the table shows its own word in the soft tone. */
export function statusPill(status: string): { label: string; tone: string } {
  return REQUEST_STATUSES.find((s) => s.status === status) ?? { label: status, tone: 'soft' };
}

const BUTTONS: Record<AppRequestStatus, { label: string; tone: 'ghost' | 'ok' }> = {
  new: { label: 'Reopen', tone: 'ghost' },
  in_progress: { label: 'Start', tone: 'ghost' },
  done: { label: 'Mark done', tone: 'ok' },
};

/** Every status but the current one, in table order; a status outside the table offers all three. */
export function statusButtons(current: string) {
  return REQUEST_STATUSES.filter((s) => s.status !== current).map((s) => ({
    status: s.status,
    ...BUTTONS[s.status],
  }));
}

/**
 * Each request's number, in the list's order: the oldest by `createdAt` is #1, the newest #count,
 * wherever the backend put them.
 */
export function requestNumbers(requests: readonly Pick<AppRequest, 'createdAt'>[]): number[] {
  const newestFirst = requests
    .map((r, i) => ({ at: r.createdAt, i }))
    .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
  const numbers = new Array<number>(requests.length);
  newestFirst.forEach(({ i }, position) => {
    numbers[i] = requests.length - position;
  });
  return numbers;
}

/** Open and done requests apart, each in the backend's order, with their numbers. */
export function requestSections(requests: readonly AppRequest[]) {
  const numbers = requestNumbers(requests);
  const numbered = requests.map((request, i) => ({ request, number: numbers[i] }));
  return {
    open: numbered.filter((r) => r.request.status !== 'done'),
    done: numbered.filter((r) => r.request.status === 'done'),
  };
}

/** What a pick adds: after those chosen, cut to the first 10. */
export const withPicked = (chosen: readonly string[], picked: readonly string[]): string[] =>
  [...chosen, ...picked].slice(0, MAX_SCREENSHOTS);

/** The list without the one at `index`, so a picture chosen twice loses only that copy. */
export const withoutAt = (chosen: readonly string[], index: number): string[] =>
  chosen.filter((_, i) => i !== index);

export const screenshotButton = (count: number): string =>
  count > 0 ? `Add more screenshots (${count})` : 'Add screenshots';

/** Why nothing can be posted, or null. */
export const postProblem = (text: string, screenshots: readonly string[]): string | null =>
  text.trim() === '' && screenshots.length === 0 ? NOTHING_TO_POST : null;

/** "Mar 3, 4:05 PM" in the phone's zone; "" for an unreadable time. */
export function requestTime(moment: string | null | undefined): string {
  const p = partsIn(moment, PHONE_ZONE, {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
  if (!p.month) return '';
  return `${p.month} ${p.day}, ${p.hour}:${p.minute} ${(p.dayPeriod ?? '').toUpperCase()}`;
}
