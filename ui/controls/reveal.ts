import { createContext, useContext, useEffect, useRef } from 'react';
import type { HostInstance, Text } from 'react-native';

/** Asks the page around a line to scroll it into view, when it is not in view already. */
export type Reveal = (target: Pick<HostInstance, 'measureLayout'>) => void;

/** Outside a `Screen` (a list, a sheet) there is no page to scroll, and nothing happens. */
export const RevealContext = createContext<Reveal>(() => undefined);

/**
 * For a message line: each time it starts showing a new text, the page scrolls it into view,
 * once it has been laid out. A notice or error that lands above or below the view would
 * otherwise go unread, and the member would press the button again.
 */
export function useRevealWhenShown(text: string | null | undefined) {
  const reveal = useContext(RevealContext);
  const line = useRef<Text>(null);
  useEffect(() => {
    if (!text) return undefined;
    const frame = requestAnimationFrame(() => {
      if (line.current) reveal(line.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [text, reveal]);
  return line;
}

/** A little room between the line and the edge of the view it is brought to. */
export const REVEAL_MARGIN = 24;

/**
 * Where the page should scroll for a line at `top` (its height `height`, in page coordinates)
 * to be seen in a view of `viewHeight` now scrolled to `offset`: undefined when it is in view.
 * A line below the view comes up to its bottom edge, one above it down to its top edge, so what
 * the member just pressed moves as little as it can.
 */
export function revealOffset(top: number, height: number, offset: number, viewHeight: number): number | undefined {
  if (top >= offset && top + height <= offset + viewHeight) return undefined;
  if (top < offset || height + 2 * REVEAL_MARGIN > viewHeight) return Math.max(0, top - REVEAL_MARGIN);
  return top + height + REVEAL_MARGIN - viewHeight;
}
