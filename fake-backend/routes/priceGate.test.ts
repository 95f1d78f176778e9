import * as v from 'valibot';

import { PricingReplySchema } from '../../src/core/records/team';
import { cityPriceCents } from '../store/pricing';
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

const savePrices = (token: string, items: unknown) => post('/crew/api/owner/pricing/items', token, { items });
const saveCity = (token: string, cityId: string, rule: unknown) =>
  post(`/crew/api/owner/pricing/cities/${cityId}`, token, rule);

type Item = { id: string; price?: unknown; floor?: unknown; group?: string };
type City = {
  id: string;
  percent: number;
  unit: number;
  mode: string;
  example: { standard: number; city: number };
};
type Pricing = { groups: string[]; items: Item[]; cities: City[] };

async function pricing(token: string): Promise<Pricing> {
  const reply = await send(backend().url, '/crew/api/owner/pricing', { headers: bearer(token) });
  expect(reply.status).toBe(200);
  return reply.json as Pricing;
}

const item = (p: Pricing, id: string) => p.items.find((i) => i.id === id);

async function pricesToSet(token: string): Promise<unknown> {
  const me = await send(backend().url, '/crew/api/me', { headers: bearer(token) });
  return (me.json as { detailer: { pricesToSet: unknown } }).detailer.pricesToSet;
}

describe('price gate route', () => {
  it('the owner demo has two prices to set; saving one leaves the other', async () => {
    const token = await signIn('Elena Brask');
    expect(await pricesToSet(token)).toEqual([
      { id: 'svc-headlights', name: 'Headlight restoration' },
      { id: 'svc-odor', name: 'Odor removal' },
    ]);

    const reply = await savePrices(token, { 'svc-headlights': { price: 89.5 } });
    expect(reply.status).toBe(200);
    // The priced service joins the whole list, which the reply carries.
    expect(item(reply.json as Pricing, 'svc-headlights')).toMatchObject({
      name: 'Headlight restoration',
      price: 89.5,
    });
    expect((reply.json as Pricing).cities.length).toBeGreaterThan(0);
    expect(await pricesToSet(token)).toEqual([{ id: 'svc-odor', name: 'Odor removal' }]);
  });

  it.each([
    ['zero', { 'svc-odor': { price: 0 } }, 400],
    ['a text', { 'svc-odor': { price: '40' } }, 400],
    ['an empty edit', { 'svc-odor': {} }, 400],
    ['no items', {}, 400],
    ['an unknown service', { 'svc-nope': { price: 40 } }, 404],
  ])('refuses %s and keeps the list', async (_, items, status) => {
    const token = await signIn('Elena Brask');
    const reply = await savePrices(token, items);
    expect(reply.status).toBe(status);
    expect(await pricesToSet(token)).toHaveLength(2);
  });

  it('refuses the whole save when one of its items is wrong', async () => {
    const token = await signIn('Elena Brask');
    const reply = await savePrices(token, { 'svc-headlights': { price: 60 }, 'svc-odor': { price: -1 } });
    expect(reply.status).toBe(400);
    expect(await pricesToSet(token)).toHaveLength(2);
  });

  it('is for owners only', async () => {
    const token = await signIn('Jordan Reyes');
    const reply = await savePrices(token, { 'svc-odor': { price: 40 } });
    expect(reply.status).toBe(403);
  });
});

