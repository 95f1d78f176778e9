/*
 * Runs the ledger routes over HTTP against the fake backend and checks what they answer. A case
 * signs in through `as`, which hands back a raw `call` for statuses and refusals and a `ledger`
 * read that must fit the app's own schema. Most cases read the ledger, write to it and compare the
 * two states in whole cents, with `identities` recomputing the totals from the entries and days.
 * Cases about another setup seed their scenario before signing in. The last block turns to other
 * users and checks that their refused writes left the owner's ledger alone.
 */
import * as v from 'valibot';

import { VadeLedgerSchema, type VadeLedger } from '../../src/core/records/ownerMoney';
import { addDays } from '../clock';
import { backendForEachTest, bearer, send } from '../testClient';
import { companyToday } from '../worlds/ownerMoney';

const { backend, signIn } = backendForEachTest();

const VADE = '/crew/api/owner/vade';
/**
 * Rounding is needed because the product can miss the whole cent: 1.1 * 100 gives
 * 110.00000000000001. Comparing rounded cents lets the checks below use exact equality.
 */
const c = (dollars: number) => Math.round(dollars * 100);
/**
 * Rounds each amount before adding, so float error can't build up: 0.1 and 0.2 become 10 + 20 =
 * 30, where adding the dollars gives 0.30000000000000004.
 */
const sumC = (xs: readonly number[]) => xs.reduce((s, x) => s + c(x), 0);

async function as(who: string) {
  const token = await signIn(who);
  // Passes refusals through unjudged, so a case can assert a 403 or 404 itself; `ledger` below
  // insists on 200 and throws when the answer doesn't fit the schema.
  const call = (method: string, path: string, body?: unknown) =>
    send(backend().url, path, { method, headers: bearer(token), body });
  const ledger = async () => {
    const r = await call('GET', VADE);
    expect(r.status).toBe(200);
    return v.parse(VadeLedgerSchema, r.json);
  };
  return { call, ledger };
}
const varek = () => as('Varek Okafor');
const today = () => companyToday(new Date());

/** The ledger's own sums, each in cents: what has to hold on every answer. */
function identities(l: VadeLedger) {
  const pulls = l.entries.filter((e) => e.kind === 'pull');
  // Held pulls count against `dessalOwes` beside the deposits: money taken out of what he holds is
  // no longer his to hand over.
  const held = sumC(pulls.filter((p) => p.fromHeld).map((p) => p.amount));
  // Null means the day is unpaid, while 0 is a paid day with nothing sent. A truthiness test would
  // drop the zero days and leave their splits unchecked.
  const paid = l.days.filter((d) => d.sent !== null);
  return {
    cardBill: c(l.card.balance) === c(l.card.charges) - c(l.card.paid),
    dessalOwes: c(l.dessalOwes) === c(l.sent) - c(l.deposits) - held,
    should: c(l.accountShould) === c(l.accountNow) + c(l.dessalOwes),
    whose: c(l.accountShould) === c(l.shares.varek) + c(l.shares.dessal) + c(l.shares.card),
    sent: c(l.sent) === sumC(paid.map((d) => d.sent ?? 0)),
    daySplits: paid.every((d) => c(d.sent ?? 0) === c(d.card) + c(d.varek) + c(d.dessal)),
    debt:
      c(l.debt.varekOwesDessal) ===
      c(l.debt.start) - sumC(l.entries.filter((e) => e.kind === 'debt').map((e) => e.amount)),
  };
}
/**
 * Compared whole with `toEqual`, so a failure names the sum that broke. An identity added above
 * needs its key here too, or the comparisons fail.
 */
const ALL_HOLD = {
  cardBill: true,
  dessalOwes: true,
  should: true,
  whose: true,
  sent: true,
  daySplits: true,
  debt: true,
};

