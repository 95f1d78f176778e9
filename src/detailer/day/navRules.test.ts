import type { JobRoute, RouteStep } from '../../core/records/detailer';
import {
  advanceStep,
  distanceText,
  isNearJob,
  isOffRoute,
  metersApart,
  navState,
  reportDue,
  reportsPosition,
  routeDue,
  shortestTurn,
  stepIcon,
  type NavInner,
} from './navRules';

const BASE = { lat: 32.742, lng: -117.1302 };
const DEG_PER_M = 1 / metersApart({ lat: 0, lng: 0 }, { lat: 1, lng: 0 });

/** A point `m` metres north of the base (south when negative). */
const north = (m: number) => ({ lat: BASE.lat + m * DEG_PER_M, lng: BASE.lng });
const pair = (m: number): [number, number] => {
  const p = north(m);
  return [p.lat, p.lng];
};
const stepAt = (m: number, meters = 100, type = 'turn'): RouteStep => ({
  at: pair(m),
  meters,
  type,
  modifier: 'left',
  instruction: `Step at ${m}`,
});
const routeOf = (steps: RouteStep[], minutes: number): JobRoute => ({
  path: steps.map((s) => s.at),
  steps,
  minutes,
  miles: 1,
});
const inner = (over: Partial<NavInner> = {}): NavInner => ({
  fix: BASE,
  heading: null,
  route: null,
  stepIndex: 1,
  failed: false,
  ...over,
});
// 12:00 PM in Dallas, 10:00 AM in the default zone.
const NOON_DALLAS = Date.parse('2026-03-09T17:00:00Z');

describe('isOffRoute', () => {
  it.each([
    ['an empty line', [] as number[], true],
    ['a point 59 m away', [-500, 59], false],
    ['every point 61 m or more away', [-61, 61, 400], true],
    ['the car on a point', [-200, 0, 200], false],
  ])('%s → %s', (_, metres, off) => {
    expect(isOffRoute(metres.map(pair), BASE)).toBe(off);
  });
});

describe('advanceStep', () => {
  const steps = [stepAt(-1000), stepAt(0), stepAt(10), stepAt(20), stepAt(500), stepAt(900, 0, 'arrive')];
  it.each([
    ['passes every consecutive reached point at once', steps, 1, 0, 4],
    ['stays on a point 26 m away', steps, 1, -26, 1],
    ['passes a point 24 m away', steps, 4, 476, 5],
    ['stops at the last step even when it is reached', steps, 5, 900, 5],
    ['never goes back to an earlier reached point', steps, 4, 10, 4],
    ['leaves a route without a second step alone', [stepAt(0)], 1, 0, 1],
  ])('%s', (_, list, from, at, to) => {
    expect(advanceStep(list, from, north(at))).toBe(to);
  });
});

describe('request spacing', () => {
  it.each([
    ['no route, 5000 ms after', false, false, 5000, false],
    ['no route, 5001 ms after', false, false, 5001, true],
    ['on the route, long after', true, false, 600000, false],
    ['off the route, 6000 ms after', true, true, 6000, false],
    ['off the route, 10000 ms after', true, true, 10000, false],
    ['off the route, 10001 ms after', true, true, 10001, true],
  ])('route request with %s → %s', (_, hasRoute, off, gap, due) => {
    expect(routeDue(1_000_000 + gap, 1_000_000, hasRoute, off)).toBe(due);
  });

  it('asks for the first route at once', () => {
    expect(routeDue(NOON_DALLAS, 0, false, false)).toBe(true);
  });

  it.each([
    [19999, false],
    [20000, true],
  ])('location report %i ms after the last → %s', (gap, due) => {
    expect(reportDue(5_000_000 + gap, 5_000_000)).toBe(due);
  });

  it.each([
    ['on the way', { enRouteAt: 'x', completedAt: null, status: 'en_route' }, true],
    ['not on the way yet', { enRouteAt: null, completedAt: null, status: 'claimed' }, false],
    ['completed', { enRouteAt: 'x', completedAt: 'y', status: 'en_route' }, false],
    ['cancelled', { enRouteAt: 'x', completedAt: null, status: 'cancelled' }, false],
  ] as const)('a job %s reports its position: %s', (_, job, reports) => {
    expect(reportsPosition(job)).toBe(reports);
  });
});

