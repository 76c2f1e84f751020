// A long list that draws only the rows in view (and a few around them), in a scrolling element that
// may hold other content above it:
//
//   <WindowedList items={s.items} scrollRef={scroller} estimateSize={110} gap={16}
//     itemKey={(p, i) => `${i}:${p.index}`} renderItem={(p) => <ProjectCard … />} />
//
// Rows keep their identity across reloads through `itemKey` and are drawn again only when their
// item, their position or `renderItem` changes: a scroll that brings no new row redraws nothing,
// and the rows' heights are measured as they are drawn, so rows of any height take their place.
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { elementScroll, observeElementOffset, Virtualizer, type Rect } from '@tanstack/react-virtual';
import { ruleClass } from './rowSheet';
import { keepSize, observeRect, unlaid, useScroller } from './windowing';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** The element that scrolls; the list may lie anywhere inside it. */
  scrollRef: RefObject<HTMLElement | null>;
  itemKey(item: T, index: number): string;
  renderItem(item: T, index: number): ReactNode;
  /**
   * The height a row is taken to have until it has been drawn, or how it follows from the list's
   * width (a grid's square cells). The closer it is, the less the rows are placed again as they come.
   */
  estimateSize: number | ((width: number) => number);
  /** The height one item is taken to have until drawn, when it follows from the item (a text's lines). */
  estimateItemSize?(item: T, width: number): number;
  /** Space between rows, in pixels. */
  gap?: number;
  /** Items side by side in one row (a grid of equal columns, `gap` apart). */
  columns?: number;
  /** Space above the first row and below the last, in pixels. */
  paddingStart?: number;
  paddingEnd?: number;
  /** The style of each row (the list's side margins, a row's own layout). */
  rowStyle?: CSSProperties;
  /** Rows drawn beyond each end of the view, so the next ones are ready before they scroll into it. */
  overscan?: number;
  /** A list of at most this many rows is drawn whole, as a few pages weigh nothing. */
  wholeUpTo?: number;
  /**
   * A list drawn whole draws, when its rows come, those in view first and the others after, a few
   * a frame (rows that each weigh much: the feed's cards).
   */
  viewFirst?: boolean;
  /** The view opens at the last row and follows new rows while it is there (a conversation). */
  stickToEnd?: boolean;
  'data-testid'?: string;
  /** The role and name of the element that holds the rows (a conversation's "log"). */
  role?: string;
  'aria-label'?: string;
}

/** The view taken until the scrolling element is measured, read once. */
const INITIAL_RECT: Rect = typeof window === 'undefined' ? { width: 390, height: 844 } : unlaid();

/** The top of `el` in its scrolling element's content, however deep it lies inside. */
function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  return Math.round(
    el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
  );
}

/** One cell of a row: drawn again only when its item, its position or the drawing changes. */
const Cell = memo(function Cell<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render(item: T, index: number): ReactNode;
}) {
  return <>{render(item, index)}</>;
}) as <T>(props: { item: T; index: number; render(item: T, index: number): ReactNode }) => ReactNode;

/** The rows drawn: from `start` to `end`, both in, or none. */
interface Span {
  start: number;
  end: number;
}

const NONE: Span = { start: 0, end: -1 };
const covers = (a: Span, b: Span) => b.end < b.start || (a.start <= b.start && a.end >= b.end);
const sameSpan = (a: Span, b: Span) => a.start === b.start && a.end === b.end;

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

/** A row's box, written once per shape of row: a row that comes into view gets one class, not a style per property. */
function rowClass(columns: number, gap: number, rowStyle: CSSProperties | undefined): string {
  return ruleClass('w', JSON.stringify([columns, gap, rowStyle ?? null]), () => ({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    boxSizing: 'border-box',
    ...(columns > 1 ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap } : {}),
    ...rowStyle,
  }));
}

