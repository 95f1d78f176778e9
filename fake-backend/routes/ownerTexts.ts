import type { Route } from '../router';
import { phoneDigits } from '../state';
import { ownerInbox, ownerRefusal, type TextConversation } from '../worlds/ownerInbox';

const group = (list: TextConversation[], name: TextConversation['group']) =>
  list.filter((t) => t.group === name).map((t) => t.row);

export const ownerTextRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crew/api/owner/texts',
    handler(ctx) {
      const refused = ownerRefusal(ctx);
      if (refused) return refused;
      const { texts } = ownerInbox(ctx.state);
      return ctx.res.ok({
        detailers: group(texts, 'detailers'),
        customers: group(texts, 'customers'),
        hiring: group(texts, 'hiring'),
      });
    },
  },
  {
    // Reading a conversation marks its texts read.
    method: 'GET',
    path: '/crew/api/owner/texts/:phone',
    handler(ctx) {
      const refused = ownerRefusal(ctx);
      if (refused) return refused;
      const found = ownerInbox(ctx.state).texts.find((t) => t.row.phone === phoneDigits(ctx.params.phone));
      if (!found) return ctx.res.ok({ messages: [], canText: true });
      found.row.unread = 0;
      return ctx.res.ok({ messages: found.messages, canText: found.canText });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/owner/texts/:phone',
    handler(ctx) {
      const refused = ownerRefusal(ctx);
      if (refused) return refused;
      const body = ctx.body as { text?: unknown } | null;
      const said = typeof body?.text === 'string' ? body.text.trim() : '';
      if (!said) return ctx.res.fail(422, 'Write something to send.');
      const phone = phoneDigits(ctx.params.phone);
      const { texts } = ownerInbox(ctx.state);
      let found = texts.find((t) => t.row.phone === phone);
      if (found && !found.canText) return ctx.res.fail(409, "This number can't be texted.");
      const sentAt = new Date().toISOString();
      if (!found) {
        found = {
          group: 'customers',
          canText: true,
          messages: [],
          row: {
            phone,
            name: phone,
            detailerId: '',
            customerId: '',
            applicantId: '',
            lastBody: '',
            lastAt: sentAt,
            lastDirection: 'out',
            unread: 0,
          },
        };
        texts.push(found);
      }
      found.messages.push({
        id: `t-${Date.now()}-${found.messages.length}`,
        direction: 'out',
        body: said,
        sentAt,
        by: ctx.user.me.name,
      });
      Object.assign(found.row, { lastBody: said, lastAt: sentAt, lastDirection: 'out' });
      return ctx.res.ok();
    },
  },
];
