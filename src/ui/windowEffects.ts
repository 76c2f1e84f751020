// The windowed list's watch on its scrolling element: the content above the list, which moves it
// down, and the view at the end of a list that follows its new rows.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';

/** The top of `el` in its scrolling element's content, however deep it lies inside. */
function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  return Math.round(
    el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
  );
}

// Content above the list (a header, a strip) moves it down in the scrolling element. It is read
// once drawn and then whenever something in the scrolling element changes size, after layout:
// reading it after each redraw would lay the page out again at every row that comes into view.
export function useListMargin(
  container: RefObject<HTMLDivElement | null>,
  scroller: HTMLElement | null,
  setMargin: (next: (was: number) => number) => void,
) {
  useLayoutEffect(() => {
    const el = container.current;
    if (!el || !scroller) return;
    const read = () => {
      // a hidden screen measures nothing: it keeps the margin it had
      if (scroller.clientHeight === 0) return;
      const top = offsetIn(el, scroller);
      setMargin((was) => (was === top ? was : top));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(scroller);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    // the elements between the scrolling element and the list, and their earlier siblings
    for (let at: Element | null = el; at && at !== scroller; at = at.parentElement) {
      observer.observe(at);
      for (let before = at.previousElementSibling; before; before = before.previousElementSibling)
        observer.observe(before);
    }
    // an element that comes or goes above the list moves it without changing any size watched
    const added = new MutationObserver(read);
    for (let at: Element | null = el.parentElement; at; at = at === scroller ? null : at.parentElement)
      added.observe(at, { childList: true });
    return () => {
      observer.disconnect();
      added.disconnect();
    };
    // the container's ref and the margin's setter are the list's own, the same at every draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller]);
}

/** The view kept at the last row as rows come, while it is there (a conversation). */
export function useStickToEnd(
  stickToEnd: boolean,
  scroller: HTMLElement | null,
  rows: number,
  virtualizer: Virtualizer<HTMLElement, Element>,
) {
  // Whether the view is at its end: only then do new rows bring it along.
  const atEnd = useRef(true);
  useEffect(() => {
    if (!stickToEnd || !scroller) return;
    const onScroll = () =>
      (atEnd.current = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 48);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [stickToEnd, scroller]);
  useLayoutEffect(() => {
    if (stickToEnd && rows > 0 && atEnd.current) virtualizer.scrollToIndex(rows - 1, { align: 'end' });
  }, [stickToEnd, rows, virtualizer]);
}
