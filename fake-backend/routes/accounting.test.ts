import * as v from 'valibot';

import { AccountingBookSchema } from '../../src/core/records/ownerMoney';
import { addDays } from '../clock';
import { backendForEachTest, bearer, send } from '../testClient';
import { companyToday } from '../worlds/ownerMoney';

const { backend, signIn } = backendForEachTest();

const BOOK = '/crew/api/owner/accounting';

interface Leg {
  due: number;
  remaining: number;
  carriedOn?: number;
  carryIn?: number;
  dessalPart?: number;
  varekPart?: number;
}
type Pair = { dessal: number; varek: number };
interface Item {
  id?: string;
  name: string;
  amount: number;
  paidBy: string;
}
interface Day {
  day: string;
  net: number;
  third: number;
  toVault: number;
  fromVault: number;
  gross: number;
  detailerPay: number;
  notPaidIn: number;
  lateIn: number;
  late: { jobId: string; jobDay: string; amount: number }[];
  adQuarvo: number;
  adTeskin: number;
  bot: number;
  writeOffs: number;
  bonuses: number;
  staffItems: Item[];
  expenseItems: Item[];
  jobs: unknown[];
  transfers: { ref: string; from: string; to: string; amount: number; method: string }[];
  toDessal?: Leg;
  toVarek?: Leg;
  due?: Pair;
  remaining?: Pair;
  carriedOn?: Pair;
  carryIn?: Pair;
}
interface Book {
  owed?: { morvinToDessal: number; dessalToVarek: number; through?: string };
  balance: Pair;
  since: string;
  vault: { balance: number; centsToEven: number; collected: number; paidOut: number };
  atRisk: Record<string, number>;
  days: Day[];
  methods: string[];
}

const c = (dollars: number) => Math.round(dollars * 100);
const sumC = (items: readonly { amount: number }[]) => items.reduce((s, i) => s + c(i.amount), 0);

async function as(who: string) {
  const token = await signIn(who);
  const call = (method: string, path: string, body?: unknown) =>
    send(backend().url, path, { method, headers: bearer(token), body });
  const book = async (query = '?days=14') => {
    const r = await call('GET', `${BOOK}${query}`);
    expect(r.status).toBe(200);
    return r.json as Book;
  };
  return { call, book };
}

const owner = () => as('Dessal Moreno');
const today = () => companyToday(new Date());
const dayOf = (book: Book, day: string) => {
  const found = book.days.find((d) => d.day === day);
  if (!found) throw new Error(`No ${day} in the book.`);
  return found;
};

/** Each leg of a day as [due, remaining, carriedOn, carryIn], Morvin–Dessal first. */
function legsOf(d: Day): [number, number, number, number][] {
  if (d.toDessal && d.toVarek)
    return [d.toDessal, d.toVarek].map((l) => [l.due, l.remaining, l.carriedOn ?? 0, l.carryIn ?? 0]);
  const pick = (p: Pair | undefined, k: keyof Pair) => p?.[k] ?? 0;
  return (['dessal', 'varek'] as const).map((k) => [
    pick(d.due, k),
    pick(d.remaining, k),
    pick(d.carriedOn, k),
    pick(d.carryIn, k),
  ]);
}

