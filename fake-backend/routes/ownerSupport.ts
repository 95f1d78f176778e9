/*
 * Lets owners and coordinators read a detailer's support thread, reply to it and clear the waiting
 * flags. Replies are pushed onto the support list of the detailer's own world, the same list the
 * read route returns, so both sides share one thread. Read and cleared times are kept apart from
 * the messages, on the inbox rows. Each handler runs refusal first, then finds the detailer or
 * checks the body, and writes last.
 */
import { newId, worldFor } from '../worlds/detailers';
import type { Route, SignedInContext } from '../router';
import { findUser } from '../state';
import { inboxRow, inboxRows } from '../worlds/support';
import { refusal } from './ownerBadges';

/** Who can be texted from the company number; the others say why not. */
const NO_TEXT: Record<string, string> = {
  'd-tamsin': 'Tamsin turned off texts from Quarvo.',
};

/**
 * Finds the detailer named in the path together with their world. An unknown id and an owner's id
 * both give null, which the callers turn into the same 404, since owners have no thread here.
 */
function thread(ctx: SignedInContext) {
  const id = ctx.params.detailerId ?? '';
  const detailer = findUser(ctx.state, id);
  if (!detailer || detailer.me.isOwner) return null;
  return { id, world: worldFor(ctx.state, detailer) };
}

export const ownerSupportRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crew/api/owner/chat/:detailerId',
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const found = thread(ctx);
      if (!found) return ctx.res.notFound('No such detailer.');
      const row = inboxRow(ctx.state, found.id);
      // Reading has a side effect: opening the thread stamps it as read. The stamp sits on the row
      // and not per reader, so one person's visit counts for everybody.
      if (row) row.readAt = new Date().toISOString();
      const reason = NO_TEXT[found.id];
      return ctx.res.ok({
        messages: found.world.support,
        text: reason ? { canText: false, reason } : { canText: true, reason: null },
      });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/owner/chat/:detailerId',
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const found = thread(ctx);
      if (!found) return ctx.res.notFound('No such detailer.');
      const fields = (ctx.body ?? {}) as Record<string, unknown>;
      const text = typeof fields.text === 'string' ? fields.text.trim() : '';
      if (!text) return ctx.res.fail(400, 'Write a message first.');
      // Anything other than "sms", a missing channel included, goes through the app.
      const channel = fields.channel === 'sms' ? 'sms' : 'app';
      // Checked before the message is stored, so a text that cannot be sent leaves no trace in the
      // thread.
      if (channel === 'sms' && NO_TEXT[found.id]) return ctx.res.fail(400, NO_TEXT[found.id] as string);
      const sentBy = ctx.user.me.name.split(' ')[0] ?? ctx.user.me.name;
      const sentAt = new Date().toISOString();
      found.world.support.push({ id: newId('s'), sender: 'owner', sentBy, body: text, sentAt, channel });
      return ctx.res.ok({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/owner/chat-clear',
    handler(ctx) {
      const refused = refusal(ctx, true);
      if (refused) return refused;
      const fields = (ctx.body ?? {}) as Record<string, unknown>;
      // Without a detailer id the clearing covers every row.
      const only = typeof fields.detailerId === 'string' ? fields.detailerId : null;
      const at = new Date().toISOString();
      for (const row of inboxRows(ctx.state))
        if (only === null || row.detailerId === only) row.clearedAt = at;
      return ctx.res.ok({ ok: true });
    },
  },
];
