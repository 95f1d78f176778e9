import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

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

  it.each(['Jordan Reyes', 'Priya Lantz'])('refuses %s', async (who) => {
    for (const path of ['/crew/api/owner/ghost', '/crew/api/owner/followups', '/crew/api/owner/calls']) {
      expect((await call(path, who)).status).toBe(403);
    }
  });
});
