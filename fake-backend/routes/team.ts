// The owners' roster, a detailer's profile, the office's changes to a detailer, adding one, and the
// cities a new detailer can be placed in. All of it reads and writes the one company.
import type { Route, RouteContext, SignedInContext } from '../router';
import { bodyFields } from '../router';
import { showPhone } from '../seed';
import { OWNER_PHONES } from '../worlds/ownerEditor';
import { findUser, phoneDigits } from '../state';
import { jobBalanceCents, jobDay, owedOf, paidToOf, sharesOf } from '../store';
import { addPerson, newPassword, setStanding, teamOf, type PayPlanKey, type TeamFacts } from '../store/team';
import type { Company, Job, Person } from '../store/types';
import { refusal } from './ownerBadges';

const OWNER = '/crew/api/owner';
const DETAILERS = `${OWNER}/detailers`;
/**
 * The plans the office may choose; the pay plan route refuses anything outside this list.
 */
const PLANS: readonly PayPlanKey[] = ['quarvo', 'split50', 'split60'];
const DAY = 86_400_000;
/**
 * Shares and balances are worked out in cents and turned into dollars only for the reply: 12345
 * becomes 123.45.
 */
const dollars = (cents: number) => cents / 100;
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/**
 * A person known to have team facts. The functions below read them without a check, so whoever
 * makes a Member must have made sure of them.
 */
type Member = Person & { team: TeamFacts };

/**
 * Facts that are null mostly become missing keys, which the app reads as optional. The phone is
 * the exception and goes out as null, and setup is always an object, empty when the location
 * permission is unknown.
 */
function rankingRow(p: Member) {
  const t = p.team;
  return {
    id: p.id,
    name: p.name,
    status: t.standing,
    cityId: p.cityId,
    // The job editor reads every city served in one list.
    ...(t.alsoServes.length > 0 ? { cities: [p.cityId, ...t.alsoServes] } : {}),
    alsoServes: t.alsoServes,
    ...(t.score === null ? {} : { score: t.score }),
    phone: t.phoneText,
    onApp: t.onApp,
    setup: t.locationPermission === null ? {} : { locationPermission: t.locationPermission },
    ...(t.payPlan === null ? {} : { payPlan: t.payPlan }),
  };
}

/** The detailer's place among the active ones of their city, best score first. */
function placeOf(company: Company, p: Member): number {
  // An inactive detailer has no place, and 0 cannot be mistaken for one since places start at 1.
  if (p.team.standing === 'inactive') return 0;
  const rivals = teamOf(company).filter((o) => o.cityId === p.cityId && o.team?.standing !== 'inactive');
  // No score counts as -1, below any real one. Equal scores share a place because only strictly
  // better ones are counted: 80, 80 and 60 give places 1, 1 and 3.
  const score = (o: Person) => o.team?.score ?? -1;
  return 1 + rivals.filter((o) => score(o) > score(p)).length;
}

/**
 * The same week goes into every profile, whoever is said to have set the hours; null is a day off.
 */
const OFFICE_WEEK = {
  mon: { from: '08:00', to: '17:00' },
  tue: { from: '08:00', to: '17:00' },
  wed: { from: '08:00', to: '17:00' },
  thu: { from: '08:00', to: '17:00' },
  fri: { from: '08:00', to: '17:00' },
  sat: { from: '09:00', to: '15:00' },
  sun: null,
};

/** Older finished jobs the profile lists after the store's own, a week apart going back. */
function pastJobs(p: Member, before: number) {
  // Builds as many jobs as the team facts ask for. Counting back from a job on 22 June, the first
  // falls on 15 June and the second on 8 June, by the UTC day. The ids follow from the position,
  // so they stay the same from one read to the next.
  return Array.from({ length: p.team.pastJobs }, (_, i) => ({
    id: `${p.id}-past-${i + 1}`,
    day: new Date(before - (i + 1) * 7 * DAY).toISOString().slice(0, 10),
    customer: `Customer ${i + 1}`,
    status: 'completed',
    paidHow: 'card',
    service: 'Full detail',
    total: 180,
    payout: 90,
  }));
}

const INVITE_HOST = 'https://get.quarvo.test';

/**
 * Gives either the one link or the pair for the two kinds of phone, never both forms. A password
 * that is null or undefined is left out, as are the openings that have not happened, so the app
 * can go by whether a key is there.
 */
