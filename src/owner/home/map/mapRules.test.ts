/*
 * Checks the texts, markers, cameras, search and city lists that mapRules works out for the day
 * map. The builders job, fix and trail give complete records, and a case overrides only the fields
 * it is about. Raw jobs go through placedJobs before they reach the other rules, because those
 * expect a known site. The current time and today's key are passed in as arguments, so results do
 * not depend on when the tests run, only on the zone they run in.
 */
import type { CrewFix, DayTrail, MapJob } from '../../../core/records/owner';
import {
  cityCamera,
  cityRows,
  cityTable,
  crewTitle,
  dayControlLabel,
  drawableTrails,
  emptyDayText,
  frameOf,
  overviewOverlays,
  peopleIndex,
  personKind,
  pickCamera,
  placedJobs,
  searchPeople,
  stayDuration,
  stayRows,
  staysToName,
  stopTitle,
  summaryText,
  trailOverlays,
  type Trail,
} from './mapRules';
import type { Stay } from './trailMaths';

// Jest runs in America/New_York; the clock texts below are that zone's.
const at = (hhmm: string) => Date.parse(`2026-03-04T${hhmm}:00-05:00`);
/**
 * Trail points carry Unix seconds, while stays and clockOf work in milliseconds. Build points with
 * secs and stays with at, or the clock texts come out wrong by a factor of 1000.
 */
const secs = (hhmm: string) => at(hhmm) / 1000;

/**
 * Placed but not moving by default: it has a site and no live position. A case must set both
 * liveLat and liveLng to make its detailer count as on the way.
 */
const job = (over: Partial<MapJob>): MapJob => ({
  lat: 32.72,
  lng: -117.16,
  customer: 'Dana Cole',
  status: 'scheduled',
  detailer: null,
  city: 'san_diego',
  ...over,
});
/**
 * The time is ISO text from 10:00, so crew ages below are measured from at('10:00').
 */
const fix = (over: Partial<CrewFix>): CrewFix => ({
  name: 'Jordan Reyes',
  lat: 32.7,
  lng: -117.1,
  at: new Date(at('10:00')).toISOString(),
  city: 'san_diego',
  ...over,
});
/**
 * The cast is needed because Trail demands at least one point and the spread cannot prove it. It
 * also lets a case pass an empty points list, which the drawableTrails test relies on.
 */
const trail = (over: Partial<DayTrail> = {}): Trail =>
  ({
    detailerId: 'd-1',
    name: 'Jordan Reyes',
    points: [
      [32.7, -117.1, secs('09:00')],
      [32.8, -117.2, secs('11:30')],
    ],
    stops: [],
    ...over,
  }) as Trail;

describe('the day control', () => {
  // Today is Wednesday 2026-03-04. Days beyond its two neighbours are read from the key at noon
  // UTC and formatted in UTC, so the phone's zone cannot shift the weekday. The year is not shown,
  // even for 2025-12-31.
  it.each([
    ['2026-03-04', 'Today'],
    ['2026-03-05', 'Tomorrow'],
    ['2026-03-03', 'Yesterday'],
    ['2026-03-02', 'Mon, Mar 2'],
    ['2026-03-09', 'Mon, Mar 9'],
    ['2025-12-31', 'Wed, Dec 31'],
  ])('%s reads %s', (day, label) => {
    expect(dayControlLabel(day, '2026-03-04')).toBe(label);
  });

  it('names the empty day', () => {
    expect(emptyDayText('2026-03-04', '2026-03-04')).toBe('No placed jobs today.');
    expect(emptyDayText('2026-03-03', '2026-03-04')).toBe('No placed jobs on Yesterday.');
    expect(emptyDayText('2026-03-10', '2026-03-04')).toBe('No placed jobs on Tue, Mar 10.');
  });
});

