// A long list that draws only the rows in view (and a few around them), in a scrolling element that
// may hold other content above it:
//
//   <WindowedList items={s.items} scrollRef={scroller} estimateSize={110} gap={16}
//     itemKey={(p, i) => `${i}:${p.index}`} renderItem={(p) => <ProjectCard … />} />
//
// Rows keep their identity across reloads through `itemKey` and are drawn again only when their
// item, their position or `renderItem` changes: a scroll that brings no new row redraws nothing,
// and the rows' heights are measured as they are drawn, so rows of any height take their place.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { elementScroll, observeElementOffset, Virtualizer, type Rect } from '@tanstack/react-virtual';
import { observeRect, unlaid, useScroller } from './windowing';
import { covers, needed, NONE, sameSpan, withNeeded, type Span } from './windowSpans';
import { askAhead, keptState, place, setTop, shiftOf } from './windowPlacing';
import { Cell, CommitStart, rowClass } from './windowRows';
import { useListMargin, useStickToEnd } from './windowEffects';
import type { WindowedListProps } from './windowedListProps';
import { rowKeys, sizeEstimate, useKeptSizes } from './windowSizes';

/** The view taken until the scrolling element is measured, read once. */
const INITIAL_RECT: Rect = typeof window === 'undefined' ? { width: 390, height: 844 } : unlaid();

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
  keptAs = '',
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
  const rowKey = useMemo(() => rowKeys(keys, items, columns), [items, columns]);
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
  const [list] = useState(keptState);
  list.whole = whole;
  list.allAtOnce = allAtOnce;
  list.rows = rows;

  /** The virtualizer's news (a scroll, a resize): the rows placed, and drawn now only where the view has none. */
  const onChange = (v: Virtualizer<HTMLElement, Element>, sync: boolean) => {
    if (!container.current) return;
    place(list, container, v);
    if (
      list.allAtOnce
        ? !sameSpan(list.drawn, { start: 0, end: list.rows - 1 })
        : !covers(list.drawn, needed(v, list.rows, list.whole ? 0 : 1))
    ) {
      if (sync && !list.drawing) flushSync(redraw);
      else redraw();
    }
    askAhead(list, v, overscan, setAhead);
  };

  const { sizeOf, measure } = useKeptSizes(
    keptAs,
    rowKey,
    useMemo(
      () => sizeEstimate(list, keys, estimateSize, estimateItemSize, columns),
      [estimateSize, estimateItemSize, columns, list],
    ),
  );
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
    measureElement: measure,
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
  else
    drawn = withNeeded(
      { start: ahead.start, end: Math.min(ahead.end, rows - 1) },
      needed(virtualizer, rows, whole ? 0 : 1),
    );
  // the setter is handed on for a step in a later frame, in a draw that gives way to the frames
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    list.drawing = false;
    list.drawn = drawn;
    place(list, container, virtualizer, true);
    askAhead(list, virtualizer, overscan, setAhead);
  });

  useListMargin(container, scroller, setMargin);
  useStickToEnd(stickToEnd, scroller, rows, virtualizer);

  // the rows' class and ref stay the same from draw to draw, so a draw sets neither again; each
  // row is put at its place as it comes, before the frame shows it
  const cls = rowClass(columns, gap, rowStyle);
  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      virtualizer.measureElement(el);
      const index = virtualizer.indexFromElement(el);
      const m = virtualizer.measurementsCache[index];
      if (m) setTop(list, el, m.start - shiftOf(virtualizer));
    },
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
