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
