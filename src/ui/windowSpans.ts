// The rows a windowed list draws, as spans of rows, and how they follow the view: those needed in
// view, those worth having drawn, and the steps the rows drawn take toward them.
import type { Virtualizer } from '@tanstack/react-virtual';

/** The rows drawn: from `start` to `end`, both in, or none. */
export interface Span {
  start: number;
  end: number;
}

export const NONE: Span = { start: 0, end: -1 };
export const covers = (a: Span, b: Span) => b.end < b.start || (a.start <= b.start && a.end >= b.end);
export const sameSpan = (a: Span, b: Span) => a.start === b.start && a.end === b.end;

/**
 * The rows worth having drawn move this many rows at a time, so that a scroll seldom changes them;
 * the rows behind the view are dropped as they leave that span.
 */
const CHUNK = 4;
/** Rows kept drawn behind the view. */
const BEHIND = 2;
/**
 * The rows ahead are drawn in steps of at least this many pixels, one step a frame: a step is laid
 * out and painted in one frame, and a frame of a fling scrolls about this far. A step of many rows
 * would hold its frame up; a draw of all the rows wanted would be set aside by every scroll.
 */
const STEP_PX = 160;

/** The rows in view, and `more` rows more at each end, of a list of `rows` rows. */
export const needed = (v: Virtualizer<HTMLElement, Element>, rows: number, more = 1): Span => {
  const range = v.range;
  if (!range || rows === 0) return NONE;
  return { start: Math.max(0, range.startIndex - more), end: Math.min(rows - 1, range.endIndex + more) };
};
/** The rows worth having drawn: `overscan` rows ahead, a couple behind, in whole chunks. */
export const wanted = (v: Virtualizer<HTMLElement, Element>, rows: number, overscan: number): Span => {
  const range = v.range;
  if (!range || rows === 0) return NONE;
  const back = v.scrollDirection === 'backward';
  // a view more ahead while it moves: the draw ahead then has the time of a view to be done in
  const lead = overscan + (v.isScrolling ? range.endIndex - range.startIndex + 1 : 0);
  const start = range.startIndex - (back ? lead : BEHIND);
  const end = range.endIndex + (back ? BEHIND : lead);
  return {
    start: Math.max(0, Math.floor(start / CHUNK) * CHUNK),
    end: Math.min(rows - 1, (Math.floor(end / CHUNK) + 1) * CHUNK - 1),
  };
};
/**
 * The rows drawn a step toward `target`: those beyond it dropped, and rows added, on the side the
 * view moves to first, until they measure `STEP_PX`.
 */
export const stepFrom = (
  v: Virtualizer<HTMLElement, Element>,
  rows: number,
  drawn: Span,
  target: Span,
): Span => {
  if (target.end < target.start) return NONE;
  const need = needed(v, rows, 0);
  // rows drawn elsewhere than the target (a jump): the steps start from the view
  const from = drawn.end < drawn.start || drawn.end < target.start || drawn.start > target.end ? need : drawn;
  let start = Math.max(from.start, target.start);
  let end = Math.min(from.end, target.end);
  if (end < start) start = end = Math.min(Math.max(need.start, target.start), target.end);
  const sizes = v.measurementsCache;
  let px = 0;
  const sides = v.scrollDirection === 'backward' ? [-1, 1] : [1, -1];
  for (const side of sides) {
    while (px < STEP_PX && (side > 0 ? end < target.end : start > target.start)) {
      const row = side > 0 ? ++end : --start;
      px += sizes[row]?.size ?? STEP_PX;
    }
  }
  return { start, end };
};
/** `drawn` grown to hold the rows needed now; only those when it lies elsewhere. */
export const withNeeded = (drawn: Span, need: Span): Span => {
  if (need.end < need.start) return drawn.end < drawn.start ? NONE : drawn;
  if (drawn.end < drawn.start || drawn.end < need.start - 1 || drawn.start > need.end + 1) return need;
  return { start: Math.min(drawn.start, need.start), end: Math.max(drawn.end, need.end) };
};