describe('the VA+DE ledger', () => {
  it('answers the seeded ledger whole: figures that add up, paid and unpaid days, a feed to check', async () => {
    const l = await (await varek()).ledger();
    expect(identities(l)).toEqual(ALL_HOLD);
    // Newest day first. The inner spread matters because `sort` and `reverse` work in place, and
    // day keys in YYYY-MM-DD order correctly as plain text.
    expect(l.days.map((d) => d.day)).toEqual([...l.days.map((d) => d.day)].sort().reverse());
    expect(l.days[0]).toMatchObject({ day: today(), sent: null });
    expect(l.days.some((d) => d.sent === 0)).toBe(true);
    expect(l.entries.some((e) => e.kind === 'debt' && e.amount < 0)).toBe(true);
    expect(l.entries.some((e) => e.kind === 'pull' && e.who === 'dessal' && e.fromHeld)).toBe(true);
    const bank = l.bank;
    expect(bank).toMatchObject({ env: 'sandbox', ready: true });
    expect(bank?.connections.some((b) => b.lastError)).toBe(true);
    const signs = bank?.toCheck.map((t) => Math.sign(t.amount));
    // The seed has to offer a line of money in, one of money out and one of exactly 0, since the
    // marking cases below use all three.
    expect(signs).toEqual(expect.arrayContaining([1, -1, 0]));
  });

  it('keeps cents exact as entries come and go', async () => {
    const { call, ledger } = await varek();
    const before = await ledger();
    const day = addDays(today(), -1);
    // Sent one after another, these add 10 + 20 + 70 = 100 cents, the figure the assertions below
    // expect.
    for (const amount of [0.1, 0.2, 0.7])
      expect(
        (
          await call('POST', VADE, {
            kind: 'deposit',
            amount,
            who: null,
            fromHeld: false,
            date: day,
            note: '',
          })
        ).status,
      ).toBe(200);
    const held = await call('POST', VADE, {
      kind: 'pull',
      amount: 12.34,
      who: 'dessal',
      fromHeld: true,
      date: day,
      note: 'Lunch',
    });
    const after = v.parse(VadeLedgerSchema, held.json);
    expect(identities(after)).toEqual(ALL_HOLD);
    expect(c(after.deposits) - c(before.deposits)).toBe(100);
    // Both writes lower the debt: 100 cents were deposited and 1234 were pulled from held money,
    // 1334 together. The account gains just the 100, so what it should hold falls by 1234, exactly
    // the drop in his share.
    expect(c(after.dessalOwes) - c(before.dessalOwes)).toBe(-100 - 1234);
    expect(c(after.shares.dessal) - c(before.shares.dessal)).toBe(-1234);
    expect(c(after.accountNow) - c(before.accountNow)).toBe(100);
    expect(after.entries[0]).toMatchObject({ kind: 'pull', who: 'dessal', fromHeld: true, note: 'Lunch' });

    const ref = after.entries[0]?.ref ?? '';
    const removed = await call('DELETE', `${VADE}/${encodeURIComponent(ref)}`);
    expect(removed.status).toBe(200);
    // Removing the pull gives back its 1234 cents, so the debt stays lower by the 100 deposited. A
    // second delete of the same ref then finds nothing and answers 404.
    expect(c((removed.json as VadeLedger).dessalOwes)).toBe(c(before.dessalOwes) - 100);
    expect((await call('DELETE', `${VADE}/${encodeURIComponent(ref)}`)).status).toBe(404);
  });

  // A valid entry but for its date, which is filled in at the call. Each row below overrides what
  // it needs to trip one check, so the message can be matched exactly.
  const ok = { kind: 'pull', amount: 20, who: 'varek', fromHeld: false, note: '' };
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown kind', { kind: 'loan' }, 'Pick what kind of entry it is.'],
    ['an amount that was no number', { amount: null }, 'Enter an amount.'],
    ['an amount of 0', { amount: 0 }, 'Enter an amount above $0.'],
    ['a pull without who', { who: null }, 'Say who pulled it.'],
    ['a deposit naming who', { kind: 'deposit', who: 'dessal' }, 'Only a pull has someone who pulled it.'],
    ["Varek's pull from held money", { fromHeld: true }, "Only Dessal's pulls can come from money he held."],
    ['a day typed loosely', { date: '2025-2-3' }, 'Enter the day as YYYY-MM-DD.'],
    ['a day ahead', { date: 'tomorrow' }, "That day hasn't come yet."],
  ])('refuses %s with its message and records nothing', async (_what, change, message) => {
    const { call, ledger } = await varek();
    const before = (await ledger()).entries.length;
    // 'tomorrow' is a marker in the table, turned into a real day when the case runs. Rows without
    // a date of their own get today, which passes the date checks.
    const date = change.date === 'tomorrow' ? addDays(today(), 1) : (change.date ?? today());
    const r = await call('POST', VADE, { ...ok, ...change, date });
    expect([r.status, (r.json as { error?: string }).error]).toEqual([400, message]);
    expect((await ledger()).entries).toHaveLength(before);
  });

  it('takes a debt entry below 0 as the debt growing', async () => {
    const { call, ledger } = await varek();
    const before = await ledger();
    const r = await call('POST', VADE, {
      kind: 'debt',
      amount: -25.5,
      who: null,
      fromHeld: false,
      date: today(),
      note: '',
    });
    const after = r.json as VadeLedger;
    // Debt entries are subtracted from the starting debt, so -25.50 adds 2550 cents. The amount
    // paid must not move, as nothing was paid back.
    expect(c(after.debt.varekOwesDessal) - c(before.debt.varekOwesDessal)).toBe(2550);
    expect(after.debt.paid).toBe(before.debt.paid);
  });
});

