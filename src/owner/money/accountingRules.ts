// What the partners' accounting screen shows of the book: every figure is the backend's, these only
// pick the rows, label them and add up the period totals (in cents).
import type {
  AccountingBook,
  AccountingDay,
  AccountingItem,
  AccountingJob,
  AccountingLeg,
  PartnerAmounts,
  PartnerId,
  VaultState,
} from '../../core/records/ownerMoney';
import { sumDollars, toCents } from '../../core/theme/cents';
import { money } from '../../core/theme/money';
import { addDays, formatDayKey, pacificDay, parseYMD } from '../../core/time/days';
import { businessLabel } from '../../core/time/jobRules';
import { partnerName, startingAmountText } from './partners';

/** The Unicode minus of deductions and losses. */
export const MINUS = '\u2212';

/** Below half a cent an amount counts as settled. */
const HALF_CENT = 0.005;
const DAY_MS = 86_400_000;

const settled = (x: number) => Math.abs(x) < HALF_CENT;
const num = (x: number | null | undefined): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

/** "−$5": a deduction written from its positive amount. */
export const minus = (amount: number): string => `${MINUS}${money(amount)}`;

export type Tone = 'ok' | 'bad' | 'warn' | 'ink' | 'accent' | 'faint';

// ---------------------------------------------------------------------------------------- owed

export type FlowRow = { from: string; to: string; amt: number; back: boolean };

function flowOf(payer: string, payee: string, x: number): FlowRow {
  return x < -HALF_CENT
    ? { from: payee, to: payer, amt: Math.abs(x), back: true }
    : { from: payer, to: payee, amt: Math.abs(x), back: false };
}

/** The two rows of the owed-overall card. */
export function flowRows(book: Pick<AccountingBook, 'owed' | 'balance'>): FlowRow[] {
  if (book.owed) {
    return [
      flowOf('Morvin', 'Dessal', num(book.owed.morvinToDessal)),
      flowOf('Dessal', 'Varek', num(book.owed.dessalToVarek)),
    ];
  }
  return [
    flowOf('Morvin', 'Dessal', num(book.balance?.dessal)),
    flowOf('Morvin', 'Varek', num(book.balance?.varek)),
  ];
}

/** A flow row's sub-line and right side. */
export function flowLook({ to, amt, back }: FlowRow): { sub: string; right: string; tone: Tone } {
  if (amt < HALF_CENT) return { sub: `settled with ${to}`, right: 'Settled', tone: 'ok' };
  return { sub: `owes ${to}`, right: money(amt), tone: back ? 'bad' : 'ink' };
}

/** The footnote under the owed rows. */
export function owedFootnote(book: Pick<AccountingBook, 'owed' | 'since'>): string {
  const since = `Since ${book.since}, after everything recorded as sent.`;
  if (!book.owed) return since;
  const through = book.owed.through || 'yesterday';
  return `Morvin sends Dessal both shares; Dessal passes Varek his. Through ${through}; today counts once it's over. ${since}`;
}

// --------------------------------------------------------------------------------------- vault

/** Which of the vault's three bars are filled: one per cent held toward the next 3. */
export function vaultBars(centsToEven: number | null | undefined): boolean[] {
  const n = num(centsToEven) || 3;
  return [0, 1, 2].map((i) => i < 3 - n);
}

export function vaultText(v: Pick<VaultState, 'centsToEven'>): string {
  const base =
    "Spare cents from days that don't split evenly three ways. Morvin holds them, and at 3¢ they go out on their own: a share each on the next day not yet paid.";
  const n = num(v.centsToEven);
  return n !== 0 ? `${base} ${n}¢ to go.` : base;
}

/** The in-so-far line; null while nothing was paid out. */
export function vaultPaidLine(v: Pick<VaultState, 'collected' | 'paidOut'>): string | null {
  if (num(v.paidOut) === 0) return null;
  return `${money(v.collected)} in so far, ${money(v.paidOut)} paid out.`;
}

// ------------------------------------------------------------------------------------ day card

/** The key when it names a calendar day ("2026-02-30" rolls on, so it does not); null else. */
const calendarDay = (key: string): string | null => (addDays(key, 0) === key ? key : null);

