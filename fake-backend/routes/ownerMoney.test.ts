/*
 * Follows money between customers, detailers and the company through the owed board, the pending
 * payments, gas money, write-offs and payouts. A test signs people in with one helper, changes
 * something through a route and reads the boards again, often from the detailer's own sheet as
 * well, since both sides must show the same figures. Most amounts are worked out from seeded jobs,
 * and job ids are looked up by customer at run time. Sums are compared in whole cents, and refused
 * requests are followed by a read that shows nothing moved.
 */
import { backendForEachTest, bearer, send } from '../testClient';

const { backend, signIn } = backendForEachTest();

const OWED = '/crew/api/owner/owed';

/**
 * One debtor on the owed board. The balance is the sum of the open jobs and charges below, and
 * detailerId is absent when no detailer stands behind the row.
 */
interface Row {
  detailerId?: string;
  detailer: string;
  status: string;
  stolen: boolean;
  balance: number;
  oldestDays: number;
  jobs: {
    jobId: string;
    customer: string;
    /**
     * What is still owed on the job: the ticket less the detailer's share, gas money and what was
     * paid in. A $190 job at 50/50 with $12 of gas money leaves $83.
     */
    balance: number;
    ticket: number;
    theirs: number;
    /**
     * Counts payments already booked on this job, so a partly paid job stays listed with a smaller
     * balance.
     */
    paidIn: number;
  }[];
  charges: { balance: number }[];
}
interface Board {
  rows: Row[];
  total: number;
  jobCount: number;
  chargeCount: number;
  detailerCount: number;
  /**
   * Normal, problem and collections add up to the total. The stolen figure is a part of that money
   * shown again, and what customers owe and what was written off lie outside it.
   */
  atRisk: Record<string, number>;
  /**
   * Debts that customers owe the company directly. They are in no detailer's balance, and ours is
   * the company's share, not the whole ticket.
   */
  customerOwes: { jobId: string; customer: string; ours: number; note: string | null }[];
  writeOffs: { ref: string; who: string; amount: number }[];
}
/**
 * One detailer's pay. toSend is ready less theyOwe, held at nothing when the debt is larger.
 */
interface PayoutRow {
  detailerId: string;
  ready: number;
  theyOwe: number;
  toSend: number;
  method: string | null;
  handle: string | null;
  open: { state: string }[];
}

/**
 * Signs in once and keeps the token for the calls that follow. The get helper insists on 200 and
 * hands back the body, while post and call return the whole reply so that a test can check a
 * refusal.
 */
async function as(who: string) {
  const token = await signIn(who);
  const call = async (method: string, path: string, body?: unknown) =>
    send(backend().url, path, { method, headers: bearer(token), body });
  return {
    get: async <T>(path: string) => {
      const r = await call('GET', path);
      expect(r.status).toBe(200);
      return r.json as T;
    },
    post: (path: string, body?: unknown) => call('POST', path, body),
    call,
  };
}

const owner = () => as('Varek Okafor');
const rowOf = (board: Board, name: string) => board.rows.find((r) => r.detailer === name);
/**
 * Rounds to whole cents so that adding decimal dollars cannot fail a comparison by a tiny
 * fraction: 81.01 becomes 8101.
 */
const cents = (n: number) => Math.round(n * 100);

/** The id of a seeded job, found on the board by its customer. */
async function idOf(o: { get: <T>(path: string) => Promise<T> }, customer: string): Promise<string> {
  const board = await o.get<Board>(OWED);
  const job = [...board.rows.flatMap((r) => r.jobs), ...board.customerOwes].find(
    (j) => j.customer === customer,
  );
  if (!job) throw new Error(`No owed job of ${customer}.`);
  return job.jobId;
}

