// The owner home's texts owed to detailers and its costs of other days. Detailers and coordinators
// are refused: coordinators see no money and settle nothing here.
import { bodyFields, res, type Reply, type Route, type SignedInContext } from '../router';
import { companyOffset, dayCosts, homeDesk } from '../worlds/ownerHomeDesk';
import { text } from './worldRoute';

function refusal({ user }: SignedInContext): Reply | null {
  if (!user.me.isOwner) return res.fail(403, 'Only owners can see this.');
  if (user.me.isCoordinator) return res.fail(403, "Coordinators can't see this.");
  return null;
}

function owners(method: Route['method'], path: string, handler: (ctx: SignedInContext) => Reply): Route {
  return { method, path, handler: (ctx) => refusal(ctx) ?? handler(ctx) };
}

export const ownerHomeDeskRoutes: Route[] = [
  owners('GET', '/crew/api/owner/text-todos', (ctx) => {
    const desk = homeDesk(ctx.state);
    return res.ok({ todos: desk.todos, team: desk.team });
  }),
  owners('POST', '/crew/api/owner/text-todos/done', (ctx) => {
    const desk = homeDesk(ctx.state);
    const id = text(bodyFields(ctx.body).id);
    if (!id) return res.fail(400, 'Say which text was sent.');
    const todo = desk.todos.find((t) => t.id === id);
    if (!todo) return res.notFound('That text is already marked sent.');
    desk.todos = desk.todos.filter((t) => t !== todo);
    return res.ok({ ok: true });
  }),
  owners('GET', '/crew/api/owner/home/day-costs', (ctx) => {
    const day = ctx.query.day ?? '';
    const offset = companyOffset(day);
    if (offset === null) return res.fail(400, 'Send the day as YYYY-MM-DD.');
    return res.ok(dayCosts(homeDesk(ctx.state), day, offset));
  }),
];
