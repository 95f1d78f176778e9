// What the partners' money forms share (accounting, employees' pay, the two-partner ledger): who the
// partners are, how money moves between them, the kinds of company expense and the day a form books.
import type { ExpenseCategory, PartnerId } from '../../core/records/ownerMoney';
import { roundedDollars } from '../../core/theme/cents';
import { pacificDay } from '../../core/time/days';

export { typedDollars } from '../../core/theme/amount';

/** The partners by id, in the order of every partner choice. */
export const PARTNER_NAMES: Readonly<Record<PartnerId, string>> = {
  morvin: 'Morvin',
  dessal: 'Dessal',
  varek: 'Varek',
};

/** The partner ids in choice order. */
export const PARTNER_IDS = Object.keys(PARTNER_NAMES) as readonly PartnerId[];

/** How a partner sent money, by method id. */
export const PARTNER_METHOD_LABELS: Readonly<Record<string, string>> = {
  zelle: 'Zelle',
  venmo: 'Venmo',
  cashapp: 'Cash App',
  applecash: 'Apple Cash',
  cash: 'Cash',
  other: 'Other',
};

/** The kinds of company expense, in choice order; the first is the default. */
export const EXPENSE_KINDS: readonly { id: ExpenseCategory; label: string }[] = [
  { id: 'software', label: 'Software' },
  { id: 'supplies', label: 'Supplies' },
  { id: 'legal', label: 'Legal' },
  { id: 'marketing', label: 'Marketing' },
  { id: 'other', label: 'Other' },
];

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A partner's name; an id the table lacks shows as itself. */
export function partnerName(id: string): string {
  return has(PARTNER_NAMES, id) ? PARTNER_NAMES[id as PartnerId] : id;
}

/** A method's label; an id the table lacks shows as itself. */
export function methodLabel(id: string): string {
  return has(PARTNER_METHOD_LABELS, id) ? (PARTNER_METHOD_LABELS[id] ?? id) : id;
}

const DAY_MS = 86_400_000;

/**
 * The day keys behind the "Today" and "Yesterday" chips of the day entry, at `now`: the company's
 * day of that instant and of the instant a full day before. Worked out at each draw, so a form left
 * open past midnight moves its chips on (its typed day stays).
 */
export function dayChoices(now: number = Date.now()): { today: string; yesterday: string } {
  return { today: pacificDay(now), yesterday: pacificDay(now - DAY_MS) };
}

/**
 * An amount as a form's field starts: the plain decimal of its cents ("41.3", "100"), never a
 * binary tail such as "41.300000000000004"; empty when it is not above 0.
 */
export function startingAmountText(amount: number): string {
  const cents = roundedDollars(amount);
  return cents > 0 ? String(cents) : '';
}
