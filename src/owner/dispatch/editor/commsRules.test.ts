/*
 * Pins how the log of a job's calls and messages is worded, ordered and counted. The tables feed
 * one value at a time to the small label functions, including unknown keys and unusable links. The
 * message cases share one `log` fixture, which later cases copy or take parts from, so a change to
 * it shifts several expected lines at once.
 */
import type { JobCommsLog } from '../../../core/records/conversations';
import {
  callDirection,
  callLength,
  callStatusLine,
  commsItems,
  countLine,
  flagLabel,
  isRedCall,
  listenableUrl,
  senderLabel,
} from './commsRules';

describe('calls', () => {
  // The edge is between 59 and 60, where the minutes appear and the seconds become two digits.
  // Hours are not split off: 3601 seconds read as 60 minutes and 1 second.
  it.each([
    [0, '0s'],
    [45, '45s'],
    [59, '59s'],
    [60, '1m 00s'],
    [125, '2m 05s'],
    [3601, '60m 01s'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(callLength(seconds)).toBe(text);
  });

  // Unknown flags are shown as they came and are not red. "toString" checks that names inherited
  // from `Object.prototype` don't count as known flags: a plain lookup would return a function in
  // place of a label. One red flag among several is enough to make the call red.
  it.each([
    [['cancel_risk'], true, ['Might cancel']],
    [['running_late'], false, ['Running late']],
    [['parking_fee'], false, ['parking_fee']],
    [['running_late', 'detailer_unprofessional'], true, ['Running late', 'Detailer unprofessional']],
    [['toString'], false, ['toString']],
    [[], false, []],
  ])('flags %j: red %s, labelled %j', (flags, red, labels) => {
    expect(isRedCall({ flags })).toBe(red);
    expect(flags.map(flagLabel)).toEqual(labels);
  });

  it.each([
    ['detailer_to_customer', 'Detailer called customer'],
    ['customer_in', 'Customer called detailer'],
    ['callback', 'Detailer called customer back'],
  ])('direction %s reads %s', (direction, text) => {
    expect(callDirection(direction)).toBe(text);
  });

  // A status without a line of its own gives an empty string, and "constructor" must do so too
  // although every plain object inherits that name.
  it.each([
    ['started', 'No answer, or not recorded.'],
    ['transcribing', 'Transcript on its way.'],
    ['recorded', 'Recorded. No transcript.'],
    ['failed', ''],
    ['constructor', ''],
  ])('status %s reads %j', (status, text) => {
    expect(callStatusLine(status)).toBe(text);
  });

  // Surrounding blanks are trimmed before parsing. Other schemes and text that is no URL give null
  // instead of throwing.
  it.each([
    ['https://rec.example/a.mp3', 'https://rec.example/a.mp3'],
    [' https://rec.example/a.mp3 ', 'https://rec.example/a.mp3'],
    ['http://rec.example/a.mp3', null],
    ['javascript:alert(1)', null],
    ['tel:123', null],
    ['not a url', null],
    [null, null],
  ])('recording %j opens as %j', (url, expected) => {
    expect(listenableUrl(url)).toBe(expected);
  });
});

describe('messages', () => {
  // A customer's name is ignored, a detailer's replaces the role word, and a company sender's gets
  // a suffix, except for the one name that stands alone.
  it.each([
    [{ from: 'customer', name: 'Ana Ruiz' }, 'Customer'],
    [{ from: 'detailer', name: 'Jordan Reyes' }, 'Jordan Reyes'],
    [{ from: 'detailer' }, 'Detailer'],
    [{ from: 'quarvo', name: 'Pelko' }, 'Pelko'],
    [{ from: 'quarvo', name: 'Dessal Moreno' }, 'Dessal Moreno · Quarvo'],
    [{ from: 'quarvo' }, 'Quarvo'],
  ])('%j is labelled %s', (m, label) => {
    expect(senderLabel(m)).toBe(label);
  });

  // The messages are not in time order and the call falls between two of them, so the order test
  // can pass only if the two lists are merged and sorted.
  const log: JobCommsLog = {
    callingOn: false,
    messages: [
      { from: 'quarvo', name: 'Pelko', at: '2026-03-04T10:00:00Z', body: 'a' },
      { from: 'detailer', at: '2026-03-04T09:00:00Z', body: 'b' },
      { from: 'customer', at: '2026-03-04T11:00:00Z', body: 'c' },
    ],
    calls: [{ id: 'k', at: '2026-03-04T09:30:00Z', direction: 'x', status: 'started', flags: [] }],
  };

  // By time the items are 09:00, 09:30, 10:00 and 11:00. The filter removes the 10:00 company
  // message and leaves the customer's in place.
  it('lists texts and calls by time, and "Detailer only" hides the company but no call', () => {
    const order = (items: ReturnType<typeof commsItems>) =>
      items.map((i) => (i.kind === 'call' ? `call ${i.call.id}` : i.message.body));
    expect(order(commsItems(log, false))).toEqual(['b', 'call k', 'a', 'c']);
    expect(order(commsItems(log, true))).toEqual(['b', 'call k', 'c']);
  });

  // The third case holds the same call twice and expects "2 calls": calls are counted, not made
  // unique by id. `%#` puts the case's index in the title.
  it.each([
    [log, '1 detailer message · 1 call · Calls through the Quarvo line start once Twilio is set up'],
    [{ ...log, callingOn: true, calls: [] }, '1 detailer message · 0 calls'],
    [
      { callingOn: true, messages: [log.messages[0]], calls: [...log.calls, ...log.calls] },
      '0 detailer messages · 2 calls',
    ],
  ])('counts %#', (l, line) => {
    expect(countLine(l)).toBe(line);
  });

  // The count looks at detailer messages alone, so a company message leaves it at 0, which takes
  // the plural.
  it('a log of the company alone, detailer only, counts nothing and has no item', () => {
    const company: JobCommsLog = { callingOn: true, messages: [log.messages[0]], calls: [] };
    expect(countLine(company)).toBe('0 detailer messages · 0 calls');
    expect(commsItems(company, true)).toEqual([]);
  });
});
