import { dayKeyLocal } from '../../core/time/days';

/** Who wrote a support message, as the detailer reads it. */
export function supportLabel(sender: string): string {
  if (sender === 'detailer') return 'You';
  return sender === 'bot' ? 'Quarvo Assistant' : 'Quarvo Support';
}

/** Who wrote a customer-chat message, as the detailer reads it. */
export function customerLabel(from: string, customerName: string | null | undefined): string {
  if (from === 'you') return 'You';
  return customerName?.trim() || 'Them';
}

/**
 * A day line goes above the first message and above each one on a new local day: `before` is the
 * time of the message drawn just above, absent for the first.
 */
export function startsNewDay(sentAt: string, before: string | undefined): boolean {
  return before === undefined || dayKeyLocal(sentAt) !== dayKeyLocal(before);
}

/**
 * The input after a failed send: the text that failed, then whatever was typed while it was in
 * flight, so nothing written is lost and the order stays as it was written.
 */
export function textAfterFailedSend(failed: string, typedMeanwhile: string): string {
  return typedMeanwhile.trim() ? `${failed} ${typedMeanwhile}` : failed;
}

export function customerEmptyNote(name: string | null | undefined): string {
  return `Say hello to ${name?.trim() || 'the customer'} — it goes straight to their Facebook Messenger.`;
}

export function customerPlaceholder(name: string | null | undefined): string {
  return `Message ${name?.trim() || 'them'}…`;
}
