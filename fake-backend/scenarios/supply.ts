import { centreOfCity, zoneOfCity } from '../clock';
import { supplyBook, type CityRow } from '../routes/supply';
import type { State } from '../state';

const NO_FIGURES: Partial<CityRow> = {
  supplyPerDay: null,
  demandPerDay: null,
  upcomingPerDay: null,
  bookedPerDay: null,
  noShowRate: null,
  wastedPerWeek: null,
  spendPerDay: null,
  nextStepPerDay: null,
  recommendedPerDay: null,
  costPerBooking: null,
  costPerBookingThere: null,
  cpm: null,
  costPerLead: null,
  keepRate: null,
};

// One city per verdict, one the app does not know, one with no figures, and days either side of
// the averaging sentence.
const EVERY_VERDICT: [id: string, name: string, set: Partial<CityRow>][] = [
  ['san_diego', 'San Diego', { verdict: 'grow', days: 27.4 }],
  ['dallas', 'Dallas', { verdict: 'hold', days: 27.5 }],
  ['phoenix', 'Phoenix', { verdict: 'recruit', detailersNeeded: 2 }],
  ['austin', 'Austin', { verdict: 'no_crew', proven: 0, unproven: 1 }],
  ['denver', 'Denver', { verdict: 'cut', costPerBooking: 95 }],
  [
    'tucson',
    'Tucson',
    { verdict: 'fix_crew', noShowRate: 0.25, missedAssigned: 3, missedNobody: 2, doneJobs: 15 },
  ],
  ['seattle', 'Seattle', { verdict: 'expand', ...NO_FIGURES }],
];

export const supplyScenarios = {
  /** Seven cities in the company, one per verdict, an unknown verdict, one city without figures. */
  'supply-every-verdict'(state: State): { cities: string[] } {
    const company = state.company;
    const book = supplyBook(state);
    for (const [id, name, set] of EVERY_VERDICT) {
      if (!company.cities.some((c) => c.id === id))
        company.cities.push({ id, name, tz: zoneOfCity(id), ...centreOfCity(id), zones: [] });
      book.spend[id] ??= 30;
      book.set[id] = set;
    }
    book.crewCostPerBooking = null;
    return { cities: company.cities.map((c) => c.id) };
  },
};
