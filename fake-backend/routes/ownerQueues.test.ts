import { backendForEachTest, bearer, send } from '../testClient';
import { ownerDay } from '../worlds/ownerDay';
import { conversationById } from '../worlds/ownerThreads';
import { pinDate } from '../../src/core/testing/pinDate';

const { backend, signIn } = backendForEachTest();

// The seed puts follow-ups late tonight; read at midday, whatever the hour the tests run, so "due
// today" and "overdue" stay apart.
beforeEach(() => {
  const midday = new Date();
  midday.setHours(12, 0, 0, 0);
  pinDate(midday);
});
afterEach(() => jest.useRealTimers());

async function call(path: string, who = 'Varek Okafor', body?: unknown) {
  const token = await signIn(who);
  return send(backend().url, path, {
    headers: bearer(token),
    ...(body === undefined ? {} : { method: 'POST', body }),
  });
}

describe('owner queue routes', () => {
  it('lists waiting chats of every kind; an answered one drops out', async () => {
    const chats = (await call('/crew/api/owner/ghost')).json as {
      chats: { id: string; kind?: string; why: string }[];
    };
    expect(chats.chats.map((c) => [c.id, c.kind ?? null, c.why])).toEqual([
      ['c-1', 'cancel', 'needs_reply'],
      ['c-4', 'complaint', 'needs_reply'],
      ['c-7', 'reschedule', 'needs_reply'],
      ['c-5', 'question', 'needs_reply'],
      ['c-3', null, 'needs_reply'],
      ['c-9', 'question', 'pelko_handled'],
    ]);
    await call('/crew/api/owner/threads/c-4/reply', 'Varek Okafor', { text: 'On our way' });
    const after = (await call('/crew/api/owner/ghost')).json as { chats: { id: string }[] };
    expect(after.chats.map((c) => c.id)).not.toContain('c-4');
  });

  it('splits follow-ups into upcoming and overdue, and a clear removes one', async () => {
    const up = (await call('/crew/api/owner/followups')).json as {
      rows: { conversationId: string; dueToday: boolean }[];
    };
    expect(up.rows.map((r) => [r.conversationId, r.dueToday])).toEqual(
      expect.arrayContaining([
        ['c-1', true],
        ['c-5', false],
        ['c-7', false],
        ['c-3', false],
      ]),
    );
    const late = (await call('/crew/api/owner/followups?overdue=1')).json as {
      rows: { conversationId: string }[];
    };
    expect(late.rows.map((r) => r.conversationId)).toEqual(['c-4']);
    await call('/crew/api/owner/followups/c-4', 'Varek Okafor', { clear: true });
    expect(((await call('/crew/api/owner/followups?overdue=1')).json as { rows: unknown[] }).rows).toEqual(
      [],
    );
  });

  it('records a call outcome; badges count the queues', async () => {
    expect((await call('/crew/api/owner/badges')).json).toEqual({ calls: 3, followups: 2, ghost: 5 });
    const booked = await call('/crew/api/owner/calls/outcome', 'Varek Okafor', {
      ref: 'cr-2',
      notes: 'Fri 10am full',
      booked: true,
    });
    expect(booked.json).toEqual({ summary: 'Fri 10am full' });
    expect(
      (await call('/crew/api/owner/calls/outcome', 'Varek Okafor', { ref: 'cr-1', notes: ' ', booked: true }))
        .status,
    ).toBe(400);
    expect((await call('/crew/api/owner/badges')).json).toMatchObject({ calls: 2 });
  });

  it("reads each call's name, city and number from its conversation, the number from its job when the chat has none", async () => {
    type Calls = {
      calls: { ref: string; customer_name: string | null; city_id: string | null; phone: string | null }[];
    };
    const rows = async () =>
      ((await call('/crew/api/owner/calls')).json as Calls).calls.map((c) => [
        c.ref,
        c.customer_name,
        c.city_id,
        c.phone,
      ]);
    expect(await rows()).toEqual([
      ['cr-1', 'Dana Ruiz', 'san_diego', '(619) 555-0188'],
      // Omar's chat has no number: his job's customer does.
      ['cr-2', 'Omar Haddad', null, '(619) 555-0177'],
      ['cr-3', 'Ana Souza', 'denver', '720-555-0109'],
      ['cr-4', 'Sam Lee', null, null],
      ['cr-5', 'Priya Nair', 'san_diego', '+1 (858) 555-0123'],
    ]);
    const state = backend().state;
    const dana = conversationById(state, 'c-1');
    const omarsJob = ownerDay(state).jobs.find((j) => j.id === 'j-c4');
    if (!dana || !omarsJob) throw new Error('The demo story lost Dana or Omar.');
    dana.customer_name = 'Dana Ruiz-Cole';
    dana.customer_phone = '619-555-0200';
    omarsJob.customerPhone = '(619) 555-0201';
    expect((await rows()).slice(0, 2)).toEqual([
      ['cr-1', 'Dana Ruiz-Cole', 'san_diego', '619-555-0200'],
      ['cr-2', 'Omar Haddad', null, '(619) 555-0201'],
    ]);
    // Without the chat's own number, the one her job's customer gave.
    dana.customer_phone = null;
    expect((await rows())[0]).toEqual(['cr-1', 'Dana Ruiz-Cole', 'san_diego', '(619) 555-0188']);
  });

  it.each(['Jordan Reyes', 'Priya Lantz'])('refuses %s', async (who) => {
    for (const path of ['/crew/api/owner/ghost', '/crew/api/owner/followups', '/crew/api/owner/calls']) {
      expect((await call(path, who)).status).toBe(403);
    }
  });
});