/** "TODAY", "YESTERDAY" or the day key, by the company's day at `now`. */
export function dayHead(day: string, now: number): { text: string; tone: Tone } {
  if (day === pacificDay(now)) return { text: 'TODAY', tone: 'accent' };
  if (day === pacificDay(now - DAY_MS)) return { text: 'YESTERDAY', tone: 'faint' };
  return { text: day, tone: 'faint' };
}

/** "Tue, Mar 4": the day key's own date, in every phone zone. */
export function dayDate(day: string): string {
  return calendarDay(day) ? formatDayKey(day, { weekday: 'short', month: 'short', day: 'numeric' }) : '';
}

/** The net as the pill shows it: a loss with the minus before the dollars. */
export function netPill(net: number): { text: string; up: boolean } {
  return net < 0 ? { text: minus(-net), up: false } : { text: money(net), up: true };
}

export type TagSpec = { icon: 'car-outline' | 'pie-chart-outline' | 'lock-closed-outline'; text: string };

export function dayTags(d: Pick<AccountingDay, 'jobs' | 'third' | 'toVault'>): TagSpec[] {
  const n = d.jobs?.length ?? 0;
  const tags: TagSpec[] = [
    { icon: 'car-outline', text: `${n} ${n === 1 ? 'job' : 'jobs'}` },
    { icon: 'pie-chart-outline', text: `each third ${money(d.third)}` },
  ];
  if (num(d.toVault) !== 0)
    tags.push({ icon: 'lock-closed-outline', text: `${toCents(d.toVault)}¢ to the vault` });
  return tags;
}

export type LegView = { label: string; value: string; note: string; tone: Tone };

/** One leg: who sends whom how much, and what is left or moved on. */
export function legView(
  from: string,
  to: string,
  due: number,
  remaining: number,
  carriedOn: number,
): LegView {
  const label = due < 0 ? `${to} owes ${from}` : `${from} sends ${to}`;
  let note: string;
  if (!settled(remaining)) note = `${money(Math.abs(remaining))} left`;
  else if (!settled(carriedOn))
    note = `✓ sent · ${carriedOn > 0 ? '+' : MINUS}${money(Math.abs(carriedOn))} moved to next day`;
  else note = '✓ sent';
  const tone: Tone = settled(remaining) ? 'ok' : due < 0 ? 'bad' : 'ink';
  return { label, value: money(Math.abs(due)), note, tone };
}

/** " + $2 from earlier days", or "" for a carry under half a cent. */
export function carryNote(c: number | null | undefined): string {
  const x = num(c);
  if (settled(x)) return '';
  return ` ${x > 0 ? '+' : MINUS} ${money(Math.abs(x))} from earlier days`;
}

export type DayShape =
  | { kind: 'two'; toDessal: AccountingLeg; toVarek: AccountingLeg }
  | { kind: 'single'; due: PartnerAmounts; remaining: PartnerAmounts }
  | { kind: 'none' };

export function dayShape(d: AccountingDay): DayShape {
  if (d.toDessal && d.toVarek) return { kind: 'two', toDessal: d.toDessal, toVarek: d.toVarek };
  if (d.due && d.remaining) return { kind: 'single', due: d.due, remaining: d.remaining };
  return { kind: 'none' };
}

export type LegLineRow =
  { kind: 'leg'; key: string; leg: LegView } | { kind: 'faint'; key: string; text: string };

const legOf = (from: string, to: string, leg: AccountingLeg) =>
  legView(from, to, num(leg.due), num(leg.remaining), num(leg.carriedOn));

