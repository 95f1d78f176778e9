// The rules of the add-booking check sheet: which fields the reading flags, how a typed time is
// read, what still blocks the booking and what is sent. No React here.
import type { ConfirmedBooking } from '../../../core/api/dispatch';
import type {
  BookingChat,
  BookingDetailer,
  BookingDraft,
  BookingRead,
  NamedOption,
} from '../../../core/records/ownerBooking';
import { dollarsReading } from '../../../core/theme/amount';
import { money } from '../../../core/theme/money';
import { cityLabel } from '../../../core/time/cities';
import { pmForTypedTime } from '../../../core/time/days';
import { businessLabel } from '../../../core/time/jobRules';
import { PHONE_ZONE, formatIn } from '../../../core/time/format';

export type MissingKey = 'customer name' | 'phone' | 'address' | 'day' | 'time' | 'service' | 'price';

/** The reader's missing items by key: each entry is cut at its first " (" (the note after it). */
export function missingKeys(missing: readonly string[]): ReadonlySet<string> {
  return new Set(missing.map((m) => m.split(' (')[0] ?? m));
}

/** The sheet's values, as typed and picked. */
export type SheetFields = {
  customer: string;
  phone: string;
  address: string;
  service: string;
  payingBy: string;
  notes: string;
  date: string;
  time: string;
  pm: boolean;
  /** AM or PM no longer follows the typed time. */
  handSet: boolean;
  total: string;
  keeps: string;
  minutes: string;
  cityId: string | null;
  vehicle: string | null;
  businessId: string | null;
  detailerId: string | null;
  waterPower: string | null;
};

const text = (s: string | null | undefined) => s ?? '';
const numberText = (n: number | null | undefined) =>
  typeof n === 'number' && Number.isFinite(n) ? String(n) : '';
const orNone = (s: string | null | undefined) => (s ? s : null);

/** The sheet as it opens on a reading's draft. */
export function sheetFrom(d: BookingDraft): SheetFields {
  const start = text(d.scheduled_start);
  const clock = /T(\d{2}):(\d{2})/.exec(start);
  const hour = clock ? Number(clock[1]) : null;
  return {
    customer: text(d.customer),
    phone: text(d.phone),
    address: text(d.address),
    service: text(d.service),
    payingBy: text(d.payment_method),
    notes: text(d.notes),
    date: start.slice(0, 10),
    time: clock && hour !== null ? `${hour % 12 === 0 ? 12 : hour % 12}:${clock[2]}` : '',
    pm: hour !== null && hour >= 12,
    handSet: start !== '',
    total: numberText(d.total_amount),
    keeps: numberText(d.detailer_payout),
    minutes: String(d.duration_minutes ? d.duration_minutes : 120),
    cityId: orNone(d.city_id),
    vehicle: orNone(d.vehicle_class),
    businessId: orNone(d.business_id),
    detailerId: orNone(d.detailer_id),
    waterPower: orNone(d.water_power),
  };
}

/**
 * A typed time as "HH:MM" on the 24-hour clock, or null. "8:30", "830" and "8" are read; an hour
 * of 0 to 12 takes AM or PM from the flag, 13 to 23 stands as it is.
 */
