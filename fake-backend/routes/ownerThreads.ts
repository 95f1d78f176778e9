// The owners' customer conversations: the inbox and its search, one conversation with its replies,
// Pelko, typing hints, photos, follow-ups and call requests, the cancel requests of a conversation
// and the owners' change of a job. Detailers and coordinators are refused.
import { bodyFields, res, type Reply, type Route, type SignedInContext } from '../router';
import { chatJobOf, endChatJob } from '../store/conversations';
import {
  conversationById,
  jobOfConversation,
  message,
  readBy,
  summaryOf,
  threadDesk,
  threadOf,
  type CancelRequestRecord,
  type ConversationRecord,
} from '../worlds/ownerThreads';
import { arrived, ticket } from './upload';
import { isReply, text } from './worldRoute';
import { changeDayJob } from './ownerEditor';
import { ownersRoute as owners } from './ownerBadges';

function found(ctx: SignedInContext): ConversationRecord | Reply {
  return conversationById(ctx.state, ctx.params.id ?? '') ?? res.notFound('No such conversation.');
}

function onThread(
  method: Route['method'],
  suffix: string,
  handler: (ctx: SignedInContext, c: ConversationRecord) => Reply,
): Route {
  return owners(method, `/crew/api/owner/threads/:id${suffix}`, (ctx) => {
    const c = found(ctx);
    return isReply(c) ? c : handler(ctx, c);
  });
}

/** A pause whose end has come is over: the assistant is back on. */
function settlePelko(c: ConversationRecord, now: number) {
  if (c.pelko_on === false && c.pelko_back_at && Date.parse(c.pelko_back_at) <= now) {
    c.pelko_on = true;
    c.pelko_back_at = null;
  }
}

function searchable(c: ConversationRecord): string {
  return [c.customer_name, c.vehicle_desc, c.city_id?.replace(/_/g, ' '), ...c.messages.map((m) => m.body)]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
}

const firstName = (name: string) => name.split(/\s+/)[0] ?? name;

