import { addDays, dayKeyIn, zoneOfCity } from '../clock';
import type { State } from '../state';
import { calendarRecord, ownerCalendar } from '../worlds/ownerCalendar';
import { addOwnerJob, freeCrewFor, ownerDay, ownerToday, type OwnerJob } from '../worlds/ownerDay';

const CITIES = ['san_diego', 'dallas', 'phoenix', 'austin'];
const CREW: Record<string, string | undefined> = {
  san_diego: 'd-jordan',
  dallas: 'd-rosa',
  phoenix: 'd-omar',
};
const BRANDS = ['quarvo', 'teskin', 'pavlet'];
const HOUR = 3_600_000;

const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

function wholeNumber(options: Record<string, unknown>, name: string, fallback: number, max: number): number {
  const value = options[name] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max)
    throw new Error(`${name} must be a whole number from 0 to ${max}.`);
  return value;
}

function startOf(state: State, job: OwnerJob): string {
  return calendarRecord(state, ownerDay(state), job).start as string;
}

const brief = (state: State, j: OwnerJob) => ({
  id: j.id,
  customer: j.customer,
  day: j.day,
  start: startOf(state, j),
});

export const ownerCalendarScenarios = {
  /**
   * The month of `month` (a day key, default today) holds exactly `count` jobs (default 30), spread
   * over its days from 08:00, in four cities and three brands by turns, every other one with a
   * detailer of its city free then (one more joins the crew when all are busy), so none clash.
   * Gives back the month and the first 20 jobs.
   */
  'owner-calendar-month'(state: State, options: Record<string, unknown>) {
    const count = wholeNumber(options, 'count', 30, 3000);
    const asked = typeof options.month === 'string' ? options.month : ownerToday();
    if (!/^\d{4}-\d{2}-\d{2}$/.test(asked)) throw new Error('month must be a day key.');
    const month = asked.slice(0, 7);
    const world = ownerDay(state);
    const calendar = ownerCalendar(state);
    world.jobs = world.jobs.filter((j) => j.day.slice(0, 7) !== month);
    const first = `${month}-01`;
    let days = 28;
    while (addDays(first, days).slice(0, 7) === month) days += 1;
    const jobs = Array.from({ length: count }, (_, i) => {
      const cityId = CITIES[i % CITIES.length] as string;
      const day = addDays(first, i % days);
      const at = hhmm(8 * 60 + ((Math.floor(i / days) * 15) % (14 * 60)));
      const who = i % 2 === 0 && CREW[cityId] ? freeCrewFor(world, cityId, day, at).id : null;
      const job = addOwnerJob(world, day, cityId, at, `Booked ${i + 1}`, who, 'scheduled');
      calendar.over.set(job.id, { business: BRANDS[i % BRANDS.length] });
      return job;
    });
    return { month: first, jobs: jobs.slice(0, 20).map((j) => brief(state, j)) };
  },

  /**
   * The day `offset` days from today (default 0) holds a job of every kind the calendar draws:
   * three jobs of one detailer overlapping A–B and too close to drive B–C, brands, a job without a
   * city and one without a brand, a cancelled and an auto-closed job, and `groups` more separate
   * clash groups (default 0), each of its own detailer.
   * Beside it, two no-address jobs: one with a detailer that started 11 hours ago, one without that
   * started 12 hours ago. Gives back the jobs by kind.
   */
  'owner-calendar-kinds'(state: State, options: Record<string, unknown>) {
    const offset = options.offset ?? 0;
    if (typeof offset !== 'number' || !Number.isInteger(offset))
      throw new Error('offset must be a whole number.');
    const groups = wholeNumber(options, 'groups', 0, 30);
    const day = addDays(ownerToday(), offset);
    const world = ownerDay(state);
    const calendar = ownerCalendar(state);
    world.jobs = world.jobs.filter((j) => j.day !== day);
    const book = (cityId: string, at: string, customer: string, who: string | null, over = {}) => {
      const job = addOwnerJob(world, day, cityId, at, customer, who, 'scheduled');
      calendar.over.set(job.id, over);
      return job;
    };
    const a = book('san_diego', '09:00', 'Ann Clash', 'd-jordan');
    const b = book('san_diego', '10:00', 'Bo Clash', 'd-jordan');
    const c = book('san_diego', '12:10', 'Cy Clash', 'd-jordan');
    const teskin = book('dallas', '11:00', 'Tess Brand', 'd-rosa', { business: 'teskin' });
    const pavlet = book('austin', '13:00', 'Paula Brand', null, { business: 'pavlet' });
    const noCity = book('phoenix', '14:00', 'Nora Nocity', 'd-omar', { business: 'teskin', city: undefined });
    const noBrand = book('dallas', '15:00', 'Quinn Plain', null, { business: undefined });
    const cancelled = book('san_diego', '16:00', 'Cal Cancelled', null, { business: 'pavlet' });
    cancelled.status = 'cancelled';
    cancelled.autoClosed = true;
    for (let g = 0; g < groups; g++) {
      const who = g === 0 ? 'd-omar' : `d-pair-${g + 1}`;
      if (!world.crew.some((p) => p.id === who))
        world.crew.push({ id: who, name: `Pair Crew ${g + 1}`, phone: '(602) 555-0190', cityId: 'phoenix' });
      book('phoenix', '06:00', `Pair ${g + 1}a`, who);
      book('phoenix', '06:20', `Pair ${g + 1}b`, who);
    }
    const now = Date.now();
    const past = (customer: string, hours: number, who: string | null) => {
      const at = new Date(now - hours * HOUR);
      const job = addOwnerJob(world, ownerToday(at), 'san_diego', '00:00', customer, who, 'scheduled');
      job.address = null;
      job.extra = { startAt: at.toISOString() };
      return job;
    };
    // Kai, who has nothing else that day, so the hour the scenario runs at makes no clash.
    if (!world.crew.some((p) => p.id === 'd-kai'))
      world.crew.push({ id: 'd-kai', name: 'Kai Brook', phone: '619.555.0150', cityId: 'san_diego' });
    const kept = past('Hal Eleven', 11, 'd-kai');
    const dropped = past('Drew Twelve', 12, null);
    return {
      day,
      clashing: [a, b, c].map((j) => brief(state, j)),
      brands: { teskin: brief(state, teskin), pavlet: brief(state, pavlet), none: brief(state, noBrand) },
      noCity: brief(state, noCity),
      cancelled: brief(state, cancelled),
      stale: { kept: brief(state, kept), dropped: brief(state, dropped) },
    };
  },

  /**
   * The unassigned list holds only: a job sent to nobody yet (sent 0), one without offers, one whose
   * offers have no `left`, one without an address, each today in its own zone; one at 00:30
   * tomorrow in Chicago; and one three days ahead. Gives back the customers and the urgent count.
   */
  'owner-unclaimed'(state: State) {
    const world = ownerDay(state);
    const calendar = ownerCalendar(state);
    const from = ownerToday();
    world.jobs = world.jobs.filter(
      (j) => !(j.status === 'scheduled' && j.detailerId === null && j.day >= from),
    );
    const now = new Date();
    const onDay = (cityId: string, plusDays: number) =>
      dayKeyIn(new Date(now.getTime() + plusDays * 24 * HOUR), zoneOfCity(cityId));
    const book = (cityId: string, day: string, at: string, customer: string) =>
      addOwnerJob(world, day, cityId, at, customer, null, 'scheduled');
    const zero = book('san_diego', onDay('san_diego', 0), '23:00', 'Zed Zero');
    calendar.offers.set(zero.id, { sent: 0, seen: 0, declined: 0, left: 4 });
    book('phoenix', onDay('phoenix', 0), '23:10', 'Abe Absent');
    const noLeft = book('dallas', onDay('dallas', 0), '23:20', 'Lia Noleft');
    calendar.offers.set(noLeft.id, { sent: 2, seen: 1, declined: 1 });
    const noAddress = book('san_diego', onDay('san_diego', 0), '23:30', 'Nia Noaddr');
    noAddress.address = null;
    calendar.offers.set(noAddress.id, { sent: 1, seen: 0, declined: 0, left: 3 });
    const midnight = book('dallas', onDay('dallas', 1), '00:30', 'Tom Midnight');
    calendar.offers.set(midnight.id, { sent: 3, seen: 3, declined: 0, left: 0 });
    const later = book('san_diego', onDay('san_diego', 3), '10:00', 'Dax Later');
    return {
      customers: [zero, noLeft, noAddress, midnight, later].map((j) => j.customer).concat('Abe Absent'),
      urgent: 4,
      midnight: brief(state, midnight),
      later: brief(state, later),
    };
  },
};
