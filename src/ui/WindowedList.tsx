// A long list that draws only the rows in view (and a few around them), in a scrolling element that
// may hold other content above it:
//
//   <WindowedList items={s.items} scrollRef={scroller} estimateSize={110} gap={16}
//     itemKey={(p, i) => `${i}:${p.index}`} renderItem={(p) => <ProjectCard … />} />
//
// Rows keep their identity across reloads through `itemKey` and are drawn again only when their
// item, their position or `renderItem` changes: a scroll that brings no new row redraws nothing,
// and the rows' heights are measured as they are drawn, so rows of any height take their place.
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';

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
   * A list drawn whole draws, when its rows come, those in view first and the others just after,
   * in a redraw that gives way to the screen's paint (rows that each weigh much: the feed's cards).
   */
  viewFirst?: boolean;
  /** The view opens at the last row and follows new rows while it is there (a conversation). */
  stickToEnd?: boolean;
  'data-testid'?: string;
  /** The role and name of the element that holds the rows (a conversation's "log"). */
  role?: string;
  'aria-label'?: string;
}

/** The view of a scrolling element that has no layout yet (a test document, a screen not yet shown). */
const unlaid = (): Rect => ({ width: window.innerWidth || 390, height: window.innerHeight || 844 });

/**
 * A hidden element measures 0 by 0: the list then keeps its last size (or the screen's), so that
 * a screen put away draws no more rows than when it was shown.
 */
function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.width === 0 && rect.height === 0 ? (instance.scrollRect ?? unlaid()) : rect),
  );
}

/** A row hidden with its screen measures 0: it keeps the size it had. */
function keepSize(el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const size = measureElement(el, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(el);
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
}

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

export function WindowedList<T>({
  items,
  scrollRef,
  itemKey,
  renderItem,
  estimateSize,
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
  const self = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  const sizeOf = useMemo(
    () => (typeof estimateSize === 'number' ? () => estimateSize : () => estimateSize(self.current?.scrollRect?.width ?? unlaid().width)),
    [estimateSize],
  );
  const whole = rows <= wholeUpTo;
  // with `viewFirst`, whether the rows beyond the view have been drawn since the list had rows
  const [grown, setGrown] = useState(false);
  if (grown && rows === 0) setGrown(false);
  const growing = viewFirst && whole && !grown && rows > 0;
  useEffect(() => {
    if (growing) startTransition(() => setGrown(true));
  }, [growing]);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: sizeOf,
    gap,
    overscan: growing ? 0 : whole ? rows : overscan,
    paddingStart,
    paddingEnd,
    scrollMargin: margin,
    initialRect: unlaid(),
    observeElementRect: observeRect,
    measureElement: keepSize,
    getItemKey: rowKey,
    // a row that comes into view is drawn within the scroll's own frame and laid out with it, not
    // in a task after it that lays the page out once more at the next frame
    useFlushSync: true,
    // a scroll that brings no new row moves the rows without drawing anything again; rows stand
    // at their `top`, not each on a layer of its own that the frame would put together again
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  self.current = virtualizer;

  // Content above the list (a header, a strip) moves it down in the scrolling element. It is read
  // once drawn and then whenever something in the scrolling element changes size, after layout:
  // reading it after each redraw would lay the page out again at every row that comes into view.
  useLayoutEffect(() => {
    const el = container.current;
    const scroller = scrollRef.current;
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
  }, [scrollRef]);

  // Whether the view is at its end: only then do new rows bring it along.
  const atEnd = useRef(true);
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!stickToEnd || !scroller) return;
    const onScroll = () => (atEnd.current = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 48);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [stickToEnd, scrollRef]);
  useLayoutEffect(() => {
    if (stickToEnd && rows > 0 && atEnd.current) virtualizer.scrollToIndex(rows - 1, { align: 'end' });
  }, [stickToEnd, rows, virtualizer]);

  const virtualRows = virtualizer.getVirtualItems();
  // the virtualizer writes the rows' places and the list's height itself; the rows' style and the
  // list's ref stay the same objects from redraw to redraw, so a redraw sets neither again
  const style = useMemo<CSSProperties>(
    () => ({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      boxSizing: 'border-box',
      ...(columns > 1 ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap } : {}),
      ...rowStyle,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [columns, gap, JSON.stringify(rowStyle)],
  );
  const setContainer = useCallback(
    (el: HTMLDivElement | null) => {
      container.current = el;
      virtualizer.containerRef(el);
    },
    [virtualizer],
  );
  return (
    <div
      ref={setContainer}
      data-testid={testId}
      role={role}
      aria-label={label}
      style={{ position: 'relative', width: '100%', flexShrink: 0 }}
    >
      {virtualRows.map((row) => {
        const first = row.index * columns;
        return (
          <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} style={style}>
            {items.slice(first, first + columns).map((item, i) => (
              <Cell key={itemKey(item, first + i)} item={item} index={first + i} render={renderItem} />
            ))}
          </div>
        );
      })}
    </div>
  );
}

export interface WindowedStripProps<T> {
  items: readonly T[];
  /** The strip itself: a row that scrolls sideways, whose children these items become. */
  scrollRef: RefObject<HTMLElement | null>;
  itemKey(item: T, index: number): string;
  renderItem(item: T, index: number): ReactNode;
  /** The width an item is taken to have until it has been drawn. */
  estimateSize: number;
  /** The strip's gap between items, in pixels. */
  gap: number;
  /** The box of each item (its width, which may be a share of the strip's). */
  itemSx?: SxProps<Theme>;
}

/**
 * A sideways strip that draws only the items in view: the items stay children of the strip, with
 * a spacer for those before and after them, so the strip keeps its height and its layout.
 */
export function WindowedStrip<T>({ items, scrollRef, itemKey, renderItem, estimateSize, gap, itemSx }: WindowedStripProps<T>) {
  const keys = useRef({ itemKey });
  keys.current = { itemKey };
  const itemKeyOf = useMemo(() => (i: number) => keys.current.itemKey(items[i]!, i), [items]);
  const sizeOf = useMemo(() => () => estimateSize, [estimateSize]);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    horizontal: true,
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: sizeOf,
    gap,
    overscan: 2,
    initialRect: unlaid(),
    observeElementRect: observeRect,
    measureElement: keepSize,
    getItemKey: itemKeyOf,
    useFlushSync: false,
  });
  const shown = virtualizer.getVirtualItems();
  const before = shown[0]?.start ?? 0;
  const after = virtualizer.getTotalSize() - (shown[shown.length - 1]?.end ?? 0);
  // each spacer stands for its items and the gaps between them; the strip's gap beside it completes it
  return (
    <>
      {before > gap && <Box aria-hidden sx={{ flexShrink: 0, width: before - gap }} />}
      {shown.map((v) => (
        <Box key={v.key} ref={virtualizer.measureElement} data-index={v.index} sx={[{ flexShrink: 0, display: 'flex' }, ...(Array.isArray(itemSx) ? itemSx : [itemSx])]}>
          {renderItem(items[v.index]!, v.index)}
        </Box>
      ))}
      {after > gap && <Box aria-hidden sx={{ flexShrink: 0, width: after - gap }} />}
    </>
  );
}
