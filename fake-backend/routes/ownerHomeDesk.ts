// The owner home's texts owed to detailers and its costs of other days. Detailers and coordinators
// are refused: coordinators see no money and settle nothing here.
import { bodyFields, res, type Route } from '../router';
import { companyOffset, dayCosts, homeDesk } from '../worlds/ownerHomeDesk';
import { text } from './worldRoute';
import { ownersRoute as owners } from './ownerBadges';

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