describe('navState', () => {
  const site = { lat: BASE.lat, lng: BASE.lng };

  it('works out the step, the distances, the minutes and the arrival clock', () => {
    const route = routeOf([stepAt(-2000, 1000), stepAt(0, 500), stepAt(300, 300), stepAt(600, 0)], 18);
    const nav = navState(inner({ route, fix: north(-200) }), site, 'dallas', NOON_DALLAS);
    expect(nav.step).toBe(route.steps[1]);
    expect(nav.then).toBe(route.steps[2]);
    expect(nav.toStep).toBeCloseTo(200, 6);
    expect(nav.leftM).toBeCloseTo(1000, 6);
    // 18 min × 1000 m ÷ 1800 m
    expect(nav.leftMin).toBe(10);
    expect(nav.arrive).toBe('12:10 PM');
  });

  it.each([
    ['halves round up', [500, 300, 200], 5, 3],
    ['never shows 0 while a distance is left', [9000, 100, 0], 1, 1],
    ['none when the steps have no length', [0, 0, 0], 30, null],
  ])('minutes left: %s', (_, meters, minutes, leftMin) => {
    const route = routeOf(
      meters.map((m, i) => stepAt(i * 10, m)),
      minutes,
    );
    const nav = navState(inner({ route, fix: north(10) }), site, 'dallas', NOON_DALLAS);
    expect(nav.leftM).toBe(meters[1] + meters[2]);
    expect(nav.leftMin).toBe(leftMin);
    expect(nav.arrive === null).toBe(leftMin === null);
  });

  it('leaves out the minutes and the clock when the route gives no driving time', () => {
    const route = { ...routeOf([stepAt(-100), stepAt(0, 100), stepAt(100, 0)], 10), minutes: undefined };
    const nav = navState(inner({ route: route as never, fix: north(10) }), site, 'dallas', NOON_DALLAS);
    expect([nav.leftMin, nav.arrive]).toEqual([null, null]);
  });

  it('counts a step without a length as none', () => {
    const route = routeOf([stepAt(0, 500), stepAt(10, 300), stepAt(20, Number.NaN)], 16);
    const nav = navState(inner({ route, fix: north(10) }), site, 'dallas', NOON_DALLAS);
    expect(nav.leftM).toBe(300);
    // 16 min × 300 m ÷ 800 m
    expect(nav.leftMin).toBe(6);
  });

  it('shows the arrival in the default zone for an unknown city', () => {
    const route = routeOf([stepAt(-100), stepAt(0, 100), stepAt(100, 0)], 10);
    expect(navState(inner({ route }), site, 'atlantis', NOON_DALLAS).arrive).toBe('10:05 AM');
  });

  it.each([
    ['without a route', null],
    ['with fewer than two steps', routeOf([stepAt(0)], 10)],
  ])('has no step, distances or clock %s', (_, route) => {
    const nav = navState(inner({ route, failed: true }), site, 'dallas', NOON_DALLAS);
    expect(nav).toMatchObject({
      step: null,
      then: null,
      toStep: null,
      leftM: null,
      leftMin: null,
      arrive: null,
      failed: true,
    });
  });

  it('has no distances before the first position', () => {
    const route = routeOf([stepAt(-100), stepAt(0, 100), stepAt(100, 0)], 10);
    const nav = navState(inner({ route, fix: null }), site, 'dallas', NOON_DALLAS);
    expect(nav).toMatchObject({ toStep: null, leftM: null, leftMin: null, toJobM: null, near: false });
    expect(nav.step).toBe(route.steps[1]);
  });

  it.each([
    ['a site 1000 m away', { lat: north(1000).lat, lng: BASE.lng }, true],
    ['a site 2000 m away', { lat: north(2000).lat, lng: BASE.lng }, false],
    ['a job without a longitude', { lat: BASE.lat, lng: null }, false],
  ])('is near %s: %s', (_, job, near) => {
    const nav = navState(inner(), job, 'dallas', NOON_DALLAS);
    expect(nav.near).toBe(near);
    expect(nav.dest === null).toBe(job.lng === null);
  });

  it.each([
    [1608.99, true],
    [1609, false],
    [null, false],
  ])('a site %s m away counts as near: %s', (m, near) => {
    expect(isNearJob(m)).toBe(near);
  });
});

describe('distanceText', () => {
  it.each([
    [null, true, 'No route'],
    [null, false, 'Finding route…'],
    [undefined, false, 'Finding route…'],
    [0, false, '50 ft'],
    [7, false, '50 ft'],
    [100, false, '350 ft'],
    [159, false, '500 ft'],
    [160, false, '0.1 mi'],
    [15999, false, '9.9 mi'],
    [16000, false, '10 mi'],
    [40000, false, '25 mi'],
    [Number.NaN, false, 'Finding route…'],
    [Number.POSITIVE_INFINITY, true, 'No route'],
  ])('%s m (failed %s) → %s', (toStep, failed, text) => {
    expect(distanceText(toStep, failed)).toBe(text);
  });
});

describe('stepIcon', () => {
  it.each([
    [null, 'navigate'],
    [{ type: 'arrive', modifier: 'left' }, 'flag'],
    [{ type: 'roundabout', modifier: 'right' }, 'refresh'],
    [{ type: 'rotary' }, 'refresh'],
    [{ type: 'turn', modifier: 'uturn' }, 'return-down-back'],
    [{ type: 'turn', modifier: 'sharp left' }, 'arrow-back'],
    [{ type: 'turn', modifier: 'slight right' }, 'arrow-forward'],
    [{ type: 'continue', modifier: 'straight' }, 'arrow-up'],
    [{ type: 'depart' }, 'arrow-up'],
  ])('%j → %s', (step, icon) => {
    expect(stepIcon(step)).toBe(icon);
  });
});

describe('shortestTurn', () => {
  it.each([
    ['heading 350° to 10°', -350, -10, -20],
    ['heading 10° to 350°', -10, -350, 20],
    ['north up from heading 350°', -350, 0, -10],
    ['half a turn one way', 0, 180, 180],
    ['half a turn the other way', 0, -180, -180],
    ['an accumulated rotation already on target', 720, 0, 0],
    ['an accumulated rotation past a full turn', 370, -20, -30],
  ])('%s', (_, current, target, turn) => {
    expect(shortestTurn(current, target)).toBe(turn);
  });

  it('never gives -0', () => {
    expect(Object.is(shortestTurn(360, 0), 0)).toBe(true);
  });

  it('keeps every turn of a drive within half a turn while the rotation accumulates', () => {
    let rotation = 0;
    let heading = 0;
    for (let i = 0; i < 40; i += 1) {
      heading = (heading + 47) % 360;
      const turn = shortestTurn(rotation, -heading);
      expect(Math.abs(turn)).toBeLessThanOrEqual(180);
      rotation += turn;
      expect((((rotation + heading) % 360) + 360) % 360).toBeCloseTo(0, 6);
    }
    expect(Math.abs(rotation)).toBeGreaterThan(360);
  });
});