describe('owner cancellation routes', () => {
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  type Rows = {
    rows: { jobId: string; handled?: { outcome: string } | null; rebooked?: boolean }[];
    from?: string;
    to?: string;
  };

  it('answers a day, the week around it with its span, and all time', async () => {
    // Dana's and Omar's jobs are still booked: their chats' jobs are listed once they end.
    const ids = async () =>
      ((await call(`/crew/api/owner/cancellations?range=day&day=${today()}`)).json as Rows).rows.map(
        (r) => r.jobId,
      );
    const ended = ['j-c2', 'j-c3', 'j-c5', 'j-c6', 'j-c7', 'j-c8', 'j-c9'];
    expect(await ids()).toEqual(ended);
    backend().seed('owner-chat-jobs-ended');
    expect(await ids()).toEqual(['j-c1', 'j-c2', 'j-c3', 'j-c4', 'j-c5', 'j-c6', 'j-c7', 'j-c8', 'j-c9']);
    const week = (await call(`/crew/api/owner/cancellations?range=week&day=${today()}`)).json as Rows;
    expect(week.from! <= today() && today() <= week.to!).toBe(true);
    expect(((await call('/crew/api/owner/cancellations?range=all')).json as Rows).rows).toHaveLength(11);
    expect((await call('/crew/api/owner/cancellations?range=day')).status).toBe(400);
  });

  it('marks, undoes, and rebooks at a zone-less time', async () => {
    backend().seed('owner-chat-jobs-ended');
    await call('/crew/api/owner/cancellations/j-c5/mark', 'Varek Okafor', { outcome: 'done' });
    const all = async () => ((await call('/crew/api/owner/cancellations?range=all')).json as Rows).rows;
    expect((await all()).find((r) => r.jobId === 'j-c5')?.handled?.outcome).toBe('done');
    await call('/crew/api/owner/cancellations/j-c5/mark', 'Varek Okafor', { outcome: null });
    expect((await all()).find((r) => r.jobId === 'j-c5')?.handled).toBeNull();
    expect(
      (await call('/crew/api/owner/cancellations/j-c5/mark', 'Varek Okafor', { outcome: 'x' })).status,
    ).toBe(400);

    const sent = await call('/crew/api/owner/cancellations/j-c1/rebook', 'Varek Okafor', {
      when: '2026-03-05T09:30',
      sendOut: true,
    });
    expect(sent.json).toEqual({ offered: 'Jordan Reyes' });
    const early = await call('/crew/api/owner/cancellations/j-c2/rebook', 'Varek Okafor', {
      when: '2026-03-05T05:00',
      sendOut: true,
    });
    expect(early.json).toMatchObject({ why: expect.any(String) });
    expect(
      (
        await call('/crew/api/owner/cancellations/j-c3/rebook', 'Varek Okafor', {
          when: '2026-03-05T9:30',
          sendOut: false,
        })
      ).status,
    ).toBe(400);
    expect((await all()).find((r) => r.jobId === 'j-c1')?.rebooked).toBe(true);
  });

  it('the many scenario replaces the rows, none of them today', async () => {
    backend().seed('owner-cancellations-many', { count: 50 });
    expect(((await call('/crew/api/owner/cancellations?range=all')).json as Rows).rows).toHaveLength(50);
    expect(
      ((await call(`/crew/api/owner/cancellations?range=day&day=${today()}`)).json as Rows).rows,
    ).toEqual([]);
    expect(() => backend().seed('owner-cancellations-many', { count: -1 })).toThrow(/whole number/);
  });

  it.each(['Jordan Reyes', 'Priya Lantz'])('refuses %s', async (who) => {
    expect((await call('/crew/api/owner/cancellations?range=all', who)).status).toBe(403);
  });
});
