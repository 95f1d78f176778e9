import * as v from 'valibot';

import { PricingReplySchema } from '../../src/core/records/team';
import { cityPrice } from './priceGate';
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

const savePrices = (token: string, items: unknown) => post('/crew/api/owner/pricing/items', token, { items });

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
    expect(reply.json).toMatchObject({
      items: [{ id: 'svc-headlights', name: 'Headlight restoration', price: 89.5 }],
      cities: [],
    });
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

describe("the owners' pricing read", () => {
  it("lists each city's rule with its example, and the services priced so far", async () => {
    const token = await signIn('Dessal Moreno');
    await savePrices(token, { 'svc-odor': { price: 60 } });
    const reply = await send(backend().url, '/crew/api/owner/pricing', { headers: bearer(token) });
    expect(reply.status).toBe(200);
    const pricing = v.parse(PricingReplySchema, reply.json);
    expect(pricing.items.map((i) => i.id)).toEqual(['svc-odor']);
    expect(pricing.cities.map((c) => [c.id, c.percent, c.example.standard, c.example.city])).toEqual([
      ['san_diego', 0, 200, 200],
      ['dallas', 10, 200, 219],
      ['phoenix', -5, 200, 190],
    ]);
  });

  it('is refused to coordinators', async () => {
    const reply = await send(backend().url, '/crew/api/owner/pricing', {
      headers: bearer(await signIn('Priya Lantz')),
    });
    expect(reply.status).toBe(403);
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
    expect(cityPrice(200, { percent, unit, mode })).toBe(price);
  });
});
