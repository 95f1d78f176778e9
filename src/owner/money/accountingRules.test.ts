/*
 * Pins down the accounting rules as plain functions: figures go in, and the exact wording, tone
 * and order the screen shows come out. Days come from the acctDay fixture, with each case
 * overriding just the fields it looks at, and many results are flattened to strings so that a
 * whole card can be compared at once. The recurring themes are amounts around half a cent, signs
 * that turn a debt round, dates taken in Los Angeles time, and the two shapes a day can have, with
 * one leg or two.
 */
import type { AccountingDay, AccountingLeg } from '../../core/records/ownerMoney';
import { acctDay } from './accountingFixtures';
import {
  carryNote,
  currentPeriodKey,
  dayDate,
  dayHead,
  dayTags,
  flowLook,
  flowRows,
  groupDays,
  jobLines,
  keepsNote,
  legRows,
  legView,
  moneyRows,
  netPill,
  otherLine,
  owedFootnote,
  periodHead,
  periodLabel,
  periodTotals,
  recorderStart,
  suggestion,
  vaultBars,
  vaultPaidLine,
  vaultText,
  weekKey,
} from './accountingRules';

/**
 * The true minus sign, which looks much like a hyphen but doesn't compare equal to one; written as
 * an escape so the difference is plain.
 */
const M = '\u2212';

describe('the owed-overall rows', () => {
  // The balances are zero here, so whatever the rows show must come from owed.
  const owed = (morvinToDessal: number, dessalToVarek: number) => ({
    owed: { morvinToDessal, dessalToVarek },
    balance: { dessal: 0, varek: 0 },
  });
  // A positive amount keeps the row's direction and a negative one swaps the two names and turns
  // the tone bad. Within half a cent of zero the row reads as settled: -0.004 is settled, while
  // -0.006 is turned round and rounded to $0.01. Without owed, the partner balances are used and
  // both rows start from Morvin.
  it.each<[string, Parameters<typeof flowRows>[0], string[]]>([
    [
      'just under half a cent the other way',
      owed(-0.004, 0),
      ['Morvin→Dessal settled with Dessal Settled ok', 'Dessal→Varek settled with Varek Settled ok'],
    ],
    [
      'just over half a cent the other way',
      owed(-0.006, 3),
      ['Dessal→Morvin owes Morvin $0.01 bad', 'Dessal→Varek owes Varek $3 ink'],
    ],
    [
      'both reversed',
      owed(-40, -2.5),
      ['Dessal→Morvin owes Morvin $40 bad', 'Varek→Dessal owes Dessal $2.50 bad'],
    ],
    [
      'no owed: the partner balances',
      { balance: { dessal: 20, varek: -7.25 } },
      ['Morvin→Dessal owes Dessal $20 ink', 'Varek→Morvin owes Morvin $7.25 bad'],
    ],
  ])('%s', (_, book, rows) => {
    expect(
      flowRows(book).map((r) => {
        const look = flowLook(r);
        // Each row is joined with its look, so direction, wording and tone are checked together.
        return `${r.from}→${r.to} ${look.sub} ${look.right} ${look.tone}`;
      }),
    ).toEqual(rows);
  });

  // A missing through date reads as yesterday, and a book without owed keeps just the closing
  // sentence about the start date.
  it.each<[Parameters<typeof owedFootnote>[0], string]>([
    [
      { owed: { morvinToDessal: 0, dessalToVarek: 0, through: 'Mar 2' }, since: 'Jan 5' },
      "Morvin sends Dessal both shares; Dessal passes Varek his. Through Mar 2; today counts once it's over. Since Jan 5, after everything recorded as sent.",
    ],
    [
      { owed: { morvinToDessal: 0, dessalToVarek: 0 }, since: 'Jan 5' },
      "Morvin sends Dessal both shares; Dessal passes Varek his. Through yesterday; today counts once it's over. Since Jan 5, after everything recorded as sent.",
    ],
    [{ since: 'Jan 5' }, 'Since Jan 5, after everything recorded as sent.'],
  ])('footnote %#', (book, text) => {
    expect(owedFootnote(book)).toBe(text);
  });
});