describe('the bank feed', () => {
  // The last column is the mark to send. Null stands for 'ignore', which clears the line without
  // booking an entry, hence the expected growth of 0 instead of 1.
  it.each<[string, string, string | null]>([
    ['money in as a deposit', 'bt-1', 'deposit'],
    ['money out as a card payment', 'bt-2', 'card'],
    ['money out as a pull of Varek', 'bt-3', 'pull_varek'],
    ['a line of exactly 0 as a pull of Dessal', 'bt-4', 'pull_dessal'],
    ['money in as not for VA+DE', 'bt-5', null],
  ])('books %s and takes it off the lines to check', async (_what, id, as) => {
    const { call, ledger } = await varek();
    const before = await ledger();
    // Looked up before the mark, because the line leaves `toCheck` once booked; its name and date
    // are needed to find the new entry.
    const line = before.bank?.toCheck.find((t) => t.id === id);
    const r = await call('POST', `${VADE}/bank/mark`, { id, as: as ?? 'ignore' });
    expect(r.status).toBe(200);
    const after = v.parse(VadeLedgerSchema, r.json);
    expect(identities(after)).toEqual(ALL_HOLD);
    expect(after.bank?.toCheck.map((t) => t.id)).not.toContain(id);
    expect(after.entries.length - before.entries.length).toBe(as ? 1 : 0);
    if (as) expect(after.entries.find((e) => e.note === line?.name && e.date === line?.date)).toBeTruthy();
    expect((await call('POST', `${VADE}/bank/mark`, { id, as: 'ignore' })).status).toBe(404);
  });

  // A line of 0 can't be a deposit, though the cases above let it be booked as a pull: deposits
  // need an amount above 0.
  it.each([
    ['money in', 'bt-1', 'card'],
    ['money out', 'bt-2', 'deposit'],
    ['a line of 0', 'bt-4', 'deposit'],
  ])('refuses a mark that %s cannot take', async (_what, id, as) => {
    const { call } = await varek();
    expect((await call('POST', `${VADE}/bank/mark`, { id, as })).status).toBe(400);
  });

  it('syncs the banks without an error, books the known lines since "from" and keeps the rest to check', async () => {
    const { call, ledger } = await varek();
    const before = await ledger();
    const r = await call('POST', `${VADE}/bank/sync`, {});
    const after = v.parse(VadeLedgerSchema, r.json);
    const [chase, broken] = after.bank?.connections ?? [];
    // A missing `lastSync` falls back to '', which parses to NaN and fails this comparison, so the
    // check can't pass by accident.
    expect(Date.now() - Date.parse(chase?.lastSync ?? '')).toBeLessThan(60_000);
    // The connection with the error keeps its old sync time, while the sync as a whole still
    // succeeds.
    expect(broken?.lastSync).toBe(before.bank?.connections[1]?.lastSync);
    expect(after.bank?.toCheck.length).toBe((before.bank?.toCheck.length ?? 0) + 1);
    // The sync books $180.00 of deposits by itself, and the one line it doesn't recognise raises
    // the count to check by 1.
    expect(c(after.deposits) - c(before.deposits)).toBe(18000);
  });

  it('answers an empty body for the bank writes by scenario, and still does them', async () => {
    backend().seed('vade-bank-answers-nothing');
    const { call, ledger } = await varek();
    for (const [path, body] of [
      ['sync', {}],
      ['mark', { id: 'bt-1', as: 'ignore' }],
      ['disconnect', { itemId: 'item-cap1' }],
    ] as const) {
      const r = await call('POST', `${VADE}/bank/${path}`, body);
      expect([r.status, r.text]).toEqual([200, '']);
    }
    // The empty answers prove nothing about the writes, so their effect is read back through a
    // normal GET: bt-1 is gone from the list and one bank remains.
    const bank = (await ledger()).bank;
    expect(bank?.toCheck.map((t) => t.id)).not.toContain('bt-1');
    expect(bank?.connections.map((b) => b.itemId)).toEqual(['item-chase']);
  });

  it.each([
    ['https', null],
    ['http', 'vade-link-http'],
  ])(
    'answers the linking page at an %s address; the bank shows from the next read',
    async (scheme, scenario) => {
      if (scenario) backend().seed(scenario);
      const { call, ledger } = await varek();
      const r = await call('POST', `${VADE}/bank/connect`, {});
      const url = new URL((r.json as { url: string }).url);
      expect(url.protocol).toBe(`${scheme}:`);
      // `URL.host` includes the port, so this also proves the link leads back to the running fake.
      expect(url.host).toBe(new URL(backend().url).host);
      // Two banks are seeded and connecting adds a third, which this read takes in.
      expect((await ledger()).bank?.connections).toHaveLength(3);
    },
  );

  it('refuses to connect where the bank link is not set up, and a bank that is not linked', async () => {
    backend().seed('vade-bank-not-ready');
    const { call, ledger } = await varek();
    // Here the feed exists but isn't ready, unlike the next case, where the ledger has no `bank`
    // at all.
    expect((await ledger()).bank).toMatchObject({ ready: false, connections: [], toCheck: [] });
    expect((await call('POST', `${VADE}/bank/connect`, {})).status).toBe(409);
    expect((await call('POST', `${VADE}/bank/disconnect`, { itemId: 'item-chase' })).status).toBe(404);
  });

  it('leaves the feed out of a ledger without one', async () => {
    backend().seed('vade-no-bank');
    const l = await (await varek()).ledger();
    expect(l.bank).toBeUndefined();
    expect(identities(l)).toEqual(ALL_HOLD);
  });
});

