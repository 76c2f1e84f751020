// A sideways strip that draws only the items in view (and a couple beside them), in a row that
// scrolls sideways:
//
//   <Box ref={row} sx={{ display: 'flex', gap: 2, overflowX: 'auto' }}>
//     <WindowedStrip items={projects} scrollRef={row} estimateSize={143} gap={16} … />
//   </Box>
import { useMemo, useRef, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { keepSize, observeRect, unlaid, useScroller } from './windowing';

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
 * The items stay children of the strip, with a spacer for those before and after them, so the
 * strip keeps its height and its layout.
 */
export function WindowedStrip<T>({
  items,
  scrollRef,
  itemKey,
  renderItem,
  estimateSize,
  gap,
  itemSx,
}: WindowedStripProps<T>) {
  const keys = useRef({ itemKey });
  keys.current = { itemKey };
  const itemKeyOf = useMemo(() => (i: number) => keys.current.itemKey(items[i]!, i), [items]);
  const sizeOf = useMemo(() => () => estimateSize, [estimateSize]);
  const scroller = useScroller(scrollRef);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    horizontal: true,
    count: items.length,
    getScrollElement: () => scroller,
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
        <Box
          key={v.key}
          ref={virtualizer.measureElement}
          data-index={v.index}
          sx={[{ flexShrink: 0, display: 'flex' }, ...(Array.isArray(itemSx) ? itemSx : [itemSx])]}
        >
          {renderItem(items[v.index]!, v.index)}
        </Box>
      ))}
      {after > gap && <Box aria-hidden sx={{ flexShrink: 0, width: after - gap }} />}
    </>
  );
}
