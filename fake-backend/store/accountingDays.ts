// Each business day's money as the partners' books count it, from the company's jobs and the costs
// kept beside them, in cents. A detailer's share of a job counts on the day it is paid in.
import {
  accountingOf,
  PARTNERS,
  splitDays,
  type AccountingStore,
  type DaySplit,
  type Expense,
  type PartnerId,
  type StaffPayment,
  type Transfer,
  type VaultCents,
} from './accounting';
import { centsOf, jobBalanceCents, paidToOf, sharesOf } from './money';
import { jobDay } from './schedule';
import type { Company, Job } from './types';

/**
 * At most one of heldCents and owedCents is above zero on a line: held when the detailer took the
 * payment, owed when the company did and has not paid the detailer out.
 */
export interface BookJob {
  job: Job;
  detailer: string | null;
  profitCents: number;
  heldCents: number;
  owedCents: number;
}

export interface BookLate {
  jobId: string;
  at: string;
  detailer: string | null;
  customer: string;
  jobDay: string;
  amountCents: number;
}

export interface DayMoney {
  day: string;
  grossCents: number;
  detailerPayCents: number;
  notPaidInCents: number;
  lateInCents: number;
  collectedCents: number;
  owedToDetailersCents: number;
  heldByDetailersCents: number;
  customerOwesCents: number;
  writeOffCents: number;
  bonusCents: number;
  adQuarvoCents: number;
  adTeskinCents: number;
  adPartnerDessalCents: number;
  botCents: number;
  netCents: number;
  jobs: BookJob[];
  late: BookLate[];
  staff: StaffPayment[];
  expenses: Expense[];
  transfers: Transfer[];
}

export interface BookDay extends DayMoney {
  split: DaySplit;
}

/**
 * Builds new lists on each call, so two days never share an array.
 */
function blank(day: string): DayMoney {
  return {
    day,
    grossCents: 0,
    detailerPayCents: 0,
    notPaidInCents: 0,
    lateInCents: 0,
    collectedCents: 0,
    owedToDetailersCents: 0,
    heldByDetailersCents: 0,
    customerOwesCents: 0,
    writeOffCents: 0,
    bonusCents: 0,
    adQuarvoCents: 0,
    adTeskinCents: 0,
    adPartnerDessalCents: 0,
    botCents: 0,
    netCents: 0,
    jobs: [],
    late: [],
    staff: [],
    expenses: [],
    transfers: [],
  };
}

const sum = (items: readonly { amountCents: number }[]) => items.reduce((s, i) => s + i.amountCents, 0);

/** Adds one finished job to its day: what the customer paid, the pay, and where the share is. */
function addJob(m: DayMoney, job: Job, detailer: string | null, lateCents: number): void {
  const { detailerCents, companyCents } = sharesOf(job);
  const gas = job.gasCents ?? 0;
  // Gas moves from the company's share to the detailer's pay: with 5000 each and 1200 of gas, 3800
  // and 6200.
  const shareCents = companyCents - gas;
  const line: BookJob = { job, detailer, profitCents: shareCents, heldCents: 0, owedCents: 0 };
  m.jobs.push(line);
  // Returns before gross and pay are added, so an unpaid job leaves the net alone. A write-off
  // takes precedence over this case.
  if (job.customerOwes && !job.writtenOff) {
    m.customerOwesCents += companyCents;
    return;
  }
  m.grossCents += centsOf(job.total);
  m.detailerPayCents += detailerCents + gas;
  // The pay still counts, and the written-off amount comes off the net later: 10000 less 5000 less
  // 5000 leaves 0.
  if (job.writtenOff) {
    m.writeOffCents += job.writtenOff.amountCents;
    return;
  }
  if (paidToOf(job) === 'detailer') {
    const balance = jobBalanceCents(job);
    // A share paid in late no longer shows in the balance, so it is taken off here too or it would
    // count on both days. With a share of 5000, a balance of 0 and 5000 late, this day gets 0;
    // with a balance of 3000 and nothing late, it gets 2000.
    const onTheDay = Math.max(0, shareCents - balance - lateCents);
    m.notPaidInCents += shareCents - onTheDay;
    m.collectedCents += onTheDay;
    m.heldByDetailersCents += balance;
    line.heldCents = balance;
    return;
  }
  m.collectedCents += shareCents;
  if (!job.paidOut) {
    // The tip is owed to the detailer but is not in detailerPayCents, so it does not touch the
    // net.
    line.owedCents = detailerCents + gas + centsOf(job.tip ?? 0);
    m.owedToDetailersCents += line.owedCents;
  }
}

/**
 * Comparing strings works because day keys are written year, month, day with leading zeros.
 */
