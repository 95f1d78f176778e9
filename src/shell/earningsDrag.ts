// The earnings pull-down's top strip takes a drag that goes clearly up, not sideways.
export function stripTakesDrag(dx: number, dy: number): boolean {
  return -dy > 6 && Math.abs(dy) > 1.5 * Math.abs(dx);
}

/** On release: away when pushed up by more than 30 % of the window or faster than 0.5 pt/ms. */
export function releaseCloses(dy: number, vy: number, windowHeight: number): boolean {
  return -dy > 0.3 * windowHeight || -vy > 0.5;
}
