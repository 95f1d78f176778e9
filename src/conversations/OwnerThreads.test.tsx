/*
 * Tests the owner inbox through what a user sees and presses, with the API, the secure store and
 * the conversation view replaced. Each test starts from an empty store, fake timers and an API
 * that returns LIST without search words and nothing with them. Tests that need another reply or a
 * failing read override that default before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getOwnerThreads } from '../core/api/conversations';
import type { CustomerThreadSummary } from '../core/records/conversations';
import { sharedMemoryStore } from '../core/testing/memoryStore';
import { CITY_KEY, OwnerThreads, SORT_KEY } from './OwnerThreads';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../core/device/secureStore', () =>
  jest.requireActual('../core/testing/memoryStore').secureStoreMock(),
);
jest.mock('../core/api/conversations', () => ({ getOwnerThreads: jest.fn() }));
// The conversation view has its own tests; here it only has to open.
jest.mock('./ThreadView', () => ({ ThreadView: () => null }));

/**
 * Dana is unread and in San Diego, Luis is neither, so a view or city filter shows by which of
 * them remains.
 */
const LIST: CustomerThreadSummary[] = [
  { id: 'c-1', customer_name: 'Dana Ruiz', unread: true, city_id: 'san_diego' },
  { id: 'c-2', customer_name: 'Luis Ortega', city_id: 'phoenix' },
];
const OLGA: CustomerThreadSummary = { id: 'c-9', customer_name: 'Olga Petrova' };

const store = sharedMemoryStore();

/**
 * Gives a promise that the test settles by hand, which lets a reply arrive after later events.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  store.data.clear();
  store.reads.mockClear();
  // mockReset also removes the implementation, so the default reply has to be set again right
  // after it.
  jest.mocked(getOwnerThreads).mockReset();
  jest.mocked(getOwnerThreads).mockImplementation(async (q?: string) => ({ threads: q ? [] : LIST }));
});
afterEach(() => jest.useRealTimers());

/**
 * Chips and picker buttons have the button role too, so rows are picked out by the customer names
 * their labels start with. A new customer in the test data must be added to the pattern.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => /^(Dana Ruiz|Luis Ortega|Olga Petrova)/.test(l ?? ''));

describe('OwnerThreads', () => {
  it('takes the stored view and city, and stands on the defaults when the store fails', async () => {
    store.data.set(SORT_KEY, 'unread');
    store.data.set(CITY_KEY, 'san_diego');
    const { unmount } = render(<OwnerThreads />);
    expect(await screen.findByRole('button', { name: 'Dana Ruiz, unread' })).toBeTruthy();
    expect(rowNames()).toEqual(['Dana Ruiz, unread']);
    unmount();

    // The store still holds 'unread' and 'san_diego' here, so seeing both rows shows that the
    // failed reads fell back to the defaults.
    store.reads.mockRejectedValue(new Error('keystore locked'));
    render(<OwnerThreads />);
    await screen.findByRole('button', { name: 'Luis Ortega' });
    expect(rowNames()).toEqual(['Dana Ruiz, unread', 'Luis Ortega']);
    expect(screen.getByText('All cities ▾')).toBeTruthy();
  });

  it('drops a search reply that comes after the words changed', async () => {
    const late = deferred<{ threads: CustomerThreadSummary[] }>();
    jest
      .mocked(getOwnerThreads)
      .mockImplementation((q?: string) =>
        q === 'olg' ? late.promise : Promise.resolve({ threads: q ? [] : LIST }),
      );
    render(<OwnerThreads />);
    await screen.findByRole('button', { name: 'Luis Ortega' });
    fireEvent.changeText(screen.getByLabelText('Search chats'), 'olg');
    // 500 ms is the inbox's quiet spell, so this sends the request for 'olg', which stays pending
    // while the words change.
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.changeText(screen.getByLabelText('Search chats'), 'olgx');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => late.resolve({ threads: [OLGA] }));
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No chats match')).toBeTruthy();
  });

  it('counts the unread over the whole list, and one fewer once a row is opened', async () => {
    const onCount = jest.fn();
    render(<OwnerThreads onCount={onCount} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Dana Ruiz, unread' }));
    // The 1 comes from the load, where only Dana is unread, and the 0 from opening her row, before
    // another load.
    expect(onCount.mock.calls).toEqual([[1], [0]]);
  });
});
