// Owners' requests for changes to the app. Screenshots go up through the signed upload of upload.ts
// and are named in the request by their storage path; only paths that arrived there are taken.

import { bodyFields, type Route, type SignedInContext } from '../router';
import { perState, type State } from '../state';
import { newId } from '../worlds/detailers';
import { ownersRoute, primaryOwnersRoute } from './ownerBadges';
import { ticket } from './upload';
import { text } from './worldRoute';

const STATUSES = ['new', 'in_progress', 'done'] as const;
type Status = (typeof STATUSES)[number];

/** A screenshot: its storage path, and for the demo's own a picture served without an upload. */
interface Shot {
  path: string;
  /** 'upload': shown from what was PUT; 'demo': a served picture; 'none': no address to show. */
  source: 'upload' | 'demo' | 'none';
}

interface AppRequestRecord {
  id: string;
  byId: string;
  byName: string;
  createdAt: string;
  status: Status;
  text: string;
  photos: Shot[];
  doneAt: string | null;
}

const DAY_MS = 86_400_000;
const MAX_SHOTS = 10;
const folderOf = (ownerId: string) => `app-requests/${ownerId}`;

// Out of time order on purpose: the app numbers them by createdAt, not by place.
function seedRequests(state: State): AppRequestRecord[] {
  const now = Date.now();
  const ago = (days: number, hours = 0) => new Date(now - days * DAY_MS - hours * 3_600_000).toISOString();
  const owner = (isPrimary: boolean) =>
    state.users.find((u) => u.me.isOwner && !!u.me.isPrimaryOwner === isPrimary && !u.me.isCoordinator)?.me;
  const primary = owner(true);
  const other = owner(false);
  const by = (me: typeof primary) => ({ byId: me?.id ?? 'owner', byName: me?.name ?? 'Owner' });
  return [
    {
      id: 'req-3',
      ...by(other),
      createdAt: ago(2, 5),
      status: 'in_progress',
      text: 'Owed screen: the stolen total should open the stolen list straight away.',
      photos: [{ path: 'app-requests/demo/owed-1.png', source: 'demo' }],
      doneAt: null,
    },
    {
      id: 'req-1',
      ...by(primary),
      createdAt: ago(9),
      status: 'done',
      text: 'Calendar: show the detailer’s first name on each card.',
      photos: [],
      doneAt: ago(6),
    },
    {
      id: 'req-4',
      ...by(primary),
      createdAt: ago(1, 2),
      status: 'new',
      text: '',
      photos: [
        { path: 'app-requests/demo/map-1.png', source: 'demo' },
        { path: 'app-requests/demo/map-2.png', source: 'none' },
      ],
      doneAt: null,
    },
    {
      id: 'req-2',
      ...by(other),
      createdAt: ago(5),
      status: 'done',
      text: 'Home: a bigger "Open map" button.',
      photos: [],
      doneAt: null,
    },
  ];
}

const appRequests = perState(seedRequests);

function shown(ctx: SignedInContext, r: AppRequestRecord) {
  return {
    id: r.id,
    byName: r.byName,
    createdAt: r.createdAt,
    status: r.status,
    text: r.text,
    photos: r.photos.map((p) => {
      if (p.source === 'none') return { path: p.path };
      const name = p.path.split('/').pop() ?? 'shot.png';
      const url =
        p.source === 'demo' ? `${ctx.origin}/crew/api/owner/photo-files/${name}` : ctx.uploadUrl(p.path);
      return { path: p.path, url };
    }),
    ...(r.doneAt ? { doneAt: r.doneAt } : {}),
  };
}

const listReply = (ctx: SignedInContext) =>
  ctx.res.ok({
    requests: appRequests(ctx.state).map((r) => shown(ctx, r)),
    canSetStatus: !!ctx.user.me.isPrimaryOwner,
  });

export const appRequestRoutes: Route[] = [
  ownersRoute('GET', '/crew/api/owner/app-requests', listReply),
  // The ticket names a path in the owner's own folder; the PUT to its address is what makes it arrive.
  ownersRoute('POST', '/crew/api/owner/app-requests/photo-url', (ctx) =>
    ticket(ctx, folderOf(ctx.user.me.id)),
  ),
  ownersRoute('POST', '/crew/api/owner/app-requests', (ctx) => {
    const body = bodyFields(ctx.body);
    const said = typeof body.text === 'string' ? body.text.trim() : null;
    if (said === null) return ctx.res.fail(400, 'Send the request text.');
    const photos = body.photos === undefined ? [] : body.photos;
    if (!Array.isArray(photos) || photos.length > MAX_SHOTS)
      return ctx.res.fail(400, 'Send up to 10 screenshots.');
    const folder = `${folderOf(ctx.user.me.id)}/`;
    const paths: string[] = [];
    for (const p of photos) {
      const path = text(p);
      if (!path || !path.startsWith(folder) || !ctx.state.uploads.has(path))
        return ctx.res.fail(400, 'A screenshot never arrived. Try again.');
      paths.push(path);
    }
    if (said === '' && paths.length === 0)
      return ctx.res.fail(400, 'Write what you want changed or add a screenshot.');
    appRequests(ctx.state).unshift({
      id: newId('req'),
      byId: ctx.user.me.id,
      byName: ctx.user.me.name,
      createdAt: new Date().toISOString(),
      status: 'new',
      text: said,
      photos: paths.map((path) => ({ path, source: 'upload' })),
      doneAt: null,
    });
    return ctx.res.ok({ ok: true });
  }),
  primaryOwnersRoute('POST', '/crew/api/owner/app-requests/:id/status', (ctx) => {
    const request = appRequests(ctx.state).find((r) => r.id === ctx.params.id);
    if (!request) return ctx.res.fail(404, 'That request is gone.');
    const status = bodyFields(ctx.body).status;
    if (!STATUSES.includes(status as Status)) return ctx.res.fail(400, 'Pick new, in progress or done.');
    request.status = status as Status;
    request.doneAt = status === 'done' ? new Date().toISOString() : null;
    return ctx.res.ok({ ok: true });
  }),
];
