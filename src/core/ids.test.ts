import { idText, sameId } from './ids';

describe('sameId', () => {
  test.each([
    ['the same text', 'j-1', 'j-1', true],
    ['a number and its text', 1042, '1042', true],
    ['text and a number', '1042', 1042, true],
    ['two equal numbers', 7, 7, true],
    ['different ids', 'j-1', 'j-2', false],
    ['a number and other text', 1042, '1043', false],
    ['absent on one side', undefined, 'j-1', false],
    ['null on both sides', null, null, false],
    ['empty text on both sides', '', '', false],
    ['a non-number on both sides', Number.NaN, Number.NaN, false],
    ['an object is no id', { id: 1 }, '[object Object]', false],
  ])('%s', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('idText', () => {
  test.each([
    ['j-1', 'j-1'],
    [1042, '1042'],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%p reads as %p', (id, text) => {
    expect(idText(id)).toBe(text);
  });
});
