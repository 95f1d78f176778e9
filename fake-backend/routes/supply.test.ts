/*
 * Checks the supply and demand endpoint over HTTP: who may read it, how its rows follow the
 * company's cities, how the totals come from the rows, and what a seeded scenario yields. The
 * shared reader signs the caller in, insists on a 200 and parses the body with the app's schema,
 * so a test only sees well-formed figures. The expected order of cities is read from the backend's
 * own state.
 */
import * as v from 'valibot';

import { SupplyDemandReplySchema, type SupplyDemandReply } from '../../src/core/records/insights';
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

const PATH = '/crew/api/owner/supply-demand';

async function get(who: string) {
  return send(backend().url, PATH, { headers: bearer(await signIn(who)) });
}

async function reply(who = 'Dessal Moreno'): Promise<SupplyDemandReply> {
  const r = await get(who);
  expect(r.status).toBe(200);
  return v.parse(SupplyDemandReplySchema, r.json);
}

describe('supply and demand', () => {
  it.each([
    ['Priya Lantz', 403],
    ['Jordan Reyes', 403],
    ['Dessal Moreno', 200],
    ['Varek Okafor', 200],
  ])('%s gets %p', async (who, status) => {
    expect((await get(who)).status).toBe(status);
  });

  it('lists every city of the company in its order, each with its crew', async () => {
    const r = await reply();
    expect(r.cities.map((c) => c.cityId)).toEqual(backend().state.company.cities.map((c) => c.id));
    const sd = r.cities.find((c) => c.cityId === 'san_diego');
    // With no san_diego row the left side is undefined and the right -1, so the check fails
    // instead of passing on two undefineds.
    expect(sd?.detailers.length).toBe(sd ? sd.proven + sd.unproven : -1);
    for (const c of r.cities) {
      expect(c.doneJobs + c.missedAssigned + c.missedNobody).toBeGreaterThanOrEqual(0);
      expect(c.days).toBeGreaterThan(0);
    }
  });

  it('adds up the totals from the cities', async () => {
    const r = await reply();
    // Rounds to cents after adding and counts a null as 0, as the backend does, so toBe can
    // compare exactly.
    const sum = (pick: (c: (typeof r.cities)[number]) => number | null) =>
      Math.round(r.cities.reduce((a, c) => a + (pick(c) ?? 0), 0) * 100) / 100;
    expect(r.totals.spend).toBe(sum((c) => c.spendPerDay));
    expect(r.totals.demand).toBe(sum((c) => c.demandPerDay));
  });

  it('a seeded set of cities has each verdict, an unknown one, no figures, and days either side of 27.5', async () => {
    backend().seed('supply-every-verdict');
    const r = await reply();
    // Two cities with the same verdict would leave just the later one here.
    const byVerdict = new Map(r.cities.map((c) => [c.verdict, c]));
    expect([...byVerdict.keys()].sort()).toEqual(
      ['cut', 'expand', 'fix_crew', 'grow', 'hold', 'no_crew', 'recruit'].sort(),
    );
    expect(byVerdict.get('grow')?.days).toBe(27.4);
    expect(byVerdict.get('hold')?.days).toBe(27.5);
    const bare = byVerdict.get('expand');
    expect([bare?.supplyPerDay, bare?.spendPerDay, bare?.noShowRate, bare?.keepRate]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(r.crewCostPerBooking).toBeNull();
  });
});