describe('the vault', () => {
  // The bars show cents already in the vault out of three, so 2 to go lights one and 1 to go
  // lights two. Zero to go lights none rather than all three, and so does a missing count.
  it.each<[number | null | undefined, boolean[], string]>([
    [0, [false, false, false], ''],
    [1, [true, true, false], ' 1¢ to go.'],
    [2, [true, false, false], ' 2¢ to go.'],
    [undefined, [false, false, false], ''],
    [null, [false, false, false], ''],
  ])('%p cents to go', (centsToEven, bars, toGo) => {
    expect(vaultBars(centsToEven)).toEqual(bars);
    expect(vaultText({ centsToEven })).toBe(
      `Spare cents from days that don't split evenly three ways. Morvin holds them, and at 3¢ they go out on their own: a share each on the next day not yet paid.${toGo}`,
    );
  });

  // The line waits for a first payout: with $0.02 collected and nothing paid out there is no line
  // at all.
  it.each<[number, number, string | null]>([
    [0.09, 0.06, '$0.09 in so far, $0.06 paid out.'],
    [0.02, 0, null],
  ])('collected %p, paid out %p', (collected, paidOut, line) => {
    expect(vaultPaidLine({ collected, paidOut })).toBe(line);
  });
});

describe("a day card's head", () => {
  // 00:30 in Los Angeles is 03:30 in New York, where Jest runs: the phone's zone plays no part.
  const now = Date.parse('2026-03-04T08:30:00Z');
  // Only today and yesterday get a word. Tomorrow, like older days, falls back to its date.
  it.each<[string, string, string]>([
    ['2026-03-04', 'TODAY', 'accent'],
    ['2026-03-03', 'YESTERDAY', 'faint'],
    ['2026-03-02', '2026-03-02', 'faint'],
    ['2026-03-05', '2026-03-05', 'faint'],
  ])('%s', (day, text, tone) => {
    expect(dayHead(day, now)).toEqual({ text, tone });
  });

  // A JavaScript Date can roll 30 February over into March, so the last two cases make sure an
  // impossible day isn't shown as another one.
  it.each<[string, string]>([
    ['2025-03-04', 'Tue, Mar 4'],
    ['2026-11-01', 'Sun, Nov 1'],
    ['2026-13-45', ''],
    ['2026-02-30', ''],
  ])('date of %s', (day, date) => {
    expect(dayDate(day)).toBe(date);
  });

  // Zero counts as up, and the minus sign stands before the dollar sign.
  it.each<[number, string, boolean]>([
    [120.5, '$120.50', true],
    [0, '$0', true],
    [-25.5, `${M}$25.50`, false],
  ])('net pill %p', (net, text, up) => {
    expect(netPill(net)).toEqual({ text, up });
  });

  // An empty list in spite of its name, which is why the first case expects 0 jobs.
  const job = acctDay({ jobs: [] }).jobs;
  // The vault tag appears only when cents were set aside. In the second case three thirds of 33.33
  // make 99.99, and the cent left over from 100 goes to the vault.
  it.each<[Partial<AccountingDay>, string[]]>([
    [{ jobs: job, third: 30, toVault: 0 }, ['0 jobs', 'each third $30']],
    [
      {
        jobs: [
          {
            id: 'j',
            customer: 'A',
            business: '',
            total: 1,
            detailerPay: 0,
            profit: 1,
            heldByDetailer: 0,
            owedToDetailer: 0,
          },
        ],
        third: 33.33,
        toVault: 0.01,
      },
      ['1 job', 'each third $33.33', '1¢ to the vault'],
    ],
    [{ third: 10, toVault: 0.02 }, ['0 jobs', 'each third $10', '2¢ to the vault']],
  ])('tags %#', (over, tags) => {
    // Compares the texts and their order; other properties of a tag go unchecked.
    expect(dayTags(acctDay(over)).map((t) => t.text)).toEqual(tags);
  });
});

