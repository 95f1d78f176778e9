// The partners' accounting book as the owners' screen reads it: the days of the window asked for,
// newest first, the partners' debts after the days that are over, the vault and the money at risk.
import { addDays, dateLabel } from '../clock';
import type { State } from '../state';
import { accountingOf, balanceOf, owedPairs, TRANSFER_METHODS, type LegCents } from '../store/accounting';
import { booksOf, type BookDay } from '../store/accountingDays';
import { sharesOf } from '../store/money';
import { companyToday, owedBoard } from './ownerMoney';

const dollars = (cents: number) => cents / 100;

/** The window the owners' screen asks for, within reason; anything unreadable is two weeks. */
export function windowDays(asked: string | undefined): number {
  const n = Number(asked);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 400) : 14;
}

function legWire(l: LegCents, bare: boolean) {
  return {
    due: dollars(l.dueCents),
    remaining: dollars(l.remainingCents),
    ...(bare && !l.carriedOnCents ? {} : { carriedOn: dollars(l.carriedOnCents) }),
    ...(bare && !l.carryInCents ? {} : { carryIn: dollars(l.carryInCents) }),
  };
}

const idle = (l: LegCents) => !l.dueCents && !l.remainingCents && !l.carriedOnCents;

function legsWire(d: BookDay, bare: boolean) {
  const s = d.split;
  if (bare && idle(s.first) && idle(s.second)) return {};
  if (s.twoLeg)
    return {
      toDessal: {
        ...legWire(s.first, bare),
        dessalPart: dollars(s.dessalPartCents),
        varekPart: dollars(s.varekPartCents),
      },
      toVarek: legWire(s.second, bare),
    };
  const pair = (pick: (l: LegCents) => number) => ({
    dessal: dollars(pick(s.first)),
    varek: dollars(pick(s.second)),
  });
  // Carries are left out on a day that has none, as older books wrote such days.
  const carries =
    s.first.carryInCents || s.second.carryInCents || s.first.carriedOnCents || s.second.carriedOnCents;
  return {
    due: pair((l) => l.dueCents),
    remaining: pair((l) => l.remainingCents),
    ...(carries ? { carriedOn: pair((l) => l.carriedOnCents), carryIn: pair((l) => l.carryInCents) } : {}),
  };
}

function dayWire(d: BookDay, bare: boolean) {
  const s = d.split;
  const list = <T>(key: string, items: T[]) => (bare && items.length === 0 ? {} : { [key]: items });
  return {
    day: d.day,
    net: dollars(d.netCents),
    third: dollars(s.thirdCents),
    toVault: dollars(s.toVaultCents),
    ...(bare && !s.fromVaultCents ? {} : { fromVault: dollars(s.fromVaultCents) }),
    gross: dollars(d.grossCents),
    detailerPay: dollars(d.detailerPayCents),
    notPaidIn: dollars(d.notPaidInCents),
    lateIn: dollars(d.lateInCents),
    ...list(
      'late',
      d.late.map((l) => ({
        jobId: l.jobId,
        at: l.at,
        detailer: l.detailer,
        customer: l.customer,
        jobDay: l.jobDay,
        amount: dollars(l.amountCents),
      })),
    ),
    collected: dollars(d.collectedCents),
    owedToDetailers: dollars(d.owedToDetailersCents),
    heldByDetailers: dollars(d.heldByDetailersCents),
    customerOwes: dollars(d.customerOwesCents),
    adQuarvo: dollars(d.adQuarvoCents),
    adTeskin: dollars(d.adTeskinCents),
    adPartnerDessal: dollars(d.adPartnerDessalCents),
    bot: dollars(d.botCents),
    ...list(
      'staffItems',
      d.staff.map((i) => ({ name: i.name, amount: dollars(i.amountCents), paidBy: i.paidBy })),
    ),
    ...list(
      'expenseItems',
      d.expenses.map((e) => ({
        ...(e.id === null ? {} : { id: e.id }),
        name: e.notes,
        amount: dollars(e.amountCents),
        paidBy: e.paidBy,
      })),
    ),
    writeOffs: dollars(d.writeOffCents),
    bonuses: dollars(d.bonusCents),
    morvinKeeps: dollars(s.morvinKeepsCents),
    jobs: d.jobs.map(({ job, detailer, profitCents, heldCents, owedCents }) => ({
      id: job.id,
      customer: job.customerName ?? 'Customer',
      business: (job.businessName ?? '').toLowerCase().replace(/^quarvo$/, ''),
      ...(detailer === null ? {} : { detailer }),
      total: job.total,
      detailerPay: dollars(sharesOf(job).detailerCents),
      profit: dollars(profitCents),
      heldByDetailer: dollars(heldCents),
      owedToDetailer: dollars(owedCents),
    })),
    transfers: d.transfers.map((t) => ({
      ref: t.ref,
      from: t.from,
      to: t.to,
      amount: dollars(t.amountCents),
      method: t.method,
    })),
    ...legsWire(d, bare),
  };
}

export function accountingBook(state: State, now: Date, windowLength: number): Record<string, unknown> {
  const store = accountingOf(state.company);
  const today = companyToday(now);
  const { days, vault } = booksOf(state.company, today);
  const pairs = owedPairs(days.filter((d) => d.day < today).map((d) => d.split));
  const first = addDays(today, 1 - windowLength);
  const atRisk = owedBoard(state, now).atRisk;
  return {
    ...(store.owedPairs
      ? {
          owed: {
            morvinToDessal: dollars(pairs.morvinToDessal),
            dessalToVarek: dollars(pairs.dessalToVarek),
            through: dateLabel(addDays(today, -1)),
          },
        }
      : {}),
    balance: {
      dessal: dollars(balanceOf(pairs).dessal),
      varek: dollars(balanceOf(pairs).varek),
    },
    since: dateLabel(store.since),
    vault: {
      balance: dollars(vault.balanceCents),
      centsToEven: vault.centsToEven,
      collected: dollars(vault.collectedCents),
      paidOut: dollars(vault.paidOutCents),
    },
    atRisk,
    days: days
      .filter((d) => d.day >= first)
      .reverse()
      .map((d) => dayWire(d, store.bareDays === true)),
    methods: TRANSFER_METHODS,
  };
}