describe('the summary chip', () => {
  // Three of the four are placed. The second has both live coordinates and counts as moving; the
  // last has only liveLat, so it counts as a job but not as on the way. Being cancelled does not
  // remove it.
  const placed = placedJobs([
    job({}),
    job({ liveLat: 32.71, liveLng: -117.15 }),
    job({ lat: null }), // not placed: counted nowhere
    job({ status: 'cancelled', liveLat: 32.7, liveLng: null }),
  ]);
  // Parts that count zero are left out, except the jobs part, which still reads "0 jobs".
  it.each([
    ['jobs, drivers and crew', placed, [fix({})], '3 jobs · 1 on the way · 1 on shift'],
    ['one job, nobody else', placed.slice(0, 1), [], '1 job'],
    ['no placed job', [], [], '0 jobs'],
  ])('%s', (_name, jobs, crew, text) => {
    expect(summaryText(null, 0, jobs, crew)).toBe(text);
  });

  it('names a chosen trail with its clock times and miles', () => {
    // The miles come from the caller and are only rounded here, 12.345 to 12.3. The clock times
    // are those of the first and last points.
    expect(summaryText(trail(), 12.345, [], [])).toBe('Jordan Reyes · 9am–11:30am · 12.3 mi');
  });
});

describe('the markers', () => {
  it('tints jobs by status, then adds drivers and crew untinted', () => {
    // The last status is one the rules do not know, and it falls back to the open tint.
    const placed = placedJobs([
      job({ status: 'completed', address: '12 Elm St' }),
      job({ status: 'cancelled' }),
      job({ status: 'no_show' }),
      job({ status: 'en_route', detailer: 'Sam Ortiz', liveLat: 32.73, liveLng: -117.17 }),
      job({ status: 'something_new', liveLat: 32.74, liveLng: -117.18 }),
    ]);
    const { markers } = overviewOverlays(placed, [fix({})], at('10:00'));
    // Both jobs with a live position appear twice, once at the site and once where the detailer
    // is. The fifth job has no detailer, so its live marker uses the fallback name.
    expect(markers.map((m) => [m.title, m.color])).toEqual([
      ['Dana Cole — 12 Elm St', '#6FC494'],
      ['Dana Cole', '#E07A6F'],
      ['Dana Cole', '#E07A6F'],
      ['Dana Cole', '#DFA44E'],
      ['Dana Cole', '#DFA44E'],
      ['Sam Ortiz — on the way to Dana Cole', undefined],
      ['Detailer — on the way to Dana Cole', undefined],
      ['Jordan Reyes · just now', undefined],
    ]);
  });

  // Minutes are rounded and then held at zero or above: 20 s gives 0.33 and so 0, -90 s gives -1
  // and so 0, and 740 s gives 12.33 and so 12.
  it.each([
    ['just now', 20_000, 'Jordan Reyes · just now'],
    ['a fix a little in the future', -90_000, 'Jordan Reyes · just now'],
    ['12 minutes', 12 * 60_000 + 20_000, 'Jordan Reyes · 12 min ago'],
  ])('a crew fix %s old', (_name, age, title) => {
    expect(crewTitle(fix({}), at('10:00') + age)).toBe(title);
  });

  it('leaves the age off a fix without a readable time', () => {
    expect(crewTitle(fix({ at: 'soon' }), at('10:00'))).toBe('Jordan Reyes');
  });

  it('draws a chosen trail as its stops, one line and its ends', () => {
    // The stop without a latitude gets no marker. A stop's tint depends only on whether it has a
    // done time, so Lee stays open.
    const t = trail({
      stops: [
        {
          lat: 32.75,
          lng: -117.15,
          customer: 'Dana',
          onMyWay: new Date(at('09:30')).toISOString(),
          arrived: new Date(at('09:45')).toISOString(),
          done: new Date(at('11:00')).toISOString(),
        },
        { lat: 32.76, lng: -117.14, customer: 'Lee', onMyWay: null, arrived: null, done: null },
        { lat: null, lng: -117.14, customer: 'Nowhere' },
      ],
    });
    const { markers, polylines } = trailOverlays(t);
    expect(markers.map((m) => [m.title, m.color])).toEqual([
      ['Dana · on the way 9:30am · arrived 9:45am · done 11am', '#6FC494'],
      ['Lee · on the way — · arrived — · done —', '#DFA44E'],
      ['Jordan Reyes · Start 9am', undefined],
      ['Jordan Reyes · Last 11:30am', undefined],
    ]);
    expect(polylines).toEqual([
      {
        coordinates: [
          { lat: 32.7, lng: -117.1 },
          { lat: 32.8, lng: -117.2 },
        ],
        color: '#3B82F6',
        width: 4,
      },
    ]);
  });

  // First and last are then the same point, yet both markers are still made, under separate ids.
  it('puts both ends of a one-point trail at that point', () => {
    const { markers } = trailOverlays(trail({ points: [[32.7, -117.1, secs('09:00')]] }));
    expect(markers.map((m) => [m.title, m.coordinate])).toEqual([
      ['Jordan Reyes · Start 9am', { lat: 32.7, lng: -117.1 }],
      ['Jordan Reyes · Last 9am', { lat: 32.7, lng: -117.1 }],
    ]);
    expect(stopTitle({ customer: 'X' })).toBe('X · on the way — · arrived — · done —');
  });

  // trailOverlays, frameOf and summaryText read the first or last point without a check, so empty
  // trails must be dropped before them.
  it('leaves out a trail without points', () => {
    expect(
      drawableTrails([trail(), trail({ detailerId: 'd-2', points: [] })]).map((t) => t.detailerId),
    ).toEqual(['d-1']);
  });
});

