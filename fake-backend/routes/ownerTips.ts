// The schedule suggestions: listed, applied and dismissed.
import { bodyFields, type Route } from '../router';
import { applyTip, ownerTips, suggestionsOf } from '../worlds/ownerTips';
import { refusal } from './ownerBadges';

const TIPS = '/crew/api/owner/schedule-suggestions';

export const ownerTipRoutes: Route[] = [
  {
    method: 'GET',
    path: TIPS,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      return ctx.res.ok({ suggestions: suggestionsOf(ctx.state) });
    },
  },
  {
    method: 'POST',
    path: `${TIPS}/apply`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const { key } = bodyFields(ctx.body);
      const tips = ownerTips(ctx.state);
      const tip = tips.suggestions.find((s) => s.key === key);
      if (!tip) return ctx.res.notFound('That suggestion is gone.');
      if (tips.failing.has(String(key)) || !applyTip(ctx.state, tip))
        return ctx.res.fail(409, 'The job changed since; this no longer fits.');
      tips.suggestions = tips.suggestions.filter((s) => s !== tip);
      tips.applied.push(String(key));
      return ctx.res.ok({ ok: true });
    },
  },
  {
    method: 'POST',
    path: `${TIPS}/dismiss`,
    handler(ctx) {
      const refused = refusal(ctx, false);
      if (refused) return refused;
      const { key } = bodyFields(ctx.body);
      const tips = ownerTips(ctx.state);
      if (!tips.suggestions.some((s) => s.key === key)) return ctx.res.notFound('That suggestion is gone.');
      tips.suggestions = tips.suggestions.filter((s) => s.key !== key);
      tips.dismissed.push(String(key));
      return ctx.res.ok({ ok: true });
    },
  },
];