describe('the owed board', () => {
  it('lists every state of a debt, a row without a detailer, and totals summed from the rows', async () => {
    const board = await (await owner()).get<Board>(OWED);
    const states = Object.fromEntries(board.rows.map((r) => [r.detailer, [r.status, r.stolen]]));
    // Pairs of status and stolen flag. The two are separate: one row is in collections with the
    // flag set, while another has the status stolen without the flag.
    expect(states).toMatchObject({
      'Ivo Brandt': ['collections', true],
      'Cole Baxter': ['stolen', false],
      'Nina Ford': ['collections', false],
      'Eli Moss': ['removed', false],
      'Hugo Lane': ['overdue', false],
      'June Abara': ['disputed', false],
      'Sam Ito': ['problem', false],
      'Rafa Ortiz': ['taking_from_pay', false],
      'Tamsin Hale': ['waiting', false],
    });
    const nobody = rowOf(board, 'Dane Walsh');
    expect(nobody).toBeDefined();
    // The key itself must be missing; a null id would fail here.
    expect(nobody).not.toHaveProperty('detailerId');

    for (const r of board.rows) {
      const items = [...r.jobs, ...r.charges].reduce((s, i) => s + cents(i.balance), 0);
      // The name stands on both sides so that a failure says whose row does not add up.
      expect([r.detailer, cents(r.balance)]).toEqual([r.detailer, items]);
    }
    const sum = (f: (r: Row) => number) => board.rows.reduce((s, r) => s + f(r), 0);
    expect(cents(board.total)).toBe(sum((r) => cents(r.balance)));
    expect(board.jobCount).toBe(sum((r) => r.jobs.length));
    expect(board.chargeCount).toBe(sum((r) => r.charges.length));
    expect(board.detailerCount).toBe(board.rows.length);
    const risk = board.atRisk;
    expect(cents(risk.normal) + cents(risk.problem) + cents(risk.collections)).toBe(cents(board.total));
    // The one flagged row makes up this figure. The row whose status is stolen but whose flag is
    // false does not count towards it.
    expect(risk.stolen).toBe(rowOf(board, 'Ivo Brandt')?.balance);
    expect(risk.customersOwe).toBe(board.customerOwes.reduce((s, j) => s + j.ours, 0));
    expect(risk.writtenOff).toBe(board.writeOffs.reduce((s, w) => s + w.amount, 0));
  });

  it('keeps the 60/40 job to the cent and takes gas money off the balance', async () => {
    const board = await (await owner()).get<Board>(OWED);
    // 60% of 135.01 is 81.006, rounded to 81.01 for the detailer. The company gets the rest,
    // 54.00, so the two shares add up to the ticket with no cent lost.
    expect(rowOf(board, 'Sam Ito')?.jobs[0]).toMatchObject({ ticket: 135.01, theirs: 81.01, balance: 54 });
    // $190 at 50/50 leaves the company $95; $12 of gas money comes off it.
    expect(rowOf(board, 'June Abara')?.balance).toBe(83);
  });

  it('serves the claims with and without a screenshot and the direct payments', async () => {
    const { pending } = await (await owner()).get<{ pending: Record<string, unknown>[] }>(`${OWED}/pending`);
    // The note tells the two kinds apart: payments that customers made straight to the company
    // carry it, and what is left are detailers' claims to have paid.
    const claims = pending.filter((p) => p.notes !== 'Customer paid Quarvo directly');
    // Sorting puts false before true, so this asks for exactly one claim without a screenshot and
    // one with, in whatever order they are served.
    expect(claims.map((c) => Boolean(c.photoUrl)).sort()).toEqual([false, true]);
    const direct = pending.filter((p) => p.notes === 'Customer paid Quarvo directly');
    expect(direct.map((d) => d.method)).toEqual(expect.arrayContaining(['stripe', 'zelle']));
    expect(direct.find((d) => d.method === 'stripe')?.cardFee).toBeGreaterThan(0);
    // A short month and a day, such as "Mar 4".
    for (const p of pending) expect(p.day).toMatch(/^[A-Z][a-z]{2} \d{1,2}$/);
  });

  it('serves payout rows of each shape, toSend never below nothing', async () => {
    const { rows } = await (await owner()).get<{ rows: PayoutRow[] }>('/crew/api/owner/payouts');
    const by = Object.fromEntries(rows.map((r) => [r.detailerId, r]));
    // 100 ready less 30 owed leaves 70 to send. In the next row 40 less 90 would be -50 and is
    // served as 0.
    expect(by['p-kai']).toMatchObject({ ready: 100, theyOwe: 30, toSend: 70, method: 'cashapp' });
    expect(by['p-leo']).toMatchObject({ ready: 40, theyOwe: 90, toSend: 0 });
    // Pay can be ready before there is a way to send it: this detailer has chosen no method, and
    // the next one has a method but no handle.
    expect(by['p-noah']).toMatchObject({ method: null, handle: null });
    expect(by['p-ava']).toMatchObject({ method: 'venmo', handle: null });
    // Listed though the money has not been confirmed yet, as an open line that is waiting.
    expect(by['p-zoe'].open.map((l) => l.state)).toEqual(['waiting']);
    for (const r of rows) expect(cents(r.toSend)).toBe(Math.max(0, cents(r.ready) - cents(r.theyOwe)));
  });
});

