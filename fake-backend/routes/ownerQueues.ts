// The owners' follow-up queues: waiting chats, follow-ups, call requests and their outcomes, and
// cancelled jobs with their marks and rebookings.
// Detailers and coordinators are refused.
import { bodyFields, res, type Route } from '../router';
import {
  callRows,
  cancellationDesk,
  cancellationRows,
  followUpRows,
  ghostChats,
  queueDesk,
  weekAround,
} from '../worlds/ownerQueues';
import { ownersRoute as owners } from './ownerBadges';

export const ownerQueueRoutes: Route[] = [
  owners('GET', '/crew/api/owner/ghost', (ctx) => res.ok({ chats: ghostChats(ctx.state) })),
  owners('GET', '/crew/api/owner/followups', (ctx) => {
    // Only the exact value "1" asks for the overdue rows. A missing value or any other text gives
    // the rows that are not overdue, so one request never returns both kinds.
    const overdue = ctx.query.overdue === '1';
    return res.ok({ rows: followUpRows(ctx.state).filter((r) => r.overdue === overdue) });
  }),
  owners('GET', '/crew/api/owner/calls', (ctx) => res.ok({ calls: callRows(ctx.state) })),
  owners('POST', '/crew/api/owner/calls/outcome', (ctx) => {
    const { ref, notes, booked } = bodyFields(ctx.body);
    const call = queueDesk(ctx.state).calls.find((c) => c.ref === ref);
    if (!call) return res.notFound('No such call request.');
    // The checks run before the first write, so a refused request leaves the call as it was. A
    // string such as "true" is refused too, since only a real boolean passes.
    if (typeof booked !== 'boolean') return res.fail(400, 'Say booked or not.');
    const note = typeof notes === 'string' ? notes.trim() : '';
    // The note is already trimmed here, so one made of spaces counts as empty. It is required only
    // for a booking; a call that was not booked may be closed with an empty note.
    if (booked && !note) return res.fail(400, 'Say what was booked.');
    call.done_at = new Date().toISOString();
    // Keeps only the first word of the signed-in name, so "Dessal Moreno" is stored as "Dessal".
    call.outcome = { booked, by: ctx.user.me.name.split(/\s+/)[0] ?? ctx.user.me.name, notes: note };
    return res.ok(booked ? { summary: note } : {});
  }),
];

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Takes a local time without seconds or zone, such as 2027-01-05T09:30. Hours run from 00 to 23
 * and minutes from 00 to 59. The rebook route relies on this fixed width when it cuts out the
 * hour.
 */
const WHEN = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d$/;

export const ownerCancellationRoutes: Route[] = [
  owners('GET', '/crew/api/owner/cancellations', (ctx) => {
    const range = ctx.query.range;
    const rows = cancellationRows(ctx.state);
    // Answered before the day is looked at, so asking for all rows needs no day. The day and week
    // ranges both do.
    if (range === 'all') return res.ok({ rows });
    const day = ctx.query.day ?? '';
    if (!DAY_KEY.test(day)) return res.fail(400, 'Pick a day.');
    if (range === 'day') return res.ok({ rows: rows.filter((r) => r.day === day) });
    if (range !== 'week') return res.fail(400, 'Pick a range.');
    const { from, to } = weekAround(day);
    // Both ends of the week are included. Day keys are zero-padded with the year first, so
    // comparing them as text gives date order.
    return res.ok({ rows: rows.filter((r) => r.day >= from && r.day <= to), from, to });
  }),
  owners('POST', '/crew/api/owner/cancellations/:jobId/mark', (ctx) => {
    const row = cancellationDesk(ctx.state).rows.find((r) => r.jobId === ctx.params.jobId);
    if (!row) return res.notFound('No such cancellation.');
    const { outcome } = bodyFields(ctx.body);
    // An explicit null is a valid answer that takes the mark off again. A body without the field
    // gives undefined, which is refused rather than read as a clearing.
    if (outcome !== null && outcome !== 'done' && outcome !== 'gave_up')
      return res.fail(400, 'Say done or not interested.');
    row.handled =
      outcome === null
        ? null
        : { outcome, by: ctx.user.me.name.split(/\s+/)[0] ?? ctx.user.me.name, at: new Date().toISOString() };
    return res.ok({ ok: true });
  }),
  owners('POST', '/crew/api/owner/cancellations/:jobId/rebook', (ctx) => {
    const row = cancellationDesk(ctx.state).rows.find((r) => r.jobId === ctx.params.jobId);
    if (!row) return res.notFound('No such cancellation.');
    const { when, sendOut } = bodyFields(ctx.body);
    if (typeof when !== 'string' || !WHEN.test(when)) return res.fail(400, 'Pick a day and a time.');
    if (typeof sendOut !== 'boolean') return res.fail(400, 'Say whether to send it out.');
    row.rebooked = true;
    row.rebookedAt = when;
    // The rebooking is already stored at this point, so it stands whether or not the job is sent
    // out.
    if (!sendOut) return res.ok({});
    // A job that starts before the crew's day has nobody to offer it to.
    const hour = Number(when.slice(11, 13));
    // For 2027-01-05T06:30 the slice gives "06", which is 6 and below 7, so the reply carries a
    // reason. At 07:00 the hour is 7 and the reply names who was offered the job.
    return res.ok(
      hour < 7 ? { why: 'Nobody works that early; it waits on Unassigned.' } : { offered: 'Jordan Reyes' },
    );
  }),
];