const inBooks = (day: string, since: string, today: string) => day >= since && day <= today;

/** Every day from the first the books count through today that has money on it, oldest first. */
export function dayMoneyOf(company: Company, today: string): DayMoney[] {
  const store = accountingOf(company);
  const days = new Map<string, DayMoney>();
  // Creates the day on first use, so callers check keep first; otherwise a day outside the books
  // would enter the split.
  const at = (day: string) => {
    let m = days.get(day);
    if (!m) days.set(day, (m = blank(day)));
    return m;
  };
  const keep = (day: string) => inBooks(day, store.since, today);
  const nameOf = (id: string | null) => (id ? (company.people.find((p) => p.id === id)?.name ?? null) : null);
  const lateOf = new Map<string, number>();
  // A job can have several late payments; they are summed whatever day they came.
  for (const l of store.latePaidIns) lateOf.set(l.jobId, (lateOf.get(l.jobId) ?? 0) + l.amountCents);

  for (const job of company.jobs) {
    if (job.status !== 'completed') continue;
    const day = jobDay(job);
    if (!keep(day)) continue;
    addJob(at(day), job, nameOf(job.detailerId) ?? job.heldBy ?? null, lateOf.get(job.id) ?? 0);
  }
  for (const l of store.latePaidIns) {
    const job = company.jobs.find((j) => j.id === l.jobId);
    // Goes by the payment's day, so a late share counts even when its job is from before the books
    // start.
    if (!job || !keep(l.day)) continue;
    const m = at(l.day);
    m.lateInCents += l.amountCents;
    m.collectedCents += l.amountCents;
    m.late.push({
      jobId: l.jobId,
      at: l.at,
      detailer: nameOf(job.detailerId) ?? job.heldBy ?? null,
      customer: job.customerName ?? 'Customer',
      jobDay: jobDay(job),
      amountCents: l.amountCents,
    });
  }
  for (const [day, c] of Object.entries(store.costs)) {
    if (!keep(day)) continue;
    const m = at(day);
    m.adQuarvoCents += c.adQuarvoCents ?? 0;
    m.adTeskinCents += c.adTeskinCents ?? 0;
    m.adPartnerDessalCents += c.adPartnerDessalCents ?? 0;
    m.botCents += c.botCents ?? 0;
    m.bonusCents += c.bonusCents ?? 0;
  }
  // These lists hold the store's own objects, not copies.
  for (const s of store.staffPayments) if (keep(s.day)) at(s.day).staff.push(s);
  for (const e of store.expenses) if (keep(e.day)) at(e.day).expenses.push(e);
  for (const t of store.transfers) if (keep(t.day)) at(t.day).transfers.push(t);

  // The split needs the oldest day first. The map has one entry per day, so equal days never meet
  // here.
  const list = [...days.values()].sort((a, b) => (a.day < b.day ? -1 : 1));
  // adPartnerDessalCents is left out because it is already inside adTeskinCents. An unpaid share
  // comes off on the job's day and returns through lateInCents when it is paid.
  for (const m of list)
    m.netCents =
      m.grossCents -
      m.detailerPayCents -
      m.notPaidInCents +
      m.lateInCents -
      m.adQuarvoCents -
      m.adTeskinCents -
      m.botCents -
      sum(m.staff) -
      sum(m.expenses) -
      m.writeOffCents -
      m.bonusCents;
  return list;
}

/**
 * The net already has these costs taken off, so the payer gets the full amount back on top of a
 * third.
 */
function paidBackOf(m: DayMoney): Record<PartnerId, number> {
  const back = Object.fromEntries(PARTNERS.map((p) => [p, 0])) as Record<PartnerId, number>;
  for (const item of [...m.staff, ...m.expenses]) back[item.paidBy] += item.amountCents;
  return back;
}

/** The books through today: each day's money with its split, and the vault after them. */
export function booksOf(company: Company, today: string): { days: BookDay[]; vault: VaultCents } {
  const store: AccountingStore = accountingOf(company);
  const money = dayMoneyOf(company, today);
  // Always splits from the first kept day, since the vault and the carried amounts depend on the
  // days before.
  const { days, vault } = splitDays(
    money.map((m) => ({
      day: m.day,
      netCents: m.netCents,
      adQuarvoCents: m.adQuarvoCents,
      adTeskinCents: m.adTeskinCents,
      adPartnerDessalCents: m.adPartnerDessalCents,
      botCents: m.botCents,
      paidBack: paidBackOf(m),
      twoLeg: m.day >= store.twoLegFrom,
      transfers: m.transfers,
    })),
  );
  // One split comes back per day in the same order, so the index pairs them.
  return { days: money.map((m, i) => ({ ...m, split: days[i] })), vault };
}
