// The top edge of a scrolling list: a line on the debug console each time the list is scrolled back
// to its start, as the lists' paging listeners write it.
import { useEffect, type RefObject } from 'react';
import { logger } from '../platform/logger';

export function useTopEdgeLine(scroller: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    const el = scroller.current;
    // the offset read at each scroll lays the page out again after every draw: only for the console
    if (!el || !enabled || !logger.enabled) return;
    const onScroll = () => {
      if (el.scrollTop <= 0) logger.debug('At the top');
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, enabled]);
}
