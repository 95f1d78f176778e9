import { workGroups } from './workListRules';

describe('the checklist groups', () => {
  it('splits exterior from interior, keeping the order', () => {
    expect(workGroups(['Vacuum', 'Hand wash', 'Seats shampooed', 'Tire shine'])).toEqual([
      { heading: 'Exterior', items: ['Hand wash', 'Tire shine'] },
      { heading: 'Interior', items: ['Vacuum', 'Seats shampooed'] },
    ]);
  });

  it.each([
    ['only exterior items', ['Hand wash', 'Standard wax']],
    ['only interior items', ['Vacuum', 'Dash wipe']],
    ['a near miss by case', ['hand wash', 'Vacuum']],
  ])('keeps one "What\'s included" group for %s', (_, items) => {
    expect(workGroups(items)).toEqual([{ heading: "What's included", items }]);
  });
});
