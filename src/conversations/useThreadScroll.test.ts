/*
 * Checks that the message list stays at its newest message when the room below it shrinks, and
 * that a reader who has scrolled up is left alone. Each case lays the list out at 400, feeds it
 * scroll events, lays it out shorter and counts the `scrollToEnd` calls on a fake list.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useThreadScroll } from './useThreadScroll';

/**
 * With 400 of 2,000 in view the very end is y 1600, and the hook's 80 of slack makes 1520 the
 * first position that counts as the bottom.
 */
const scrolled = (y: number, view = 400, content = 2000) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 360, height: view },
      contentSize: { width: 360, height: content },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }) as LayoutChangeEvent;

function mounted() {
  const hook = renderHook(() => useThreadScroll(10));
  const list = { scrollToEnd: jest.fn(), scrollTo: jest.fn() };
  // No view is rendered to fill the hook's ref, so the fake is put there by hand.
  (hook.result.current.list as { current: unknown }).current = list as unknown as ScrollView;
  return { hook, list };
}

describe('useThreadScroll', () => {
  it.each<[string, number[], boolean]>([
    ['a reader left at the newest message', [1600], true],
    ['a reader scrolled up to read', [300], false],
    // Two events within the same tenth of a second: the later one decides.
    ['up, then back down within a moment', [300, 1600], true],
    ['down, then up within a moment', [1600, 300], false],
  ])('%s: the strips taking room below keep the newest in view: %p', (_, positions, follows) => {
    const { hook, list } = mounted();
    act(() => hook.result.current.onLayout(laidOut(400)));
    // The hook starts out at the bottom, so the first layout already scrolls to the end; that call
    // must not be counted.
    list.scrollToEnd.mockClear();
    for (const y of positions) act(() => hook.result.current.onScroll(scrolled(y)));
    act(() => hook.result.current.onLayout(laidOut(320)));
    expect(list.scrollToEnd).toHaveBeenCalledTimes(follows ? 1 : 0);
  });

  // Measured by the last layout, 1600 + 400 reaches 2,000 and is the bottom; by the event's own
  // height, 1600 + 240 = 1840 would fall short of 1920 and stop the following.
  it('a scroll event that reads the list already shortened, before its layout is told, still follows', () => {
    const { hook, list } = mounted();
    act(() => hook.result.current.onLayout(laidOut(400)));
    act(() => hook.result.current.onScroll(scrolled(1600)));
    list.scrollToEnd.mockClear();
    // At the bottom of 2,000 with 400 in view; the strips then take 160 of it.
    act(() => hook.result.current.onScroll(scrolled(1600, 240)));
    act(() => hook.result.current.onLayout(laidOut(240)));
    expect(list.scrollToEnd).toHaveBeenCalledTimes(1);
  });
});