describe('a leg line', () => {
  // A negative due swaps the names and both amounts print without a sign, so -12 reads as Dessal
  // owing $12. What is left counts as sent at 0.004 but not at 0.005, which prints as $0.01 left.
  // An amount moved to the next day keeps its sign and is dropped when it is under half a cent.
  it.each<[number, number, number, string, string, string, string]>([
    [45, 45, 0, 'Morvin sends Dessal', '$45', '$45 left', 'ink'],
    [-12, 12, 0, 'Dessal owes Morvin', '$12', '$12 left', 'bad'],
    [-12, -12, 0, 'Dessal owes Morvin', '$12', '$12 left', 'bad'],
    [30, 0.004, -2.5, 'Morvin sends Dessal', '$30', `✓ sent · ${M}$2.50 moved to next day`, 'ok'],
    [30, 0, 1.2, 'Morvin sends Dessal', '$30', '✓ sent · +$1.20 moved to next day', 'ok'],
    [30, 0, 0.004, 'Morvin sends Dessal', '$30', '✓ sent', 'ok'],
    [30, 0.005, 0, 'Morvin sends Dessal', '$30', '$0.01 left', 'ink'],
    [0, 0, 0, 'Morvin sends Dessal', '$0', '✓ sent', 'ok'],
  ])('due %p, left %p, moved %p', (due, remaining, carriedOn, label, value, note, tone) => {
    expect(legView('Morvin', 'Dessal', due, remaining, carriedOn)).toEqual({ label, value, note, tone });
  });

  // The note brings its own leading space because it is appended straight to a breakdown, and the
  // sign is set apart from the amount like an operator in a sum.
  it.each<[number | null | undefined, string]>([
    [2, ' + $2 from earlier days'],
    [-0.5, ` ${M} $0.50 from earlier days`],
    [0.004, ''],
    [undefined, ''],
  ])('carry note of %p', (c, text) => {
    expect(carryNote(c)).toBe(text);
  });
});

/**
 * Due and remaining start at 0, so a case names just the parts of a leg it needs.
 */
const leg = (over: Partial<AccountingLeg>): AccountingLeg => ({ due: 0, remaining: 0, ...over });

