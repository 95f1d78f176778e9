// The partners' books of the demo: the last twelve days with their ads and bot, a loss, a bonus,
// employees paid by two partners, expenses (one from before they could be removed), shares paid in
// late, and transfers that settle the older days exactly, with a rounded amount, or in part. Every
// day is keyed back from today in Los Angeles, so the story keeps its shape at any hour.
import { addDays, COMPANY_ZONE, dayKeyIn, wallTime } from '../clock';
import { accountingOf, nextId, type AccountingStore, type LegCents, type PartnerId } from './accounting';
import { booksOf } from './accountingDays';
import { jobBalanceCents, paidToOf } from './money';
import type { Company } from './types';

// [days back, Quarvo ads, Teskin ads, Teskin ads Dessal paid, bot, bonuses], in cents.
const COSTS: readonly [number, number, number, number, number, number][] = [
  [12, 840, 415, 0, 207, 0],
  [10, 915, 360, 0, 207, 0],
  [9, 790, 404, 0, 211, 0],
  [8, 630, 355, 0, 207, 0],
  // Ads ran on a day without a finished job: the day is a loss.
  [7, 2640, 1115, 0, 302, 0],
  [6, 875, 390, 0, 207, 1000],
  [5, 712, 430, 0, 207, 0],
  [4, 960, 375, 0, 207, 0],
  [3, 844, 610, 225, 215, 0],
  [2, 818, 340, 0, 207, 0],
  [1, 705, 301, 0, 207, 0],
  [0, 400, 200, 0, 100, 0],
];

type Settle = 'exact' | 'under' | 'over' | 'part' | 'none';

// How each day's two legs were settled: exactly, a round amount a little short or over (the
// difference moves to the next day), part of it, or not yet.
const SETTLED: readonly [number, Settle, Settle][] = [
  [12, 'exact', 'exact'],
  [10, 'exact', 'exact'],
  [9, 'under', 'exact'],
  [8, 'exact', 'over'],
  [7, 'exact', 'exact'],
  [6, 'exact', 'exact'],
  [5, 'exact', 'exact'],
  [4, 'under', 'exact'],
  [3, 'exact', 'exact'],
  [2, 'part', 'none'],
];

const METHODS = ['zelle', 'venmo', 'cash', 'zelle', 'applecash'];

/** The amount a leg is settled with; its sign says which way it goes. */
function sentFor(remaining: number, how: Settle): number {
  if (how === 'exact') return remaining;
  if (how === 'under') return Math.floor((remaining - 100) / 100) * 100;
  if (how === 'over') return Math.ceil((remaining + 200) / 100) * 100;
  if (how === 'part') return Math.min(5000, Math.floor(remaining / 2));
  return 0;
}

function settle(store: AccountingStore, day: string, from: PartnerId, to: PartnerId, cents: number) {
  if (cents === 0) return;
  const [a, b] = cents > 0 ? [from, to] : [to, from];
  const method = METHODS[store.transfers.length % METHODS.length];
  store.transfers.push({
    ref: nextId(store, 'tr'),
    day,
    from: a,
    to: b,
    amountCents: Math.abs(cents),
    method,
  });
}

/** Shares of jobs already paid in to the company, taken as paid in some days after the job. */
function seedLate(company: Company, store: AccountingStore, today: string): void {
  const paidIn = company.jobs.filter(
    (j) =>
      j.status === 'completed' &&
      paidToOf(j) === 'detailer' &&
      j.paid?.approved === true &&
      j.paid.amount > 0 &&
      jobBalanceCents(j) === 0 &&
      !j.writtenOff &&
      !j.customerOwes,
  );
  for (const [id, back, at] of [
    ['j-0975', 4, '17:40'],
    ['j-0950', 10, '09:15'],
  ] as const) {
    const job = paidIn.find((j) => j.id === id);
    if (!job?.paid) continue;
    const day = addDays(today, -back);
    store.latePaidIns.push({
      jobId: job.id,
      day,
      at: wallTime(day, at, COMPANY_ZONE).toISOString(),
      amountCents: Math.round(job.paid.amount * 100),
    });
  }
}

/**
 * The bot of the last two days takes a cent or two more so that the vault ends 2¢ short of paying
 * out, whatever the jobs brought.
 */
function twoCentsToGo(company: Company, store: AccountingStore, today: string): void {
  const days = [addDays(today, -1), today];
  const base = days.map((d) => store.costs[d]?.botCents ?? 0);
  for (let y = 0; y < 3; y++)
    for (let z = 0; z < 3; z++) {
      days.forEach((d, i) => (store.costs[d] = { ...store.costs[d], botCents: base[i] + [y, z][i] }));
      if (booksOf(company, today).vault.centsToEven === 2) return;
    }
}

function seedTransfers(company: Company, store: AccountingStore, today: string): void {
  for (const [back, first, second] of SETTLED) {
    const day = addDays(today, -back);
    const found = booksOf(company, today).days.find((d) => d.day === day);
    if (!found) continue;
    const s = found.split;
    const left = (l: LegCents) => l.remainingCents;
    settle(store, day, 'morvin', 'dessal', sentFor(left(s.first), first));
    settle(store, day, s.twoLeg ? 'dessal' : 'morvin', 'varek', sentFor(left(s.second), second));
  }
}

export function seedAccounting(company: Company, now: Date): void {
  const today = dayKeyIn(now, COMPANY_ZONE);
  const store = accountingOf(company);
  store.since = addDays(today, -12);
  store.twoLegFrom = addDays(today, -5);
  for (const [back, adQuarvoCents, adTeskinCents, adPartnerDessalCents, botCents, bonusCents] of COSTS)
    store.costs[addDays(today, -back)] = {
      adQuarvoCents,
      adTeskinCents,
      adPartnerDessalCents,
      botCents,
      bonusCents,
    };
  store.staffPayments.push(
    {
      id: nextId(store, 'sp'),
      day: addDays(today, -2),
      name: 'Ines Calder',
      amountCents: 8550,
      paidBy: 'morvin',
    },
    {
      id: nextId(store, 'sp'),
      day: addDays(today, -9),
      name: 'Theo Marsh',
      amountCents: 4000,
      paidBy: 'dessal',
    },
  );
  store.expenses.push(
    {
      id: nextId(store, 'ex'),
      day: addDays(today, -1),
      notes: 'Domain renewal (Porkbun)',
      category: 'software',
      amountCents: 1299,
      paidBy: 'dessal',
    },
    // Recorded before expenses could be removed: it has no id.
    {
      id: null,
      day: addDays(today, -4),
      notes: 'Pelko API credits',
      category: 'software',
      amountCents: 2000,
      paidBy: 'varek',
    },
    {
      id: nextId(store, 'ex'),
      day: addDays(today, -8),
      notes: 'Microfiber towels',
      category: 'supplies',
      amountCents: 4820,
      paidBy: 'morvin',
    },
  );
  seedLate(company, store, today);
  twoCentsToGo(company, store, today);
  seedTransfers(company, store, today);
}
