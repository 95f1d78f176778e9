/*
 * Checks the job screen's pure rules by table: each row feeds plain job fields, a position or a
 * clock value to one rule and compares the answer. Nothing is mocked and the current time is
 * passed in as a number, so the results do not depend on when the tests run. The rows for choosing
 * a view matter most, because that rule returns at its first match and several rows exist to pin
 * the order of its checks. The unlock rows also pass their minutes to the shared duration wording,
 * tying the number to the label.
 */
import type { Job } from '../../core/records/detailer';
import { durationLabel } from '../../core/time/jobRules';
import {
  chooseView,
  hoursText,
  isNearEnough,
  isUnderWay,
  reportDue,
  showsSettle,
  unlockMinutes,
  type JobView,
} from './jobRules';

type Progress = Pick<Job, 'status' | 'enRouteAt' | 'arrivedAt' | 'completedAt'>;
const T = '2026-12-28T17:00:00.000Z';
/**
 * Builds a job from a status and its three moments, in the order they happen. The rules under test
 * only ask whether a moment is present, so one instant T serves for all three. The cast is needed
 * because the status arrives as a plain string.
 */
const at = (status: string, enRouteAt: string | null, arrivedAt: string | null, completedAt: string | null) =>
  ({ status, enRouteAt, arrivedAt, completedAt }) as Progress;

describe('the view a job calls for', () => {
  // Columns are the job, the load error, whether "done" was tapped here, and the view. A loaded
  // job outranks an error, and cancelled outranks everything else on a job: the row with all three
  // moments set and done true still gives 'cancelled'. The summary needs both the tap and a
  // completion moment, so done with completedAt null stays 'onSite'. A no-show has no check of its
  // own and follows its moments.
  it.each<[string, Progress | null, string | null, boolean, JobView]>([
    ['nothing loaded yet', null, null, false, 'loading'],
    ['nothing loaded and an error', null, 'No connection.', false, 'error'],
    ['a booked job', at('claimed', null, null, null), null, false, 'details'],
    ['a job on the way', at('en_route', T, null, null), null, false, 'onTheWay'],
    ['a job on site', at('in_progress', T, T, null), null, false, 'onSite'],
    ['a finished job with an arrival', at('completed', T, T, T), null, false, 'onSite'],
    ['a finished job after "done" here', at('completed', T, T, T), null, true, 'summary'],
    ['"done" here, the job not yet finished', at('in_progress', T, T, null), null, true, 'onSite'],
    ['finished without arriving', at('completed', T, null, T), null, false, 'details'],
    ['finished without arriving, after "done" here', at('completed', T, null, T), null, true, 'summary'],
    ['cancelled while driving', at('cancelled', T, null, null), null, false, 'cancelled'],
    ['cancelled on site after "done"', at('cancelled', T, T, T), null, true, 'cancelled'],
    ['a no-show never under way', at('no_show', null, null, null), null, false, 'details'],
    ['a no-show under way', at('no_show', T, null, null), null, false, 'onTheWay'],
    ['a job held under an error', at('claimed', null, null, null), 'No connection.', false, 'details'],
  ])('%s', (_, job, error, done, view) => {
    expect(chooseView(job, error, done)).toBe(view);
  });

  // Being under way is narrower than the view: a finished job with an arrival still shows 'onSite'
  // but is no longer under way. It takes a drive that started, no completion, and a status other
  // than cancelled.
  it.each<[string, Progress | null, boolean]>([
    ['booked', at('claimed', null, null, null), false],
    ['on the way', at('en_route', T, null, null), true],
    ['on site', at('in_progress', T, T, null), true],
    ['finished', at('completed', T, T, T), false],
    ['finished without arriving', at('completed', T, null, T), false],
    ['cancelled mid-drive', at('cancelled', T, null, null), false],
    ['no job', null, false],
  ])('is under way (watched and reported) when %s: %s', (_, job, expected) => {
    expect(isUnderWay(job)).toBe(expected);
  });
});

