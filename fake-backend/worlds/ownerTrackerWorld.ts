// The live tracker's demo day, the owners' marks with their notes and the integrity hits (the
// crew's screen time and activity are appUse's). Tracker rows are the owner day's jobs; what the
// tracker adds to a job rides on its `extra.track`.
import { addDays, clockLabel, zoneOfCity } from '../clock';
import { perState, type State } from '../state';
import { detailerChats } from './detailerChats';
import { mapWorld, placeKey } from './ownerMap';
import { addOwnerJob, ownerDay, ownerToday, type OwnerJob } from './ownerDay';

export type TrackerMark = 'green' | 'red';

export interface MarkEntry {
  jobId: string;
  mark: TrackerMark | null;
  note: string | null;
  by: string;
  at: string;
}

export interface IntegrityHitRow {
  ref: string;
  detailer: string;
  customer: string;
  minutes: number;
  tz: string;
  from: string;
  to: string;
  address?: string;
  feet: number;
  lastJob: { day: string; status: string; detailer?: string };
  theirCustomer: boolean;
  reviewed: boolean;
}

export interface OwnerTrackerWorld {
  /** Every mark received, oldest first. */
  marks: MarkEntry[];
  /** Each job's light before any mark, to go back to when a mark is cleared. */
  autoLight: Map<string, string>;
  hits: IntegrityHitRow[];
  /** Every review received, oldest first. */
  reviews: { ref: string; reviewed: boolean }[];
  /** The demo jobs' ids by customer once today has them. */
  dressed: Record<string, string> | null;
}

const FEET_PER_MILE = 5280;
const METRES_PER_MILE = 1609.34;
const EARTH_RADIUS_M = 6_371_000;

/** A point `miles` due north of a site, on the sphere the app measures with. */
export function northOf(site: { lat: number; lng: number }, miles: number) {
  const degrees = ((miles * METRES_PER_MILE) / EARTH_RADIUS_M) * (180 / Math.PI);
  return { lat: site.lat + degrees, lng: site.lng };
}

const SITE = { lat: 32.7157, lng: -117.1611 };
/** The demo chat of the job that needs a mark. */
export const TRACKER_CHAT = 'c-tracker-kai';
const QUIET_CHAT = 'c-tracker-ines';

function seedHits(now: Date): IntegrityHitRow[] {
  const day = ownerToday(now);
  const at = (offsetDays: number, utc: string) => `${addDays(day, offsetDays)}T${utc}:00.000Z`;
  return [
    {
      ref: 'ih-1',
      detailer: 'Rosa Quint',
      customer: 'Nina Holt',
      minutes: 65,
      tz: 'America/Chicago',
      from: at(-1, '15:05'),
      to: at(-1, '16:10'),
      address: '88 Elm St, Dallas, TX',
      feet: 120,
      lastJob: { day: 'Oct 3', status: 'completed', detailer: 'Rosa Quint' },
      theirCustomer: true,
      reviewed: false,
    },
    {
      ref: 'ih-2',
      detailer: 'Jordan Reyes',
      customer: 'Omar Bell',
      minutes: 48,
      tz: 'America/Los_Angeles',
      from: at(-2, '18:00'),
      to: at(-2, '18:48'),
      feet: 310,
      lastJob: { day: 'Sep 12', status: 'no_show' },
      theirCustomer: false,
      reviewed: false,
    },
    {
      ref: 'ih-3',
      detailer: 'Omar Vale',
      customer: 'Lucy Tran',
      minutes: 52,
      tz: 'America/Phoenix',
      from: at(-3, '20:10'),
      to: at(-3, '21:02'),
      address: '5 Desert Rd, Phoenix, AZ',
      feet: 440,
      lastJob: { day: 'Aug 30', status: 'completed', detailer: 'Omar Vale' },
      theirCustomer: false,
      reviewed: true,
    },
  ];
}

export const ownerTracker = perState((): OwnerTrackerWorld => ({
  marks: [],
  autoLight: new Map(),
  hits: seedHits(new Date()),
  reviews: [],
  dressed: null,
}));