function inviteOf(p: Member, tempPassword: string | null | undefined) {
  const { links, openedAt, openedOn, apkDownloadedAt } = p.team.invite;
  const d = encodeURIComponent(p.id);
  return {
    ...(tempPassword ? { tempPassword } : {}),
    ...(links === 'one'
      ? { link: `${INVITE_HOST}/zidu?d=${d}` }
      : { iosLink: `${INVITE_HOST}/testflight?d=${d}`, androidLink: `${INVITE_HOST}/zidu.apk?d=${d}` }),
    ...(openedAt === null ? {} : { openedAt }),
    ...(openedOn === null ? {} : { openedOn }),
    ...(apkDownloadedAt === null ? {} : { apkDownloadedAt }),
  };
}

/** The measured pace counts from 3 jobs on; before that, and without one, the suggested time. */
function speedOf(t: TeamFacts, finished: number) {
  // A measurement in the facts wins over the one made up from finished jobs. With 2 finished jobs
  // and none in the facts there is no measurement and the pace is 1; with 4 it is 1.1. A measured
  // 0.9 over 2 visits is reported, but the pace in use stays 1. One set by hand goes before all of
  // these.
  const measured = t.measured ?? (finished >= 3 ? { pace: 1.1, visits: finished } : null);
  const visits = measured?.visits ?? finished;
  const inUse = measured && visits >= 3 ? measured.pace : 1;
  return {
    pace: t.pace ?? inUse,
    manual: t.pace !== null,
    ...(measured ? { measured: measured.pace } : {}),
    visits,
  };
}

/**
 * Puts together the owner's whole reply, money included, from the person, their team facts, their
 * account if they have one, and the company's jobs. Coordinators get a trimmed copy of the result,
 * so a new part with company money in it also has to be added to what is trimmed.
 */
