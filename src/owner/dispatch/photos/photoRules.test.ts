/*
 * Checks the pure rules behind the photo list and the post sheet with plain records, without
 * rendering anything. The first group covers order, counts and labels, the second picks, targets,
 * results and button wording.
 */
import type { JobPhoto } from '../../../core/records/detailer';
import {
  allPosted,
  canPost,
  countSummary,
  firstPicks,
  kindLook,
  pickedInOrder,
  pickedLine,
  postLabel,
  sortedPhotos,
  togglePick,
  toggleTarget,
} from './photoRules';

/**
 * Photos share one time unless given another, so only the kind separates them in a sort. A null
 * `url` stays null, since a default fills in only for undefined.
 */
const photo = (
  id: string,
  kind: string,
  takenAt = '2026-03-04T10:00:00Z',
  url: string | null = `u/${id}`,
): JobPhoto => ({
  id,
  kind,
  takenAt,
  url,
});

describe('photo order and counts', () => {
  // Out of order on purpose: the later after photo comes before the earlier one, and two before
  // photos have no address to show.
  const photos = [
    photo('after-2', 'after', '2026-03-04T11:00:00Z'),
    photo('pay', 'payment_proof'),
    photo('after-1', 'after', '2026-03-04T10:30:00Z'),
    photo('odd', 'wheel_close_up'),
    photo('hidden', 'before', '2026-03-04T08:00:00Z', null),
    photo('blank', 'before', '2026-03-04T08:00:00Z', ''),
    photo('before', 'before'),
    photo('issue', 'issue'),
  ];

  it('drops photos without an address, puts an unknown kind first, then by kind and time', () => {
    // An unknown kind ranks -1, ahead of before at 0. The two after photos tie at rank 1, so 10:30
    // goes before 11:00.
    expect(sortedPhotos(photos).map((p) => p.id)).toEqual([
      'odd',
      'before',
      'after-1',
      'after-2',
      'issue',
      'pay',
    ]);
  });

  it('counts known kinds in their order', () => {
    // Only one before is left of three, as sorting dropped the two without an address. The unknown
    // kind is not counted.
    expect(countSummary(sortedPhotos(photos))).toBe('1 before · 2 after · 1 issue · 1 payment');
    expect(countSummary([photo('x', 'odd')])).toBe('');
  });

  it.each([
    ['before', 'Before'],
    ['payment_proof', 'Payment'],
    ['wheel_close_up', 'wheel close up'],
  ])('kind %s is labelled %s', (kind, label) => {
    expect(kindLook(kind).label).toBe(label);
  });

  it('offers posting only with a before or after photo', () => {
    expect(canPost([photo('i', 'issue'), photo('p', 'payment_proof')])).toBe(false);
    expect(canPost([photo('i', 'issue'), photo('a', 'after')])).toBe(true);
  });
});

describe('posting', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => photo(`p${i}`, i < 6 ? 'before' : 'after'));
  // Thirteen photos, twelve of them postable: p0 to p5 are before, p6 to p11 after. The issue
  // photo in front shows that the first picks skip it.
  const list = [photo('i', 'issue'), ...twelve];

  it('starts with the first 10 before and after photos and refuses an eleventh', () => {
    const picks = firstPicks(list);
    expect(picks).toEqual(twelve.slice(0, 10).map((p) => p.id));
    expect(togglePick(picks, 'p11')).toEqual(picks);
    expect(togglePick(picks, 'p3')).not.toContain('p3');
    // Removing p3 leaves nine, so there is room again, and an issue photo may be added by hand
    // though it is never picked at the start.
    expect(togglePick(togglePick(picks, 'p3'), 'i')).toContain('i');
    // The total is capped at the limit, min(13, 10) = 10, and the limit is named only when there
    // are more photos than that.
    expect(pickedLine(10, list.length)).toBe('10 of 10 picked (up to 10). Tap to add or remove.');
    expect(pickedLine(2, 3)).toBe('2 of 3 picked. Tap to add or remove.');
  });

  it('sends picks in list order, not tapping order', () => {
    expect(pickedInOrder(list, ['p2', 'i', 'p0'])).toEqual(['i', 'p0', 'p2']);
  });

  it('adds a target toggled back on at the end', () => {
    expect(toggleTarget(toggleTarget(['facebook', 'instagram'], 'facebook'), 'facebook')).toEqual([
      'instagram',
      'facebook',
    ]);
  });

  // `as const` keeps the target names as literal types, which `allPosted` needs for its targets.
  it.each([
    ['no results yet', null, ['facebook'], false],
    ['no target selected', { facebook: { ok: true } }, [], false],
    ['every selected target ok', { facebook: { ok: true }, instagram: { ok: false } }, ['facebook'], true],
    [
      'one selected target failed',
      { facebook: { ok: true }, instagram: { ok: false } },
      ['facebook', 'instagram'],
      false,
    ],
    ['a selected target without a result', { facebook: { ok: true } }, ['facebook', 'instagram'], false],
  ] as const)('%s: posted %s', (_what, results, targets, expected) => {
    expect(allPosted(results, targets)).toBe(expected);
  });

  it.each([
    [true, false, 3, 'Posting…'],
    [false, true, 3, 'Posted'],
    [false, false, 1, 'Post 1 photo'],
    [false, false, 4, 'Post 4 photos'],
  ])('posting %s, done %s, %i picked: %s', (posting, done, n, label) => {
    expect(postLabel(posting, done, n)).toBe(label);
  });
});