describe("the detailer's own sheets", () => {
  it.each(['Jordan Reyes', 'Tamsin Hale'])('read the figures the owners read for %s', async (name) => {
    const o = await owner();
    const row = rowOf(await o.get<Board>(OWED), name);
    const them = await as(name);
    const mine = await them.get<{ row: Row | null }>('/crew/api/owed');
    expect(mine.row?.balance).toBe(row?.balance);
    // Compares job by job and in order, so two sheets with equal totals but different items would
    // still fail.
    expect(mine.row?.jobs.map((j) => [j.jobId, j.balance])).toEqual(
      row?.jobs.map((j) => [j.jobId, j.balance]),
    );
    expect(mine.row?.charges.map((c) => c.balance)).toEqual(row?.charges.map((c) => c.balance));

    const board = await o.get<{ rows: PayoutRow[] }>('/crew/api/owner/payouts');
    const payout = board.rows.find((r) => r.detailerId === row?.detailerId);
    const own = await them.get<PayoutRow>('/crew/api/payouts');
    // If the owners' board has no row for this detailer, the left side is undefined and the
    // comparison fails instead of passing on nothing.
    expect(payout && [payout.ready, payout.theyOwe, payout.toSend]).toEqual([
      own.ready,
      own.theyOwe,
      own.toSend,
    ]);
  });
});

describe('the owner guard', () => {
  it.each(['Jordan Reyes', 'Priya Lantz'])(
    'refuses %s on every owed route and changes nothing',
    async (who) => {
      const o = await owner();
      // The ids are looked up as the owner beforehand, because the person under test is refused
      // the board they come from.
      const ruth = await idOf(o, 'Ruth Amos');
      const sara = await idOf(o, 'Sara Voss');
      // A claim's id is the job's id with "claim-" in front.
      const claim = `claim-${await idOf(o, 'Quinn Bell')}`;
      // A snapshot of the four boards. It is compared whole after the refusals, so a route that
      // answered 403 but still wrote something would be caught.
      const before = {
        board: await o.get<Board>(OWED),
        pending: await o.get<unknown>(`${OWED}/pending`),
        gas: await o.get<unknown>(`${OWED}/gas`),
        payouts: await o.get<unknown>('/crew/api/owner/payouts'),
      };
      // The writes carry real ids and full bodies, so they get as far as the role check and would
      // move money if an owner sent them.
      const routes: [string, string, unknown?][] = [
        ['GET', OWED],
        ['GET', `${OWED}/pending`],
        ['GET', `${OWED}/gas`],
        ['GET', '/crew/api/owner/payouts'],
        ['POST', `${OWED}/pending/${claim}/approve`],
        ['POST', `${OWED}/pending/${claim}/reject`],
        ['POST', `${OWED}/p-june/case`, { action: 'gas', jobId: sara, amount: 0 }],
        ['POST', `${OWED}/p-june/payment`, { amount: 10, method: 'zelle' }],
        ['POST', `${OWED}/jobs/${ruth}/customer-owes`, { on: false }],
        ['POST', `${OWED}/jobs/${ruth}/write-off`, {}],
        ['POST', `${OWED}/write-offs/undo`, { ref: before.board.writeOffs[0].ref }],
        ['POST', '/crew/api/owner/payouts/p-kai/paid', { method: 'cashapp', expected: 100 }],
      ];
      const them = await as(who);
      for (const [method, path, body] of routes) {
        const r = await them.call(method, path, body);
        // The path is compared along with the status so that a failure names the route that let
        // the person in.
        expect([path, r.status]).toEqual([path, 403]);
      }
      expect({
        board: await o.get<Board>(OWED),
        pending: await o.get<unknown>(`${OWED}/pending`),
        gas: await o.get<unknown>(`${OWED}/gas`),
        payouts: await o.get<unknown>('/crew/api/owner/payouts'),
      }).toEqual(before);
    },
  );
});

