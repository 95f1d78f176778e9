/*
 * Pins the rules that turn job facts into colours, medals and percent text. The tables feed each
 * rule literal facts and compare the answer with the exported colour constants where there are
 * some, so changing a shade there leaves those cases passing while changing a rule does not. Rows
 * cluster around thresholds and around facts that satisfy several rules at once, because the order
 * of the checks is what they protect. The current time is passed in as a fixed number, so no
 * result depends on the clock.
 */
import { C } from '../../core/theme/theme';
import {
  CHANCE_COLORS,
  DEAD_TONES,
  KIND_COLORS,
  STATUS_COLORS,
  TRACK_TONES,
  chanceColor,
  deadTone,
  kindColor,
  liveTone,
  medalOf,
  pctOf,
  trackTone,
  type DeadFacts,
  type LiveFacts,
  type LiveTone,
  type Medal,
  type MedalFacts,
  type TrackFacts,
} from './colors';

describe('chanceColor', () => {
  // Both limits are inclusive: 0.8 is green and 0.7999 yellow, 0.6 is yellow and 0.5999 red. NaN
  // fails both comparisons and drops through to red.
  it.each([
    [1, CHANCE_COLORS.green],
    [0.8, CHANCE_COLORS.green],
    [0.7999, CHANCE_COLORS.yellow],
    [0.6, CHANCE_COLORS.yellow],
    [0.5999, CHANCE_COLORS.red],
    [0, CHANCE_COLORS.red],
    [Number.NaN, CHANCE_COLORS.red],
  ])('%p is %s', (p, colour) => {
    expect(chanceColor(p)).toBe(colour);
  });
});

describe('medalOf', () => {
  // Three sources are tried in turn: a numeric rank, a pick sent as a number, then a comparison of
  // names. Without a rank, a missing name on either side counts as empty text, so a nameless pick
  // and a job nobody has are equal and give gold. Ranks aren't limited to whole steps: 0 falls
  // under the gold limit, while 2.5 is neither at most 1 nor exactly 2 and ends as bronze.
  it.each<[string, MedalFacts, Medal]>([
    ['no rank, the best is who has it', { best: { name: 'Jordan Reyes' }, current: 'Jordan Reyes' }, 'gold'],
    [
      'no rank, the best is someone else',
      { best: { name: 'Tamsin Hale' }, current: 'Jordan Reyes' },
      'bronze',
    ],
    ['no rank, a best but nobody has it', { best: { name: 'Tamsin Hale' } }, 'bronze'],
    ['no rank, nobody has it and no best', {}, 'gold'],
    ['no rank, a best without a name and nobody has it', { best: {}, current: null }, 'gold'],
    ['names compare as text', { best: { name: 'jordan reyes' }, current: 'Jordan Reyes' }, 'bronze'],
    ['rank 1 whatever the detailers', { rank: 1, best: { name: 'A' }, current: 'B' }, 'gold'],
    ['rank 2 whatever the detailers', { rank: 2, best: { name: 'A' }, current: 'A' }, 'silver'],
    ['rank 3', { rank: 3, best: { name: 'A' }, current: 'A' }, 'bronze'],
    ['a rank below 1', { rank: 0 }, 'gold'],
    ['a rank between the steps', { rank: 2.5 }, 'bronze'],
    ['a pick sent as a number is a rank', { best: 2, current: 'A' }, 'silver'],
    ['the rank map beats a numeric pick', { rank: 1, best: 3 }, 'gold'],
  ])('%s', (_name, facts, medal) => {
    expect(medalOf(facts)).toBe(medal);
  });
});

describe('liveTone', () => {
  // A fixed instant with starts one minute either side of it, so the started and not-started rows
  // never drift.
  const now = Date.parse('2026-12-28T20:00:00Z');
  const past = now - 60_000;
  const ahead = now + 60_000;
  // The base job has a detailer, a start already past and no status or light, which by itself ends
  // at `unknown`. Rows override only the facts that should move it to an earlier rule.
  const job = (more: Partial<LiveFacts>): LiveFacts => ({ hasDetailer: true, startMs: past, ...more });

  // Each row would also match every rule below it: the first rule that fits wins.
  it.each<[string, LiveFacts, LiveTone]>([
    ['nobody on a done job', job({ hasDetailer: false, status: 'completed', light: 'green' }), 'nobody'],
    ['paid, red light', job({ status: 'paid', light: 'red' }), 'done'],
    ['completed', job({ status: 'completed' }), 'done'],
    ['in progress though ahead', job({ status: 'in_progress', startMs: ahead }), 'there'],
    ['green light while driving', job({ status: 'en_route', light: 'green' }), 'there'],
    ['driving, start ahead', job({ status: 'en_route', startMs: ahead, light: 'red' }), 'onTheWay'],
    ['start ahead, red light', job({ status: 'scheduled', startMs: ahead, light: 'red' }), 'waiting'],
    ['started, red light', job({ status: 'scheduled', light: 'red' }), 'missing'],
    ['started, grey light', job({ status: 'scheduled', light: 'grey' }), 'unknown'],
    ['started, nothing known', job({}), 'unknown'],
    ['an unreadable start counts as started', job({ startMs: Number.NaN }), 'unknown'],
  ])('%s', (_name, facts, tone) => {
    // The unreadable start passes because NaN is never greater than `now`, so the waiting rule is
    // skipped and the light decides.
    expect(liveTone(facts, now)).toBe(tone);
  });
});

