import { bodyFields } from '../router';
import type { State } from '../state';
import { setCity, type CityFigures } from '../routes/ownerCities';
import { teamOf } from '../store/team';

export const ownerCityScenarios = {
  /**
   * One city's rules and figures set as given, unchecked, so a test can start from a bound:
   * `{ cityId, rules: { notice_hours: 2 }, figures: { completion_pct: 59.5 } }`. A rule given as
   * null is stored as null; leave one out of the reply with `drop: ["max_overlap"]`.
   */
  'city-settings'(state: State, options: Record<string, unknown>): void {
    const cityId = options.cityId;
    if (typeof cityId !== 'string') throw new Error('cityId is required.');
    const rules: Record<string, unknown> = { ...bodyFields(options.rules) };
    if (Array.isArray(options.drop)) for (const key of options.drop) rules[String(key)] = undefined;
    setCity(state, cityId, rules, bodyFields(options.figures) as Partial<CityFigures>);
  },

  /**
   * A city's crew cut to `active` detailers in the roster (the first ones), the rest on stand-by:
   * `{ cityId, active: 1 }`. The roster, the profiles and City settings all count from it.
   */
  'city-crew'(state: State, options: Record<string, unknown>): { total: number } {
    const { cityId, active } = options;
    if (typeof cityId !== 'string') throw new Error('cityId is required.');
    if (typeof active !== 'number' || !Number.isInteger(active) || active < 0)
      throw new Error('active must be a whole number.');
    const crew = teamOf(state.company).filter((p) => p.cityId === cityId);
    crew.forEach((p, i) => {
      if (p.team) p.team.standing = i < active ? 'active' : 'stand_by';
    });
    return { total: crew.length };
  },
};
