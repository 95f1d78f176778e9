import { cancelledByLabel, isDeadJob } from './ownerJobRules';

describe('isDeadJob', () => {
  it.each([
    ['cancelled', true],
    ['no_show', true],
    ['completed', false],
    ['paid', false],
    ['unassigned', false],
    ['upcoming', false],
    ['on_the_way', false],
    ['arrived', false],
    ['scheduled', false],
    ['Cancelled', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('status %p is dead: %p', (status, dead) => {
    expect(isDeadJob({ status })).toBe(dead);
  });
});

describe('cancelledByLabel', () => {
  it.each([
    ['the backend, by its name', 'Auto', false, ' (auto)'],
    ['a person, trimmed', '  Dana  ', false, ' (Dana)'],
    ['a person, even when also auto-closed', 'Dana', true, ' (Dana)'],
    ['"Auto" with blanks around it', ' Auto ', false, ' (auto)'],
    ['another spelling of auto, kept as sent', 'AUTO', false, ' (AUTO)'],
    ['nobody, auto-closed', null, true, ' (auto)'],
    ['only blanks, auto-closed', '   ', true, ' (auto)'],
    ['only blanks, not auto-closed', '   ', false, ''],
    ['empty text', '', false, ''],
    ['nothing at all', undefined, undefined, ''],
    ['nobody, auto-closed null', null, null, ''],
  ])('%s', (_case, cancelledBy, autoClosed, label) => {
    expect(cancelledByLabel({ cancelledBy, autoClosed })).toBe(label);
  });

  it('joins straight onto the status word', () => {
    expect(`Cancelled${cancelledByLabel({ cancelledBy: 'Auto' })}`).toBe('Cancelled (auto)');
    expect(`No-show${cancelledByLabel({})}`).toBe('No-show');
  });
});
