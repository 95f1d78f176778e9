/*
 * Reads and changes the owner's books through the crew backend: the accounting book with its
 * expenses and transfers, the employees and their payments, and the VA+DE ledger with its linked
 * bank. Operations that return data pass the reply from api through reading, which holds it to a
 * schema and carries the text to show when it does not fit. The expense, transfer and employee
 * changes resolve to nothing, so a caller that wants the new state has to load it again, while the
 * ledger changes hand a ledger back.
 */
import * as v from 'valibot';

import {
  AccountingBookSchema,
  EmployeeSchema,
  VadeLedgerSchema,
  type AccountingBook,
  type AcctExpense,
  type AcctTransfer,
  type BankMark,
  type Employee,
  type EmployeeChanges,
  type NewEmployee,
  type NewEmployeePayment,
  type NewVadeEntry,
  type VadeLedger,
} from '../records/ownerMoney';
import { api } from './client';
import { query, seg } from './paths';
import { listOf, record } from '../records/schema';
import { reading } from './reply';

/**
 * How many days the accounting book asks for on the phone's calendar day: the month so far plus a
 * week, and never less than two weeks.
 */
export function accountingDays(now: Date = new Date()): number {
  // On the 3rd, 3 + 7 = 10, so the floor gives 14 days; on the 20th the result is 27 and on the
  // 31st it is 38. The floor matters up to the 7th, where both sides are 14. getDate reads the
  // phone's time zone, not UTC.
  return Math.max(14, now.getDate() + 7);
}

export function getAccounting(): Promise<AccountingBook> {
  return api(`/crew/api/owner/accounting${query([['days', accountingDays()]])}`).then(
    reading(AccountingBookSchema, "Couldn't load the accounting."),
  );
}

/**
 * The reply is awaited but dropped, so an empty 2xx answer is enough; a refusal or a lost
 * connection still rejects.
 */
export async function addAcctExpense(expense: AcctExpense): Promise<void> {
  await api('/crew/api/owner/accounting/expenses', { method: 'POST', body: expense });
}

export async function deleteAcctExpense(expenseId: string): Promise<void> {
  await api(`/crew/api/owner/accounting/expenses/${seg(expenseId)}`, { method: 'DELETE' });
}

export async function recordAcctTransfer(transfer: AcctTransfer): Promise<void> {
  await api('/crew/api/owner/accounting/transfers', { method: 'POST', body: transfer });
}

export async function deleteAcctTransfer(ref: string): Promise<void> {
  await api(`/crew/api/owner/accounting/transfers/${seg(ref)}`, { method: 'DELETE' });
}

export function getEmployees(): Promise<{ employees: Employee[] }> {
  return api('/crew/api/owner/employees').then(
    reading(
      record({
        employees: listOf(EmployeeSchema, 'Employee'),
      }),
      "Couldn't load the employees.",
    ),
  );
}

export async function addEmployee(employee: NewEmployee): Promise<void> {
  await api('/crew/api/owner/employees', { method: 'POST', body: employee });
}

export async function updateEmployee(employeeId: string, changes: EmployeeChanges): Promise<void> {
  await api(`/crew/api/owner/employees/${seg(employeeId)}`, { method: 'PATCH', body: changes });
}

export async function addEmployeePayment(employeeId: string, payment: NewEmployeePayment): Promise<void> {
  await api(`/crew/api/owner/employees/${seg(employeeId)}/payments`, { method: 'POST', body: payment });
}

export async function deleteEmployeePayment(paymentId: string): Promise<void> {
  await api(`/crew/api/owner/employee-payments/${seg(paymentId)}`, { method: 'DELETE' });
}

const VADE = '/crew/api/owner/vade';

/** The VA+DE ledger; its change operations answer the whole ledger, which replaces the shown one. */
export function getVade(): Promise<VadeLedger> {
  return api(VADE).then(reading(VadeLedgerSchema, "Couldn't load the ledger."));
}

export function addVade(entry: NewVadeEntry): Promise<VadeLedger> {
  return api(VADE, { method: 'POST', body: entry }).then(
    reading(VadeLedgerSchema, "Couldn't save the entry."),
  );
}

export function deleteVade(ref: string): Promise<VadeLedger> {
  return api(`${VADE}/${seg(ref)}`, { method: 'DELETE' }).then(
    reading(VadeLedgerSchema, "Couldn't delete the entry."),
  );
}

/** The page on which a bank is linked to the feed, opened outside the app. */
export function connectVadeBank(): Promise<{ url: string }> {
  // The empty object makes the request carry a JSON body, since api sends none when body is left
  // out.
  return api(`${VADE}/bank/connect`, { method: 'POST', body: {} }).then(
    reading(
      record({
        url: v.string(),
      }),
      "Couldn't connect the bank.",
    ),
  );
}

/** The bank operations may answer nothing; null then keeps the ledger on screen as it was. */
export function syncVadeBank(): Promise<VadeLedger | null> {
  // Null passes here, but a reply that is neither null nor a full ledger still fails. A 2xx reply
  // with an empty body comes out of api as null, so it passes as well.
  return api(`${VADE}/bank/sync`, { method: 'POST', body: {} }).then(
    reading(v.nullable(VadeLedgerSchema), "Couldn't sync the bank."),
  );
}

export function markVadeBank(transactionId: string, as: BankMark): Promise<VadeLedger | null> {
  return api(`${VADE}/bank/mark`, { method: 'POST', body: { id: transactionId, as } }).then(
    reading(v.nullable(VadeLedgerSchema), "Couldn't mark the bank line."),
  );
}

export function disconnectVadeBank(itemId: string): Promise<VadeLedger | null> {
  return api(`${VADE}/bank/disconnect`, { method: 'POST', body: { itemId } }).then(
    reading(v.nullable(VadeLedgerSchema), "Couldn't disconnect the bank."),
  );
}
