import { checkAtAfter, checkAtOf, consentOf, modeOf, modeValue, usableFix } from './trackingRules';

const NOW = 1_780_000_000_000;
const MIN = 60000;

describe('stored mode', () => {
  it.each([
    ['shift@2', 'shift'],
    ['standby@2', 'standby'],
    ['shift', 'shift'],
    ['standby@1', 'standby'],
    ['shift@2@x', 'shift'],
    ['Shift@2', null],
    ['idle@2', null],
    ['', null],
    [null, null],
  ])('%p names the mode %p', (stored, mode) => {
    expect(modeOf(stored)).toBe(mode);
  });

  it('is written as the word, "@" and the settings version', () => {
    expect(modeValue('shift')).toBe('shift@2');
    expect(modeValue('standby')).toBe('standby@2');
  });
});

describe('consent', () => {
  it.each([
    ['granted', 'granted'],
    ['declined', 'declined'],
    [null, 'unknown'],
    ['yes', 'unknown'],
    ['GRANTED', 'unknown'],
  ])('%p reads as %p', (stored, state) => {
    expect(consentOf(stored)).toBe(state);
  });
});

describe('standby check time', () => {
  it.each([
    [30, NOW + 30 * MIN],
    [180, NOW + 180 * MIN],
    [181, NOW + 180 * MIN],
    [600, NOW + 180 * MIN],
    [null, NOW + 180 * MIN],
    [undefined, NOW + 180 * MIN],
    [Number.NaN, NOW + 180 * MIN],
    [0, NOW],
    [-5, NOW - 5 * MIN],
  ])('%p minutes to the next shift checks at %p', (minutes, at) => {
    expect(checkAtAfter(NOW, minutes)).toBe(at);
  });

  it.each([
    ['1780000000000', 1780000000000],
    [null, 0],
    ['', 0],
    ['soon', 0],
    ['12abc', 0],
  ])('stored %p reads as %p', (stored, at) => {
    expect(checkAtOf(stored)).toBe(at);
  });
});

describe('usableFix', () => {
  const reading = (lat: number, accuracy?: number | null) => ({
    coords: { latitude: lat, longitude: -lat, ...(accuracy === undefined ? {} : { accuracy }) },
  });

  it.each([
    ['the newest of those within 150 m', [reading(1, 200), reading(2, 80), reading(3, 300)], 2],
    ['exactly 150 m counts', [reading(1, 150.0)], 1],
    ['newest wins over an older better one', [reading(1, 5), reading(2, 120)], 2],
    ['no accuracy value counts as usable', [reading(1, 10), reading(2)], 2],
    ['a null accuracy counts as usable', [reading(1, null), reading(2, 151)], 1],
    ['all worse than 150 m', [reading(1, 200), reading(2, 151)], null],
    ['no locations', [], null],
  ])('%s', (_name, locations, lat) => {
    expect(usableFix(locations)).toEqual(lat === null ? null : { lat, lng: -lat });
  });
});
