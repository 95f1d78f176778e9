/*
 * Serves detailer chats under the owner path, as a list of summaries or as one full view. Both
 * handlers ask refusal first and return its reply as it stands, so a refused request reads no
 * chat.
 */
import type { Route } from '../router';
import { chatSummary, chatView, detailerChatById, detailerChatList } from '../worlds/detailerChats';
import { refusal } from './ownerBadges';

export const detailerChatRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crew/api/owner/detailer-chats',
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      return ctx.res.ok({ chats: detailerChatList(ctx.state).map(chatSummary) });
    },
  },
  {
    method: 'GET',
    path: '/crew/api/owner/detailer-chats/:id',
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const chat = detailerChatById(ctx.state, ctx.params.id ?? '');
      return chat ? ctx.res.ok(chatView(chat)) : ctx.res.notFound('No such chat.');
    },
  },
];