describe('"I\'m on my way" unlocking', () => {
  const start = Date.parse(T);
  // With a 20-minute drive it unlocks 50 minutes before the start.
  const job = { when: T, travel: { miles: 5, minutes: 20, from: 'home' } };
  // 50 minutes before 17:00 is 16:10 UTC. The rows below are offsets from this moment, so minus
  // means the unlock is still ahead.
  const unlocks = start - 50 * 60_000;

  // Rounding goes to the nearest minute: 29 s is 0.48 and gives 0, 31 s is 0.52 and gives 1. A
  // label is expected only above 0. A row up to 30 s past the unlock would round to -0, which toBe
  // does not accept as 0.
  it.each<[string, number, number, string | null]>([
    ['29 s ahead rounds to 0: open', unlocks - 29_000, 0, null],
    ['31 s ahead is a minute', unlocks - 31_000, 1, '1 min'],
    ['125 minutes ahead', unlocks - 125 * 60_000, 125, '2h 5min'],
    ['past the moment', unlocks + 60_000, -1, null],
  ])('%s', (_, now, minutes, label) => {
    expect(unlockMinutes(job, now)).toBe(minutes);
    expect(minutes > 0 ? durationLabel(minutes) : null).toBe(label);
  });

  // The unreadable start leaves no finite number of minutes, and the rule then answers 0, which
  // counts as unlocked.
  it('opens rather than staying locked for a start it cannot read', () => {
    expect(unlockMinutes({ when: 'soon', travel: null }, start)).toBe(0);
  });
});

describe('near enough to arrive', () => {
  const site = { lat: 32.742, lng: -117.1302 };
  // One mile along the meridian on the 7918-mile Earth.
  const oneMile = (1 / 3959) * (180 / Math.PI);

  // The radius is inclusive, so exactly 1 mile passes and 1.01 miles does not. Both offsets change
  // only the latitude, which keeps the distance a plain arc. A missing fix, or a site with either
  // coordinate null or absent, gives no distance and so is never near.
  it.each<
    [string, { lat: number; lng: number } | null, { lat?: number | null; lng?: number | null }, boolean]
  >([
    ['exactly 1 mile away', { lat: site.lat + oneMile, lng: site.lng }, site, true],
    ['a little over a mile', { lat: site.lat + oneMile * 1.01, lng: site.lng }, site, false],
    ['at the site', site, site, true],
    ['without a fix', null, site, false],
    ['a site without a position', { lat: 32.74, lng: -117.13 }, { lat: null, lng: null }, false],
    ['a site without a longitude', { lat: 32.74, lng: -117.13 }, { lat: 32.74 }, false],
  ])('%s', (_, fix, where, near) => {
    expect(isNearEnough(fix, where)).toBe(near);
  });
});

describe('position reports', () => {
  // A last report of 0 means none was sent yet. In the first row only 1 s separates the two
  // numbers, so it is that 0 and not the spacing that makes the report due. The spacing itself is
  // inclusive at 20,000 ms.
  it.each<[string, number, number, boolean]>([
    ['the first of the screen', 0, 1_000, true],
    ['19.9 s after the last', 100_000, 119_900, false],
    ['20 s after the last', 100_000, 120_000, true],
    ['a minute after the last', 100_000, 160_000, true],
  ])('%s goes: %s', (_, last, now, due) => {
    expect(reportDue(last, now)).toBe(due);
  });
});

describe('the details view', () => {
  // Completion alone is enough. Before it, the card row passes on its method, as its toQuarvo is
  // false, and the Zelle row passes on toQuarvo alone. Cash kept by the detailer meets neither
  // test, whatever its amount.
  it.each<[string, Pick<Job, 'completedAt' | 'paid'>, boolean]>([
    ['a booked job', { completedAt: null, paid: null }, false],
    ['a finished job', { completedAt: T, paid: null }, true],
    [
      'paid by card before the work',
      { completedAt: null, paid: { method: 'stripe', amount: 0, approved: false, toQuarvo: false } },
      true,
    ],
    [
      'paid to the company before the work',
      { completedAt: null, paid: { method: 'zelle', amount: 0, approved: false, toQuarvo: true } },
      true,
    ],
    [
      'paid to the detailer, not finished',
      { completedAt: null, paid: { method: 'cash', amount: 20, approved: false, toQuarvo: false } },
      false,
    ],
  ])('shows the settle block for %s: %s', (_, job, shown) => {
    expect(showsSettle(job)).toBe(shown);
  });

  // Rounds to one decimal and drops a trailing zero: 45 minutes is 0.75 hours, or 7.5 tenths,
  // which rounds up to 8 and reads "0.8".
  it.each([
    [90, '1.5'],
    [120, '2'],
    [100, '1.7'],
    [45, '0.8'],
  ])('words %p minutes as %p hours', (minutes, hours) => {
    expect(hoursText(minutes)).toBe(hours);
  });
});
