import type { MyReferrals, Referral } from '../../core/records/detailer';
import { moneyIfKnown } from '../../core/theme/money';
import { shownNumber } from '../../core/theme/shownNumber';

// A sentence that needs a number the reply lacks is left out rather than showing "undefined".

/** The invitation that "Share invite" sends; a missing link drops off the end. */
export function inviteMessage(r: Pick<MyReferrals, 'code' | 'link' | 'bonus' | 'jobsNeeded'>): string {
  const parts = [
    'Detail cars with Quarvo — you pick your jobs and get paid fast.',
    r.code ? `Sign up in the Quarvo Zidu app with my code ${r.code}.` : 'Sign up in the Quarvo Zidu app.',
  ];
  const terms = bothGet(r.jobsNeeded, r.bonus);
  if (terms) parts.push(`Finish ${terms.jobs} jobs and we both get ${terms.bonus}.`);
  if (r.link) parts.push(r.link);
  return parts.join(' ');
}

function bothGet(jobsNeeded: unknown, bonus: unknown): { jobs: number; bonus: string } | null {
  const jobs = shownNumber(jobsNeeded);
  const amount = moneyIfKnown(bonus);
  return jobs === null || amount === null ? null : { jobs, bonus: amount };
}

/** "$50 for you, $50 for them"; null without a bonus. */
export function inviteHead(bonus: unknown): string | null {
  const amount = moneyIfKnown(bonus);
  return amount === null ? null : `${amount} for you, ${amount} for them`;
}

/** The terms under the invitation's big line. */
export function inviteTerms(jobsNeeded: unknown, bonus: unknown): string {
  const terms = bothGet(jobsNeeded, bonus);
  if (!terms) return 'They sign up with your code.';
  return (
    `They sign up with your code. Once they finish ${terms.jobs} jobs, you both get ${terms.bonus}` +
    ' — paid like the rest of your pay, under Quarvo owes you.'
  );
}

/** The note of the add-code card. */
export function addCodeNote(jobsNeeded: unknown, bonus: unknown): string {
  const terms = bothGet(jobsNeeded, bonus);
  if (!terms) return 'Add their code before your first finished job.';
  return `Add their code before your first finished job and you both get ${terms.bonus} after ${terms.jobs} jobs.`;
}

/** The end of an earned referral's row: "+$50 earned", or "Earned" without a bonus to name. */
export function earnedText(bonus: unknown): string {
  const amount = moneyIfKnown(bonus);
  return amount === null ? 'Earned' : `+${amount} earned`;
}

/** The code field shows every letter in upper case as it is typed. */
export function typedCode(text: string): string {
  return text.toUpperCase();
}

/** "Add code" needs at least three characters besides surrounding spaces. */
export function canSendCode(text: string): boolean {
  return text.trim().length >= 3;
}

/** "<done> of <needed> jobs"; null when either count is missing. */
export function jobsOf(done: unknown, needed: unknown): string | null {
  const d = shownNumber(done);
  const n = shownNumber(needed);
  return d === null || n === null ? null : `${d} of ${n} jobs`;
}

/** "3 more jobs and you and Marisol both get $50."; "1 more job …"; null without the numbers. */
export function bonusLeftLine(
  jobsNeeded: unknown,
  jobsDone: unknown,
  inviter: string | null | undefined,
  bonus: unknown,
): string | null {
  const needed = shownNumber(jobsNeeded);
  const done = shownNumber(jobsDone);
  const amount = moneyIfKnown(bonus);
  if (needed === null || done === null || amount === null) return null;
  const left = Math.max(needed - done, 0);
  const name = (inviter ?? '').trim();
  const who = name ? `you and ${name}` : 'you both';
  const both = name ? ' both' : '';
  return `${left} more job${left === 1 ? '' : 's'} and ${who}${both} get ${amount}.`;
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
