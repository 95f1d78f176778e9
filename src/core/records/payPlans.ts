import { openEnum } from './schema';

/** How a detailer's jobs are paid. */
export type PayPlan = 'quarvo' | 'split50' | 'split60';
export const PayPlanSchema = openEnum<PayPlan>(['quarvo', 'split50', 'split60']);

export const PAY_PLAN_LABEL: Readonly<Record<PayPlan, string>> = Object.freeze({
  quarvo: 'Quarvo pricing',
  split50: '50/50',
  split60: '60/40',
});

/**
 * The label of a plan, or undefined for a plan with none. Looks at the table's own keys only, so a
 * stray word from a reply ("constructor", "toString") cannot turn up an inherited member.
 */
export function payPlanLabel(plan: string | null | undefined): string | undefined {
  if (!plan || !Object.prototype.hasOwnProperty.call(PAY_PLAN_LABEL, plan)) return undefined;
  return PAY_PLAN_LABEL[plan as PayPlan];
}
