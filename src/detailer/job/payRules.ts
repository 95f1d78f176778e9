import { parseDollars } from '../../core/theme/amount';
import { money } from '../../core/theme/money';

/** Two decimals, a trailing ".00" dropped: 45 → "45", 45.5 → "45.50". */
export function amountText(amount: number): string {
  return amount.toFixed(2).replace(/\.00$/, '');
}

/**
 * A typed tip: every comma is a point and anything but digits and points is dropped, as the
 * keypads of some phones type "2,50"; so "1,200" is 1.2. None unless it is an amount above 0.
 */
export function readTip(typed: string): number | undefined {
  const n = parseDollars(typed.replace(/,/g, '.').replace(/[^\d.]/g, ''));
  return n !== null && n > 0 ? n : undefined;
}

const toCents = (dollars: number): number => (Number.isFinite(dollars) ? Math.round(dollars * 100) : 0);

/**
 * What the detailer sends the company once the customer paid them directly, in whole cents: the
 * job's own owed figure, else the company's share of the ticket. A card booking owes nothing until
 * its customer pays the detailer at the door, when it owes the share like any other.
 */
export function directShareCents(job: { owed: number; total: number; payout: number }): number {
  const owed = toCents(job.owed);
  return owed > 0 ? owed : Math.max(0, toCents(job.total) - toCents(job.payout));
}

const trimSlash = (base: string) => base.replace(/\/+$/, '');

/** Venmo's pay page for the handle, the amount filled in. The handle is one path segment. */
export function venmoLink(base: string, handle: string, owed: number): string {
  const who = encodeURIComponent(handle.replace(/^@/, ''));
  return `${trimSlash(base)}/${who}?txn=pay&amount=${amountText(owed)}&note=${encodeURIComponent('Quarvo share')}`;
}

/** Cash App's pay page for the cashtag, the amount filled in. The cashtag is one path segment. */
export function cashAppLink(base: string, cashtag: string, owed: number): string {
  const who = encodeURIComponent(cashtag.replace(/^\$/, ''));
  return `${trimSlash(base)}/$${who}/${amountText(owed)}`;
}

export function payLinkShareText(total: number, payUrl: string): string {
  return `Here's the link to pay ${money(total)} for today's detail by card: ${payUrl}`;
}

/** The pay page's QR image. */
export function payQrUrl(payUrl: string): string {
  return `${payUrl}/qr.png`;
}

/** A refusal that means the payment is recorded already. */
export function isAlreadyPaid(message: string): boolean {
  return message.toLowerCase().includes('already marked paid');
}

/** The colour of each method's mark. */
export const PAY_LOOK_COLORS = {
  card: '#635BFF',
  venmo: '#008CFF',
  cashapp: '#00D632',
  zelle: '#6D1ED4',
} as const;
