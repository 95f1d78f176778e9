/*
 * Checks the rules of the app request list: numbering, splitting into open and done, status pills
 * and buttons, the screenshot picker and the time shown. Numbers are worked out over the whole
 * list before it is split, so a request keeps its number whichever section it lands in. Statuses
 * are plain strings here, which lets the cases pass one the table doesn't know, "parked".
 */
import type { AppRequest } from '../../core/records/insights';
import {
  postProblem,
  requestNumbers,
  requestSections,
  requestTime,
  screenshotButton,
  statusButtons,
  statusPill,
  withPicked,
  withoutAt,
} from './requestRules';

/**
 * Numbering compares these as strings, which matches time order because they share one fixed-width
 * UTC format.
 */
const MON = '2026-03-02T17:00:00.000Z';
const TUE = '2026-03-03T09:30:00.000Z';
const WED = '2026-03-04T23:59:00.000Z';

const req = (id: string, createdAt: string, status = 'new'): AppRequest => ({
  id,
  byName: 'Varek Okafor',
  createdAt,
  status,
  text: '',
  photos: [],
});

describe('numbering', () => {
  // Numbers follow age and not position: in the third row Tuesday is second oldest, Wednesday
  // newest and Monday oldest, giving 2, 3, 1.
  it.each([
    [
      [MON, TUE, WED],
      [1, 2, 3],
    ],
    [
      [WED, TUE, MON],
      [3, 2, 1],
    ],
    [
      [TUE, WED, MON],
      [2, 3, 1],
    ],
    [
      [WED, MON, TUE],
      [3, 1, 2],
    ],
  ])('%j → %j', (times, numbers) => {
    expect(requestNumbers(times.map((t) => ({ createdAt: t })))).toEqual(numbers);
  });

  // The newest request is the done one, so it holds number 3 alone in its section while the open
  // ones have 1 and 2.
  it('numbers across the open and done lists, each kept in the backend order', () => {
    const { open, done } = requestSections([
      req('w', WED, 'done'),
      req('m', MON),
      req('t', TUE, 'in_progress'),
    ]);
    expect(open.map((r) => [r.request.id, r.number])).toEqual([
      ['m', 1],
      ['t', 2],
    ]);
    expect(done.map((r) => [r.request.id, r.number])).toEqual([['w', 3]]);
  });

  it('a status outside the table counts as open', () => {
    expect(requestSections([req('x', MON, 'parked')]).open).toHaveLength(1);
  });
});

describe('status', () => {
  // The current status is left out, and an unknown one matches nothing, so all three buttons
  // remain.
  it.each([
    ['new', ['Start', 'Mark done']],
    ['in_progress', ['Reopen', 'Mark done']],
    ['done', ['Reopen', 'Start']],
    ['parked', ['Reopen', 'Start', 'Mark done']],
  ])('%s offers %j', (status, labels) => {
    expect(statusButtons(status).map((b) => b.label)).toEqual(labels);
  });

  // A known pill is the table's row and also carries its status, so only label and tone are
  // matched.
  it.each([
    ['new', 'New', 'accent'],
    ['in_progress', 'In progress', 'warn'],
    ['done', 'Done', 'ok'],
    ['parked', 'parked', 'soft'],
  ])('%s reads %s in %s', (status, label, tone) => {
    expect(statusPill(status)).toMatchObject({ label, tone });
  });
});

describe('screenshots', () => {
  const eight = Array.from({ length: 8 }, (_, i) => `c${i}`);

  // The cut to 10 is made after joining, so earlier choices survive and the surplus comes off the
  // new picks.
  it.each([
    ['8 chosen + 4 picked keeps the first 2 new', eight, ['p0', 'p1', 'p2', 'p3'], [...eight, 'p0', 'p1']],
    ['10 chosen drops a new pick', [...eight, 'c8', 'c9'], ['p0'], [...eight, 'c8', 'c9']],
    ['none chosen', [], ['p0', 'p1'], ['p0', 'p1']],
  ])('%s', (_, chosen, picked, after) => {
    expect(withPicked(chosen, picked)).toEqual(after);
  });

  // Removal goes by position; matching on the value would take out both copies of "a".
  it('the close mark takes out one copy of a picture chosen twice', () => {
    expect(withoutAt(['a', 'b', 'a'], 2)).toEqual(['a', 'b']);
    expect(withoutAt(['a', 'b', 'a'], 0)).toEqual(['b', 'a']);
  });

  it.each([
    [0, 'Add screenshots'],
    [3, 'Add more screenshots (3)'],
  ])('%p chosen: %s', (n, label) => {
    expect(screenshotButton(n)).toBe(label);
  });

  // Whitespace counts as no text, but a screenshot alone is enough to post.
  it.each([
    ['', [], 'Write what you want changed or add a screenshot.'],
    ['  \n ', [], 'Write what you want changed or add a screenshot.'],
    ['Bigger map', [], null],
    ['', ['a'], null],
  ])('%j with %j', (text, shots, problem) => {
    expect(postProblem(text, shots)).toBe(problem);
  });
});

// New York is five hours behind UTC on these dates, so 04:59 on the 4th is still 11:59 PM on the
// 3rd. Midnight must read 12:00 AM, and unreadable text gives an empty string.
it.each([
  // Jest runs in New York.
  ['2026-03-03T21:05:00.000Z', 'Mar 3, 4:05 PM'],
  ['2026-03-04T04:59:00.000Z', 'Mar 3, 11:59 PM'],
  ['2026-03-03T05:00:00.000Z', 'Mar 3, 12:00 AM'],
  ['soon', ''],
])('%s is shown %j in the phone zone', (at, text) => {
  expect(requestTime(at)).toBe(text);
});
