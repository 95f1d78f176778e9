/*
 * Runs the owner's city settings routes over HTTP against the test backend: the list, saves of one
 * setting at a time, and the scenario that sets a city up. The list is the only window on stored
 * state, so a save is checked by posting a patch and listing the cities again. That listing signs
 * in as the owner and parses the reply with the app's own schema, which makes a reply the screen
 * could not read fail here too. The refusal cases compare the city before and after, to show that
 * a refused save writes nothing.
 */
import * as v from 'valibot';

import { CitySettingsSchema, type CitySettings } from '../../src/core/records/team';
import { SCENARIOS } from '../scenarios';
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

const OWNER = 'Dessal Moreno';
const COORDINATOR = 'Priya Lantz';
const DETAILER = 'Jordan Reyes';
const CITIES = '/crew/api/owner/cities';

async function cities(who = OWNER): Promise<CitySettings[]> {
  const reply = await send(backend().url, CITIES, { headers: bearer(await signIn(who)) });
  expect(reply.status).toBe(200);
  return v.parse(v.object({ cities: v.array(CitySettingsSchema) }), reply.json).cities;
}

/**
 * The cast hides a city that is not listed: the result is then undefined, and it is the caller's
 * expectation that fails.
 */
const city = async (id: string) => (await cities()).find((c) => c.id === id) as CitySettings;

describe('the city settings list', () => {
  it('lists every city of the company with the mixes the screen draws', async () => {
    // Only the active count is given. The totals of 6 and 4 expected below still come from the
    // roster, and the 0 for Phoenix has to survive as a real figure instead of falling back to a
    // count.
    backend().seed('city-crew', { cityId: 'dallas', active: 1 });
    backend().seed('city-crew', { cityId: 'phoenix', active: 0 });
    const list = await cities();
    expect(list.map((c) => c.id)).toEqual(['san_diego', 'dallas', 'phoenix']);
    expect(list.map((c) => c.display_name)).toEqual(['San Diego', 'Dallas', 'Phoenix']);
    expect(list.map((c) => c.status)).toEqual(['live', 'paused', 'onboarding']);
    expect(list.map((c) => c.stats.completion_pct)).toEqual([60, 44.9, null]);
    // Counted from the roster: its people of the city and their standing.
    expect(list.map((c) => c.stats.detailers)).toEqual([
      { active: 15, total: 17 },
      { active: 1, total: 6 },
      { active: 0, total: 4 },
    ]);
    const fee = list.find((c) => c.travel_fee > 0);
    expect(fee?.travel_fee_towns).not.toBe('');
    // 06:00 is Phoenix's seeded start. It lies outside the starts a save accepts, yet the list
    // must still give it.
    expect(list.map((c) => c.earliest_start)).toContain('06:00');
  });

  it("counts the last 30 days' jobs of each city, the unmarked past ones as open", async () => {
    const { jobs } = (await city('san_diego')).stats;
    expect(jobs.booked).toBeGreaterThan(0);
    // At most, not equal: a job whose status is in none of the four groups still counts as booked.
    expect(jobs.completed + jobs.cancelled + jobs.no_show + jobs.open).toBeLessThanOrEqual(jobs.booked);
  });

  it('is for owners only: coordinators and detailers are refused, reading and saving', async () => {
    for (const who of [COORDINATOR, DETAILER]) {
      const token = await signIn(who);
      expect((await send(backend().url, CITIES, { headers: bearer(token) })).status).toBe(403);
      expect((await post(`${CITIES}/dallas`, token, { status: 'live' })).status).toBe(403);
    }
    // Dallas is seeded as paused and both refused saves asked for live, so paused here proves the
    // refusal came before any write.
    expect((await city('dallas')).status).toBe('paused');
  });
});

