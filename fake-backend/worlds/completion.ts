// The completion figures the backend's model gives: the true rate since the live tables started,
// the chance at each level of what moves it, jobs still unassigned near their start, the funnel of
// jobs booked without an address, and the rate by city and by detailer. Made up from the company's
// cities and crew with a seeded generator, so the same company always gives the same figures.
import { perState, type State } from '../state';
import { ARCHIVE_BEFORE } from './oldData';

/** Parts of the reply a scenario can leave out. */
export const COMPLETION_PARTS = [
  'noAddress',
  'unassigned',
  'moveLater',
  'moveLaterOverall',
  'measured',
  'measuredRate',
] as const;
export type CompletionPart = (typeof COMPLETION_PARTS)[number];

export const completionShape = perState((): { without: Set<CompletionPart>; measuredMoves: number } => ({
  without: new Set(),
  measuredMoves: 6,
}));

/** A figure of 0 to 100 with one decimal, the same for the same text. */
function chanceOf(key: string, low: number, high: number): number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  const unit = (h >>> 0) / 4294967296;
  return Math.round((low + unit * (high - low)) * 10) / 10;
}

type Band = readonly [low: number, high: number];
/** The ranges of a row's chance, overall and with a 10 and a 40 minute drive to the job. */
type Bands = { chance: Band; drive10: Band; drive40: Band };
const CITY_BANDS: Bands = { chance: [68, 94], drive10: [86, 97], drive40: [60, 80] };
const CREW_BANDS: Bands = { chance: [62, 96], drive10: [85, 98], drive40: [55, 80] };

/** A row of the rate tables: its jobs and how they ended, and its figures drawn from `bands`. */
function rateRow(
  kind: string,
  id: string,
  { jobs, missed, cancelled }: { jobs: number; missed: number; cancelled: number },
  bands: Bands,
) {
  return {
    chance: chanceOf(`${kind}|${id}`, ...bands.chance),
    jobs,
    done: jobs - missed - cancelled,
    missed,
    cancelled,
    drive10: chanceOf(`${kind}10|${id}`, ...bands.drive10),
    drive40: chanceOf(`${kind}40|${id}`, ...bands.drive40),
  };
}

const HOURS = [0, 2, 4];

export function completionOf(state: State) {
  const { without, measuredMoves } = completionShape(state);
  const cities = state.company.cities;
  const crew = state.company.people
    .filter((p) => p.roles.includes('detailer') && p.status !== 'removed')
    .sort((a, b) => a.name.localeCompare(b.name));

  const cityRows = cities.map((c, at) => {
    const jobs = 40 + at * 17;
    const missed = 2 + at;
    const cancelled = 3 + at;
    return { cityId: c.id, ...rateRow('city', c.id, { jobs, missed, cancelled }, CITY_BANDS) };
  });

  const detailers = crew.map((p, at) => {
    // The last of the crew has done a single job: one job still reads "1 jobs".
    const jobs = at === crew.length - 1 ? 1 : 12 + at * 5;
    const missed = jobs > 1 ? 1 + (at % 3) : 0;
    const cancelled = jobs > 1 ? at % 2 : 0;
    return {
      id: p.id,
      name: p.name,
      ...rateRow('crew', p.id, { jobs, missed, cancelled }, CREW_BANDS),
      cities: [{ cityId: p.cityId, chance: chanceOf(`crewCity|${p.id}`, 62, 96), jobs }],
    };
  });

  const unassignedCities = cities.map((c, at) => ({
    cityId: c.id,
    // The newest city has no figure yet at four hours before start.
    rows: HOURS.map((h) =>
      at === cities.length - 1 && h === 4
        ? {}
        : { chance: chanceOf(`un|${c.id}|${h}`, 30 + h * 8, 55 + h * 9) },
    ),
  }));
  const moveLater = {
    shiftHours: 3,
    accept: 58.3,
    ...(without.has('moveLaterOverall') ? {} : { overall: [72.4, null, 86.1] }),
    // The last city has no move-later line.
    cities: cities.slice(0, -1).map((c) => ({
      cityId: c.id,
      rows: HOURS.map((h) => chanceOf(`later|${c.id}|${h}`, 60, 90)),
    })),
  };
  const movedCities = cities
    .slice(0, 2)
    .map((c, at) => ({ cityId: c.id, moves: at === 0 ? measuredMoves - 2 : 2 }));
  const measured = {
    moves: measuredMoves,
    done: measuredMoves > 0 ? measuredMoves - 2 : 0,
    missed: measuredMoves > 0 ? 1 : 0,
    cancelled: measuredMoves > 0 ? 1 : 0,
    ...(without.has('measuredRate') || measuredMoves === 0
      ? {}
      : { rate: Math.round(((measuredMoves - 2) / measuredMoves) * 1000) / 10 }),
    cities: measuredMoves > 0 ? movedCities : [],
  };
  const unassigned = {
    hours: HOURS,
    // Too few jobs were unassigned four hours out for an overall figure.
    overall: [{ chance: 41.2 }, { chance: 63.5 }, {}],
    cities: unassignedCities,
    ...(without.has('moveLater') ? {} : { moveLater }),
    ...(without.has('measured') ? {} : { measured }),
  };

  return {
    since: ARCHIVE_BEFORE,
    actual: {
      trueRate: 84.6,
      jobs: 412,
      done: 349,
      keepRate: 91.3,
      cancelled: 36,
      doneIfKeptRate: 93.8,
      unassignedMissed: 4,
    },
    factors: [
      {
        key: 'notice',
        title: 'Notice before the start',
        levels: [
          // A single job booked for within the hour: a rough number.
          { label: 'Under an hour', jobs: 1, chance: 58.4 },
          { label: 'Same day', jobs: 96, chance: 79.2 },
          { label: 'A day or more', jobs: 315, chance: 88.7 },
        ],
      },
      {
        key: 'drive',
        title: 'Drive to the job',
        levels: [
          { label: 'Under 15 min', jobs: 140, chance: 91.2 },
          { label: '15 to 30 min', jobs: 197, chance: 84.1 },
          { label: 'Over 30 min', jobs: 75, chance: 69.5 },
        ],
      },
      // Not measured yet: the model has no levels for it.
      { key: 'weather', title: 'Rain in the forecast', levels: [] },
    ],
    ...(without.has('noAddress')
      ? {}
      : {
          // Nothing yet of whether the assigned ones got done: no share for that step.
          noAddress: { jobs: 38, gotAddress: 31, assigned: 27, done: 22, pAddress: 0.816, pAssigned: 0.871 },
        }),
    ...(without.has('unassigned') ? {} : { unassigned }),
    cities: cityRows,
    detailers,
  };
}
