/*
 * Checks the cent arithmetic that splits business days between three partners, from plain inputs
 * with no store or jobs behind them. Small builders make the days and transfers, splitDays turns a
 * list of days into splits and a vault, and owedPairs and balanceOf are run on that same output.
 * List order matters: the vault and the carried amounts pass from one day to the next, so cases
 * with several days test that hand-over as well as the sums.
 */
import {
  balanceOf,
  owedPairs,
  splitDays,
  splitNet,
  type PartnerId,
  type SplitInput,
  type Transfer,
} from './accounting';

const none: Record<PartnerId, number> = { morvin: 0, dessal: 0, varek: 0 };

/**
 * The spread comes last, so a case's fields replace the defaults. The index only gives each day
 * its own date; splitDays goes by list order and does not compare dates.
 */
function day(fields: Partial<SplitInput> & { netCents: number }, i = 0): SplitInput {
  return {
    day: `2026-12-${String(10 + i).padStart(2, '0')}`,
    adQuarvoCents: 0,
    adTeskinCents: 0,
    adPartnerDessalCents: 0,
    botCents: 0,
    paidBack: none,
    twoLeg: true,
    transfers: [],
    ...fields,
  };
}

const sent = (
  from: PartnerId,
  to: PartnerId,
  amountCents: number,
): Pick<Transfer, 'from' | 'to' | 'amountCents'> => ({
  from,
  to,
  amountCents,
});

describe('splitNet', () => {
  // Thirds round down, not toward zero, so a loss also leaves 0 to 2 cents over: -100 gives thirds
  // of -34, which make -102, and the vault gets 2.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 0, 2],
    [3, 1, 0],
    [10001, 3333, 2],
    [-1, -1, 2],
    [-2, -1, 1],
    [-3, -1, 0],
    [-100, -34, 2],
    [-2550, -850, 0],
  ])('%i cents: thirds of %i and %i to the vault', (net, third, toVault) => {
    const split = splitNet(net);
    expect(split).toEqual({ thirdCents: third, toVaultCents: toVault });
    expect(3 * split.thirdCents + split.toVaultCents).toBe(net);
  });
});

describe('the vault', () => {
  // A day's payout is decided before its own spare cents go in. With nets 2, 2, 0, 0 the vault
  // holds 4 after the second day, pays 3 on the third and keeps 1. With four nets of 2, the third
  // day pays 3 and takes in 2, which leaves 3 for the fourth to pay.
  it.each([
    // nets, the day each paid a cent each, and the vault after
    [
      'nothing spare',
      [300, 0, -300],
      [0, 0, 0],
      { balanceCents: 0, collectedCents: 0, paidOutCents: 0, centsToEven: 3 },
    ],
    [
      'pays on the day after it reaches 3¢',
      [2, 2, 0, 0],
      [0, 0, 1, 0],
      { balanceCents: 1, collectedCents: 4, paidOutCents: 3, centsToEven: 2 },
    ],
    [
      'losses feed it too',
      [-1, -2, 3],
      [0, 0, 1],
      { balanceCents: 0, collectedCents: 3, paidOutCents: 3, centsToEven: 3 },
    ],
    [
      'holds 3¢ until the next day',
      [1, 2],
      [0, 0],
      { balanceCents: 3, collectedCents: 3, paidOutCents: 0, centsToEven: 0 },
    ],
    [
      'pays on two days running',
      [2, 2, 2, 2],
      [0, 0, 1, 1],
      { balanceCents: 2, collectedCents: 8, paidOutCents: 6, centsToEven: 1 },
    ],
  ])('%s', (_what, nets, paid, vault) => {
    const out = splitDays(nets.map((netCents, i) => day({ netCents }, i)));
    expect(out.days.map((d) => d.fromVaultCents)).toEqual(paid);
    expect(out.vault).toEqual(vault);
    // Cents enter only by collection and leave only by payout, so the totals must agree.
    expect(out.vault.collectedCents).toBe(out.vault.balanceCents + out.vault.paidOutCents);
  });

  it('gives each partner the vault cent in their part', () => {
    const [, , paying] = splitDays([
      day({ netCents: 2 }, 0),
      day({ netCents: 2 }, 1),
      day({ netCents: 300 }, 2),
    ]).days;
    expect(paying).toMatchObject({
      thirdCents: 100,
      fromVaultCents: 1,
      dessalPartCents: 101,
      varekPartCents: 101,
      morvinKeepsCents: 101,
    });
  });
});

describe("a day's parts", () => {
  // The 300 moves between two partners: it is added to Dessal's part and taken off the 800 that
  // Morvin gets back.
  const costs = { adQuarvoCents: 1200, adTeskinCents: 800, adPartnerDessalCents: 300, botCents: 250 };

  // A net of -301 rounds down to thirds of -101. A single day starts with an empty vault, so no
  // extra cent enters these parts.
  it.each([
    ['a profit', 9000, none, { dessal: 1200 + 300 + 250 + 3000, varek: 3000, morvin: 3000 + 800 - 300 }],
    ['a loss', -301, none, { dessal: 1200 + 300 + 250 - 101, varek: -101, morvin: -101 + 800 - 300 }],
    [
      'expenses back to their payers',
      0,
      { morvin: 4000, dessal: 700, varek: 1299 },
      { dessal: 1200 + 300 + 250 + 700, varek: 1299, morvin: 800 - 300 + 4000 },
    ],
  ])('%s', (_what, netCents, paidBack, parts) => {
    const [d] = splitDays([day({ netCents, ...costs, paidBack })]).days;
    expect({ dessal: d.dessalPartCents, varek: d.varekPartCents, morvin: d.morvinKeepsCents }).toEqual(parts);
  });

  // Varek's 2000 joins the first leg only when Dessal has to pass it on: 5450 against 3450.
  it.each([
    ['two-leg', true, { first: 1200 + 250 + 2000 + 2000, second: 2000 }],
    ['single-leg', false, { first: 1200 + 250 + 2000, second: 2000 }],
  ])('%s legs carry what each sender passes on', (_what, twoLeg, dues) => {
    const [d] = splitDays([day({ netCents: 6000, adQuarvoCents: 1200, botCents: 250, twoLeg })]).days;
    expect({ first: d.first.dueCents, second: d.second.dueCents }).toEqual(dues);
    expect(d.first.remainingCents).toBe(d.first.dueCents);
  });
});

