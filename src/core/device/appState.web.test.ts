/**
 * @jest-environment jsdom
 */
import { isAppActive, onAppActiveChange } from './appState.web';

let visibility: string | undefined = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

const show = (state: string) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  visibility = 'visible';
});

it.each([
  ['visible', true],
  ['hidden', false],
  ['prerender', false],
])('a %s page counts as in front: %p', (state, active) => {
  visibility = state;
  expect(isAppActive()).toBe(active);
});

it('reports each crossing once and stops on unsubscribe', () => {
  const seen: boolean[] = [];
  const unsubscribe = onAppActiveChange((a) => seen.push(a));
  ['hidden', 'hidden', 'visible', 'visible', 'hidden'].forEach(show);
  unsubscribe();
  show('visible');
  expect(seen).toEqual([false, true, false]);
});

it('keeps a page that cannot tell its visibility in front, and reports nothing', () => {
  visibility = undefined;
  const seen: boolean[] = [];
  const unsubscribe = onAppActiveChange((a) => seen.push(a));
  expect(isAppActive()).toBe(true);
  show('hidden');
  unsubscribe();
  expect(seen).toEqual([]);
});
