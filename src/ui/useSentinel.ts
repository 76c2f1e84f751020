// The end-of-list sentinel: an element that calls back each time it comes into view (and once
// when it is in view already), so that a list can ask for its next page.
//
//   const sentinel = useSentinel(() => void s.load_more(), [items.length, s.ended]);
//   <Box ref={sentinel}>…</Box>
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
