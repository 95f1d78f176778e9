/*
 * Checks the support chat from both sides: what detailers see in their own thread, and what owners
 * see in the inbox and in each detailer's thread. Requests go over the network interface of a
 * running fake backend, signing in as the named person each time. Order matters within a test,
 * because opening a thread as an owner marks it read and clear-all takes away the waiting flag.
 * The second group seeds large inboxes and long threads through the control route, and checks that
 * bad seeds are refused.
 */
import { expectConsoleError } from '../../src/core/testing/consoleErrors';
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

async function get(path: string, who: string) {
  return send(backend().url, path, { headers: bearer(await signIn(who)) });
}

async function post(path: string, who: string, body: unknown) {
  return send(backend().url, path, { method: 'POST', body, headers: bearer(await signIn(who)) });
}

describe('owner support routes', () => {
  test("an owner's reply lands in the detailer's own thread and the inbox row; clear-all clears every flag", async () => {
    const reply = await post('/crew/api/owner/chat/d-jordan', 'Dessal Moreno', {
      text: ' On it ',
      channel: 'app',
    });
    expect(reply.status).toBe(200);
    const mine = (await get('/crew/api/chat', 'Jordan Reyes')).json as {
      messages: { body: string; sender: string }[];
    };
    // The text was sent with spaces around it, so this also shows that the reply is trimmed before
    // it is kept.
    expect(mine.messages.at(-1)).toMatchObject({ body: 'On it', sender: 'owner' });
    const inbox = (await get('/crew/api/owner/chat', 'Dessal Moreno')).json as {
      detailers: { detailerId: string; lastBody: string; lastSentBy: string; waiting: boolean }[];
    };
    expect(inbox.detailers[0]).toMatchObject({ lastBody: 'On it', lastSentBy: 'Dessal', waiting: false });
    expect((await post('/crew/api/owner/chat-clear', 'Dessal Moreno', {})).status).toBe(200);
    const after = (await get('/crew/api/owner/chat', 'Dessal Moreno')).json as {
      detailers: { waiting: boolean }[];
    };
    expect(after.detailers.every((d) => !d.waiting)).toBe(true);
  });

  test("a detailer's own new message becomes their row's last line, unread and waiting; an owner's own does not", async () => {
    // Opening the thread uses up the unread message Tamsin starts with, and the clearing after it
    // drops the waiting flags. The 1 and the true expected below can then only come from her new
    // message.
    await get('/crew/api/owner/chat/d-tamsin', 'Dessal Moreno');
    await post('/crew/api/owner/chat-clear', 'Dessal Moreno', {});
    expect((await post('/crew/api/chat', 'Tamsin Hale', { text: ' Out of towels ' })).status).toBe(200);
    // An owner may post to the detailers' own chat route, and the request succeeds. The last check
    // shows that this text becomes no row's last line.
    expect((await post('/crew/api/chat', 'Dessal Moreno', { text: 'Owner to office' })).status).toBe(200);
    const { detailers } = (await get('/crew/api/owner/chat', 'Varek Okafor')).json as {
      detailers: { detailerId: string; unread: number; waiting: boolean; lastBody: string }[];
    };
    const tamsin = detailers.find((d) => d.detailerId === 'd-tamsin');
    expect(tamsin).toMatchObject({
      unread: 1,
      waiting: true,
      lastBody: 'Out of towels',
      lastSender: 'detailer',
      lastSentBy: null,
      lastChannel: 'app',
    });
    // The time is not in the type declared above, hence the cast. Being less than a minute old
    // shows it belongs to the new message and not to the seeded thread.
    expect(Date.now() - Date.parse((tamsin as unknown as { lastAt: string }).lastAt)).toBeLessThan(60_000);
    expect(detailers.map((d) => d.lastBody)).not.toContain('Owner to office');
  });

  test("every row is read off its detailer's own thread, before and after either side writes", async () => {
    type Row = {
      detailerId: string;
      lastBody: string | null;
      lastAt: string | null;
      lastSender: string | null;
      unread: number;
    };
    type Message = { body: string; sentAt: string; sender: string };
    const rows = async () =>
      ((await get('/crew/api/owner/chat', 'Dessal Moreno')).json as { detailers: Row[] }).detailers;
    const ownerThread = async (id: string) =>
      ((await get(`/crew/api/owner/chat/${id}`, 'Dessal Moreno')).json as { messages: Message[] }).messages;
    // Compares each inbox row with the last message of the thread it stands for. An empty thread
    // has no last message, so its row must hold null in all three fields. The id is in both arrays
    // only so that a failure names the detailer. Reading the threads also marks them read, which
    // the later unread counts depend on.
    const agree = async () => {
      for (const row of await rows()) {
        const last = (await ownerThread(row.detailerId)).at(-1);
        expect([row.detailerId, row.lastBody, row.lastAt, row.lastSender]).toEqual([
          row.detailerId,
          last?.body ?? null,
          last?.sentAt ?? null,
          last?.sender ?? null,
        ]);
      }
    };
    // Must come before the first call of agree, which opens every thread and so brings these
    // counts down to 0.
    expect((await rows()).map((r) => [r.detailerId, r.unread])).toEqual([
      ['d-jordan', 2],
      ['d-tamsin', 1],
      ['d-marco', 0],
      ['d-sam', 0],
    ]);
    await agree();
    const jordanOwn = async () =>
      ((await get('/crew/api/chat', 'Jordan Reyes')).json as { messages: Message[] }).messages;
    // The owner's view and the detailer's own view must be the same messages in the same order,
    // not just end alike.
    expect(await ownerThread('d-jordan')).toEqual(await jordanOwn());

    await post('/crew/api/chat', 'Jordan Reyes', { text: 'Back at the shop.' });
    await post('/crew/api/chat', 'Marco Dinh', { text: 'First day, hi!' });
    expect((await ownerThread('d-jordan')).at(-1)?.body).toBe('Back at the shop.');
    const unread = (await rows()).map((r) => r.unread);
    // The single unread message is Marco's. The others were read when agree opened their threads,
    // and Jordan's new one was read by the owner's request just before this.
    expect(unread).toEqual([0, 0, 1, 0]);
    await post('/crew/api/owner/chat/d-marco', 'Varek Okafor', { text: 'Welcome, Marco.' });
    // Marco's thread holds exactly these two messages in this order, so it was empty before he
    // wrote.
    expect((await get('/crew/api/chat', 'Marco Dinh')).json).toMatchObject({
      messages: [{ body: 'First day, hi!' }, { body: 'Welcome, Marco.', sender: 'owner' }],
    });
    await agree();
  });

  // The reason comes along only when texting is off; otherwise it is null, so the screen has words
  // to show exactly when it needs them.
  test.each([
    ['d-jordan', { canText: true, reason: null }],
    ['d-tamsin', { canText: false, reason: 'Tamsin turned off texts from Quarvo.' }],
  ])('%s: text reach %p', async (id, reach) => {
    expect(
      ((await get(`/crew/api/owner/chat/${id}`, 'Dessal Moreno')).json as { text: unknown }).text,
    ).toEqual(reach);
  });

  test('detailers are refused; a text to someone who turned texts off fails; an empty reply fails', async () => {
    expect((await get('/crew/api/owner/chat/d-jordan', 'Jordan Reyes')).status).toBe(403);
    // A coordinator may open the same thread that a detailer is refused, even when the thread is
    // the detailer's own.
    expect((await get('/crew/api/owner/chat/d-jordan', 'Priya Lantz')).status).toBe(200);
    expect(
      (await post('/crew/api/owner/chat/d-tamsin', 'Dessal Moreno', { text: 'Hi', channel: 'sms' })).status,
    ).toBe(400);
    // Two spaces trim down to nothing, so this counts as an empty reply.
    expect((await post('/crew/api/owner/chat/d-jordan', 'Dessal Moreno', { text: '  ' })).status).toBe(400);
  });
});

