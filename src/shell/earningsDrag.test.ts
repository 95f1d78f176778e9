import { releaseCloses, stripTakesDrag } from './earningsDrag';

describe('the earnings pull-down drag', () => {
  it.each([
    [0, -7, true],
    [0, -6, false],
    [10, -16, true],
    [10, -14, false],
    [0, 40, false],
  ])('a move of dx %p, dy %p is taken: %p', (dx, dy, taken) => {
    expect(stripTakesDrag(dx, dy)).toBe(taken);
  });

  it.each([
    [-310, 0, true],
    [-200, -0.1, false],
    [-200, -0.6, true],
    [-50, 0.9, false],
  ])('released after dy %p at vy %p in a 1000-pt window closes: %p', (dy, vy, closes) => {
    expect(releaseCloses(dy, vy, 1000)).toBe(closes);
  });
});
