// Bookings read from pasted text or a customer chat, checked by the owner and sent back.

import * as v from 'valibot';
import { listOrEmpty, record, text } from './schema';

/** A booking as read from pasted text or a chat, edited and sent back. */
export const BookingDraftSchema = record({
  customer: v.nullish(v.string()),
  phone: v.nullish(v.string()),
  address: v.nullish(v.string()),
  city_id: v.nullish(v.string(), ''),
  /** The local start "YYYY-MM-DDTHH:MM" at its head, no zone; none when not found. */
  scheduled_start: v.nullish(v.string()),
  service: v.nullish(v.string(), ''),
  /** "sedan" or "suv_truck". */
  vehicle_class: v.nullish(v.string(), ''),
  total_amount: v.nullish(v.number()),
  /** None: the default pay applies. */
  detailer_payout: v.nullish(v.number()),
  business_id: v.nullish(v.string()),
  detailer_id: v.nullish(v.string()),
  payment_method: v.nullish(v.string(), ''),
  water_power: v.nullish(v.string()),
  /** None or 0 counts as 120. */
  duration_minutes: v.nullish(v.number()),
  notes: v.nullish(v.string(), ''),
  customer_id: v.nullish(v.string()),
  conversation_id: v.nullish(v.string()),
});
export type BookingDraft = v.InferOutput<typeof BookingDraftSchema>;

export const NamedOptionSchema = record({
  id: v.string(),
  name: text(),
});
export type NamedOption = v.InferOutput<typeof NamedOptionSchema>;

export const BookingDetailerSchema = record({
  ...NamedOptionSchema.entries,
  city_id: text(),
  status: text(),
});
export type BookingDetailer = v.InferOutput<typeof BookingDetailerSchema>;

/** The backend's reading of a pasted booking text or of a customer chat. */
export const BookingReadSchema = record({
  draft: BookingDraftSchema,
  /** Each names a missing field, optionally followed by " (" and an explanation. */
  missing: v.nullish(v.array(v.string()), () => []),
  businesses: listOrEmpty(NamedOptionSchema, 'NamedOption'),
  detailers: listOrEmpty(BookingDetailerSchema, 'BookingDetailer'),
  cities: listOrEmpty(NamedOptionSchema, 'NamedOption'),
  /** An unassigned booking is sent out to the crew at once. */
  dispatchOn: v.nullish(v.boolean(), false),
  /** No day was in the text: the draft takes the next day on which its start clock comes. */
  guessedDay: v.nullish(v.boolean(), false),
  duplicate: v.nullish(
    record({
      when: v.string(),
    }),
  ),
});
export type BookingRead = v.InferOutput<typeof BookingReadSchema>;

/** A customer conversation to book from. */
export const BookingChatSchema = record({
  id: v.string(),
  name: v.nullish(v.string()),
  city_id: v.nullish(v.string()),
  business_id: v.nullish(v.string()),
  lastAt: v.nullish(v.string()),
});
export type BookingChat = v.InferOutput<typeof BookingChatSchema>;
