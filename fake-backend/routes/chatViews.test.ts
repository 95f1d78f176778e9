// Every screen that shows a chat reads the one record: the chat's job is the job itself, unread is
// worked out per reader, and what one side writes is in the other side's thread.
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

async function call(path: string, who = 'Varek Okafor', body?: unknown) {
  const token = await signIn(who);
  return send(backend().url, path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: bearer(token),
    body,
  });
}
const get = async <T>(path: string, who?: string) => (await call(path, who)).json as T;

interface CalendarJob {
  id: string;
  start: string;
  total: number;
  status: string;
  customer: string;
  detailer: string | null;
}
interface CancelReply {
  requests: { id: string; jobId: string; start?: string | null; customer: string }[];
  job?: { id: string; whenLabel: string; detailer: { name: string } };
}
interface DetailerChat {
  customer: string;
  detailer: string | null;
  job: { start: string; total: number; status: string } | null;
  messages: { from: string; body: string }[];
}
interface Cancellation {
  jobId: string;
  status: string;
  total: number;
  detailer: string | null;
  reason?: string;
}
type Rows = { threads: { id: string; unread?: boolean; status: string | null; customer_name: string }[] };

const calendarJob = async (id: string) =>
  (await get<{ jobs: CalendarJob[] }>(`/crew/api/owner/calendar?ids=${id}`)).jobs[0];

describe('a chat about a job', () => {
  it('is on the calendar from the first request, before any chat is read', async () => {
    expect(await calendarJob('j-c1')).toMatchObject({ customer: 'Dana Ruiz', detailer: 'Jordan Reyes' });
  });

  it.each([
    ['Dana Ruiz', 'c-1', 'j-c1', 'Jordan Reyes'],
    ['Omar Haddad', 'c-4', 'j-c4', 'Tamsin Hale'],
  ])("%s's chat, cancel panel, detailer chat and calendar describe one job", async (customer, c, j, who) => {
    const thread = await get<{ next_slot: { label: string } | null }>(`/crew/api/owner/threads/${c}`);
    const panel = await get<CancelReply>(`/crew/api/owner/cancel-requests?conversationId=${c}`);
    const job = await calendarJob(j);
    const chat = await get<DetailerChat>(`/crew/api/owner/detailer-chats/${c}`);
    expect(job).toMatchObject({ customer, detailer: who, status: 'scheduled' });
    expect(panel.job).toMatchObject({ id: j, detailer: { name: who } });
    expect(thread.next_slot?.label).toBe(panel.job?.whenLabel);
    expect(panel.requests.map((r) => [r.jobId, r.customer, r.start])).toEqual([[j, customer, job.start]]);
    expect(chat).toMatchObject({ customer, detailer: who, job: { start: job.start, total: job.total } });
  });

  it.each([
    [
      'a cancel request',
      '/crew/api/owner/cancel-requests/cr-1',
      { cancel: true },
      'c-1',
      'j-c1',
      'cancelled',
    ],
    ['our miss', '/crew/api/owner/cancel-requests/cr-2', { cancel: true }, 'c-4', 'j-c4', 'no_show'],
    [
      "the chat's own cancel",
      '/crew/api/owner/jobs/j-c1',
      { status: 'cancelled', cancellation_reason: "Our side: we couldn't make it" },
      'c-1',
      'j-c1',
      'cancelled',
    ],
  ])('ending it from the chat by %s ends the job itself', async (_, path, body, c, j, status) => {
    expect((await call(path, 'Varek Okafor', body)).status).toBe(200);
    const job = await calendarJob(j);
    expect(job.status).toBe(status);
    // The chat no longer reads booked, and offers nothing more to settle.
    const row = (await get<Rows>('/crew/api/owner/threads')).threads.find((t) => t.id === c);
    expect(row?.status).not.toBe('booked');
    const panel = await get<CancelReply>(`/crew/api/owner/cancel-requests?conversationId=${c}`);
    expect(panel).toMatchObject({ requests: [] });
    expect(panel.job).toBeUndefined();
    const chat = await get<DetailerChat>(`/crew/api/owner/detailer-chats/${c}`);
    expect(chat.job?.status).toBe(status);
    // Now it is a cancellation, with the job's own price, detailer and reason.
    const rows = (await get<{ rows: Cancellation[] }>('/crew/api/owner/cancellations?range=all')).rows;
    expect(rows.find((r) => r.jobId === j)).toMatchObject({
      status,
      total: job.total,
      detailer: job.detailer,
      reason: expect.any(String),
    });
  });
});