/** The legs of a day and the faint breakdown lines between them, in the day's shape. */
export function legRows(d: AccountingDay): LegLineRow[] {
  const shape = dayShape(d);
  const vault = num(d.fromVault) !== 0;
  const teskin = num(d.adPartnerDessal) !== 0 ? ` + Teskin ads ${money(d.adPartnerDessal)}` : '';
  if (shape.kind === 'two') {
    const { toDessal, toVarek } = shape;
    const rows: LegLineRow[] = [
      { kind: 'leg', key: 'toDessal', leg: legOf('Morvin', 'Dessal', toDessal) },
      {
        kind: 'faint',
        key: 'dessalBreakdown',
        text:
          `Dessal ${money(toDessal.dessalPart)} (Quarvo ads ${money(d.adQuarvo)}${teskin} + bot ${money(d.bot)} + third` +
          `${vault ? ' + vault' : ''}) + Varek ${money(toDessal.varekPart)} (third${vault ? ' + vault' : ''})` +
          carryNote(toDessal.carryIn),
      },
      { kind: 'leg', key: 'toVarek', leg: legOf('Dessal', 'Varek', toVarek) },
    ];
    if (!settled(num(toVarek.carryIn))) {
      rows.push({
        kind: 'faint',
        key: 'varekBreakdown',
        text: `Varek's third ${money(toDessal.varekPart)}${carryNote(toVarek.carryIn)}`,
      });
    }
    return rows;
  }
  if (shape.kind === 'single') {
    const { due, remaining } = shape;
    const carriedOn = d.carriedOn;
    const carryIn = d.carryIn;
    const vaultShare = vault ? ` + vault ${money(d.fromVault)}` : '';
    const rows: LegLineRow[] = [
      {
        kind: 'leg',
        key: 'dessal',
        leg: legView('Morvin', 'Dessal', num(due.dessal), num(remaining.dessal), num(carriedOn?.dessal)),
      },
      {
        kind: 'faint',
        key: 'dessalBreakdown',
        text:
          `Quarvo ads ${money(d.adQuarvo)}${teskin} + bot ${money(d.bot)} + third ${money(d.third)}` +
          `${vaultShare}${carryNote(carryIn?.dessal)}`,
      },
      {
        kind: 'leg',
        key: 'varek',
        leg: legView('Morvin', 'Varek', num(due.varek), num(remaining.varek), num(carriedOn?.varek)),
      },
    ];
    if (!settled(num(carryIn?.varek)) || vault) {
      rows.push({
        kind: 'faint',
        key: 'varekBreakdown',
        text: `third ${money(d.third)}${vaultShare}${carryNote(carryIn?.varek)}`,
      });
    }
    return rows;
  }
  return [];
}

export function keepsNote(d: Pick<AccountingDay, 'staffItems' | 'fromVault'>): string {
  let note = 'his third + Teskin ads';
  if ((d.staffItems ?? []).some((i) => i.paidBy === 'morvin')) note += ' + employee pay he sent';
  if (num(d.fromVault) !== 0) note += ' + vault';
  return note;
}

export type MoneyRow =
  | { kind: 'section'; key: string; text: string }
  | {
      kind: 'line';
      key: string;
      label: string;
      value: string;
      note?: string;
      tone?: Tone;
      strong?: boolean;
      labelTone?: Tone;
      /** An expense that a long press removes. */
      expense?: AccountingItem & { id: string };
    }
  | { kind: 'small'; key: string; text: string; tone?: Tone; indent?: boolean };

const paidNote = (i: AccountingItem) => `${partnerName(i.paidBy)} paid`;