describe('settlements', () => {
  interface Pending {
    paymentId: string;
    detailer: string;
    customer: string;
    amount: number;
    method: string;
  }
  const pendingOf = async (o: Awaited<ReturnType<typeof owner>>) =>
    (await o.get<{ pending: Pending[] }>(`${OWED}/pending`)).pending;

  it("a detailer's own report of money sent waits for the owners, then approving it keeps the figures", async () => {
    const o = await owner();
    const jordan = await as('Jordan Reyes');
    const mine = (await jordan.get<{ row: { jobs: { jobId: string; balance: number }[] } }>('/crew/api/owed'))
      .row;
    const job = mine.jobs[0];
    // The request names a method and no amount; the claim is then made for the job's whole
    // balance.
    expect((await jordan.post(`/crew/api/jobs/${job.jobId}/payment`, { method: 'zelle' })).status).toBe(200);
    const claim = (await pendingOf(o)).find((p) => p.paymentId === `claim-${job.jobId}`);
    expect(claim).toMatchObject({ detailer: 'Jordan Reyes', amount: job.balance, method: 'zelle' });
    // Taken after the report and before the approval. The reported money has already left the
    // balance, so approving must change nothing on the board.
    const before = await o.get<Board>(OWED);

    expect((await o.post(`${OWED}/pending/${claim?.paymentId}/approve`)).status).toBe(200);
    expect((await pendingOf(o)).map((p) => p.paymentId)).not.toContain(claim?.paymentId);
    expect(await o.get<Board>(OWED)).toEqual(before);
    // A second tap finds it handled.
    expect((await o.post(`${OWED}/pending/${claim?.paymentId}/approve`)).status).toBe(404);
  });

  it('rejecting a claim deletes it and the detailer owes it again, on their own sheet too', async () => {
    const o = await owner();
    const claim = (await pendingOf(o)).find((p) => p.detailer === 'Hugo Lane');
    expect(claim).toMatchObject({ amount: 40, method: 'cashapp' });
    // The waiting claim of 40 is already taken off, leaving 30. Rejecting it puts the 40 back,
    // which makes 70.
    expect(rowOf(await o.get<Board>(OWED), 'Hugo Lane')?.balance).toBe(30);
    expect((await o.post(`${OWED}/pending/${claim?.paymentId}/reject`)).status).toBe(200);
    expect((await pendingOf(o)).map((p) => p.paymentId)).not.toContain(claim?.paymentId);
    expect(rowOf(await o.get<Board>(OWED), 'Hugo Lane')?.balance).toBe(70);
    expect((await o.post(`${OWED}/pending/${claim?.paymentId}/reject`)).status).toBe(404);
  });

  it("rejecting a customer's direct payment leaves the customer owing it", async () => {
    const o = await owner();
    const zoe = (await pendingOf(o)).find((p) => p.detailer === 'Zoe Hart');
    expect((await o.post(`${OWED}/pending/${zoe?.paymentId}/reject`)).status).toBe(200);
    const board = await o.get<Board>(OWED);
    // The company's half of a $120 ticket at 50/50. The debt goes to the customer and not to the
    // detailer's row.
    expect(board.customerOwes.find((j) => j.customer === 'Finn Roy')).toMatchObject({ ours: 60 });
    // The payout had been waiting for this payment, so with the payment rejected nothing keeps the
    // detailer on the list.
    expect(
      (await o.get<{ rows: PayoutRow[] }>('/crew/api/owner/payouts')).rows.map((r) => r.detailerId),
    ).not.toContain('p-zoe');
  });

  it("confirming a customer's direct payment makes the detailer's pay ready", async () => {
    const o = await owner();
    const { pending } = await o.get<{ pending: { paymentId: string; detailer: string }[] }>(
      `${OWED}/pending`,
    );
    const zoe = pending.find((p) => p.detailer === 'Zoe Hart');
    expect((await o.post(`${OWED}/pending/${zoe?.paymentId}/approve`)).status).toBe(200);
    const { rows } = await o.get<{ rows: PayoutRow[] }>('/crew/api/owner/payouts');
    // $60 of a $120 ticket at 50/50, and the $10 tip.
    expect(rows.find((r) => r.detailerId === 'p-zoe')).toMatchObject({ ready: 70, toSend: 70 });
  });
});

