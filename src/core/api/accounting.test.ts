/*
 * Checks the requests of the accounting, employee and ledger operations against a fake transport,
 * then how many days of the book are asked for. One table covers method, path and body; a second
 * run with a crafted id checks the paths that contain one. The ledger test covers what comes back,
 * including an empty reply, and the last block covers the window, both as a plain calculation and
 * as `getAccounting` sends it by the clock.
 */
import { CRAFTED, CRAFTED_SEG, describeIdsStayOneSegment } from '../testing/craftedIds';
import {
  expectOneRequest,
  lastSent,
  type OperationRow,
  replyWith,
  signedInWire,
  sendOnly,
} from '../testing/wire';

// Both replacements have to be in place before `./accounting` loads, which is why its import
// stands below them.
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import type { NewVadeEntry } from '../records/ownerMoney';
import {
  accountingDays,
  addAcctExpense,
  addEmployee,
  addEmployeePayment,
  addVade,
  connectVadeBank,
  deleteAcctExpense,
  deleteAcctTransfer,
  deleteEmployeePayment,
  deleteVade,
  disconnectVadeBank,
  getAccounting,
  getEmployees,
  getVade,
  markVadeBank,
  recordAcctTransfer,
  syncVadeBank,
  updateEmployee,
} from './accounting';
/* eslint-enable import/first */

beforeEach(() => signedInWire());
// The last test fakes the clock; putting it back after each test keeps its date out of the next
// one.
afterEach(() => jest.useRealTimers());

/**
 * The same object serves as argument and expected body, so the null amount has to go out as null.
 */
const EXPENSE = {
  expense_date: '2025-03-04',
  amount: null,
  category: 'software',
  notes: 'Maps key',
  paid_by: 'morvin',
} as const;
/**
 * The amount of 0 is a value to send, not a missing one.
 */
const TRANSFER = { day: '2025-03-03', from: 'morvin', to: 'dessal', amount: 0, method: 'zelle' } as const;
const PAYMENT = {
  paidOn: '2025-03-01',
  amount: 250,
  paidBy: 'dessal',
  method: 'venmo',
  notes: '',
} as const;
const PULL: NewVadeEntry = {
  kind: 'pull',
  amount: 300,
  who: 'dessal',
  fromHeld: true,
  date: '2025-03-02',
  note: '',
};

