/*
 * Checks the plan-against-actual list rules against a fixed instant, so no result depends on when
 * the tests run. Small builders make a stop and a plan around it, and nearly every case passes
 * that plan through `buildRows` first, because the list, body and card functions take built rows.
 * The cases then compare reduced shapes, such as kind and key strings or name and medal pairs,
 * with written-out expectations. Row order, group order and the first matching branch are
 * therefore what mostly gets pinned.
 */
import type { IdealSchedule, ScheduleStop } from '../../../core/records/ownerPlan';
import { LOOK_COLORS, STATUS_COLORS } from '../colors';
import { NO_ROWS } from './dayLoads';
import {
  askAddressText,
  bodyOf,
  buildRows,
  clockOf,
  customerText,
  listItems,
  planCard,
  type ListRow,
} from './compareRules';

/**
 * This is noon in Los Angeles (UTC-8 on that date), so the default start one hour later agrees
 * with the "1:00 PM" label in `stop`.
 */
const NOW = Date.parse('2026-03-04T20:00:00Z');
const HOUR = 3_600_000;

/**
 * By default the stop is kept and held by d1, who also owns the route in `plan`, so best, ideal
 * and actual are the same person until a case overrides something. The cast lets a case leave out
 * fields it does not need.
 */
function stop(jobId: string, more: Partial<ScheduleStop> = {}): ScheduleStop {
  return {
    jobId,
    customer: `Customer ${jobId}`,
    cityId: 'san_diego',
    tz: 'America/Los_Angeles',
    start: new Date(NOW + HOUR).toISOString(),
    startLabel: '1:00 PM',
    endLabel: '3:00 PM',
    total: 220,
    status: 'scheduled',
    current: { id: 'd1', name: 'Jordan Reyes' },
    change: 'keep',
    look: 'dispatch',
    ...more,
  } as ScheduleStop;
}

/**
 * An empty `best` map is meaningful: `buildRows` then takes the route's name as the best name. A
 * map with any entry would make a job without its own entry have no best.
 */
function plan(stops: ScheduleStop[], more: Partial<IdealSchedule> = {}): IdealSchedule {
  return {
    routes: [{ detailerId: 'd1', name: 'Jordan Reyes', kit: null, stops }],
    unplaced: [],
    best: {},
    rank: {},
    chances: {},
    candidates: {},
    dead: [],
    assumptions: [],
    ...more,
  } as IdealSchedule;
}

describe('buildRows', () => {
  it('orders by the local clock, so 9:00 in Chicago comes before 9:30 in Los Angeles', () => {
    // 9:30 Los Angeles is 17:30Z, 9:00 Chicago is 15:00Z; give the later instant to Chicago's day after.
    const la = stop('la', { start: '2026-03-04T17:30:00Z', tz: 'America/Los_Angeles' });
    // Chicago's clock gives 9 * 60 = 540 and Los Angeles gives 570, so the job dated a day later
    // still sorts first: the date plays no part unless clocks tie.
    const chi = stop('chi', { start: '2026-03-05T15:00:00Z', tz: 'America/Chicago' });
    expect(buildRows(plan([la, chi]), NOW).map((r) => r.key)).toEqual(['chi', 'la']);
  });

  // Both starts read 9:00 AM, or 540, in Los Angeles. The later date is passed in first, so a
  // stable sort without the tie-break would leave b ahead of a.
  it('breaks equal clocks by the start text', () => {
    const b = stop('b', { start: '2026-03-04T17:00:00Z' });
    const a = stop('a', { start: '2026-03-03T17:00:00Z' });
    expect(buildRows(plan([b, a]), NOW).map((r) => r.key)).toEqual(['a', 'b']);
  });

  // Zero hours counts as started, since the test is start <= now, and the 12-hour limit is
  // exclusive: exactly 12 hours is already dropped. A job still ahead stays even without a
  // detailer.
  it.each([
    ['with a detailer, started 11 h ago', 11, true, true],
    ['with a detailer, started 12 h ago', 12, true, false],
    ['without a detailer, just started', 0, false, false],
    ['without a detailer, still ahead', -1, false, true],
  ])('keeps a no-address job %s: %s', (_what, hoursAgo, withDetailer, kept) => {
    const s = stop('n', {
      look: 'noAddress',
      start: new Date(NOW - hoursAgo * HOUR).toISOString(),
      current: withDetailer ? { id: 'd1', name: 'Jordan Reyes' } : null,
    });
    expect(buildRows(plan([s]), NOW).length).toBe(kept ? 1 : 0);
  });

  // 08:07Z is seven minutes past midnight in Los Angeles. `clockOf` takes the hour modulo 12
  // before adding 12 for PM, so the hour becomes 0 and the result is 0 * 60 + 7 = 7.
  it('reads an hour written as 24 as midnight', () => {
    expect(clockOf('2026-03-04T08:07:00Z', 'America/Los_Angeles')).toBe(7);
  });

  it('counts a locked stop as kept, and the route name as the best without a best map', () => {
    const [row] = buildRows(plan([stop('a', { locked: true, change: 'assign' })]), NOW);
    expect(row).toMatchObject({ change: 'keep', best: 'Jordan Reyes', ideal: 'Jordan Reyes' });
  });
});

