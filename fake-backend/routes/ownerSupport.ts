import { newId, worldFor } from '../detailerWorld';
import type { Route, SignedInContext } from '../router';
import { findUser } from '../state';
import { ownerDesk, refusal } from './ownerBadges';

/** Who can be texted from the company number; the others say why not. */
const NO_TEXT: Record<string, string> = {
  'd-tamsin': 'Tamsin turned off texts from Quarvo.',
};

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
      const entry = ownerDesk(ctx.state).inbox.find((e) => e.detailerId === found.id);
      if (entry) entry.unread = 0;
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
      const channel = fields.channel === 'sms' ? 'sms' : 'app';
      if (channel === 'sms' && NO_TEXT[found.id]) return ctx.res.fail(400, NO_TEXT[found.id] as string);
      const sentBy = ctx.user.me.name.split(' ')[0] ?? ctx.user.me.name;
      const sentAt = new Date().toISOString();
      found.world.support.push({ id: newId('s'), sender: 'owner', sentBy, body: text, sentAt, channel });
      found.world.supportUnread += 1;
      const entry = ownerDesk(ctx.state).inbox.find((e) => e.detailerId === found.id);
      if (entry) {
        Object.assign(entry, {
          lastAt: sentAt,
          lastBody: text,
          lastSender: 'owner',
          lastSentBy: sentBy,
          lastChannel: channel,
          waiting: false,
        });
        const mine = entry.responders.find((r) => r.name === sentBy);
        if (mine) mine.count += 1;
        else entry.responders.push({ name: sentBy, count: 1 });
      }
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
      const only = typeof fields.detailerId === 'string' ? fields.detailerId : null;
      for (const e of ownerDesk(ctx.state).inbox)
        if (only === null || e.detailerId === only) e.waiting = false;
      return ctx.res.ok({ ok: true });
    },
  },
];
