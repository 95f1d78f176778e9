/*
 * Drives the team routes through real requests: the roster, a detailer's profile, the office's
 * changes and adding a detailer. A test signs someone in, sends a request, and then reads the
 * roster or profile again to see what was kept; a few also look straight into the backend's
 * company, whose job objects are the live ones. Replies are mostly parsed with the app's own
 * schemas, so a reply the app could not read fails too. Tests name the seeded people by id or name
 * and depend on how each was seeded.
 */
import * as v from 'valibot';

import {
  AddedDetailerSchema,
  CityOptionSchema,
  DetailerProfileReplySchema,
  DetailerRankingsReplySchema,
  type DetailerRanking,
} from '../../src/core/records/team';
import { isUpcoming } from '../store/team';
import { backendForEachTest, bearer, send, type Answer } from '../testClient';

const { backend, signIn, post } = backendForEachTest();

const OWNER = 'Dessal Moreno';
const COORDINATOR = 'Priya Lantz';
const DETAILER = 'Jordan Reyes';
const D = '/crew/api/owner/detailers';

async function get(path: string, who = OWNER): Promise<Answer> {
  return send(backend().url, path, { headers: bearer(await signIn(who)) });
}

/**
 * Parsing throws on a row the app could not read, so every test that asks for the roster checks
 * its shape as well.
 */
async function roster(who = OWNER): Promise<DetailerRanking[]> {
  return v.parse(DetailerRankingsReplySchema, (await get('/crew/api/owner/detailer-rankings', who)).json)
    .detailers;
}

const row = (rows: DetailerRanking[], name: string) => rows.find((r) => r.name === name);

/**
 * Hands back the raw JSON, unparsed, so that tests can tell a missing key from one the schema made
 * optional, and can compare whole parts between two callers.
 */
async function profile(id: string, who = OWNER) {
  const reply = await get(`${D}/${id}/profile`, who);
  expect(reply.status).toBe(200);
  return reply.json as Record<string, unknown> & { profile: Record<string, unknown> };
}

// Every write with a body it takes, so the guards are checked on requests that would otherwise pass.
const WRITES: [name: string, path: string, body: unknown][] = [
  ['pay plan', `${D}/d-nico/pay-plan`, { plan: 'split60' }],
  ['active', `${D}/d-nico/active`, { active: false }],
  ['reset password', `${D}/d-nico/reset-password`, undefined],
  ['primary city', `${D}/d-nico/primary-city`, { cityId: 'dallas' }],
  ['also serves', `${D}/d-nico/also-serves`, { cities: ['phoenix'] }],
  ['pace', `${D}/d-nico/pace`, { pace: 1.2 }],
  ['add', D, { name: 'Ada Lane', cityId: 'dallas', phone: '(214) 555-0190' }],
];
const READS = ['/crew/api/owner/detailer-rankings', `${D}/d-nico/profile`];

describe('who may use the team routes', () => {
  it.each(WRITES)('the %s write is for owners who are not coordinators', async (_name, path, body) => {
    // One backend takes all three calls in turn, with the owner last. In the add case this
    // matters: had a refused call still added Ada Lane, the owner's would meet a taken number and
    // get 409, not 200.
    for (const [who, status] of [
      [DETAILER, 403],
      [COORDINATOR, 403],
      [OWNER, 200],
    ] as const) {
      const reply = await post(path, await signIn(who), body);
      // The name goes into the comparison so that a failure says which caller got the wrong
      // status.
      expect([who, reply.status]).toEqual([who, status]);
    }
  });

  it.each(READS)('%s is read by owners and coordinators, never by detailers', async (path) => {
    expect((await get(path, DETAILER)).status).toBe(403);
    expect((await get(path, COORDINATOR)).status).toBe(200);
    expect((await get(path, OWNER)).status).toBe(200);
  });

  // Both requests ask for something other than the seeded state: Nico has no plan and Zed is
  // inactive. A change that slipped through behind the 403 would therefore show on the roster.
  it('a refused coordinator changes nothing', async () => {
    await post(`${D}/d-nico/pay-plan`, await signIn(COORDINATOR), { plan: 'quarvo' });
    await post(`${D}/d-zed/active`, await signIn(COORDINATOR), { active: true });
    const rows = await roster();
    expect(row(rows, 'Nico Brandt')?.payPlan).toBeUndefined();
    expect(row(rows, 'Zed Marr')?.status).toBe('inactive');
  });

  it('the sign-up cities need no sign-in', async () => {
    // No headers are passed, so the request carries no token at all.
    const reply = await send(backend().url, '/crew/api/cities');
    expect(reply.status).toBe(200);
    const { cities } = v.parse(v.object({ cities: v.array(CityOptionSchema) }), reply.json);
    expect(cities).toContainEqual({ id: 'san_diego', display_name: 'San Diego' });
  });
});