/** The owner's mark on a job, kept on its tracker row; `note` undefined leaves the kept note. */
export function markJob(
  state: State,
  job: OwnerJob,
  mark: TrackerMark | null,
  note: string | null | undefined,
  by: string,
): void {
  const world = ownerTracker(state);
  job.extra ??= {};
  const track = (job.extra.track ??= {});
  if (!world.autoLight.has(job.id))
    world.autoLight.set(job.id, typeof track.light === 'string' ? track.light : '');
  const auto = world.autoLight.get(job.id) ?? '';
  if (mark === null) {
    track.mark = null;
    track.markedBy = null;
    if (auto) track.light = auto;
    else delete track.light;
  } else {
    track.mark = mark;
    track.markedBy = by;
    track.light = mark;
  }
  if (note !== undefined) track.note = note;
  world.marks.push({ jobId: job.id, mark, note: note ?? null, by, at: new Date().toISOString() });
}

type DemoRow = {
  customer: string;
  detailerId: string | null;
  cityId: string;
  /** Minutes from now to the start (negative: started). */
  startIn: number;
  status?: OwnerJob['status'];
  track: Record<string, unknown>;
};

const ago = (now: Date, minutes: number) => new Date(now.getTime() - minutes * 60_000);

/** The tracker's demo rows on today: one of each kind the screen draws. */
function demoRows(now: Date): DemoRow[] {
  const fixAt = (miles: number, fresh: boolean, minutesAgo = 2) => {
    const at = ago(now, minutesAgo);
    return {
      ...northOf(SITE, miles),
      at: at.toISOString(),
      fresh,
      time: clockLabel(at, zoneOfCity('san_diego')),
    };
  };
  const grey = { light: 'grey', auto: 'grey', located: false, miles: null, site: SITE, fix: null };
  return [
    {
      customer: 'Kai Novak',
      detailerId: 'd-jordan',
      cityId: 'san_diego',
      startIn: -40,
      track: { ...grey, autoWhy: 'No location since the start.' },
    },
    {
      customer: 'Rita Gomez',
      detailerId: 'd-tamsin',
      cityId: 'san_diego',
      startIn: -180,
      status: 'completed',
      track: {
        light: 'red',
        auto: 'red',
        autoWhy: 'Never near the site.',
        located: true,
        miles: 3.2,
        completedAt: ago(now, 30).toISOString(),
        fix: fixAt(3.2, false, 40),
      },
    },
    {
      customer: 'Leo Brandt',
      detailerId: 'd-rosa',
      cityId: 'dallas',
      startIn: -60,
      track: {
        light: 'green',
        auto: 'green',
        autoWhy: 'At the site since the start.',
        located: true,
        miles: 0.3,
        site: null,
        fix: null,
      },
    },
    {
      customer: 'Mara Volk',
      detailerId: 'd-omar',
      cityId: 'phoenix',
      startIn: -50,
      track: {
        light: 'red',
        auto: 'red',
        autoWhy: 'Left before the end.',
        located: true,
        miles: 0.05,
        site: null,
      },
    },
    {
      customer: 'Ines Duarte',
      detailerId: 'd-jordan',
      cityId: 'san_diego',
      startIn: -20,
      track: {
        light: 'green',
        auto: 'green',
        autoWhy: 'At the site.',
        located: true,
        miles: 0.19,
        site: SITE,
        // A hair inside 1,000 ft, so rounding on the way cannot push it out.
        fix: fixAt((1000 - 1e-6) / FEET_PER_MILE, true),
      },
    },
    {
      customer: 'Paul Weir',
      detailerId: 'd-tamsin',
      cityId: 'san_diego',
      startIn: -15,
      track: {
        light: 'red',
        auto: 'red',
        autoWhy: 'Just outside the site.',
        located: true,
        miles: 0.2,
        site: SITE,
        fix: fixAt(1040 / FEET_PER_MILE, true),
      },
    },
    {
      customer: 'Hana Sato',
      detailerId: 'd-jordan',
      cityId: 'san_diego',
      startIn: -10,
      track: {
        light: 'red',
        auto: 'red',
        autoWhy: 'On the way.',
        located: true,
        miles: 0.5,
        site: SITE,
        fix: fixAt(0.5, false, 12),
      },
    },
    {
      customer: 'Otto Lind',
      detailerId: 'd-tamsin',
      cityId: 'san_diego',
      startIn: -5,
      track: {
        light: 'red',
        auto: 'red',
        autoWhy: 'Far from the site.',
        located: true,
        miles: 12.4,
        site: SITE,
        fix: fixAt(12.4, true),
      },
    },
    {
      customer: 'Vera Moss',
      detailerId: 'd-jordan',
      cityId: 'san_diego',
      startIn: -200,
      track: {
        light: 'green',
        auto: 'green',
        autoWhy: 'At the site.',
        located: true,
        miles: 0,
        site: SITE,
        fix: fixAt(0, true),
        arrived: ago(now, 190).toISOString(),
        visits: [
          {
            arrived: clockLabel(ago(now, 195), zoneOfCity('san_diego')),
            left: clockLabel(ago(now, 120), zoneOfCity('san_diego')),
            minutes: 75,
          },
          { arrived: clockLabel(ago(now, 120), zoneOfCity('san_diego')), minutes: 120 },
        ],
      },
    },
    {
      customer: 'Ezra Finch',
      detailerId: 'd-tamsin',
      cityId: 'san_diego',
      startIn: 120,
      track: { ...grey, autoWhy: 'The job has not started.' },
    },
    {
      customer: 'Nobody Yet',
      detailerId: 'd-omar',
      cityId: 'phoenix',
      startIn: -30,
      track: { ...grey, detailer: '', autoWhy: 'No detailer.' },
    },
  ];
}

