/*
 * Holds the owners' map to the same facts as the calendar, the tracker, the home and the
 * detailers' trails. Small readers fetch one screen for a day and the tests compare the results by
 * customer, before and after jobs are edited, phones report a position or a detailer goes away.
 * Days are counted from the owners' today, so the tests do not depend on a fixed date. Map replies
 * alternate in whether they list the cities, so the order and number of map calls within a test
 * matter.
 */
import { addDays } from '../clock';
import { backendForEachTest, bearer, send } from '../testClient';
import { ownerToday } from '../worlds/ownerDay';

const { backend, signIn, post } = backendForEachTest();

const key = (offset: number) => addDays(ownerToday(), offset);

/**
 * A body turns the call into a POST. Without one no method is passed, and send falls back to its
 * own default.
 */
async function call(path: string, who: string, body?: unknown) {
  const token = await signIn(who);
  return send(backend().url, path, {
    headers: bearer(token),
    ...(body === undefined ? {} : { method: 'POST', body }),
  });
}

type MapJob = {
  customer: string;
  status: string;
  detailer: string | null;
  /**
   * Null for a job that cannot be placed on the map; today's seeded day has one such job.
   */
  lat: number | null;
  /**
   * Where the detailer is right now. Both live fields stay null unless the job is on its way.
   */
  liveLat: number | null;
  liveLng: number | null;
};
type Crew = { name: string; lat: number; lng: number; at: string };
/**
 * The cities come with every second reply and are an empty list in between, so an empty list does
 * not mean that there are none.
 */
type MapReply = { jobs: MapJob[]; crew: Crew[]; cities: { id: string }[] };
type Trail = {
  detailerId: string;
  name: string;
  /**
   * Latitude, longitude and time of each fix, oldest first.
   */
  points: [number, number, number][];
  /**
   * A null done marks a stop whose job is not finished yet.
   */
  stops: { customer: string; done: string | null }[];
};
type Row = {
  customer: string;
  detailer: string | null;
  status: string;
  fix: { lat: number; lng: number; at: string } | null;
};

/**
 * Reads as the first owner unless told otherwise, while the three readers below sign in as the
 * second, so comparisons between screens also hold across the two owners.
 */
const mapOf = async (day: string, who = 'Varek Okafor') =>
  (await call(`/crew/api/owner/map?day=${day}`, who)).json as MapReply;
const trailsOf = async (day: string) =>
  ((await call(`/crew/api/owner/trails?day=${day}`, 'Dessal Moreno')).json as { trails: Trail[] }).trails;
/**
 * The same day as both ends of the range gives that one day.
 */
const calendarOf = async (day: string) =>
  ((await call(`/crew/api/owner/calendar?from=${day}&to=${day}`, 'Dessal Moreno')).json as { jobs: Row[] })
    .jobs;
const trackerOf = async (day: string) =>
  ((await call(`/crew/api/owner/tracker?day=${day}`, 'Dessal Moreno')).json as { rows: Row[] }).rows;

/** Each job as "customer · detailer", sorted: what two screens must agree on. */
const who = (jobs: { customer: string; detailer: string | null }[]) =>
  jobs.map((j) => `${j.customer} · ${j.detailer ?? '-'}`).sort();

