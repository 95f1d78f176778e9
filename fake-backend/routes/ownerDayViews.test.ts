// Every owner-day screen reads the same jobs: what the editor, the board or a cancellation writes
// shows on the board, the calendar, the home and the clash list alike.
import { addDays } from '../clock';
import { backendForEachTest, bearer, send } from '../testClient';
import { ownerToday } from '../worlds/ownerDay';

const { backend, signIn, post } = backendForEachTest();

const OWNER = '/crew/api/owner';

/**
 * current is who holds the job now, while the route around the stop names who it is planned for.
 * The two can differ, and change then reads move instead of keep. profit is the company's share:
 * total less the detailer's pay.
 */
type Stop = {
  jobId: string;
  startLabel: string;
  total: number;
  profit: number;
  current: { id: string; name: string } | null;
  change: string;
  why?: string;
};
/**
 * The tests expect a live job under a route or in unplaced, and a cancelled or no-show job in dead
 * instead.
 */
type Plan = {
  routes: { detailerId: string; stops: Stop[] }[];
  unplaced: Stop[];
  dead: { jobId: string; status: string; reason?: string; cancelledBy?: string }[];
};
type CalendarRecord = {
  id: string;
  start: string;
  tz: string;
  status: string;
  total: number;
  payout: number;
  detailer: string | null;
  reason?: string;
  cancelledBy?: string;
};
/**
 * gross is the company's share and matches the board's profit. There is no cancelledBy on this
 * row, so who closed a job can be checked on the board and the calendar only.
 */
type HomeRow = {
  id: string;
  start: string;
  status: string;
  total: number;
  payout: number;
  gross?: number;
  detailer: string | null;
  reason?: string;
};
type Clash = { kind: string; detailer: string; first: { id: string }; second: { id: string } };

/**
 * Neither the status nor the shape of the reply is checked, and T is only a cast. A refused
 * request therefore shows up later, as a list that is undefined.
 */
async function get<T>(path: string, who = 'Dessal Moreno'): Promise<T> {
  return (await send(backend().url, path, { headers: bearer(await signIn(who)) })).json as T;
}

/**
 * Sends just the fields being changed and gives back the status alone. Several callers ignore it
 * and let the screens they read next do the checking.
 */
const change = async (jobId: string, body: object, who = 'Dessal Moreno') =>
  (await post(`${OWNER}/jobs/${jobId}`, await signIn(who), body)).status;

/** One job as the board, the calendar and the home each give it. */
async function views(jobId: string) {
  // The board is asked for today, so views suits jobs of today: a job moved to another day would
  // lose its stop here.
  const plan = await get<Plan>(`${OWNER}/schedule?day=${ownerToday()}&mode=all`);
  const route = plan.routes.find((r) => r.stops.some((s) => s.jobId === jobId));
  // Looks through the unplaced stops as well as the routes, so a job nobody has still yields a
  // stop while its route is null.
  const stop = [...plan.routes.flatMap((r) => r.stops), ...plan.unplaced].find((s) => s.jobId === jobId);
  const [calendar] = (await get<{ jobs: CalendarRecord[] }>(`${OWNER}/calendar?ids=${jobId}`)).jobs;
  // Asked with dead=1 because the cancellation and no-show tests expect a home row for a job that
  // is already closed.
  const home = (await get<{ jobs: HomeRow[] }>(`${OWNER}/home?dead=1`)).jobs.find((r) => r.id === jobId);
  return {
    plan,
    route: route?.detailerId ?? null,
    unplaced: plan.unplaced.some((s) => s.jobId === jobId),
    stop,
    dead: plan.dead.find((d) => d.jobId === jobId),
    calendar,
    home,
  };
}

/**
 * Turns an instant into the wall time people see, in the zone of the San Diego jobs by default. No
 * instant gives an empty string, which matches none of the expected times.
 */
const clock = (iso: string | undefined, tz = 'America/Los_Angeles') =>
  iso ? new Date(iso).toLocaleTimeString('en-US', { timeZone: tz, hour: 'numeric', minute: '2-digit' }) : '';

/**
 * Cut down to kind, detailer and the two job ids, so one toEqual checks the order of the pair and
 * that there are no further clashes.
 */
const clashes = async () =>
  (await get<{ clashes: Clash[] }>(`${OWNER}/clashes`)).clashes.map((c) => [
    c.kind,
    c.detailer,
    c.first.id,
    c.second.id,
  ]);

