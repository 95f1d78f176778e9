// Where the detailer's pay goes and what the company owes them: the payout brands, how a handle is
// written, and the texts of the owed-to-you card and its lines.
import { openableLink } from '../../core/device/linkRules';
import type { MyPayouts, PayoutLine } from '../../core/records/money';
import { money } from '../../core/theme/money';
import { shownNumber } from '../../core/theme/shownNumber';

export type PayoutBrand = {
  label: string;
  color: string;
  /** An Ionicons name, or else `glyph`, the letter drawn in its place. */
  icon?: 'logo-venmo';
  glyph?: string;
  /** The handle field's placeholder. */
  hint: string;
};

/** The payout brands by method, in the order the editor lists them. */
export const PAYOUT_BRAND = {
  venmo: { label: 'Venmo', color: '#008CFF', icon: 'logo-venmo', hint: 'Venmo username, like @your-name' },
  cashapp: { label: 'Cash App', color: '#00D632', glyph: '$', hint: '$Cashtag, like $yourname' },
  zelle: { label: 'Zelle', color: '#6D1ED4', glyph: 'Z', hint: 'Email or phone your bank uses for Zelle' },
} as const satisfies Record<string, PayoutBrand>;

export type PayoutBrandKey = keyof typeof PAYOUT_BRAND;
export const PAYOUT_METHODS = Object.keys(PAYOUT_BRAND) as PayoutBrandKey[];

/** The brand of a stored method; null for a method outside the table. */
export function brandOf(method: unknown): PayoutBrand | null {
  return typeof method === 'string' && Object.hasOwn(PAYOUT_BRAND, method)
    ? PAYOUT_BRAND[method as PayoutBrandKey]
    : null;
}

/** The handle as shown: "@" for Venmo, "$" for Cash App, as stored otherwise; "" unless both are given. */
export function handleLabel(method: string | null | undefined, handle: string | null | undefined): string {
  if (!method || !handle) return '';
  if (method === 'venmo') return `@${handle}`;
  if (method === 'cashapp') return `$${handle}`;
  return handle;
}

const amount = (n: unknown) => shownNumber(n) ?? 0;

export type OwesHead = { total: number; line: string; owesLine: string | null };

/** The head block of what the company owes: the total, its line and the set-off line. */
export function owesHead(data: MyPayouts): OwesHead {
  const ready = amount(data.ready);
  const waiting = amount(data.waiting);
  const total = ready + waiting;
  let line: string;
  if (total <= 0) line = 'Nothing waiting. When a customer pays Quarvo, your pay shows up here.';
  else if (waiting > 0 && ready > 0)
    line = `${money(ready)} ready to send · ${money(waiting)} waiting on Quarvo to confirm the customer paid`;
  else if (waiting > 0) line = "Waiting on Quarvo to confirm the customer's payment landed.";
  else line = 'Ready. Quarvo sends it to you soon.';
  const theyOwe = amount(data.theyOwe);
  const owesLine =
    theyOwe > 0 && ready > 0
      ? `You owe Quarvo ${money(theyOwe)}, so it's taken out first. Quarvo sends you ${money(data.toSend)}.`
      : null;
  return { total, line, owesLine };
}

/** The line under a payout line's name. */
export function payoutLineNote(line: PayoutLine): string {
  const day = line.day ?? '';
  if (line.state !== 'paid') return day;
  const paid = `Paid ${day}`;
  if (!line.method) return paid;
  if (line.method === 'netted') return `${paid} · toward what you owed`;
  if (line.method === 'stripe') return `${paid} · straight to your bank`;
  return `${paid} · ${brandOf(line.method)?.label ?? line.method}`;
}

/** The pill of a payout line: none for a paid one (or a state the app does not know). */
export function payoutLinePill(state: unknown): { text: string; tone: 'warn' | 'ok' } | null {
  if (state === 'waiting') return { text: 'Quarvo confirming', tone: 'warn' };
  if (state === 'ready') return { text: 'Ready', tone: 'ok' };
  return null;
}

/** The bank deposit card's line under its title. */
export function depositLine(state: string, bankLast4: string | null | undefined): string {
  if (state === 'ready') return `Go straight to your bank${bankLast4 ? ` ••${bankLast4}` : ''}`;
  if (state === 'incomplete') return 'Stripe needs a bit more from you';
  return 'Get your pay deposited automatically';
}

/**
 * The address of a card-service page to open, as the link reader cleans it. Only https with a host
 * leaves the app: anything else could be read or changed on the way, or is no web page at all.
 */
export function stripePageUrl(url: unknown): string {
  const link = openableLink(url);
  if (!link || link.scheme !== 'https' || !/^https:\/\/[^/?#\\\s]/i.test(link.href)) {
    throw new Error(
      "Stripe's page address wasn't a secure https link, so it wasn't opened. Try again later.",
    );
  }
  return link.href;
}
