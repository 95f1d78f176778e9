/*
 * Pins the wording, the month's sum and the request body behind the employees screen, passing
 * small literal records to pure functions. The expected strings are written out in full, so
 * separators, leading spaces and labels are part of the contract. The last block follows a payment
 * from its blank form to the body it sends, with the clock passed in.
 */
import type { EmployeePayment } from '../../core/records/ownerMoney';
import {
  freshPayDraft,
  paidThisMonth,
  paymentBody,
  paymentLine,
  removalBody,
  roleLine,
  type PayDraft,
} from './employeeRules';

describe('"Paid this month"', () => {
  it.each<[number[], number]>([
    [[], 0],
    [[0.1, 0.2], 0.3],
    [[1200.35, 0, 99.99], 1300.34],
  ])('over %p is %p', (months, sum) => {
    // toBe wants the exact double: plain adding turns 0.1 + 0.2 into 0.30000000000000004, so this
    // passes only with the sum taken in cents.
    expect(paidThisMonth(months.map((monthPaid) => ({ monthPaid })))).toBe(sum);
  });
});

describe('an employee card’s lines', () => {
  it.each<[role: string | null | undefined, active: boolean, line: string]>([
    ['Office manager', true, 'Office manager'],
    ['Office manager', false, 'Office manager · inactive'],
    [null, true, 'Employee'],
    [undefined, false, 'Employee · inactive'],
    ['', true, 'Employee'],
  ])('role %p, active %p: %s', (role, active, line) => {
    expect(roleLine({ role, active })).toBe(line);
  });

  it.each<[Pick<EmployeePayment, 'paidBy' | 'method' | 'notes'>, string]>([
    [{ paidBy: 'morvin', method: 'zelle', notes: 'March' }, '  Morvin paid · Zelle · March'],
    [{ paidBy: 'dessal', method: '', notes: '' }, '  Dessal paid'],
    [{ paidBy: 'varek', method: 'wire', notes: '' }, '  Varek paid · wire'],
    [{ paidBy: 'varek', method: 'cashapp', notes: '' }, '  Varek paid · Cash App'],
    [{ paidBy: 'dessal', method: '', notes: 'bonus' }, '  Dessal paid · bonus'],
  ])('%p reads %p', (p, line) => {
    // The two leading spaces set the line off from the day before it. A method without a known
    // label, such as "wire", is shown as it came.
    expect(paymentLine(p)).toBe(line);
  });

  it('asks about a removal by name, amount and the day’s own date', () => {
    expect(removalBody({ name: 'Lena Ruiz' }, { amount: 250.5, paidOn: '2026-03-03' })).toBe(
      'Lena Ruiz $250.50 on Tue, Mar 3. It comes out of Accounting too.',
    );
  });
});

describe('a payment', () => {
  // Late evening in Los Angeles is already the next day in New York, where Jest runs.
  it('starts empty on the business day, paid by Morvin through Zelle', () => {
    // 06:30 UTC is 22:30 on March 3 in Los Angeles, eight hours behind.
    expect(freshPayDraft(Date.parse('2026-03-04T06:30:00Z'))).toEqual({
      amount: '',
      day: '2026-03-03',
      paidBy: 'morvin',
      method: 'zelle',
      note: '',
    });
  });

  const draft = (over: Partial<PayDraft>): PayDraft => ({
    amount: '120',
    day: '2026-03-03',
    paidBy: 'dessal',
    method: 'venmo',
    note: '',
    ...over,
  });
  it.each<[Partial<PayDraft>, object]>([
    [{}, { paidOn: '2026-03-03', amount: 120, paidBy: 'dessal', method: 'venmo', notes: '' }],
    [{ amount: '' }, { amount: 0 }],
    [{ amount: '  45.5 ' }, { amount: 45.5 }],
    [{ amount: 'forty' }, { amount: null }],
    [{ day: '  2026-03-01 ' }, { paidOn: '2026-03-01' }],
    [{ day: 'yesterday' }, { paidOn: 'yesterday' }],
    [{ note: ' kept as typed ' }, { notes: ' kept as typed ' }],
  ])('%p sends %p', (over, sent) => {
    // toMatchObject compares only the listed fields. A blank amount goes out as 0 and an
    // unreadable one as null, while a day that is no date passes through trimmed.
    expect(paymentBody(draft(over))).toMatchObject(sent);
  });
});
