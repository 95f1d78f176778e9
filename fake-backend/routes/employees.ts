// The employees and their pay, for the primary owner alone. A payment is a staff payment of the
// partner books, so it counts on its day's accounting as soon as it is recorded.
import { bodyFields, type Route, type SignedInContext } from '../router';
import { accountingOf, isPartner, TRANSFER_METHODS } from '../store/accounting';
import {
  addEmployeeRecord,
  addPayment,
  employeesOf,
  paymentsOf,
  type EmployeeRecord,
} from '../store/employees';
import type { Company } from '../store/types';
import { companyToday } from '../worlds/ownerMoney';
import { AMOUNT, amountCents, dayRefusal } from './accounting';
import { primaryOwnersRoute } from './ownerBadges';
import { flag, text } from './worldRoute';

const EMPLOYEES = '/crew/api/owner/employees';
const dollars = (cents: number) => cents / 100;

function employeeRow(company: Company, e: EmployeeRecord, month: string) {
  const payments = paymentsOf(company, e.id);
  let totalCents = 0;
  let monthCents = 0;
  for (const p of payments) {
    totalCents += p.amountCents;
    if (p.day.startsWith(month)) monthCents += p.amountCents;
  }
  return {
    id: e.id,
    name: e.name,
    role: e.role,
    active: e.active,
    totalPaid: dollars(totalCents),
    monthPaid: dollars(monthCents),
    payments: payments.map((p) => ({
      id: p.id,
      paidOn: p.day,
      amount: dollars(p.amountCents),
      paidBy: p.paidBy,
      method: p.method ?? '',
      notes: p.notes ?? '',
    })),
  };
}

/** Every employee, in the order they were added, with the company's month so far. */
export function employeeList(company: Company, now: Date) {
  const month = companyToday(now).slice(0, 7);
  return { employees: employeesOf(company).employees.map((e) => employeeRow(company, e, month)) };
}

const find = (company: Company, id: string | undefined) =>
  employeesOf(company).employees.find((e) => e.id === id);

function addOne({ state, body, res }: SignedInContext) {
  const f = bodyFields(body);
  const name = text(f.name)?.trim() ?? '';
  if (!name) return res.fail(400, 'Enter a name.');
  const role = f.role === undefined || f.role === null ? '' : text(f.role);
  if (role === null) return res.fail(400, 'The role is text.');
  const e = addEmployeeRecord(state.company, name, role.trim() || null);
  return res.ok({ ok: true, id: e.id });
}

function pay({ state, params, body, res }: SignedInContext) {
  const e = find(state.company, params.id);
  if (!e) return res.notFound('No such employee.');
  const f = bodyFields(body);
  const refused = dayRefusal(accountingOf(state.company), f.paidOn);
  if (refused) return res.fail(400, refused);
  const cents = amountCents(f.amount);
  if (cents === null) return res.fail(400, AMOUNT);
  if (!isPartner(f.paidBy)) return res.fail(400, 'Say who paid: Morvin, Dessal or Varek.');
  const method = text(f.method);
  if (method === null || !TRANSFER_METHODS.includes(method)) return res.fail(400, 'Pick how it was paid.');
  const notes = f.notes === undefined || f.notes === null ? '' : text(f.notes);
  if (notes === null) return res.fail(400, 'The note is text.');
  const p = addPayment(state.company, e, {
    day: f.paidOn as string,
    amountCents: cents,
    paidBy: f.paidBy,
    method,
    notes: notes.trim(),
  });
  return res.ok({ ok: true, id: p.id });
}

export const employeeRoutes: Route[] = [
  primaryOwnersRoute('GET', EMPLOYEES, ({ state, res }) => res.ok(employeeList(state.company, new Date()))),
  primaryOwnersRoute('POST', EMPLOYEES, addOne),
  primaryOwnersRoute('PATCH', `${EMPLOYEES}/:id`, ({ state, params, body, res }) => {
    const e = find(state.company, params.id);
    if (!e) return res.notFound('No such employee.');
    const active = flag(bodyFields(body).active);
    if (active === null) return res.fail(400, 'Say whether the employee is active.');
    e.active = active;
    return res.ok();
  }),
  primaryOwnersRoute('POST', `${EMPLOYEES}/:id/payments`, pay),
  primaryOwnersRoute('DELETE', '/crew/api/owner/employee-payments/:id', ({ state, params, res }) => {
    const staff = accountingOf(state.company).staffPayments;
    const at = staff.findIndex((p) => p.id === params.id && p.employeeId !== undefined);
    if (at < 0) return res.notFound('That payment is already gone.');
    staff.splice(at, 1);
    return res.ok();
  }),
];
