// What the windowed list and the windowed strip share in binding the windowing package's
// virtualizer to the page: the view taken before any layout, sizes that survive a hidden screen,
// and the scrolling element found once it exists.
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { measureElement, observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';

/** The view of a scrolling element that has no layout yet (a test document, a screen not yet shown). */
export const unlaid = (): Rect => ({ width: window.innerWidth || 390, height: window.innerHeight || 844 });

/**
 * A hidden element measures 0 by 0: the list then keeps its last size (or the screen's), so that
 * a screen put away draws no more rows than when it was shown.
 */
export function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.width === 0 && rect.height === 0 ? (instance.scrollRect ?? unlaid()) : rect),
  );
}

/**
 * A row's size, from its resize observer's report. A row just drawn is taken at the size it had
 * or was estimated at until that report comes, after the frame's own layout and before its paint:
 * reading its height as it is drawn would lay the page out once more for each row. A row hidden
 * with its screen measures 0: it keeps the size it had.
 */
export function keepSize(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const index = instance.indexFromElement(el);
  if (!entry && typeof ResizeObserver !== 'undefined')
    return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
  const size = measureElement(el, entry, instance);
  if (size > 0) return size;
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
}

/**
 * The scrolling element, once it is there. It is usually an ancestor made in the same commit as
 * the list, and an ancestor's ref is set only after its children's layout effects: read there
 * alone, it is still missing on the first commit, and a list that is not drawn again (a strip
 * whose items stay the same) would never follow its scroll. The effect after the commit finds it
 * and draws the list again with it.
 */
export function useScroller(scrollRef: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(() => scrollRef.current);
  const follow = () => {
    if (scrollRef.current !== scroller) setScroller(scrollRef.current);
  };
  useLayoutEffect(follow);
  useEffect(follow);
  return scroller;
}
