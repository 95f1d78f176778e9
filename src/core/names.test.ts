import { firstName } from './names';

describe('firstName', () => {
  it.each([
    ['Tamsin Hale', 'Tamsin'],
    ['Cher', 'Cher'],
    ['  Ana  María López ', 'Ana'],
    ['Jordan\tReyes', 'Jordan'],
    ['   ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});
