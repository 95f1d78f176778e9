// What the owner home settles beside its jobs: the texts still owed to detailers about cancelled or
// moved jobs, and the advertising and assistant costs of days other than today.
import { COMPANY_ZONE, DAY_KEY, addDays, dayKeyIn, zoneOfCity } from '../clock';
import { perState, type State } from '../state';
import { isDead, jobStart, ownerDay, type OwnerCrew, type OwnerDayWorld, type OwnerJob } from './ownerDay';

export interface TextTodoRecord {
  id: string;
  kind: string;
  customer: string;
  cityId: string | null;
  start: string;
  newStart: string | null;
  tz: string;
  stillTheirs: boolean;
  detailer: { name: string; phone: string };
}

export interface DayCostsRecord {
  ads: number;
  bot: number;
  adsProjected?: number;
  botProjected?: number;
  adBudget: number | null;
  when: string;
}

export interface HomeDesk {
  todos: TextTodoRecord[];
  /** Texts made so far, for the next id. */
  made: number;
  /** Copied on every text to a detailer; one phone repeats Jordan's on purpose. */
  team: { name: string; phone: string }[];
  /** Day key → costs set by a scenario, in place of the made-up ones. */
  costs: Map<string, DayCostsRecord>;
}

const HOUR = 3_600_000;
const JORDAN = { name: 'Jordan Reyes', phone: '(619) 555-0142' };
const TAMSIN = { name: 'Tamsin Hale', phone: '(619) 555-0143' };

const at = (from: number, hours: number) => new Date(from + hours * HOUR).toISOString();

/** A cancelled job, a move the detailer keeps and a move off them without a new start. */
export function owedTexts(now = Date.now()): TextTodoRecord[] {
  return [
    {
      id: 'tt-lena',
      kind: 'cancelled',
      customer: 'Lena Ortiz',
      cityId: 'san_diego',
      start: at(now, 5),
      newStart: null,
      tz: 'America/Los_Angeles',
      stillTheirs: false,
      detailer: JORDAN,
    },
    {
      id: 'tt-ravi',
      kind: 'moved',
      customer: 'Ravi Shah',
      cityId: 'phoenix',
      start: at(now, 26),
      newStart: at(now, 30),
      tz: 'America/Phoenix',
      stillTheirs: true,
      detailer: { name: 'Tamsin Rose Hale', phone: TAMSIN.phone },
    },
    {
      id: 'tt-ivy',
      kind: 'moved',
      customer: 'Ivy Chen',
      cityId: null,
      start: at(now, 50),
      newStart: null,
      tz: 'America/Los_Angeles',
      stillTheirs: false,
      detailer: JORDAN,
    },
  ];
}

/**
 * What the home starts with, read off the demo's jobs: Ivy Chen's cancelled job, which Omar had,
 * and Gina Rossi's move to her job's time, which Tamsin keeps.
 */
function startingTexts(world: OwnerDayWorld): TextTodoRecord[] {
  const todos: TextTodoRecord[] = [];
  const named = (customer: string) => world.jobs.find((j) => j.customer === customer);
  const ivy = named('Ivy Chen');
  const omar = world.crew.find((c) => c.id === 'd-omar');
  if (ivy && omar) todos.push(owedText('tt-1', 'cancelled', ivy, jobStart(ivy), omar));
  const gina = named('Gina Rossi');
  const tamsin = world.crew.find((c) => c.id === gina?.detailerId);
  if (gina && tamsin)
    todos.push(owedText('tt-2', 'moved', gina, new Date(jobStart(gina).getTime() - HOUR), tamsin));
  return todos;
}

/** A text owed to `who` about a change to `job` that had it start at `was`. */
function owedText(
  id: string,
  kind: 'cancelled' | 'moved',
  job: OwnerJob,
  was: Date,
  who: OwnerCrew,
): TextTodoRecord {
  const now = jobStart(job);
  return {
    id,
    kind,
    customer: job.customer,
    cityId: job.cityId,
    start: was.toISOString(),
    newStart: kind === 'moved' && now.getTime() !== was.getTime() ? now.toISOString() : null,
    tz: zoneOfCity(job.cityId),
    stillTheirs: kind === 'moved' && job.detailerId === who.id,
    detailer: { name: who.name, phone: who.phone },
  };
}

/**
 * After an owner changed a job: the text its detailer is owed, if the change was theirs to hear of
 * (their job cancelled, moved to another time, or taken off them).
 */
export function oweTextFor(
  state: State,
  job: OwnerJob,
  before: { start: Date; detailerId: string | null; dead: boolean },
): void {
  const world = ownerDay(state);
  const who = world.crew.find((c) => c.id === before.detailerId);
  if (!who || before.dead) return;
  const desk = homeDesk(state);
  const id = `tt-${job.id}-${desk.made + 1}`;
  const dead = isDead(job);
  const moved = jobStart(job).getTime() !== before.start.getTime();
  if (!dead && !moved && job.detailerId === who.id) return;
  desk.made += 1;
  // The detailer hears of the latest change only.
  desk.todos = desk.todos.filter((t) => !t.id.startsWith(`tt-${job.id}-`));
  desk.todos.push(owedText(id, dead ? 'cancelled' : 'moved', job, before.start, who));
}

function seedDesk(): Omit<HomeDesk, 'todos'> & { todos: TextTodoRecord[] | null } {
  return {
    todos: null,
    made: 0,
    team: [
      { name: 'Varek Okafor', phone: '(619) 555-0100' },
      { name: 'Jordan (dispatch line)', phone: '619-555-0142' },
    ],
    costs: new Map(),
  };
}

const desks = perState(seedDesk);

/** The home's desk, its texts owed read off the demo's jobs the first time. */
export function homeDesk(state: State): HomeDesk {
  const desk = desks(state);
  if (desk.todos === null) desk.todos = startingTexts(ownerDay(state));
  return desk as HomeDesk;
}

/** Whole days from the company today to `day`; null for a text that is not a day key. */
export function companyOffset(day: string, now = new Date()): number | null {
  if (!DAY_KEY.test(day)) return null;
  const today = dayKeyIn(now, COMPANY_ZONE);
  return Math.round((Date.parse(`${day}T12:00:00Z`) - Date.parse(`${today}T12:00:00Z`)) / (24 * HOUR));
}

/**
 * A day's costs: a day gone by has its actual spend and no budget on record; today and days to come
 * carry projections from today's budget.
 */
export function dayCosts(desk: HomeDesk, day: string, offset: number): DayCostsRecord {
  const set = desk.costs.get(day);
  if (set) return set;
  if (offset < 0) {
    const n = -offset;
    return { ads: 30 + ((n * 7) % 20), bot: 1.5 + (n % 3) * 0.75, adBudget: null, when: 'past' };
  }
  return {
    ads: offset === 0 ? 18.4 : 0,
    bot: offset === 0 ? 1.05 : 0,
    adsProjected: 45,
    botProjected: 2.4,
    adBudget: 45,
    when: offset === 0 ? 'today' : 'projected',
  };
}

/** Sets a day's costs, for tests that need exact figures. */
export function setDayCosts(desk: HomeDesk, offset: number, costs: DayCostsRecord, now = new Date()): void {
  desk.costs.set(addDays(dayKeyIn(now, COMPANY_ZONE), offset), costs);
}
