/*
 * Checks the owners' feed, text threads, hiring, assistant settings and questions through real
 * requests to a test backend. A table of requests is first run under four people to pin down who
 * gets through. The later tests then follow single flows: filtering the feed, tracing its entries
 * to calendar jobs, approving a sign-up, saving and reverting settings, and reading a long thread.
 * Those that write check the reply and, for the sign-up, the list read afterwards.
 */
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

async function call(method: string, path: string, who: string, body?: unknown) {
  const token = await signIn(who);
  const headers =
    body === undefined ? bearer(token) : { ...bearer(token), 'Content-Type': 'application/json' };
  return send(backend().url, path, { method, headers, body });
}

/**
 * Method, path and body of one request per row. The bodies have to be acceptable, because the
 * first owner must get 200 from each row, writes included.
 */
const READS: [string, string, unknown][] = [
  ['GET', '/crew/api/owner/notifications', undefined],
  ['GET', '/crew/api/owner/texts', undefined],
  ['GET', '/crew/api/owner/texts/5551234567', undefined],
  ['POST', '/crew/api/owner/texts/5551234567', { text: 'Hi' }],
  ['GET', '/crew/api/owner/hiring', undefined],
  ['POST', '/crew/api/owner/hiring/ap-texting/tovi', { paused: false }],
  ['POST', '/crew/api/owner/hiring/decide/su-done', { approve: false }],
  ['GET', '/crew/api/owner/pelko-settings', undefined],
  ['POST', '/crew/api/owner/pelko-settings', { oneTimeTomorrow: false }],
  ['POST', '/crew/api/owner/pelko-settings/revert', { label: '2026-11-22' }],
  ['POST', '/crew/api/owner/ask', { question: 'Denver?', history: [] }],
];
/**
 * Matched as path prefixes, so the settings entry covers its revert too. The second owner is
 * refused at these and let through at the rest.
 */
const PRIMARY_ONLY = ['/crew/api/owner/pelko-settings', '/crew/api/owner/ask'];

describe('who may use the feed, texts, hiring, assistant settings and questions', () => {
  it.each(READS)('%s %s', async (method, path, body) => {
    expect((await call(method, path, 'Jordan Reyes', body)).status).toBe(403);
    const coordinator = (await call(method, path, 'Priya Lantz', body)).status;
    // Of these paths the feed alone is open to a coordinator.
    expect(coordinator).toBe(path === '/crew/api/owner/notifications' ? 200 : 403);
    expect((await call(method, path, 'Varek Okafor', body)).status).toBe(200);
    // Asked second, a decision finds its sign-up gone: only the refusal matters here.
    const other = (await call(method, path, 'Dessal Moreno', body)).status;
    if (PRIMARY_ONLY.some((p) => path.startsWith(p))) expect(other).toBe(403);
    else expect(other).not.toBe(403);
  });
});

describe('owner inbox routes', () => {
  it('filters the feed by a list of kinds', async () => {
    // %2C is an encoded comma, so one kind parameter carries both no_show and late.
    const reply = await call('GET', '/crew/api/owner/notifications?kind=no_show%2Clate', 'Dessal Moreno');
    const kinds = (reply.json as { notifications: { kind: string }[] }).notifications.map((n) => n.kind);
    expect(kinds).toEqual(['no_show', 'late']);
  });

  it("names the calendar's own jobs in the feed, so an entry opens its job", async () => {
    const feed = (await call('GET', '/crew/api/owner/notifications', 'Varek Okafor')).json as {
      notifications: { id: string; job_id?: string; jobOf?: unknown }[];
    };
    // Entries about no job leave job_id out, so the feed's job entries are picked by its presence.
    const withJobs = feed.notifications.filter((n) => n.job_id !== undefined);
    expect(withJobs.map((n) => n.id)).toEqual(['n-1', 'n-2']);
    // Runs over the whole feed, not just the entries with jobs: jobOf must not reach the client on
    // either sort.
    for (const n of feed.notifications) expect(n).not.toHaveProperty('jobOf');
    // Looking the ids up in the calendar shows that they are ids of its jobs. A made-up id would
    // bring back no customer.
    const ids = withJobs.map((n) => n.job_id).join(',');
    const found = (await call('GET', `/crew/api/owner/calendar?ids=${ids}`, 'Varek Okafor')).json as {
      jobs: { id: string; customer: string }[];
    };
    expect(found.jobs.map((j) => j.customer).sort()).toEqual(['Ana Ruiz', 'Frank Lowe']);
  });

  it('approving a sign-up in a new city opens it without an ad, and the sign-up leaves the list', async () => {
    const reply = await call('POST', '/crew/api/owner/hiring/decide/su-newcity', 'Varek Okafor', {
      approve: true,
    });
    // The request says nothing about an ad, and the reply reports the city as opened with ad
    // false.
    expect(reply.json).toEqual({ newCity: { name: 'Boise', ad: false } });
    const hiring = (await call('GET', '/crew/api/owner/hiring', 'Varek Okafor')).json as {
      pending: { id: string }[];
    };
    expect(hiring.pending.map((p) => p.id)).toEqual(['su-done', 'su-unfinished']);
  });

  it('saves only the fields sent, and a revert puts back the saved version', async () => {
    const saved = await call('POST', '/crew/api/owner/pelko-settings', 'Varek Okafor', {
      setTimes: ['10:00', '17:00'],
    });
    const { settings } = saved.json as { settings: Record<string, unknown> };
    // Only setTimes was sent, so the buffer of 3 hours and the code version must come through
    // unchanged.
    expect(settings).toMatchObject({
      setTimes: ['10:00', '17:00'],
      sameDayBufferHours: 3,
      codeVersion: '2026-11-02',
    });
    const reverted = await call('POST', '/crew/api/owner/pelko-settings/revert', 'Varek Okafor', {
      label: '2026-12-11',
    });
    // The save is undone: two set times become the one of the chosen version, and codeVersion
    // takes the label asked for.
    expect((reverted.json as { settings: Record<string, unknown> }).settings).toMatchObject({
      setTimes: ['10:00'],
      codeVersion: '2026-12-11',
    });
  });

  it('the long-thread scenario fills a conversation, newest last', async () => {
    // The scenario gets the phone with brackets and a dash, the route its ten digits; both must
    // lead to the same conversation.
    backend().seed('owner-text-thread-long', { phone: '(555) 123-4567', count: 30 });
    const reply = await call('GET', '/crew/api/owner/texts/5551234567', 'Varek Okafor');
    const { messages } = reply.json as { messages: { body: string }[] };
    expect(messages).toHaveLength(30);
    // Index 29 is the last of 30 messages, so the newest text closes the list.
    expect(messages[29]?.body).toBe('Text 30');
  });
});
