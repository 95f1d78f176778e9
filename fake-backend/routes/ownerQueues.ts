// The owners' follow-up queues: waiting chats, follow-ups, call requests and their outcomes.
// Detailers and coordinators are refused.
import { bodyFields, res, type Reply, type Route, type SignedInContext } from '../router';
import { followUpRows, ghostChats, queueDesk } from '../worlds/ownerQueues';
import { refusal } from './ownerBadges';

function owners(method: Route['method'], path: string, handler: (ctx: SignedInContext) => Reply): Route {
  return { method, path, handler: (ctx) => refusal(ctx, false) ?? handler(ctx) };
}

export const ownerQueueRoutes: Route[] = [
  owners('GET', '/crew/api/owner/ghost', (ctx) => res.ok({ chats: ghostChats(ctx.state) })),
  owners('GET', '/crew/api/owner/followups', (ctx) => {
    const overdue = ctx.query.overdue === '1';
    return res.ok({ rows: followUpRows(ctx.state).filter((r) => r.overdue === overdue) });
  }),
  owners('GET', '/crew/api/owner/calls', (ctx) => res.ok({ calls: queueDesk(ctx.state).calls })),
  owners('POST', '/crew/api/owner/calls/outcome', (ctx) => {
    const { ref, notes, booked } = bodyFields(ctx.body);
    const call = queueDesk(ctx.state).calls.find((c) => c.ref === ref);
    if (!call) return res.notFound('No such call request.');
    if (typeof booked !== 'boolean') return res.fail(400, 'Say booked or not.');
    const note = typeof notes === 'string' ? notes.trim() : '';
    if (booked && !note) return res.fail(400, 'Say what was booked.');
    call.done_at = new Date().toISOString();
    call.outcome = { booked, by: ctx.user.me.name.split(/\s+/)[0] ?? ctx.user.me.name, notes: note };
    return res.ok(booked ? { summary: note } : {});
  }),
];