/** The day's money in the details block, down to the profit, then where the money is. */
export function moneyRows(d: AccountingDay): MoneyRow[] {
  const rows: MoneyRow[] = [
    { kind: 'section', key: 's-day', text: 'The day' },
    { kind: 'line', key: 'gross', label: 'Customers paid', value: money(d.gross) },
    { kind: 'line', key: 'pay', label: 'Detailers earn', value: minus(d.detailerPay) },
  ];
  if (num(d.notPaidIn) !== 0) {
    rows.push({
      kind: 'line',
      key: 'notPaidIn',
      label: 'Not paid in yet',
      note: 'still with detailers, split the day they pay',
      value: minus(d.notPaidIn),
      tone: 'warn',
    });
  }
  if (num(d.lateIn) !== 0) {
    rows.push({
      kind: 'line',
      key: 'lateIn',
      label: 'Paid in late',
      note: "earlier days' jobs, paid since",
      value: `+${money(d.lateIn)}`,
      tone: 'ok',
    });
  }
  (d.late ?? []).forEach((p, i) =>
    rows.push({
      kind: 'small',
      key: `late-${p.jobId}-${p.at}-${i}`,
      indent: true,
      text: `${p.detailer || 'Detailer'} · ${p.customer} · from ${p.jobDay} · ${money(p.amount)}`,
    }),
  );
  if (typeof d.collected === 'number') {
    const toSend =
      num(d.owedToDetailers) !== 0 ? `, plus ${money(d.owedToDetailers)} detailer pay to send out` : '';
    rows.push({
      kind: 'line',
      key: 'collected',
      label: 'Morvin has collected',
      note: `our share in hand${toSend}`,
      value: money(d.collected),
      strong: true,
    });
  }
  rows.push(
    { kind: 'line', key: 'adQuarvo', label: 'Ads, Quarvo', note: "Dessal's card", value: minus(d.adQuarvo) },
    { kind: 'line', key: 'adTeskin', label: 'Ads, Teskin', note: "Morvin's card", value: minus(d.adTeskin) },
    { kind: 'line', key: 'bot', label: 'Bot (Pelko)', note: "Dessal's card", value: minus(d.bot) },
  );
  (d.staffItems ?? []).forEach((i, n) =>
    rows.push({
      kind: 'line',
      key: `staff-${n}`,
      label: `Employee, ${i.name}`,
      note: paidNote(i),
      value: minus(i.amount),
    }),
  );
  (d.expenseItems ?? []).forEach((i, n) =>
    rows.push({
      kind: 'line',
      key: `expense-${i.id ?? n}`,
      label: i.name,
      note: paidNote(i),
      value: minus(i.amount),
      ...(i.id ? { expense: { ...i, id: i.id } } : {}),
    }),
  );
  if (num(d.writeOffs) !== 0) {
    rows.push({
      kind: 'line',
      key: 'writeOffs',
      label: 'Written off',
      note: 'unpaid balances',
      value: minus(d.writeOffs),
      tone: 'bad',
    });
  }
  if (num(d.bonuses) !== 0) {
    rows.push({
      kind: 'line',
      key: 'bonuses',
      label: 'Bonuses',
      note: 'referral and clean streak',
      value: minus(d.bonuses),
      tone: 'bad',
    });
  }
  const loss = d.net < 0;
  rows.push(
    {
      kind: 'line',
      key: 'net',
      label: loss ? 'Loss' : 'Profit',
      labelTone: loss ? 'bad' : 'ok',
      value: money(d.net),
      strong: true,
    },
    { kind: 'section', key: 's-where', text: 'Where the money is' },
    {
      kind: 'line',
      key: 'held',
      label: 'Detailers still holding',
      value: money(d.heldByDetailers),
      ...(num(d.heldByDetailers) > 0 ? { tone: 'warn' as const } : {}),
    },
    {
      kind: 'line',
      key: 'owed',
      label: 'Morvin owes detailers',
      value: money(d.owedToDetailers),
      ...(num(d.owedToDetailers) > 0 ? { tone: 'warn' as const } : {}),
    },
  );
  if (num(d.customerOwes) !== 0) {
    rows.push({
      kind: 'line',
      key: 'customerOwes',
      label: 'Customers never paid',
      value: money(d.customerOwes),
      tone: 'warn',
    });
  }
  return rows;
}

/** A job's row in the details: its note and the line under it. */
export function jobLines(j: AccountingJob): { note: string; line: string; warn: boolean } {
  const note = j.detailer ? `${businessLabel(j.business)} · ${j.detailer}` : businessLabel(j.business);
  if (num(j.heldByDetailer) > 0)
    return {
      note,
      line: `${j.detailer || 'Detailer'} holds ${money(j.heldByDetailer)} of the company share`,
      warn: true,
    };
  if (num(j.owedToDetailer) > 0)
    return {
      note,
      line: `Morvin owes ${j.detailer || 'the detailer'} ${money(j.owedToDetailer)}`,
      warn: true,
    };
  return {
    note,
    line: `With Morvin · detailer ${money(j.detailerPay)} · profit ${money(j.profit)}`,
    warn: false,
  };
}

export type Suggestion = { from?: PartnerId; to: PartnerId; amount: number };

/** The transfer the recorder starts from: what is still to send on the day's first open leg. */
export function suggestion(d: AccountingDay): Suggestion | null {
  const shape = dayShape(d);
  if (shape.kind === 'two') {
    const first = num(shape.toDessal.remaining);
    if (first > HALF_CENT) return { from: 'morvin', to: 'dessal', amount: first };
    return { from: 'dessal', to: 'varek', amount: Math.max(0, num(shape.toVarek.remaining)) };
  }
  if (shape.kind === 'single') {
    const dessal = num(shape.remaining.dessal);
    if (dessal > HALF_CENT) return { to: 'dessal', amount: dessal };
    return { to: 'varek', amount: Math.max(0, num(shape.remaining.varek)) };
  }
  return null;
}

export type RecorderStart = { from: PartnerId; to: PartnerId; amount: string; method: string };

