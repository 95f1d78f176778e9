import type {
  AccountingBook,
  AcctExpense,
  AcctTransfer,
  BankMark,
  Employee,
  EmployeeChanges,
  NewEmployee,
  NewEmployeePayment,
  NewVadeEntry,
  VadeLedger,
} from '../records/ownerMoney';
import { api } from './client';
import { query, seg } from './paths';

/**
 * How many days the accounting book asks for on the phone's calendar day: the month so far plus a
 * week, and never less than two weeks.
 */
export function accountingDays(now: Date = new Date()): number {
  return Math.max(14, now.getDate() + 7);
}

export function getAccounting(): Promise<AccountingBook> {
  return api<AccountingBook>(`/crew/api/owner/accounting${query([['days', accountingDays()]])}`);
}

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
  return api<{ employees: Employee[] }>('/crew/api/owner/employees');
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
  return api<VadeLedger>(VADE);
}

export function addVade(entry: NewVadeEntry): Promise<VadeLedger> {
  return api<VadeLedger>(VADE, { method: 'POST', body: entry });
}

export function deleteVade(ref: string): Promise<VadeLedger> {
  return api<VadeLedger>(`${VADE}/${seg(ref)}`, { method: 'DELETE' });
}

/** The page on which a bank is linked to the feed, opened outside the app. */
export function connectVadeBank(): Promise<{ url: string }> {
  return api<{ url: string }>(`${VADE}/bank/connect`, { method: 'POST', body: {} });
}

/** The bank operations may answer nothing; null then keeps the ledger on screen as it was. */
export function syncVadeBank(): Promise<VadeLedger | null> {
  return api<VadeLedger | null>(`${VADE}/bank/sync`, { method: 'POST', body: {} });
}

export function markVadeBank(transactionId: string, as: BankMark): Promise<VadeLedger | null> {
  return api<VadeLedger | null>(`${VADE}/bank/mark`, { method: 'POST', body: { id: transactionId, as } });
}

export function disconnectVadeBank(itemId: string): Promise<VadeLedger | null> {
  return api<VadeLedger | null>(`${VADE}/bank/disconnect`, { method: 'POST', body: { itemId } });
}