export const ownerThreadRoutes: Route[] = [
  owners('GET', '/crew/api/owner/threads', (ctx) => {
    const q = (ctx.query.q ?? '').trim().toLowerCase();
    const all = threadDesk(ctx.state).conversations;
    const rows = q ? all.filter((c) => searchable(c).includes(q)) : all.filter((c) => !c.archived);
    return res.ok({ threads: rows.map((c) => summaryOf(ctx.state, c, ctx.user.me.id)) });
  }),
  onThread('GET', '', (ctx, c) => {
    settlePelko(c, Date.now());
    // Opening it is reading it.
    readBy(c, ctx.user.me.id);
    c.awaiting_reply = false;
    return res.ok(threadOf(ctx.state, c));
  }),
  onThread('POST', '/reply', (ctx, c) => {
    const body = text(bodyFields(ctx.body).text)?.trim();
    if (!body) return res.fail(400, 'Write a reply first.');
    c.messages.push(message('out', body, Date.now(), { sender_name: firstName(ctx.user.me.name) }));
    readBy(c, ctx.user.me.id);
    c.awaiting_reply = false;
    return res.ok({ ok: true });
  }),
  onThread('POST', '/suggest', (_ctx, c) => {
    const newest = c.messages[c.messages.length - 1];
    if (!newest || newest.direction !== 'in' || !newest.body) return res.ok({ text: null });
    const name = c.customer_name ? firstName(c.customer_name) : 'there';
    return res.ok({ text: `Thanks ${name}! We can come to you tomorrow at 10am. Does that work?` });
  }),
  onThread('POST', '/typing', () => res.ok({ ok: true })),
  onThread('POST', '/pelko', (ctx, c) => {
    const on = bodyFields(ctx.body).on;
    if (typeof on !== 'boolean') return res.fail(400, 'Say on or off.');
    c.pelko_on = on;
    c.pelko_back_at = null;
    return res.ok({ ok: true });
  }),
  onThread('POST', '/call-request', (_ctx, c) => {
    const desk = threadDesk(_ctx.state);
    desk.calls.push({ conversationId: c.id, at: new Date().toISOString() });
    return res.ok({ label: 'today' });
  }),
  onThread('GET', '/inbox-link', (_ctx, c) =>
    res.ok({ url: `https://business.facebook.test/inbox/${c.id}` }),
  ),
  onThread('POST', '/photo-url', (ctx, c) => ticket(ctx, `threads/${c.id}`)),
  onThread('POST', '/photo', (ctx, c) => {
    const path = arrived(ctx, `threads/${c.id}`);
    if (isReply(path)) return path;
    c.messages.push(
      message('out', '', Date.now(), {
        sender_name: firstName(ctx.user.me.name),
        media: [{ kind: 'photo', url: ctx.uploadUrl(path) }],
      }),
    );
    return res.ok({ ok: true });
  }),
  owners('POST', '/crew/api/owner/followups/:id', (ctx) => {
    const c = found(ctx);
    if (isReply(c)) return c;
    const fields = bodyFields(ctx.body);
    if (fields.clear === true) {
      c.follow_up_at = null;
      c.follow_up_note = null;
      return res.ok({ ok: true });
    }
    const at = text(fields.at);
    if (!at || !/^\d{4}-\d{2}-\d{2}$/.test(at)) return res.fail(400, 'Pick a day.');
    const note = fields.note;
    if (note !== null && note !== undefined && typeof note !== 'string')
      return res.fail(400, 'A note is a text.');
    // The backend keeps a follow-up at ten in the morning of its day.
    c.follow_up_at = new Date(`${at}T10:00:00`).toISOString();
    c.follow_up_note = note ?? null;
    return res.ok({ ok: true });
  }),
  owners('GET', '/crew/api/owner/cancel-requests', (ctx) => {
    const desk = threadDesk(ctx.state);
    const id = ctx.query.conversationId;
    // A request about a job still to happen; settled or ended jobs ask nothing more.
    const requests = desk.requests
      .filter((r) => !id || r.conversationId === id)
      .flatMap((r) => requestView(ctx, r));
    const c = id ? conversationById(ctx.state, id) : undefined;
    const job = c ? jobOfConversation(ctx.state, c) : null;
    const booked = job && job.status === 'booked' ? job : null;
    return res.ok({
      requests,
      ...(booked
        ? {
            job: {
              id: booked.id,
              customer: booked.customer,
              whenLabel: booked.whenLabel,
              detailer: booked.detailer,
            },
          }
        : {}),
      team: desk.team,
    });
  }),
  owners('POST', '/crew/api/owner/cancel-requests/:id', (ctx) => {
    const desk = threadDesk(ctx.state);
    const request = desk.requests.find((r) => r.id === ctx.params.id);
    if (!request) return res.notFound('That request is already settled.');
    const cancel = bodyFields(ctx.body).cancel;
    if (typeof cancel !== 'boolean') return res.fail(400, 'Say whether to cancel.');
    desk.requests = desk.requests.filter((r) => r !== request);
    if (cancel) {
      const miss = request.action.startsWith('miss_');
      endChatJob(
        ctx.state,
        request.jobId,
        miss ? 'no_show' : 'cancelled',
        miss ? 'Our miss' : 'The customer asked to cancel',
      );
    }
    return res.ok({ ok: true });
  }),
  // Jobs of the chats are jobs of the owners' days: the editor's change is theirs too.
  { method: 'POST', path: '/crew/api/owner/jobs/:jobId', handler: changeDayJob },
];

/** A request as the chat and the home read it: who, when and with whom come from its job. */
function requestView(ctx: SignedInContext, r: CancelRequestRecord): CancelRequestRecord[] {
  const job = chatJobOf(ctx.state, r.jobId);
  if (!job) return [r];
  if (job.status !== 'booked') return [];
  return [
    {
      ...r,
      customer: job.customer,
      detailer: job.detailer ?? { name: null, phone: null },
      cityId: job.cityId,
      start: job.start,
      tz: job.tz,
    },
  ];
}
