// The owners' home: its job list, the day's summary and costs, texts owed to detailers and clashes.
// Coordinators get the list (without the company's share) and the clashes; the rest refuses them.
import { bodyFields, res, type Reply, type Route, type SignedInContext } from '../router';
import { dayCosts, homeClashes, homeRows, homeSummary, ownerHome } from '../worlds/ownerHome';
import { refusal } from './ownerBadges';

const OWNER = '/crew/api/owner';
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

function route(
  method: Route['method'],
  path: string,
  coordinators: boolean,
  handler: (ctx: SignedInContext) => Reply,
): Route {
  return { method, path, handler: (ctx) => refusal(ctx, coordinators) ?? handler(ctx) };
}

export const ownerHomeRoutes: Route[] = [
  route('GET', `${OWNER}/home`, true, (ctx) => {
    const rows = homeRows(ctx.state, new Date(), !ctx.user.me.isCoordinator);
    const dead = ctx.query.dead === '1';
    return res.ok({
      jobs: dead ? rows : rows.filter((r) => r.status !== 'cancelled' && r.status !== 'no_show'),
    });
  }),
  route('GET', `${OWNER}/home/summary`, false, (ctx) => res.ok(homeSummary(ctx.state))),
  route('GET', `${OWNER}/home/day-costs`, false, (ctx) => {
    const day = ctx.query.day ?? '';
    if (!DAY_KEY.test(day)) return res.fail(400, 'Send a day as YYYY-MM-DD.');
    return res.ok(dayCosts(day));
  }),
  route('GET', `${OWNER}/text-todos`, false, (ctx) => {
    const world = ownerHome(ctx.state);
    return res.ok({ todos: world.todos, team: [{ name: 'Varek Okafor', phone: '(619) 555-0100' }] });
  }),
  route('POST', `${OWNER}/text-todos/done`, false, (ctx) => {
    const world = ownerHome(ctx.state);
    const { id } = bodyFields(ctx.body);
    if (typeof id !== 'string') return res.fail(400, 'Say which text.');
    const before = world.todos.length;
    world.todos = world.todos.filter((t) => t.id !== id);
    return world.todos.length === before ? res.notFound('That text is already done.') : res.ok({ ok: true });
  }),
  route('GET', `${OWNER}/clashes`, true, (ctx) => res.ok({ clashes: homeClashes(ctx.state) })),
];
