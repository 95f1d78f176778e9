/*
 * Serves the owners' text conversations: the list in three groups, one conversation by phone
 * number, and sending. All three work on the inbox that ownerInbox gives for the state, and
 * coordinators are refused along with detailers. Numbers from the path go through phoneDigits
 * before the lookup, so reading and sending look under the same form. Read marks belong to a
 * person, which is why the signed-in id is passed along for both the rows and the marking.
 */
import type { Route } from '../router';
import { phoneDigits } from '../state';
import { ownerInbox, readTexts, textRowOf, textsOf, type TextConversation } from '../worlds/ownerInbox';
import { refusal } from './ownerBadges';

/**
 * Picks one group and turns its conversations into rows as seen by the given reader, keeping the
 * order of the list.
 */
const group = (list: TextConversation[], name: TextConversation['group'], reader: string) =>
  list.filter((t) => t.group === name).map((t) => textRowOf(t, reader));

export const ownerTextRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crew/api/owner/texts',
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const { texts } = ownerInbox(ctx.state);
      const me = ctx.user.me.id;
      return ctx.res.ok({
        detailers: group(texts, 'detailers', me),
        customers: group(texts, 'customers', me),
        hiring: group(texts, 'hiring', me),
      });
    },
  },
  {
    // Reading a conversation marks its texts read.
    method: 'GET',
    path: '/crew/api/owner/texts/:phone',
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const found = textsOf(ownerInbox(ctx.state), phoneDigits(ctx.params.phone));
      // A number nobody has written to is not an error: it gets an empty conversation that may be
      // texted. Nothing is stored until a first text is sent.
      if (!found) return ctx.res.ok({ messages: [], canText: true });
      readTexts(found, ctx.user.me.id);
      return ctx.res.ok({ messages: found.messages, canText: found.canText });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/owner/texts/:phone',
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const body = ctx.body as { text?: unknown } | null;
      const said = typeof body?.text === 'string' ? body.text.trim() : '';
      if (!said) return ctx.res.fail(422, 'Write something to send.');
      const phone = phoneDigits(ctx.params.phone);
      const inbox = ownerInbox(ctx.state);
      let found = textsOf(inbox, phone);
      // Refused before anything is written. A number without a conversation passes, as there is
      // nothing yet that says it can't be texted.
      if (found && !found.canText) return ctx.res.fail(409, "This number can't be texted.");
      const sentAt = new Date().toISOString();
      if (!found) {
        // A first text to a new number opens a conversation among the customers. Nobody is known
        // behind it, so the number doubles as the name and the ids stay empty.
        found = {
          group: 'customers',
          canText: true,
          messages: [],
          readUpTo: {},
          who: { phone, name: phone, detailerId: '', customerId: '', applicantId: '' },
        };
        inbox.texts.push(found);
      }
      // The id joins the clock with the current length of the list, so two texts sent to one
      // conversation in the same millisecond still get different ids.
      found.messages.push({
        id: `t-${Date.now()}-${found.messages.length}`,
        direction: 'out',
        body: said,
        sentAt,
        by: ctx.user.me.name,
      });
      // Comes after the push, so that the sender's own new text is part of what gets marked as
      // read.
      readTexts(found, ctx.user.me.id);
      return ctx.res.ok();
    },
  },
];
