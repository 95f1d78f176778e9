// The plan-against-actual list as data: one row per job of the plan, in local clock order, the
// main list's items and groups, the body each view draws for a row, the cells' inputs, the plan
// card's lines and the sections under the list.
import type { TrackerRow } from '../../../core/records/ownerTracker';
import type {
  DeadScheduleJob,
  IdealSchedule,
  ScheduleRoute,
  ScheduleStop,
  UnplacedStop,
} from '../../../core/records/ownerPlan';
import { bestName, bringText } from '../../../core/records/planRules';
import { firstName } from '../../../core/names';
import { moneyAsGiven, moneyIfKnown } from '../../../core/theme/money';
import { cityLabel } from '../../../core/time/cities';
import { clockLabel } from '../../../core/time/days';
import {
  EDGE_COLORS,
  LIVE_TONES,
  LOOK_COLORS,
  PAST_NO_ADDRESS_MS,
  STATUS_COLORS,
  liveTone,
  medalOf,
  pctOf,
  trackTone,
  type Medal,
} from '../colors';
import type { CellInput } from './cellRules';
import type { TrackerRows } from './dayLoads';
import { PACIFIC } from '../../../core/time/format';

export type ViewMode = 'actual' | 'ideal' | 'both';

export type RowJob =
  { kind: 'stop'; s: ScheduleStop; r: ScheduleRoute } | { kind: 'unplaced'; x: UnplacedStop };

export type ListRow = {
  key: string;
  start: string;
  /** Minutes after midnight on the job's own clock. */
  clock: number;
  time: string;
  customer: string;
  cityId: string;
  ideal: string | null;
  best: string | null;
  actual: string | null;
  change: string;
  look: string | null;
  total: number | null;
  job: RowJob;
};

/** Minutes after midnight of an instant on a zone's clock (12 AM is 0). Unreadable: after every job. */
export function clockOf(start: string | null | undefined, tz: string | null | undefined): number {
  const clock = /^(\d{1,2}):(\d{2})\s?(AM|PM)$/i.exec(clockLabel(start, tz || PACIFIC));
  if (!clock) return 1440;
  const hour = (Number(clock[1]) % 12) + (clock[3].toUpperCase() === 'PM' ? 12 : 0);
  return hour * 60 + Number(clock[2]);
}

const named = (name: string | null | undefined): string | null => (name && name.trim() ? name : null);

/** The plan's best name for a job: its `best` entry when the plan sends a best map, else `fallback`. */
function bestOf(plan: IdealSchedule, jobId: string, fallback: string | null): string | null {
  if (Object.keys(plan.best).length === 0) return fallback;
  return named(bestName(plan.best[jobId]));
}

/**
 * Every job of the plan as a row, in local clock order (ties by start text), without the no-address
 * jobs that have started, except one with a detailer that started less than 12 hours ago.
 */
