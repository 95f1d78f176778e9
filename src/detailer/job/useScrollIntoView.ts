import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { useLatest } from '../../core/useHeldLoad';

const SETTLE_MS = 50;
const ROOM_ABOVE = 20;

/**
 * Scrolls a block of the page into view once, when it is wanted and has been laid out. The wait
 * for the layout matters: the block may be drawn only after the screen's first frame, and the
 * screen may be drawn again meanwhile (`onScrolled` itself usually redraws it), neither of which
 * may cancel the scroll.
 */
export function useScrollIntoView(wanted: boolean, onScrolled?: () => void) {
  const scroll = useRef<ScrollView>(null);
  const top = useRef(0);
  const [laidOut, setLaidOut] = useState(false);
  const scrolled = useRef(false);
  const latest = useLatest({ onScrolled });

  useEffect(() => {
    if (!wanted || !laidOut || scrolled.current) return;
    const timer = setTimeout(() => {
      scrolled.current = true;
      scroll.current?.scrollTo({ y: Math.max(0, top.current - ROOM_ABOVE), animated: true });
      latest.current.onScrolled?.();
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [wanted, laidOut, latest]);

  const onBlockLayout = (e: LayoutChangeEvent) => {
    top.current = e.nativeEvent.layout.y;
    setLaidOut(true);
  };
  return { scroll, onBlockLayout };
}
