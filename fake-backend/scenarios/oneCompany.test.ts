import { dayKeyIn, wallTime } from '../clock';
import { backendForEachTest, bearer, send } from '../testClient';
import { openJobStart } from './oneCompany';

const { backend, signIn } = backendForEachTest();
const ZONE = 'America/Los_Angeles';

describe('the open job of the one-company flow', () => {
  it.each([
    ['late afternoon: 75 to 90 minutes on, on a quarter hour', '17:50', '19:15'],
    ['just past a quarter hour: up to 90 minutes on', '09:00', '10:30'],
    ['too close to midnight: right away, on the minute', '23:10', '23:10'],
    ['right away when asked', '17:50', '17:50', true],
  ])('starts %s', (_, now, start, rightAway = false) => {
    const at = new Date(wallTime('2026-12-28', now, ZONE).getTime() + 20_000);
    const got = openJobStart(at, ZONE, rightAway);
    expect(got).toEqual(wallTime('2026-12-28', start, ZONE));
    expect(dayKeyIn(got, ZONE)).toBe('2026-12-28');
  });

  it("is on the owners' board with nobody on it, and in no detailer's jobs until offered", async () => {
    const reply = await send(backend().url, '/__control/seed', {
      method: 'POST',
      body: { scenario: 'one-company-open-job' },
    });
    const { jobId, share } = (reply.json as { result: { jobId: string; share: number } }).result;
    expect(share).toBe(79);
    const get = async (who: string, path: string) =>
      (await send(backend().url, path, { headers: bearer(await signIn(who)) })).json as Record<
        string,
        unknown
      >;
    const home = (await get('Dessal Moreno', '/crew/api/owner/home')).jobs as {
      id: string;
      status: string;
    }[];
    expect(home.find((j) => j.id === jobId)?.status).toBe('unassigned');
    for (const who of ['Jordan Reyes', 'Tamsin Hale']) {
      const jobs = (await get(who, '/crew/api/jobs')).jobs as { id: string }[];
      expect(jobs.map((j) => j.id)).not.toContain(jobId);
    }
  });
});
