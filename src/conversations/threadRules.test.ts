/*
 * Checks the rules behind a conversation: how messages group, which one is marked seen, gestures,
 * countdown, follow-up days and the cancel or no-show road. Messages come from one small builder
 * and are listed oldest first, the order the grouping and seen rules rely on. The ending tests
 * share one request and one job whose ids and names differ, so a result shows which of the two it
 * was taken from. Midnight and follow-up cases need the tests to run in New York time.
 */
import type { CancelRequest, CancelRequestJob } from '../core/records/owner';
import type { ThreadMessage } from '../core/records/conversations';
import {
  COMPOSER_MAX,
  COMPOSER_MIN,
  claimsSwipe,
  composerHeight,
  composerAfterFailure,
  dayAfter,
  endingCall,
  endingPeople,
  endingTitle,
  followNote,
  groupText,
  pauseLeft,
  seenMessageId,
  suggestionTarget,
  swipeCloses,
  threadRows,
} from './threadRules';

/**
 * Counts on across the whole module, so generated ids never repeat. The seen mark is matched by
 * id, and a repeated id would mark two rows.
 */
let n = 0;
/**
 * By default an outgoing message written by a named person. Overrides are spread last, so a case
 * can replace any field, even the id.
 */
const msg = (sent_at: string, over: Partial<ThreadMessage> = {}): ThreadMessage => ({
  id: `m${++n}`,
  direction: 'out',
  sender: null,
  sender_name: 'Varek',
  body: 'hi',
  sent_at,
  ...over,
});
/**
 * Reduces each row to a triple: starts a time block, first in its group, last in its group.
 */
const shape = (rows: ReturnType<typeof threadRows>) => rows.map((r) => [r.startsBlock, r.first, r.last]);

describe('threadRows', () => {
  // A gap of 61 minutes passes the one-hour limit, so both messages stand alone; 59 minutes keeps
  // them in one group. The comparison is strict, so exactly an hour would not split.
  it('splits a group at more than an hour, keeps it at less', () => {
    const far = [msg('2026-03-10T10:00:00-04:00'), msg('2026-03-10T11:01:00-04:00')];
    expect(shape(threadRows(far, null))).toEqual([
      [true, true, true],
      [true, true, true],
    ]);
    const near = [msg('2026-03-10T10:00:00-04:00'), msg('2026-03-10T10:59:00-04:00')];
    expect(shape(threadRows(near, null))).toEqual([
      [true, true, false],
      [false, false, true],
    ]);
  });

  // Only 60 seconds apart, but the local dates are March 10 and 11. Both moments fall on March 11
  // in UTC, so a comparison of UTC days would miss this break.
  it('breaks at local midnight even a minute apart', () => {
    const rows = threadRows([msg('2026-03-10T23:59:30-04:00'), msg('2026-03-11T00:00:30-04:00')], null);
    expect(shape(rows)).toEqual([
      [true, true, true],
      [true, true, true],
    ]);
  });

  // The senders resolve to the customer twice, the named person, the agent, then "You" for the
  // empty name. The agent flag wins over the sender name the builder fills in. No gap is long
  // enough for a second time block, so just the first row starts one.
  it('starts a new group when the side or the sender changes, without a time break', () => {
    const rows = threadRows(
      [
        msg('2026-03-10T10:00:00-04:00', { direction: 'in' }),
        msg('2026-03-10T10:01:00-04:00', { direction: 'in' }),
        msg('2026-03-10T10:02:00-04:00'),
        msg('2026-03-10T10:03:00-04:00', { sender: 'agent' }),
        msg('2026-03-10T10:04:00-04:00', { sender_name: '' }),
      ],
      null,
    );
    expect(shape(rows)).toEqual([
      [true, true, false],
      [false, false, true],
      [false, true, true],
      [false, true, true],
      [false, true, true],
    ]);
  });
});

describe('the seen mark', () => {
  // In UTC these three are 14:00, 14:05 and 14:10, and the reply below is 14:20; the read times in
  // the table are given in UTC.
  const a = msg('2026-03-10T10:00:00-04:00');
  const b = msg('2026-03-10T10:05:00-04:00');
  const c = msg('2026-03-10T10:10:00-04:00');
  const reply = msg('2026-03-10T10:20:00-04:00', { direction: 'in' });

  // The search runs from the newest message back. With a read time of 14:07 it passes the 14:10
  // message and stops at 14:05. A customer message at the end stops it at once, even when
  // everything before was read.
  it.each([
    ['read up to the second-newest', [a, b, c], '2026-03-10T14:07:00Z', b.id],
    ['read everything', [a, b, c], '2026-03-10T14:30:00Z', c.id],
    ['read nothing yet', [a, b, c], '2026-03-10T13:00:00Z', null],
    ['the customer wrote since', [a, b, c, reply], '2026-03-10T14:30:00Z', null],
    ['no read time', [a, b, c], null, null],
  ])('%s', (_, messages, readAt, seen) => {
    expect(seenMessageId(messages, readAt)).toBe(seen);
    // The rows must agree with the id: one marked row when there is one, none otherwise.
    expect(threadRows(messages, readAt).filter((r) => r.seen).length).toBe(seen ? 1 : 0);
  });
});

