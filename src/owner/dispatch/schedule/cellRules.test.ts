/*
 * Checks the rules that turn board records into colours, texts, buttons and links, by calling them
 * directly without rendering. Builders supply a plain record and each case changes only the fields
 * that decide its result. Moments and zones are fixed in the cases where time matters. The busy
 * keys expected here have the same form as those the board's actions hold while they run, which is
 * what ties a button to its action.
 */
import type { ThreadMessage } from '../../../core/records/conversations';
import type { ScheduleRoute, ScheduleStop } from '../../../core/records/ownerPlan';
import { C } from '../../../core/theme/theme';
import { MEDAL_FILL, STATUS_COLORS } from '../colors';
import {
  cellLook,
  closeOutChoices,
  deadTitle,
  dialUrl,
  kitPills,
  markButtons,
  peekMessages,
  raiseLine,
  siteLine,
  stopButtons,
  stopHeading,
  whenAt,
  type CellInput,
} from './cellRules';

/**
 * An assigned, unfinished cell with no tone, medal or chance, so whatever a case adds is what
 * decides the look.
 */
const cell = (more: Partial<CellInput>): CellInput => ({
  name: 'Jordan Reyes',
  city: 'san_diego',
  customer: 'Ana',
  colour: '#1E3A8A',
  bring: null,
  warn: false,
  medal: null,
  chance: null,
  done: false,
  tone: null,
  ...more,
});

describe('cellLook', () => {
  // The first three rows also set a field that must lose, which fixes the order: a tone beats a
  // missing name, and a missing name or a done job beats the chance. The badge is judged apart
  // from the fill: under a tone it still reads 20%.
  it.each([
    ['a tone first', { tone: '#0F7A3A', name: null, chance: 0.2 }, '#0F7A3A', '20%'],
    ['no name in bad, whatever the chance', { name: null, chance: 0.9 }, C.bad, '90%'],
    ['done over a chance', { done: true, chance: 0.5 }, STATUS_COLORS.done, 'Done'],
    ['the chance colour', { chance: 0.6 }, '#F4F146', '60%'],
    ['the look without a chance', {}, '#1E3A8A', null],
  ])('fills with %s', (_what, more, fill, badge) => {
    const look = cellLook(cell(more));
    expect([look.fill, look.badge]).toEqual([fill, badge]);
  });

  // With a medal the chance no longer colours the cell, only the badge.
  it('keeps the medal gradient with a chance, the badge in the chance colour', () => {
    const look = cellLook(cell({ medal: 'gold', chance: 0.85 }));
    expect([look.gradient, look.badgeInk]).toEqual([MEDAL_FILL.gold, '#22C55E']);
  });

  it('writes nobody as "Unassigned" in bad, and colours warned kit icons by medal', () => {
    expect([cellLook(cell({ name: null })).nameText, cellLook(cell({ name: null })).nameInk]).toEqual([
      'Unassigned',
      C.bad,
    ]);
    // Both kinds of kit are found in one text. The medal changes the warning ink, as the plain
    // cell below keeps the usual warning colour.
    const both = cellLook(cell({ bring: 'water and power', warn: true, medal: 'silver' }));
    expect([both.water, both.power, both.kitInk]).toEqual([true, true, '#7A3B00']);
    expect(cellLook(cell({ bring: 'water', warn: true })).kitInk).toBe(C.warn);
  });
});