function profileOf(ctx: SignedInContext, p: Member) {
  const company = ctx.state.company;
  const t = p.team;
  const now = Date.now();
  const user = findUser(ctx.state, p.id);
  // The filter makes a new array, so sorting it leaves the company's own order alone. Newest first
  // is relied on below: the last entry is taken as the oldest job, and the cut to 60 drops the
  // oldest.
  const theirs = company.jobs
    .filter((j) => j.detailerId === p.id)
    .sort((a, b) => Date.parse(b.when) - Date.parse(a.when));
  const done = theirs.filter((j) => j.status === 'completed');
  // The second condition keeps out jobs still to come, which would otherwise pass the first with a
  // negative age.
  const last30 = theirs.filter((j) => now - Date.parse(j.when) <= 30 * DAY && Date.parse(j.when) <= now);
  const byStatus: Record<string, number> = {};
  for (const j of theirs) byStatus[j.status] = (byStatus[j.status] ?? 0) + 1;
  // Only jobs that ended one way or the other count toward the completion rate: 8 completed and 2
  // no-shows give 80, whatever was cancelled or is still ahead. With none the rate is left out,
  // which also avoids dividing by zero.
  const finished = theirs.filter((j) => j.status === 'completed' || j.status === 'no_show');
  // Takes the entry nearest the end of the list, which is the latest place only as long as fixes
  // are added in order of time.
  const fix = company.fixes.findLast((f) => f.detailerId === p.id);
  const owed = owedOf(company, p.id);
  // Paid jobs divide by who received the money. Here it went to the detailer, so it is listed as
  // paid to us; among jobs the company was paid for, those not yet paid out are waiting. Sent goes
  // by the payout record alone.
  const toUs = done.filter((j) => j.paid && paidToOf(j) === 'detailer');
  const sent = done.filter((j) => j.paidOut);
  const waiting = done.filter((j) => paidToOf(j) === 'company' && j.paid && !j.paidOut);
  const share = (j: Job) => dollars(sharesOf(j).detailerCents);
  const oldest = theirs.at(-1);
  // Their own jobs come first and the made-up history continues from the oldest of them, or from
  // now if there are none. With 10 of their own and a long history, 50 made-up ones fit before the
  // cut.
  const jobs = [
    ...theirs.map((j) => ({
      id: j.id,
      day: jobDay(j),
      customer: j.customerName ?? undefined,
      status: j.status,
      paidHow: j.paid?.method ?? j.paymentMethod ?? undefined,
      service: j.service,
      total: j.total,
      payout: j.payout,
    })),
    ...pastJobs(p, oldest ? Date.parse(oldest.when) : now),
  ].slice(0, 60);
  // With an account, the password is shown only until they have chosen their own; after that it is
  // private and left out. Without one, it is the password kept in the team facts.
  const tempPassword = user ? (user.me.mustChangePassword ? user.password : null) : t.tempPassword;
  // Facts that are null are left out, not sent as null. Some setup steps follow from the data
  // itself, such as a payout method or a home address being there; notifications, hours and kit
  // take their recorded step first and otherwise count as done for anyone on the app, while a
  // photo counts only when recorded. Location is done only at "always", yet it counts as shared
  // with "while_using" too.
  return {
    profile: {
      id: p.id,
      name: p.name,
      status: t.standing,
      cityId: p.cityId,
      alsoServes: t.alsoServes,
      ...(t.payPlan === null ? {} : { payPlan: t.payPlan }),
      ...(t.revenueShare === null ? {} : { revenueShare: t.revenueShare }),
      ...(t.lastSeenAt === null ? {} : { lastSeenAt: t.lastSeenAt }),
      ...(t.startedOn === null && !user?.me.startedOn
        ? {}
        : { startedOn: t.startedOn ?? user?.me.startedOn }),
      createdAt: t.createdAt,
      ...(t.phoneText === null ? {} : { phone: t.phoneText }),
      ...(p.homeAddress === null ? {} : { homeAddress: p.homeAddress }),
      ...(t.payoutMethod === null ? {} : { payoutMethod: t.payoutMethod }),
      ...(t.payoutHandle === null ? {} : { payoutHandle: t.payoutHandle }),
      notes: t.notes,
    },
    settings: {
      setup: {
        notifications: t.steps.notifications ?? t.onApp,
        location: t.locationPermission === 'always',
        hours: t.steps.hours ?? t.onApp,
        payout: t.payoutMethod !== null,
        address: p.homeAddress !== null,
        photo: t.steps.photo ?? false,
        kit: t.steps.kit ?? t.onApp,
        ...(t.locationPermission === null ? {} : { locationPermission: t.locationPermission }),
      },
      notificationsOn: t.onApp,
      locationShared: t.locationPermission !== null && t.locationPermission !== 'off',
      ...(fix ? { lastLocationAt: fix.at, lastLocation: { lat: fix.lat, lng: fix.lng } } : {}),
      hasWater: true,
      hasPower: t.onApp,
      smsOptIn: user?.me.smsOptIn ?? true,
      hoursSetBy: t.onApp ? 'detailer' : 'office',
      week: OFFICE_WEEK,
      maxJobsPerDay: 4,
      serviceRadiusMi: 20,
      willTravel: t.alsoServes.length > 0,
      daysOff: [],
    },
    stats: {
      rank: placeOf(company, p),
      ...(t.score === null ? {} : { score: t.score }),
      ...(finished.length === 0 ? {} : { completionRate: Math.round((done.length / finished.length) * 100) }),
      ...(t.score === null ? {} : { acceptRate: 90, avgRating: 4.8 }),
      ratingCount: t.score === null ? 0 : 3,
      jobsLast30: last30.length,
      strikes: user?.me.strikes ?? 0,
      jobsByStatus: byStatus,
      offers: t.onApp ? { accepted: 12, declined: 2, expired: 1 } : {},
      // A lone digit is what a customer types when the rating asks for a comment: not a comment.
      recentRatings:
        t.score === null
          ? []
          : [
              { score: 5, comment: 'Spotless, thank you!' },
              { score: 5, comment: ' 5 ' },
              { score: 4, comment: '' },
              { score: 4, comment: 'Good job, a little late.' },
            ],
    },
    money: {
      completedJobs: done.length,
      collected: sum(done.map((j) => j.total)),
      earned: sum(done.map((j) => j.payout)),
      ours: dollars(sum(done.map((j) => sharesOf(j).companyCents))),
      earned30: sum(last30.filter((j) => j.status === 'completed').map((j) => j.payout)),
      owesUsTotal: dollars(owed.owesCents),
      sentTotal: sum(sent.map(share)),
      waitingToSend: dollars(owed.owedCents),
      paidUsAll: sum(toUs.map((j) => j.paid?.amount ?? 0)),
      untrackedPaid: 0,
      oldOwedJobs: done
        .filter((j) => jobBalanceCents(j) > 0 && now - Date.parse(j.when) > 7 * DAY)
        .map((j) => ({
          day: jobDay(j),
          customer: j.customerName ?? '',
          balance: dollars(jobBalanceCents(j)),
        })),
    },
    payoutsSent: [
      ...sent.map((j) => ({
        id: `po-${j.id}`,
        status: 'paid',
        paidAt: `${j.paidOut?.day}T18:00:00.000Z`,
        ...(j.customerName ? { customer: j.customerName } : {}),
        method: j.paidOut?.method,
        amount: share(j),
      })),
      ...waiting.map((j) => ({
        id: `po-${j.id}`,
        status: 'waiting',
        ...(j.customerName ? { customer: j.customerName } : {}),
        amount: share(j),
      })),
    ],
    paymentsToUs: toUs.map((j) => ({
      ...(j.completedAt ? { at: j.completedAt } : {}),
      ...(j.customerName ? { customer: j.customerName } : {}),
      method: j.paid?.method,
      amount: j.paid?.amount ?? 0,
    })),
    jobs,
    appInvite: inviteOf(p, tempPassword),
    speed: speedOf(t, done.length),
  };
}