describe('the clashes of the owner day', () => {
  it('lists none for the demo day, whose only same-detailer jobs fall on two days', async () => {
    // Ben Ortega today and Gina Rossi tomorrow are both Tamsin's.
    expect(await clashes()).toEqual([]);
  });

  // The gap is in minutes from the end of the first job. With a drive of 20, a gap of 10 is too
  // short, -30 starts before the first job ends, and exactly 20 is enough.
  it.each([
    ['ten minutes after with a twenty minute drive', 10, 'drive'],
    ['overlapping', -30, 'overlap'],
    ['a full drive after', 20, null],
  ])('finds a second job of Tamsin %s', async (_, gap, kind) => {
    const { id, first } = backend().seed('owner-day-clash', { gap }) as { id: string; first: string };
    expect(await clashes()).toEqual(kind ? [[kind, 'Tamsin Hale', first, id]] : []);
  });

  // Each body is a function, so ownerToday() is read when the test runs and not when the table is
  // built. The 15:30 row works by arithmetic: Ben Ortega's job ends at 15:00, which leaves 30
  // minutes for a 20 minute drive.
  it.each<[string, () => object]>([
    ['taking the detailer off', () => ({ detailer_id: null })],
    ['giving the job to another detailer', () => ({ detailer_id: 'd-omar' })],
    ['moving it to the next day', () => ({ scheduled_start: `${addDays(ownerToday(), 1)}T15:10` })],
    ['moving it later', () => ({ scheduled_start: `${ownerToday()}T15:30` })],
    ['cancelling it', () => ({ status: 'cancelled', cancellation_reason: 'Customer sold the car' })],
  ])('drops the clash on %s', async (_, body) => {
    const { id } = backend().seed('owner-day-clash', { gap: 10 }) as { id: string };
    // Makes sure there is a clash to drop. Without this the empty list at the end would prove
    // nothing.
    expect(await clashes()).toHaveLength(1);
    expect(await change(id, body())).toBe(200);
    expect(await clashes()).toEqual([]);
  });

  it("drops the clash when the detailer can't take the job, and brings it back on an undo", async () => {
    const { id } = backend().seed('owner-day-clash', { gap: 10 }) as { id: string };
    const token = await signIn('Dessal Moreno');
    await post(`${OWNER}/schedule/cant`, token, { jobId: id, detailerId: 'd-tamsin', reason: 'Too far' });
    expect(await clashes()).toEqual([]);
    // The undo names the same job and detailer but needs no reason. The clash coming back shows
    // that the job returned to Tamsin at its old time.
    await post(`${OWNER}/schedule/cant`, token, { jobId: id, detailerId: 'd-tamsin', undo: true });
    expect(await clashes()).toHaveLength(1);
  });
});