describe('the legs of a day and their breakdowns', () => {
  // Clearing due and remaining removes the single-leg figures the fixture supplies and leaves
  // toDessal and toVarek to define the day. The first leg's 75 is Dessal's 45, made of 12 ads, 3
  // bot and a third of 30, plus the 30 he passes on to Varek.
  const two = (over: Partial<AccountingDay>) =>
    acctDay({
      due: null,
      remaining: null,
      adQuarvo: 12,
      bot: 3,
      third: 30,
      toDessal: leg({ due: 75, remaining: 75, dessalPart: 45, varekPart: 30 }),
      toVarek: leg({ due: 30, remaining: 30 }),
      ...over,
    });
  // A leg becomes its label, value and note, and any other row just its text, so the order of legs
  // and breakdowns is checked as well.
  const text = (d: AccountingDay) =>
    legRows(d).map((r) => (r.kind === 'leg' ? `${r.leg.label} ${r.leg.value} · ${r.leg.note}` : r.text));

  // Teskin ads, the vault share and a carry are mentioned only when present, while Quarvo ads and
  // the bot show even at $0 on a single-leg day. Varek's line includes the vault cent, 30 plus
  // 0.01, before the carry of 2 that brings his leg to 32.01. On a single-leg day his breakdown is
  // left out when it would be nothing but the third. A day with neither shape complete gives no
  // rows.
  it.each<[string, AccountingDay, string[]]>([
    [
      'two legs, plain',
      two({}),
      [
        'Morvin sends Dessal $75 · $75 left',
        'Dessal $45 (Quarvo ads $12 + bot $3 + third) + Varek $30 (third)',
        'Dessal sends Varek $30 · $30 left',
      ],
    ],
    [
      'two legs with Teskin ads for Dessal, a vault share and carries',
      two({
        adPartnerDessal: 4,
        fromVault: 0.01,
        toDessal: leg({ due: 80, remaining: 0, dessalPart: 49.01, varekPart: 30.01, carryIn: -1 }),
        toVarek: leg({ due: 32.01, remaining: 32.01, carryIn: 2 }),
      }),
      [
        'Morvin sends Dessal $80 · ✓ sent',
        `Dessal $49.01 (Quarvo ads $12 + Teskin ads $4 + bot $3 + third + vault) + Varek $30.01 (third + vault) ${M} $1 from earlier days`,
        'Dessal sends Varek $32.01 · $32.01 left',
        "Varek's third $30.01 + $2 from earlier days",
      ],
    ],
    [
      'single leg',
      acctDay({ adQuarvo: 12, bot: 3, carryIn: { dessal: 1.5, varek: 0 } }),
      [
        'Morvin sends Dessal $30 · $30 left',
        'Quarvo ads $12 + bot $3 + third $30 + $1.50 from earlier days',
        'Morvin sends Varek $30 · $30 left',
      ],
    ],
    [
      'single leg with a vault share and no carry for Varek',
      acctDay({ fromVault: 0.01, adPartnerDessal: 2 }),
      [
        'Morvin sends Dessal $30 · $30 left',
        'Quarvo ads $0 + Teskin ads $2 + bot $0 + third $30 + vault $0.01',
        'Morvin sends Varek $30 · $30 left',
        'third $30 + vault $0.01',
      ],
    ],
    [
      'single leg, Varek carried in and moved on',
      acctDay({
        due: { dessal: 30, varek: 25 },
        remaining: { dessal: 0, varek: 0 },
        carriedOn: { dessal: 0, varek: -5 },
        carryIn: { dessal: 0, varek: -5 },
      }),
      [
        'Morvin sends Dessal $30 · ✓ sent',
        'Quarvo ads $0 + bot $0 + third $30',
        `Morvin sends Varek $25 · ✓ sent · ${M}$5 moved to next day`,
        `third $30 ${M} $5 from earlier days`,
      ],
    ],
    ['neither shape', acctDay({ due: null, toDessal: leg({}) }), []],
  ])('%s', (_, d, rows) => {
    expect(text(d)).toEqual(rows);
  });

  // Employee pay is mentioned only when Morvin paid it; the same item paid by Dessal leaves the
  // note unchanged.
  it.each<[Partial<AccountingDay>, string]>([
    [{}, 'his third + Teskin ads'],
    [{ staffItems: [{ name: 'Ana', amount: 50, paidBy: 'dessal' }] }, 'his third + Teskin ads'],
    [
      { staffItems: [{ name: 'Ana', amount: 50, paidBy: 'morvin' }], fromVault: 0.01 },
      'his third + Teskin ads + employee pay he sent + vault',
    ],
  ])('what Morvin keeps %#', (over, note) => {
    expect(keepsNote(acctDay(over))).toBe(note);
  });
});

describe('the suggested transfer', () => {
  // Sets only what remains on each leg, since the suggestion goes by that; due stays 0.
  const twoLeg = (first: number, second: number) =>
    acctDay({
      due: null,
      remaining: null,
      toDessal: leg({ remaining: first }),
      toVarek: leg({ remaining: second }),
    });
  const single = (dessal: number, varek: number) => acctDay({ remaining: { dessal, varek } });
  // The first leg still open wins, and a leg needs more than half a cent left to count: at exactly
  // 0.005 the suggestion moves on to the next one. When neither leg is open the last one is still
  // suggested. The first case also shows the floating-point tail of 41.300000000000004 being
  // trimmed for the input field.
  it.each<[string, AccountingDay, ReturnType<typeof recorderStart>]>([
    [
      'first leg open',
      twoLeg(41.300000000000004, 30),
      { from: 'morvin', to: 'dessal', amount: '41.3', method: 'venmo' },
    ],
    [
      'first leg at exactly half a cent',
      twoLeg(0.005, 30),
      { from: 'dessal', to: 'varek', amount: '30', method: 'venmo' },
    ],
    [
      'both legs sent, one overpaid',
      twoLeg(0, -3),
      { from: 'dessal', to: 'varek', amount: '', method: 'venmo' },
    ],
    [
      'single, Dessal open',
      single(41.5, 30),
      { from: 'morvin', to: 'dessal', amount: '41.5', method: 'venmo' },
    ],
    [
      'single, Dessal at half a cent, Varek over',
      single(0.005, -2),
      { from: 'morvin', to: 'varek', amount: '', method: 'venmo' },
    ],
    ['single, Varek open', single(0, 100), { from: 'morvin', to: 'varek', amount: '100', method: 'venmo' }],
  ])('%s', (_, d, start) => {
    // Run through both functions, so each case covers the choice of leg and the form it fills in;
    // the method is the first one in the list.
    expect(recorderStart(suggestion(d), ['venmo', 'zelle'])).toEqual(start);
  });

  it('has no sender on a single-leg day and falls back to Zelle without methods', () => {
    // The suggestion names no sender here; recorderStart is what fills in Morvin, as the
    // single-leg cases above show.
    expect(suggestion(single(10, 0))).toEqual({ to: 'dessal', amount: 10 });
    expect(recorderStart(suggestion(single(10, 0)), []).method).toBe('zelle');
  });
});