describe('trackTone', () => {
  // The base row is located, named and green, so it comes out green until a case changes
  // something.
  const row = (more: Partial<TrackFacts>): TrackFacts => ({
    status: 'scheduled',
    located: true,
    auto: 'green',
    light: 'green',
    detailer: 'Jordan Reyes',
    ...more,
  });

  // The check tone needs four facts together: not located, no mark, an automatic grey and a
  // detailer name that isn't blank. The "same but" rows each break one of them and land on the
  // tone of their `light`. The name of a single space shows that it is trimmed before the test.
  it.each<[string, TrackFacts, string]>([
    ['paid with a red light', row({ status: 'paid', light: 'red' }), TRACK_TONES.done],
    ['completed, not located', row({ status: 'completed', located: false, auto: 'grey' }), TRACK_TONES.done],
    [
      'unlocated, unmarked, grey, named',
      row({ located: false, auto: 'grey', light: 'red' }),
      TRACK_TONES.check,
    ],
    [
      'the same but marked',
      row({ located: false, auto: 'grey', mark: 'red', light: 'red' }),
      TRACK_TONES.red,
    ],
    [
      'the same but nobody named',
      row({ located: false, auto: 'grey', detailer: ' ', light: 'grey' }),
      TRACK_TONES.grey,
    ],
    ['the same but located', row({ auto: 'grey', light: 'green' }), TRACK_TONES.green],
    ['green light', row({}), TRACK_TONES.green],
    ['red light', row({ light: 'red', auto: 'red' }), TRACK_TONES.red],
    ['an unknown light', row({ light: 'blue' }), TRACK_TONES.grey],
  ])('%s', (_name, facts, colour) => {
    expect(trackTone(facts)).toBe(colour);
  });
});

describe('deadTone', () => {
  // The no-show test comes before the rescheduling one, so the same flag recolours a cancelled job
  // but not a no-show. For a cancelled job, rescheduling in turn beats the automatic-closing
  // shade.
  it.each<[string, DeadFacts, string]>([
    ['cancelled', { status: 'cancelled' }, DEAD_TONES.cancelled],
    ['cancelled automatically', { status: 'cancelled', autoClosed: true }, DEAD_TONES.cancelledAuto],
    [
      'cancelled while rescheduling',
      { status: 'cancelled', rescheduling: true, autoClosed: true },
      STATUS_COLORS.rescheduling,
    ],
    ['no-show', { status: 'no_show' }, DEAD_TONES.noShow],
    ['no-show closed automatically', { status: 'no_show', autoClosed: true }, DEAD_TONES.noShowAuto],
    [
      'a no-show flagged rescheduling stays a no-show',
      { status: 'no_show', rescheduling: true },
      DEAD_TONES.noShow,
    ],
    [
      'the same, closed automatically',
      { status: 'no_show', rescheduling: true, autoClosed: true },
      DEAD_TONES.noShowAuto,
    ],
  ])('%s', (_name, facts, colour) => {
    expect(deadTone(facts)).toBe(colour);
  });
});

describe('pctOf', () => {
  // 0.145 × 100 comes out just under 14.5 in floating point and would round to 14; going through
  // six decimals first restores 14.5, which rounds to 15. 1e308 is finite itself but overflows to
  // infinity once multiplied by 100, so it gets the dash. Zero is a real chance and must read
  // "0%", not the dash.
  it.each<[number | null | undefined, string]>([
    [0.125, '13%'],
    [0.145, '15%'],
    [0, '0%'],
    [1, '100%'],
    [0.8, '80%'],
    [0.004, '0%'],
    [0.005, '1%'],
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
    [1e308, '—'],
  ])('%p gives %s', (p, text) => {
    expect(pctOf(p)).toBe(text);
  });
});

describe('kindColor', () => {
  // The lookup makes no own-property check, so the `constructor` row holds only while the table
  // exposes no inherited names. Null is turned away before the lookup.
  it.each([
    ['booked', C.accent],
    ['no_response', '#EAB308'],
    ['expired', C.faint],
    ['something_new', C.soft],
    ['constructor', C.soft],
    ['', C.soft],
    [null, C.soft],
  ])('%p is %s', (kind, colour) => {
    expect(kindColor(kind)).toBe(colour);
  });

  it('draws every listed kind in a six-digit colour', () => {
    // Some entries come from the theme, so this also fails if one of those theme colours becomes a
    // named, short or translucent value.
    for (const colour of Object.values(KIND_COLORS)) expect(colour).toMatch(/^#[0-9A-F]{6}$/i);
  });
});