describe('transfers on the legs', () => {
  // Dessal's part is 5000 and Varek's 3000: on a two-leg day Morvin sends Dessal both.
  const two = { netCents: 9000, adQuarvoCents: 2000, twoLeg: true };
  const one = { netCents: 9000, adQuarvoCents: 2000, twoLeg: false };

  // A leg with money on it closes when at most 500 is left either way: 7700 against 8000 carries
  // 300 on, but 9000 is 1000 over and stays as -1000. On a single-leg day the first leg is due
  // 5000, and Dessal paying Varek 1000 raises it to 6000.
  it.each([
    ['nothing sent', two, [], [8000, 3000], [0, 0]],
    ['part of a leg', two, [sent('morvin', 'dessal', 2500)], [5500, 3000], [0, 0]],
    [
      'both legs exactly',
      two,
      [sent('morvin', 'dessal', 8000), sent('dessal', 'varek', 3000)],
      [0, 0],
      [0, 0],
    ],
    ['Morvin to Varek goes through Dessal', two, [sent('morvin', 'varek', 3000)], [5000, 0], [0, 0]],
    ['a round amount short moves the rest on', two, [sent('morvin', 'dessal', 7700)], [0, 3000], [300, 0]],
    ['a round amount over moves the rest back', two, [sent('morvin', 'dessal', 8200)], [0, 3000], [-200, 0]],
    ['far over leaves the receiver owing', two, [sent('morvin', 'dessal', 9000)], [-1000, 3000], [0, 0]],
    [
      'money sent back counts against the leg',
      two,
      [sent('morvin', 'dessal', 9000), sent('dessal', 'morvin', 1000)],
      [0, 3000],
      [0, 0],
    ],
    [
      'single-leg: Morvin pays each',
      one,
      [sent('morvin', 'dessal', 2000), sent('morvin', 'varek', 1000)],
      [3000, 2000],
      [0, 0],
    ],
    ['single-leg: Dessal pays Varek for Morvin', one, [sent('dessal', 'varek', 1000)], [6000, 2000], [0, 0]],
  ] as const)('%s', (_what, shape, transfers, remaining, carriedOn) => {
    const [d] = splitDays([day({ ...shape, transfers })]).days;
    expect([d.first.remainingCents, d.second.remainingCents]).toEqual(remaining);
    expect([d.first.carriedOnCents, d.second.carriedOnCents]).toEqual(carriedOn);
  });

  // The second day has no transfers, so its first leg's 100 stays open as remaining although it is
  // under 500. That is why the third day carries nothing in.
  it("carries a day's carried-on into the next day, and from a loss too", () => {
    const days = splitDays([
      day({ ...two, transfers: [sent('morvin', 'dessal', 7700), sent('dessal', 'varek', 3200)] }, 0),
      day({ netCents: -300, twoLeg: true }, 1),
      day({ netCents: 0, twoLeg: true }, 2),
    ]).days;
    expect(days.map((d) => [d.first.carryInCents, d.second.carryInCents])).toEqual([
      [0, 0],
      [300, -200],
      [0, 0],
    ]);
    // A $3 loss is a third of -100 each: the carried 300 less both lost thirds, -200 less one.
    expect(days[1].first.dueCents).toBe(300 - 100 - 100);
    expect(days[1].second.dueCents).toBe(-200 - 100);
    expect(days[2].first.carryInCents).toBe(0);
  });
});

describe('owedPairs', () => {
  // On a single-leg day both legs start from Morvin, so 5000 and 3000 make 8000 toward Dessal, and
  // the 3000 counts again from Dessal to Varek. The carried 300 is added only for the last day,
  // since an earlier day's is already in the next day's due.
  it.each([
    ['settled', [{ ...day({ netCents: 0 }) }], 0, 0],
    ['a two-leg day left open', [day({ netCents: 9000, adQuarvoCents: 2000 })], 8000, 3000],
    [
      'a single-leg day routes Varek through Dessal',
      [day({ netCents: 9000, adQuarvoCents: 2000, twoLeg: false })],
      8000,
      3000,
    ],
    [
      'a carried-on amount still waits',
      [
        day({
          netCents: 9000,
          adQuarvoCents: 2000,
          transfers: [sent('morvin', 'dessal', 7700), sent('dessal', 'varek', 3000)],
        }),
      ],
      300,
      0,
    ],
    [
      'days add up',
      [day({ netCents: 3000, twoLeg: false }, 0), day({ netCents: 3000 }, 1)],
      1000 + 1000 + (1000 + 1000),
      1000 + 1000,
    ],
  ])('%s', (_what, inputs, morvinToDessal, dessalToVarek) => {
    const pairs = owedPairs(splitDays(inputs).days);
    expect(pairs).toEqual({ morvinToDessal, dessalToVarek });
    // Taking off what Dessal passes on leaves his own part: 8000 less 3000 is 5000.
    expect(balanceOf(pairs)).toEqual({ dessal: morvinToDessal - dessalToVarek, varek: dessalToVarek });
  });
});
