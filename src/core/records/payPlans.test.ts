import { PAY_PLAN_LABEL, payPlanLabel } from './payPlans';

describe('pay plan labels', () => {
  it.each([
    ['quarvo', 'Quarvo pricing'],
    ['split50', '50/50'],
    ['split60', '60/40'],
  ])('%s reads %s', (plan, label) => {
    expect(payPlanLabel(plan)).toBe(label);
  });

  it('holds exactly the three plans', () => {
    expect(Object.keys(PAY_PLAN_LABEL).sort()).toEqual(['quarvo', 'split50', 'split60']);
  });

  it.each([
    ['an unknown plan', 'split70'],
    ['an inherited member name', 'constructor'],
    ['another inherited member name', 'toString'],
    ['the prototype key', '__proto__'],
    ['a different case', 'Quarvo'],
    ['an empty text', ''],
    ['null', null],
    ['no plan', undefined],
  ])('%s has no label', (_, plan) => {
    expect(payPlanLabel(plan)).toBeUndefined();
  });
});