describe('listItems', () => {
  const rowsOf = (p: IdealSchedule) => buildRows(p, NOW);
  const kinds = (items: ReturnType<typeof listItems>) => items.map((i) => `${i.kind}:${i.key}`);

  // Job b is later (10:00) but leads because it has no detailer. Job a and no-show n tie at 540,
  // and the row stays ahead because rows are pushed before no-shows and the sort is stable. The
  // cancelled job needs no start, as it never enters the clock sort.
  it('puts jobs needing work first, then ASSIGNED, then the rest with no-shows by clock', () => {
    const p = plan(
      [
        stop('a', { start: '2026-03-04T17:00:00Z' }),
        stop('b', { current: null, start: '2026-03-04T18:00:00Z' }),
      ],
      {
        dead: [
          {
            jobId: 'n',
            customer: 'N',
            start: '2026-03-04T17:00:00Z',
            tz: 'America/Los_Angeles',
            startLabel: '9:00 AM',
            status: 'no_show',
            cityId: 'san_diego',
          },
          { jobId: 'c', customer: 'C', startLabel: '9:00 AM', status: 'cancelled', cityId: 'san_diego' },
        ],
      },
    );
    expect(kinds(listItems(rowsOf(p), p.dead, () => true, false, NOW))).toEqual([
      'row:b',
      'divider:divider',
      'row:a',
      'noShow:noshow-n',
      'heading:cancelled',
      'dead:dead-c',
    ]);
  });

  it('leaves out the divider when a group is empty', () => {
    const p = plan([stop('a')]);
    expect(kinds(listItems(rowsOf(p), [], () => true, false, NOW))).toEqual(['row:a']);
  });

  // The city filter applies to the main list but not to the no-address section, so "there" shows
  // up only in the latter. Both jobs start an hour after `NOW`, which the section requires.
  it('lists a future no-address job of the filtered city twice, and of another city in the section only', () => {
    const p = plan([
      stop('here', { look: 'noAddress' }),
      stop('there', { look: 'noAddress', cityId: 'dallas' }),
    ]);
    const items = listItems(rowsOf(p), [], (city) => city === 'san_diego', false, NOW);
    expect(kinds(items)).toEqual([
      'row:here',
      'heading:no-address',
      'noAddress:noaddress-here',
      'noAddress:noaddress-there',
    ]);
  });

  // The unassigned job b is not moved to the front here: the home skips the needs-work split, and
  // with equal clocks and starts the plan's order stands.
  it('on the home keeps one group without no-address jobs and without the section', () => {
    const p = plan([stop('a'), stop('b', { current: null }), stop('x', { look: 'noAddress' })]);
    expect(kinds(listItems(rowsOf(p), [], () => true, true, NOW))).toEqual(['row:a', 'row:b']);
  });
});

describe('bodyOf', () => {
  // The overrides are applied after `buildRows`, so best and actual can be set in combinations
  // without building a plan for each one.
  const row = (more: Partial<ListRow>): ListRow => ({ ...buildRows(plan([stop('a')]), NOW)[0], ...more });
  const facts = { best: {}, rank: {}, chances: { a: { ideal: 0.7, actual: 0.9 } } };
  const shape = (r: ListRow, view: 'actual' | 'ideal' | 'both') => {
    const body = bodyOf(r, view, false, facts, NO_ROWS, NOW);
    return body.kind === 'plan'
      ? 'plan'
      : body.cells.map((c) => `${c.name ?? 'Unassigned'}/${c.medal ?? '-'}`).join(' | ');
  };

  // With no rank entry, matching names give gold and differing ones bronze. The ideal view
  // withholds the medal when nobody has the job. With no best name but a detailer, it falls
  // through to both cells, while the both view without a detailer draws the plan card even though
  // a best name exists.
  it.each([
    ['ideal', { best: 'Rosa Quint', actual: 'Jordan Reyes' }, 'Rosa Quint/bronze'],
    ['ideal', { best: 'Rosa Quint', actual: null }, 'Rosa Quint/-'],
    ['ideal', { best: null, actual: 'Jordan Reyes' }, 'Unassigned/bronze | Jordan Reyes/bronze'],
    ['ideal', { best: null, actual: null }, 'plan'],
    ['actual', { best: 'Rosa Quint', actual: 'Jordan Reyes' }, 'Jordan Reyes/bronze'],
    ['actual', { best: 'Rosa Quint', actual: null }, 'plan'],
    ['both', { best: 'Jordan Reyes', actual: 'Jordan Reyes' }, 'Jordan Reyes/gold | Jordan Reyes/gold'],
    ['both', { best: 'Rosa Quint', actual: null }, 'plan'],
  ] as const)('%s view with %j draws %s', (view, more, drawn) => {
    expect(shape(row(more), view)).toBe(drawn);
  });

  it('colours the best cell byHand when it differs from who has it, else by its look', () => {
    const body = bodyOf(row({ best: 'Rosa Quint' }), 'both', false, facts, NO_ROWS, NOW);
    // The kind check narrows the union for the compiler; a plan body would yield false and fail
    // the comparison.
    expect(body.kind === 'cells' && body.cells.map((c) => [c.colour, c.chance])).toEqual([
      [STATUS_COLORS.byHand, 0.7],
      [LOOK_COLORS.dispatch, 0.9],
    ]);
  });

  it('on the home draws one live-toned cell, "waiting" before the start', () => {
    const body = bodyOf(row({}), 'actual', true, facts, NO_ROWS, NOW);
    expect(body.kind === 'cells' && body.cells[0].tone).toBe('#8A9099');
  });
});