describe("the day's money", () => {
  // A line becomes label, note, value and tone with bars between them, and a missing note or tone
  // leaves an empty slot. The last mark is added only to lines that carry an expense.
  const rows = (over: Partial<AccountingDay>) =>
    moneyRows(acctDay(over)).map((r) =>
      r.kind === 'line'
        ? `${r.label}|${r.note ?? ''}|${r.value}|${r.tone ?? ''}${r.expense ? '|removable' : ''}`
        : `${r.kind}:${r.text}`,
    );

  // Collected is 0 here, which still gets its line; only a null one is left out, as the quiet day
  // below shows. Of the two expenses just the one with an id is removable, and a late payment
  // without a detailer's name falls back to the word Detailer.
  it('lists every row of a busy day in order', () => {
    expect(
      rows({
        gross: 400,
        detailerPay: 200,
        notPaidIn: 40,
        lateIn: 15,
        late: [{ jobId: 'j9', at: 'x', customer: 'Ro', jobDay: '2026-03-01', amount: 15 }],
        collected: 0,
        owedToDetailers: 60,
        heldByDetailers: 40,
        customerOwes: 25,
        adQuarvo: 10,
        adTeskin: 5,
        bot: 2,
        staffItems: [{ name: 'Ana', amount: 50, paidBy: 'morvin' }],
        expenseItems: [
          { id: 'e1', name: 'Domain', amount: 12, paidBy: 'varek' },
          { name: 'Old import', amount: 3, paidBy: 'dessal' },
        ],
        writeOffs: 8,
        bonuses: 20,
        net: -25.5,
      }),
    ).toEqual([
      'section:The day',
      'Customers paid||$400|',
      `Detailers earn||${M}$200|`,
      `Not paid in yet|still with detailers, split the day they pay|${M}$40|warn`,
      "Paid in late|earlier days' jobs, paid since|+$15|ok",
      'small:Detailer · Ro · from 2026-03-01 · $15',
      'Morvin has collected|our share in hand, plus $60 detailer pay to send out|$0|',
      `Ads, Quarvo|Dessal's card|${M}$10|`,
      `Ads, Teskin|Morvin's card|${M}$5|`,
      `Bot (Pelko)|Dessal's card|${M}$2|`,
      `Employee, Ana|Morvin paid|${M}$50|`,
      `Domain|Varek paid|${M}$12||removable`,
      `Old import|Dessal paid|${M}$3|`,
      `Written off|unpaid balances|${M}$8|bad`,
      `Bonuses|referral and clean streak|${M}$20|bad`,
      'Loss||$-25.50|',
      'section:Where the money is',
      'Detailers still holding||$40|warn',
      'Morvin owes detailers||$60|warn',
      'Customers never paid||$25|warn',
    ]);
  });

  // Ads, bot, what detailers hold and what they are owed stay on the card at $0, and the last two
  // lose their warning tone. Late money, write-offs, bonuses and unpaid customers disappear at
  // zero.
  it('leaves out what a quiet day lacks', () => {
    expect(rows({ gross: 100, detailerPay: 60, net: 40, collected: null })).toEqual([
      'section:The day',
      'Customers paid||$100|',
      `Detailers earn||${M}$60|`,
      `Ads, Quarvo|Dessal's card|${M}$0|`,
      `Ads, Teskin|Morvin's card|${M}$0|`,
      `Bot (Pelko)|Dessal's card|${M}$0|`,
      'Profit||$40|',
      'section:Where the money is',
      'Detailers still holding||$0|',
      'Morvin owes detailers||$0|',
    ]);
  });

  // Money held by the detailer or owed to them replaces the plain split and raises the warning.
  // Without a detailer's name the sentence still has to read well, so a general word stands in.
  it.each<[Partial<AccountingDay['jobs'][number]>, string, string, boolean]>([
    [{ detailer: 'Ana', heldByDetailer: 40 }, 'Quarvo · Ana', 'Ana holds $40 of the company share', true],
    [{ heldByDetailer: 40 }, 'Quarvo', 'Detailer holds $40 of the company share', true],
    [{ detailer: 'Ana', owedToDetailer: 55 }, 'Quarvo · Ana', 'Morvin owes Ana $55', true],
    [{ owedToDetailer: 55 }, 'Quarvo', 'Morvin owes the detailer $55', true],
    [{ detailer: 'Ana' }, 'Quarvo · Ana', 'With Morvin · detailer $60 · profit $40', false],
  ])('job line %#', (over, note, line, warn) => {
    // Neither side owes anything by default, so a case without an amount of its own gets the plain
    // line.
    const j = {
      id: 'j',
      customer: 'Lee',
      business: '',
      total: 100,
      detailerPay: 60,
      profit: 40,
      heldByDetailer: 0,
      owedToDetailer: 0,
      ...over,
    };
    expect(jobLines(j)).toEqual({ note, line, warn });
  });
});