describe('the accounting book', () => {
  it.each(['Varek Okafor', 'Dessal Moreno'])(
    'answers %s the seeded days, newest first, inside the window',
    async (who) => {
      const book = await (await as(who)).book();
      const keys = book.days.map((d) => d.day);
      expect(keys).toEqual([...keys].sort().reverse());
      expect(keys[0]).toBe(today());
      expect(keys.every((k) => k > addDays(today(), -14))).toBe(true);
      const two = book.days.filter((d) => d.toDessal && d.toVarek);
      const one = book.days.filter((d) => !d.toDessal && d.due && d.remaining);
      expect([two.length > 0, one.length > 0]).toEqual([true, true]);
      expect(book.days.some((d) => d.net < 0)).toBe(true);
      expect(book.days.some((d) => d.fromVault > 0)).toBe(true);
      expect(book.days.some((d) => d.late.length > 0 && d.lateIn > 0)).toBe(true);
      expect(book.days.some((d) => d.staffItems.length > 0)).toBe(true);
      const expenses = book.days.flatMap((d) => d.expenseItems);
      expect(expenses.some((e) => e.id === undefined)).toBe(true);
      expect(expenses.some((e) => typeof e.id === 'string')).toBe(true);
      expect(book.days.some((d) => d.transfers.length > 0)).toBe(true);
      expect(book.vault.centsToEven).toBe(2);
      expect(book.owed?.through).toBeTruthy();
      expect(book.methods[0]).toBe('zelle');
      expect(book.atRisk).toMatchObject({ normal: expect.any(Number), writtenOff: expect.any(Number) });
    },
  );

  it.each([
    ['pairs', null],
    ['balance', 'accounting-balance-form'],
  ])("reads whole as the app's record, in the %s form", async (_form, scenario) => {
    if (scenario) backend().seed(scenario);
    const book = await (await owner()).book('?days=40');
    const read = v.parse(AccountingBookSchema, book);
    expect(read.days).toHaveLength(book.days.length);
    expect(read.days.flatMap((d) => [...(d.expenseItems ?? []), ...(d.staffItems ?? [])])).toHaveLength(
      book.days.reduce((n, d) => n + d.expenseItems.length + d.staffItems.length, 0),
    );
  });

  it('adds up on every day: the split, the money, the legs and the carries between days', async () => {
    const book = await (await owner()).book('?days=40');
    const { vault } = book;
    expect(c(vault.collected)).toBe(c(vault.balance) + c(vault.paidOut));
    for (const d of book.days) {
      expect(3 * c(d.third) + c(d.toVault)).toBe(c(d.net));
      expect(c(d.toVault)).toBeGreaterThanOrEqual(0);
      expect(c(d.toVault)).toBeLessThan(3);
      const costs = c(d.adQuarvo) + c(d.adTeskin) + c(d.bot) + sumC(d.staffItems) + sumC(d.expenseItems);
      expect(
        c(d.gross) - c(d.detailerPay) - c(d.notPaidIn) + c(d.lateIn) - costs - c(d.writeOffs) - c(d.bonuses),
      ).toBe(c(d.net));
      if (d.toDessal && d.toVarek) {
        const { dessalPart = 0, varekPart = 0 } = d.toDessal;
        expect(c(d.toDessal.due)).toBe(c(dessalPart) + c(varekPart) + c(d.toDessal.carryIn ?? 0));
        expect(c(d.toVarek.due)).toBe(c(varekPart) + c(d.toVarek.carryIn ?? 0));
      }
    }
    // Oldest first: each day's carried-on amounts are the next day's carry in.
    const days = [...book.days].reverse();
    for (let i = 1; i < days.length; i++)
      expect(legsOf(days[i]).map((l) => c(l[3]))).toEqual(legsOf(days[i - 1]).map((l) => c(l[2])));
    expect(days.some((d) => legsOf(d).some((l) => c(l[2]) > 0))).toBe(true);
    expect(days.some((d) => legsOf(d).some((l) => c(l[2]) < 0))).toBe(true);
  });

  it.each([
    ['?days=3', 3],
    ['?days=1', 1],
    ['?days=soon', 14],
    ['', 14],
  ])('keeps to the window %s asks for', async (query, n) => {
    const book = await (await owner()).book(query);
    expect(book.days.length).toBeGreaterThan(0);
    expect(book.days.every((d) => d.day > addDays(today(), -n))).toBe(true);
  });

  it('answers the balance form without the pairs, the same debts as Morvin sees them', async () => {
    const o = await owner();
    const pairs = await o.book();
    backend().seed('accounting-balance-form');
    const balance = await o.book();
    expect(balance.owed).toBeUndefined();
    expect(balance.balance).toEqual(pairs.balance);
    const { morvinToDessal = 0, dessalToVarek = 0 } = pairs.owed ?? {};
    expect(c(balance.balance.dessal)).toBe(c(morvinToDessal) - c(dessalToVarek));
    expect(c(balance.balance.varek)).toBe(c(dessalToVarek));
  });

  it('writes days as older books did: lists, carries and vault shares left out, an idle day without legs', async () => {
    backend().seed('accounting-bare-days');
    const r = await (await owner()).call('GET', `${BOOK}?days=40`);
    const days = (r.json as { days: Record<string, unknown>[] }).days;
    const read = v.parse(AccountingBookSchema, r.json);
    expect(read.days).toHaveLength(days.length);
    const without = (key: string) => days.some((d) => !(key in d));
    expect(['late', 'staffItems', 'expenseItems', 'fromVault'].filter(without)).toHaveLength(4);
    expect(days.some((d) => Array.isArray(d.late) && d.late.length === 0)).toBe(false);
    const legless = days.filter((d) => !('toDessal' in d) && !('due' in d));
    expect(legless).toHaveLength(1);
    expect(days.some((d) => typeof d.toDessal === 'object' && !('carryIn' in (d.toDessal ?? {})))).toBe(true);
  });

  it('answers no days for books that have not started', async () => {
    backend().seed('accounting-no-days');
    const book = await (await owner()).book();
    expect(book.days).toEqual([]);
    expect(book.owed).toMatchObject({ morvinToDessal: 0, dessalToVarek: 0 });
  });
});