/** Company money the coordinators' profile leaves out. */
const MONEY_PARTS = ['money', 'payoutsSent', 'paymentsToUs'] as const;

function forCoordinator(reply: ReturnType<typeof profileOf>) {
  // A shallow copy, so deleting the money parts leaves the full reply as it was.
  const trimmed: Partial<ReturnType<typeof profileOf>> = { ...reply };
  for (const part of MONEY_PARTS) delete trimmed[part];
  // The payout handle sits inside the profile, out of reach of the deletes above. The rest of the
  // profile is copied without it and then takes the place of the full one in the returned object.
  const { payoutHandle: _, ...profile } = reply.profile;
  return { ...trimmed, profile };
}

/**
 * Someone in the company without team facts is treated like an unknown id, so both end in a 404.
 * This check is what makes the cast to Member hold.
 */
function memberOf(ctx: RouteContext): Member | undefined {
  const p = ctx.state.company.people.find((x) => x.id === ctx.params.id);
  return p?.team ? (p as Member) : undefined;
}

/** A change only owners who are not coordinators make, to a detailer of the company. */
function write(
  path: string,
  change: (ctx: SignedInContext, p: Member) => ReturnType<RouteContext['res']['ok']>,
): Route {
  return {
    method: 'POST',
    path: `${DETAILERS}/:id/${path}`,
    handler(ctx) {
      // The guard runs before the lookup, so a caller who is refused gets the same answer whether
      // or not the id exists. The change itself runs only with an allowed caller and a detailer
      // who was found.
      const refused = refusal(ctx, false, 'change');
      if (refused) return refused;
      const p = memberOf(ctx);
      return p ? change(ctx, p) : ctx.res.notFound('No such detailer.');
    },
  };
}

const cityIds = (company: Company) => new Set(company.cities.map((c) => c.id));

