// The partners' accounting: the book, and the expenses and transfers the owners record against a
// day. Owners only: coordinators and detailers are refused.
import { DAY_KEY } from '../clock';
import { bodyFields, type Route, type SignedInContext } from '../router';
import {
  accountingOf,
  EXPENSE_CATEGORIES,
  isPartner,
  nextId,
  TRANSFER_METHODS,
  type AccountingStore,
} from '../store/accounting';
import { centsOf } from '../store/money';
import { accountingBook, windowDays } from '../worlds/accounting';
import { companyToday } from '../worlds/ownerMoney';
import { ownersRoute } from './ownerBadges';
import { text } from './worldRoute';

const BOOK = '/crew/api/owner/accounting';

/** A real calendar day written YYYY-MM-DD. */
export function isDayKey(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY_KEY.test(value)) return false;
  return new Date(`${value}T12:00:00Z`).toISOString().slice(0, 10) === value;
}

/** Whole cents above nothing, or null for anything else (null, text, 0, below 0, infinity). */
export function amountCents(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const cents = centsOf(value);
  return cents > 0 ? cents : null;
}

/** Why a day cannot take money, or null when it can: it must be in the books and not ahead. */
export function dayRefusal(store: AccountingStore, day: unknown): string | null {
  if (!isDayKey(day)) return 'Enter the day as YYYY-MM-DD.';
  if (day > companyToday(new Date())) return "That day hasn't come yet.";
  if (day < store.since) return `The books start on ${store.since}.`;
  return null;
}

export const AMOUNT = 'Enter an amount above $0.';

function addExpense({ state, body, res }: SignedInContext) {
  const store = accountingOf(state.company);
  const f = bodyFields(body);
  const notes = text(f.notes)?.trim() ?? '';
  if (!notes) return res.fail(400, 'Say what it was for');
  const cents = amountCents(f.amount);
  if (cents === null) return res.fail(400, AMOUNT);
  const refused = dayRefusal(store, f.expense_date);
  if (refused) return res.fail(400, refused);
  if (!isPartner(f.paid_by)) return res.fail(400, 'Say who paid: Morvin, Dessal or Varek.');
  const category = text(f.category);
  if (category === null || !EXPENSE_CATEGORIES.includes(category))
    return res.fail(400, 'Pick the kind of expense.');
  const id = nextId(store, 'ex');
  store.expenses.push({
    id,
    day: f.expense_date as string,
    notes,
    category,
    amountCents: cents,
    paidBy: f.paid_by,
  });
  return res.ok({ ok: true, id });
}

function addTransfer({ state, body, res }: SignedInContext) {
  const store = accountingOf(state.company);
  const f = bodyFields(body);
  const refused = dayRefusal(store, f.day);
  if (refused) return res.fail(400, refused);
  if (!isPartner(f.from) || !isPartner(f.to) || f.from === f.to)
    return res.fail(400, 'Pick two different partners to send between.');
  const cents = amountCents(f.amount);
  if (cents === null) return res.fail(400, AMOUNT);
  const method = text(f.method);
  if (method === null || !TRANSFER_METHODS.includes(method)) return res.fail(400, 'Pick how it was sent.');
  const ref = nextId(store, 'tr');
  store.transfers.push({ ref, day: f.day as string, from: f.from, to: f.to, amountCents: cents, method });
  return res.ok({ ok: true, ref });
}

export const accountingRoutes: Route[] = [
  ownersRoute('GET', BOOK, ({ state, query, res }) =>
    res.ok(accountingBook(state, new Date(), windowDays(query.days))),
  ),
  ownersRoute('POST', `${BOOK}/expenses`, addExpense),
  ownersRoute('DELETE', `${BOOK}/expenses/:id`, ({ state, params, res }) => {
    const store = accountingOf(state.company);
    const at = store.expenses.findIndex((e) => e.id !== null && e.id === params.id);
    if (at < 0) return res.notFound('That expense is already gone.');
    store.expenses.splice(at, 1);
    return res.ok();
  }),
  ownersRoute('POST', `${BOOK}/transfers`, addTransfer),
  ownersRoute('DELETE', `${BOOK}/transfers/:ref`, ({ state, params, res }) => {
    const store = accountingOf(state.company);
    const at = store.transfers.findIndex((t) => t.ref === params.ref);
    if (at < 0) return res.notFound('That transfer is already gone.');
    store.transfers.splice(at, 1);
    return res.ok();
  }),
];
