import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

const AT_BOTTOM_PX = 80;
/** Messages drawn at first (more than a screenful), and added each time the reader nears the top: a long chat opens fast. */
const FIRST_DRAWN = 30;
const MORE_DRAWN = 60;

/**
 * The message list's scrolling: follows new content while the reader is at the bottom, and draws
 * older messages as they near the top without moving what they were reading.
 */
export function useThreadScroll(rowCount: number) {
  const list = useRef<ScrollView>(null);
  const atBottom = useRef(true);
  const lastScrollLook = useRef(0);
  const scrollY = useRef(0);
  const [shownCount, setShownCount] = useState(FIRST_DRAWN);
  const growingFrom = useRef<number | null>(null);
  // The list's height as last laid out (0 before it was).
  const height = useRef(0);

  const firstShown = Math.max(0, rowCount - shownCount);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    scrollY.current = contentOffset.y;
    // Every event: a reader's last position decides whether the list follows, and a burst's last
    // event (the one that lands at the bottom) must not be the one skipped. Measured against the
    // list as last laid out: an event that reads the list already shortened by the strips below,
    // before its layout is told, is not the reader scrolling up.
    const view = height.current || layoutMeasurement.height;
    atBottom.current = contentOffset.y + view >= contentSize.height - AT_BOTTOM_PX;
    const at = Date.now();
    if (at - lastScrollLook.current < 100) return;
    lastScrollLook.current = at;
    if (contentOffset.y < 200 && firstShown > 0 && growingFrom.current === null) {
      growingFrom.current = contentSize.height;
      setShownCount((n) => n + MORE_DRAWN);
    }
  };
  const onContentSize = (_w: number, h: number) => {
    const before = growingFrom.current;
    if (before !== null) {
      growingFrom.current = null;
      // Older messages came in above: keep the reader where they were.
      list.current?.scrollTo({ y: scrollY.current + (h - before), animated: false });
      return;
    }
    if (atBottom.current) list.current?.scrollToEnd({ animated: false });
  };
  // The strips under the list (a suggestion, the cancel card, the chips) come after the messages
  // and take their room from the list: a reader at the bottom stays at the newest message.
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h === height.current) return;
    height.current = h;
    if (atBottom.current) list.current?.scrollToEnd({ animated: false });
  };
  /** The next content change scrolls to the end, as after the owner's own send. */
  const followNew = () => {
    atBottom.current = true;
  };
  /** Follows new content and slides to the end once the keyboard has opened. */
  const toEndAfterKeyboard = () => {
    atBottom.current = true;
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), 30);
  };

  return { list, firstShown, onScroll, onContentSize, onLayout, followNew, toEndAfterKeyboard };
}