describe('gas money and the split', () => {
  it("sets and removes gas money, which the detailer's own sheet reads too", async () => {
    const o = await owner();
    const jordan = rowOf(await o.get<Board>(OWED), 'Jordan Reyes');
    const job = jordan?.jobs[0];
    expect(job).toBeDefined();
    const before = (await (await as('Jordan Reyes')).get<{ row: { balance: number } }>('/crew/api/owed')).row;
    expect(
      (await o.post(`${OWED}/d-jordan/case`, { action: 'gas', jobId: job?.jobId, amount: 10 })).status,
    ).toBe(200);
    const gas = await o.get<{ gas: { jobId: string; amount: number; by: string }[] }>(`${OWED}/gas`);
    expect(gas.gas.find((g) => g.jobId === job?.jobId)).toMatchObject({ amount: 10, by: 'Varek' });
    const after = (await (await as('Jordan Reyes')).get<{ row: { balance: number } }>('/crew/api/owed')).row;
    // $10 of gas money lowers the debt by 1000 cents, the full amount and not a share of it.
    expect(cents(before.balance) - cents(after.balance)).toBe(1000);
    expect(rowOf(await o.get<Board>(OWED), 'Jordan Reyes')?.balance).toBe(after.balance);

    // An amount of 0 is how gas money is removed: the entry leaves the gas list and the balance
    // returns to what it was.
    expect(
      (await o.post(`${OWED}/d-jordan/case`, { action: 'gas', jobId: job?.jobId, amount: 0 })).status,
    ).toBe(200);
    const cleared = await o.get<{ gas: { jobId: string }[] }>(`${OWED}/gas`);
    expect(cleared.gas.map((g) => g.jobId)).not.toContain(job?.jobId);
    expect(rowOf(await o.get<Board>(OWED), 'Jordan Reyes')?.balance).toBe(before.balance);
  });

  // The jobId column holds a customer's name here, swapped for the real id inside the test. The
  // company's share of this job is $95, so 95.01 is a single cent too much.
  it.each([
    ['a negative amount', { action: 'gas', jobId: 'Sara Voss', amount: -1 }, 400],
    ['no amount', { action: 'gas', jobId: 'Sara Voss', amount: null }, 400],
    ['an amount as text', { action: 'gas', jobId: 'Sara Voss', amount: '12' }, 400],
    ["more than the company's share", { action: 'gas', jobId: 'Sara Voss', amount: 95.01 }, 400],
    ['a job of someone else', { action: 'gas', jobId: 'Vera Cole', amount: 5 }, 404],
    ['a split without on', { action: 'split60', jobId: 'Sara Voss' }, 400],
    ['an unknown change', { action: 'bonus', jobId: 'Sara Voss' }, 400],
  ])('refuses %s and changes nothing', async (_, body, status) => {
    const o = await owner();
    const r = await o.post(`${OWED}/p-june/case`, { ...body, jobId: await idOf(o, body.jobId) });
    expect(r.status).toBe(status);
    // June's seeded balance, $95 less $12 of gas money: the gas money already set must survive a
    // refused change.
    expect(rowOf(await o.get<Board>(OWED), 'June Abara')?.balance).toBe(83);
  });

  it('a row without a detailer refuses its actions', async () => {
    const o = await owner();
    // The id has a colon and a space in it, so it is encoded to stay one path segment. The job
    // itself is found on the board, yet the reply is 404.
    const r = await o.post(`${OWED}/${encodeURIComponent('nobody:Dane Walsh')}/case`, {
      action: 'gas',
      jobId: await idOf(o, 'Iris Noel'),
      amount: 5,
    });
    expect(r.status).toBe(404);
  });

  it('switches a job between 60/40 and 50/50', async () => {
    const o = await owner();
    // Reads the board anew on each call, so the checks below see the figures after the latest
    // switch.
    const sam = () => o.get<Board>(OWED).then((b) => rowOf(b, 'Sam Ito')?.jobs[0]);
    const job = await sam();
    expect(
      (await o.post(`${OWED}/p-sam/case`, { action: 'split60', jobId: job?.jobId, on: false })).status,
    ).toBe(200);
    // Half of 135.01 is 67.505. The detailer's share is rounded up to 67.51 and the company keeps
    // the remaining 67.50.
    expect(await sam()).toMatchObject({ theirs: 67.51, balance: 67.5 });
    expect((await o.get<{ split60: string[] }>(`${OWED}/gas`)).split60).not.toContain(job?.jobId);
    expect(
      (await o.post(`${OWED}/p-sam/case`, { action: 'split60', jobId: job?.jobId, on: true })).status,
    ).toBe(200);
    // Switching back gives the first figures again, with no rounding left over from the 50/50
    // step.
    expect(await sam()).toMatchObject({ theirs: 81.01, balance: 54 });
    expect((await o.get<{ split60: string[] }>(`${OWED}/gas`)).split60).toContain(job?.jobId);
  });
});

