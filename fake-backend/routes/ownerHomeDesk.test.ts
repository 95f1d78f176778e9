/*
 * Drives the owner home's desk routes over HTTP against a test backend: who is refused, the texts
 * owed to detailers, the costs of other days and the cancel requests. Requests go through one
 * helper that signs a person in and sends their bearer token. Replies are cast to small local
 * types naming just the fields read here. Tests that need particular data seed a named scenario
 * first, and those that change something read the list again to see the effect.
 */
import { backendForEachTest, bearer, send } from '../testClient';
import { addDays, COMPANY_ZONE, dayKeyIn } from '../clock';

const { backend, signIn } = backendForEachTest();

/**
 * A body makes the call a POST, so an empty object still posts, while leaving it out reads.
 * Without a name the call is made as an owner.
 */
async function call(path: string, who = 'Varek Okafor', body?: unknown) {
  const token = await signIn(who);
  return send(backend().url, path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: bearer(token),
    body,
  });
}

/**
 * Today is taken in the company's time zone, not the machine's, so near midnight -1 still means
 * the company's yesterday.
 */
const day = (offset: number) => addDays(dayKeyIn(new Date(), COMPANY_ZONE), offset);

type Todos = {
  todos: { id: string; kind: string; newStart: string | null; stillTheirs: boolean }[];
  team: unknown[];
};
type Requests = {
  requests: { id: string; action: string; start?: string; tz?: string }[];
  team: { phone: string }[];
};

describe('owner home desk routes', () => {
  it.each([
    ['a detailer', 'Jordan Reyes'],
    ['a coordinator', 'Priya Lantz'],
  ])('refuse %s every read and action', async (_, who) => {
    // The done call carries an id, so its 403 comes from the role and not from the missing-id
    // check, which answers 400.
    for (const [path, body] of [
      ['/crew/api/owner/text-todos', undefined],
      ['/crew/api/owner/text-todos/done', { id: 'tt-1' }],
      [`/crew/api/owner/home/day-costs?day=${day(-1)}`, undefined],
      ['/crew/api/owner/cancel-requests', undefined],
      ['/crew/api/owner/cancel-requests/cr-1', { cancel: false }],
    ] as const) {
      expect((await call(path, who, body)).status).toBe(403);
    }
  });

  it('lists cancelled and moved to-dos and keeps one marked done out', async () => {
    const first = (await call('/crew/api/owner/text-todos')).json as Todos;
    expect(first.todos.map((t) => t.id)).toEqual(['tt-1', 'tt-2']);
    backend().seed('owner-home-texts-owed');
    const before = (await call('/crew/api/owner/text-todos')).json as Todos;
    // In these rows a moved text has a new start while the job is still theirs, and null once it
    // is not.
    expect(before.todos.map((t) => [t.kind, t.stillTheirs, t.newStart === null])).toEqual([
      ['cancelled', false, true],
      ['moved', true, false],
      ['moved', false, true],
    ]);
    expect(before.team.length).toBeGreaterThan(0);
    expect((await call('/crew/api/owner/text-todos/done', 'Dessal Moreno', { id: 'tt-ravi' })).status).toBe(
      200,
    );
    // The first call took the to-do off the desk's list, so the same id is no longer found. A
    // missing id is stopped earlier, with 400.
    expect((await call('/crew/api/owner/text-todos/done', 'Dessal Moreno', { id: 'tt-ravi' })).status).toBe(
      404,
    );
    expect((await call('/crew/api/owner/text-todos/done', 'Dessal Moreno', {})).status).toBe(400);
    const after = (await call('/crew/api/owner/text-todos')).json as Todos;
    expect(after.todos.map((t) => t.id)).toEqual(['tt-lena', 'tt-ivy']);
  });

  it('serves past days as actual costs without a budget and coming days as projections', async () => {
    const past = (await call(`/crew/api/owner/home/day-costs?day=${day(-3)}`)).json;
    expect(past).toMatchObject({ when: 'past', adBudget: null });
    expect(past).not.toHaveProperty('adsProjected');
    const coming = (await call(`/crew/api/owner/home/day-costs?day=${day(4)}`)).json;
    expect(coming).toMatchObject({ when: 'projected', adsProjected: 45, botProjected: 2.4 });
    expect((await call('/crew/api/owner/home/day-costs?day=soon')).status).toBe(400);
  });

  it('seeds cancel requests of every kind and settles them', async () => {
    backend().seed('owner-home-banners');
    const listed = (await call('/crew/api/owner/cancel-requests')).json as Requests;
    // Compares whether a start is there, not its moment, and turns a missing zone into null so the
    // rows can be matched whole.
    expect(listed.requests.map((r) => [r.id, r.action, Boolean(r.start), r.tz ?? null])).toEqual([
      ['cr-later', 'cancel', true, ''],
      ['cr-wish', 'cancel', true, 'America/Los_Angeles'],
      ['cr-none', 'cancel', false, null],
      ['cr-missed', 'miss_hold', true, 'America/Phoenix'],
    ]);
    // Strips the phones to digits, so the format they are served in does not matter.
    expect(listed.team.map((t) => t.phone.replace(/\D/g, ''))).toContain('6195550142');
    expect(
      (await call('/crew/api/owner/cancel-requests/cr-missed', 'Varek Okafor', { cancel: true })).status,
    ).toBe(200);
    const left = (await call('/crew/api/owner/cancel-requests')).json as Requests;
    expect(left.requests.map((r) => r.id)).toEqual(['cr-later', 'cr-wish', 'cr-none']);
  });
});
