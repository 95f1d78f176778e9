import { addDays, clockIn, dayKeyIn, minutesFrom, wallTime, zoneOfCity } from '../clock';
import { PLACES } from '../worlds/detailers';
import type { State } from '../state';
import { addOwnerJob, ownerDay, recordOf } from '../worlds/ownerDay';

const STEP_MS = 15 * 60_000;

/** The open job's start: 75 to 90 minutes from now, else right away when that would be tomorrow. */
export function openJobStart(now: Date, zone: string, rightAway = false): Date {
  const later = new Date(Math.ceil(minutesFrom(now, 75).getTime() / STEP_MS) * STEP_MS);
  if (!rightAway && dayKeyIn(later, zone) === dayKeyIn(now, zone)) return later;
  return new Date(Math.floor(now.getTime() / 60_000) * 60_000);
}

export const oneCompanyScenarios = {
  /**
   * A San Diego job booked for later today with nobody on it yet: a customer paying cash, so the
   * detailer who takes it ends up owing the company its share. `rightAway: true` starts it now, as
   * a run close to midnight does. Gives back the job's id and figures.
   */
  'one-company-open-job'(state: State, options: Record<string, unknown>) {
    const cityId = 'san_diego';
    const zone = zoneOfCity(cityId);
    const start = openJobStart(new Date(), zone, options.rightAway === true);
    const view = addOwnerJob(
      ownerDay(state),
      dayKeyIn(start, zone),
      cityId,
      clockIn(start, zone),
      'Nora Whitfield',
      null,
      'scheduled',
    );
    view.service = 'Interior detail';
    view.minutes = 150;
    view.customerPhone = '(619) 555-0163';
    view.total = 179;
    view.payout = 100;
    // Booked through the site minutes ago: the plan has nobody on it and Jordan as the best fit.
    view.extra = {
      unplaced: { why: 'Booked minutes ago, not offered yet' },
      candidates: [
        {
          id: 'd-jordan',
          name: 'Jordan Reyes',
          chance: 0.91,
          driveIn: 11,
          offered: false,
          kit: { water: true, power: true },
        },
      ],
    };
    const job = recordOf(view);
    if (!job) throw new Error('The new job has no record.');
    const place = PLACES.hillcrest;
    Object.assign(job, {
      address: place.address,
      lat: place.lat,
      lng: place.lng,
      vehicle: 'SUV',
      includes: [
        'Vacuum seats, carpets and trunk',
        'Shampoo floor mats',
        'Wipe down dash, doors and console',
      ],
      paymentMethod: 'cash',
      priceOptions: [
        { label: 'Interior detail — SUV', total: 179, detailerPay: 100, quarvoPay: 79, chosen: true },
        {
          label: 'Interior detail — SUV, heavy pet hair',
          total: 214,
          detailerPay: 120,
          quarvoPay: 94,
          chosen: false,
        },
      ],
      travel: { miles: 3.1, minutes: 11, from: 'home' },
    });
    // Jordan's own next job moves to tomorrow afternoon, so taking this one makes no clash.
    const next = state.company.jobs.find((j) => j.id === 'j-1001');
    if (next && !next.completedAt)
      next.when = wallTime(addDays(dayKeyIn(start, zone), 1), '16:00', zone).toISOString();
    return {
      jobId: job.id,
      customer: view.customer,
      start: job.when,
      total: job.total,
      payout: job.payout,
      share: Math.round((job.total - job.payout) * 100) / 100,
    };
  },
};
