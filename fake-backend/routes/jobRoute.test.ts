import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

type Pair = [number, number];
interface WireRoute {
  path: Pair[];
  steps: { at: Pair; meters: number; type: string; modifier?: string; instruction: string }[];
  minutes: number;
  miles: number;
}

const HOME: Pair = [32.727, -117.17];
const NORTH_PARK: Pair = [32.742, -117.1302];

function metres(a: Pair, b: Pair): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b[0] - a[0]) * rad) / 2) ** 2 +
    Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(((b[1] - a[1]) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

const nearestPoint = (path: Pair[], at: Pair) => Math.min(...path.map((p) => metres(p, at)));
const between = (a: Pair, b: Pair, share: number): Pair => [
  a[0] + (b[0] - a[0]) * share,
  a[1] + (b[1] - a[1]) * share,
];

async function routeFrom(token: string, jobId: string, [lat, lng]: Pair) {
  return send(backend().url, `/crew/api/jobs/${jobId}/route?lat=${lat.toFixed(5)}&lng=${lng.toFixed(5)}`, {
    headers: bearer(token),
  });
}

describe('job route', () => {
  it('answers the demo job with steps from the start to the site and a line to follow', async () => {
    const token = await signIn('Jordan Reyes');
    const reply = await routeFrom(token, 'j-1001', HOME);
    expect(reply.status).toBe(200);
    const { route } = reply.json as { route: WireRoute };
    const { path, steps } = route;
    expect(steps.length).toBeGreaterThanOrEqual(3);
    expect(steps[0].at).toEqual(HOME);
    expect(steps[steps.length - 1]).toMatchObject({ type: 'arrive', at: NORTH_PARK });
    expect(steps[1].modifier).toEqual(expect.stringMatching(/left|right/));
    expect(path[0]).toEqual(HOME);
    expect(path[path.length - 1]).toEqual(NORTH_PARK);
    expect(route.minutes).toBeGreaterThan(0);
    // The steps' lengths add up to the drive along the line.
    const along = path.slice(1).reduce((sum, p, i) => sum + metres(path[i], p), 0);
    expect(Math.abs(steps.reduce((sum, s) => sum + s.meters, 0) - along)).toBeLessThan(5);
    // Driving along the line anywhere stays within the app's 60 m of a point of it.
    for (const [i, p] of path.slice(1).entries()) {
      expect(nearestPoint(path, between(path[i], p, 0.5))).toBeLessThan(60);
    }
  });

  it('answers a new route from where the car is when asked off the old one', async () => {
    const token = await signIn('Jordan Reyes');
    const first = (await routeFrom(token, 'j-1001', HOME)).json as { route: WireRoute };
    const detour: Pair = [32.72, -117.15];
    expect(nearestPoint(first.route.path, detour)).toBeGreaterThan(60);

    const reply = await routeFrom(token, 'j-1001', detour);
    expect(reply.status).toBe(200);
    const { route } = reply.json as { route: WireRoute };
    expect(route.path[0]).toEqual(detour);
    expect(route.steps[0].at).toEqual(detour);
    expect(nearestPoint(route.path, detour)).toBe(0);
    expect(route.steps[route.steps.length - 1]).toMatchObject({ type: 'arrive', at: NORTH_PARK });
    expect(route.miles).toBeLessThan(first.route.miles);
  });

  it.each([
    ['without a start', '/crew/api/jobs/j-1001/route', 400],
    ['with a start that is not a number', '/crew/api/jobs/j-1001/route?lat=north&lng=-117.17000', 400],
    ['for an unknown job', '/crew/api/jobs/j-nope/route?lat=32.72700&lng=-117.17000', 404],
  ])('refuses a request %s', async (_, path, status) => {
    const token = await signIn('Jordan Reyes');
    expect((await send(backend().url, path, { headers: bearer(token) })).status).toBe(status);
  });

  it('refuses a request without a session', async () => {
    const reply = await send(backend().url, '/crew/api/jobs/j-1001/route?lat=32.72700&lng=-117.17000');
    expect(reply.status).toBe(401);
  });
});
