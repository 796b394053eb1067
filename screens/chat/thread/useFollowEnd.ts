import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { followsAfterScroll } from './follow';

type Scrollable = Pick<FlatList<unknown>, 'getScrollResponder'>;
// What the list's scroll responder is on both platforms (a scroll view); its types say less.
type ScrollsToEnd = { scrollToEnd?: (options: { animated: boolean }) => void };

/**
 * Keeps the newest message in view while the member is at the end of the thread: the list scrolls
 * once it has its new size (a new row measured, the view shortened by the keyboard or a taller
 * composer), not before, when the end would still be where the old rows left it. A member who
 * has scrolled up to read stays where they are, until they send or come back down.
 */
export function useFollowEnd(list: RefObject<Scrollable | null>) {
  const following = useRef(true);
  const lastY = useRef(0);

  // The scroll view's own end, not the list's: the list reckons its end from the rows it has
  // measured, which at this moment may still be none of the new ones (in the browser, none).
  const toEnd = useCallback(() => {
    if (!following.current) return;
    const scroller = list.current?.getScrollResponder() as ScrollsToEnd | null | undefined;
    scroller?.scrollToEnd?.({ animated: true });
  }, [list]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    following.current = followsAfterScroll(following.current, lastY.current, {
      offsetY: contentOffset.y,
      contentHeight: contentSize.height,
      viewHeight: layoutMeasurement.height,
    });
    lastY.current = contentOffset.y;
  }, []);

  /** The member sent something: they want to see it arrive, wherever they were reading. */
  const follow = useCallback(() => {
    following.current = true;
  }, []);

  return { onScroll, onContentSizeChange: toEnd, onLayout: toEnd, follow };
}
