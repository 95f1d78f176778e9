/*
 * Builds a complete accounting day and book for tests, with the given fields laid over the
 * defaults.
 */
import type { AccountingBook, AccountingDay } from '../../core/records/ownerMoney';

/** A plain single-leg day with nothing owed either way; tests change what they look at. */
export function acctDay(over: Partial<AccountingDay> = {}): AccountingDay {
  // The defaults agree: 200 less 110 is 90, a third of which is 30. Overrides replace whole
  // top-level fields and nothing is recalculated.
  return {
    day: '2026-03-03',
    net: 90,
    third: 30,
    toVault: 0,
    fromVault: 0,
    gross: 200,
    detailerPay: 110,
    notPaidIn: 0,
    lateIn: 0,
    collected: null,
    owedToDetailers: 0,
    heldByDetailers: 0,
    customerOwes: 0,
    adQuarvo: 0,
    adTeskin: 0,
    adPartnerDessal: 0,
    bot: 0,
    writeOffs: 0,
    bonuses: 0,
    morvinKeeps: 30,
    jobs: [],
    transfers: [],
    due: { dessal: 30, varek: 30 },
    remaining: { dessal: 30, varek: 30 },
    ...over,
  };
}

/**
 * The vault adds up: 0.07 less 0.06 leaves one cent, two short of three.
 */
export function acctBook(over: Partial<AccountingBook> = {}): AccountingBook {
  return {
    owed: { morvinToDessal: 12.5, dessalToVarek: 0, through: 'Mar 2' },
    balance: { dessal: 0, varek: 0 },
    since: 'Mar 1',
    vault: { balance: 0.01, centsToEven: 2, collected: 0.07, paidOut: 0.06 },
    days: [acctDay()],
    methods: ['zelle', 'venmo'],
    ...over,
  };
}
