import type { TextInboxRow, TextMessage } from '../../core/records/conversations';
import { dayKeyLocal, dayLabel } from '../../core/time/days';

/** The badge letter: the first A–Z letter of the name, upper-cased; "#" when there is none. */
export function badgeLetter(name: string | null | undefined): string {
  const found = /[a-z]/i.exec(name ?? '');
  return found ? found[0].toUpperCase() : '#';
}

/** "(555) 123-4567" from the number's digits. */
export function phoneHeader(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length < 4) return digits;
  const rest = digits.length > 6 ? `-${digits.slice(6)}` : '';
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}${rest}`;
}

/** Which kind of contact the number belongs to. */
export function contactKind(row: Pick<TextInboxRow, 'detailerId' | 'customerId' | 'applicantId'>): string {
  if (row.detailerId) return 'Detailer';
  if (row.customerId) return 'Customer';
  if (row.applicantId) return 'Applicant';
  return 'Unknown number';
}

/** A group's heading: its title, with " · {n} new" while its rows hold unread texts. */
export function groupTitle(title: string, rows: readonly Pick<TextInboxRow, 'unread'>[]): string {
  const unread = rows.reduce((sum, r) => sum + (Number.isFinite(r.unread) && r.unread > 0 ? r.unread : 0), 0);
  return unread > 0 ? `${title} · ${unread} new` : title;
}

/** The last text as the row previews it. */
export function preview(row: Pick<TextInboxRow, 'lastBody' | 'lastDirection'>): string {
  return row.lastDirection === 'out' ? `You: ${row.lastBody}` : row.lastBody;
}

/** An out text the system sent by itself. */
export function isAutomatic(message: Pick<TextMessage, 'direction' | 'by'>): boolean {
  return message.direction === 'out' && /automatic/i.test(message.by ?? '');
}

/** Who sent a text, as written under its bubble. */
export function signature(message: Pick<TextMessage, 'direction' | 'by'>, name: string): string {
  if (message.direction === 'out') return message.by || 'Quarvo';
  return name;
}

/**
 * The day line ahead of a text: its day in capitals when it is the first text or falls on another
 * phone-local day than the text before it; null otherwise. Worked out per drawn text, so a long
 * conversation costs only what shows.
 */
export function dayLineBefore(
  message: Pick<TextMessage, 'sentAt'>,
  previous: Pick<TextMessage, 'sentAt'> | undefined,
): string | null {
  if (previous && dayKeyLocal(previous.sentAt) === dayKeyLocal(message.sentAt)) return null;
  return dayLabel(message.sentAt).toUpperCase();
}

/** What the input holds after a failed send: the text that failed, ahead of anything typed since. */
export function draftAfterFailure(failed: string, typedSince: string): string {
  return typedSince.trim() === '' ? failed : `${failed} ${typedSince}`;
}