describe('payments received', () => {
  it("books a payment against the oldest items, as the detailer's own sheet shows", async () => {
    const o = await owner();
    expect((await o.post(`${OWED}/p-ivo/payment`, { amount: 130, method: 'zelle' })).status).toBe(200);
    const ivo = rowOf(await o.get<Board>(OWED), 'Ivo Brandt');
    // The $110 of the oldest job is paid in full, $20 of the next.
    expect(ivo?.jobs.map((j) => [j.balance, j.paidIn])).toEqual([[70, 20]]);
    // $200 owed less $130 paid. With the oldest job gone from the list, the next one's 70 is the
    // whole balance.
    expect(ivo?.balance).toBe(70);

    const before = (await (await as('Jordan Reyes')).get<{ row: { balance: number } }>('/crew/api/owed')).row;
    // Pays exactly what is owed. The detailer's sheet then has no row at all, not a row with a
    // balance of zero.
    expect(
      (await o.post(`${OWED}/d-jordan/payment`, { amount: before.balance, method: 'venmo' })).status,
    ).toBe(200);
    expect((await (await as('Jordan Reyes')).get<{ row: unknown }>('/crew/api/owed')).row).toBeNull();
  });

  it('a job paid in full leaves the gas list; gas money alone does not', async () => {
    const o = await owner();
    const sara = await idOf(o, 'Sara Voss');
    const gasJobs = async () =>
      (await o.get<{ gas: { jobId: string }[] }>(`${OWED}/gas`)).gas.map((g) => g.jobId);
    // All of the company's $95 as gas money closes the balance but keeps the job listed.
    expect((await o.post(`${OWED}/p-june/case`, { action: 'gas', jobId: sara, amount: 95 })).status).toBe(
      200,
    );
    // 190 less the detailer's 95 and less 95 of gas money is 0, and with nothing else owed the row
    // disappears.
    expect(rowOf(await o.get<Board>(OWED), 'June Abara')).toBeUndefined();
    expect(await gasJobs()).toContain(sara);
    // Back at $12 of gas money the job owes 83 again, which gives the payment below something to
    // settle. Only that payment takes the job off the gas list.
    expect((await o.post(`${OWED}/p-june/case`, { action: 'gas', jobId: sara, amount: 12 })).status).toBe(
      200,
    );
    expect((await o.post(`${OWED}/p-june/payment`, { amount: 83, method: 'cashapp' })).status).toBe(200);
    expect(await gasJobs()).not.toContain(sara);
  });

  // This detailer owes exactly $200, so 200.01 is one cent over the limit.
  it.each([
    ['no amount', { amount: null, method: 'zelle' }],
    ['a zero amount', { amount: 0, method: 'zelle' }],
    ['more than they owe', { amount: 200.01, method: 'zelle' }],
    ['an unknown method', { amount: 10, method: 'bitcoin' }],
    ['no method', { amount: 10 }],
  ])('refuses %s with a message and changes nothing', async (_, body) => {
    const o = await owner();
    const r = await o.post(`${OWED}/p-ivo/payment`, body);
    expect(r.status).toBe(400);
    // Any text will do; what counts is that the refusal tells the owner something.
    expect((r.json as { error: string }).error).toEqual(expect.any(String));
    expect(rowOf(await o.get<Board>(OWED), 'Ivo Brandt')?.balance).toBe(200);
  });
});