describe('a waiting chat about a job', () => {
  type Ghost = { chats: { id: string; booked: boolean }[] };
  type FollowUps = { rows: { conversationId: string; booked: boolean }[] };
  const bookedIn = async (c: string) => {
    const ghost = (await get<Ghost>('/crew/api/owner/ghost')).chats.find((g) => g.id === c);
    const follow = [
      ...(await get<FollowUps>('/crew/api/owner/followups')).rows,
      ...(await get<FollowUps>('/crew/api/owner/followups?overdue=1')).rows,
    ].find((r) => r.conversationId === c);
    const row = (
      await get<{ threads: { id: string; stage: string | null }[] }>('/crew/api/owner/threads')
    ).threads.find((t) => t.id === c);
    return { ghost: ghost?.booked, followUp: follow?.booked, stage: row?.stage };
  };

  it.each([
    ['Dana Ruiz', 'c-1', 'j-c1', 'booked'],
    ['Omar Haddad', 'c-4', 'j-c4', 'closing'],
    ['Ana Souza', 'c-7', 'j-ana', 'rescheduling'],
  ])("%s's reads booked while the company's job is, and not once it is cancelled", async (_, c, j, stage) => {
    expect(await bookedIn(c)).toEqual({ ghost: true, followUp: true, stage });
    expect(await calendarJob(j)).toMatchObject({ status: 'scheduled' });
    expect((await call(`/crew/api/owner/jobs/${j}`, 'Varek Okafor', { status: 'cancelled' })).status).toBe(
      200,
    );
    expect(await bookedIn(c)).toEqual({ ghost: false, followUp: false, stage: 'cancelled' });
  });
});

describe("the tracker's detailer chats", () => {
  it.each([
    ['the day as seeded', false],
    ["the tracker's demo day", true],
  ])('every row of %s that names a chat opens it, about its job', async (_, dressed) => {
    if (dressed) backend().seed('owner-tracker');
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());
    const { rows } = await get<{
      rows: { conversationId: string | null; customer: string; detailer: string }[];
    }>(`/crew/api/owner/tracker?day=${day}`);
    const named = rows.filter((r) => r.conversationId !== null);
    expect(named.length).toBeGreaterThan(0);
    for (const r of named) {
      const reply = await call(`/crew/api/owner/detailer-chats/${r.conversationId}`);
      expect([r.customer, reply.status]).toEqual([r.customer, 200]);
      expect(reply.json).toMatchObject({ customer: r.customer });
    }
  });
});

describe('unread', () => {
  it("is worked out from each owner's own read mark", async () => {
    const unread = async (who: string) =>
      (await get<Rows>('/crew/api/owner/threads', who)).threads.find((t) => t.id === 'c-1')?.unread;
    expect([await unread('Varek Okafor'), await unread('Dessal Moreno')]).toEqual([true, true]);
    await call('/crew/api/owner/threads/c-1', 'Varek Okafor');
    expect([await unread('Varek Okafor'), await unread('Dessal Moreno')]).toEqual([false, true]);
    backend().seed('owner-customer-writes', { conversationId: 'c-1', body: 'Still there?' });
    expect(await unread('Varek Okafor')).toBe(true);
  });

  it('of a number is its texts after the reader last read them', async () => {
    type Texts = { detailers: { phone: string; unread: number; lastBody: string }[] };
    const jordan = async (who: string) =>
      (await get<Texts>('/crew/api/owner/texts', who)).detailers.find((r) => r.phone === '6195550142');
    expect(await jordan('Varek Okafor')).toMatchObject({ unread: 2, lastBody: 'Running 10 late.' });
    await call('/crew/api/owner/texts/6195550142', 'Varek Okafor');
    expect((await jordan('Varek Okafor'))?.unread).toBe(0);
    expect((await jordan('Dessal Moreno'))?.unread).toBe(2);
    await call('/crew/api/owner/texts/6195550142', 'Dessal Moreno', { text: 'Thanks!' });
    expect(await jordan('Varek Okafor')).toMatchObject({ unread: 0, lastBody: 'Thanks!' });
  });
});

