// What the VA+DE screen shows of the ledger: every figure is the backend's; these only label the
// entries and bank lines, write the notes, sign the transactions and tell how long ago a bank synced.
import { openableLink } from '../../core/device/linkRules';
import type {
  BankConnection,
  BankMark,
  NewVadeEntry,
  VadeDay,
  VadeEntry,
  VadeEntryKind,
  VadeLedger,
  VadePartner,
} from '../../core/records/ownerMoney';
import { money } from '../../core/theme/money';
import { toMs } from '../../core/time/format';
import { dayDate, MINUS } from './accountingRules';
import { typedDollars } from './partners';

/** The kinds the record form offers, in chip order; it starts on the first. */
export const VADE_ENTRY_KINDS: readonly { id: VadeEntryKind; label: string }[] = [
  { id: 'deposit', label: 'Dessal deposit' },
  { id: 'card', label: 'Card paid' },
  { id: 'pull', label: 'Owner pull' },
  { id: 'debt', label: 'Varek paid Dessal' },
];

/** An amount as the ledger lists it: the label says which way it went, so no sign. */
export const unsigned = (amount: number): string => money(Math.abs(amount));

/** How the "Recorded" list and its removal question name an entry. */
export function entryLabel(e: Pick<VadeEntry, 'kind' | 'who' | 'fromHeld' | 'amount'>): string {
  if (e.kind === 'deposit') return 'Dessal deposited';
  if (e.kind === 'card') return 'Card paid';
  if (e.kind === 'pull') {
    const who = e.who === 'varek' ? 'Varek' : 'Dessal';
    return `${who} pulled${e.fromHeld ? ' (before depositing)' : ''}`;
  }
  return e.amount < 0 ? "Varek's debt to Dessal grew" : 'Varek paid Dessal';
}

/** The body of the question before an entry is removed. */
export function removalBody(e: VadeEntry): string {
  return `${entryLabel(e)} ${unsigned(e.amount)} on ${dayDate(e.date)}.`;
}

/** What the record form holds. */
export type VadeForm = {
  kind: VadeEntryKind;
  amountText: string;
  who: VadePartner;
  held: boolean;
  dayText: string;
  note: string;
};

/**
 * The entry the form sends: a partner only for a pull, and held money only for Dessal's pull with
 * the switch on, whatever the hidden controls still hold. The backend judges the rest.
 */
export function newEntry(f: VadeForm): NewVadeEntry {
  const pull = f.kind === 'pull';
  return {
    kind: f.kind,
    amount: typedDollars(f.amountText),
    who: pull ? f.who : null,
    fromHeld: pull && f.who === 'dessal' && f.held,
    date: f.dayText.trim(),
    note: f.note,
  };
}

const some = (x: number | null | undefined): x is number => typeof x === 'number' && x !== 0;

export function cardNote(l: Pick<VadeLedger, 'start' | 'card'>): string {
  return (
    `Charged since ${dayDate(l.start)} ${money(l.card.charges)} ` +
    `(Quarvo ads, API credits, Dessal-card expenses), paid ${money(l.card.paid)}`
  );
}

export const dessalNote = (l: Pick<VadeLedger, 'sent' | 'deposits'>): string =>
  `Morvin sent him ${money(l.sent)}, he deposited ${money(l.deposits)}`;

export const accountNote = (l: Pick<VadeLedger, 'accountNow'>): string =>
  `Holds ${money(l.accountNow)} until Dessal is caught up`;

/** A partner's pulls under his share; none when he pulled nothing. */
export const pullNote = (pulled: number | null | undefined): string | null =>
  some(pulled) ? `after ${money(pulled)} pulled` : null;

export const debtNote = (d: VadeLedger['debt']): string =>
  `Started at ${money(d.start)}${some(d.paid) ? `, ${money(d.paid)} paid` : ''}`;