describe('stop sheet', () => {
  // The default start is two hours after this moment, so a job counts as started only where a case
  // moves its start back.
  const NOW = Date.parse('2026-03-04T20:00:00Z');
  const r = { detailerId: 'd9', name: 'Rosa Quint', stops: [] } as unknown as ScheduleRoute;
  const s = (more: Partial<ScheduleStop>) =>
    ({
      jobId: 'j1',
      start: '2026-03-04T22:00:00Z',
      status: 'scheduled',
      current: null,
      change: 'assign',
      ...more,
    }) as ScheduleStop;

  // "toString" is a name every plain object inherits. An unknown answer like it must fall back to
  // the not-asked text, not pick up the inherited function.
  it.each([
    ['both', 'Water and power at the site'],
    ['water', 'Water only at the site · bring power'],
    ['neither', 'No water or power · bring both'],
    [undefined, 'Assume yes: water and power at the site (not asked)'],
    ['toString', 'Assume yes: water and power at the site (not asked)'],
  ])('site line of %j', (waterPower, text) => {
    expect(siteLine(waterPower).text).toBe(text);
  });

  // The second row holds because the job's current detailer has the route's own id, d9. The last
  // has another detailer but began an hour before NOW.
  it.each([
    ['locked', { locked: true }],
    ['its detailer on it', { current: { id: 'd9', name: 'Rosa Quint' }, change: 'keep' }],
    ['under way', { status: 'en_route' }],
    [
      'started with a detailer',
      { current: { id: 'd1', name: 'Jo' }, change: 'move', start: '2026-03-04T19:00:00Z' },
    ],
  ])('shows no buttons when %s', (_what, more) => {
    expect(stopButtons(s(more as Partial<ScheduleStop>), r, NOW)).toEqual([]);
  });

  it('offers again once offered, with the route detailer in the busy keys', () => {
    const stop = s({ offeredAt: '2026-03-04T18:00:00Z', waitingSince: '2026-03-04T18:30:00Z' });
    expect(stopHeading(stop)).toBe('OFFERED TO');
    // Label and key are checked together because a key that differs from the one the action holds
    // would leave its button free during the call. Offers and claims name job and detailer;
    // can't-take and waiting name the job alone.
    expect(stopButtons(stop, r, NOW).map((b) => `${b.label}@${b.busyKey}`)).toEqual([
      'Again@offer:j1:d9',
      "Can't take@cant:j1",
      'Answered@wait:j1',
      'Claimed@claim:j1:d9',
    ]);
  });
});

describe('kitPills', () => {
  // A missing answer and a plain no are both red, but only the missing one says "assume no". No
  // kit record at all counts as both answers missing.
  it.each([
    [{ water: true }, ['Water', '#22C55E', 'Power · assume no', '#EF4444']],
    [null, ['Water · assume no', '#EF4444', 'Power · assume no', '#EF4444']],
    [{ water: false, power: true }, ['Water', '#EF4444', 'Power', '#22C55E']],
  ])('kit %j', (kit, shown) => {
    expect(kitPills(kit).flatMap((p) => [p.label, p.color])).toEqual(shown);
  });
});

describe('whenAt', () => {
  // Los Angeles is seven hours behind UTC in October, so 07:07 becomes 12:07am. Unlike timeChip, a
  // full hour keeps its ":00".
  it.each([
    ['2026-10-16T07:07:00Z', 'Fri, Oct 16 · 12:07am'],
    ['2026-10-16T19:00:00Z', 'Fri, Oct 16 · 12:00pm'],
    ['2026-10-16T16:05:00Z', 'Fri, Oct 16 · 9:05am'],
  ])('%s in Los Angeles is %s', (at, text) => {
    expect(whenAt(at, 'America/Los_Angeles')).toBe(text);
  });

  it('gives nothing for an unreadable instant', () => {
    // The text parses to no valid date, which the built-in date formatter would throw on, so it
    // has to be caught before formatting.
    expect(whenAt('soon')).toBe('');
  });
});