describe('the frame', () => {
  it('frames everything when no trail is chosen, a chosen trail alone otherwise', () => {
    const placed = placedJobs([job({ lat: 32.0, lng: -117.0, liveLat: 33.0, liveLng: -117.0 })]);
    // With no trail chosen, a trail adds only its last point, here 32.8, -117.2. Longitudes then
    // run from -117.2 to -116.0, with the middle at -116.6; the first point's -117.1 would have
    // given -116.55.
    const all = frameOf(null, placed, [fix({ lat: 32.5, lng: -116.0 })], [trail()]);
    expect(all?.center).toEqual({ lat: 32.5, lng: -116.6 });
    const one = frameOf(trail({ points: [[32.7, -117.1, 1]] }), placed, [], [trail()]);
    expect(one).toEqual({ center: { lat: 32.7, lng: -117.1 }, zoom: 12 });
  });

  // The zoom of 13 is passed in by pickCamera; frameOf passes none and gets 12 for a single
  // position, as above.
  it('frames a search pick of one position at 13', () => {
    const [person] = peopleIndex([trail({ points: [[32.7, -117.1, 1]] })], [], []);
    expect(pickCamera(person!)).toEqual({ center: { lat: 32.7, lng: -117.1 }, zoom: 13 });
    const [live] = peopleIndex([], [fix({ lat: 32.6, lng: -117.3 })], []);
    expect(pickCamera(live!)).toEqual({ center: { lat: 32.6, lng: -117.3 }, zoom: 13 });
  });
});

describe('the people index', () => {
  it('lists each person once, by the trimmed lower-case name', () => {
    // The later trail replaces the earlier one, name included, but keeps its place in the list.
    // The crew fix and the job then find that entry by key and add to it without changing the
    // name.
    const people = peopleIndex(
      [trail({ name: 'Jordan Reyes' }), trail({ detailerId: 'd-9', name: ' jordan reyes ' })],
      [fix({ name: 'JORDAN REYES' }), fix({ name: 'Tamsin Hale', lat: 32.1 })],
      placedJobs([
        job({ detailer: 'Jordan Reyes ' }),
        job({ detailer: 'Sam Ortiz' }),
        job({ detailer: null }), // no detailer: on the map, not in search
        job({ detailer: 'Lee Park', lat: null }), // no site: nowhere
      ]),
    );
    expect(
      people.map((p) => [
        p.name,
        p.trail?.detailerId ?? null,
        p.live?.lat ?? null,
        p.jobs.length,
        personKind(p),
      ]),
    ).toEqual([
      ['jordan reyes', 'd-9', 32.7, 1, 'Route'],
      ['Tamsin Hale', null, 32.1, 0, 'Live'],
      ['Sam Ortiz', null, null, 1, 'Jobs'],
    ]);
  });

  it('finds by part of the name, sorted, at most 12', () => {
    // Names are built from Crew O down to Crew A. Cutting to 12 before sorting would keep O to D
    // and put Crew D first, so finding Crew A proves the sort comes first.
    const many = Array.from({ length: 15 }, (_, i) => fix({ name: `Crew ${String.fromCharCode(79 - i)}` }));
    const people = peopleIndex([], [...many, fix({ name: 'Ann' })], []);
    const found = searchPeople(people, '  cReW ');
    expect(found).toHaveLength(12);
    expect(found[0]?.name).toBe('Crew A');
    expect(searchPeople(people, '   ')).toEqual([]);
    expect(searchPeople(people, 'zed')).toEqual([]);
  });
});

