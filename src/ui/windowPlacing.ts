// What a windowed list keeps from draw to draw outside React, and what it does with it: the drawn
// rows put at their places by writing their `top`, and the rows ahead of the view grown a step a
// frame, in a draw that gives way to the frames.
import { startTransition, type RefObject } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';
import { NONE, sameSpan, stepFrom, wanted, type Span } from './windowSpans';

/** A new list's kept state, made once per list. */
export const keptState = () => ({
  v: null as Virtualizer<HTMLElement, Element> | null,
  /** The rows the last draw drew. */
  drawn: NONE,
  /** The rows worth having drawn, which the steps grow the rows drawn toward. */
  target: NONE,
  /** The frame that takes the next step, while one is due. */
  stepFrame: 0,
  /**
   * From the start of a draw's layout effects to the end of the list's own, when no draw may be
   * forced. Marked there, not as the draw starts: a draw set aside for a more urgent one (the
   * rows ahead, when a row in view is missing) would leave the mark behind it, and the next rows
   * missing in view would then wait for a later frame.
   */
  drawing: false,
  placedFrom: null as unknown,
  placedHeight: -1,
  tops: new WeakMap<Element, number>(),
  whole: false,
  allAtOnce: false,
  rows: 0,
});
export type KeptState = ReturnType<typeof keptState>;

/** Puts each drawn row at its place and the list at its height, writing only what changed. */
export const place = (
  list: KeptState,
  container: RefObject<HTMLDivElement | null>,
  v: Virtualizer<HTMLElement, Element>,
  force = false,
) => {
  v.calculateRange();
  const measurements = v.measurementsCache;
  if (!force && measurements === list.placedFrom) return;
  list.placedFrom = measurements;
  const el = container.current;
  const height = v.getTotalSize();
  if (el && height !== list.placedHeight) {
    list.placedHeight = height;
    el.style.height = `${height}px`;
  }
  const shift = shiftOf(v);
  for (let i = list.drawn.start; i <= list.drawn.end; i++) {
    const m = measurements[i];
    const row = m && v.elementsCache.get(m.key);
    if (row) setTop(list, row, m.start - shift);
  }
};
export const setTop = (list: KeptState, row: Element, top: number) => {
  if (list.tops.get(row) === top) return;
  list.tops.set(row, top);
  (row as HTMLElement).style.top = `${top}px`;
};

/** Sets the rows worth having drawn and, when the rows drawn fall short of them, the next step. */
export const askAhead = (
  list: KeptState,
  v: Virtualizer<HTMLElement, Element>,
  overscan: number,
  setAhead: (next: Span) => void,
) => {
  if (list.allAtOnce) return;
  list.target = list.whole
    ? list.rows
      ? { start: 0, end: list.rows - 1 }
      : NONE
    : wanted(v, list.rows, overscan);
  if (!sameSpan(stepFrom(v, list.rows, list.drawn, list.target), list.drawn)) nextStep(list, v, setAhead);
};
/** In the next frame, a draw that gives way to the frames takes the rows drawn a step toward those wanted. */
const nextStep = (list: KeptState, v: Virtualizer<HTMLElement, Element>, setAhead: (next: Span) => void) => {
  if (list.stepFrame || typeof requestAnimationFrame === 'undefined') return;
  list.stepFrame = requestAnimationFrame(() => {
    list.stepFrame = 0;
    const next = stepFrom(v, list.rows, list.drawn, list.target);
    if (!sameSpan(next, list.drawn)) startTransition(() => setAhead(next));
  });
};

/**
 * How far the virtualizer holds its rows off their places while it cannot move the view (a
 * phone's fling): the rows in view stand that much higher than their places.
 */
function holdOf(v: Virtualizer<HTMLElement, Element>): number {
  const first = v.getVirtualItems()[0];
  return first ? (v.measurementsCache[first.index]?.start ?? first.start) - first.start : 0;
}

/** How far above its place in the list a row's top is written: the content above the list, and the hold. */
export const shiftOf = (v: Virtualizer<HTMLElement, Element>) => v.options.scrollMargin + holdOf(v);
