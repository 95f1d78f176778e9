import type { ScheduleDay, Weekday, WorkHours } from '../worlds/detailers';
import { WEEKDAY_KEYS } from '../worlds/detailers';
import type { State } from '../state';
import { refuseSms, setBookedCounts } from '../worlds/account';
import { demoWorld } from './detailer';

const isObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

export const accountScenarios = {
  /**
   * The demo detailer's hours: `week` (day key → hours or null; days left out are off), `days`
   * (the one-date changes) and `booked` (date → jobs booked), each replacing the seed's when given.
   */
  'detailer-schedule'(state: State, options: Record<string, unknown>): void {
    demoWorld(state, (w) => {
      if (isObject(options.week)) {
        const week = options.week;
        w.week = Object.fromEntries(
          WEEKDAY_KEYS.map((k) => [k, (week[k] as WorkHours | null | undefined) ?? null]),
        ) as Record<Weekday, WorkHours | null>;
      }
      if (Array.isArray(options.days)) {
        w.days = (options.days as Partial<ScheduleDay>[]).map((d) => ({
          day: String(d.day),
          available: d.available === true,
          from: d.from ?? null,
          to: d.to ?? null,
          busy: d.busy ?? [],
          note: d.note ?? null,
        }));
      }
      if (isObject(options.booked)) setBookedCounts(w, options.booked as Record<string, number>);
    });
  },
  /** The text-offers switch is refused with `error` (default "Texts can't be turned on right now."). */
  'detailer-sms-refused'(state: State, options: Record<string, unknown>): void {
    demoWorld(state, (w) => {
      refuseSms(w, typeof options.error === 'string' ? options.error : "Texts can't be turned on right now.");
    });
  },
};
