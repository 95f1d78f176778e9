import { MAX_REPORT_PHOTOS, reportProblemError, withPhoto } from './reportRules';

describe('a problem report', () => {
  it.each<[string, Parameters<typeof reportProblemError>[0], string, string | null]>([
    ['no kind', null, 'The door is dented', 'Pick what kind of problem it is.'],
    ['no kind and no note', null, '', 'Pick what kind of problem it is.'],
    ['two letters and spaces', 'damage', '  ab   ', 'Add a few words about what happened.'],
    ['an empty note', 'other', '', 'Add a few words about what happened.'],
    ['three letters', 'safety', 'abc', null],
    ['a kind and a note', 'access', 'Gate code is wrong', null],
  ])('with %s: %p', (_, kind, note, error) => {
    expect(reportProblemError(kind, note)).toBe(error);
  });

  it('keeps the first six pictures in the order they were added', () => {
    let photos: string[] = [];
    for (let i = 1; i <= MAX_REPORT_PHOTOS + 2; i += 1) photos = withPhoto(photos, `p${i}`);
    expect(photos).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
  });
});