describe('peekMessages', () => {
  const m = (id: string, body: string | null, more: Partial<ThreadMessage> = {}): ThreadMessage =>
    ({ id, body, direction: 'in', sent_at: '2026-10-16T16:05:00Z', ...more }) as ThreadMessage;

  // Blank messages must be dropped before the last three are taken; the other way round, 5, 6 and
  // 7 would be picked and nothing shown. A translation replaces the body unless it is blank, as in
  // message 4.
  it('takes the last three with text, however many photo-only ones came after', () => {
    const shown = peekMessages([
      m('1', 'one'),
      m('2', 'two', { translation: 'dos', direction: 'out' }),
      m('3', 'three'),
      m('4', 'four', { translation: '  ' }),
      m('5', ''),
      m('6', null),
      m('7', '   '),
    ]);
    expect(shown.map((p) => [p.text, p.out])).toEqual([
      ['dos', true],
      ['three', false],
      ['four', false],
    ]);
  });

  it('has nothing for a conversation of photos only', () => {
    expect(peekMessages([m('1', null), m('2', ' ')])).toEqual([]);
  });
});

describe('cards', () => {
  // Rescheduling outranks who cancelled, but only on a cancelled job: a no-show keeps its own
  // title.
  it.each([
    [{ status: 'cancelled', cancelledBy: 'Auto' }, 'Cancelled (auto)'],
    [{ status: 'cancelled', cancelledBy: 'Dessal Moreno' }, 'Cancelled (Dessal Moreno)'],
    [{ status: 'cancelled', autoClosed: true }, 'Cancelled (auto)'],
    [{ status: 'cancelled' }, 'Cancelled'],
    [{ status: 'cancelled', rescheduling: true, cancelledBy: 'Auto' }, 'Rescheduling'],
    [{ status: 'no_show', rescheduling: true }, 'No-show'],
  ])('dead job %j reads %s', (d, what) => {
    expect(deadTitle(d).what).toBe(what);
  });

  // A missing drive drops its part of the line, while a missing chance leaves a dash.
  it('writes a candidate without a drive or a chance to finish', () => {
    expect(
      raiseLine({ detailerId: 'd', name: 'O', offerExtra: 20, maxExtra: 30, blocker: 'Busy at 2' }),
    ).toBe('Busy at 2 · finishes –');
    expect(
      raiseLine({
        detailerId: 'd',
        name: 'O',
        offerExtra: 20,
        maxExtra: 30,
        blocker: 'Far',
        driveIn: 25,
        pComplete: 0.7,
      }),
    ).toBe('Far · ~25 min away · finishes 70%');
  });

  // A text without digits gives null, not a bare "tel:" link.
  it('dials the digits alone, and nothing without a digit', () => {
    expect([dialUrl('(619) 555-0142'), dialUrl('n/a'), dialUrl(null)]).toEqual([
      'tel:6195550142',
      null,
      null,
    ]);
  });

  // The clear key does not say which button was tapped, so the row's mark decides: with red lit,
  // "Didn't" is the busy one. The press value is the mark a tap sends, null being the clear. With
  // no mark set, neither button is lit and neither is busy.
  it('clears from the lit button, which holds its spinner and taps while the clear runs', () => {
    const [showed, didnt] = markButtons({ id: 'j1', mark: 'red' }, new Set(['track:j1:clear']));
    expect([showed.press, showed.busy, didnt.kind, didnt.press, didnt.busy]).toEqual([
      'green',
      false,
      'danger',
      null,
      true,
    ]);
    expect(markButtons({ id: 'j1', mark: null }, new Set(['track:j1:clear'])).map((b) => b.busy)).toEqual([
      false,
      false,
    ]);
  });

  // A green mark or a recorded arrival means the detailer came, which leaves only completed. With
  // neither, the choices are no-show and cancelled, and a paid job has nothing left to close.
  it.each([
    [{ status: 'paid' }, []],
    [{ status: 'scheduled', mark: 'green' }, ['completed']],
    [{ status: 'scheduled', arrived: '2026-03-04T18:00:00Z' }, ['completed']],
    [{ status: 'scheduled' }, ['no_show', 'cancelled']],
  ])('close-out of %j', (row, choices) => {
    expect(closeOutChoices(row as Parameters<typeof closeOutChoices>[0])).toEqual(choices);
  });
});
