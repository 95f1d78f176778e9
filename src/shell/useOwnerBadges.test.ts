import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import type { Me } from '../core/records/detailer';
import { initialShell, type ShellState } from './shellState';

type Badges = { calls: number; followups: number; ghost?: number | null };
const mockBadges = jest.fn<Promise<Badges>, []>();
const mockInbox = jest.fn<Promise<{ detailers: { unread: number }[] }>, []>();
const mockMine = jest.fn<Promise<{ owner: { unread: number } }>, []>();
jest.mock('../core/api/followUp', () => ({ getOwnerBadges: () => mockBadges() }));
jest.mock('../core/api/conversations', () => ({ getOwnerChatInbox: () => mockInbox() }));
jest.mock('../core/api/chats', () => ({ getMyOpenChats: () => mockMine() }));
const mockApp = { active: true, listeners: new Set<(active: boolean) => void>() };
jest.mock('../core/device/appState', () => ({
  isAppActive: () => mockApp.active,
  onAppActiveChange: (listener: (active: boolean) => void) => {
    mockApp.listeners.add(listener);
    return () => mockApp.listeners.delete(listener);
  },
}));

/* eslint-disable import/first */
import { useOwnerBadges } from './useOwnerBadges';
/* eslint-enable import/first */

const owner = (fields: Partial<Me> = {}): Me =>
  ({
    id: 'o-dessal',
    name: 'Dessal Moreno',
    isOwner: true,
    isPrimaryOwner: false,
    isCoordinator: false,
    mustChangePassword: false,
    ...fields,
  }) as Me;

function mount(initial: Me | null) {
  return renderHook(
    ({ user }: { user: Me | null }) => {
      const [state, setState] = useState<ShellState>(initialShell);
      useOwnerBadges(user, setState);
      return state.counters;
    },
    { initialProps: { user: initial } },
  );
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const calls = () => mockBadges.mock.calls.length + mockInbox.mock.calls.length + mockMine.mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  mockApp.active = true;
  mockApp.listeners.clear();
  mockBadges.mockReset().mockResolvedValue({ calls: 2, followups: 3, ghost: 4 });
  mockInbox.mockReset().mockResolvedValue({ detailers: [{ unread: 2 }, { unread: 1 }] });
  mockMine.mockReset().mockResolvedValue({ owner: { unread: 5 } });
});
afterEach(() => jest.useRealTimers());

describe('useOwnerBadges', () => {
  it('sets the counts at once; an owner adds their own support thread, the primary owner does not', async () => {
    const other = mount(owner());
    await settle();
    expect(other.result.current).toMatchObject({ calls: 2, followUps: 3, waiting: 4, support: 8 });
    other.unmount();

    mockMine.mockClear();
    const primary = mount(owner({ isPrimaryOwner: true }));
    await settle();
    expect(primary.result.current.support).toBe(3);
    expect(mockMine).not.toHaveBeenCalled();
  });

  it.each<[string, Me | null]>([
    ['a coordinator', owner({ isCoordinator: true })],
    ['a coordinator who is also the primary owner', owner({ isCoordinator: true, isPrimaryOwner: true })],
    ['an owner at the new-password gate', owner({ mustChangePassword: true })],
    ['a detailer', owner({ isOwner: false })],
    ['nobody', null],
  ])('makes no call for %s', async (_, user) => {
    mount(user);
    await act(() => jest.advanceTimersByTimeAsync(180000));
    expect(calls()).toBe(0);
  });

  it('polls every 60 s in front only, and at once on each return to the front', async () => {
    const hook = mount(owner());
    await settle();
    expect(mockBadges).toHaveBeenCalledTimes(1);

    mockBadges.mockResolvedValue({ calls: 9, followups: 3, ghost: 4 });
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(hook.result.current.calls).toBe(9);

    mockApp.active = false;
    act(() => mockApp.listeners.forEach((l) => l(false)));
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(mockBadges).toHaveBeenCalledTimes(2);

    mockApp.active = true;
    act(() => mockApp.listeners.forEach((l) => l(true)));
    await settle();
    expect(mockBadges).toHaveBeenCalledTimes(3);
  });

  it('keeps the waiting count when ghost is missing, and support when the inbox fails', async () => {
    const hook = mount(owner());
    await settle();
    mockBadges.mockResolvedValue({ calls: 1, followups: 1 });
    mockInbox.mockRejectedValue(new Error('No connection.'));
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(hook.result.current).toMatchObject({ calls: 1, followUps: 1, waiting: 4, support: 8 });
  });

  it('a failed badges call still refreshes support', async () => {
    mockBadges.mockRejectedValue(new Error('Server error'));
    const hook = mount(owner());
    await settle();
    expect(hook.result.current).toMatchObject({ calls: 0, support: 8 });
  });

  it('drops replies that arrive after sign-out', async () => {
    let answer: (b: Badges) => void = () => undefined;
    mockBadges.mockReturnValue(new Promise((done) => (answer = done)));
    const hook = mount(owner());
    await settle();
    hook.rerender({ user: null });
    answer({ calls: 7, followups: 7, ghost: 7 });
    await settle();
    expect(hook.result.current).toMatchObject({ calls: 0, followUps: 0, waiting: 0, support: 0 });
    expect(mockApp.listeners.size).toBe(0);
  });
});
