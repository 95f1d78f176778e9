// The company's employees. What they were paid is kept once, as the partner books' staff payments:
// a payment recorded here is what that day's accounting takes off its profit and credits back.
import { accountingOf, nextId, type StaffPayment } from './accounting';
import type { Company } from './types';

export interface EmployeeRecord {
  id: string;
  name: string;
  role: string | null;
  active: boolean;
}

export interface EmployeeBook {
  employees: EmployeeRecord[];
  lastId: number;
}

export function employeesOf(company: Company): EmployeeBook {
  company.employees ??= { employees: [], lastId: 0 };
  return company.employees;
}

export function addEmployeeRecord(company: Company, name: string, role: string | null): EmployeeRecord {
  const book = employeesOf(company);
  book.lastId += 1;
  const e: EmployeeRecord = { id: `emp-${book.lastId}`, name, role, active: true };
  book.employees.push(e);
  return e;
}

/** An employee's payments, newest day first (the later recorded first within a day). */
export function paymentsOf(company: Company, employeeId: string): StaffPayment[] {
  const all = accountingOf(company).staffPayments;
  return all
    .map((p, at) => ({ p, at }))
    .filter(({ p }) => p.employeeId === employeeId)
    .sort((a, b) => (a.p.day === b.p.day ? b.at - a.at : a.p.day < b.p.day ? 1 : -1))
    .map(({ p }) => p);
}

export function addPayment(
  company: Company,
  e: EmployeeRecord,
  payment: Pick<StaffPayment, 'day' | 'amountCents' | 'paidBy'> & { method: string; notes: string },
): StaffPayment {
  const store = accountingOf(company);
  const p: StaffPayment = { id: nextId(store, 'sp'), name: e.name, employeeId: e.id, ...payment };
  store.staffPayments.push(p);
  return p;
}

// The books' seeded staff payments belong to the first two; the third has none yet.
const SEEDED: [name: string, role: string | null, active: boolean, method: string, notes: string][] = [
  ['Ines Calder', 'Office manager', true, 'zelle', 'Scheduling, two days'],
  ['Theo Marsh', null, false, 'cash', ''],
  ['Wren Alcott', 'Bookkeeper', true, '', ''],
];

export function seedEmployees(company: Company): void {
  const staff = accountingOf(company).staffPayments;
  for (const [name, role, active, method, notes] of SEEDED) {
    const e = addEmployeeRecord(company, name, role);
    e.active = active;
    for (const p of staff)
      if (p.name === name && p.employeeId === undefined)
        Object.assign(p, { employeeId: e.id, method, notes });
  }
}
