import { pretty, TIME_CHOICES, timeListOffset } from './timeFieldRules';

describe('pretty', () => {
  it.each([
    ['08:00', '8am'],
    ['12:00', '12pm'],
    ['00:00', '12am'],
    ['00:05', '12:05am'],
    ['09:05', '9:05am'],
    ['11:59', '11:59am'],
    ['13:15', '1:15pm'],
    ['17:45', '5:45pm'],
    ['22:15', '10:15pm'],
    ['04:30', '4:30am'],
    ['23:00', '11pm'],
    ['7:30', '7:30am'],
  ])('%s → %s', (value, text) => {
    expect(pretty(value)).toBe(text);
  });

  it.each(['', 'noon', '8', '08:0'])('leaves %j alone instead of writing NaN', (value) => {
    expect(pretty(value)).toBe(value);
  });
});

describe('TIME_CHOICES', () => {
  it('holds the 69 quarter hours from 05:00 to 22:00 in order', () => {
    expect(TIME_CHOICES).toHaveLength(69);
    expect(TIME_CHOICES.slice(0, 5)).toEqual(['05:00', '05:15', '05:30', '05:45', '06:00']);
    expect(TIME_CHOICES.slice(-3)).toEqual(['21:30', '21:45', '22:00']);
    expect(TIME_CHOICES).toContain('12:45');
    expect(TIME_CHOICES).not.toContain('22:15');
    expect([...TIME_CHOICES].sort()).toEqual(TIME_CHOICES);
  });
});

describe('timeListOffset', () => {
  it.each<[string | null | undefined, number]>([
    ['05:00', 0],
    ['05:45', 0], // index 3: exactly at the top
    ['06:00', 52], // index 4
    ['08:00', 9 * 52],
    ['22:00', 65 * 52],
    ['', 9 * 52], // nothing picked: 08:00
    [undefined, 9 * 52],
    [null, 9 * 52],
    ['04:30', 0], // not in the list
    ['22:15', 0],
    ['08:10', 0],
  ])('%j → %d', (value, offset) => {
    expect(timeListOffset(value)).toBe(offset);
  });
});
