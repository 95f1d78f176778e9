// Adding a booking: the fake's reading of pasted booking texts and customer chats, the chats to
// book from (the inbox's own), and the bookings made, which go on the owners' calendar.
import { addDays, weekdayOf } from '../clock';
import { perState, type State } from '../state';
import { OWNER_CREW, ownerToday, type OwnerDayWorld } from './ownerDay';
import { lastAt, threadDesk } from './ownerThreads';

export interface BookingChatRecord {
  id: string;
  name: string;
  city_id: string | null;
  business_id: string;
  lastAt: string | null;
  phone: string;
  /** The booking agreed in the chat, as text the reader understands. */
  agreed: string;
}

export interface BookingsWorld {
  /** Every booking sent that went on the calendar, as it came. */
  made: Record<string, unknown>[];
}

export const ownerBookings = perState((): BookingsWorld => ({ made: [] }));

/** The customer conversations of the owners' inbox, as "From a chat" finds them. */
export function bookingChats(state: State): BookingChatRecord[] {
  return threadDesk(state).conversations.flatMap((c) => {
    if (!c.customer_name) return [];
    const said = c.messages.map((m) => m.body).filter((b) => b !== '');
    return [
      {
        id: c.id,
        name: c.customer_name,
        city_id: c.city_id,
        // A brand bookings are not taken for keeps its own id, which the picker does not offer.
        business_id:
          BOOKING_BUSINESSES.find((b) => b.name === c.business_name)?.id ??
          (c.business_name ?? 'quarvo').split(' ')[0].toLowerCase(),
        lastAt: lastAt(c),
        phone: c.customer_phone ?? '',
        agreed: said.join('\n'),
      },
    ];
  });
}

export const BOOKING_BUSINESSES = [
  { id: 'quarvo', name: 'Quarvo Mobile Detailing' },
  { id: 'pavlet', name: 'Pavlet Auto Spa' },
];

export const BOOKING_CITIES = [
  { id: 'san_diego', name: 'San Diego' },
  { id: 'dallas', name: 'Dallas' },
  { id: 'phoenix', name: 'Phoenix' },
  { id: 'san_luis_obispo', name: 'San Luis Obispo' },
];

/** The crew, with stand-by detailers who live in other cities. */
export function bookingDetailers() {
  return [
    ...OWNER_CREW.map((c) => ({ id: c.id, name: c.name, city_id: c.cityId, status: 'active' })),
    { id: 'd-kai', name: 'Kai Moss', city_id: 'phoenix', status: 'stand_by' },
    { id: 'd-lee', name: 'Lee Arno', city_id: 'dallas', status: 'stand_by' },
  ];
}

export const lastTen = (phone: unknown) =>
  typeof phone === 'string' ? phone.replace(/\D/g, '').slice(-10) : '';

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** The next day from today on which a weekday falls (today counts). */
function nextWeekday(today: string, weekday: number): string {
  let day = today;
  while (weekdayOf(day) !== weekday) day = addDays(day, 1);
  return day;
}

/** The fake's reading of a booking text: what it finds, what it misses, whom it matches. */
export function readBooking(world: OwnerDayWorld, text: string, conversationId: string | null) {
  const lines = text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  const lower = text.toLowerCase();
  const phone = /\(?\d{3}\)?[\s-]*\d{3}-\d{4}/.exec(text)?.[0] ?? null;
  const price = /\$(\d+(?:\.\d+)?)/.exec(text);
  const keeps = /keeps \$(\d+(?:\.\d+)?)/i.exec(text);
  const address = lines.find((l) => /^\d+ [A-Za-z]/.test(l)) ?? null;
  const clock = /\b(\d{1,2})(?::(\d{2}))?\s*(am|pm)\b/i.exec(text);
  const service = /full detail|interior|wash|ceramic/i.exec(text)?.[0] ?? null;
  const name = lines.find((l) => /^name:/i.test(l))?.replace(/^name:\s*/i, '') ?? null;
  const crew = OWNER_CREW.find((c) => lower.includes(c.name.split(' ')[0].toLowerCase()));
  const today = ownerToday();
  let day: string | null = null;
  if (/\btomorrow\b/i.test(text)) day = addDays(today, 1);
  const weekday = WEEKDAYS.findIndex((w) => new RegExp(`\\b${w}`, 'i').test(text));
  if (day === null && weekday >= 0) day = nextWeekday(addDays(today, 1), weekday);
  const iso = /\b(\d{4}-\d{2}-\d{2})\b/.exec(text);
  if (day === null && iso) day = iso[1];
  let time: string | null = null;
  if (clock) {
    const hour = (Number(clock[1]) % 12) + (clock[3].toLowerCase() === 'pm' ? 12 : 0);
    time = `${String(hour).padStart(2, '0')}:${clock[2] ?? '00'}`;
  }
  const guessedDay = day === null && time !== null;
  if (guessedDay) day = addDays(today, 1);
  const missing: string[] = [];
  if (!name) missing.push('customer name');
  if (!phone) missing.push('phone');
  if (!address) missing.push('address');
  if (!day) missing.push('day');
  if (!time) missing.push('time (no clock time in the text)');
  if (!service) missing.push('service');
  if (!price) missing.push('price');
  const known = world.jobs.find(
    (j) => phone !== null && lastTen(j.customerPhone) === lastTen(phone) && j.status === 'scheduled',
  );
  const draft: Record<string, unknown> = {
    customer: name ?? known?.customer ?? null,
    phone,
    address,
    city_id: crew?.cityId ?? known?.cityId ?? null,
    scheduled_start: day && time ? `${day}T${time}` : null,
    service: service ? service[0].toUpperCase() + service.slice(1) : null,
    vehicle_class: /suv|truck/i.test(text) ? 'suv_truck' : 'sedan',
    total_amount: price ? Number(price[1]) : null,
    detailer_payout: keeps ? Number(keeps[1]) : null,
    business_id: 'quarvo',
    detailer_id: crew?.id ?? null,
    payment_method: null,
    water_power: null,
    duration_minutes: null,
    notes: null,
    customer_id: known ? `cu-${known.id}` : null,
    conversation_id: conversationId,
    source_text: text,
  };
  return {
    draft,
    missing,
    businesses: BOOKING_BUSINESSES,
    detailers: bookingDetailers(),
    cities: BOOKING_CITIES,
    dispatchOn: true,
    guessedDay,
    ...(known ? { duplicate: { when: `${known.day}T${known.at}:00` } } : {}),
  };
}