describe('a change to a job of the day', () => {
  it('shows the editor’s new start, price and pay on the board, the calendar and the home', async () => {
    // The board's scenario pins Ben Ortega's start to a set instant: the edit must still win.
    const { jobs } = backend().seed('owner-dispatch-day') as { jobs: Record<string, string> };
    const id = jobs['Ben Ortega'] as string;
    // The start is sent as local time with no zone, and clock reads the stored instant back in Los
    // Angeles time, so a slip in the conversion would show as a wrong hour.
    const status = await change(id, {
      scheduled_start: `${ownerToday()}T14:30`,
      total_amount: 240,
      detailer_payout: 150,
    });
    expect(status).toBe(200);
    const { stop, calendar, home } = await views(id);
    // The board gives the company's share, 240 - 150 = 90, where the calendar gives the pay
    // itself. The home carries both.
    expect([stop?.startLabel, stop?.total, stop?.profit]).toEqual(['2:30 PM', 240, 90]);
    expect([clock(calendar?.start), calendar?.total, calendar?.payout]).toEqual(['2:30 PM', 240, 150]);
    expect([clock(home?.start), home?.total, home?.payout, home?.gross]).toEqual(['2:30 PM', 240, 150, 90]);
  });

  it('a move gives the job to the route’s detailer on the board and on the home', async () => {
    // Planned for Tamsin while Jordan holds it.
    const { jobs } = backend().seed('owner-dispatch-day') as { jobs: Record<string, string> };
    const id = jobs['Ben Ortega'] as string;
    const before = await views(id);
    // Before the move the board already plans the job under Tamsin, while both the stop and the
    // home still name Jordan as its holder.
    expect([before.route, before.stop?.current?.name, before.stop?.change, before.home?.detailer]).toEqual([
      'd-tamsin',
      'Jordan Reyes',
      'move',
      'Jordan Reyes',
    ]);
    expect(await change(id, { detailer_id: 'd-tamsin' })).toBe(200);
    // The route is the same as before. What changes is the holder, and with plan and holder
    // agreeing the stop goes from move to keep.
    const after = await views(id);
    expect([after.route, after.stop?.current?.name, after.stop?.change, after.home?.detailer]).toEqual([
      'd-tamsin',
      'Tamsin Hale',
      'keep',
      'Tamsin Hale',
    ]);
    expect(after.calendar?.detailer).toBe('Tamsin Hale');
  });

  it("a can't-take takes the job off the detailer everywhere, and an undo gives it back", async () => {
    const token = await signIn('Dessal Moreno');
    // Both calls send the same body apart from undo, so the undo has to work even when a reason
    // comes with it.
    const cant = (undo: boolean) =>
      post(`${OWNER}/schedule/cant`, token, {
        jobId: 'oj-4',
        detailerId: 'd-tamsin',
        undo,
        reason: 'Too far',
        availableAt: null,
      });
    expect((await cant(false)).status).toBe(200);
    const off = await views('oj-4');
    // The board builds its explanation from the detailer's name and the reason given. The home
    // shows the missing detailer as a status, the calendar as null.
    expect([
      off.unplaced,
      off.stop?.why,
      off.stop?.current,
      off.home?.status,
      off.calendar?.detailer,
    ]).toEqual([true, "Tamsin Hale can't take it: Too far", null, 'unassigned', null]);
    expect((await cant(true)).status).toBe(200);
    const back = await views('oj-4');
    expect([back.route, back.stop?.current?.id, back.home?.detailer]).toEqual([
      'd-tamsin',
      'd-tamsin',
      'Tamsin Hale',
    ]);
  });

  it('taking the detailer off leaves the job waiting on the board and the home', async () => {
    const token = await signIn('Dessal Moreno');
    // Ends in the same place as a can't-take, but through the job's own unassign route, so this
    // covers a second way of writing the same state.
    expect((await post(`${OWNER}/jobs/oj-4/unassign`, token, { sendOut: true })).status).toBe(200);
    const { unplaced, stop, home, calendar } = await views('oj-4');
    expect([unplaced, stop?.current, home?.status, calendar?.detailer]).toEqual([
      true,
      null,
      'unassigned',
      null,
    ]);
  });

  it.each([
    [
      'our miss from the board',
      { status: 'cancelled', cancellation_reason: "Our side: we couldn't make it" },
    ],
    ['a no-show', { status: 'no_show', cancellation_reason: 'Nobody home' }],
  ])('keeps %s with its status, reason and who set it on every screen', async (_, body) => {
    // Sent as Varek and not as the default owner, so cancelledBy has to come from whoever made the
    // request.
    expect(await change('oj-6', body, 'Varek Okafor')).toBe(200);
    const { dead, calendar, home, route } = await views('oj-6');
    const expected = { status: body.status, reason: body.cancellation_reason, cancelledBy: 'Varek Okafor' };
    // A closed job must leave its route as well as appear in dead, or the board would show it
    // twice.
    expect(route).toBeNull();
    expect(dead).toMatchObject(expected);
    expect(calendar).toMatchObject(expected);
    expect(home).toMatchObject({ status: body.status, reason: body.cancellation_reason });
  });

  it("keeps each job's set pay and gives the company the rest on every screen", async () => {
    const { stop, calendar, home } = await views('oj-4');
    // Of the 220, 130 is the detailer's set pay and 90 is left for the company. The three screens
    // name these differently but have to agree.
    expect([stop?.total, stop?.profit]).toEqual([220, 90]);
    expect([calendar?.total, calendar?.payout]).toEqual([220, 130]);
    expect([home?.total, home?.payout, home?.gross]).toEqual([220, 130, 90]);
    // A new price keeps the set pay; the company's share follows.
    await change('oj-4', { total_amount: 250 });
    const after = await views('oj-4');
    // 250 - 130 = 120: the extra 30 goes wholly to the company. Working the pay out again as a
    // split of the new price would break this.
    expect([after.stop?.profit, after.calendar?.payout, after.home?.gross]).toEqual([120, 130, 120]);
  });
});