export const teamRoutes: Route[] = [
  {
    method: 'GET',
    path: `${OWNER}/detailer-rankings`,
    handler(ctx) {
      // True lets coordinators read; the writes pass false, which turns them away.
      const refused = refusal(ctx, true);
      if (refused) return refused;
      // The cast drops the check on team facts, so this relies on teamOf returning only people who
      // have them.
      const detailers = (teamOf(ctx.state.company) as Member[]).map(rankingRow);
      return ctx.res.ok({ detailers, owners: OWNER_PHONES });
    },
  },
  {
    method: 'GET',
    path: `${DETAILERS}/:id/profile`,
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const p = memberOf(ctx);
      if (!p) return ctx.res.notFound('No such detailer.');
      const reply = profileOf(ctx, p);
      // The reply is built in full for both and trimmed last, so what a coordinator does see
      // matches the owner's.
      return ctx.res.ok(ctx.user.me.isCoordinator ? forCoordinator(reply) : reply);
    },
  },
  write('pay-plan', (ctx, p) => {
    const plan = bodyFields(ctx.body).plan;
    if (!PLANS.includes(plan as PayPlanKey)) return ctx.res.fail(400, 'Pick a pay plan.');
    p.team.payPlan = plan as PayPlanKey;
    return ctx.res.ok();
  }),
  write('active', (ctx, p) => {
    const active = bodyFields(ctx.body).active;
    // Only a real boolean will do: the text "no" is truthy and would otherwise count as active.
    if (typeof active !== 'boolean') return ctx.res.fail(400, 'Say whether they are active.');
    // The reply says how many upcoming jobs were taken off the detailer, which is 0 when they are
    // made active again.
    return ctx.res.ok({ jobsMoved: setStanding(ctx.state.company, p, active, new Date()) });
  }),
  write('reset-password', (ctx, p) => {
    // Each reset gets its own password, so knowing a detailer's number is never enough to sign in.
    const password = newPassword();
    const user = findUser(ctx.state, p.id);
    // With an account, the new password replaces the old one at once, and the flag both asks for a
    // change at sign-in and keeps the password visible in the profile. Without an account it waits
    // in the team facts.
    if (user) {
      user.password = password;
      user.me.mustChangePassword = true;
    } else p.team.tempPassword = password;
    return ctx.res.ok({ name: p.name, password });
  }),
  write('primary-city', (ctx, p) => {
    const cityId = bodyFields(ctx.body).cityId;
    if (typeof cityId !== 'string' || !cityIds(ctx.state.company).has(cityId))
      return ctx.res.fail(400, 'Pick a city.');
    p.cityId = cityId;
    // Keeps the rule that the primary city is never among the others: moving to dallas takes
    // dallas out of the list. The city they leave is not added to it.
    p.team.alsoServes = p.team.alsoServes.filter((c) => c !== cityId);
    return ctx.res.ok();
  }),
  write('also-serves', (ctx, p) => {
    const cities = bodyFields(ctx.body).cities;
    const known = cityIds(ctx.state.company);
    // Every entry is checked before anything is written, so one unknown city leaves the old list
    // untouched. An empty list passes and clears it.
    if (!Array.isArray(cities) || !cities.every((c) => typeof c === 'string' && known.has(c)))
      return ctx.res.fail(400, 'Pick the cities from the list.');
    // Repeats and the primary city are dropped without an error: with dallas as primary, phoenix,
    // dallas, phoenix is kept as phoenix alone.
    p.team.alsoServes = [...new Set(cities as string[])].filter((c) => c !== p.cityId);
    return ctx.res.ok();
  }),
  write('pace', (ctx, p) => {
    const pace = bodyFields(ctx.body).pace;
    // Null is allowed and clears the pace set by hand. A missing field is undefined, not null, and
    // is refused, so an empty body cannot clear it by accident. Both ends of the range are
    // accepted.
    if (pace !== null && (typeof pace !== 'number' || !(pace >= 0.5 && pace <= 2)))
      return ctx.res.fail(400, 'The pace goes from 0.5 to 2.');
    p.team.pace = pace;
    return ctx.res.ok();
  }),
  {
    method: 'POST',
    path: DETAILERS,
    handler(ctx) {
      const refused = refusal(ctx, false, 'change');
      if (refused) return refused;
      const { name, cityId, phone } = bodyFields(ctx.body);
      const company = ctx.state.company;
      if (typeof name !== 'string' || !name.trim()) return ctx.res.fail(400, 'Put in their name.');
      // A phone that is missing or not text becomes an empty string, so it fails the length check
      // below with the message about 10 digits.
      const digits = typeof phone === 'string' ? phoneDigits(phone) : '';
      if (digits.length !== 10) return ctx.res.fail(400, 'The phone number needs 10 digits.');
      const city = company.cities.find((c) => c.id === cityId);
      if (!city) return ctx.res.fail(400, 'Pick their city.');
      // Looks at the crew and at the accounts, since a number may be in only one of them. The
      // crew's numbers are compared as they are, so they must be stored as bare digits; an
      // account's number is reduced to digits first.
      const taken =
        company.people.some((p) => p.phone === digits) ||
        ctx.state.users.some((u) => phoneDigits(u.me.phone) === digits);
      if (taken) return ctx.res.fail(409, 'Someone already has that phone number.');
      // Read at each request, so a change takes effect without a restart. It is used only if it is
      // exactly six digits; anything else is passed over and the person gets a password of their
      // own.
      const starting = process.env.QUARVO_STARTING_PASSWORD;
      const person = addPerson(company, {
        name: name.trim(),
        phone: digits,
        cityId: city.id,
        tempPassword: starting && /^\d{6}$/.test(starting) ? starting : newPassword(),
      });
      // The password is not part of this reply; the office finds it in the new detailer's profile.
      return ctx.res.ok({ detailer: { name: person.name, cityName: city.name, phone: showPhone(digits) } });
    },
  },
  {
    // Sign-up picks a city before there is an account.
    method: 'GET',
    path: '/crew/api/cities',
    anonymous: true,
    // Answers anyone, so it gives only the id and name of each city and nothing else of the
    // company.
    handler(ctx) {
      return ctx.res.ok({
        cities: ctx.state.company.cities.map((c) => ({ id: c.id, display_name: c.name })),
      });
    },
  },
];