describe('long support scenarios', () => {
  // Goes through the control route rather than the seed helper of the backend, because the last
  // test needs the status of a refused seed.
  const seed = (body: Record<string, unknown>) =>
    send(backend().url, '/__control/seed', { method: 'POST', body });

  test('many detailers, the first the latest and unread; a long thread ends on its last message and the row follows', async () => {
    expect((await seed({ scenario: 'owner-support-many', count: 500 })).status).toBe(200);
    const { detailers } = (await get('/crew/api/owner/chat', 'Dessal Moreno')).json as {
      detailers: { name: string; unread: number; lastAt: string }[];
    };
    expect(detailers).toHaveLength(500);
    expect(detailers[0]).toMatchObject({ name: 'Detailer 1', unread: 1 });
    // The times are compared as text, which gives time order as long as they share one ISO format.
    expect(detailers[0]!.lastAt > detailers[1]!.lastAt).toBe(true);

    // Drops the 500 seeded detailers, so the long thread is not built on top of the first half of
    // the test.
    await backend().reset();
    expect(
      (await seed({ scenario: 'owner-support-thread-long', detailerId: 'd-jordan', count: 3000 })).status,
    ).toBe(200);
    const { messages } = (await get('/crew/api/owner/chat/d-jordan', 'Dessal Moreno')).json as {
      messages: { body: string; sentAt: string }[];
    };
    expect(messages).toHaveLength(3000);
    expect(messages.at(-1)?.body).toBe('Message 3000');
    // Times must strictly rise, so two messages with the same time would fail. The first message
    // has nothing before it and is let through.
    expect(messages.every((m, i) => i === 0 || messages[i - 1]!.sentAt < m.sentAt)).toBe(true);
    const inbox = (await get('/crew/api/owner/chat', 'Dessal Moreno')).json as {
      detailers: { detailerId: string; lastBody: string }[];
    };
    expect(inbox.detailers.find((d) => d.detailerId === 'd-jordan')?.lastBody).toBe('Message 3000');
  });

  // One case each for a count below the range, an id that belongs to no detailer, and a count that
  // is not whole. The two scenarios have different upper limits, 10000 and 20000, as their
  // messages show.
  test.each([
    [{ scenario: 'owner-support-many', count: -1 }, 'count must be a whole number from 0 to 10000'],
    [{ scenario: 'owner-support-thread-long', detailerId: 'o-varek', count: 10 }, 'No detailer o-varek'],
    [
      { scenario: 'owner-support-thread-long', detailerId: 'd-jordan', count: 2.5 },
      'count must be a whole number from 0 to 20000',
    ],
  ])('refuses %p', async (body, reason) => {
    // The fake logs the failed control call with its reason; the reason is what is refused.
    expectConsoleError(reason);
    expect((await seed(body)).status).toBeGreaterThanOrEqual(400);
  });
});