describe('the schedule suggestions', () => {
  type Tip = { key: string; customer: string; oldLabel: string; total: number; detailerName: string };
  const tips = async () => (await get<{ suggestions: Tip[] }>(`${OWNER}/schedule-suggestions`)).suggestions;

  it("read their jobs' times and prices, and applying one moves the job on every screen", async () => {
    // Changed before the tips are first read, so the 260 expected below can only come from the job
    // itself and not from a price fixed in the tip.
    await change('oj-4', { total_amount: 260 });
    expect((await tips()).map((t) => [t.key, t.customer, t.oldLabel, t.total])).toEqual([
      ['tip-move-1', 'Ana Ruiz', '9:30 AM', 260],
      ['tip-assign-1', 'Elsa Moore', '3:30 PM', 220],
      ['tip-swap-1', 'Ben Ortega', '1:00 PM', 220],
    ]);
    const token = await signIn('Dessal Moreno');
    expect((await post(`${OWNER}/schedule-suggestions/apply`, token, { key: 'tip-move-1' })).status).toBe(
      200,
    );
    const { route, stop, calendar, home } = await views('oj-4');
    // Applying the tip writes both the detailer and the 3:30 PM start, and every screen must pick
    // up the two together.
    expect([route, stop?.startLabel, calendar?.detailer, clock(home?.start), home?.detailer]).toEqual([
      'd-tamsin',
      '3:30 PM',
      'Tamsin Hale',
      '3:30 PM',
      'Tamsin Hale',
    ]);
    // The move is done and drops out; the swap of Ben and Maya still fits their jobs.
    expect((await tips()).map((t) => t.key)).toEqual(['tip-assign-1', 'tip-swap-1']);
    // Maya's job cancelled: there is nothing of Jordan's to swap, so the swap no longer fits.
    await change('j-1001', { status: 'cancelled', cancellation_reason: 'Customer away' });
    expect((await tips()).map((t) => t.key)).toEqual(['tip-assign-1']);
    // An outdated tip is refused as well as hidden: a screen loaded before the cancellation could
    // still send its key.
    expect((await post(`${OWNER}/schedule-suggestions/apply`, token, { key: 'tip-swap-1' })).status).toBe(
      409,
    );
    // The move fits Tamsin's day: no clash comes of it.
    expect(await clashes()).toEqual([]);
  });
});

describe("the editor's crew day", () => {
  type Day = { free: boolean; why: string | null; jobs: { from: string; to: string }[] };
  // Asked from the side of job oj-4, whose own hours are not listed among the detailer's jobs.
  const tamsin = async () =>
    (await get<{ crewDay: Record<string, Day> }>(`${OWNER}/jobs/oj-4/distances`)).crewDay['d-tamsin'];

  it("reads a detailer's other jobs off the day: busy only when one is too close", async () => {
    // Ana Ruiz 9:30 to 11:30; Tamsin's Ben Ortega at 1:00 PM leaves room.
    expect(await tamsin()).toMatchObject({ free: true, why: null, jobs: [{ from: '13:00', to: '15:00' }] });
    // oj-5 now starts 10 minutes after Ana Ruiz's job ends at 11:30. That does not overlap, but it
    // is too close for one person to do both.
    await change('oj-5', { scheduled_start: `${ownerToday()}T11:40` });
    expect(await tamsin()).toMatchObject({ free: false, jobs: [{ from: '11:40', to: '13:40' }] });
    // Giving oj-5 to Jordan empties Tamsin's list, which shows that the list follows who holds
    // each job now.
    await change('oj-5', { detailer_id: 'd-jordan' });
    expect(await tamsin()).toMatchObject({ free: true, jobs: [] });
  });
});

