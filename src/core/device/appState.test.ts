import { isAppActive, onAppActiveChange } from './appState';

type FakeAppState = { currentState: string; listeners: Set<(state: string) => void> };

jest.mock('react-native', () => {
  const AppState = {
    currentState: 'active',
    listeners: new Set(),
    addEventListener: (_type: string, l: unknown) => {
      AppState.listeners.add(l);
      return { remove: () => AppState.listeners.delete(l) };
    },
  };
  return { AppState };
});
const mockAppState: FakeAppState = jest.requireMock('react-native').AppState;

const report = (state: string) => {
  mockAppState.currentState = state;
  mockAppState.listeners.forEach((l) => l(state));
};

it.each([
  ['active', true],
  ['background', false],
  ['inactive', false],
  ['unknown', false],
])('%s counts as in front: %p', (state, active) => {
  mockAppState.currentState = state;
  expect(isAppActive()).toBe(active);
});

it('reports each crossing once and stops on unsubscribe', () => {
  mockAppState.currentState = 'active';
  const seen: boolean[] = [];
  const unsubscribe = onAppActiveChange((a) => seen.push(a));
  ['inactive', 'background', 'active', 'active', 'background'].forEach(report);
  unsubscribe();
  report('active');
  expect(seen).toEqual([false, true, false]);
});
