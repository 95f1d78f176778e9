/*
 * Pins the wording and form rules of a money ledger with a linked bank: sync ages, entry labels,
 * the entry a form sends, bank lines to mark, the linking page and the small notes. Inputs go
 * straight into the functions and the returned text or object is compared, with nothing rendered.
 * Sync ages take the current time as an argument, so no clock is faked. The `entry` and `form`
 * builders supply complete defaults, and each case overrides just the fields it is about.
 */
import type { VadeEntry } from '../../core/records/ownerMoney';
import {
  connectionLine,
  debtNote,
  dayLine,
  entryLabel,
  guessLabel,
  lineAmount,
  linkingPage,
  markChoices,
  newEntry,
  pullNote,
  removalBody,
  syncAge,
  type VadeForm,
} from './vadeRules';

const NOW = Date.parse('2025-03-04T18:00:00Z');
/**
 * Takes fractions too: 59.5 gives a time 59 minutes and 30 seconds before `NOW`.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

describe('the sync age of a linked bank', () => {
  it.each<[string, string | null | undefined, string]>([
    ['59 minutes', ago(59), '59 min ago'],
    ['59 minutes and a half, rounded up', ago(59.5), '1 h ago'],
    ['90 minutes', ago(90), '2 h ago'],
    ['47 hours', ago(47 * 60), '47 h ago'],
    ['48 hours', ago(48 * 60), '2 d ago'],
    ['ten days', ago(10 * 1440), '10 d ago'],
    ['never synced', undefined, 'never'],
    ['null', null, 'never'],
    ['a time that cannot be read', 'yesterday-ish', 'never'],
  ])('%s reads as the card says', (_what, lastSync, shown) => {
    // Ages round to the nearest unit, and rounding can move them up a unit: 59.5 minutes becomes
    // 60 and reads as 1 h, 90 minutes is 1.5 hours and reads as 2 h. Hours run on through 47; days
    // start at 48. An unreadable time must read as never synced, not as a broken number.
    expect(syncAge(lastSync, NOW)).toBe(shown);
  });

  it('follows the accounts, or says there are none', () => {
    expect(connectionLine({ accounts: ['Checking …4417', 'Savings …0031'], lastSync: ago(5) }, NOW)).toBe(
      'Checking …4417, Savings …0031 · synced 5 min ago',
    );
    expect(connectionLine({ accounts: [] }, NOW)).toBe('No accounts yet · synced never');
  });
});

const entry = (e: Partial<VadeEntry>): VadeEntry => ({
  ref: 've-1',
  kind: 'deposit',
  who: null,
  fromHeld: false,
  amount: 50,
  date: '2025-03-03',
  note: '',
  ...e,
});

describe('entry labels', () => {
  it.each<[Partial<VadeEntry>, string]>([
    [{ kind: 'deposit' }, 'Dessal deposited'],
    [{ kind: 'card' }, 'Card paid'],
    [{ kind: 'pull', who: 'varek' }, 'Varek pulled'],
    [{ kind: 'pull', who: 'dessal' }, 'Dessal pulled'],
    [{ kind: 'pull', who: 'dessal', fromHeld: true }, 'Dessal pulled (before depositing)'],
    [{ kind: 'pull', who: null }, 'Dessal pulled'],
    [{ kind: 'pull', who: 'morvin' }, 'Dessal pulled'],
    [{ kind: 'debt', amount: -100 }, "Varek's debt to Dessal grew"],
    [{ kind: 'debt', amount: 0 }, 'Varek paid Dessal'],
    [{ kind: 'debt', amount: 150 }, 'Varek paid Dessal'],
    [{ kind: 'loan', amount: -1 }, "Varek's debt to Dessal grew"],
  ])('%o reads "%s"', (e, label) => {
    // A pull is Varek's only when `who` says so; null or another partner falls to Dessal. Other
    // kinds outside deposit and card are worded by sign: below 0 the debt grew, from 0 up it was
    // paid.
    expect(entryLabel(entry(e))).toBe(label);
  });

  it('asks about a grown debt by its amount without the minus sign, on its own day', () => {
    // The day must stay March 3 in the phone's zone; midnight UTC shown in New York would read as
    // Sun, Mar 2.
    expect(removalBody(entry({ kind: 'debt', amount: -1234.5, date: '2025-03-03' }))).toBe(
      "Varek's debt to Dessal grew $1,234.50 on Mon, Mar 3.",
    );
  });
});

describe('the entry the record form sends', () => {
  // The defaults are the one combination that sends `fromHeld` as true, so each override shows
  // what turns it off.
  const form = (f: Partial<VadeForm>): VadeForm => ({
    kind: 'pull',
    amountText: '40',
    who: 'dessal',
    held: true,
    dayText: '2025-03-03',
    note: '',
    ...f,
  });

  it.each<[string, Partial<VadeForm>, string | null, boolean]>([
    ["Dessal's pull with the switch on", {}, 'dessal', true],
    ["Dessal's pull with the switch off", { held: false }, 'dessal', false],
    ['a pull of Varek, the hidden switch still on', { who: 'varek' }, 'varek', false],
    ['a deposit, the hidden partner and switch still set', { kind: 'deposit' }, null, false],
    ['a debt payment', { kind: 'debt' }, null, false],
  ])('%s', (_what, f, who, fromHeld) => {
    // Choices hidden by a change of kind or partner stay in the form's state, so `newEntry` has to
    // drop them.
    expect(newEntry(form(f))).toMatchObject({ who, fromHeld });
  });

  it.each<[string, number | null]>([
    ['', 0],
    ['  12.5 ', 12.5],
    ['12,5', null],
    ['ten', null],
  ])('reads the amount "%s" as %p', (amountText, amount) => {
    // Blank and unreadable stay apart: an empty field is 0, while text that is no amount is null.
    // A decimal comma is refused rather than guessed at.
    expect(newEntry(form({ amountText })).amount).toBe(amount);
  });

  it('sends the day less blanks around it and the note as typed', () => {
    // The day is trimmed but not padded or checked here: 2025-3-3 goes out as typed.
    expect(newEntry(form({ dayText: ' 2025-3-3 ', note: '  for gas ' }))).toMatchObject({
      date: '2025-3-3',
      note: '  for gas ',
    });
  });
});

describe('bank lines to check', () => {
  it.each<[number, string, 'ink' | 'accent', string[]]>([
    [250, '+$250', 'accent', ['deposit', 'ignore']],
    [0.12, '+$0.12', 'accent', ['deposit', 'ignore']],
    [0, '+$0', 'accent', ['pull_varek', 'pull_dessal', 'card', 'ignore']],
    [-120.55, '\u2212$120.55', 'ink', ['pull_varek', 'pull_dessal', 'card', 'ignore']],
  ])('%p shows %s in %s and offers its marks', (amount, text, tone, marks) => {
    // The minus is the U+2212 character, not a hyphen, so a comparison with a typed "-" would
    // fail.
    expect(lineAmount(amount)).toEqual({ text, tone });
    // Zero is drawn as money in but offers the marks of money out; a deposit needs an amount above
    // 0.
    expect(markChoices(amount).map((m) => m.id)).toEqual(marks);
  });

  it.each<[string | null | undefined, string]>([
    ['deposit', 'Dessal deposit?'],
    ['card', 'Card payment?'],
    ['pull_dessal', 'Dessal pull?'],
    ['money_in', 'Money in'],
    ['other', 'Money out'],
    ['pull_varek', ''],
    ['toString', ''],
    [null, ''],
    [undefined, ''],
  ])('the guess %p reads "%s"', (guess, label) => {
    // `pull_varek` is a mark the owner can choose, yet as a guess it has no label. Unknown,
    // inherited and absent values also give empty text.
    expect(guessLabel(guess)).toBe(label);
  });
});

describe('the linking page', () => {
  it.each<[string, { open: string } | { refused: string }]>([
    ['https://bank.example/link?s=1', { open: 'https://bank.example/link?s=1' }],
    [' HTTPS://bank.example/link', { open: 'https://bank.example/link' }],
    [
      'http://127.0.0.1:8090/crew/bank-link',
      { refused: "The bank page's address is http, not https, so it was not opened." },
    ],
    [
      'javascript:alert(1)',
      { refused: "The bank page's address is javascript, not https, so it was not opened." },
    ],
    ['', { refused: "The bank page's address could not be read, so it was not opened." }],
  ])('%p', (url, outcome) => {
    // The scheme is judged after trimming and without regard to case, and the address opened is
    // the tidied one. A refusal names the scheme found; empty text has none, so it gets its own
    // message.
    expect(linkingPage(url)).toEqual(outcome);
  });
});

describe('notes that show only for an amount', () => {
  it.each<[number | null | undefined, string | null]>([
    [50, 'after $50 pulled'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('a pull total of %p', (pulled, note) => {
    expect(pullNote(pulled)).toBe(note);
  });

  it.each<[number | null | undefined, string]>([
    [150, 'Started at $600, $150 paid'],
    [0, 'Started at $600'],
    [undefined, 'Started at $600'],
  ])('a debt paid %p', (paid, note) => {
    // The balance is 450 in each row and never appears, so the note rests on `start` and `paid`
    // alone.
    expect(debtNote({ varekOwesDessal: 450, start: 600, paid })).toBe(note);
  });
});

describe("a day of Morvin's payments", () => {
  // Shared base without `sent`, which each case must set: null means no payment yet, while 0 is a
  // payment of nothing and counts as paid.
  const day = { day: '2025-03-03', cardCharges: 48.2, card: 0, varek: 0, dessal: 0 };
  it.each([
    [
      { ...day, sent: null },
      { right: 'Not paid yet', paid: false, under: 'Card charges $48.20' },
    ],
    [
      { ...day, sent: 0 },
      { right: '$0', paid: true, under: 'Card $0 · Varek $0 · Dessal $0' },
    ],
    [
      { ...day, sent: 295.76, card: 55.1, varek: 120.33, dessal: 120.33 },
      { right: '$295.76', paid: true, under: 'Card $55.10 · Varek $120.33 · Dessal $120.33' },
    ],
  ])('%o', (d, line) => {
    // Once paid, the line under shows the split instead of the card charges; in the last case
    // 55.10 + 120.33 + 120.33 makes the 295.76 sent.
    expect(dayLine(d)).toEqual(line);
  });
});
