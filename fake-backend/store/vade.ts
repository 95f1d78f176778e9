// The ledger of the account Varek and Dessal share, in whole cents: Morvin's payments by day, the
// entries recorded by hand or from marked bank lines, and the bank feed that brings the account's own
// transactions in. Every figure of the ledger is worked out from these on each read.
import { addDays, COMPANY_ZONE, dayKeyIn } from '../clock';
import type { Company } from './types';

export type VadeKind = 'deposit' | 'card' | 'pull' | 'debt';
export type VadeWho = 'varek' | 'dessal';
export const VADE_KINDS: readonly VadeKind[] = ['deposit', 'card', 'pull', 'debt'];

/** One business day of Morvin's payment into the account; unpaid days carry only their card charges. */
export interface VadeDayRecord {
  day: string;
  paid: boolean;
  cardChargesCents: number;
  varekCents: number;
  dessalCents: number;
}

export interface VadeEntryRecord {
  ref: string;
  kind: VadeKind;
  who: VadeWho | null;
  fromHeld: boolean;
  /** Above 0 for every kind but a debt entry, whose amount below 0 means the debt grew. */
  amountCents: number;
  date: string;
  note: string;
}

export type GuessWord = 'deposit' | 'card' | 'pull_dessal' | 'money_in' | 'other';

export interface BankLine {
  id: string;
  date: string;
  name: string;
  amountCents: number;
  guess?: GuessWord;
}

export interface BankLink {
  itemId: string;
  institution?: string;
  accounts: string[];
  lastSync?: string;
  lastError?: string;
}

export interface BankStore {
  env: string;
  ready: boolean;
  connections: BankLink[];
  /** From this day the known transfers in and card payments are booked on their own. */
  from: string;
  toCheck: BankLine[];
  /** What the bank holds that the next sync brings in. */
  incoming: BankLine[];
  /** Banks linked on the linking page, shown from the next read on. */
  linking: BankLink[];
}

export interface VadeStore {
  /** The day the card's charges count from. */
  start: string;
  debtStartCents: number;
  days: VadeDayRecord[];
  entries: VadeEntryRecord[];
  bank: BankStore | null;
  /** The linking page's scheme; a scenario sets http. */
  linkScheme: 'https' | 'http';
  /** False: the bank writes answer an empty body, as an older backend did. */
  bankAnswersLedger: boolean;
  lastId: number;
}

export const vadeToday = (now: Date) => dayKeyIn(now, COMPANY_ZONE);

export function nextVadeId(store: VadeStore, prefix: string): string {
  store.lastId += 1;
  return `${prefix}-${store.lastId}`;
}

// [days back, paid, card charges, Varek's part, Dessal's part], in cents. A paid day of nothing (a
// loss) sends $0; today and yesterday are not paid yet.
const DAYS: readonly [number, boolean, number, number, number][] = [
  [0, false, 4820, 0, 0],
  [1, false, 6175, 0, 0],
  [2, true, 5510, 12033, 12033],
  [3, true, 0, 0, 0],
  [4, true, 4790, 9804, 9805],
  [5, true, 5200, 14050, 14050],
];

// [days back, kind, who, from held, cents, note]
const ENTRIES: readonly [number, VadeKind, VadeWho | null, boolean, number, string][] = [
  [1, 'pull', 'dessal', true, 4000, 'Took it before depositing'],
  [2, 'deposit', null, false, 15000, ''],
  [2, 'pull', 'varek', false, 5000, 'Gas'],
  [2, 'debt', null, false, 15000, ''],
  [3, 'card', null, false, 10000, 'Autopay'],
  [4, 'deposit', null, false, 20000, ''],
  [4, 'debt', null, false, -10000, 'Borrowed for supplies'],
];

