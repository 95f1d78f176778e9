/*
 * Exercises the owners' customer chats on a running fake backend: who is refused, what the inbox
 * and its search list, and whether replies, follow-ups and cancellations last. Each change is sent
 * in one request and checked by reading it back in another, so the tests cover what the backend
 * keeps and not just what it answers. The last test builds its own chats with seeds, each seed
 * adding to the state the one before it left.
 */
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

/**
 * Leaving out the body makes the call a GET, and giving any body makes it a POST. The person comes
 * before the body, so a POST has to name who sends it.
 */
async function call(path: string, who = 'Varek Okafor', body?: unknown) {
  const token = await signIn(who);
  return send(backend().url, path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: bearer(token),
    body,
  });
}

type Rows = { threads: { id: string }[] };

describe('owner thread routes', () => {
  it.each([
    ['a detailer', 'Jordan Reyes'],
    ['a coordinator', 'Priya Lantz'],
  ])('refuses %s', async (_, who) => {
    for (const path of [
      '/crew/api/owner/threads',
      '/crew/api/owner/threads/c-1',
      '/crew/api/owner/cancel-requests',
    ]) {
      expect((await call(path, who)).status).toBe(403);
    }
  });

  it("refuses a detailer a change of a chat job, which is a job of the owners' days", async () => {
    // The body is a valid-looking change, sent by somebody who may not make it, so the 403 is
    // about the person and not about the fields.
    expect((await call('/crew/api/owner/jobs/j-c1', 'Jordan Reyes', { status: 'cancelled' })).status).toBe(
      403,
    );
  });

  it('lists the inbox without archived chats, which a search still finds', async () => {
    const listed = (await call('/crew/api/owner/threads')).json as Rows;
    expect(listed.threads.map((t) => t.id)).not.toContain('c-9');
    const found = (await call('/crew/api/owner/threads?q=olg')).json as Rows;
    // The exact list matters: the search must find the archived chat and nothing besides it.
    expect(found.threads.map((t) => t.id)).toEqual(['c-9']);
  });

  it('keeps a reply, a follow-up and an ending', async () => {
    expect(
      (await call('/crew/api/owner/threads/c-5/reply', 'Varek Okafor', { text: ' Yes we do ' })).status,
    ).toBe(200);
    const thread = (await call('/crew/api/owner/threads/c-5')).json as {
      messages: { body: string; sender_name: string }[];
    };
    expect(thread.messages.at(-1)).toMatchObject({ body: 'Yes we do', sender_name: 'Varek' });

    await call('/crew/api/owner/followups/c-5', 'Varek Okafor', { at: '2027-01-01', note: null });
    const after = (await call('/crew/api/owner/threads/c-5')).json as {
      conversation: { follow_up_at: string };
    };
    // Only the start is compared, because the follow-up may come back with a time after the day
    // that was sent.
    expect(after.conversation.follow_up_at).toMatch(/^2027-01-01/);

    const before = (await call('/crew/api/owner/cancel-requests?conversationId=c-1')).json as {
      requests: unknown[];
      job: unknown;
    };
    // The state before the cancellation is pinned first. Without this, the empty list expected
    // afterwards would also pass if the request had never been there.
    expect(before.requests).toHaveLength(1);
    expect(before.job).toBeDefined();
    await call('/crew/api/owner/cancel-requests/cr-1', 'Varek Okafor', { cancel: true });
    const ended = (await call('/crew/api/owner/cancel-requests?conversationId=c-1')).json as {
      requests: unknown[];
      job?: unknown;
    };
    expect(ended).toMatchObject({ requests: [] });
    // Once the request is settled, the reply leaves the job out as well as the request.
    expect(ended.job).toBeUndefined();
  });

  it('seeds many chats, a long chat and a customer writing', async () => {
    backend().seed('owner-threads-many', { count: 50 });
    expect(((await call('/crew/api/owner/threads')).json as Rows).threads).toHaveLength(50);
    backend().seed('owner-threads-many', { count: 3 });
    // The chat cm-1 comes from the seed just before, so the order of these three seeds has to
    // stay.
    backend().seed('owner-thread-long', { conversationId: 'cm-1', count: 120 });
    backend().seed('owner-customer-writes', { conversationId: 'cm-1', body: 'Hello?' });
    const thread = (await call('/crew/api/owner/threads/cm-1')).json as {
      messages: { body: string; direction: string }[];
    };
    // The long seed leaves 120 messages and the customer's own makes 121. It must also be the last
    // one and be marked as incoming.
    expect(thread.messages).toHaveLength(121);
    expect(thread.messages.at(-1)).toMatchObject({ body: 'Hello?', direction: 'in' });
  });
});
