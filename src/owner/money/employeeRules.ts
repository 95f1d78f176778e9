// What the employees screen works out itself: the month's sum, the card's lines, the removal
// question and the body a payment sends.
import type { Employee, EmployeePayment, NewEmployeePayment, PartnerId } from '../../core/records/ownerMoney';
import { sumDollars } from '../../core/theme/cents';
import { money } from '../../core/theme/money';
import { pacificDay } from '../../core/time/days';
import { dayDate } from './accountingRules';
import { methodLabel, partnerName, typedDollars } from './partners';

/** "Paid this month": every employee's month, inactive ones too, added in cents. */
export function paidThisMonth(employees: readonly Pick<Employee, 'monthPaid'>[]): number {
  return sumDollars(employees.map((e) => e.monthPaid));
}

/** The role, or "Employee" without one, then " · inactive" while inactive. */
export function roleLine(e: Pick<Employee, 'role' | 'active'>): string {
  return `${e.role ? e.role : 'Employee'}${e.active ? '' : ' · inactive'}`;
}

/** What follows a payment's day: "  Morvin paid · Zelle · March rent". */
export function paymentLine(p: Pick<EmployeePayment, 'paidBy' | 'method' | 'notes'>): string {
  const method = p.method ? ` · ${methodLabel(p.method)}` : '';
  const notes = p.notes ? ` · ${p.notes}` : '';
  return `  ${partnerName(p.paidBy)} paid${method}${notes}`;
}

export function removalBody(
  e: Pick<Employee, 'name'>,
  p: Pick<EmployeePayment, 'amount' | 'paidOn'>,
): string {
  return `${e.name} ${money(p.amount)} on ${dayDate(p.paidOn)}. It comes out of Accounting too.`;
}

export type PayDraft = {
  amount: string;
  day: string;
  paidBy: PartnerId;
  method: NewEmployeePayment['method'];
  note: string;
};

/** A fresh payment form: no amount, today's business day, Morvin, Zelle. */
export function freshPayDraft(now: number = Date.now()): PayDraft {
  return { amount: '', day: pacificDay(now), paidBy: 'morvin', method: 'zelle', note: '' };
}

/** What a payment sends; the backend judges the day, the amount and the payer. */
export function paymentBody(d: PayDraft): NewEmployeePayment {
  return {
    paidOn: d.day.trim(),
    amount: typedDollars(d.amount),
    paidBy: d.paidBy,
    method: d.method,
    notes: d.note,
  };
}