function seedBank(today: string, now: Date): BankStore {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  return {
    env: 'sandbox',
    ready: true,
    connections: [
      {
        itemId: 'item-chase',
        institution: 'Chase',
        accounts: ['Total Checking …4417'],
        lastSync: ago(90),
      },
      {
        itemId: 'item-cap1',
        institution: 'Capital One',
        accounts: [],
        lastSync: ago(3 * 1440),
        lastError: 'The bank wants you to sign in again.',
      },
    ],
    from: addDays(today, -1),
    toCheck: [
      {
        id: 'bt-1',
        date: addDays(today, -2),
        name: 'ZELLE FROM D MORENO',
        amountCents: 25000,
        guess: 'deposit',
      },
      { id: 'bt-2', date: addDays(today, -2), name: 'CARD AUTOPAY 9021', amountCents: -12055, guess: 'card' },
      {
        id: 'bt-3',
        date: addDays(today, -2),
        name: 'ATM WITHDRAWAL',
        amountCents: -6000,
        guess: 'pull_dessal',
      },
      { id: 'bt-4', date: addDays(today, -3), name: 'ACCOUNT CHECK', amountCents: 0 },
      { id: 'bt-5', date: addDays(today, -3), name: 'INTEREST', amountCents: 12, guess: 'money_in' },
    ],
    incoming: [
      { id: 'bt-6', date: today, name: 'ZELLE FROM D MORENO', amountCents: 18000, guess: 'deposit' },
      { id: 'bt-7', date: today, name: 'VENMO CASHOUT', amountCents: -3500, guess: 'other' },
    ],
    linking: [],
  };
}

export function seedVade(company: Company, now: Date): void {
  const today = vadeToday(now);
  const store: VadeStore = {
    start: addDays(today, -5),
    debtStartCents: 60000,
    days: DAYS.map(([back, paid, card, varek, dessal]) => ({
      day: addDays(today, -back),
      paid,
      cardChargesCents: card,
      varekCents: varek,
      dessalCents: dessal,
    })),
    entries: [],
    bank: seedBank(today, now),
    linkScheme: 'https',
    bankAnswersLedger: true,
    lastId: 0,
  };
  for (const [back, kind, who, fromHeld, cents, note] of ENTRIES) {
    store.entries.push({
      ref: nextVadeId(store, 've'),
      kind,
      who,
      fromHeld,
      amountCents: cents,
      date: addDays(today, -back),
      note,
    });
  }
  company.vade = store;
}

export function vadeOf(company: Company): VadeStore {
  if (!company.vade) seedVade(company, new Date());
  return company.vade as VadeStore;
}

const sum = <T>(rows: readonly T[], cents: (row: T) => number) => rows.reduce((s, r) => s + cents(r), 0);
const dollars = (cents: number) => cents / 100;

/** Newest first; on one day, the entry recorded last first. */
function entryOrder(a: VadeEntryRecord, b: VadeEntryRecord): number {
  if (a.date !== b.date) return a.date < b.date ? 1 : -1;
  return Number(b.ref.split('-')[1]) - Number(a.ref.split('-')[1]);
}

/** The cent figures of the ledger: what the account should hold is whose money it is, to the cent. */
export function ledgerCents(store: VadeStore) {
  const paidDays = store.days.filter((d) => d.paid);
  const of = (kind: VadeKind) => store.entries.filter((e) => e.kind === kind);
  const pulls = of('pull');
  const pulled = (who: VadeWho) =>
    sum(
      pulls.filter((p) => p.who === who),
      (p) => p.amountCents,
    );
  const heldPulls = sum(
    pulls.filter((p) => p.fromHeld),
    (p) => p.amountCents,
  );
  const cardMoneyIn = sum(paidDays, (d) => d.cardChargesCents);
  const varekIn = sum(paidDays, (d) => d.varekCents);
  const dessalIn = sum(paidDays, (d) => d.dessalCents);
  const sent = cardMoneyIn + varekIn + dessalIn;
  const deposits = sum(of('deposit'), (e) => e.amountCents);
  const cardPaid = sum(of('card'), (e) => e.amountCents);
  const charges = sum(
    store.days.filter((d) => d.day >= store.start),
    (d) => d.cardChargesCents,
  );
  const debtEntries = of('debt');
  const accountNow = deposits - cardPaid - (sum(pulls, (p) => p.amountCents) - heldPulls);
  const dessalOwes = sent - deposits - heldPulls;
  return {
    charges,
    cardPaid,
    sent,
    deposits,
    dessalOwes,
    accountNow,
    accountShould: accountNow + dessalOwes,
    shares: {
      varek: varekIn - pulled('varek'),
      dessal: dessalIn - pulled('dessal'),
      card: cardMoneyIn - cardPaid,
    },
    pulls: { varek: pulled('varek'), dessal: pulled('dessal') },
    debtPaid: sum(
      debtEntries.filter((e) => e.amountCents >= 0),
      (e) => e.amountCents,
    ),
    varekOwesDessal: store.debtStartCents - sum(debtEntries, (e) => e.amountCents),
  };
}