describe('the texts owed to detailers', () => {
  // start is the time the detailer knew, and newStart is set only if the job is still theirs at
  // another time. A job passed to someone else is also of kind moved, with stillTheirs false and
  // no newStart.
  type Todo = {
    id: string;
    kind: string;
    customer: string;
    start: string;
    newStart: string | null;
    stillTheirs: boolean;
    detailer: { name: string };
  };
  const todos = async () => (await get<{ todos: Todo[] }>(`${OWNER}/text-todos`)).todos;
  // The newStart check keeps null as null. Passing it to clock would give an empty string and blur
  // the difference between no new time and a time.
  const line = (t: Todo) => [
    t.kind,
    t.customer,
    t.detailer.name,
    t.stillTheirs,
    clock(t.start),
    t.newStart && clock(t.newStart),
  ];

  it("start from the demo's own jobs: Gina Rossi's move ends at her job's time", async () => {
    // Taken by position, so the order of the list counts too. If either entry is absent the line
    // below compares undefined with the expected row and fails.
    const [ivy, gina] = await todos();
    expect(ivy && line(ivy)).toEqual(['cancelled', 'Ivy Chen', 'Omar Vale', false, '1:00 PM', null]);
    expect(gina && line(gina)).toEqual(['moved', 'Gina Rossi', 'Tamsin Hale', true, '9:00 AM', '10:00 AM']);
  });

  it.each<[string, object, unknown[]]>([
    [
      'a cancellation',
      { status: 'cancelled', cancellation_reason: 'Sold the car' },
      ['cancelled', 'Ben Ortega', 'Tamsin Hale', false, '1:00 PM', null],
    ],
    [
      'a new time',
      { scheduled_start: `${ownerToday()}T15:00` },
      ['moved', 'Ben Ortega', 'Tamsin Hale', true, '1:00 PM', '3:00 PM'],
    ],
    [
      'another detailer',
      { detailer_id: 'd-jordan' },
      ['moved', 'Ben Ortega', 'Tamsin Hale', false, '1:00 PM', null],
    ],
    ['a new price only', { total_amount: 260 }, []],
  ])('are owed after %s of a job with a detailer', async (_, body, expected) => {
    await change('oj-5', body);
    // Filtering by customer leaves out the two texts the demo starts with. Comparing whole lists
    // also shows that a reassignment owes one text, to Tamsin who lost the job, and none to
    // Jordan. A change of price alone owes nothing.
    const owed = (await todos()).filter((t) => t.customer === 'Ben Ortega').map(line);
    expect(owed).toEqual(expected.length ? [expected] : []);
  });
});

describe('the scenarios', () => {
  it.each(['owner-job-explained', 'owner-dispatch-day', 'owner-tracker'])(
    '%s gives the same jobs however often it is asked',
    (scenario) => {
      // The same moment for both: a scenario may reckon its times from the clock.
      const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
      try {
        const first = backend().seed(scenario);
        // The second seed runs on top of the first in the same backend, so a scenario that added
        // jobs instead of setting them would differ here.
        expect(backend().seed(scenario)).toEqual(first);
      } finally {
        // In a finally block so that a failed expectation does not leave the clock frozen for
        // later tests.
        now.mockRestore();
      }
    },
  );
});

describe('a new booking', () => {
  // Books for tomorrow, with over spread last so that a row can replace any field. The result is
  // read back from the calendar, not from the booking's reply, so it shows what was stored.
  const book = async (over: object) => {
    const reply = await post(`${OWNER}/bookings`, await signIn('Dessal Moreno'), {
      customer: 'Iris Vale',
      phone: '(619) 555-0163',
      city_id: 'san_diego',
      scheduled_start: `${addDays(ownerToday(), 1)}T09:00`,
      service: 'Full detail',
      total_amount: 180,
      booking_source: 'phone',
      ...over,
    });
    const { jobId } = reply.json as { jobId: string };
    const [job] = (await get<{ jobs: CalendarRecord[] }>(`${OWNER}/calendar?ids=${jobId}`)).jobs;
    return job && [job.total, job.payout];
  };

  // The figures are total and pay, and the split is 60 percent: 180 gives 108. For 149.99 it gives
  // 89.994, rounded to 89.99, which leaves the company 60.00. The last row sends no pay at all,
  // and that must act like an explicit null.
  it.each<[string, object, number[]]>([
    ['keeps the pay it was booked with', { detailer_payout: 100 }, [180, 100]],
    ['pays the split of the ticket when it sets none', { detailer_payout: null }, [180, 108]],
    ['pays whole cents of the split, the company the rest', { total_amount: 149.99 }, [149.99, 89.99]],
  ])('%s', async (_, over, figures) => {
    expect(await book(over)).toEqual(figures);
  });
});

describe('an offer from the board', () => {
  it('counts on the unassigned list of the job nobody has', async () => {
    type Offers = { sent: number; left?: number };
    const offers = async () =>
      (await get<{ jobs: { customer: string; offers?: Offers }[] }>(`${OWNER}/unclaimed`)).jobs.find(
        (j) => j.customer === 'Elsa Moore',
      )?.offers;
    expect(await offers()).toMatchObject({ sent: 3, left: 1 });
    const token = await signIn('Dessal Moreno');
    await post(`${OWNER}/schedule/offer`, token, { jobId: 'oj-8', detailerId: 'd-omar' });
    // One more offer takes sent from 3 to 4 and left from 1 to 0, while the job stays on the list
    // because an offer does not give it to anyone.
    expect(await offers()).toMatchObject({ sent: 4, left: 0 });
  });
});
