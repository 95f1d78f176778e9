import type { Route, SignedInContext } from '../router';
import { PELKO_DEFAULTS, ownerInbox, type PelkoValues } from '../worlds/ownerInbox';
import { primaryRefusal } from './ownerBadges';

const FIELDS = Object.keys({ ...PELKO_DEFAULTS, codeVersion: '' }) as (keyof PelkoValues)[];

function whole(ctx: SignedInContext) {
  const { pelko } = ownerInbox(ctx.state);
  return {
    pelkoOn: pelko.pelkoOn,
    ...(pelko.offReason ? { offReason: pelko.offReason } : {}),
    settings: pelko.settings,
    snapshots: pelko.snapshots.map((s) => ({ label: s.label })),
    defaults: PELKO_DEFAULTS,
  };
}

export const ownerPelkoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crew/api/owner/pelko-settings',
    handler(ctx) {
      return primaryRefusal(ctx) ?? ctx.res.ok(whole(ctx));
    },
  },
  {
    // Only the fields sent change; `pelkoOn` switches the assistant.
    method: 'POST',
    path: '/crew/api/owner/pelko-settings',
    handler(ctx) {
      const refused = primaryRefusal(ctx);
      if (refused) return refused;
      const patch = (ctx.body ?? {}) as Record<string, unknown>;
      const { pelko } = ownerInbox(ctx.state);
      if (typeof patch.pelkoOn === 'boolean') {
        pelko.pelkoOn = patch.pelkoOn;
        pelko.offReason = patch.pelkoOn ? undefined : `Switched off by ${ctx.user.me.name}`;
      }
      const times = patch.setTimes;
      if (times !== undefined && (!Array.isArray(times) || times.length < 1 || times.length > 6))
        return ctx.res.fail(422, 'Keep between 1 and 6 default times.');
      const changed: Partial<Record<keyof PelkoValues, unknown>> = {};
      for (const field of FIELDS) if (field in patch) changed[field] = patch[field];
      pelko.settings = { ...pelko.settings, ...(changed as Partial<PelkoValues>) };
      return ctx.res.ok(whole(ctx));
    },
  },
  {
    method: 'POST',
    path: '/crew/api/owner/pelko-settings/revert',
    handler(ctx) {
      const refused = primaryRefusal(ctx);
      if (refused) return refused;
      const label = (ctx.body as { label?: unknown } | null)?.label;
      const { pelko } = ownerInbox(ctx.state);
      const snapshot = pelko.snapshots.find((s) => s.label === label);
      if (!snapshot) return ctx.res.notFound('No saved version of that day.');
      pelko.settings = { ...snapshot.settings };
      return ctx.res.ok(whole(ctx));
    },
  },
];
