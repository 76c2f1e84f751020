// Work held back until the frame drawn now has been painted: a frame's callbacks run before its
// paint, so a task queued from one runs after it.
import { useEffect, useState } from 'react';

/** Runs `task` in the first task after the next painted frame; the returned function cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * True from the first task after a frame that was painted with `shown` true, or at once when it is
 * true as the view is drawn (a page shown again: what it held must stand where it was); it stays true.
 */
export function usePaintedWith(shown: boolean): boolean {
  const [painted, setPainted] = useState(shown);
  useEffect(() => {
    if (!shown || painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [shown, painted]);
  return painted;
}