describe('planCard', () => {
  const rowOf = (s: ScheduleStop) => buildRows(plan([s]), NOW)[0];

  // The offer depends on the row's change being "assign" and an address being known, not on the
  // advice wording. An already offered job can thus be offered again, while a locked one reads
  // "Offer to Jordan" with no button because `buildRows` turned its change into "keep".
  it.each([
    [{ offeredAt: '2026-03-04T10:00:00Z', current: null, change: 'assign' }, 'Waiting on Jordan', true],
    [
      { look: 'noAddress', current: null, change: 'assign' },
      'Get the address first, then offer to Jordan',
      false,
    ],
    [{ change: 'move', current: { id: 'd2', name: 'Rosa Quint' } }, 'Rosa → Jordan', false],
    [
      { current: null, change: 'assign', bring: ['water'], checkKit: true },
      'Offer to Jordan · check they have water',
      true,
    ],
    [{ current: null, change: 'assign', locked: true }, 'Offer to Jordan', false],
  ] as const)('%j advises "%s" (offer button %s)', (more, advice, offer) => {
    const card = planCard(rowOf(stop('a', more as Partial<ScheduleStop>)), {
      best: {},
      rank: {},
      chances: {},
    });
    expect([card.advice, card.offer !== null]).toEqual([advice, offer]);
  });

  it('advises the first pay-more candidate, else the move, else a call', () => {
    // `more` is spread last, so a case can replace the empty `raise` list. With no routes, the
    // unplaced job is the only row.
    const x = (more: object) =>
      planCard(
        buildRows(
          plan([], {
            unplaced: [{ ...stop('u', { current: null }), raise: [], ...more }] as IdealSchedule['unplaced'],
          }),
          NOW,
        )[0],
        {
          best: {},
          rank: {},
          chances: { u: { open: 0.4, ideal: 0.8 } },
        },
      );
    // The advice quotes `offerExtra` (25), not `maxExtra` (40).
    const raise = x({
      recommend: 'raise',
      raise: [{ detailerId: 'd3', name: 'Omar Vale', offerExtra: 25, maxExtra: 40 }],
    });
    expect([raise.advice, raise.open, raise.ideal]).toEqual(['Offer Omar +$25', '40%', '80% if assigned']);
    // The move advice comes from `move` being present; `recommend` is only compared with "raise".
    expect(x({ recommend: 'move', move: { label: 'Thu 10am' } }).advice).toBe('Move to Thu 10am');
    expect(x({}).advice).toBe('Nobody can take it. Call the customer');
  });
});

describe('texts', () => {
  // "Customer" is treated as a placeholder, so it gets the same nameless greeting as an empty
  // name.
  it.each([
    ['Ana Ruiz', "Hey Ana, what's the address for your detail at 9:00 AM?"],
    ['Customer', "Hey, what's the address for your detail at 9:00 AM?"],
    ['', "Hey, what's the address for your detail at 9:00 AM?"],
  ])('asks %j for the address', (customer, text) => {
    expect(askAddressText(customer, '9:00 AM')).toBe(text);
  });

  it('adds no price for a total of 0 or none', () => {
    expect([customerText('Ana', 0), customerText('Ana', null), customerText('Ana', 220)]).toEqual([
      'Ana',
      'Ana',
      'Ana · $220',
    ]);
  });
});
