import type { Job } from '../../core/records/detailer';
import { CITY_COORDS } from '../../core/time/cities';
import {
  awayLine,
  drivingJob,
  homeJobs,
  homePoint,
  jobPoint,
  mapFraming,
  metresApart,
  showsOwed,
} from './homeRules';

const job = (id: string, overrides: Partial<Job> = {}): Job => ({
  id,
  status: 'scheduled',
  when: '2026-03-09T17:00:00Z',
  day: '2026-03-09',
  whenLabel: 'Today, 10:00 AM',
  service: 'Full detail',
  durationMinutes: 240,
  payout: 95,
  total: 189,
  owed: 0,
  lat: 32.742,
  lng: -117.13,
  ...overrides,
});

describe('homeJobs', () => {
  it('keeps the first two still to do, in the reply order', () => {
    const list = [
      job('done', { completedAt: '2026-03-09T12:00:00Z', status: 'completed' }),
      job('cancelled', { status: 'cancelled' }),
      job('a'),
      job('no-show', { status: 'no_show' }),
      job('b', { status: 'en_route' }),
      job('c'),
    ];
    expect(homeJobs(list).map((j) => j.id)).toEqual(['a', 'b']);
  });

  it('drops a job with a completion time whatever its status', () => {
    expect(homeJobs([job('x', { status: 'claimed', completedAt: '2026-03-09T12:00:00Z' })])).toEqual([]);
  });
});

describe('drivingJob', () => {
  const onTheWay = { enRouteAt: '2026-03-09T16:30:00Z' };
  it.each<[string, Job[], string | null]>([
    ['on the way with a site', [job('a'), job('b', onTheWay)], 'b'],
    ['not yet on the way', [job('a')], null],
    ['arrived', [job('a', { ...onTheWay, arrivedAt: '2026-03-09T16:55:00Z' })], null],
    ['no latitude', [job('a', { ...onTheWay, lat: null })], null],
    ['no longitude', [job('a', { ...onTheWay, lng: undefined })], null],
  ])('%s', (_, list, id) => {
    expect(drivingJob(list)?.id ?? null).toBe(id);
  });
});

describe('home and job points', () => {
  it.each([
    ['the position first', { lat: 1, lng: 2 }, 'san_diego', { lat: 1, lng: 2 }],
    ['the city centre without one', null, 'san_diego', CITY_COORDS.san_diego],
    ['phoenix for an unknown city', null, 'atlantis', CITY_COORDS.phoenix],
    ['phoenix without a city', null, undefined, CITY_COORDS.phoenix],
  ])('home point: %s', (_, position, city, point) => {
    expect(homePoint(position, city)).toEqual(point);
  });

  it('has a job point only with both coordinates', () => {
    expect(jobPoint(job('a'))).toEqual({ lat: 32.742, lng: -117.13 });
    expect(jobPoint(job('a', { lat: null }))).toBeNull();
    expect(jobPoint(null)).toBeNull();
  });
});

describe('mapFraming', () => {
  const phoenix = { lat: 33.4484, lng: -112.074 };

  it('looks at the home alone at 12.3 without a job point', () => {
    expect(mapFraming(phoenix, null)).toEqual({ center: phoenix, zoom: 12.3 });
  });

  it('centres on the plain midpoint and keeps the zoom fraction', () => {
    const job = { lat: 33.4934, lng: -112.074 };
    expect(metresApart(phoenix, job)).toBeCloseTo(5004, -1);
    const { center, zoom } = mapFraming(phoenix, job);
    expect(center.lat).toBeCloseTo(33.4709, 6);
    expect(center.lng).toBe(-112.074);
    expect(zoom).toBeCloseTo(12.45, 2);
  });

  it.each([
    ['100 m away: 14', { lat: 33.4484 + 100 / 111_195, lng: -112.074 }, 14],
    ['just closer than 150 m: 14', { lat: 33.4484 + 149 / 111_195, lng: -112.074 }, 14],
    ['400 km away: held at 9', { lat: 33.4484 + 3.6, lng: -112.074 }, 9],
  ])('%s', (_, job, zoom) => {
    expect(mapFraming(phoenix, job).zoom).toBe(zoom);
  });

  it('never zooms closer than 14 just past 150 m', () => {
    const zoom = mapFraming(phoenix, { lat: 33.4484 + 151 / 111_195, lng: -112.074 }).zoom;
    expect(zoom).toBeLessThanOrEqual(14);
  });
});

describe('small texts', () => {
  it.each([
    [0.01, false],
    [0.02, true],
    [0, false],
    [undefined, false],
  ])('a balance of %s shows the owed pill: %s', (balance, shown) => {
    expect(showsOwed(balance)).toBe(shown);
  });

  it.each([
    ['2026-03-06', "No job offers while you're away, back Fri, Mar 6."],
    [null, "No job offers while you're away."],
    ['next week', "No job offers while you're away."],
  ])('away line with %s', (until, line) => {
    expect(awayLine(until)).toBe(line);
  });
});