/**
 * Today's demo rows on top of the owner day: a job needing a mark (with a detailer chat that ends
 * on a photo), a finished one with a red light, auto verdicts with miles, fixes at 1,000 ft,
 * 1,040 ft, 0.5 mi and 12.4 mi, visits, a job ahead and a row without a detailer. Gives back the
 * job ids by customer.
 */
export function dressTracker(state: State, now = new Date()): Record<string, string> {
  // Once is enough: asked again, the day keeps the rows it has.
  const done = ownerTracker(state).dressed;
  if (done) return done;
  const world = ownerDay(state);
  const today = ownerToday(now);
  const ids: Record<string, string> = {};
  for (const row of demoRows(now)) {
    const job = addOwnerJob(
      world,
      today,
      row.cityId,
      '08:00',
      row.customer,
      row.detailerId,
      row.status ?? 'scheduled',
    );
    job.extra = {
      startAt: new Date(now.getTime() + row.startIn * 60_000).toISOString(),
      track: { ...row.track },
    };
    ids[row.customer] = job.id;
  }
  // Only these two jobs have a chat; the others show that they have none.
  for (const job of world.jobs) if (Object.values(ids).includes(job.id)) job.conversationId = null;
  const chatOf = (customer: string, conversationId: string) => {
    const job = world.jobs.find((j) => j.id === ids[customer]);
    if (job) job.conversationId = conversationId;
  };
  chatOf('Kai Novak', TRACKER_CHAT);
  chatOf('Ines Duarte', QUIET_CHAT);
  detailerChats(state).push(
    {
      conversationId: TRACKER_CHAT,
      openedAt: ago(now, 300).toISOString(),
      closedAt: null,
      messages: [
        { id: 'tk-1', from: 'customer', body: 'Are you close?', media: null, at: ago(now, 50).toISOString() },
        {
          id: 'tk-2',
          from: 'detailer',
          body: '  Ten minutes out.  ',
          media: null,
          at: ago(now, 45).toISOString(),
        },
        { id: 'tk-3', from: 'customer', body: 'Gate is open.', media: null, at: ago(now, 44).toISOString() },
        {
          id: 'tk-4',
          from: 'detailer',
          body: '',
          media: [{ kind: 'image', url: 'https://example.test/arrived.jpg' }],
          at: ago(now, 42).toISOString(),
        },
      ],
      customerSeen: null,
      detailerSeen: null,
    },
    {
      conversationId: QUIET_CHAT,
      openedAt: ago(now, 100).toISOString(),
      closedAt: null,
      messages: [],
      customerSeen: null,
      detailerSeen: null,
    },
  );
  const spot = northOf(SITE, 0.5);
  mapWorld(state).places.set(placeKey(spot.lat, spot.lng), 'Shell, Washington St');
  ownerTracker(state).dressed = ids;
  return ids;
}
