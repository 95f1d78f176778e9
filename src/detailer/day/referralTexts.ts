import type { MyReferrals, Referral } from '../../core/records/detailer';

/** The invitation that "Share invite" sends; a missing link drops off the end. */
export function inviteMessage(r: Pick<MyReferrals, 'code' | 'link' | 'bonus' | 'jobsNeeded'>): string {
  const parts = [
    'Detail cars with Quarvo — you pick your jobs and get paid fast.',
    `Sign up in the Quarvo Zidu app with my code ${r.code}.`,
    `Finish ${r.jobsNeeded} jobs and we both get $${r.bonus}.`,
  ];
  if (r.link) parts.push(r.link);
  return parts.join(' ');
}

/** The code field shows every letter in upper case as it is typed. */
export function typedCode(text: string): string {
  return text.toUpperCase();
}

/** "Add code" needs at least three characters besides surrounding spaces. */
export function canSendCode(text: string): boolean {
  return text.trim().length >= 3;
}

/** "<done> of <needed> jobs". */
export function jobsOf(done: number, needed: number): string {
  return `${done} of ${needed} jobs`;
}

/** "3 more jobs and you and Marisol both get $50."; "1 more job …". */
export function bonusLeftLine(jobsNeeded: number, jobsDone: number, inviter: string, bonus: number): string {
  const left = Math.max(jobsNeeded - jobsDone, 0);
  const who = inviter.trim() ? `you and ${inviter.trim()}` : 'you both';
  const both = inviter.trim() ? ' both' : '';
  return `${left} more job${left === 1 ? '' : 's'} and ${who}${both} get $${bonus}.`;
}

export type PromoProgressView =
  { kind: 'own'; jobsDone: number; inviter: string } | { kind: 'nudge'; invited: Referral[] };

/**
 * The small card after a finished job: the detailer's own joining bonus while it is still to earn,
 * else a nudge to share with the first three people whose bonus is still to come.
 */
export function promoProgressView(r: MyReferrals): PromoProgressView {
  const by = r.referredBy;
  if (by && !by.earned) return { kind: 'own', jobsDone: by.jobsDone, inviter: by.name };
  return { kind: 'nudge', invited: (r.referrals ?? []).filter((p) => !p.earned).slice(0, 3) };
}
