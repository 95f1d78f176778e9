// The owners' home: the live rows of the owner day's jobs (who is on the way, who has arrived),
// a few rows of its own (jobs without an address, one beyond tomorrow), the day's summary and the
// clashes between detailers' jobs.
import { addDays, wallTime, zoneOfCity } from '../clock';
import { perState, type State } from '../state';
import { ownerDay, ownerToday, recordOf, type OwnerJob } from '../worlds/ownerDay';
import { ownerInbox } from '../worlds/ownerInbox';

/** What the home shows of a job beyond its calendar record. */
export interface HomeLive {
  status?: 'on_the_way' | 'arrived';
  /** Minutes to the site while driving; absent: no estimate. */
  etaMinutes?: number;
  /** Minutes ago the detailer arrived. */
  arrivedAgo?: number;
  score?: number;
  /** Where the job is. */
  site?: { lat: number; lng: number };
  /** The detailer's last live position, `ago` seconds before each reply. */
  fix?: { lat: number; lng: number; ago: number };
}

/** A row of the home only, not on the calendar. */
export interface HomeOnlyRow {
  id: string;
  day: string;
  cityId: string;
  at: string;
  customer: string;
  status: 'unassigned' | 'upcoming';
  noAddress: boolean;
  detailer: string | null;
}

export interface HomeClash {
  kind: 'overlap' | 'drive';
  detailer: string;
  driveMinutes: number;
  first: string;
  second: string;
}

export interface OwnerHomeWorld {
  live: Map<string, HomeLive>;
  extra: HomeOnlyRow[];
  /** Jobs taken off the calendar that the home list still carries until it catches up. */
  offCalendar: OwnerJob[];
  chats: { newToday: number; bookedToday: number };
  clashes: HomeClash[];
}

const SCORES: Record<string, number> = { 'd-jordan': 91, 'd-tamsin': 72, 'd-rosa': 58, 'd-omar': 36 };

function seedHome(): OwnerHomeWorld {
  const today = ownerToday();
  return {
    // By the owner day's customers: its job ids are made in seed order.
    live: new Map<string, HomeLive>([
      [
        'Ana Ruiz',
        {
          status: 'on_the_way',
          etaMinutes: 12,
          site: { lat: 32.7503, lng: -117.1309 },
          // Just under a minute old when the reply lands, so the owner reads 59 seconds.
          fix: { lat: 32.7415, lng: -117.1612, ago: 58.7 },
        },
      ],
      ['Dev Patel', { status: 'on_the_way' }],
      ['Carla Diaz', { status: 'arrived', arrivedAgo: 75 }],
    ]),
    extra: [
      {
        id: 'oh-noaddr-1',
        day: today,
        cityId: 'san_diego',
        at: '11:00',
        customer: 'Pia Norde',
        status: 'unassigned',
        noAddress: true,
        detailer: null,
      },
      {
        id: 'oh-noaddr-2',
        day: addDays(today, 1),
        cityId: 'phoenix',
        at: '09:00',
        customer: 'Quin Adair',
        status: 'unassigned',
        noAddress: true,
        detailer: null,
      },
      {
        id: 'oh-later-1',
        day: addDays(today, 2),
        cityId: 'dallas',
        at: '10:30',
        customer: 'Nia Ford',
        status: 'upcoming',
        noAddress: false,
        detailer: 'Rosa Quint',
      },
    ],
    offCalendar: [],
    chats: { newToday: 8, bookedToday: 1 },
    clashes: [],
  };
}

const homeWorld = perState(seedHome);

/** The home's world, with the clashes drawn from the owner day's jobs the first time. */
export function ownerHome(state: State): OwnerHomeWorld {
  const world = homeWorld(state);
  if (!clashesMade.has(world)) {
    clashesMade.add(world);
    const day = ownerDay(state);
    const id = (customer: string) => day.jobs.find((j) => j.customer === customer)?.id ?? customer;
    world.clashes = [
      // Today against tomorrow: the home lists it.
      {
        kind: 'drive',
        detailer: 'Tamsin Hale',
        driveMinutes: 45,
        first: id('Ben Ortega'),
        second: id('Gina Rossi'),
      },
      // Today against the day after tomorrow: only the calendar lists it.
      {
        kind: 'overlap',
        detailer: 'Rosa Quint',
        driveMinutes: 0,
        first: id('Carla Diaz'),
        second: 'oh-later-1',
      },
    ];
    const live = new Map<string, HomeLive>();
    for (const [customer, facts] of world.live) live.set(id(customer), facts);
    world.live = live;
  }
  return world;
}
const clashesMade = new WeakSet<OwnerHomeWorld>();

function startOf(j: OwnerJob): Date {
  return j.extra?.startAt ? new Date(j.extra.startAt) : wallTime(j.day, j.at, zoneOfCity(j.cityId));
}

function homeStatus(j: OwnerJob, live: HomeLive | undefined): string {
  if (j.status !== 'scheduled') return j.status;
  if (j.detailerId === null) return 'unassigned';
  return live?.status ?? stepOf(j) ?? 'upcoming';
}