describe('saving one setting', () => {
  // Several rows sit on a limit: 12 is the longest notice, 13:00 the last start, and a soonest of
  // 3 equals San Diego's notice of 3, which is allowed. The towns keep their trailing space, since
  // the text is stored untrimmed.
  it.each<[string, Record<string, unknown>]>([
    ['status', { status: 'paused' }],
    ['same day off', { same_day: false }],
    ['offer first', { offer_first: 'next_day' }],
    ['notice at its top', { notice_hours: 12 }],
    ['notice on a half hour', { notice_hours: 3.5 }],
    ['soonest up to the notice', { soonest_hours: 3 }],
    ['no earliest start', { earliest_start: null }],
    ['the last earliest start', { earliest_start: '13:00' }],
    ['unlimited overlap', { max_overlap: 0 }],
    ['a target', { monthly_target: 1251 }],
    ['no fee', { travel_fee: 0 }],
    ['towns kept as typed', { travel_fee_towns: 'La Jolla, Del Mar ' }],
  ])('%s is kept and listed', async (_name, patch) => {
    const token = await signIn(OWNER);
    const reply = await post(`${CITIES}/san_diego`, token, patch);
    expect(reply.status).toBe(200);
    expect(await city('san_diego')).toMatchObject(patch);
  });

  // San Diego starts with a notice gap of 3 h and a tightest notice of 1.5 h.
  it.each<[string, unknown, RegExp]>([
    ['two fields', { status: 'live', same_day: true }, /one setting/],
    ['no field', {}, /one setting/],
    ['a list', [{ status: 'live' }], /one setting/],
    ['an unknown field', { colour: 'blue' }, /not a city setting/],
    ['the stats', { stats: {} }, /not a city setting/],
    ['an onboarding status', { status: 'onboarding' }, /live or paused/],
    ['same day as text', { same_day: 'true' }, /on or off/],
    ['offer first elsewhere', { offer_first: 'today' }, /same day or next day/],
    ['a notice off the half hour', { notice_hours: 2.25 }, /half hours/],
    ['a notice past 12', { notice_hours: 12.5 }, /half hours/],
    ['a notice under the soonest', { notice_hours: 1 }, /shorter/],
    ['a soonest over the notice', { soonest_hours: 3.5 }, /longer/],
    ['a soonest of nothing', { soonest_hours: 0 }, /half hours/],
    ['an earliest start off the list', { earliest_start: '06:00' }, /earliest start/],
    ['an earliest start off the half hour', { earliest_start: '07:15' }, /earliest start/],
    ['an overlap of 4', { max_overlap: 4 }, /1, 2, 3/],
    ['an overlap of 1.5', { max_overlap: 1.5 }, /1, 2, 3/],
    ['cents in a target', { monthly_target: 12.5 }, /whole dollars/],
    ['a fee below 0', { travel_fee: -1 }, /whole dollars/],
    ['a fee as text', { travel_fee: '25' }, /whole dollars/],
    ['towns as a list', { travel_fee_towns: ['Del Mar'] }, /as text/],
  ])('%s is refused with a message and changes nothing', async (_name, body, message) => {
    const before = await city('san_diego');
    const reply = await post(`${CITIES}/san_diego`, await signIn(OWNER), body);
    expect(reply.status).toBe(400);
    expect((reply.json as { error: string }).error).toMatch(message);
    // Compares the whole entry, figures included, so a refused save that altered another setting
    // would show up as well.
    expect(await city('san_diego')).toEqual(before);
  });

  it('a city the company does not have is not found', async () => {
    expect((await post(`${CITIES}/austin`, await signIn(OWNER), { status: 'live' })).status).toBe(404);
  });

  it('checks the notice against the tightest notice as saved, not as seeded', async () => {
    const token = await signIn(OWNER);
    // With the seeded 1.5 h a notice of 2.5 h would pass. Once 3 h is saved, 2.5 is refused and 3
    // is accepted, because equal values are allowed.
    expect((await post(`${CITIES}/san_diego`, token, { soonest_hours: 3 })).status).toBe(200);
    expect((await post(`${CITIES}/san_diego`, token, { notice_hours: 2.5 })).status).toBe(400);
    expect((await post(`${CITIES}/san_diego`, token, { notice_hours: 3 })).status).toBe(200);
  });
});

describe('the city settings scenario', () => {
  it('sets rules and figures as given and can leave a rule out', async () => {
    // The optional call does nothing if no scenario has this name. The expectations then fail,
    // since Phoenix would keep its base soonest of 1 h.
    SCENARIOS['city-settings']?.(backend().state, {
      cityId: 'phoenix',
      rules: { notice_hours: 2, soonest_hours: 2 },
      figures: { completion_pct: 59.5, active: 1 },
      drop: ['max_overlap'],
    });
    const phoenix = await city('phoenix');
    expect(phoenix).toMatchObject({ notice_hours: 2, soonest_hours: 2 });
    expect(phoenix.stats).toMatchObject({ completion_pct: 59.5, detailers: { active: 1, total: 4 } });
    // Phoenix is seeded with an overlap of 0, so the key is gone only if the scenario really
    // dropped it.
    expect(phoenix).not.toHaveProperty('max_overlap');
  });
});
