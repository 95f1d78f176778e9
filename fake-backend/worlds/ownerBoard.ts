// A day on the owners' board with a job of every kind it draws, and the customer chats of the
// schedule's jobs.
import {
  ownerToday,
  type JobExtra,
  type OwnerDayWorld,
  type OwnerJob,
  type OwnerJobStatus,
  addOwnerJob,
} from './ownerDay';

const HOUR = 3_600_000;

/**
 * Each entry is a recipe that dressBoard turns into a job through addOwnerJob. A field left out
 * takes its fallback there, so an entry states only what sets its job apart.
 */
type BoardJob = {
  /**
   * Doubles as the key in the map dressBoard returns, so each name in the list has to be unique; a
   * repeated one would leave only the later job's id.
   */
  customer: string;
  cityId: string;
  /**
   * Null leaves the job untaken, which is separate from the plan: extra.planFor can still name a
   * detailer, as it does for Owen Park.
   */
  detailerId: string | null;
  status?: OwnerJobStatus;
  /** Hours from now, for a start at a set instant; else `at` on today's clock. */
  inHours?: number;
  /**
   * Without inHours this is the job's only time. A recipe with inHours still hands addOwnerJob
   * '09:00', and its real start travels in extra.startAt.
   */
  at?: string;
  /**
   * Null is the sole value allowed: a recipe can blank the address, while leaving the field out
   * keeps whatever addOwnerJob set.
   */
  address?: null;
  /**
   * startAt is barred here because dressBoard works it out from inHours.
   */
  extra?: Omit<JobExtra, 'startAt'>;
};

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * All instants are counted back from the one `now`, which keeps each job's story in order. With
 * now at 12:00, Yara Holt's job starts at 11:30, her message comes at 11:45 and the no-show is
 * marked at 12:00; Zed Cole's starts at 11:18 (0.7 of an hour is 42 minutes) and he is marked
 * arrived at 11:40.
 */