/** The detailer's own step on the job: on the way, or on site. */
function stepOf(j: OwnerJob): HomeLive['status'] | null {
  const record = recordOf(j);
  if (record?.arrivedAt) return 'arrived';
  return record?.status === 'en_route' ? 'on_the_way' : null;
}

export type HomeRow = Record<string, unknown> & { id: string; start: string; tz: string; status: string };

/** The home list: every job of the owner day with its live facts, and the home's own rows. */
export function homeRows(state: State, now: Date, withMoney: boolean): HomeRow[] {
  const world = ownerHome(state);
  const day = ownerDay(state);
  const rows: HomeRow[] = [...day.jobs, ...world.offCalendar].map((j) => {
    const tz = zoneOfCity(j.cityId);
    const who = day.crew.find((c) => c.id === j.detailerId);
    const live = world.live.get(j.id);
    const status = homeStatus(j, live);
    const start = startOf(j);
    const steps = recordOf(j);
    return {
      id: j.id,
      status,
      start: start.toISOString(),
      tz,
      duration: j.minutes,
      city: j.cityId,
      customer: j.customer,
      customerPhone: j.customerPhone,
      service: j.service,
      address: j.address,
      noAddress: j.address === null,
      total: j.total,
      payout: j.payout,
      ...(withMoney ? { gross: j.total - j.payout } : {}),
      detailerId: who?.id ?? null,
      detailer: who?.name ?? null,
      detailerPhone: who?.phone ?? null,
      detailerScore: who ? (live?.score ?? SCORES[who.id] ?? null) : null,
      ...(status === 'on_the_way' && live?.etaMinutes !== undefined
        ? { eta: { minutes: live.etaMinutes, miles: Math.round(live.etaMinutes / 2) } }
        : {}),
      ...(live?.site ? { lat: live.site.lat, lng: live.site.lng } : {}),
      ...(live?.fix
        ? {
            liveLat: live.fix.lat,
            liveLng: live.fix.lng,
            liveAt: new Date(now.getTime() - live.fix.ago * 1000).toISOString(),
          }
        : {}),
      // The detailer's own steps, when they took them.
      ...(steps?.enRouteAt ? { enRouteAt: steps.enRouteAt } : {}),
      ...(steps?.arrivedAt ? { arrivedAt: steps.arrivedAt } : {}),
      ...(steps?.completedAt ? { completedAt: steps.completedAt } : {}),
      ...(status === 'arrived' && (live?.arrivedAgo !== undefined || !steps?.arrivedAt)
        ? { arrivedAt: new Date(now.getTime() - (live?.arrivedAgo ?? 5) * 60_000).toISOString() }
        : {}),
      autoClosed: j.autoClosed,
      ...(j.status === 'cancelled' || j.status === 'no_show'
        ? { cancelledBy: j.autoClosed ? 'Auto' : 'Dessal Moreno' }
        : {}),
      conversationId: j.conversationId,
    };
  });
  for (const x of world.extra) {
    const tz = zoneOfCity(x.cityId);
    rows.push({
      id: x.id,
      status: x.status,
      start: wallTime(x.day, x.at, tz).toISOString(),
      tz,
      city: x.cityId,
      customer: x.customer,
      service: 'Full detail',
      noAddress: x.noAddress,
      total: 180,
      payout: 110,
      ...(withMoney ? { gross: 70 } : {}),
      detailer: x.detailer,
    });
  }
  return rows;
}

/** The clashes as the backend lists them, with their jobs' starts and ends. */
export function homeClashes(state: State): Record<string, unknown>[] {
  const world = ownerHome(state);
  const rows = homeRows(state, new Date(), false);
  const byId = new Map(rows.map((r) => [r.id, r]));
  return world.clashes.flatMap((c) => {
    const first = byId.get(c.first);
    const second = byId.get(c.second);
    if (!first || !second) return [];
    const end = new Date(Date.parse(first.start) + Number(first.duration ?? 120) * 60_000);
    const job = (r: HomeRow) => ({ id: r.id, customer: r.customer, start: r.start, tz: r.tz });
    return [
      {
        kind: c.kind,
        detailer: c.detailer,
        driveMinutes: c.driveMinutes,
        first: { ...job(first), end: end.toISOString() },
        second: job(second),
        fixes: [{ text: `Move ${String(second.customer)} to another detailer` }],
      },
    ];
  });
}

const PELKO_OFF_NOTE = 'New chats wait for an owner to answer.';

/** Today's advertising and assistant costs, whether Pelko is off, and what the day's chats came to. */
export function homeSummary(state: State) {
  const world = ownerHome(state);
  // Pelko's own settings are the only record of whether he replies; the home just reads them.
  const { pelko } = ownerInbox(state);
  return {
    today: { ads: 42.5, adsProjected: 80, bot: 3.2, botProjected: 6, adBudget: 90, when: 'today' },
    needs: pelko.pelkoOn ? {} : { pelkoOff: pelko.offReason || PELKO_OFF_NOTE },
    chats: world.chats,
  };
}
