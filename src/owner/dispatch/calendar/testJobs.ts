import type { CalendarJob } from '../../../core/records/owner';

/** A booked job of Mar 4 2026 in San Diego, with the fields a test sets laid over it. */
export const job = (id: string, more: Partial<CalendarJob> = {}): CalendarJob =>
  ({
    id,
    day: '2026-03-04',
    start: '2026-03-04T17:00:00.000Z',
    tz: 'America/Los_Angeles',
    customer: `Customer ${id}`,
    city: 'san_diego',
    status: 'scheduled',
    total: 200,
    payout: 120,
    ...more,
  }) as CalendarJob;
