/*
 * Checks the owner home's routes over HTTP: the job rows, clashes, texts owed and the summary. A
 * test lays a scenario over the day through the control route, then reads the routes as an owner
 * or a coordinator. The seeding has to come first, because the reads show the state as it stands
 * at that moment. Several tests hold two routes against each other, so that the home, the calendar
 * and the settings tell the same story.
 */
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

async function get(path: string, who: string) {
  return send(backend().url, path, { headers: bearer(await signIn(who)) });
}
/**
 * The scenario is spread last, so an option of the same name can't replace it.
 */
const seed = (scenario: string, options: Record<string, unknown> = {}) =>
  send(backend().url, '/__control/seed', { method: 'POST', body: { ...options, scenario } });

/**
 * `gross` is optional because coordinators get their rows without it.
 */
type Row = { id: string; customer: string; status: string; tz: string; gross?: number; noAddress?: boolean };
type Clash = { first: { customer: string; end: string }; second: { customer: string } };

describe('owner home routes', () => {
  it('lists jobs in four zones, live and dead, and leaves the dead out without dead=1', async () => {
    const all = ((await get('/crew/api/owner/home?dead=1', 'Varek Okafor')).json as { jobs: Row[] }).jobs;
    // A customer who isn't listed gives undefined, which then fails the comparison of statuses.
    const status = (customer: string) => all.find((r) => r.customer === customer)?.status;
    // Comparing sets ignores order and repeats, but a missing zone or a fifth one fails.
    expect(new Set(all.map((r) => r.tz))).toEqual(
      // Ana Souza's chat job is in Denver.
      new Set(['America/Los_Angeles', 'America/Chicago', 'America/Phoenix', 'America/Denver']),
    );
    expect([status('Ana Ruiz'), status('Carla Diaz'), status('Elsa Moore'), status('Frank Lowe')]).toEqual([
      'on_the_way',
      'arrived',
      'unassigned',
      'no_show',
    ]);
    expect(all.every((r) => typeof r.gross === 'number')).toBe(true);
    const live = ((await get('/crew/api/owner/home', 'Varek Okafor')).json as { jobs: Row[] }).jobs;
    expect(live.some((r) => r.status === 'no_show' || r.status === 'cancelled')).toBe(false);
  });

  it('lists the jobs of the day, no rows of its own: one without an address is one of the jobs', async () => {
    // Sorted, because the two routes need not list the same jobs in the same order.
    const ids = (json: unknown) => (json as { jobs: { id: string }[] }).jobs.map((j) => j.id).sort();
    const calendar = await get('/crew/api/owner/calendar', 'Varek Okafor');
    const home = await get('/crew/api/owner/home?dead=1', 'Varek Okafor');
    // Equal lists work both ways: the home has no row the calendar lacks, and leaves none out.
    // That needs dead=1, since the home drops dead jobs without it.
    expect(ids(home.json)).toEqual(ids(calendar.json));

    // The scenario answers with the ids it made, keyed by customer, so the check below needs no
    // fixed ids for them.
    const { jobs } = (
      (await seed('owner-schedule-board')).json as { result: { jobs: Record<string, string> } }
    ).result;
    const rows = ((await get('/crew/api/owner/home?dead=1', 'Varek Okafor')).json as { jobs: Row[] }).jobs;
    // The scenario's three and Priya Shah's job of the demo detailer, tomorrow.
    expect(rows.filter((r) => r.noAddress).map((r) => r.id)).toEqual([
      'j-1003',
      ...['Sol Mendez', 'Tess Ames', 'Uma Reed'].map((c) => jobs[c]),
    ]);
  });

  it("gives coordinators rows without the company's share and the clashes, and refuses them the rest", async () => {
    const rows = ((await get('/crew/api/owner/home?dead=1', 'Priya Lantz')).json as { jobs: Row[] }).jobs;
    // Without this the next check would pass on an empty list, where `some` is false.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => 'gross' in r)).toBe(false);
    expect((await get('/crew/api/owner/clashes', 'Priya Lantz')).status).toBe(200);
    const day = new Date().toISOString().slice(0, 10);
    // Each path is compared together with its status, so a failure names the route that let the
    // coordinator in.
    for (const path of [
      '/crew/api/owner/home/summary',
      '/crew/api/owner/ghost',
      '/crew/api/owner/cancel-requests',
      '/crew/api/owner/text-todos',
      `/crew/api/owner/home/day-costs?day=${day}`,
    ])
      expect([path, (await get(path, 'Priya Lantz')).status]).toEqual([path, 403]);
  });

  it("lists a clash from the jobs with the first job's end and fixes that fit the day", async () => {
    await seed('owner-day-clash', { gap: 10 });
    const { clashes } = (await get('/crew/api/owner/clashes', 'Dessal Moreno')).json as { clashes: Clash[] };
    // The full list is compared, so a second clash anywhere in the day would fail too.
    expect(clashes.map((c) => [c.first.customer, c.second.customer])).toEqual([['Ben Ortega', 'Ivo Tran']]);
    // The cast adds the fields only this test reads. Its one-element tuple is borne out by the
    // check above, which found exactly one clash.
    const [clash] = clashes as [Clash & { first: { start: string }; fixes: { text: string }[] }];
    // The first job lasts two hours: 120 minutes of 60,000 ms are 7,200,000 ms.
    expect(Date.parse(clash.first.end) - Date.parse(clash.first.start)).toBe(120 * 60_000);
    // Ben ends 3:00 PM; with the 20 minute drive Ivo fits from 3:30 PM. Jordan's own day runs on
    // the clock, so whether he is free then depends on the hour.
    const [move, ...give] = clash.fixes.map((f) => f.text);
    expect(move).toBe('Move Ivo Tran to 3:30 PM');
    // `every` is true for an empty list, so the test holds whether or not Jordan is free, but no
    // other name may be offered.
    expect(give.every((text) => text === 'Give Ivo Tran to Jordan Reyes')).toBe(true);
  });

  it('moves a job to arrived and takes one off the calendar while the home still lists it', async () => {
    const arrived = (await seed('owner-home-arrived', { customer: 'Ben Ortega', ago: 30 })).json as {
      result: { id: string };
    };
    const rows = ((await get('/crew/api/owner/home', 'Varek Okafor')).json as { jobs: Row[] }).jobs;
    expect(rows.find((r) => r.id === arrived.result.id)?.status).toBe('arrived');

    const gone = (await seed('owner-home-off-calendar', { customer: 'Elsa Moore' })).json as {
      result: { id: string };
    };
    // Asking for a job that is off the calendar gives an empty list, not an error.
    const calendar = (await get(`/crew/api/owner/calendar?ids=${gone.result.id}`, 'Varek Okafor')).json;
    expect(calendar).toEqual({ jobs: [] });
    const still = ((await get('/crew/api/owner/home', 'Varek Okafor')).json as { jobs: Row[] }).jobs;
    // Read without dead=1, so the job still counts among the live ones.
    expect(still.some((r) => r.id === gone.result.id)).toBe(true);
  });

  it('marks a text owed to a detailer done once', async () => {
    const token = await signIn('Varek Okafor');
    // The id is typed unknown so that the test can also send a number, which the route must
    // refuse.
    const done = (id: unknown) =>
      send(backend().url, '/crew/api/owner/text-todos/done', {
        method: 'POST',
        headers: bearer(token),
        body: { id },
      });
    // The calls run one after another, left to right, and the order matters: the first tt-1 is
    // marked done with 200, the second no longer finds it and gets 404, and the number 7 gets 400.
    expect([(await done('tt-1')).status, (await done('tt-1')).status, (await done(7)).status]).toEqual([
      200, 404, 400,
    ]);
    const { todos } = (await get('/crew/api/owner/text-todos', 'Varek Okafor')).json as {
      todos: { id: string }[];
    };
    expect(todos.map((t) => t.id)).toEqual(['tt-2']);
  });

  it('carries the assistant-off text and chat counts, and the calm day clears what needs an owner', async () => {
    await seed('owner-pelko-off');
    const before = (await get('/crew/api/owner/home/summary', 'Varek Okafor')).json as {
      needs: { pelkoOff?: string };
      chats: { newToday: number; bookedToday: number };
    };
    // Any text will do here; the exact wording is checked in the last test.
    expect(before.needs.pelkoOff).toBeTruthy();
    expect(before.chats).toEqual({ newToday: 8, bookedToday: 1 });
    await seed('owner-home-calm');
    // The assistant was switched off earlier in this test, so the calm day has to switch it back
    // on, not just hide the notice.
    expect((await get('/crew/api/owner/pelko-settings', 'Varek Okafor')).json).toMatchObject({
      pelkoOn: true,
    });
    const after = (await get('/crew/api/owner/home/summary', 'Varek Okafor')).json as { needs: object };
    // An empty object means that no need is left, the assistant's notice included.
    expect(after.needs).toEqual({});
    expect((await get('/crew/api/owner/clashes', 'Varek Okafor')).json).toEqual({ clashes: [] });
    expect((await get('/crew/api/owner/ghost', 'Varek Okafor')).json).toEqual({ chats: [] });
    const rows = ((await get('/crew/api/owner/home', 'Varek Okafor')).json as { jobs: Row[] }).jobs;
    expect(rows.filter((r) => r.status === 'unassigned')).toEqual([]);
  });

  it("reads Pelko's on/off from his settings, whoever switches it", async () => {
    // Asks the summary again on every call, so each step below sees what the save or seed before
    // it did.
    const needs = async () =>
      ((await get('/crew/api/owner/home/summary', 'Varek Okafor')).json as { needs: object }).needs;
    const save = async (body: object) =>
      send(backend().url, '/crew/api/owner/pelko-settings', {
        method: 'POST',
        headers: bearer(await signIn('Varek Okafor')),
        body,
      });
    // The starting point: the assistant is on and nothing needs an owner.
    expect(await needs()).toEqual({});
    await save({ pelkoOn: false });
    // The text names the person whose token made the save.
    expect(await needs()).toEqual({ pelkoOff: 'Switched off by Varek Okafor' });
    // Other settings leave the switch alone.
    await save({ sameDayBufferHours: 1 });
    // A save without pelkoOn must keep both the off state and the name of who switched it.
    expect(await needs()).toEqual({ pelkoOff: 'Switched off by Varek Okafor' });
    await save({ pelkoOn: true });
    expect(await needs()).toEqual({});
    await seed('owner-pelko-off', { reason: 'Paused for the holiday' });
    expect(await needs()).toEqual({ pelkoOff: 'Paused for the holiday' });
    // The same reason has to show under both names: pelkoOff in the summary and offReason in the
    // settings.
    expect((await get('/crew/api/owner/pelko-settings', 'Varek Okafor')).json).toMatchObject({
      pelkoOn: false,
      offReason: 'Paused for the holiday',
    });
    await seed('owner-pelko-off');
    // Seeded without a reason, the standard text replaces the holiday one left from the step
    // before.
    expect(await needs()).toEqual({ pelkoOff: 'New chats wait for an owner to answer.' });
  });
});
