import { PACIFIC, PHONE_ZONE, formatIn, formatter, partsIn, zoneOr, type Zone } from './format';

const DAY = { weekday: 'short', month: 'short', day: 'numeric' } as const;
// 06:30 UTC on Mar 5 is still Mar 4 in the Pacific zone and already Mar 5 in the test zone's east.
const LATE = '2026-03-05T06:30:00Z';

describe('formatter cache', () => {
  it('gives the same instance for the same zone and options, in any key order', () => {
    expect(formatter('America/Chicago', DAY)).toBe(
      formatter('America/Chicago', { day: 'numeric', month: 'short', weekday: 'short' }),
    );
    expect(formatter(PHONE_ZONE, DAY)).toBe(formatter(PHONE_ZONE, { ...DAY }));
  });

  it.each<[string, Zone, Zone, object, object]>([
    ['zones', 'America/Chicago', 'America/Denver', DAY, DAY],
    ['options', PACIFIC, PACIFIC, DAY, { ...DAY, year: 'numeric' }],
    ['a zone and the phone', PACIFIC, PHONE_ZONE, DAY, DAY],
    ['a zone and UTC', PACIFIC, 'UTC', DAY, DAY],
  ])('keeps different %s apart', (_what, zoneA, zoneB, optionsA, optionsB) => {
    expect(formatter(zoneA, optionsA)).not.toBe(formatter(zoneB, optionsB));
  });
});

describe('unknown zones', () => {
  it.each<[string, Zone]>([
    ['a name the phone does not know', 'Mars/Olympus'],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('%s reads as the company zone', (_what, zone) => {
    expect(zoneOr(zone)).toBe(PACIFIC);
    expect(formatter(zone, DAY)).toBe(formatter(PACIFIC, DAY));
    expect(formatIn(LATE, zone, DAY)).toBe('Wed, Mar 4');
  });

  it('reads as the phone zone where a screen asks for that', () => {
    expect(zoneOr('Mars/Olympus', PHONE_ZONE)).toBe(PHONE_ZONE);
    expect(zoneOr(undefined, PHONE_ZONE)).toBe(PHONE_ZONE);
    expect(formatIn(LATE, zoneOr('Mars/Olympus', PHONE_ZONE), DAY)).toBe('Thu, Mar 5');
  });

  it.each<[Zone]>([['America/Phoenix'], ['UTC'], [PHONE_ZONE]])('keeps the known zone %p', (zone) => {
    expect(zoneOr(zone, PHONE_ZONE)).toBe(zone);
    expect(zoneOr(zone)).toBe(zone);
  });
});

describe('formatIn and partsIn', () => {
  it.each<[Zone, string]>([
    [PACIFIC, 'Wed, Mar 4'],
    ['America/Chicago', 'Thu, Mar 5'],
    // The test zone is America/New_York.
    [PHONE_ZONE, 'Thu, Mar 5'],
    ['UTC', 'Thu, Mar 5'],
  ])('writes the moment in %p as %s', (zone, text) => {
    expect(formatIn(LATE, zone, DAY)).toBe(text);
    const p = partsIn(new Date(LATE), zone, DAY);
    expect(`${p.weekday}, ${p.month} ${p.day}`).toBe(text);
  });

  it.each([['not a time'], [''], [Number.NaN], [null], [undefined]])('gives nothing for %p', (moment) => {
    expect(formatIn(moment, PACIFIC, DAY)).toBe('');
    expect(partsIn(moment, PACIFIC, DAY)).toEqual({});
  });
});