/** The recorder's first values: the suggestion, Morvin sending by default, the book's first method. */
export function recorderStart(s: Suggestion | null, methods: readonly string[]): RecorderStart {
  return {
    from: s?.from ?? 'morvin',
    to: s?.to ?? 'dessal',
    amount: s ? startingAmountText(s.amount) : '',
    method: methods[0] ?? 'zelle',
  };
}

// ------------------------------------------------------------------------------------- periods

/** React keys for day cards: the day itself, so a card keeps its state across reloads and moves. */
export function dayCardKeys(days: readonly Pick<AccountingDay, 'day'>[]): string[] {
  const seen = new Map<string, number>();
  return days.map((d) => {
    const n = seen.get(d.day) ?? 0;
    seen.set(d.day, n + 1);
    return n === 0 ? d.day : `${d.day}#${n}`;
  });
}

export type PeriodView = 'day' | 'week' | 'month';

/** The Monday that starts a day's week, as its day key; the key itself when it is no day. */
export function weekKey(day: string): string {
  if (!calendarDay(day)) return day;
  return addDays(day, -((parseYMD(day).getUTCDay() + 6) % 7));
}

export const monthKey = (day: string): string => day.slice(0, 7);

export function periodKey(view: 'week' | 'month', day: string): string {
  return view === 'week' ? weekKey(day) : monthKey(day);
}

/** "Mar 3 – Mar 9" for a week's Monday key, "March 2026" for a month key. */
export function periodLabel(view: 'week' | 'month', key: string): string {
  if (view === 'week') {
    if (!calendarDay(key)) return key;
    const short = { month: 'short', day: 'numeric' } as const;
    return `${formatDayKey(key, short)} – ${formatDayKey(addDays(key, 6), short)}`;
  }
  const first = calendarDay(`${key}-01`);
  return first ? formatDayKey(first, { month: 'long', year: 'numeric' }) : key;
}

export type Period = { key: string; label: string; days: AccountingDay[] };

/** The days grouped by week or month, groups in the order their first day comes. */
export function groupDays(view: 'week' | 'month', days: readonly AccountingDay[]): Period[] {
  const groups = new Map<string, Period>();
  for (const d of days) {
    const key = periodKey(view, d.day);
    let group = groups.get(key);
    if (!group) {
      group = { key, label: periodLabel(view, key), days: [] };
      groups.set(key, group);
    }
    group.days.push(d);
  }
  return [...groups.values()];
}

/** The key of the present week or month in Los Angeles. */
export function currentPeriodKey(view: 'week' | 'month', now: number): string {
  return periodKey(view, pacificDay(now));
}

export type PeriodTotals = {
  net: number;
  jobs: number;
  gross: number;
  ads: number;
  bot: number;
  other: number;
};

// Whole dollars from the sum's cents, so a drifted double never moves a half across the line.
const wholeUp = (dollars: number) => Math.floor((toCents(dollars) + 50) / 100);

/** A period's figures, added in cents; customers paid, ads and bot to whole dollars, halves up. */
export function periodTotals(days: readonly AccountingDay[]): PeriodTotals {
  const items = (d: AccountingDay) =>
    [...(d.staffItems ?? []), ...(d.expenseItems ?? [])].map((i) => i.amount);
  return {
    net: sumDollars(days.map((d) => d.net)),
    jobs: days.reduce((n, d) => n + (d.jobs?.length ?? 0), 0),
    gross: wholeUp(sumDollars(days.map((d) => d.gross))),
    ads: wholeUp(sumDollars(days.flatMap((d) => [d.adQuarvo, d.adTeskin]))),
    bot: wholeUp(sumDollars(days.map((d) => d.bot))),
    other: sumDollars(days.flatMap(items)),
  };
}

/** The period card's small head: the present period, or how many days it holds. */
export function periodHead(
  view: 'week' | 'month',
  current: boolean,
  n: number,
): { text: string; tone: Tone } {
  if (current) return { text: view === 'week' ? 'THIS WEEK' : 'THIS MONTH', tone: 'accent' };
  return { text: `${n} DAY${n === 1 ? '' : 'S'}`, tone: 'faint' };
}

/** The line under a period's figures; null when it has no other expenses or pay. */
export function otherLine(other: number): string | null {
  if (toCents(other) === 0) return null;
  return `Includes ${MINUS}${money(other)} other expenses and employee pay.`;
}
