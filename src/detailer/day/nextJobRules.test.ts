import { C } from '../../core/theme/theme';
import {
  directionsLabel,
  leaveLine,
  leaveWindow,
  minutesUntil,
  travelLine,
  unlockState,
  unlockText,
  type NextJobTiming,
} from './nextJobRules';

const ZONE = 'America/Los_Angeles';
// 10:00 AM in Los Angeles (March, daylight time).
const START = '2026-03-09T17:00:00Z';
const at = (clock: string) => Date.parse(`2026-03-09T${clock}-07:00`);
const drive = (minutes: number): NextJobTiming => ({ when: START, travel: { miles: 6.3, minutes } });

describe('leaveWindow', () => {
  it('runs from 15 to 5 minutes before departure', () => {
    expect(leaveWindow(drive(20))).toEqual({ start: at('09:25:00'), end: at('09:35:00') });
  });

  it.each<[string, NextJobTiming]>([
    ['no drive', { when: START }],
    ['a drive without minutes', { when: START, travel: { miles: 3 } }],
    ['an unreadable start', { when: 'soon', travel: { minutes: 20 } }],
  ])('is none with %s', (_, job) => {
    expect(leaveWindow(job)).toBeNull();
  });
});

describe('minutesUntil', () => {
  it.each([
    [29_999, 0],
    [30_000, 1],
    [-30_000, -0],
    [-30_001, -1],
    [65 * 60_000, 65],
  ])('rounds %i ms to %i minutes, halves up', (ms, minutes) => {
    expect(minutesUntil(ms, 0)).toBe(minutes);
  });
});

describe('leaveLine', () => {
  it.each<[string, number, string | null, string | undefined]>([
    ['an hour ahead', at('09:00:00'), 'Leave in 25 min', C.accent],
    ['two hours ahead', at('07:00:00'), 'Leave in 2h 25min', C.accent],
    ['20 s before the window', at('09:24:40'), 'Leave now', C.warn],
    ['inside the window', at('09:30:00'), 'Leave now', C.warn],
    ['after the window', at('09:36:00'), 'Running behind — leave now', C.bad],
    ['after the start', at('10:30:00'), 'Running behind — leave now', C.bad],
  ])('%s reads %s', (_, now, text, color) => {
    expect(leaveLine(drive(20), now)).toEqual({ text, color });
  });

  it.each<[string, NextJobTiming]>([
    ['without a drive', { when: START }],
    ['once on the way', { ...drive(20), enRouteAt: '2026-03-09T16:20:00Z' }],
    ['once done', { ...drive(20), completedAt: '2026-03-09T19:00:00Z' }],
  ])('is none %s', (_, job) => {
    expect(leaveLine(job, at('09:30:00'))).toBeNull();
  });
});

describe('unlockState', () => {
  it.each<[string, NextJobTiming, number, boolean, number]>([
    ['30 min before departure: locked 10 more', drive(20), at('09:00:00'), true, 10],
    ['open at its moment', drive(20), at('09:10:00'), false, 0],
    ['open after it', drive(20), at('09:30:00'), false, -20],
    ['no drive: 5 h before the start', { when: START }, at('04:59:00'), true, 1],
    ['no drive, at 5 h before', { when: START }, at('05:00:00'), false, 0],
    ['a long drive never earlier than 5 h before', drive(400), at('04:00:00'), true, 60],
  ])('%s', (_, job, now, locked, minutes) => {
    expect(unlockState(job, now)).toEqual({ locked, minutes });
  });

  it('does not lock for good on an unreadable start', () => {
    expect(unlockState({ when: 'soon' }, at('09:00:00')).locked).toBe(false);
  });

  it.each([
    [10, 'Unlocks in 10 min'],
    [65, 'Unlocks in 1h 5min'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(unlockText(minutes)).toBe(text);
  });
});

describe('travelLine and directionsLabel', () => {
  it.each<[string, NextJobTiming, string | null]>([
    ['with the window before leaving', drive(20), '6.3 mi · ~20 min · Leave 9:25 AM–9:35 AM'],
    ['without it once on the way', { ...drive(20), enRouteAt: START }, '6.3 mi · ~20 min'],
    ['without miles', { when: START, travel: { minutes: 20 } }, '~20 min · Leave 9:25 AM–9:35 AM'],
    ['none without a drive', { when: START }, null],
  ])('travel line %s', (_, job, line) => {
    expect(travelLine(job, ZONE)).toBe(line);
  });

  it('writes the window in the given zone', () => {
    expect(travelLine(drive(20), 'America/Chicago')).toBe('6.3 mi · ~20 min · Leave 11:25 AM–11:35 AM');
  });

  it.each<[NextJobTiming, string]>([
    [drive(14), 'Get Directions · ~14 min'],
    [{ when: START }, 'Get Directions'],
  ])('directions label %#', (job, label) => {
    expect(directionsLabel(job)).toBe(label);
  });
});
