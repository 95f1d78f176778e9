/*
 * Gives owners the hiring list and takes their decisions on it: pausing Tovi for an applicant and
 * answering a waiting sign-up. The handlers refuse coordinators first, then work on the inbox held
 * for the state, so a decision shows in the next list.
 */
import type { Route } from '../router';
import { applicantView, ownerInbox } from '../worlds/ownerInbox';
import { refusal } from './ownerBadges';

export const ownerHiringRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crew/api/owner/hiring',
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const inbox = ownerInbox(ctx.state);
      const { applicants, pending } = inbox;
      // An applicant with a status outside the three below is listed but not counted.
      const count = (status: string) => applicants.filter((a) => a.status === status).length;
      return ctx.res.ok({
        applicants: applicants.map((a) => applicantView(inbox, a)),
        pending,
        counts: {
          link_sent: count('link_sent'),
          signed_up: count('signed_up'),
          no_consent: count('no_consent'),
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/crew/api/owner/hiring/:id/tovi',
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const found = ownerInbox(ctx.state).applicants.find((a) => a.id === ctx.params.id);
      if (!found) return ctx.res.notFound('No such applicant.');
      const body = ctx.body as { paused?: unknown } | null;
      // A missing body and a non-boolean such as "true" both end here, before the applicant is
      // touched.
      if (typeof body?.paused !== 'boolean') return ctx.res.fail(422, 'Say whether Tovi is paused.');
      found.toviPaused = body.paused;
      return ctx.res.ok();
    },
  },
  {
    // An approval in a city not served yet opens it; the fake never manages to copy the ad.
    method: 'POST',
    path: '/crew/api/owner/hiring/decide/:id',
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const inbox = ownerInbox(ctx.state);
      const found = inbox.pending.find((p) => p.id === ctx.params.id);
      if (!found) return ctx.res.notFound('That sign-up is no longer waiting.');
      const body = ctx.body as { approve?: unknown } | null;
      if (typeof body?.approve !== 'boolean') return ctx.res.fail(422, 'Say whether to approve.');
      // Only an approval needs a finished profile. The check comes before the removal, so after a
      // 409 the sign-up is still waiting.
      if (body.approve && !found.finishedProfile)
        return ctx.res.fail(409, "They haven't finished their profile.");
      // Assigned on the inbox itself, since changing a local copy of the list would be lost.
      // Deciding the same id again then gets 404.
      inbox.pending = inbox.pending.filter((p) => p !== found);
      if (body.approve && found.newCity)
        return ctx.res.ok({ newCity: { name: found.city ?? 'New city', ad: false } });
      return ctx.res.ok({});
    },
  },
];