describe("the demo detailer's own unread", () => {
  type Chats = { owner: { unread: number }; chats: { jobId: string; unread: number }[] };
  const JORDAN = 'Jordan Reyes';
  const counts = async () => {
    const chats = await get<Chats>('/crew/api/chats', JORDAN);
    const me = await get<{ unreadChat: number }>('/crew/api/me', JORDAN);
    const maya = chats.chats.find((c) => c.jobId === 'j-1001')?.unread;
    return { support: chats.owner.unread, maya, badge: me.unreadChat };
  };

  it('of his thread with the company counts what others wrote after he last read it', async () => {
    // The bot's reminder is new to him; his own "running late" never counts.
    expect(await counts()).toMatchObject({ support: 1, badge: 2 });
    const steps: [string, () => Promise<{ status: number }>, number][] = [
      [
        'an owner writes in the app',
        () => call('/crew/api/owner/chat/d-jordan', 'Dessal Moreno', { text: 'Hi' }),
        2,
      ],
      [
        'an owner texts',
        () => call('/crew/api/owner/chat/d-jordan', 'Varek Okafor', { text: 'Call me', channel: 'sms' }),
        3,
      ],
      ['he writes', () => call('/crew/api/chat', JORDAN, { text: 'On it' }), 3],
      [
        'he texts the company number',
        async () => {
          backend().seed('detailer-texts-support', { detailerId: 'd-jordan', body: 'Here' });
          return { status: 200 };
        },
        3,
      ],
      ['he reads it', () => call('/crew/api/chat', JORDAN), 0],
      [
        'an owner writes again',
        () => call('/crew/api/owner/chat/d-jordan', 'Dessal Moreno', { text: 'Thanks' }),
        1,
      ],
      ['an owner reads it', () => call('/crew/api/owner/chat/d-jordan', 'Varek Okafor'), 1],
    ];
    for (const [step, act, support] of steps) {
      expect([step, (await act()).status]).toEqual([step, 200]);
      expect([step, (await counts()).support]).toEqual([step, support]);
    }
  });

  it('of a thread left with nothing from the company is none', async () => {
    backend().seed('owner-support-thread-long', { detailerId: 'd-jordan', count: 1 });
    expect(await counts()).toMatchObject({ support: 0, badge: 1 });
  });

  it("of a job's chat counts the customer's messages after he last read it", async () => {
    expect(await counts()).toMatchObject({ maya: 1, badge: 2 });
    backend().seed('detailer-customer-writes', { jobId: 'j-1001', body: 'The gate is open.' });
    backend().seed('detailer-customer-writes', { jobId: 'j-1001', body: 'Or park on the street.' });
    expect(await counts()).toMatchObject({ maya: 3, badge: 4 });
    await call('/crew/api/jobs/j-1001/chat', JORDAN);
    expect(await counts()).toMatchObject({ maya: 0, badge: 1 });
    await call('/crew/api/jobs/j-1001/chat', JORDAN, { text: 'Parking on the street.' });
    expect(await counts()).toMatchObject({ maya: 0 });
    // The owners' view of the chat shows him having seen her last message.
    const chat = await get<{
      detailerSeen: { upTo: string } | null;
      messages: { from: string; at: string }[];
    }>('/crew/api/owner/detailer-chats/c-j-1001');
    expect(chat.detailerSeen?.upTo).toBe(chat.messages.filter((m) => m.from === 'customer').at(-1)?.at);
  });
});

describe('one thread read from two screens', () => {
  it("an applicant's hiring chat is the thread the Texts screen lists", async () => {
    type Hiring = { applicants: { id: string; phone?: string; lastInAt?: string }[] };
    type Texts = { hiring: { phone: string; applicantId: string; lastBody: string }[] };
    const rosa = (await get<Hiring>('/crew/api/owner/hiring')).applicants.find((a) => a.id === 'ap-texting');
    const listed = (await get<Texts>('/crew/api/owner/texts')).hiring.find(
      (r) => r.applicantId === 'ap-texting',
    );
    expect(listed?.phone).toBe(rosa?.phone);
    const thread = await get<{ messages: { direction: string; body: string; sentAt: string }[] }>(
      `/crew/api/owner/texts/${rosa?.phone}`,
    );
    expect(thread.messages.at(-1)?.body).toBe(listed?.lastBody);
    expect(rosa?.lastInAt).toBe(thread.messages.filter((m) => m.direction === 'in').at(-1)?.sentAt);
  });

  it('"From a chat" finds every customer of the inbox', async () => {
    const inbox = (await get<Rows>('/crew/api/owner/threads')).threads;
    expect(inbox.length).toBeGreaterThan(0);
    for (const t of inbox) {
      const q = encodeURIComponent(t.customer_name.slice(0, 4));
      const { chats } = await get<{ chats: { id: string }[] }>(`/crew/api/owner/bookings/chats?q=${q}`);
      expect([t.customer_name, chats.map((c) => c.id)]).toEqual([
        t.customer_name,
        expect.arrayContaining([t.id]),
      ]);
    }
  });

  it("what the demo detailer writes in a job's chat is in the owners' detailer chat", async () => {
    const jordan = await signIn('Jordan Reyes');
    const sent = await send(backend().url, '/crew/api/jobs/j-1001/chat', {
      method: 'POST',
      headers: bearer(jordan),
      body: { text: 'Parked out front.' },
    });
    expect(sent.status).toBe(200);
    const chat = await get<DetailerChat>('/crew/api/owner/detailer-chats/c-j-1001');
    expect(chat.messages.at(-1)).toMatchObject({ from: 'detailer', body: 'Parked out front.' });
    const { chats } = await get<{ chats: { conversationId: string; last: { body: string } | null }[] }>(
      '/crew/api/owner/detailer-chats',
    );
    expect(chats.find((c) => c.conversationId === 'c-j-1001')?.last?.body).toBe('Parked out front.');
  });
});
