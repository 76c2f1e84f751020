// The end-of-list sentinel: an element that calls back each time it comes into view (and once
// when it is in view already), so that a list can ask for its next page.
//
//   const sentinel = useSentinel(() => void s.load_more(), [items.length, s.ended]);
//   <Box ref={sentinel}>…</Box>
//
// `useEndInView` also calls back after every redraw while the end stays in view, for lists whose
// page that arrived may leave the end still in view (an unchanged intersection fires no event).
import { useEffect, useRef } from 'react';
import './sentinel.css';

const END_MARGIN = 200;

/** Marks an end out of view, whose indicator then stands still (see sentinel.css). */
function markAway(el: Element, away: boolean) {
  if (el.hasAttribute('data-end-away') !== away) el.toggleAttribute('data-end-away', away);
}

export function useSentinel(onVisible: () => void, deps: readonly unknown[]) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisible);
  useEffect(() => {
    callback.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const scroller = el.parentElement;
    // Within the margin below the view, the end asks only once the list has been scrolled: a first
    // page that ends just below the view would otherwise ask for a second one nobody scrolled to.
    // An end within the view itself asks at once (a list too short to scroll).
    let waiting = false;
    const onScroll = () => {
      if (!waiting || !scroller || scroller.scrollTop <= 0) return;
      stopWaiting();
      callback.current();
    };
    const stopWaiting = () => {
      waiting = false;
      scroller?.removeEventListener('scroll', onScroll);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        markAway(el, !entry.isIntersecting);
        if (!entry.isIntersecting) return stopWaiting();
        const inView = !scroller || entry.boundingClientRect.top < scroller.getBoundingClientRect().bottom;
        if (inView || scroller.scrollTop > 0) {
          // asked now: a later scroll must not ask for the same page again
          stopWaiting();
          return void callback.current();
        }
        if (!waiting) scroller.addEventListener('scroll', onScroll, { passive: true });
        waiting = true;
      },
      { rootMargin: `0px 0px ${END_MARGIN}px 0px` },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      stopWaiting();
    };
    // Observing anew after each change makes a sentinel still in view ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return ref;
}

/** The element's top lies within its scrolling parent's view, or just below it. */
function nearView(el: HTMLElement): boolean {
  const box = el.parentElement?.getBoundingClientRect();
  return !box || el.getBoundingClientRect().top <= box.bottom + END_MARGIN;
}

/**
 * The end of the list in view: `onEnter` when it comes into view, `whileInView` after every
 * redraw while it stays there (a page that arrived and left the end in view asks for the next one;
 * an intersection that does not change fires no event of its own).
 */
export function useEndInView(onEnter: () => void, whileInView: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const inView = useRef(false);
  const callbacks = useRef({ onEnter, whileInView });
  useEffect(() => {
    callbacks.current = { onEnter, whileInView };
    // the observer's word may lag behind the redraw that moved the end: the layout decides
    if (inView.current && ref.current && nearView(ref.current)) whileInView();
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const was = inView.current;
        inView.current = entry.isIntersecting;
        markAway(el, !entry.isIntersecting);
        if (entry.isIntersecting && !was) callbacks.current.onEnter();
      },
      { rootMargin: `0px 0px ${END_MARGIN}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return ref;
}
