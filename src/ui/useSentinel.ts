// The end-of-list sentinel: an element that calls back each time it comes into view (and once
// when it is in view already), so that a list can ask for its next page.
//
//   const sentinel = useSentinel(() => void s.load_more(), [items.length, s.ended]);
//   <Box ref={sentinel}>…</Box>
//
// `useEndInView` also calls back after every redraw while the end stays in view, for lists whose
// page that arrived may leave the end still in view (an unchanged intersection fires no event).
import { useEffect, useRef } from 'react';

export function useSentinel(onVisible: () => void, deps: readonly unknown[]) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisible);
  useEffect(() => {
    callback.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) callback.current();
      },
      { rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
    // Observing anew after each change makes a sentinel still in view ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return ref;
}

const END_MARGIN = 200;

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
        if (entry.isIntersecting && !was) callbacks.current.onEnter();
      },
      { rootMargin: `0px 0px ${END_MARGIN}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return ref;
}
