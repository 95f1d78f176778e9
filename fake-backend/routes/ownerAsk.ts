import type { Route } from '../router';
import { primaryRefusal } from './ownerBadges';

// Canned answers by a word of the question; the fake looks nothing up.
const ANSWERS: [RegExp, string][] = [
  [/denver/i, 'Two detailers in Denver bring their own water and power: Jordan Reyes and Tamsin Hale.'],
  [/yesterday/i, 'We finished 14 jobs yesterday; our cut was $612.40.'],
  [/tomorrow/i, 'Three jobs tomorrow have no detailer yet: 9am Austin, 11am Dallas, 2pm Denver.'],
  [
    /top 5/i,
    'Top 5 this month: Jordan Reyes (31), Tamsin Hale (27), Marco Dinh (22), Sam Ortiz (19), Lia Chen (12).',
  ],
];

export const ownerAskRoutes: Route[] = [
  {
    method: 'POST',
    path: '/crew/api/owner/ask',
    handler(ctx) {
      const refused = primaryRefusal(ctx);
      if (refused) return refused;
      const body = (ctx.body ?? {}) as { question?: unknown; history?: unknown };
      const question = typeof body.question === 'string' ? body.question.trim() : '';
      if (!question) return ctx.res.fail(422, 'Ask a question.');
      const turns = Array.isArray(body.history) ? body.history.length : 0;
      const canned = ANSWERS.find(([word]) => word.test(question));
      const answer = canned
        ? canned[1]
        : `I looked that up with ${turns} earlier turns in mind, but found nothing on it.`;
      return ctx.res.ok({ answer });
    },
  },
];
