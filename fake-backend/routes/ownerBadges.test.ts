import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

async function get(path: string, who: string) {
  const token = await signIn(who);
  return send(backend().url, path, { headers: bearer(token) });
}

describe('owner badge routes', () => {
  it('serves the desk counts and the support inbox to owners', async () => {
    const badges = await get('/crew/api/owner/badges', 'Varek Okafor');
    expect(badges.status).toBe(200);
    expect(badges.json).toEqual({ calls: 3, followups: 2, ghost: 5 });

    const inbox = await get('/crew/api/owner/chat', 'Dessal Moreno');
    expect(inbox.status).toBe(200);
    expect((inbox.json as { detailers: { unread: number }[] }).detailers.map((d) => d.unread)).toEqual([
      2, 1, 0, 0,
    ]);
  });

  it.each([
    ['a detailer', '/crew/api/owner/badges', 'Jordan Reyes'],
    ['a detailer', '/crew/api/owner/chat', 'Jordan Reyes'],
    ['a coordinator', '/crew/api/owner/badges', 'Priya Lantz'],
  ])('refuses %s on %s', async (_, path, who) => {
    expect((await get(path, who)).status).toBe(403);
  });

  it('lets a coordinator read the support inbox, one of their screens', async () => {
    expect((await get('/crew/api/owner/chat', 'Priya Lantz')).status).toBe(200);
  });

  it("the change scenario sets the counts, can drop ghost, and fills an owner's own thread", async () => {
    backend().seed('owner-badges-change', {
      calls: 7,
      followups: 0,
      ghost: null,
      inboxUnread: [5, 0],
      ownUnread: { 'o-dessal': 3 },
    });
    expect((await get('/crew/api/owner/badges', 'Varek Okafor')).json).toEqual({ calls: 7, followups: 0 });
    const inbox = (await get('/crew/api/owner/chat', 'Varek Okafor')).json as {
      detailers: { unread: number }[];
    };
    expect(inbox.detailers.map((d) => d.unread)).toEqual([5, 0, 0, 0]);
    const chats = (await get('/crew/api/chats', 'Dessal Moreno')).json as { owner: { unread: number } };
    expect(chats.owner.unread).toBe(3);
    // The count is of messages in the thread, which reading clears.
    const thread = (await get('/crew/api/chat', 'Dessal Moreno')).json as { messages: { sender: string }[] };
    expect(thread.messages.filter((m) => m.sender !== 'detailer')).toHaveLength(3);
    const read = (await get('/crew/api/chats', 'Dessal Moreno')).json as { owner: { unread: number } };
    expect(read.owner.unread).toBe(0);
  });

  it('refuses counts that are not whole numbers', () => {
    expect(() => backend().seed('owner-badges-change', { calls: -1 })).toThrow(/whole number/);
    expect(() => backend().seed('owner-badges-change', { ownUnread: { 'd-jordan': 1 } })).toThrow(/No owner/);
  });
});