describe('the roster', () => {
  it('holds the cases the screen draws apart', async () => {
    const rows = await roster();
    // 79.6 and 59.5 round to 80 and 60, so the roster has scores just below those two marks as
    // well as exactly on them. The undefined stands for a detailer without a score, whose row
    // leaves the key out.
    expect(rows.map((r) => r.score)).toEqual(expect.arrayContaining([79.6, 59.5, 80, 60, undefined]));
    expect(rows.map((r) => r.status)).toEqual(expect.arrayContaining(['active', 'stand_by', 'inactive']));
    expect(rows.some((r) => r.onApp === false)).toBe(true);
    expect(new Set(rows.map((r) => r.setup?.locationPermission))).toEqual(
      new Set(['always', 'while_using', 'off', undefined]),
    );
    expect(new Set(rows.map((r) => r.payPlan))).toEqual(new Set(['quarvo', 'split50', 'split60', undefined]));
    expect(row(rows, 'Lia Ford')).toMatchObject({ alsoServes: ['san_diego'], phone: null });
    // Ids are unique: the list is keyed by them.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  // The demo company already has 27 detailers (the owed story's among them).
  it.each([30, 300])('roster-large makes a roster of %i', async (count) => {
    // The count is the size of the whole roster, not a number to add: with 27 there already,
    // asking for 30 must end at 30, not 57.
    expect(backend().seed('roster-large', { count })).toEqual({ count });
    expect(await roster()).toHaveLength(count);
  });
});

describe("a detailer's profile", () => {
  it("reads as the app's record for an owner, money included", async () => {
    const reply = v.parse(DetailerProfileReplySchema, await profile('d-tamsin'));
    expect(reply.profile).toMatchObject({ name: 'Tamsin Hale', payoutHandle: 'tamsin@mail.test' });
    // The app reads every part but the profile as optional; an owner's reply has them all.
    const { money, stats } = reply;
    if (!money || !stats) throw new Error('an owner gets the money and the stats');
    expect(money.completedJobs).toBeGreaterThan(0);
    // What customers paid for the finished jobs must at least cover the detailer's part of it.
    expect(money.collected).toBeGreaterThanOrEqual(money.earned);
    // Rank is one more than the number of better scores in the same city, so exactly one colleague
    // there scores higher than Tamsin.
    expect(stats.rank).toBe(2);
  });

  it.each(['d-jordan', 'd-tamsin', 'd-rosa', 'd-nico'])(
    "leaves the company's money out of %s's profile for a coordinator",
    async (id) => {
      const reply = await profile(id, COORDINATOR);
      for (const part of ['money', 'payoutsSent', 'paymentsToUs']) expect(reply).not.toHaveProperty(part);
      // This is the check that the key is really gone. The toEqual further down treats an
      // undefined property and a missing one as the same, so it could not tell.
      expect(reply.profile).not.toHaveProperty('payoutHandle');
      // What a coordinator does see stays whole, the jobs' amounts included.
      const owners = await profile(id);
      expect(reply.jobs).toEqual(owners.jobs);
      expect(reply.profile).toEqual({ ...owners.profile, payoutHandle: undefined });
    },
  );

  type Reply = v.InferOutput<typeof DetailerProfileReplySchema>;
  // Each row brings its own check, run on the parsed reply. June's history is longer than the
  // profile lists, so exactly 60 shows the cut being made.
  it.each([
    ['60 jobs of a longer history', 'd-june', (r: Reply) => expect(r.jobs).toHaveLength(60)],
    [
      'a share without a plan',
      'd-omar',
      (r: Reply) => {
        // A share can be set without a named plan; the plan's key must then be absent, not null.
        expect(r.profile.revenueShare).toBe(0.6);
        expect(r.profile).not.toHaveProperty('payPlan');
      },
    ],
    [
      'the temporary password of one never signed in',
      'd-nico',
      (r: Reply) => {
        expect(r.profile.lastSeenAt).toBeUndefined();
        expect(r.appInvite?.tempPassword).toMatch(/^\d{6}$/);
      },
    ],
    [
      'no temporary password once they chose their own',
      'd-jordan',
      (r: Reply) => expect(r.appInvite?.tempPassword).toBeUndefined(),
    ],
  ])('gives %s', async (_what, id, check) => {
    check(v.parse(DetailerProfileReplySchema, await profile(id)));
  });

  it('the seeded profiles hold each case of the setup, invite, pace and last-spot cards', async () => {
    const ids = (await roster()).map((r) => r.id);
    const replies = await Promise.all(
      ids.map(async (id) => v.parse(DetailerProfileReplySchema, await profile(id))),
    );
    // Counts the finished setup steps per detailer: seven flags from the settings, plus one for
    // having been seen on the app. Nothing done gives 0 and everything gives 8, so the set tells
    // which stages of setup the seeded people cover.
    const stepsDone = new Set(
      replies.map((r) => {
        const s = r.settings?.setup;
        const flags = [s?.notifications, s?.location, s?.hours, s?.payout, s?.address, s?.photo, s?.kit];
        return flags.filter(Boolean).length + (r.profile.lastSeenAt ? 1 : 0);
      }),
    );
    // The number is paired with the answer so that a failure names the missing stage.
    for (const n of [0, 2, 8]) expect([n, stepsDone.has(n)]).toEqual([n, true]);
    expect(replies.some((r) => r.settings?.setup.locationPermission === 'while_using')).toBe(true);

    // The invite of those never on the app: one link or two, opened on each kind of phone or not yet.
    const invites = replies.filter((r) => !r.profile.lastSeenAt).map((r) => r.appInvite ?? {});
    expect(new Set(invites.map((i) => i.openedOn ?? 'not opened'))).toEqual(
      new Set(['iphone', 'android', 'other', 'not opened']),
    );
    // An invite carries either the one shared link or a pair with a link per kind of phone; the
    // seeds need both forms.
    expect(invites.some((i) => i.link && !i.iosLink)).toBe(true);
    expect(invites.some((i) => !i.link && i.iosLink && i.androidLink)).toBe(true);
    expect(invites.some((i) => i.apkDownloadedAt && i.openedAt)).toBe(true);
    expect(invites.some((i) => i.tempPassword) && invites.some((i) => !i.tempPassword)).toBe(true);
    // The kind of phone is known only through an opening, so an invite that was not opened must
    // not name one.
    for (const i of invites) if (!i.openedAt) expect(i).not.toHaveProperty('openedOn');

    const speeds = replies.map((r) => r.speed);
    // By hand with a measurement; measured and in use from 3 jobs; measured but too few jobs yet.
    expect(speeds).toContainEqual({ pace: 0.8, manual: true, measured: 0.875, visits: 6 });
    expect(speeds).toContainEqual(expect.objectContaining({ manual: false, pace: 1.125, measured: 1.125 }));
    expect(speeds).toContainEqual({ pace: 1, manual: false, measured: 0.9, visits: 2 });
    expect(replies.some((r) => r.settings?.lastLocation && r.settings.lastLocationAt)).toBe(true);
  });

  // The owner passes the guard, so these 404s come from looking up the id, on the read as well as
  // on a write.
  it('is not found for an unknown detailer', async () => {
    expect((await get(`${D}/d-nobody/profile`)).status).toBe(404);
    expect((await post(`${D}/d-nobody/pay-plan`, await signIn(OWNER), { plan: 'quarvo' })).status).toBe(404);
  });
});

describe("the office's changes", () => {
  it('a pay plan, cities and pace are kept, and bad values refused', async () => {
    const token = await signIn(OWNER);
    expect((await post(`${D}/d-nico/pay-plan`, token, { plan: 'split60' })).status).toBe(200);
    // The primary city is moved before the list is sent. That list still names dallas, which the
    // route drops because it is the primary city by then; in the other order it would be the move
    // that has to take dallas out.
    expect((await post(`${D}/d-nico/primary-city`, token, { cityId: 'dallas' })).status).toBe(200);
    expect((await post(`${D}/d-nico/also-serves`, token, { cities: ['phoenix', 'dallas'] })).status).toBe(
      200,
    );
    expect((await post(`${D}/d-nico/pace`, token, { pace: 1.25 })).status).toBe(200);
    const reply = v.parse(DetailerProfileReplySchema, await profile('d-nico'));
    // The primary city is never among the others.
    expect(reply.profile).toMatchObject({ payPlan: 'split60', cityId: 'dallas', alsoServes: ['phoenix'] });
    expect(reply.speed).toMatchObject({ pace: 1.25, manual: true });
    // Null takes back the pace set by hand, and the profile returns to the measured or suggested
    // one.
    expect((await post(`${D}/d-nico/pace`, token, { pace: null })).status).toBe(200);
    expect(v.parse(DetailerProfileReplySchema, await profile('d-nico')).speed?.manual).toBe(false);

    // Each body has the right field with a value that is wrong in its own way: an unknown plan, an
    // unknown city, a list with one bad entry, and strings where a number and a boolean belong.
    // The 3 shows that one bad entry refuses the whole list.
    for (const [path, body] of [
      ['pay-plan', { plan: 'split70' }],
      ['primary-city', { cityId: 'atlantis' }],
      ['also-serves', { cities: ['dallas', 3] }],
      ['pace', { pace: 'fast' }],
      ['active', { active: 'no' }],
    ] as const) {
      expect([path, (await post(`${D}/d-nico/${path}`, token, body)).status]).toEqual([path, 400]);
    }
  });

  it('a reset gives each account its own password, which then signs them in', async () => {
    const token = await signIn(OWNER);
    const reset = async (id: string) => {
      const reply = await post(`${D}/${id}/reset-password`, token, undefined);
      expect(reply.status).toBe(200);
      return reply.json as { name: string; password: string };
    };
    const jordan = await reset('d-jordan');
    expect(jordan).toEqual({ name: 'Jordan Reyes', password: expect.stringMatching(/^\d{6}$/) });
    const others = [await reset('d-nico'), await reset('d-rosa'), await reset('d-kai')];
    // Asks for more than one distinct password, not four: two that happen to match are tolerated,
    // one shared by all is not.
    expect(new Set([jordan, ...others].map((r) => r.password)).size).toBeGreaterThan(1);

    const login = (password: string) =>
      send(backend().url, '/crew/api/login', { method: 'POST', body: { phone: '6195550142', password } });
    // The old password has to stop working, otherwise the reset would merely add a second way in.
    expect((await login('jordan123')).status).toBe(401);
    const session = await login(jordan.password);
    expect(session.status).toBe(200);
    expect((session.json as { detailer: { mustChangePassword: boolean } }).detailer.mustChangePassword).toBe(
      true,
    );
    // A reset password also shows up in the profile's invite for as long as the detailer has not
    // chosen their own, so the office can look it up again.
    const nico = v.parse(DetailerProfileReplySchema, await profile('d-nico'));
    expect(nico.appInvite?.tempPassword).toBe(others[0]?.password);
  });

  it('making a detailer inactive takes their upcoming jobs off them, on the board and on their phone', async () => {
    const company = backend().state.company;
    const now = new Date();
    // Both lists are taken before the change, since afterwards the upcoming jobs no longer carry
    // this detailer's id and could not be found by it. They hold the company's own job objects, so
    // reading a job from them later shows its current detailer.
    const upcoming = company.jobs.filter((j) => j.detailerId === 'd-tamsin' && isUpcoming(j, now));
    const kept = company.jobs.filter((j) => j.detailerId === 'd-tamsin' && !isUpcoming(j, now));
    // Without an upcoming job the rest of the test would pass while proving nothing.
    expect(upcoming.length).toBeGreaterThan(0);
    const ids = upcoming.map((j) => j.id);

    const phoneJobs = async () =>
      ((await get('/crew/api/jobs', 'Tamsin Hale')).json as { jobs: { id: string }[] }).jobs.map((j) => j.id);
    expect(await phoneJobs()).toEqual(expect.arrayContaining(ids));

    const token = await signIn(OWNER);
    const off = await post(`${D}/d-tamsin/active`, token, { active: false });
    expect(off.json).toEqual({ jobsMoved: ids.length });
    expect(row(await roster(), 'Tamsin Hale')?.status).toBe('inactive');
    expect(company.jobs.filter((j) => ids.includes(j.id)).map((j) => j.detailerId)).toEqual(
      ids.map(() => null),
    );
    // Past, finished and started jobs stay theirs.
    expect(kept.every((j) => j.detailerId === 'd-tamsin')).toBe(true);
    const calendar = (await get(`/crew/api/owner/calendar?ids=${ids.join(',')}`)).json as {
      jobs: { detailer: string | null }[];
    };
    expect(calendar.jobs.map((j) => j.detailer)).toEqual(ids.map(() => null));
    // Looks for a single id on purpose. The negated check with all the ids would pass as soon as
    // one of them was gone, even if the others were still on the phone.
    expect(await phoneJobs()).not.toEqual(expect.arrayContaining([ids[0]]));

    // Jordan serves for the offers: they must be there first, be empty while he is inactive, and
    // return in the same number once he is active again.
    const offers = async () => ((await get('/crew/api/offers', DETAILER)).json as { offers: [] }).offers;
    const open = (await offers()).length;
    // An empty list at the start would make the empty list below meaningless.
    expect(open).toBeGreaterThan(0);
    await post(`${D}/d-jordan/active`, token, { active: false });
    expect(await offers()).toEqual([]);
    await post(`${D}/d-jordan/active`, token, { active: true });
    expect(await offers()).toHaveLength(open);

    // Back on, they get offers again; nothing is moved a second time.
    expect((await post(`${D}/d-tamsin/active`, token, { active: true })).json).toEqual({ jobsMoved: 0 });
    expect(row(await roster(), 'Tamsin Hale')?.status).toBe('active');
  });
});

describe('adding a detailer', () => {
  it('makes an account in the city, on the roster, with the phone as stored', async () => {
    const token = await signIn(OWNER);
    // The spaces, the country code and the punctuation are there to be removed: the name is
    // trimmed, and the number is brought down to 2145550190 and then shown as (214) 555-0190.
    const reply = await post(D, token, { name: '  Ada Lane ', cityId: 'dallas', phone: '+1 (214) 555-0190' });
    expect(reply.status).toBe(200);
    const { detailer } = v.parse(v.object({ detailer: AddedDetailerSchema }), reply.json);
    expect(detailer).toEqual({ name: 'Ada Lane', cityName: 'Dallas', phone: '(214) 555-0190' });
    const added = row(await roster(), 'Ada Lane');
    expect(added).toMatchObject({ cityId: 'dallas', onApp: false, status: 'active' });
    // If the row were missing, the empty id would find no profile and the 200 check inside the
    // helper would fail.
    const invite = v.parse(DetailerProfileReplySchema, await profile(added?.id ?? '')).appInvite;
    expect(invite?.tempPassword).toMatch(/^\d{6}$/);
    // The job editor's picker reads this roster, so whoever it lists can be put on a job.
    expect((await post('/crew/api/owner/jobs/oj-4', token, { detailer_id: added?.id })).status).toBe(200);
  });

  it.each([
    ['no name', { name: '   ', cityId: 'dallas', phone: '2145550190' }, 400, 'Put in their name.'],
    [
      'nine digits',
      { name: 'Ada', cityId: 'dallas', phone: '214-555-019' },
      400,
      'The phone number needs 10 digits.',
    ],
    ['no phone', { name: 'Ada', cityId: 'dallas' }, 400, 'The phone number needs 10 digits.'],
    ['an unknown city', { name: 'Ada', cityId: 'atlantis', phone: '2145550190' }, 400, 'Pick their city.'],
    [
      'a number already on the crew',
      { name: 'Ada', cityId: 'dallas', phone: '(619) 555-0142' },
      409,
      'Someone already has that phone number.',
    ],
  ])('refuses %s', async (_what, body, status, error) => {
    // The roster is counted before and after, because a refusal that still added someone would
    // look right from its reply alone. The taken number is Jordan's, written with punctuation, so
    // the comparison has to be on digits.
    const before = (await roster()).length;
    const reply = await post(D, await signIn(OWNER), body);
    expect([reply.status, reply.json]).toEqual([status, { error }]);
    expect(await roster()).toHaveLength(before);
  });

  it('starts on the configured starting password when there is one', async () => {
    // The environment is shared by the whole process, so the old value is kept and put back even
    // when an expectation throws. The backend reads the variable on each add, which is why setting
    // it now has an effect.
    const saved = process.env.QUARVO_STARTING_PASSWORD;
    process.env.QUARVO_STARTING_PASSWORD = '482913';
    try {
      await post(D, await signIn(OWNER), { name: 'Ada Lane', cityId: 'dallas', phone: '2145550190' });
      const id = row(await roster(), 'Ada Lane')?.id ?? '';
      expect(v.parse(DetailerProfileReplySchema, await profile(id)).appInvite?.tempPassword).toBe('482913');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was not set has to be deleted.
      if (saved === undefined) delete process.env.QUARVO_STARTING_PASSWORD;
      else process.env.QUARVO_STARTING_PASSWORD = saved;
    }
  });
});