export function readTime(typed: string, pm: boolean): string | null {
  const t = typed.trim();
  let h: string | undefined;
  let m: string | undefined;
  const colon = /^(\d{1,2}):(\d{2})$/.exec(t);
  const run = /^\d{3,4}$/.test(t);
  if (colon) [, h, m] = colon;
  else if (run) [h, m] = [t.slice(0, -2), t.slice(-2)];
  else if (/^\d{1,2}$/.test(t)) [h, m] = [t, '00'];
  if (h === undefined || m === undefined) return null;
  let hour = Number(h);
  const minutes = Number(m);
  if (hour > 23 || minutes > 59) return null;
  if (hour <= 12) hour = (hour % 12) + (pm ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${m}`;
}

/** A new time text: until AM or PM is set by hand, the typed hour picks it (3 is PM, 9 AM). */
export function typedTime(f: SheetFields, time: string): SheetFields {
  const pm = f.handSet ? null : pmForTypedTime(time);
  return { ...f, time, pm: pm ?? f.pm };
}

/** The total: blank is 0 and text that is no amount never counts as above 0. */
export function totalOf(f: SheetFields): number {
  return dollarsReading(f.total);
}

/** What the detailer keeps: none when blank, which means their usual split; NaN when no amount. */
export function keepsOf(f: SheetFields): number | null {
  return f.keeps.trim() === '' ? null : dollarsReading(f.keeps);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** What still blocks the booking, in the order the owner is told. */
export function stillMissing(f: SheetFields): string[] {
  const out: string[] = [];
  if (!f.cityId) out.push('city');
  if (!DATE.test(f.date) || readTime(f.time, f.pm) === null) out.push('date and time');
  if (f.service.trim() === '') out.push('service');
  if (!(totalOf(f) > 0)) out.push('price');
  if (f.customer.trim() === '' && f.phone.trim() === '') out.push('customer name or phone');
  // A pay that is no number would go out as nothing and quietly mean the usual split.
  const keeps = keepsOf(f);
  if (keeps !== null && !Number.isFinite(keeps)) out.push('what the detailer keeps');
  return out;
}

const lastTen = (phone: string | null | undefined) => (phone ?? '').replace(/\D/g, '').slice(-10);

/** The draft sent back whole, with the sheet's values put in place. */
export function buildBooking(draft: BookingDraft, f: SheetFields, source: string | null): ConfirmedBooking {
  const minutes = Number(f.minutes.trim());
  const trimmed = (s: string) => orNone(s.trim());
  return {
    ...draft,
    customer: trimmed(f.customer),
    phone: trimmed(f.phone),
    address: trimmed(f.address),
    city_id: f.cityId,
    scheduled_start: `${f.date}T${readTime(f.time, f.pm) ?? ''}`,
    service: f.service.trim(),
    vehicle_class: f.vehicle,
    business_id: f.businessId,
    detailer_id: f.detailerId,
    water_power: f.waterPower,
    total_amount: totalOf(f),
    detailer_payout: keepsOf(f),
    payment_method: trimmed(f.payingBy),
    duration_minutes: f.minutes.trim() === '' || !minutes || !Number.isFinite(minutes) ? 120 : minutes,
    notes: trimmed(f.notes),
    customer_id: lastTen(f.phone) === lastTen(draft.phone) ? draft.customer_id : null,
    booking_source: source,
  };
}

export function whoOf(f: SheetFields): string {
  return f.customer.trim() || f.phone.trim();
}

export function successText(f: SheetFields, detailer: BookingDetailer | null): string {
  return `Added: ${whoOf(f)}, ${f.date} ${f.time} ${f.pm ? 'PM' : 'AM'}, ${detailer ? detailer.name : 'unassigned'}. It's on the calendar.`;
}

/** The line under the total: the detailer's usual split, or the split as typed. */
export function splitLine(f: SheetFields): string | null {
  const total = totalOf(f);
  if (!(total > 0)) return null;
  const keeps = keepsOf(f);
  if (keeps === null) return `Detailer gets their usual split of ${money(total)}`;
  return `Detailer ${money(keeps)} · business keeps ${money(total - keeps)}`;
}

export function cityName(cities: readonly NamedOption[], id: string | null | undefined): string {
  if (!id) return '';
  return cities.find((c) => c.id === id)?.name ?? cityLabel(id);
}

export type Chip = { id: string; label: string };

/** One chip per business, with Teskin always among them; each reads its name's first word. */
export function businessChips(businesses: readonly NamedOption[]): Chip[] {
  const all = businesses.some((b) => b.id === 'teskin')
    ? businesses
    : [...businesses, { id: 'teskin', name: 'Teskin' }];
  return all.map((b) => ({ id: b.id, label: b.name.trim().split(/\s+/)[0] || b.id }));
}

export type ListRow = { id: string; label: string; sub?: string };

/** The detailer list: unassigned first, then the chosen city's detailers, then the rest, each by name. */
export function detailerRows(read: BookingRead, cityId: string | null): ListRow[] {
  const unassigned: ListRow = {
    id: '',
    label: read.dispatchOn
      ? 'Unassigned: send it out to the crew'
      : 'Unassigned (auto-assign is off, assign later)',
  };
  const byName = (a: BookingDetailer, b: BookingDetailer) => a.name.localeCompare(b.name);
  const here = read.detailers.filter((d) => d.city_id === cityId).sort(byName);
  const away = read.detailers.filter((d) => d.city_id !== cityId).sort(byName);
  const rows = [...here, ...away].map((d): ListRow => {
    const sub = [
      d.city_id !== cityId ? cityName(read.cities, d.city_id) : '',
      d.status !== 'active' ? d.status.replace('_', '-') : '',
    ]
      .filter((s) => s !== '')
      .join(' · ');
    return sub ? { id: d.id, label: d.name, sub } : { id: d.id, label: d.name };
  });
  return [unassigned, ...rows];
}

/** The rows a list's search keeps: labels holding the trimmed search, case ignored. */
export function searchRows(rows: readonly ListRow[], search: string): readonly ListRow[] {
  const q = search.trim().toLowerCase();
  return q === '' ? rows : rows.filter((r) => r.label.toLowerCase().includes(q));
}

/** "san diego · Quarvo · last message Oct 21". */
export function chatSub(chat: BookingChat): string {
  const parts = [chat.city_id ? cityLabel(chat.city_id) : 'no city', businessLabel(chat.business_id)];
  const last = formatIn(chat.lastAt, PHONE_ZONE, { month: 'short', day: 'numeric' });
  if (last) parts.push(`last message ${last}`);
  return parts.join(' · ');
}

/** The existing job's time in the phone's own date-and-time form; the text as it came when unreadable. */
export function duplicateWhen(when: string): string {
  const ms = Date.parse(when);
  return Number.isFinite(ms) ? new Date(ms).toLocaleString() : when;
}