describe('who may use the ledger', () => {
  it.each(['Dessal Moreno', 'Priya Lantz', 'Jordan Reyes'])('refuses %s every route', async (who) => {
    const { call } = await as(who);
    // The bodies are ones the owner could send, so a 403 here comes from who is asking and not
    // from what was sent.
    const routes: [string, string, unknown?][] = [
      ['GET', VADE],
      ['POST', VADE, { kind: 'deposit', amount: 1, who: null, fromHeld: false, date: today(), note: '' }],
      ['DELETE', `${VADE}/ve-1`],
      ['POST', `${VADE}/bank/connect`, {}],
      ['POST', `${VADE}/bank/sync`, {}],
      ['POST', `${VADE}/bank/mark`, { id: 'bt-1', as: 'ignore' }],
      ['POST', `${VADE}/bank/disconnect`, { itemId: 'item-chase' }],
    ];
    for (const [method, path, body] of routes) expect((await call(method, path, body)).status).toBe(403);
    // Read back as the owner: ve-1 and bt-1 would be missing had the refused delete or mark gone
    // through.
    const l = await (await varek()).ledger();
    expect(l.entries.map((e) => e.ref)).toContain('ve-1');
    expect(l.bank?.toCheck.map((t) => t.id)).toContain('bt-1');
  });
});