describe('the price list', () => {
  it('takes a batch of whole dollars, a per-size field as all three sizes, and answers the whole list', async () => {
    const token = await signIn('Dessal Moreno');
    const reply = await savePrices(token, {
      'pkg-full': { price: { sedan: 200, suv: 229, truck: 250 } },
      'pkg-interior': { floor: 0 },
    });
    expect(reply.status).toBe(200);
    const after = await pricing(token);
    expect(reply.json).toEqual(after);
    expect(item(after, 'pkg-full')).toMatchObject({
      price: { sedan: 200, suv: 229, truck: 250 },
      floor: { sedan: 170, suv: 200, truck: 220 },
    });
    expect(item(after, 'pkg-interior')).toMatchObject({ price: 149, floor: 0 });
  });

  it.each([
    ['a part dollar', { 'pkg-interior': { price: 149.5 } }],
    ['a negative price', { 'pkg-interior': { price: -1 } }],
    ['a size set missing a size', { 'pkg-full': { price: { sedan: 200, suv: 229 } } }],
    ['one number for a per-size field', { 'pkg-full': { price: 200 } }],
    ['sizes for a single price', { 'pkg-interior': { price: { sedan: 1, suv: 2, truck: 3 } } }],
    ['a floor for an item without one', { 'pkg-wash': { floor: 80 } }],
    ['a good edit beside a bad one', { 'pkg-interior': { price: 150 }, 'pkg-wash': { price: 'x' } }],
  ])('refuses %s and changes nothing', async (_, items) => {
    const token = await signIn('Dessal Moreno');
    const before = await pricing(token);
    expect((await savePrices(token, items)).status).toBe(400);
    expect(await pricing(token)).toEqual(before);
  });

  it('holds what the screen draws: a size set, a unit, no floor, an empty group, an item outside the groups', async () => {
    const p = await pricing(await signIn('Dessal Moreno'));
    expect(p.items.some((i) => typeof i.price === 'object')).toBe(true);
    expect(p.items.some((i) => typeof (i as { unit?: unknown }).unit === 'string')).toBe(true);
    expect(p.items.some((i) => i.floor === null)).toBe(true);
    expect(p.groups.some((g) => !p.items.some((i) => i.group === g))).toBe(true);
    expect(p.items.some((i) => !p.groups.includes(i.group ?? ''))).toBe(true);
    expect(new Set(p.cities.map((c) => c.mode))).toEqual(new Set(['up', 'nearest', 'down']));
  });

  it('a city rule is saved whole and its example worked out from the standard price', async () => {
    const token = await signIn('Dessal Moreno');
    const reply = await saveCity(token, 'dallas', { percent: 12, unit: 10, mode: 'up' });
    expect(reply.status).toBe(200);
    const dallas = (reply.json as Pricing).cities.find((c) => c.id === 'dallas');
    // The example is the sedan full detail at $200: +12% is $224, up to $10 is $230.
    expect(dallas).toMatchObject({
      percent: 12,
      unit: 10,
      mode: 'up',
      example: { standard: 200, city: 230 },
    });
    expect(await pricing(token)).toEqual(reply.json);
  });

  it.each([
    ['a percent above 100', 'dallas', { percent: 101, unit: 1, mode: 'up' }, 400],
    ['a unit of 2', 'dallas', { percent: 5, unit: 2, mode: 'up' }, 400],
    ['an unknown mode', 'dallas', { percent: 5, unit: 5, mode: 'sideways' }, 400],
    ['an unknown city', 'atlantis', { percent: 5, unit: 5, mode: 'up' }, 404],
  ])('a city rule with %s is refused', async (_, city, rule, status) => {
    const token = await signIn('Dessal Moreno');
    const before = await pricing(token);
    expect((await saveCity(token, city, rule)).status).toBe(status);
    expect(await pricing(token)).toEqual(before);
  });

  it.each(['Priya Lantz', 'Jordan Reyes'])('%s is refused every pricing route', async (who) => {
    const token = await signIn(who);
    const read = await send(backend().url, '/crew/api/owner/pricing', { headers: bearer(token) });
    expect(read.status).toBe(403);
    expect((await savePrices(token, { 'pkg-interior': { price: 1 } })).status).toBe(403);
    expect((await saveCity(token, 'dallas', { percent: 1, unit: 1, mode: 'up' })).status).toBe(403);
  });
});

describe("the owners' pricing read", () => {
  it("lists each city's rule with its example, and the services priced so far", async () => {
    const token = await signIn('Dessal Moreno');
    await savePrices(token, { 'svc-odor': { price: 60 } });
    const reply = await send(backend().url, '/crew/api/owner/pricing', { headers: bearer(token) });
    expect(reply.status).toBe(200);
    const read = v.parse(PricingReplySchema, reply.json);
    expect(read.items.map((i) => i.id)).toContain('svc-odor');
    expect(read.cities.map((c) => [c.id, c.percent, c.example.standard, c.example.city])).toEqual([
      ['san_diego', 0, 200, 200],
      ['dallas', 10, 200, 219],
      ['phoenix', -5, 200, 190],
    ]);
  });

  it.each<[number, 1 | 5 | 9 | 10, 'up' | 'nearest' | 'down', number]>([
    [10, 9, 'nearest', 219],
    [10, 9, 'up', 229],
    [10, 9, 'down', 219],
    [12, 5, 'up', 225],
    [12, 5, 'nearest', 225],
    [12, 5, 'down', 220],
    [-50, 10, 'nearest', 100],
    [3, 1, 'nearest', 206],
    [0, 9, 'nearest', 199],
  ])('%i%% rounded to %i %s prices 200 at %i', (percent, unit, mode, price) => {
    expect(cityPriceCents(200, { percent, unit, mode })).toBe(price * 100);
  });
});
