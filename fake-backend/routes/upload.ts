// The photo upload: each use asks for a signed address (this fake's own PUT /__upload/<path>) and,
// where it has one, confirms the stored path afterwards. A confirm of a path that was never PUT is
// refused, as the real storage would not have the object. The licence's ask is with onboarding.

import { newId } from '../worlds/detailers';
import { bodyFields, res, type Reply, type Route, type SignedInContext } from '../router';
import { refusal } from './ownerBadges';
import { chatJob, isReply, ownJob, text, worldRoute } from './worldRoute';

const KINDS = ['before', 'after', 'issue', 'payment_proof'];
const NEVER_ARRIVED = 'That photo never arrived. Try again.';

function extension(contentType: string | null): string {
  if (contentType === 'image/png') return 'png';
  if (contentType === 'image/webp') return 'webp';
  if (contentType === 'image/heic') return 'heic';
  return 'jpg';
}

export function ticket(ctx: SignedInContext, folder: string): Reply {
  const contentType = text(bodyFields(ctx.body).contentType);
  if (!contentType || !contentType.startsWith('image/')) return res.fail(400, 'Send an image content type.');
  const path = `${folder}/${newId('img')}.${extension(contentType)}`;
  return res.ok({ uploadUrl: ctx.uploadUrl(path), path });
}

/** The stored path named in a confirm, when it was PUT under the folder of this use. */
export function arrived(ctx: SignedInContext, folder: string): string | Reply {
  const path = text(bodyFields(ctx.body).path);
  if (!path || !path.startsWith(`${folder}/`) || !ctx.state.uploads.has(path))
    return res.fail(400, NEVER_ARRIVED);
  return path;
}

export const uploadRoutes: Route[] = [
  worldRoute('POST', '/crew/api/jobs/:jobId/photo-url', (ctx, w) => {
    const job = ownJob(w, ctx.params.jobId);
    if (isReply(job)) return job;
    const kind = text(bodyFields(ctx.body).kind);
    if (!kind || !KINDS.includes(kind)) return res.fail(400, 'Pick what the photo shows.');
    return ticket(ctx, `jobs/${job.id}/${kind}`);
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/photos', (ctx, w, now) => {
    const job = ownJob(w, ctx.params.jobId);
    if (isReply(job)) return job;
    const kind = text(bodyFields(ctx.body).kind);
    if (!kind || !KINDS.includes(kind)) return res.fail(400, 'Pick what the photo shows.');
    const path = arrived(ctx, `jobs/${job.id}/${kind}`);
    if (isReply(path)) return path;
    job.photos.push({ id: newId('ph'), kind, url: ctx.uploadUrl(path), takenAt: now.toISOString() });
    return res.ok({ photos: job.photos });
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/chat/photo-url', (ctx, w, now) => {
    const job = chatJob(w, ctx.params.jobId, now);
    if (isReply(job)) return job;
    return ticket(ctx, `chats/${job.id}`);
  }),
  worldRoute('POST', '/crew/api/jobs/:jobId/chat/photo', (ctx, w, now) => {
    const job = chatJob(w, ctx.params.jobId, now);
    if (isReply(job)) return job;
    const path = arrived(ctx, `chats/${job.id}`);
    if (isReply(path)) return path;
    job.chat.push({
      id: newId('m'),
      from: 'you',
      body: '',
      media: [{ kind: 'photo', url: ctx.uploadUrl(path) }],
      sentAt: now.toISOString(),
    });
    return res.ok({ ok: true });
  }),
  worldRoute('POST', '/crew/api/me/photo-url', (ctx) => ticket(ctx, `profiles/${ctx.user.me.id}`)),
  // Also where the photo is removed, with a null path.
  worldRoute('POST', '/crew/api/me/photo', (ctx) => {
    if (bodyFields(ctx.body).path === null) {
      ctx.user.me.photoUrl = null;
      ctx.user.me.photoKey = null;
      return res.ok({ photoUrl: null });
    }
    const path = arrived(ctx, `profiles/${ctx.user.me.id}`);
    if (isReply(path)) return path;
    ctx.user.me.photoKey = path;
    ctx.user.me.photoUrl = ctx.uploadUrl(path);
    return res.ok({ photoUrl: ctx.user.me.photoUrl });
  }),
  worldRoute('POST', '/crew/api/owner/threads/:conversationId/photo-url', (ctx) => {
    return refusal(ctx, true, 'do') ?? ticket(ctx, `threads/${ctx.params.conversationId}`);
  }),
  worldRoute('POST', '/crew/api/owner/threads/:conversationId/photo', (ctx) => {
    const refused = refusal(ctx, true, 'do');
    if (refused) return refused;
    const path = arrived(ctx, `threads/${ctx.params.conversationId}`);
    return isReply(path) ? path : res.ok({ ok: true });
  }),
];
