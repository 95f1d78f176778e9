// Offers that arrive while a test runs, and offers or board jobs that another detailer takes first.

import { addDays, dayKeyIn, wallTime } from '../clock';
import {
  HOME,
  jobRecord,
  newId,
  PLACES,
  type BoardRecord,
  type DetailerWorld,
  type JobRecord,
  type OfferRecord,
} from '../worlds/detailers';
import { type State } from '../state';
import { demoWorld } from './detailer';

const DEFAULT_SECONDS = 300;

interface NewJob {
  when: Date;
  service: string;
  customer: string;
  total: number;
  minutes: number;
  place: { address: string; lat: number; lng: number };
  travel: { miles: number; minutes: number; from: string };
}

function offeredJob(seed: NewJob): JobRecord {
  return jobRecord({ id: newId('j'), ...seed });
}

function offerOf(
  job: JobRecord,
  area: string,
  zip: string,
  sentAt: Date,
  seconds: number,
  pack: OfferRecord['package'],
): OfferRecord {
  return {
    offerId: newId('of'),
    sentAt: sentAt.toISOString(),
    expiresAt: new Date(sentAt.getTime() + seconds * 1000).toISOString(),
    city: 'San Diego',
    area,
    zip,
    package: pack,
    originLat: HOME.lat,
    originLng: HOME.lng,
    job,
  };
}

function secondsOption(value: unknown): number {
  if (value === undefined) return DEFAULT_SECONDS;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('seconds must be a number.');
  return value;
}

function close(w: DetailerWorld, offers: OfferRecord[]): string[] {
  w.offers = w.offers.filter((o) => !offers.includes(o));
  for (const o of offers) w.closedOfferIds.add(o.offerId);
  return offers.map((o) => o.offerId);
}

export const offerScenarios = {
  /**
   * A new offer for the demo detailer, sent now and open for `seconds` (300 unless given; like every
   * offer of the fake, it is sent again once its time has run out): `kind` "single" (the default) or
   * "package" for two jobs two days ahead. Returns the new offers' and jobs' ids, earlier job first.
   */
  'detailer-new-offer'(
    state: State,
    options: Record<string, unknown>,
  ): { offerIds: string[]; jobIds: string[] } {
    const kind = options.kind ?? 'single';
    if (kind !== 'single' && kind !== 'package') throw new Error('kind is "single" or "package".');
    const seconds = secondsOption(options.seconds);
    return demoWorld(state, (w, now) => {
      const day = addDays(dayKeyIn(now, w.zone), 2);
      let added: OfferRecord[];
      if (kind === 'single') {
        const job = offeredJob({
          when: wallTime(day, '11:00', w.zone),
          service: 'Exterior wash & wax',
          customer: 'Noah Grant',
          total: 139,
          minutes: 90,
          place: PLACES.clairemont,
          travel: { miles: 7.3, minutes: 17, from: 'home' },
        });
        added = [offerOf(job, 'Clairemont', '92117', now, seconds, null)];
      } else {
        const pack = { id: newId('pk'), legMiles: 3.8, legMinutes: 12 };
        const first = offeredJob({
          when: wallTime(day, '09:30', w.zone),
          service: 'Maintenance wash',
          customer: 'Eva Lund',
          total: 99,
          minutes: 75,
          place: PLACES.missionValley,
          travel: { miles: 5.1, minutes: 13, from: 'home' },
        });
        const second = offeredJob({
          when: wallTime(day, '11:30', w.zone),
          service: 'Interior detail',
          customer: 'Omar Haddad',
          total: 159,
          minutes: 150,
          place: PLACES.northPark,
          travel: { miles: 3.8, minutes: 12, from: 'your last job' },
        });
        added = [
          offerOf(first, 'Mission Valley', '92108', now, seconds, pack),
          offerOf(second, 'North Park', '92104', now, seconds, pack),
        ];
      }
      w.offers.push(...added);
      return { offerIds: added.map((o) => o.offerId), jobIds: added.map((o) => o.job.id) };
    });
  },

  /**
   * Another detailer took an open offer (`offerId`, else the first listed; a package goes whole):
   * it leaves the list, and the demo detailer's answer to it is refused with 409.
   */
  'detailer-offer-taken-elsewhere'(state: State, options: Record<string, unknown>): { offerIds: string[] } {
    return demoWorld(state, (w) => {
      const wanted = typeof options.offerId === 'string' ? options.offerId : w.offers[0]?.offerId;
      const offer = w.offers.find((o) => o.offerId === wanted);
      if (!offer) throw new Error(`No open offer ${wanted ?? '(none listed)'}.`);
      const taken = offer.package ? w.offers.filter((o) => o.package?.id === offer.package?.id) : [offer];
      return { offerIds: close(w, taken) };
    });
  },

  /** Another detailer claimed a board job (`jobId`, else the first): the demo detailer's claim gets 409. */
  'detailer-board-job-taken-elsewhere'(state: State, options: Record<string, unknown>): { jobId: string } {
    return demoWorld(state, (w) => {
      const wanted = typeof options.jobId === 'string' ? options.jobId : w.board[0]?.job.id;
      const item: BoardRecord | undefined = w.board.find((b) => b.job.id === wanted);
      if (!item) throw new Error(`No board job ${wanted ?? '(none listed)'}.`);
      w.board = w.board.filter((b) => b !== item);
      w.claimedBoardIds.add(item.job.id);
      return { jobId: item.job.id };
    });
  },
};