/** The ledger as the app reads it, in dollars. */
export function vadeLedger(store: VadeStore) {
  const c = ledgerCents(store);
  const bank = store.bank;
  return {
    start: store.start,
    card: {
      balance: dollars(c.charges - c.cardPaid),
      charges: dollars(c.charges),
      paid: dollars(c.cardPaid),
    },
    dessalOwes: dollars(c.dessalOwes),
    sent: dollars(c.sent),
    deposits: dollars(c.deposits),
    accountShould: dollars(c.accountShould),
    accountNow: dollars(c.accountNow),
    shares: {
      varek: dollars(c.shares.varek),
      dessal: dollars(c.shares.dessal),
      card: dollars(c.shares.card),
    },
    pulls: { varek: dollars(c.pulls.varek), dessal: dollars(c.pulls.dessal) },
    debt: {
      varekOwesDessal: dollars(c.varekOwesDessal),
      start: dollars(store.debtStartCents),
      paid: dollars(c.debtPaid),
    },
    ...(bank
      ? {
          bank: {
            env: bank.env,
            ready: bank.ready,
            connections: bank.connections.map((b) => ({ ...b, accounts: [...b.accounts] })),
            from: bank.from,
            toCheck: bank.toCheck.map((t) => ({
              id: t.id,
              date: t.date,
              name: t.name,
              amount: dollars(t.amountCents),
              ...(t.guess ? { guess: t.guess } : {}),
            })),
          },
        }
      : {}),
    days: [...store.days]
      .sort((a, b) => (a.day < b.day ? 1 : -1))
      .map((d) => ({
        day: d.day,
        sent: d.paid ? dollars(d.cardChargesCents + d.varekCents + d.dessalCents) : null,
        cardCharges: dollars(d.cardChargesCents),
        card: dollars(d.paid ? d.cardChargesCents : 0),
        varek: dollars(d.varekCents),
        dessal: dollars(d.dessalCents),
      })),
    entries: [...store.entries].sort(entryOrder).map((e) => ({
      ref: e.ref,
      kind: e.kind,
      who: e.who,
      fromHeld: e.fromHeld,
      amount: dollars(e.amountCents),
      date: e.date,
      note: e.note,
    })),
  };
}

/** The marks a bank line may take: money in can be a deposit, money out a pull or a card payment. */
export function marksFor(line: Pick<BankLine, 'amountCents'>): readonly string[] {
  return line.amountCents > 0 ? ['deposit', 'ignore'] : ['pull_varek', 'pull_dessal', 'card', 'ignore'];
}

const BOOKED_AS: Record<string, Pick<VadeEntryRecord, 'kind' | 'who'>> = {
  deposit: { kind: 'deposit', who: null },
  card: { kind: 'card', who: null },
  pull_varek: { kind: 'pull', who: 'varek' },
  pull_dessal: { kind: 'pull', who: 'dessal' },
};

/** Books a bank line as marked (an "ignore" books nothing) and takes it out of the lines to check. */
export function bookLine(store: VadeStore, line: BankLine, mark: string): void {
  const bank = store.bank;
  if (bank) bank.toCheck = bank.toCheck.filter((t) => t.id !== line.id);
  const as = BOOKED_AS[mark];
  if (!as) return;
  store.entries.push({
    ref: nextVadeId(store, 've'),
    ...as,
    fromHeld: false,
    amountCents: Math.abs(line.amountCents),
    date: line.date,
    note: line.name,
  });
}

/** Banks finished on the linking page join the feed. */
export function takeInLinked(store: VadeStore): void {
  const bank = store.bank;
  if (!bank || bank.linking.length === 0) return;
  bank.connections.push(...bank.linking);
  bank.linking = [];
}

/**
 * Fetches what the banks hold: every bank without an error is synced now; from `from` on, Dessal's
 * transfers in and the card's payments are booked on their own, the rest waits to be checked.
 */
export function syncBanks(store: VadeStore, now: Date): void {
  const bank = store.bank;
  if (!bank) return;
  takeInLinked(store);
  for (const link of bank.connections) if (!link.lastError) link.lastSync = now.toISOString();
  for (const line of bank.incoming) {
    const known = line.guess === 'deposit' || line.guess === 'card';
    if (known && line.date >= bank.from) bookLine(store, line, line.guess as string);
    else bank.toCheck.push(line);
  }
  bank.incoming = [];
}