// The photo case has an empty body, so there is no text to answer and the result is null although
// the customer wrote last.
describe('suggestionTarget', () => {
  it.each([
    ['a newest customer text', [msg('2026-03-10T10:00:00Z', { direction: 'in', id: 'x' })], 'x'],
    [
      'a newest customer photo',
      [
        msg('2026-03-10T10:00:00Z', {
          direction: 'in',
          body: '',
          media: [{ kind: 'photo', url: 'https://a/b' }],
        }),
      ],
      null,
    ],
    ['a newest reply of ours', [msg('2026-03-10T10:00:00Z')], null],
    ['no messages', [], null],
  ])('%s', (_, messages, target) => {
    expect(suggestionTarget(messages)).toBe(target);
  });
});

// Each refused case breaks one condition: a start at 40 lies beyond the 32 px edge, 6 px is not
// past the 8 px minimum, and 30 across is less than 1.5 times 25 down, which is 37.5.
describe('the swipe back', () => {
  it.each([
    [20, 30, 5, true],
    [40, 30, 5, false],
    [20, 6, 0, false],
    [20, 30, 25, false],
  ])('from x=%i moved %i right and %i down: claimed %p', (x, dx, dy, claimed) => {
    expect(claimsSwipe(x, dx, dy)).toBe(claimed);
  });

  // At a width of 360 the distance limit is 118.8 px. 144 closes slowly, 72 does not, and 72 at
  // speed 0.9 closes because speed above 0.6 is enough by itself.
  it.each([
    [0.4 * 360, 0.1, true],
    [0.2 * 360, 0.1, false],
    [0.2 * 360, 0.9, true],
  ])('released at %i px with speed %p: closes %p', (dx, vx, closes) => {
    expect(swipeCloses(dx, vx, 360)).toBe(closes);
  });
});

describe('the assistant countdown', () => {
  // A fixed moment passed in as the clock, so the remaining time is exact and does not depend on
  // when the tests run.
  const now = Date.parse('2026-03-10T12:00:00Z');
  const at = (ms: number) => new Date(now + ms).toISOString();
  // Exactly an hour still counts down, while three hours is too long to show and a past end gives
  // null. A pause end is ignored while the assistant is on.
  it.each([
    [false, at(30 * 60_000), 30 * 60_000],
    [false, at(3_600_000), 3_600_000],
    [false, at(3 * 3_600_000), null],
    [false, at(-1000), null],
    [true, at(30 * 60_000), null],
    [false, null, null],
  ])('on=%p back at %p: %p left', (on, backAt, left) => {
    expect(pauseLeft(on, backAt, now)).toBe(left);
  });
});

describe('follow-up days', () => {
  // The first moment is already January 1 in UTC, so counting from the UTC date would land a day
  // late. The last crosses the start of daylight saving time: adding 24 hours to 23:30 would give
  // 00:30 on March 9, whereas adding to the calendar date gives March 8.
  it.each([
    ['2026-12-31T20:00:00-05:00', 1, '2027-01-01'],
    ['2026-12-31T20:00:00-05:00', 14, '2027-01-14'],
    ['2026-02-27T09:00:00-05:00', 3, '2026-03-02'],
    ['2026-03-07T23:30:00-05:00', 1, '2026-03-08'],
  ])('from %s plus %i days is %s', (now, days, key) => {
    expect(dayAfter(Date.parse(now), days)).toBe(key);
  });

  it('sends the typed note, else the one set, else null', () => {
    expect(followNote('  call back ', 'old')).toBe('call back');
    expect(followNote('  ', 'old')).toBe('old');
    expect(followNote('', null)).toBeNull();
  });
});

/**
 * Its job id differs from that of the job below, so an expected call shows whether the id came
 * from the request or the job.
 */
const request = (action: string, over: Partial<CancelRequest> = {}): CancelRequest => ({
  id: 'r1',
  action,
  customer: 'Dana Ruiz',
  detailer: { name: 'Jordan Reyes', phone: '(619) 555-0142' },
  jobId: 'j-req',
  ...over,
});
const job: CancelRequestJob = {
  id: 'j1',
  customer: 'Dana R.',
  whenLabel: 'Tue 2:00 PM',
  detailer: { name: 'Tamsin Hale', phone: '+1 619 555 0143' },
};

