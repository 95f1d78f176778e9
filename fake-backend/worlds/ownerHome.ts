// The owners' home: the rows of the owner day's jobs with their live facts (who is on the way, who
// has arrived), the day's summary and the clashes between detailers' jobs, worked out from the jobs
// when read.
import { zoneOfCity } from '../clock';
import { perState, type State } from '../state';
import {
  cancelledByOf,
  dayClashesOf,
  isDead,
  jobStart,
  ownerDay,
  recordOf,
  type DayClash,
  type OwnerJob,
} from '../worlds/ownerDay';
import { ownerInbox } from '../worlds/ownerInbox';

/** What the home shows of a job beyond the job itself, whose steps say who is on the way or on site. */
export interface HomeLive {
  /** Minutes to the site while driving; absent: no estimate. */
  etaMinutes?: number;
  score?: number;
}

export interface OwnerHomeWorld {
  live: Map<string, HomeLive>;
  /** Jobs taken off the calendar that the home list still carries until it catches up. */
  offCalendar: OwnerJob[];
  chats: { newToday: number; bookedToday: number };
}

const SCORES: Record<string, number> = { 'd-jordan': 91, 'd-tamsin': 72, 'd-rosa': 58, 'd-omar': 36 };

function seedHome(): OwnerHomeWorld {
  return {
    // By the owner day's customers: its job ids are made in seed order.
    live: new Map<string, HomeLive>([['Ana Ruiz', { etaMinutes: 12 }]]),
    offCalendar: [],
    chats: { newToday: 8, bookedToday: 1 },
  };
}

const homeWorld = perState(seedHome);

/** The home's world, its live facts keyed by the owner day's job ids the first time. */
export function ownerHome(state: State): OwnerHomeWorld {
  const world = homeWorld(state);
  if (!clashesMade.has(world)) {
    clashesMade.add(world);
    const day = ownerDay(state);
    const id = (customer: string) => day.jobs.find((j) => j.customer === customer)?.id ?? customer;
    const live = new Map<string, HomeLive>();
    for (const [customer, facts] of world.live) live.set(id(customer), facts);
    world.live = live;
  }
  return world;
}
const clashesMade = new WeakSet<OwnerHomeWorld>();

const STEP_STATUS: Record<string, string> = {
  en_route: 'on_the_way',
  arrived: 'arrived',
  in_progress: 'arrived',
};

function homeStatus(j: OwnerJob): string {
  if (j.status !== 'scheduled') return j.status;
  if (j.detailerId === null) return 'unassigned';
  return STEP_STATUS[recordOf(j)?.status ?? ''] ?? 'upcoming';
}

export type HomeRow = Record<string, unknown> & { id: string; start: string; tz: string; status: string };

/** The home list: every job of the owner day with its live facts. */
export function homeRows(state: State, withMoney: boolean): HomeRow[] {
  const world = ownerHome(state);
  const day = ownerDay(state);
  const rows: HomeRow[] = [...day.jobs, ...world.offCalendar].map((j) => {
    const tz = zoneOfCity(j.cityId);
    const who = day.crew.find((c) => c.id === j.detailerId);
    const live = world.live.get(j.id);
    const status = homeStatus(j);
    const start = jobStart(j);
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
      ...(steps?.lat != null && steps.lng != null ? { lat: steps.lat, lng: steps.lng } : {}),
      // The phone's last report, the one the tracker and the map read too.
      ...(steps?.lastFix
        ? { liveLat: steps.lastFix.lat, liveLng: steps.lastFix.lng, liveAt: steps.lastFix.at }
        : {}),
      // The detailer's own steps, when they took them.
      ...(steps?.enRouteAt ? { enRouteAt: steps.enRouteAt } : {}),
      ...(steps?.arrivedAt ? { arrivedAt: steps.arrivedAt } : {}),
      ...(steps?.completedAt ? { completedAt: steps.completedAt } : {}),
      autoClosed: j.autoClosed,
      ...(isDead(j) ? { cancelledBy: cancelledByOf(j), ...(j.reason ? { reason: j.reason } : {}) } : {}),
      conversationId: j.conversationId,
    };
  });
  return rows;
}

/** The clashes as the backend lists them: worked out from the day's jobs as they stand. */
export function homeClashes(state: State): DayClash[] {
  return dayClashesOf(ownerDay(state));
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