export function buildRows(plan: IdealSchedule, nowMs: number): ListRow[] {
  const rows: ListRow[] = [];
  const base = (s: ScheduleStop) => ({
    key: s.jobId,
    start: s.start,
    clock: clockOf(s.start, s.tz),
    time: s.startLabel,
    customer: s.customer,
    cityId: s.cityId,
    actual: named(s.current?.name),
    look: s.look ?? null,
    total: typeof s.total === 'number' ? s.total : null,
  });
  for (const r of plan.routes)
    for (const s of r.stops)
      rows.push({
        ...base(s),
        ideal: named(r.name),
        best: bestOf(plan, s.jobId, named(r.name)),
        change: s.locked ? 'keep' : (s.change ?? 'keep'),
        job: { kind: 'stop', s, r },
      });
  for (const x of plan.unplaced)
    rows.push({
      ...base(x),
      ideal: null,
      best: Object.keys(plan.best).length === 0 ? null : named(bestName(plan.best[x.jobId])),
      change: 'none',
      job: { kind: 'unplaced', x },
    });
  rows.sort((a, b) => a.clock - b.clock || (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
  return rows.filter((row) => {
    if (row.look !== 'noAddress') return true;
    const startMs = Date.parse(row.start);
    if (!(startMs <= nowMs)) return true;
    return row.actual !== null && nowMs - startMs < PAST_NO_ADDRESS_MS;
  });
}

export type ListItem =
  | { kind: 'row'; key: string; row: ListRow }
  | { kind: 'noShow'; key: string; d: DeadScheduleJob }
  | { kind: 'divider'; key: string }
  | { kind: 'heading'; key: string; text: string; note?: string }
  | { kind: 'dead'; key: string; d: DeadScheduleJob }
  | { kind: 'noAddress'; key: string; row: ListRow };

const needsWork = (row: ListRow) => row.look === 'noAddress' || row.actual === null;

/**
 * The list's items top to bottom: the main list (needing work first, then "ASSIGNED" and the rest
 * with the no-shows; on the home one group without no-address jobs), then the cancelled jobs,
 * then, off the home, every future no-address job whatever the city filter.
 */
export function listItems(
  rows: readonly ListRow[],
  dead: readonly DeadScheduleJob[],
  inCity: (cityId: string | null | undefined) => boolean,
  onHome: boolean,
  nowMs: number,
): ListItem[] {
  type Main = { clock: number; item: ListItem & { kind: 'row' | 'noShow' } };
  const main: Main[] = [];
  for (const row of rows)
    if (inCity(row.cityId)) main.push({ clock: row.clock, item: { kind: 'row', key: row.key, row } });
  for (const d of dead)
    if (d.status === 'no_show' && inCity(d.cityId))
      main.push({ clock: clockOf(d.start, d.tz), item: { kind: 'noShow', key: `noshow-${d.jobId}`, d } });
  // Array sort is stable: equal clocks keep rows before no-shows, rows in their built order.
  main.sort((a, b) => a.clock - b.clock);
  const items: ListItem[] = [];
  if (onHome) {
    for (const { item } of main) if (item.kind !== 'row' || item.row.look !== 'noAddress') items.push(item);
  } else {
    const first = main.filter(({ item }) => item.kind === 'row' && needsWork(item.row));
    const second = main.filter(({ item }) => !(item.kind === 'row' && needsWork(item.row)));
    for (const { item } of first) items.push(item);
    if (first.length > 0 && second.length > 0) items.push({ kind: 'divider', key: 'divider' });
    for (const { item } of second) items.push(item);
  }
  const cancelled = dead.filter((d) => d.status === 'cancelled' && inCity(d.cityId));
  if (cancelled.length > 0) {
    items.push({ kind: 'heading', key: 'cancelled', text: `CANCELLED · ${cancelled.length}` });
    for (const d of cancelled) items.push({ kind: 'dead', key: `dead-${d.jobId}`, d });
  }
  if (!onHome) {
    const waiting = rows.filter((row) => row.look === 'noAddress' && Date.parse(row.start) > nowMs);
    if (waiting.length > 0) {
      items.push({
        kind: 'heading',
        key: 'no-address',
        text: 'No address yet ',
        note: String(waiting.length),
      });
      for (const row of waiting) items.push({ kind: 'noAddress', key: `noaddress-${row.key}`, row });
    }
  }
  return items;
}

/** The customer's name and, when there is a price, " · " and the price. */
export function customerText(customer: string, total: number | null | undefined): string {
  const price = total ? moneyIfKnown(total) : null;
  return price ? `${customer} · ${price}` : customer;
}

/** The word under a row's time, when the job has a tracker row, has started and has a detailer. */
export function trackLabel(t: TrackerRow): { text: string; color: string } {
  const color = trackTone(t);
  let text = '—';
  if (t.status === 'completed' || t.status === 'paid') text = 'Done';
  else if (t.status === 'no_show') text = 'No show';
  else if (t.light === 'green') text = 'There';
  else if (t.light === 'red') text = 'Not there';
  else if (!t.located && !t.mark && t.auto === 'grey' && (t.detailer ?? '').trim() !== '') text = 'Check';
  return { text, color };
}

export function timeStatus(row: ListRow, track: TrackerRows, nowMs: number) {
  const t = track.get(row.key);
  if (!t || row.actual === null || !(Date.parse(row.start) <= nowMs)) return null;
  return trackLabel(t);
}

export type Body = { kind: 'cells'; cells: CellInput[] } | { kind: 'plan' };

/** What the plan says of the jobs, as the list reads it. */
export type PlanFacts = Pick<IdealSchedule, 'best' | 'rank' | 'chances'>;

const num = (n: unknown): number | null => (typeof n === 'number' && Number.isFinite(n) ? n : null);

function lookColor(look: string | null): string | null {
  return look !== null && look in LOOK_COLORS ? LOOK_COLORS[look as keyof typeof LOOK_COLORS] : null;
}

/** Which body the row draws in a view, with the inputs of its cells; first line that fits wins. */
export function bodyOf(
  row: ListRow,
  view: ViewMode,
  onHome: boolean,
  plan: PlanFacts,
  track: TrackerRows,
  nowMs: number,
): Body {
  const chance = plan.chances[row.key];
  const done = chance?.done === true;
  const look = lookColor(row.look);
  const city = row.cityId;
  const customer = customerText(row.customer, row.total);
  const medal: Medal = medalOf({
    rank: plan.rank[row.key],
    best: row.best === null ? null : { name: row.best },
    current: row.actual,
  });
  const plain = { city, customer, done, bring: null, warn: false, tone: null };
  if (onHome) {
    const t = track.get(row.key);
    const status = row.job.kind === 'stop' ? row.job.s.status : row.job.x.status;
    const tone = liveTone(
      {
        hasDetailer: row.actual !== null,
        status: status || t?.status,
        light: t?.light,
        startMs: Date.parse(row.start),
      },
      nowMs,
    );
    return {
      kind: 'cells',
      cells: [
        {
          ...plain,
          name: row.actual,
          colour: look,
          medal: null,
          chance: num(chance?.actual),
          tone: LIVE_TONES[tone],
        },
      ],
    };
  }
  const bestCell = (withMedal: boolean): CellInput => {
    const own = row.job.kind === 'stop' && row.best !== null && row.best === row.ideal;
    const s = row.job.kind === 'stop' ? row.job.s : null;
    const bring = own && s ? bringText(s.bring) : '';
    return {
      ...plain,
      name: row.best,
      colour: row.best !== row.actual ? STATUS_COLORS.byHand : look,
      bring: bring || null,
      warn: own && s?.checkKit === true,
      medal: withMedal ? medal : null,
      chance: num(chance?.ideal),
    };
  };
  const actualCell: CellInput = {
    ...plain,
    name: row.actual,
    colour: look,
    medal,
    chance: num(chance?.actual),
  };
  if (view === 'ideal' && row.best !== null) return { kind: 'cells', cells: [bestCell(row.actual !== null)] };
  if (view === 'actual' && row.actual !== null) return { kind: 'cells', cells: [actualCell] };
  if (view !== 'actual' && row.actual !== null) return { kind: 'cells', cells: [bestCell(true), actualCell] };
  return { kind: 'plan' };
}

export type PlanCard = {
  edge: string;
  title: string;
  city: string;
  advice: string;
  open: string | null;
  ideal: string | null;
  /** The stop and route an "Offer" button offers; none: a chevron. */
  offer: { s: ScheduleStop; r: ScheduleRoute } | null;
};

/** The plan card of a job that has no cell to show in the chosen view. */
export function planCard(row: ListRow, plan: PlanFacts): PlanCard {
  const noAddress = row.look === 'noAddress';
  const chance = plan.chances[row.key];
  let advice: string;
  let offer: PlanCard['offer'] = null;
  if (row.job.kind === 'unplaced') {
    const x = row.job.x;
    const pick = x.raise[0];
    if (x.recommend === 'raise' && pick)
      advice = `Offer ${firstName(pick.name)} +${moneyAsGiven(pick.offerExtra)}`;
    else if (x.move) advice = `Move to ${x.move.label}`;
    else advice = 'Nobody can take it. Call the customer';
  } else {
    const { s, r } = row.job;
    const ideal = firstName(row.ideal);
    if (s.offeredAt) advice = `Waiting on ${ideal}`;
    else if (noAddress) advice = `Get the address first, then offer to ${ideal}`;
    else if (row.change === 'move') advice = `${firstName(row.actual)} → ${ideal}`;
    else advice = `Offer to ${ideal}`;
    const bring = bringText(s.bring);
    if (bring) advice += s.checkKit ? ` · check they have ${bring}` : ` · bring ${bring}`;
    if (row.change === 'assign' && !noAddress) offer = { s, r };
  }
  const open = num(chance?.open);
  const ideal = num(chance?.ideal);
  return {
    edge: noAddress ? EDGE_COLORS.noAddress : EDGE_COLORS.needsWork,
    title: customerText(row.customer, row.total),
    city: cityLabel(row.cityId),
    advice,
    open: open === null ? null : pctOf(open),
    ideal: ideal === null ? null : `${pctOf(ideal)} if assigned`,
    offer,
  };
}

/** The no-address card's second line: time, city and who has it. */
export function noAddressLine(row: ListRow): string {
  return [row.time, cityLabel(row.cityId), firstName(row.actual) || 'Nobody yet'].join(' · ');
}

export function rowConversation(row: ListRow): string | null {
  const s = row.job.kind === 'stop' ? row.job.s : row.job.x;
  return s.conversationId || null;
}

/** The text "Ask address" opens the customer's conversation with. */
export function askAddressText(customer: string, time: string): string {
  const first = firstName(customer);
  const name = first && first !== 'Customer' ? ` ${first}` : '';
  return `Hey${name}, what's the address for your detail at ${time}?`;
}

/** The board's present instant: read again with each day's reply, so it moves on with the poll. */
export function boardNow(): number {
  return Date.now();
}