describe('recording against a day', () => {
  it('adds an expense that comes off the net and back to the payer, and removes it', async () => {
    const o = await owner();
    const day = addDays(today(), -1);
    const before = dayOf(await o.book(), day);
    const added = await o.call('POST', `${BOOK}/expenses`, {
      expense_date: day,
      amount: 41.3,
      category: 'software',
      notes: '  Porkbun domain  ',
      paid_by: 'varek',
    });
    expect(added.status).toBe(200);
    const after = dayOf(await o.book(), day);
    const item = after.expenseItems.find((e) => e.name === 'Porkbun domain');
    expect(item).toMatchObject({ id: expect.any(String), amount: 41.3, paidBy: 'varek' });
    expect(c(after.net)).toBe(c(before.net) - 4130);
    // Varek gets his third of the smaller net and the whole expense back.
    expect(c(after.toDessal?.varekPart ?? 0)).toBe(c(after.third) + c(after.fromVault) + 4130);

    const removed = await o.call('DELETE', `${BOOK}/expenses/${item?.id ?? ''}`);
    expect(removed.status).toBe(200);
    expect(dayOf(await o.book(), day)).toEqual(before);
    expect((await o.call('DELETE', `${BOOK}/expenses/${item?.id ?? ''}`)).status).toBe(404);
  });

  it("records a transfer that lowers its leg's remaining after a reload, and removes it", async () => {
    const o = await owner();
    const day = addDays(today(), -1);
    const before = dayOf(await o.book(), day);
    const leftBefore = c(before.toDessal?.remaining ?? 0);
    expect(leftBefore).toBeGreaterThan(2000 + 500);

    const sent = await o.call('POST', `${BOOK}/transfers`, {
      day,
      from: 'morvin',
      to: 'dessal',
      amount: 20,
      method: 'venmo',
    });
    expect(sent.status).toBe(200);
    const after = dayOf(await o.book(), day);
    expect(c(after.toDessal?.remaining ?? 0)).toBe(leftBefore - 2000);
    const transfer = after.transfers.find((t) => t.amount === 20);
    expect(transfer).toMatchObject({
      from: 'morvin',
      to: 'dessal',
      method: 'venmo',
      ref: expect.any(String),
    });

    expect(
      (await o.call('DELETE', `${BOOK}/transfers/${encodeURIComponent(transfer?.ref ?? '')}`)).status,
    ).toBe(200);
    expect(dayOf(await o.book(), day)).toEqual(before);
    expect((await o.call('DELETE', `${BOOK}/transfers/${transfer?.ref ?? ''}`)).status).toBe(404);
  });

  it('settles a leg sent in full, and the overall debt follows', async () => {
    const o = await owner();
    const day = addDays(today(), -1);
    const before = await o.book();
    const left = dayOf(before, day).toDessal?.remaining ?? 0;
    await o.call('POST', `${BOOK}/transfers`, {
      day,
      from: 'morvin',
      to: 'dessal',
      amount: left,
      method: 'zelle',
    });
    const after = await o.book();
    expect(dayOf(after, day).toDessal).toMatchObject({ remaining: 0, carriedOn: 0 });
    expect(c(after.owed?.morvinToDessal ?? 0)).toBe(c(before.owed?.morvinToDessal ?? 0) - c(left));
  });

  const yesterday = () => addDays(today(), -1);
  const expense = () => ({
    expense_date: yesterday(),
    amount: 12,
    category: 'supplies',
    notes: 'Towels',
    paid_by: 'morvin',
  });
  const transfer = () => ({ day: yesterday(), from: 'morvin', to: 'dessal', amount: 12, method: 'zelle' });

  it.each([
    ['expenses', 'an amount of 0', () => ({ ...expense(), amount: 0 })],
    ['expenses', 'a negative amount', () => ({ ...expense(), amount: -5 })],
    ['expenses', 'no number', () => ({ ...expense(), amount: null })],
    ['expenses', 'an amount as text', () => ({ ...expense(), amount: '12' })],
    ['expenses', 'under a cent', () => ({ ...expense(), amount: 0.004 })],
    ['expenses', 'no what-for', () => ({ ...expense(), notes: '   ' })],
    ['expenses', 'a day that is no day key', () => ({ ...expense(), expense_date: 'yesterday' })],
    ['expenses', 'a day that does not exist', () => ({ ...expense(), expense_date: '2026-02-30' })],
    ['expenses', 'a day still to come', () => ({ ...expense(), expense_date: addDays(today(), 1) })],
    ['expenses', 'a payer who is no partner', () => ({ ...expense(), paid_by: 'jordan' })],
    ['expenses', 'an unknown kind', () => ({ ...expense(), category: 'snacks' })],
    ['expenses', 'no body at all', () => null],
    ['transfers', 'the same partner twice', () => ({ ...transfer(), to: 'morvin' })],
    ['transfers', 'a sender who is no partner', () => ({ ...transfer(), from: 'bank' })],
    ['transfers', 'an amount of 0', () => ({ ...transfer(), amount: 0 })],
    ['transfers', 'no number', () => ({ ...transfer(), amount: null })],
    ['transfers', 'a day that is no day key', () => ({ ...transfer(), day: '12/28/2026' })],
    ['transfers', 'a day before the books', () => ({ ...transfer(), day: '2001-01-01' })],
    ['transfers', 'an unknown method', () => ({ ...transfer(), method: 'wire' })],
  ])('refuses %s with %s, with a message, and records nothing', async (what, _why, body) => {
    const o = await owner();
    const before = await o.book('?days=40');
    const r = await o.call('POST', `${BOOK}/${what}`, body());
    expect(r.status).toBe(400);
    expect((r.json as { error: string }).error).toMatch(/\w/);
    expect(await o.book('?days=40')).toEqual(before);
  });
});

describe('who may use the book', () => {
  it.each([
    ['the book', 'GET', () => BOOK],
    ['adding an expense', 'POST', () => `${BOOK}/expenses`],
    ['removing an expense', 'DELETE', (id: string) => `${BOOK}/expenses/${id}`],
    ['recording a transfer', 'POST', () => `${BOOK}/transfers`],
    ['removing a transfer', 'DELETE', (_id: string, ref: string) => `${BOOK}/transfers/${ref}`],
  ])('refuses coordinators and detailers %s', async (_what, method, path) => {
    const o = await owner();
    const before = await o.book('?days=40');
    const id = before.days.flatMap((d) => d.expenseItems).find((e) => e.id)?.id ?? '';
    const ref = before.days.flatMap((d) => d.transfers)[0]?.ref ?? '';
    expect([id, ref]).not.toContain('');
    for (const who of ['Priya Lantz', 'Jordan Reyes']) {
      const r = await (await as(who)).call(method, path(id, ref), method === 'POST' ? {} : undefined);
      expect(r.status).toBe(403);
    }
    expect(await o.book('?days=40')).toEqual(before);
  });
});