export function WindowedList<T>({
  items,
  scrollRef,
  itemKey,
  renderItem,
  estimateSize,
  estimateItemSize,
  gap = 0,
  columns = 1,
  paddingStart = 0,
  paddingEnd = 0,
  rowStyle,
  overscan = 8,
  wholeUpTo = 40,
  viewFirst = false,
  stickToEnd = false,
  'data-testid': testId,
  role,
  'aria-label': label,
}: WindowedListProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  const scroller = useScroller(scrollRef);
  const [margin, setMargin] = useState(0);
  const rows = Math.ceil(items.length / columns);
  const keys = useRef({ items, itemKey });
  keys.current = { items, itemKey };
  // The virtualizer works out every row's place again when this changes: once per new list, not
  // per redraw. Each row's key is made once per list, as the places are worked out again whenever a
  // row drawn turns out taller or shorter than estimated.
  const rowKey = useMemo(() => {
    const made: string[] = [];
    return (row: number): string => {
      const known = made[row];
      if (known !== undefined) return known;
      const { itemKey: key } = keys.current;
      const first = row * columns;
      return (made[row] =
        columns === 1
          ? key(items[row]!, row)
          : items
              .slice(first, first + columns)
              .map((item, i) => key(item, first + i))
              .join('|'));
    };
  }, [items, columns]);
  const whole = rows <= wholeUpTo;
  // a list drawn whole at once; with `viewFirst` its rows come in steps like those ahead
  const allAtOnce = whole && !viewFirst;

  // What the list keeps from draw to draw, outside React: a scroll within the rows drawn moves
  // nothing but the view; rows are placed by writing their `top`, and the rows ahead of the view
  // are drawn a few at a time in a draw that gives way to the frames.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the rows drawn beyond those in view, grown a step a frame toward those wanted
  const [ahead, setAhead] = useState<Span>(NONE);
  // an emptied list starts again from its view when rows come back
  if (rows === 0 && ahead !== NONE) setAhead(NONE);
  const [list] = useState(() => ({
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
  }));
  list.whole = whole;
  list.allAtOnce = allAtOnce;
  list.rows = rows;

  /** The rows in view, and `more` rows more at each end. */
  const needed = (v: Virtualizer<HTMLElement, Element>, more = 1): Span => {
    const range = v.range;
    if (!range || list.rows === 0) return NONE;
    return { start: Math.max(0, range.startIndex - more), end: Math.min(list.rows - 1, range.endIndex + more) };
  };
  /** The rows worth having drawn: `overscan` rows ahead, a couple behind, in whole chunks. */
  const wanted = (v: Virtualizer<HTMLElement, Element>): Span => {
    const range = v.range;
    if (!range || list.rows === 0) return NONE;
    const back = v.scrollDirection === 'backward';
    // a view more ahead while it moves: the draw ahead then has the time of a view to be done in
    const lead = overscan + (v.isScrolling ? range.endIndex - range.startIndex + 1 : 0);
    const start = range.startIndex - (back ? lead : BEHIND);
    const end = range.endIndex + (back ? BEHIND : lead);
    return {
      start: Math.max(0, Math.floor(start / CHUNK) * CHUNK),
      end: Math.min(list.rows - 1, (Math.floor(end / CHUNK) + 1) * CHUNK - 1),
    };
  };
  /**
   * The rows drawn a step toward `target`: those beyond it dropped, and rows added, on the side the
   * view moves to first, until they measure `STEP_PX`.
   */
  const stepFrom = (v: Virtualizer<HTMLElement, Element>, drawn: Span, target: Span): Span => {
    if (target.end < target.start) return NONE;
    const need = needed(v, 0);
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
  const withNeeded = (drawn: Span, need: Span): Span => {
    if (need.end < need.start) return drawn.end < drawn.start ? NONE : drawn;
    if (drawn.end < drawn.start || drawn.end < need.start - 1 || drawn.start > need.end + 1) return need;
    return { start: Math.min(drawn.start, need.start), end: Math.max(drawn.end, need.end) };
  };

  /** Puts each drawn row at its place and the list at its height, writing only what changed. */
  const place = (v: Virtualizer<HTMLElement, Element>, force = false) => {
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
      if (row) setTop(row, m.start - shift);
    }
  };
  const setTop = (row: Element, top: number) => {
    if (list.tops.get(row) === top) return;
    list.tops.set(row, top);
    (row as HTMLElement).style.top = `${top}px`;
  };

  /** Sets the rows worth having drawn and, when the rows drawn fall short of them, the next step. */
  const askAhead = (v: Virtualizer<HTMLElement, Element>) => {
    if (list.allAtOnce) return;
    list.target = list.whole ? (list.rows ? { start: 0, end: list.rows - 1 } : NONE) : wanted(v);
    if (!sameSpan(stepFrom(v, list.drawn, list.target), list.drawn)) nextStep(v);
  };
  /** In the next frame, a draw that gives way to the frames takes the rows drawn a step toward those wanted. */
  const nextStep = (v: Virtualizer<HTMLElement, Element>) => {
    if (list.stepFrame || typeof requestAnimationFrame === 'undefined') return;
    list.stepFrame = requestAnimationFrame(() => {
      list.stepFrame = 0;
      const next = stepFrom(v, list.drawn, list.target);
      if (!sameSpan(next, list.drawn)) startTransition(() => setAhead(next));
    });
  };

  /** The virtualizer's news (a scroll, a resize): the rows placed, and drawn now only where the view has none. */
  const onChange = (v: Virtualizer<HTMLElement, Element>, sync: boolean) => {
    if (!container.current) return;
    place(v);
    if (list.allAtOnce ? !sameSpan(list.drawn, { start: 0, end: list.rows - 1 }) : !covers(list.drawn, needed(v, list.whole ? 0 : 1))) {
      if (sync && !list.drawing) flushSync(redraw);
      else redraw();
    }
    askAhead(v);
  };

  const sizeOf = useMemo(() => {
    const width = () => list.v?.scrollRect?.width ?? unlaid().width;
    const rest = typeof estimateSize === 'number' ? () => estimateSize : () => estimateSize(width());
    if (!estimateItemSize || columns !== 1) return rest;
    return (row: number) => {
      const item = keys.current.items[row];
      return item === undefined ? rest() : estimateItemSize(item, width());
    };
  }, [estimateSize, estimateItemSize, columns, list]);
  const options = {
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: sizeOf,
    gap,
    overscan: 0,
    paddingStart,
    paddingEnd,
    scrollMargin: margin,
    initialRect: INITIAL_RECT,
    observeElementRect: observeRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    measureElement: keepSize,
    getItemKey: rowKey,
    onChange,
  };
  const [virtualizer] = useState(() => new Virtualizer<HTMLElement, Element>(options));
  virtualizer.setOptions(options);
  list.v = virtualizer;
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useEffect(() => () => cancelAnimationFrame(list.stepFrame), [list]);
  useLayoutEffect(() => virtualizer._willUpdate());

  // the rows this draw draws: those the steps have reached, and at least those in view
  virtualizer.calculateRange();
  let drawn: Span;
  if (allAtOnce) drawn = rows ? { start: 0, end: rows - 1 } : NONE;
  else drawn = withNeeded({ start: ahead.start, end: Math.min(ahead.end, rows - 1) }, needed(virtualizer, whole ? 0 : 1));
  useLayoutEffect(() => {
    list.drawing = false;
    list.drawn = drawn;
    place(virtualizer, true);
    askAhead(virtualizer);
  });

  // Content above the list (a header, a strip) moves it down in the scrolling element. It is read
  // once drawn and then whenever something in the scrolling element changes size, after layout:
  // reading it after each redraw would lay the page out again at every row that comes into view.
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
      for (let before = at.previousElementSibling; before; before = before.previousElementSibling) observer.observe(before);
    }
    // an element that comes or goes above the list moves it without changing any size watched
    const added = new MutationObserver(read);
    for (let at: Element | null = el.parentElement; at; at = at === scroller ? null : at.parentElement) added.observe(at, { childList: true });
    return () => {
      observer.disconnect();
      added.disconnect();
    };
  }, [scroller]);

  // Whether the view is at its end: only then do new rows bring it along.
  const atEnd = useRef(true);
  useEffect(() => {
    if (!stickToEnd || !scroller) return;
    const onScroll = () => (atEnd.current = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 48);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [stickToEnd, scroller]);
  useLayoutEffect(() => {
    if (stickToEnd && rows > 0 && atEnd.current) virtualizer.scrollToIndex(rows - 1, { align: 'end' });
  }, [stickToEnd, rows, virtualizer]);

  // the rows' class and ref stay the same from draw to draw, so a draw sets neither again; each
  // row is put at its place as it comes, before the frame shows it
  const cls = rowClass(columns, gap, rowStyle);
  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      virtualizer.measureElement(el);
      const index = virtualizer.indexFromElement(el);
      const m = virtualizer.measurementsCache[index];
      if (m) setTop(el, m.start - shiftOf(virtualizer));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [virtualizer, list],
  );
  const setContainer = useCallback(
    (el: HTMLDivElement | null) => {
      container.current = el;
      list.placedHeight = -1;
    },
    [list],
  );
  const measurements = virtualizer.measurementsCache;
  const shown: ReactNode[] = [];
  for (let row = drawn.start; row <= drawn.end; row++) {
    const m = measurements[row];
    if (!m) continue;
    const first = row * columns;
    shown.push(
      <div key={m.key} ref={rowRef} data-index={row} className={cls}>
        {items.slice(first, first + columns).map((item, i) => (
          <Cell key={itemKey(item, first + i)} item={item} index={first + i} render={renderItem} />
        ))}
      </div>,
    );
  }
  return (
    <div
      ref={setContainer}
      data-testid={testId}
      role={role}
      aria-label={label}
      style={{ position: 'relative', width: '100%', flexShrink: 0 }}
    >
      <CommitStart list={list} />
      {shown}
    </div>
  );
}

/** Marks the start of a draw's layout effects: its own runs before its later siblings' refs (the rows') and the list's effects. */
function CommitStart({ list }: { list: { drawing: boolean } }) {
  useLayoutEffect(() => {
    list.drawing = true;
  });
  return null;
}

/**
 * How far the virtualizer holds its rows off their places while it cannot move the view (a
 * phone's fling): the rows in view stand that much higher than their places.
 */
function holdOf(v: Virtualizer<HTMLElement, Element>): number {
  const first = v.getVirtualItems()[0];
  return first ? (v.measurementsCache[first.index]?.start ?? first.start) - first.start : 0;
}

/** How far above its place in the list a row's top is written: the content above the list, and the hold. */
const shiftOf = (v: Virtualizer<HTMLElement, Element>) => v.options.scrollMargin + holdOf(v);
