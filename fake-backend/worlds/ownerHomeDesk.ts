// What the owner home settles beside its jobs: the texts still owed to detailers about cancelled or
// moved jobs, and the advertising and assistant costs of days other than today.
import { COMPANY_ZONE, DAY_KEY, addDays, dayKeyIn, wallTime, zoneOfCity } from '../clock';
import { perState } from '../state';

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

/** What the home starts with: a cancelled job tomorrow and a move the detailer keeps. */
function startingTexts(): TextTodoRecord[] {
  const tomorrow = addDays(dayKeyIn(new Date(), COMPANY_ZONE), 1);
  return [
    {
      id: 'tt-1',
      kind: 'cancelled',
      customer: 'Ivy Chen',
      cityId: 'phoenix',
      start: wallTime(tomorrow, '14:00', zoneOfCity('phoenix')).toISOString(),
      newStart: null,
      tz: zoneOfCity('phoenix'),
      stillTheirs: false,
      detailer: { name: 'Omar Vale', phone: '(602) 555-0188' },
    },
    {
      id: 'tt-2',
      kind: 'moved',
      customer: 'Gina Rossi',
      cityId: 'san_diego',
      start: wallTime(tomorrow, '10:00', zoneOfCity('san_diego')).toISOString(),
      newStart: wallTime(tomorrow, '12:30', zoneOfCity('san_diego')).toISOString(),
      tz: zoneOfCity('san_diego'),
      stillTheirs: true,
      detailer: { name: 'Tamsin Hale', phone: '(619) 555-0143' },
    },
  ];
}

function seedDesk(): HomeDesk {
  return {
    todos: startingTexts(),
    team: [
      { name: 'Varek Okafor', phone: '(619) 555-0100' },
      { name: 'Jordan (dispatch line)', phone: '619-555-0142' },
    ],
    costs: new Map(),
  };
}

export const homeDesk = perState(seedDesk);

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