describe('owner map routes', () => {
  it.each([-1, 0, 1])(
    'day %i has the calendar’s jobs with their detailers, and the tracker’s steps and fixes',
    async (offset) => {
      const day = key(offset);
      const map = await mapOf(day);
      expect(map.jobs.length).toBeGreaterThan(0);
      // Both lists are reduced to sorted strings, so the screens may order their jobs differently
      // but must agree on customers and detailers.
      expect(who(map.jobs)).toEqual(who(await calendarOf(day)));
      // Goes from the tracker to the map. If the map lacks a tracker row's job, find gives
      // undefined and reading its detailer throws, so a missing job fails the test too.
      for (const row of await trackerOf(day)) {
        const job = map.jobs.find((j) => j.customer === row.customer) as MapJob;
        expect([job.detailer, job.status]).toEqual([row.detailer, row.status]);
        // On the way, the live pin is the fix the tracker shows.
        if (row.status === 'en_route')
          expect([job.liveLat, job.liveLng]).toEqual([row.fix?.lat, row.fix?.lng]);
        else expect(job.liveLat).toBeNull();
      }
    },
  );

  it('serves today with the crew at their fixes, other days without, and every second city list empty', async () => {
    // This has to be the first map request of the test: reply 1 carries the cities and reply 2,
    // for yesterday, an empty list. One more call before it would swap the two.
    const today = await mapOf(key(0));
    expect(today.jobs.filter((j) => j.lat === null).map((j) => j.customer)).toEqual(['Carla Diaz']);
    expect(today.jobs.filter((j) => j.liveLat !== null).map((j) => j.customer)).toEqual([
      'Ana Ruiz',
      'Dev Patel',
    ]);
    expect(today.jobs.find((j) => j.customer === 'Frank Lowe')?.status).toBe('no_show');
    // Jordan's phone writes his name its own way; Rosa's has sent nothing; Sam is still onboarding.
    expect(today.crew.map((c) => c.name)).toEqual(['jordan reyes ', 'Tamsin Hale', 'Omar Vale']);
    expect(today.cities.map((c) => c.id)).toEqual(['san_diego', 'dallas', 'phoenix']);
    const yesterday = await mapOf(key(-1), 'Priya Lantz');
    expect(yesterday.jobs.find((j) => j.customer === 'Ivy Chen')?.status).toBe('cancelled');
    expect(yesterday.crew).toEqual([]);
    expect(yesterday.cities).toEqual([]);
    const later = await mapOf(key(9));
    expect(later.jobs).toEqual([]);
    expect(later.crew).toEqual([]);
  });

  it('serves the trails of the phones that reported, with their live jobs as stops', async () => {
    const trails = await trailsOf(key(0));
    // A phone that has sent a single fix still gets a trail, of one point, hence false for more
    // than one.
    expect(trails.map((t) => [t.name, t.points.length > 1])).toEqual([
      ['Jordan Reyes', true],
      ['Tamsin Hale', false],
      ['Omar Vale', false],
    ]);
    const jordan = trails[0] as Trail;
    expect(jordan.stops.map((s) => [s.customer, s.done !== null])).toEqual([
      ['Sam Okoye', true],
      ['Maya Chen', false],
    ]);
    const times = jordan.points.map((p) => p[2]);
    // Sorts a copy. Sorting times itself would change it in place, and it would then equal itself
    // in whatever order it was served.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The crew pin is where the trail ends.
    const pin = (await mapOf(key(0))).crew[0] as Crew;
    // The slice drops the time, leaving the pair of coordinates that the pin has.
    expect(jordan.points.at(-1)?.slice(0, 2)).toEqual([pin.lat, pin.lng]);
    expect(await trailsOf(key(-1))).toEqual([]);
  });

  it('names known places and leaves the rest null, in order', async () => {
    // Three points bring back three names: a valid pair at no known place gives null, the second
    // is known, and the string is no pair and gives null instead of failing the request.
    const reply = await call('/crew/api/owner/place-names', 'Varek Okafor', {
      detailerId: 'd-jordan',
      points: [[32.7152, -117.1705], [32.727, -117.17], 'nonsense'],
    });
    expect(reply.json).toEqual({ names: [null, 'Home', null] });
  });

  it('shows a job moved, cancelled or given to a detailer in the owners’ day the same way', async () => {
    // One token serves the four edits below, which change, in turn, a job's day, its status, its
    // detailer and whether it has one.
    const token = await signIn('Dessal Moreno');
    const edit = (id: string, body: object) => post(`/crew/api/owner/jobs/${id}`, token, body);
    expect((await edit('oj-5', { scheduled_start: `${key(1)}T11:00` })).status).toBe(200);
    expect((await edit('oj-7', { status: 'cancelled' })).status).toBe(200);
    expect((await edit('oj-8', { detailer_id: 'd-omar' })).status).toBe(200);
    expect((await post('/crew/api/owner/jobs/oj-4/unassign', token, { sendOut: false })).status).toBe(200);

    const today = await mapOf(key(0));
    const row = (customer: string) => today.jobs.find((j) => j.customer === customer);
    // Moved to tomorrow, the job leaves today's map and turns up on the next day's with its
    // detailer kept.
    expect(row('Ben Ortega')).toBeUndefined();
    expect((await mapOf(key(1))).jobs.find((j) => j.customer === 'Ben Ortega')?.detailer).toBe('Tamsin Hale');
    // Cancelling takes the live pin away as well; unassigning does the same further down, as
    // nobody is on the way any more.
    expect(row('Dev Patel')).toMatchObject({ status: 'cancelled', liveLat: null });
    expect(row('Elsa Moore')?.detailer).toBe('Omar Vale');
    expect(row('Ana Ruiz')).toMatchObject({ detailer: null, liveLat: null });
    expect(who(today.jobs)).toEqual(who(await calendarOf(key(0))));
    const stops = (await trailsOf(key(0))).map((t) => [t.name, t.stops.map((s) => s.customer)]);
    // Stops follow the edits: the moved, cancelled and unassigned jobs are gone and the reassigned
    // one stands under its new detailer. A trail with no stops left stays in the list, since the
    // phone did report.
    expect(stops).toEqual([
      ['Jordan Reyes', ['Sam Okoye', 'Maya Chen']],
      ['Tamsin Hale', []],
      ['Omar Vale', ['Elsa Moore']],
    ]);
  });

  // A phone can report its place in general or for one job. Both paths must end in the same stored
  // fix, which the four screens then read.
  it.each(['/crew/api/live-location', '/crew/api/jobs/oj-4/location'])(
    'a report to %s moves the crew pin, the live pin, the tracker’s fix and the home’s alike',
    async (path) => {
      const spot = { lat: 32.7301, lng: -117.1502 };
      // Sent as the detailer, whose own job is on its way today; that is why the job's live pin
      // has to follow.
      expect((await call(path, 'Tamsin Hale', spot)).status).toBe(200);
      const map = await mapOf(key(0));
      expect(map.crew.find((c) => c.name === 'Tamsin Hale')).toMatchObject(spot);
      const ana = map.jobs.find((j) => j.customer === 'Ana Ruiz');
      expect([ana?.liveLat, ana?.liveLng]).toEqual([spot.lat, spot.lng]);
      const row = (await trackerOf(key(0))).find((r) => r.customer === 'Ana Ruiz');
      expect(row?.fix).toMatchObject(spot);
      const home = ((await call('/crew/api/owner/home', 'Dessal Moreno')).json as { jobs: Row[] }).jobs;
      // The home must show the time of the fix too, equal to the tracker's, not just the same
      // spot.
      expect(home.find((r) => r.customer === 'Ana Ruiz')).toMatchObject({
        liveLat: spot.lat,
        liveLng: spot.lng,
        liveAt: row?.fix?.at,
      });
      const tamsin = (await trailsOf(key(0))).find((t) => t.detailerId === 'd-tamsin');
      expect(tamsin?.points.map((p) => p.slice(0, 2)).at(-1)).toEqual([spot.lat, spot.lng]);
      // The trail held one point before the report, so two means that the new fix was added at the
      // end and did not replace the old one.
      expect(tamsin?.points).toHaveLength(2);
    },
  );

  it('leaves a detailer who went away off the crew pins, and puts them back on their return', async () => {
    const names = async () => (await mapOf(key(0))).crew.map((c) => c.name);
    expect((await call('/crew/api/me/away', 'Tamsin Hale', { away: true })).status).toBe(200);
    expect(await names()).toEqual(['jordan reyes ', 'Omar Vale']);
    expect((await call('/crew/api/me/away', 'Tamsin Hale', { away: false })).status).toBe(200);
    // On their return the detailer stands in the old place between the other two, not at the end.
    expect(await names()).toEqual(['jordan reyes ', 'Tamsin Hale', 'Omar Vale']);
  });

  // The day is well formed, so the refusal comes from the role and not from the day check.
  it.each(['/crew/api/owner/map?day=2026-01-01', '/crew/api/owner/trails?day=2026-01-01'])(
    'refuses a detailer %s',
    async (path) => {
      expect((await call(path, 'Jordan Reyes')).status).toBe(403);
    },
  );

  // Three ways to miss the day: a word, no day at all, and a month and day without their leading
  // zeros.
  it.each(['/crew/api/owner/map?day=soon', '/crew/api/owner/trails', '/crew/api/owner/map?day=2026-1-1'])(
    'asks for a day at %s',
    async (path) => {
      expect((await call(path, 'Varek Okafor')).status).toBe(400);
    },
  );

  it('refuses a detailer the place names', async () => {
    const reply = await call('/crew/api/owner/place-names', 'Jordan Reyes', { detailerId: 'd', points: [] });
    expect(reply.status).toBe(403);
  });

  it('seeds an empty day and a busy one in the company', async () => {
    backend().seed('owner-map-nothing-placed');
    const empty = await mapOf(key(0));
    expect(empty.jobs.length).toBeGreaterThan(0);
    // An empty list would pass this check as well, which is why the line above first makes sure
    // that there are jobs.
    expect(empty.jobs.every((j) => j.lat === null && j.liveLat === null)).toBe(true);
    expect(empty.crew).toEqual([]);
    expect(await trailsOf(key(0))).toEqual([]);
    expect((await trackerOf(key(0))).every((r) => r.fix === null)).toBe(true);

    backend().seed('owner-map-busy', { jobs: 20, trails: 3, points: 50 });
    // Picking the scenario's people by their name prefix keeps the counts exact whoever else has a
    // trail that day.
    const trails = (await trailsOf(key(0))).filter((t) => t.name.startsWith('Detailer '));
    expect(trails.map((t) => [t.name, t.points.length])).toEqual([
      ['Detailer 1', 50],
      ['Detailer 2', 50],
      ['Detailer 3', 50],
    ]);
    const busy = await mapOf(key(0));
    const theirs = busy.jobs.filter((j) => j.customer.startsWith('Customer '));
    expect(theirs).toHaveLength(20);
    // At least one of the 20 must be on its way with a live pin; how many is left open.
    expect(theirs.filter((j) => j.liveLat !== null).length).toBeGreaterThan(0);
    expect(busy.crew.filter((c) => c.name.startsWith('Detailer '))).toHaveLength(3);
  });
});