describe('accounting, employee and ledger operations', () => {
  // An `undefined` body means that none is sent, while the bank's connect and sync calls, which
  // have nothing to say, still post an empty object.
  it.each<OperationRow>([
    ['addAcctExpense', () => addAcctExpense(EXPENSE), 'POST', '/crew/api/owner/accounting/expenses', EXPENSE],
    [
      'deleteAcctExpense',
      () => deleteAcctExpense('e12'),
      'DELETE',
      '/crew/api/owner/accounting/expenses/e12',
      undefined,
    ],
    [
      'recordAcctTransfer',
      () => recordAcctTransfer(TRANSFER),
      'POST',
      '/crew/api/owner/accounting/transfers',
      TRANSFER,
    ],
    [
      'deleteAcctTransfer',
      () => deleteAcctTransfer('t-1'),
      'DELETE',
      '/crew/api/owner/accounting/transfers/t-1',
      undefined,
    ],
    ['getEmployees', () => getEmployees(), 'GET', '/crew/api/owner/employees', undefined],
    [
      'addEmployee',
      () => addEmployee({ name: 'Lia', role: '' }),
      'POST',
      '/crew/api/owner/employees',
      { name: 'Lia', role: '' },
    ],
    [
      'updateEmployee',
      () => updateEmployee('em3', { active: false }),
      'PATCH',
      '/crew/api/owner/employees/em3',
      { active: false },
    ],
    [
      'addEmployeePayment',
      () => addEmployeePayment('em3', PAYMENT),
      'POST',
      '/crew/api/owner/employees/em3/payments',
      PAYMENT,
    ],
    [
      'deleteEmployeePayment',
      () => deleteEmployeePayment('ep9'),
      'DELETE',
      '/crew/api/owner/employee-payments/ep9',
      undefined,
    ],
    ['getVade', () => getVade(), 'GET', '/crew/api/owner/vade', undefined],
    ['addVade', () => addVade(PULL), 'POST', '/crew/api/owner/vade', PULL],
    [
      'addVade of a deposit keeps its null who',
      () => addVade({ ...PULL, kind: 'deposit', who: null, fromHeld: false }),
      'POST',
      '/crew/api/owner/vade',
      { ...PULL, kind: 'deposit', who: null, fromHeld: false },
    ],
    ['deleteVade', () => deleteVade('v-8'), 'DELETE', '/crew/api/owner/vade/v-8', undefined],
    ['connectVadeBank', () => connectVadeBank(), 'POST', '/crew/api/owner/vade/bank/connect', {}],
    ['syncVadeBank', () => syncVadeBank(), 'POST', '/crew/api/owner/vade/bank/sync', {}],
    [
      'markVadeBank',
      () => markVadeBank('tx5', 'pull_varek'),
      'POST',
      '/crew/api/owner/vade/bank/mark',
      { id: 'tx5', as: 'pull_varek' },
    ],
    [
      'disconnectVadeBank',
      () => disconnectVadeBank('item-2'),
      'POST',
      '/crew/api/owner/vade/bank/disconnect',
      { itemId: 'item-2' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });

  // These six operations put an id into the path, where a crafted one must come out as the single
  // segment `CRAFTED_SEG`. `markVadeBank` and `disconnectVadeBank` aren't among them because their
  // ids travel in the body.
  describeIdsStayOneSegment([
    [
      'deleteAcctExpense',
      () => deleteAcctExpense(CRAFTED),
      `/crew/api/owner/accounting/expenses/${CRAFTED_SEG}`,
    ],
    [
      'deleteAcctTransfer',
      () => deleteAcctTransfer(CRAFTED),
      `/crew/api/owner/accounting/transfers/${CRAFTED_SEG}`,
    ],
    [
      'updateEmployee',
      () => updateEmployee(CRAFTED, { active: true }),
      `/crew/api/owner/employees/${CRAFTED_SEG}`,
    ],
    [
      'addEmployeePayment',
      () => addEmployeePayment(CRAFTED, PAYMENT),
      `/crew/api/owner/employees/${CRAFTED_SEG}/payments`,
    ],
    [
      'deleteEmployeePayment',
      () => deleteEmployeePayment(CRAFTED),
      `/crew/api/owner/employee-payments/${CRAFTED_SEG}`,
    ],
    ['deleteVade', () => deleteVade(CRAFTED), `/crew/api/owner/vade/${CRAFTED_SEG}`],
  ]);

  it('sends a transfer reference holding "/" as %2F', async () => {
    // A transfer's reference can hold slashes of its own. Left as they are, they would make three
    // path segments out of one id, and the request would no longer name this transfer.
    await deleteAcctTransfer('2025-03-03/morvin/dessal');
    expect(lastSent().path).toBe('/crew/api/owner/accounting/transfers/2025-03-03%2Fmorvin%2Fdessal');
  });

  it('answers the ledger as received from every change of it, and null when the bank says nothing', async () => {
    // Nearly every figure is zero, and the whole object is compared, so a zero or an empty list
    // dropped while reading the reply would fail the test.
    const ledger = {
      start: '2025-01-01',
      card: { balance: 0, charges: 0, paid: 0 },
      dessalOwes: 0,
      sent: 0,
      deposits: 0,
      accountShould: 0,
      accountNow: 0,
      shares: { varek: 0, dessal: 0, card: 0 },
      pulls: {},
      debt: { varekOwesDessal: 0, start: 0 },
      entries: [
        { ref: 'v-8', kind: 'pull', who: 'varek', fromHeld: false, amount: 50, date: '2025-01-02', note: '' },
      ],
      days: [],
    };
    // The replies are used up in order: the ledger for `addVade`, the ledger again for
    // `deleteVade`, and an empty 200 for `syncVadeBank`, which must give null and not an error.
    replyWith(ledger, ledger, { status: 200, text: '' });
    await expect(addVade(PULL)).resolves.toEqual(ledger);
    await expect(deleteVade('v-8')).resolves.toEqual(ledger);
    await expect(syncVadeBank()).resolves.toBeNull();
  });
});

describe('accounting window', () => {
  // The window is the day of the month plus 7, but at least 14. The 1st would give 8 and is raised
  // to 14, the 7th gives exactly 14, and the 8th is the first to go over with 15. Months count
  // from 0 in `new Date`, so 2 is March. The times just after and just before midnight show that
  // the hour plays no part.
  it.each([
    { day: 'the 1st', now: new Date(2025, 2, 1, 0, 5), days: 14 },
    { day: 'the 7th', now: new Date(2025, 2, 7, 12), days: 14 },
    { day: 'the 8th', now: new Date(2025, 2, 8, 9), days: 15 },
    { day: 'the 20th', now: new Date(2025, 2, 20, 9), days: 27 },
    { day: 'the 31st', now: new Date(2025, 0, 31, 23, 59), days: 38 },
    { day: 'the 28th of February', now: new Date(2025, 1, 28, 8), days: 35 },
  ])('on $day it asks for $days days', ({ now, days }) => {
    expect(accountingDays(now)).toBe(days);
  });

  it('counts by the phone\u2019s calendar, not the UTC one', () => {
    // 03:00 UTC on the 1st is still the evening of the 31st in New York.
    expect(accountingDays(new Date('2025-02-01T03:00:00Z'))).toBe(38);
  });

  it.each([
    { day: 'the 31st', now: new Date(2025, 0, 31, 18), path: '/crew/api/owner/accounting?days=38' },
    { day: 'the 3rd', now: new Date(2025, 2, 3, 18), path: '/crew/api/owner/accounting?days=14' },
  ])('asks the book on $day for the window of that day', async ({ now, path }) => {
    // `getAccounting` is called without a date and goes by the clock, so the clock is set to the
    // row's day: 31 + 7 gives `days=38`, while 3 + 7 is raised to 14.
    jest.useFakeTimers({ now });
    await sendOnly(() => getAccounting());
    expect(lastSent()).toMatchObject({ method: 'GET', path, bodyText: undefined, timeoutMs: 20000 });
  });
});