describe('customer debts and write-offs', () => {
  it('moves a customer debt back to the detailer, and back again', async () => {
    const o = await owner();
    const ruth = await idOf(o, 'Ruth Amos');
    const hugo = () => o.get<Board>(OWED).then((b) => rowOf(b, 'Hugo Lane')?.balance);
    expect(await hugo()).toBe(30);
    expect((await o.post(`${OWED}/jobs/${ruth}/customer-owes`, { on: false })).status).toBe(200);
    // The company's $50 on this job comes back on top of the 30 the detailer owed.
    expect(await hugo()).toBe(80);
    const board = await o.get<Board>(OWED);
    expect(board.customerOwes.map((j) => j.jobId)).not.toContain(ruth);
    // The debt is with the detailer already, so taking it off the customer a second time conflicts
    // with how things stand.
    expect((await o.post(`${OWED}/jobs/${ruth}/customer-owes`, { on: false })).status).toBe(409);
    expect(
      (await o.post(`${OWED}/jobs/${ruth}/customer-owes`, { on: true, note: ' Gone quiet ' })).status,
    ).toBe(200);
    expect(await hugo()).toBe(30);
    // The note was sent with a space at each end and is kept without them.
    expect((await o.get<Board>(OWED)).customerOwes.find((j) => j.jobId === ruth)?.note).toBe('Gone quiet');
  });

  it('writes off a customer debt and undoes it', async () => {
    const o = await owner();
    const ruth = await idOf(o, 'Ruth Amos');
    // The starting figures. The write-off moves $50 from what customers owe to what was written
    // off, and the undo must restore the whole risk summary.
    const start = await o.get<Board>(OWED);
    expect((await o.post(`${OWED}/jobs/${ruth}/write-off`, {})).status).toBe(200);
    const off = await o.get<Board>(OWED);
    expect(off.customerOwes.map((j) => j.jobId)).not.toContain(ruth);
    const entry = off.writeOffs.find((w) => w.who === 'Ruth Amos');
    expect(entry).toMatchObject({ amount: 50 });
    expect(off.atRisk.writtenOff).toBe(start.atRisk.writtenOff + 50);
    expect(off.atRisk.customersOwe).toBe(start.atRisk.customersOwe - 50);
    // Only a customer's debt is written off here.
    expect((await o.post(`${OWED}/jobs/${ruth}/write-off`, {})).status).toBe(409);

    expect((await o.post(`${OWED}/write-offs/undo`, { ref: entry?.ref })).status).toBe(200);
    const back = await o.get<Board>(OWED);
    expect(back.customerOwes.map((j) => j.jobId)).toContain(ruth);
    expect(back.atRisk).toEqual(start.atRisk);
    // The ref belongs to an entry that the undo has removed, so it cannot be undone twice.
    expect((await o.post(`${OWED}/write-offs/undo`, { ref: entry?.ref })).status).toBe(404);
  });
});