describe('endingCall', () => {
  // A button that matches what the request is about resolves it; the other button updates the job.
  // Without a loaded job the request's own job id is used. With no id from either, the result is
  // null even though there is a request.
  it.each([
    ['missed job, No show', request('miss_hold'), job, 'noshow', { kind: 'resolve', requestId: 'r1' }],
    [
      'missed job, Cancel job',
      request('miss_cancel'),
      job,
      'cancel',
      { kind: 'update', jobId: 'j1', body: { status: 'cancelled' } },
    ],
    ['customer cancel, Cancel job', request('cancel'), job, 'cancel', { kind: 'resolve', requestId: 'r1' }],
    [
      'customer cancel, No show',
      request('cancel'),
      null,
      'noshow',
      {
        kind: 'update',
        jobId: 'j-req',
        body: { status: 'cancelled', cancellation_reason: "Our side: we couldn't make it" },
      },
    ],
    [
      'booked only, Cancel job',
      null,
      job,
      'cancel',
      { kind: 'update', jobId: 'j1', body: { status: 'cancelled' } },
    ],
    ['no job anywhere', request('cancel', { jobId: null }), null, 'cancel', null],
  ] as const)('%s', (_, req, j, ending, call) => {
    expect(endingCall(ending, req, j)).toEqual(call);
  });
});

describe('the ending panel and its group text', () => {
  // Missing parts leave no stray separator: a request without a job has no time, so the detail is
  // the name alone. "nobody on it" needs a job, since without one it is unknown whether anybody
  // was assigned.
  it.each([
    ['missed job', request('miss_hold'), job, 'We missed this job', 'Tue 2:00 PM · Tamsin Hale'],
    ['a wish to cancel without a job', request('cancel'), null, 'Wants to cancel', 'Jordan Reyes'],
    [
      'a job with nobody on it',
      null,
      { id: 'j2', whenLabel: 'Wed 9:00 AM' },
      'Booked',
      'Wed 9:00 AM · nobody on it',
    ],
  ] as const)('%s', (_, req, j, title, detail) => {
    expect(endingTitle(req, j, endingPeople(req, j, 'Chat name'))).toEqual({ title, detail });
  });

  // The second number equals the detailer's once spaces are stripped, and the third is empty;
  // neither may add an entry to the link.
  const team = [{ phone: '619-555-0100' }, { phone: '+1 619 555 0143' }, { phone: '' }];
  it('texts the detailer and the team on a cancel, each number once', () => {
    const link = groupText('cancel', endingPeople(null, job, 'x'), team);
    expect(link).toBe(
      `sms:+16195550143,6195550100?body=${encodeURIComponent("Dana R., Tue 2:00 PM is cancelled. Tamsin Hale, you're off this one.")}`,
    );
  });

  // The detailer's phone is left out of the recipients here, but the name still appears in the
  // body.
  it('texts only the team on a no-show', () => {
    const link = groupText('noshow', endingPeople(null, job, 'x'), [{ phone: '619-555-0100' }]);
    expect(link).toBe(
      `sms:6195550100?body=${encodeURIComponent('Dana R., Tue 2:00 PM is a no-show on our side (Tamsin Hale).')}`,
    );
  });

  it('opens nothing with nobody to text, and words a text without time or detailer', () => {
    expect(groupText('noshow', endingPeople(null, job, 'x'), [])).toBeNull();
    // With neither request nor job, the chat name stands in for the customer. The one-digit phone
    // is there because a link needs at least one recipient.
    const bare = groupText('cancel', endingPeople(null, null, 'Sam'), [{ phone: '1' }]);
    expect(decodeURIComponent((bare as string).split('body=')[1] as string)).toBe('Sam is cancelled.');
  });
});

describe('composerAfterFailure', () => {
  // The two parts are joined by a line break, and typed spaces alone are dropped.
  it('puts the unsent text ahead of what was typed meanwhile', () => {
    expect(composerAfterFailure('See you at 2', 'also')).toBe('See you at 2\nalso');
    expect(composerAfterFailure('See you at 2', '  ')).toBe('See you at 2');
  });
});

describe('composerHeight', () => {
  // Heights are rounded up, 64.4 to 65, so the text is not cut by a fraction, then held between
  // the two limits. An empty measurement of 0 still gives the least height.
  it.each([
    [0, COMPOSER_MIN],
    [20.2, COMPOSER_MIN],
    [64.4, 65],
    [COMPOSER_MAX, COMPOSER_MAX],
    [400, COMPOSER_MAX],
  ])('a text %p high gets a box %p high', (content, box) => {
    expect(composerHeight(content)).toBe(box);
  });
});
