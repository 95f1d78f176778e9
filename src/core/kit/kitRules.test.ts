import { C } from '../theme/theme';
import {
  avatarColor,
  avatarLetters,
  badgeText,
  btnColors,
  dropMenuPlacement,
  personGradient,
  personLetter,
  pillColors,
} from './kitRules';

describe('avatarColor', () => {
  it.each([
    ['', '#E4572E'], // h 0
    ['A', '#7B4FD6'], // h 65, index 5
    ['Ab', '#F3A712'], // h 2113, index 1
    // Wraps past 2^32; a floating hash lands elsewhere.
    ['Jordan Washington-Smith', '#8E5BD9'],
    // Ends above 2^31; a signed 32-bit hash lands elsewhere.
    ['Sparkle Detailing', '#1B9AAA'],
    // An emoji counts once, with its first code unit (0xD83D): h = 55357, index 1.
    ['😀', '#F3A712'],
  ])('%j → %s', (label, color) => {
    expect(avatarColor(label)).toBe(color);
  });

  it('treats a missing label as empty', () => {
    expect(avatarColor(undefined)).toBe('#E4572E');
  });
});

describe('avatarLetters', () => {
  it.each<[string | undefined, boolean, string]>([
    ['north side crew', true, 'NC'],
    ['   solo   ', true, 'S'],
    ['#1 & 2', true, '#2'],
    ['!!!', true, '?'],
    ['', true, '?'],
    [undefined, true, '?'],
    ['ana\tmaría  lópez', true, 'AL'],
    ['élan 2', true, 'É2'],
    ['north side crew', false, 'N'],
    ['bob', false, 'B'],
    ['', false, ''],
  ])('%j (light %p) → %j', (label, light, letters) => {
    expect(avatarLetters(label, light)).toBe(letters);
  });
});

describe('personLetter', () => {
  it.each<[string | null | undefined, string]>([
    ['  maya ', 'M'],
    ['Öz', 'Ö'],
    ['   ', '?'],
    ['', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('%j → %j', (name, letter) => {
    expect(personLetter(name)).toBe(letter);
  });
});

describe('personGradient', () => {
  it.each<[string | null | undefined, [string, string] | null]>([
    ['#3B82F6', ['#326fd1', '#204887']],
    // 0.85 and 0.55 of 0x0A (10) are 8.5 and 5.5: exact halves round upward.
    ['#0A0A0A', ['#090909', '#060606']],
    ['#000000', ['#000000', '#000000']],
    ['#FFFFFF', ['#d9d9d9', '#8c8c8c']],
    ['#3b82f6', ['#326fd1', '#204887']],
    ['3B82F6', null],
    ['#3B82F', null],
    ['#GGGGGG', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (color, gradient) => {
    expect(personGradient(color)).toEqual(gradient);
  });
});

describe('badgeText', () => {
  it.each<[number | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    [0, null],
    [Number.NaN, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%p → %p', (badge, text) => {
    expect(badgeText(badge)).toBe(text);
  });
});

describe('dropMenuPlacement', () => {
  it.each([
    // Anchor flush with the right edge of a 400-wide window: kept 8 points clear.
    [{ x: 360, y: 40, w: 42, h: 42 }, 400, { top: 88, right: 8, minWidth: 200, maxHeight: 420 }],
    // Anchor well inside: the menu's right edge lines up with the anchor's.
    [{ x: 100, y: 10, w: 40, h: 30 }, 400, { top: 46, right: 260, minWidth: 200, maxHeight: 420 }],
    // A wide anchor makes the menu at least as wide.
    [{ x: 20, y: 0, w: 250, h: 20 }, 400, { top: 26, right: 130, minWidth: 250, maxHeight: 420 }],
  ])('anchor %j in a %p-wide window', (anchor, width, placement) => {
    expect(dropMenuPlacement(anchor, width)).toEqual(placement);
  });
});

describe('tone colours', () => {
  it.each<[string | undefined, string, string]>([
    ['accent', C.accent, C.accentInk],
    ['blue', '#3B82F6', '#FFFFFF'],
    ['bad', C.bad, C.accentInk],
    ['ghost', 'transparent', C.ink],
    ['purple', C.accent, C.accentInk],
    [undefined, C.accent, C.accentInk],
  ])('button tone %p', (tone, background, label) => {
    expect(btnColors(tone)).toMatchObject({ background, label });
  });

  it('gives only the ghost button a border', () => {
    expect(btnColors('ghost').border).toBe(C.line);
    expect(btnColors('accent').border).toBeUndefined();
  });

  it.each<[string | undefined, string, string]>([
    ['ok', C.okSoft, C.ok],
    ['blue', C.blueSoft, C.blue],
    ['soft', C.cardUp, C.soft],
    ['purple', C.cardUp, C.soft],
    [undefined, C.cardUp, C.soft],
  ])('pill tone %p', (tone, background, label) => {
    expect(pillColors(tone)).toEqual({ background, label });
  });
});