describe('periods', () => {
  // Weeks run from Monday to Sunday and are keyed by their Monday, even when it falls in the
  // previous month or year.
  it.each<[string, string]>([
    ['2025-03-03', '2025-03-03'], // a Monday starts its own week
    ['2025-03-09', '2025-03-03'], // a Sunday belongs to the Monday six days before
    ['2025-03-10', '2025-03-10'],
    ['2025-04-06', '2025-03-31'],
    ['2025-01-01', '2024-12-30'],
  ])('week of %s', (day, key) => {
    expect(weekKey(day)).toBe(key);
  });

  // A week's label is worked out from its Monday plus six days, so it can cross a month or a year;
  // a month is keyed without a day.
  it.each<['week' | 'month', string, string]>([
    ['week', '2025-03-03', 'Mar 3 – Mar 9'],
    ['week', '2025-03-31', 'Mar 31 – Apr 6'],
    ['week', '2024-12-30', 'Dec 30 – Jan 5'],
    ['month', '2025-03', 'March 2025'],
    ['month', '2024-12', 'December 2024'],
  ])('%s label of %s', (view, key, label) => {
    expect(periodLabel(view, key)).toBe(label);
  });

  // The days are out of order on purpose, so that a sort inside groupDays would make this fail.
  it('groups in the order first seen, each keeping the order of the days', () => {
    const days = ['2025-04-02', '2025-03-31', '2025-04-07', '2025-03-30', '2025-04-01'].map((day) =>
      acctDay({ day }),
    );
    // Cuts the year off each day to keep the expected lines short.
    const view = (v: 'week' | 'month') =>
      groupDays(v, days).map((g) => `${g.label}: ${g.days.map((d) => d.day.slice(5)).join(' ')}`);
    expect(view('week')).toEqual([
      'Mar 31 – Apr 6: 04-02 03-31 04-01',
      'Apr 7 – Apr 13: 04-07',
      'Mar 24 – Mar 30: 03-30',
    ]);
    expect(view('month')).toEqual(['April 2025: 04-02 04-07 04-01', 'March 2025: 03-31 03-30']);
  });

  // Los Angeles is seven hours behind UTC at these moments, so the first is still 9 March there
  // and the second is 01:00 on Monday the 10th.
  it.each<[string, 'week' | 'month', string]>([
    // Sunday 23:30 in Los Angeles, already Monday in UTC and in New York.
    ['2025-03-10T06:30:00Z', 'week', '2025-03-03'],
    ['2025-03-10T08:00:00Z', 'week', '2025-03-10'],
    // The last evening of March in Los Angeles.
    ['2025-04-01T06:00:00Z', 'month', '2025-03'],
  ])('present period at %s', (at, view, key) => {
    expect(currentPeriodKey(view, Date.parse(at))).toBe(key);
  });

  // Sums are rounded after adding, not day by day: 1000.25 and 234.25 make 1234.5, shown as 1235,
  // where rounding each first would give 1234. Ads work the same way, 10.25 plus 0.25 giving 11,
  // and the 9 in adPartnerDessal isn't counted among them. Net and other keep their cents, so 0.1
  // plus 0.2 comes out as exactly 0.3.
  it.each<[Partial<AccountingDay>[], ReturnType<typeof periodTotals>]>([
    [
      [
        { gross: 1000.25, net: 100.1, adQuarvo: 10.25, adTeskin: 0.25, adPartnerDessal: 9, bot: 1.25 },
        { gross: 234.25, net: 0.2, adQuarvo: 0, adTeskin: 0, bot: 1.24 },
      ],
      { net: 100.3, jobs: 0, gross: 1235, ads: 11, bot: 2, other: 0 },
    ],
    [
      [
        { gross: 1234.5, net: -20.5, staffItems: [{ name: 'Ana', amount: 0.1, paidBy: 'morvin' }] },
        { gross: 0, net: 5, expenseItems: [{ name: 'Domain', amount: 0.2, paidBy: 'varek' }] },
      ],
      { net: -15.5, jobs: 0, gross: 1235, ads: 0, bot: 0, other: 0.3 },
    ],
  ])('totals %#', (days, totals) => {
    expect(periodTotals(days.map((d) => acctDay(d)))).toEqual(totals);
  });

  // A day lacking a sum must add 0, since adding undefined would turn the whole total into NaN.
  it('counts jobs and reads absent sums as 0', () => {
    // The same object is used three times, so the count must go by entries and not by distinct
    // ids.
    const job = {
      id: 'j',
      customer: 'A',
      business: '',
      total: 1,
      detailerPay: 0,
      profit: 1,
      heldByDetailer: 0,
      owedToDetailer: 0,
    };
    // The cast to Partial makes the fields optional, without which TypeScript refuses the deletes
    // below.
    const bare = { ...acctDay({ jobs: [job, job] }) } as Partial<AccountingDay>;
    delete bare.gross;
    delete bare.bot;
    // Gross is 200 from the second day alone, and the three jobs are two from the first day plus
    // one.
    expect(periodTotals([bare as AccountingDay, acctDay({ jobs: [job] })])).toMatchObject({
      jobs: 3,
      gross: 200,
      bot: 0,
    });
  });

  // Being current takes precedence over the number of days, and a single day is written in the
  // singular.
  it.each<['week' | 'month', boolean, number, string]>([
    ['week', true, 3, 'THIS WEEK'],
    ['month', true, 3, 'THIS MONTH'],
    ['week', false, 1, '1 DAY'],
    ['month', false, 5, '5 DAYS'],
  ])('%s head, current %p, %p days', (view, current, n, text) => {
    expect(periodHead(view, current, n).text).toBe(text);
  });

  // The amount is formatted to the cent, which hides the floating-point tail in the first case,
  // and a total of zero gives no line.
  it.each<[number, string | null]>([
    [0.30000000000000004, `Includes ${M}$0.30 other expenses and employee pay.`],
    [62, `Includes ${M}$62 other expenses and employee pay.`],
    [0, null],
  ])('other line %p', (other, line) => {
    expect(otherLine(other)).toBe(line);
  });
});