/** A day of Morvin's payments: what he sent and how it divides, or its card charges while unpaid. */
export function dayLine(d: VadeDay): { right: string; paid: boolean; under: string } {
  if (d.sent === null)
    return { right: 'Not paid yet', paid: false, under: `Card charges ${money(d.cardCharges)}` };
  return {
    right: money(d.sent),
    paid: true,
    under: `Card ${money(d.card)} · Varek ${money(d.varek)} · Dessal ${money(d.dessal)}`,
  };
}

// ------------------------------------------------------------------------------------ bank feed

/** The backend's guess for a line to check; any other word, or none, shows an empty line. */
export const BANK_GUESS_LABELS: Readonly<Record<string, string>> = {
  deposit: 'Dessal deposit?',
  card: 'Card payment?',
  pull_dessal: 'Dessal pull?',
  money_in: 'Money in',
  other: 'Money out',
};

export function guessLabel(guess: string | null | undefined): string {
  return guess && Object.hasOwn(BANK_GUESS_LABELS, guess) ? (BANK_GUESS_LABELS[guess] ?? '') : '';
}

export type MarkChoice = { id: BankMark; label: string };

const MONEY_IN: readonly MarkChoice[] = [
  { id: 'deposit', label: 'Dessal deposit' },
  { id: 'ignore', label: 'Not for VA+DE' },
];
const MONEY_OUT: readonly MarkChoice[] = [
  { id: 'pull_varek', label: 'Varek pull' },
  { id: 'pull_dessal', label: 'Dessal pull' },
  { id: 'card', label: 'Card paid' },
  { id: 'ignore', label: 'Not for VA+DE' },
];

/** How a line may be booked, in chip order: above 0 it is money in, anything else money out. */
export const markChoices = (amount: number): readonly MarkChoice[] => (amount > 0 ? MONEY_IN : MONEY_OUT);

/** A line's amount: the minus sign below 0 in ink, a plus otherwise (0 too) in the accent colour. */
export function lineAmount(amount: number): { text: string; tone: 'ink' | 'accent' } {
  return amount < 0
    ? { text: `${MINUS}${unsigned(amount)}`, tone: 'ink' }
    : { text: `+${unsigned(amount)}`, tone: 'accent' };
}

export const feedHead = (env: string): string => `Bank feed${env === 'sandbox' ? ' (test mode)' : ''}`;

export const connectLabel = (linked: number): string => (linked > 0 ? 'Connect another' : 'Connect Chase');

/**
 * How long ago a bank synced: minutes rounded (halves up), then below an hour in minutes, below two
 * days in hours and after that in days, each rounded. Never synced, or a time that cannot be read,
 * is "never".
 */
export function syncAge(lastSync: string | null | undefined, now: number): string {
  if (lastSync === null || lastSync === undefined) return 'never';
  const m = Math.round((now - toMs(lastSync)) / 60_000);
  if (!Number.isFinite(m)) return 'never';
  if (m < 60) return `${m} min ago`;
  if (m < 2880) return `${Math.round(m / 60)} h ago`;
  return `${Math.round(m / 1440)} d ago`;
}

/** The faint line under a linked bank's name. */
export function connectionLine(b: Pick<BankConnection, 'accounts' | 'lastSync'>, now: number): string {
  const accounts = b.accounts.length > 0 ? b.accounts.join(', ') : 'No accounts yet';
  return `${accounts} · synced ${syncAge(b.lastSync, now)}`;
}

export function feedNote(from: string, sourceEnding: string, cardEnding: string): string {
  return (
    `From ${dayDate(from)}, Dessal's transfers in from …${sourceEnding} and payments to the card ` +
    `…${cardEnding} are recorded on their own. Anything else waits here.`
  );
}

/**
 * The linking page may open only at an https address: the address to open, or the card's note
 * saying why it was not opened.
 */
export function linkingPage(url: string): { open: string } | { refused: string } {
  const link = openableLink(url);
  if (link?.scheme === 'https') return { open: link.href };
  const scheme = link?.scheme ?? /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return {
    refused: scheme
      ? `The bank page's address is ${scheme}, not https, so it was not opened.`
      : "The bank page's address could not be read, so it was not opened.",
  };
}
