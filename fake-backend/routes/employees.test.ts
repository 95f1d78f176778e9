import * as v from 'valibot';

import { AccountingBookSchema, EmployeeSchema, type Employee } from '../../src/core/records/ownerMoney';
import { addDays } from '../clock';
import { backendForEachTest, bearer, send } from '../testClient';
import { companyToday } from '../worlds/ownerMoney';

const { backend, signIn } = backendForEachTest();

const E = '/crew/api/owner/employees';
const PRIMARY = 'Varek Okafor';

async function call(method: string, path: string, body?: unknown, who = PRIMARY) {
  return send(backend().url, path, { method, headers: bearer(await signIn(who)), body });
}

async function list(): Promise<Employee[]> {
  const r = await call('GET', E);
  expect(r.status).toBe(200);
  return v.parse(v.array(EmployeeSchema), (r.json as { employees: unknown }).employees);
}

const named = async (name: string) => {
  const e = (await list()).find((x) => x.name === name);
  if (!e) throw new Error(`no ${name}`);
  return e;
};

async function staffOf(day: string) {
  const r = await call('GET', '/crew/api/owner/accounting?days=20');
  const book = v.parse(AccountingBookSchema, r.json);
  return book.days.find((d) => d.day === day)?.staffItems ?? [];
}

const today = () => companyToday(new Date());
const payment = (over: Record<string, unknown> = {}) => ({
  paidOn: today(),
  amount: 62.5,
  paidBy: 'dessal',
  method: 'venmo',
  notes: 'Saturday',
  ...over,
});

describe('who may use the employee routes', () => {
  const ROUTES: [string, string, unknown][] = [
    ['GET', E, undefined],
    ['POST', E, { name: 'Ada Quill', role: '' }],
    ['PATCH', `${E}/emp-1`, { active: false }],
    ['POST', `${E}/emp-1/payments`, payment()],
    ['DELETE', '/crew/api/owner/employee-payments/sp-1', undefined],
  ];
  it.each(ROUTES)('%s %s is the primary owner’s alone', async (method, path, body) => {
    for (const who of ['Dessal Moreno', 'Priya Lantz', 'Jordan Reyes'])
      expect([who, (await call(method, path, body, who)).status]).toEqual([who, 403]);
    expect((await call(method, path, body)).status).toBe(200);
  });
});

describe('the employees', () => {
  it('are seeded with their payments, an inactive one and one paid nothing yet', async () => {
    const rows = await list();
    expect(rows.map((e) => [e.name, e.role, e.active])).toEqual([
      ['Ines Calder', 'Office manager', true],
      ['Theo Marsh', null, false],
      ['Wren Alcott', 'Bookkeeper', true],
    ]);
    const ines = rows[0] as Employee;
    expect(ines.payments).toEqual([
      expect.objectContaining({
        paidOn: addDays(today(), -2),
        amount: 85.5,
        paidBy: 'morvin',
        method: 'zelle',
      }),
    ]);
    expect(rows[2]?.payments).toEqual([]);
  });

  it('sum what they were paid in cents, the month by the company’s day', async () => {
    const { id } = await named('Wren Alcott');
    for (const amount of [0.1, 0.2, 19.99])
      expect((await call('POST', `${E}/${id}/payments`, payment({ amount }))).status).toBe(200);
    const wren = await named('Wren Alcott');
    expect([wren.totalPaid, wren.monthPaid]).toEqual([20.29, 20.29]);
    expect(wren.payments.map((p) => p.amount)).toEqual([19.99, 0.2, 0.1]);
  });

  it('a payment is a staff item of its accounting day, and its removal takes it out of both', async () => {
    const { id } = await named('Theo Marsh');
    const day = addDays(today(), -1);
    const reply = await call('POST', `${E}/${id}/payments`, payment({ paidOn: day, paidBy: 'varek' }));
    expect(reply.status).toBe(200);
    expect(await staffOf(day)).toContainEqual({ name: 'Theo Marsh', amount: 62.5, paidBy: 'varek' });

    const paid = (await named('Theo Marsh')).payments.find((p) => p.paidOn === day);
    expect(paid).toMatchObject({ method: 'venmo', notes: 'Saturday' });
    expect((await call('DELETE', `/crew/api/owner/employee-payments/${paid?.id}`)).status).toBe(200);
    expect(await staffOf(day)).not.toContainEqual(
      expect.objectContaining({ name: 'Theo Marsh', amount: 62.5 }),
    );
    expect((await named('Theo Marsh')).payments.some((p) => p.id === paid?.id)).toBe(false);
    expect((await call('DELETE', `/crew/api/owner/employee-payments/${paid?.id}`)).status).toBe(404);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no amount', { amount: 0 }, 'Enter an amount above $0.'],
    ['a typed text that is no number', { amount: null }, 'Enter an amount above $0.'],
    ['a negative amount', { amount: -5 }, 'Enter an amount above $0.'],
    ['a day not written as a key', { paidOn: '3/4/2026' }, 'Enter the day as YYYY-MM-DD.'],
    ['a day still to come', { paidOn: addDays(companyToday(new Date()), 1) }, "That day hasn't come yet."],
    ['a payer who is no partner', { paidBy: 'priya' }, 'Say who paid: Morvin, Dessal or Varek.'],
    ['an unknown method', { method: 'wire' }, 'Pick how it was paid.'],
  ])('a payment with %s is refused in words', async (_, over, error) => {
    const { id } = await named('Ines Calder');
    const r = await call('POST', `${E}/${id}/payments`, payment(over));
    expect([r.status, (r.json as { error: string }).error]).toEqual([400, error]);
    expect((await named('Ines Calder')).payments).toHaveLength(1);
  });

  it('adds one by name, with an empty role as none, and switches one inactive and back', async () => {
    expect((await call('POST', E, { name: '  ', role: 'x' })).status).toBe(400);
    expect((await call('POST', E, { name: 'Ada Quill', role: '' })).status).toBe(200);
    const ada = await named('Ada Quill');
    expect([ada.role, ada.active, ada.totalPaid, ada.payments]).toEqual([null, true, 0, []]);
    expect((await call('PATCH', `${E}/${ada.id}`, { active: false })).status).toBe(200);
    expect((await named('Ada Quill')).active).toBe(false);
    expect((await call('PATCH', `${E}/${ada.id}`, { active: 'no' })).status).toBe(400);
    expect((await call('PATCH', `${E}/emp-none`, { active: true })).status).toBe(404);
  });
});