function boardJobs(now: number): BoardJob[] {
  return [
    {
      customer: 'Nora Quill',
      cityId: 'san_diego',
      detailerId: 'd-jordan',
      inHours: 3,
      extra: {
        stop: {
          look: 'byHand',
          locked: true,
          bring: ['water', 'power'],
          checkKit: true,
          waterPower: 'neither',
        },
        best: 'Tamsin Hale',
        rank: 2,
        route: { kit: { water: true } },
        messages: [
          { direction: 'in', body: 'Hi, is 9 still ok?' },
          { direction: 'out', body: 'Yes, see you then' },
          { direction: 'in', body: 'Gate code is 4411' },
          { direction: 'in', body: 'El portón está abierto', translation: 'The gate is open' },
          { direction: 'in', body: null, media: true },
          { direction: 'in', body: ' ', media: true },
        ],
      },
    },
    {
      customer: 'Owen Park',
      cityId: 'san_diego',
      // On Tamsin's route, but nobody has taken it yet.
      detailerId: null,
      inHours: 4,
      extra: {
        planFor: 'd-tamsin',
        stop: {
          offeredAt: iso(now - HOUR),
          waitingSince: iso(now - HOUR / 2),
          bring: ['power'],
          waterPower: 'water',
          chance: null,
        },
        chances: { open: 0.35, ideal: 0.82, actual: null },
      },
    },
    {
      customer: 'Pia Stone',
      cityId: 'phoenix',
      detailerId: null,
      inHours: 5,
      extra: {
        unplaced: {
          why: 'Everyone near is booked',
          recommend: 'raise',
          advice: 'Omar can fit it in for a little more',
          raise: [
            {
              detailerId: 'd-omar',
              name: 'Omar Vale',
              offerExtra: 25,
              maxExtra: 40,
              blocker: 'Off at 2',
              driveIn: 22,
              pComplete: 0.74,
            },
            { detailerId: 'd-rosa', name: 'Rosa Quint', offerExtra: 30, maxExtra: 45, blocker: 'Far away' },
          ],
        },
      },
    },
    {
      customer: 'Quinn Vale',
      cityId: 'dallas',
      detailerId: null,
      inHours: 6,
      extra: {
        unplaced: {
          why: 'Nobody free this afternoon',
          recommend: 'move',
          advice: 'Tomorrow morning is open',
          move: { label: 'Tomorrow 10:00 AM', name: 'Rosa Quint', pAccept: 0.62 },
        },
      },
    },
    {
      customer: 'Rae Lund',
      cityId: 'san_diego',
      // Jordan has it, but it ran over and the plan has nobody for it.
      detailerId: 'd-jordan',
      inHours: -1,
      extra: {
        planFor: null,
        unplaced: { why: 'Ran over', recommend: 'raise', advice: 'Pay more', raise: [] },
      },
    },
    { customer: 'Sol Mendez', cityId: 'dallas', detailerId: 'd-rosa', inHours: 3, address: null },
    { customer: 'Tess Ames', cityId: 'phoenix', detailerId: 'd-omar', inHours: -11, address: null },
    { customer: 'Uma Reed', cityId: 'phoenix', detailerId: 'd-omar', inHours: -12, address: null },
    {
      customer: 'Vic Hale',
      cityId: 'san_diego',
      detailerId: 'd-jordan',
      status: 'cancelled',
      at: '11:00',
      extra: { dead: { rescheduling: true } },
    },
    {
      customer: 'Wes Orr',
      cityId: 'dallas',
      detailerId: null,
      status: 'cancelled',
      at: '12:00',
      extra: { dead: { autoClosed: true, cancelledBy: 'Auto' } },
    },
    { customer: 'Xia Boone', cityId: 'phoenix', detailerId: 'd-omar', status: 'cancelled', at: '13:00' },
    {
      customer: 'Yara Holt',
      cityId: 'san_diego',
      detailerId: 'd-jordan',
      inHours: -0.5,
      extra: {
        track: {
          noShow: { at: iso(now), why: 'No fix near the site 25 minutes after the start' },
          said: [{ at: iso(now - HOUR / 4), time: '9:05 AM', text: 'Running 10 min late' }],
          mark: 'red',
          markedBy: 'Dessal Moreno',
          note: 'Called, no answer',
        },
      },
    },
    {
      customer: 'Zed Cole',
      cityId: 'san_diego',
      detailerId: 'd-tamsin',
      inHours: -0.7,
      extra: {
        track: {
          mark: 'green',
          markedBy: 'Varek Okafor',
          light: 'green',
          located: true,
          autoWhy: 'At the site',
          arrived: iso(now - HOUR / 3),
        },
      },
    },
    { customer: 'Abe Lin', cityId: 'dallas', detailerId: 'd-rosa', status: 'completed', at: '08:00' },
  ];
}

/** Puts the board's jobs on today; gives back their ids by customer. */
export function dressBoard(world: OwnerDayWorld, now: Date): { day: string; jobs: Record<string, string> } {
  // Every job is filed under this day, even when inHours puts its start on another date: at 08:00,
  // a start 12 hours back falls on the evening before.
  const day = ownerToday(now);
  const jobs: Record<string, string> = {};
  for (const want of boardJobs(now.getTime())) {
    const job: OwnerJob = addOwnerJob(
      world,
      day,
      want.cityId,
      want.at ?? '09:00',
      want.customer,
      want.detailerId,
      want.status ?? 'scheduled',
    );
    if (want.address === null) job.address = null;
    // The flag goes on the job itself as well as staying in extra.dead. Of the recipes here, just
    // Wes Orr's meets both conditions.
    if (want.status === 'cancelled' && want.extra?.dead?.autoClosed) job.autoClosed = true;
    // Replaces extra whole, so a recipe with neither extra nor inHours, such as Abe Lin's, ends
    // with an empty object. Comparing with undefined rather than testing for truth lets an inHours
    // of 0 still set a start, at this very moment.
    job.extra = {
      ...want.extra,
      ...(want.inHours !== undefined ? { startAt: iso(now.getTime() + want.inHours * HOUR) } : {}),
    };
    jobs[want.customer] = job.id;
  }
  return { day, jobs };
}
