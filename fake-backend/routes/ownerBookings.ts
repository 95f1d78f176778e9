// Adding a booking from pasted text or a customer chat.
import { bodyFields, type Route } from '../router';
import { addOwnerJob, ownerDay, payOf } from '../worlds/ownerDay';
import { bookingChats, lastTen, ownerBookings, readBooking } from '../worlds/ownerBookings';
import { refusal } from './ownerBadges';

const BOOKINGS = '/crew/api/owner/bookings';
const START = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})$/;

export const ownerBookingRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BOOKINGS}/parse`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const { text } = bodyFields(ctx.body);
      if (typeof text !== 'string' || text.trim() === '') return ctx.res.fail(400, 'Send the booking text.');
      return ctx.res.ok(readBooking(ownerDay(ctx.state), text, null));
    },
  },
  {
    method: 'GET',
    path: `${BOOKINGS}/chats`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const q = (ctx.query.q ?? '').trim().toLowerCase();
      if (q.length < 2) return ctx.res.fail(400, 'Send at least two letters of the name.');
      const chats = bookingChats(ctx.state).filter((c) => c.name.toLowerCase().includes(q));
      return ctx.res.ok({
        chats: chats.map(({ id, name, city_id, business_id, lastAt }) => ({
          id,
          name,
          city_id,
          business_id,
          lastAt,
        })),
      });
    },
  },
  {
    method: 'POST',
    path: `${BOOKINGS}/from-chat`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const { conversationId } = bodyFields(ctx.body);
      const chat = bookingChats(ctx.state).find((c) => c.id === conversationId);
      if (!chat) return ctx.res.notFound('No such chat.');
      const read = readBooking(ownerDay(ctx.state), chat.agreed, chat.id);
      read.draft.customer = chat.name;
      read.draft.city_id = read.draft.city_id ?? chat.city_id;
      read.draft.business_id = chat.business_id;
      read.missing = read.missing.filter((m) => m !== 'customer name');
      return ctx.res.ok(read);
    },
  },
  {
    method: 'POST',
    path: BOOKINGS,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const b = bodyFields(ctx.body);
      const start = typeof b.scheduled_start === 'string' ? START.exec(b.scheduled_start) : null;
      if (typeof b.city_id !== 'string' || b.city_id === '') return ctx.res.fail(400, 'Pick the city.');
      if (!start) return ctx.res.fail(400, 'Send the start as YYYY-MM-DDTHH:MM.');
      if (!(typeof b.total_amount === 'number' && b.total_amount > 0))
        return ctx.res.fail(400, 'Send a price above $0.');
      if (typeof b.service !== 'string' || b.service.trim() === '')
        return ctx.res.fail(400, 'Say what they are getting.');
      const customer = typeof b.customer === 'string' ? b.customer : '';
      const phone = lastTen(b.phone);
      if (customer === '' && phone === '') return ctx.res.fail(400, 'Send the customer name or phone.');
      const store = ownerBookings(ctx.state);
      const chatMatches = bookingChats(ctx.state).some(
        (c) =>
          (customer !== '' && c.name.toLowerCase() === customer.toLowerCase()) ||
          (phone !== '' && lastTen(c.phone) === phone),
      );
      if (!b.conversation_id && !chatMatches && !b.booking_source)
        return ctx.res.fail(409, 'No customer chat matches this booking. Say where it came from.');
      const world = ownerDay(ctx.state);
      const existing = world.jobs.find(
        (j) => phone !== '' && lastTen(j.customerPhone) === phone && j.status === 'scheduled',
      );
      if (existing && b.allow_duplicate !== true)
        return ctx.res.fail(
          422,
          `${existing.customer} already has a job on ${existing.day} at ${existing.at}.`,
        );
      const job = addOwnerJob(
        world,
        start[1],
        b.city_id,
        start[2],
        customer || String(b.phone),
        typeof b.detailer_id === 'string' && b.detailer_id !== '' ? b.detailer_id : null,
        'scheduled',
      );
      if (typeof b.phone === 'string') job.customerPhone = b.phone;
      job.address = typeof b.address === 'string' ? b.address : null;
      job.service = b.service;
      job.total = b.total_amount;
      job.payout = payOf(job.total, b.detailer_payout);
      if (typeof b.duration_minutes === 'number') job.minutes = b.duration_minutes;
      store.made.push(b);
      return ctx.res.ok({ jobId: job.id });
    },
  },
];