describe('the stays panel', () => {
  const stay = (over: Partial<Stay>): Stay => ({
    lat: 32.7,
    lng: -117.1,
    from: at('09:00'),
    to: at('09:12'),
    job: null,
    key: '32.7000,-117.1000',
    ...over,
  });

  // Rounding before choosing the form keeps 59.6 minutes from reading "60 min": it becomes 60,
  // then 1h 0m.
  it.each([
    [59.6, '1h 0m'],
    [60, '1h 0m'],
    [125, '2h 5m'],
    [59.4, '59 min'],
    [10, '10 min'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(stayDuration(minutes * 60_000)).toBe(text);
  });

  it('names each stay from the job, the cache or not yet', () => {
    // A null value means the place was asked for and has no name, while a missing key means no
    // answer yet. That is why 'asking' is left out of the map.
    const names = new Map<string, string | null>([
      ['home', 'Home'],
      ['gas', 'Shell, 4th Ave'],
      ['none', null],
    ]);
    const rows = stayRows(
      [
        stay({ job: 'Dana Cole', key: 'job' }),
        stay({ key: 'home', to: at('10:00') }),
        stay({ key: 'gas' }),
        stay({ key: 'none' }),
        stay({ key: 'asking' }),
      ],
      names,
    );
    expect(rows.map((r) => [r.name, r.icon])).toEqual([
      ['Job · Dana Cole', 'car'],
      ['Home', 'home'],
      ['Shell, 4th Ave', 'pin'],
      ['Unknown spot', 'pin'],
      ['Finding…', 'pin'],
    ]);
    expect(rows[1]?.when).toBe('9am–10am · 1h 0m');
    expect(rows[2]?.when).toBe('9am–9:12am · 12 min');
  });

  // A null answer counts as answered, so that place is not asked for again.
  it('asks names only for stays off a job that were never answered', () => {
    const names = new Map<string, string | null>([['none', null]]);
    const ask = staysToName(
      [stay({ job: 'Dana', key: 'job' }), stay({ key: 'none' }), stay({ key: 'new' })],
      names,
    );
    expect(ask.map((s) => s.key)).toEqual(['new']);
  });
});

describe('cities', () => {
  it('uses the app’s table named from the ids until the backend sends cities', () => {
    // The count follows the app's own table and must change with it. Once the backend sends even
    // one city, the table's other cities are not added.
    const own = cityTable([]);
    expect(own).toHaveLength(11);
    expect(own.find((c) => c.id === 'san_luis_obispo')).toEqual({
      id: 'san_luis_obispo',
      name: 'San Luis Obispo',
      lat: 35.2828,
      lng: -120.6596,
    });
    expect(cityTable([{ id: 'x', name: 'Xville', lat: 1, lng: 2 }])).toEqual([
      { id: 'x', name: 'Xville', lat: 1, lng: 2 },
    ]);
  });

  // The count only decides which group a city falls in; within a group the order is by name, so
  // Seattle with 1 precedes Tucson with 2. Austin's job has no latitude and counts as 0.
  it('lists cities with something on the map first, with their counts', () => {
    const placed = placedJobs([
      job({ city: 'tucson' }),
      job({ city: 'tucson' }),
      job({ city: 'austin', lat: null }),
    ]);
    const rows = cityRows(cityTable([]), placed, [fix({ city: 'seattle' })]);
    expect(rows.slice(0, 4).map((r) => [r.name, r.count])).toEqual([
      ['Seattle', 1],
      ['Tucson', 2],
      ['Austin', 0],
      ['Dallas', 0],
    ]);
  });

  it('frames a city with its positions and centre, or its centre alone at 10', () => {
    const tucson = cityTable([]).find((c) => c.id === 'tucson')!;
    expect(cityCamera(tucson, [], [])).toEqual({ center: { lat: 32.2226, lng: -110.9747 }, zoom: 10 });
    const placed = placedJobs([job({ city: 'tucson', lat: 32.3226, lng: -110.9747 })]);
    // The centre counts as a position too, so the middle lies halfway between 32.2226 and 32.3226.
    expect(cityCamera(tucson, placed, []).center).toEqual({ lat: 32.2726, lng: -110.9747 });
  });
});