describe('marking payouts paid', () => {
  // The body's expected is the ready amount the owner saw on the screen. It guards against marking
  // pay that has changed since.
  const paid = (o: Awaited<ReturnType<typeof owner>>, id: string, body: unknown) =>
    o.post(`/crew/api/owner/payouts/${id}/paid`, body);
  const payoutRow = async (o: Awaited<ReturnType<typeof owner>>, id: string) =>
    (await o.get<{ rows: PayoutRow[] }>('/crew/api/owner/payouts')).rows.find((r) => r.detailerId === id);

  it('refuses a stale expected amount with 409 and marks nothing', async () => {
    const o = await owner();
    // A cent too little, nothing, null and the right figure as text: each is refused, so the
    // amount must match as a number.
    for (const expected of [99.99, 0, null, '100']) {
      expect((await paid(o, 'p-kai', { method: 'cashapp', expected })).status).toBe(409);
    }
    expect(await payoutRow(o, 'p-kai')).toMatchObject({ ready: 100, toSend: 70 });
  });

  it('marks ready pay sent and keeps back what they owe', async () => {
    const o = await owner();
    // Expected is the 100 that is ready, not the 70 to send. The other 30 settles the debt, so the
    // detailer leaves both the payouts and the owed board.
    expect((await paid(o, 'p-kai', { method: 'cashapp', expected: 100 })).status).toBe(200);
    expect(await payoutRow(o, 'p-kai')).toBeUndefined();
    expect(rowOf(await o.get<Board>(OWED), 'Kai Brooks')).toBeUndefined();
    // The same tap again finds no ready pay of 100, so it cannot be marked twice.
    expect((await paid(o, 'p-kai', { method: 'cashapp', expected: 100 })).status).toBe(409);
  });

  it('settles pay against a larger debt with "netted", only while nothing is left to send', async () => {
    const o = await owner();
    // Netting is for pay that the debt swallows whole. This detailer would still have money to be
    // sent, so it is refused.
    expect((await paid(o, 'p-mia', { method: 'netted', expected: 55 })).status).toBe(409);
    expect((await paid(o, 'p-leo', { method: 'netted', expected: 40 })).status).toBe(200);
    // The 40 of pay goes against the debt of 90, leaving 50 owed and no payout row.
    expect(rowOf(await o.get<Board>(OWED), 'Leo Grant')?.balance).toBe(50);
    expect(await payoutRow(o, 'p-leo')).toBeUndefined();
  });

  it("shows on the detailer's own payouts and owed sheets", async () => {
    const o = await owner();
    const row = await payoutRow(o, 'd-jordan');
    expect(row).toBeDefined();
    // Uses the ready amount just read from the board, so the test holds whatever the seeded pay
    // comes to.
    expect((await paid(o, 'd-jordan', { method: 'venmo', expected: row?.ready })).status).toBe(200);
    const jordan = await as('Jordan Reyes');
    const mine = await jordan.get<{ ready: number; theyOwe: number; paid: { method: string }[] }>(
      '/crew/api/payouts',
    );
    expect(mine).toMatchObject({ ready: 0, theyOwe: 0 });
    expect(mine.paid.filter((l) => l.method === 'venmo').length).toBeGreaterThan(0);
    expect((await jordan.get<{ row: unknown }>('/crew/api/owed')).row).toBeNull();
  });

  it('refuses an unknown method', async () => {
    // The expected amount is the right one, so the 400 is about the method.
    expect((await paid(await owner(), 'p-kai', { method: 'paypal', expected: 100 })).status).toBe(400);
  });
});

describe('the large board', () => {
  it.each([20, 1000])('adds %i owing detailers', async (count) => {
    const o = await owner();
    const before = (await o.get<Board>(OWED)).rows.length;
    // The clock covers the seeding alone, without the sign-in and the board reads: even 1000
    // detailers have to be added within two seconds.
    const started = Date.now();
    backend().seed('owed-board-large', { count });
    expect(Date.now() - started).toBeLessThan(2000);
    // The seeded rows stay, so the scenario's count comes on top of them.
    expect((await o.get<Board>(OWED)).rows.length).toBe(before + count);
  });

  it('refuses a count that is not a whole number', () => {
    // Seeding is a direct call and no request, so a bad count throws. The arrow function lets
    // expect catch the error.
    expect(() => backend().seed('owed-board-large', { count: -1 })).toThrow(/whole number/);
  });
});
