// What a windowed list tells its virtualizer of each row before it is drawn: its key and the height
// it is taken to have: its estimate, or the height it measured before its page was buried.
import { useCallback, useMemo, type RefObject } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';
import { useKept } from '../core/NavigatorHost';
import { keepSize, unlaid } from './windowing';
import type { KeptState } from './windowPlacing';

/** The list's items and their keys as of its last draw. */
type Keys<T> = RefObject<{ items: readonly T[]; itemKey(item: T, index: number): string }>;

/** Each row's key, made once per list: the key of its item, or of its items joined. */
export function rowKeys<T>(keys: Keys<T>, items: readonly T[], columns: number) {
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
}

/** The height a row is taken to have until drawn: from the list's width, or from its item's. */
export function sizeEstimate<T>(
  list: KeptState,
  keys: Keys<T>,
  estimateSize: number | ((width: number) => number),
  estimateItemSize: ((item: T, width: number) => number) | undefined,
  columns: number,
) {
  const width = () => list.v?.scrollRect?.width ?? unlaid().width;
  const rest = typeof estimateSize === 'number' ? () => estimateSize : () => estimateSize(width());
  if (!estimateItemSize || columns !== 1) return rest;
  return (row: number) => {
    const item = keys.current.items[row];
    return item === undefined ? rest() : estimateItemSize(item, width());
  };
}

/**
 * The rows' heights as measured, kept under `keptAs` while the list's page is buried: drawn again,
 * the list takes them for the estimates of the same rows, so the view put back at its offset shows
 * the same rows at the same place. Only numbers are kept, one a row measured.
 */
export function useKeptSizes(
  keptAs: string,
  rowKey: (row: number) => string,
  estimate: (row: number) => number,
) {
  const measured = useKept(`windowed-list:${keptAs}`, () => new Map<string, number>());
  const sizeOf = useMemo(
    () => (row: number) => measured.get(rowKey(row)) ?? estimate(row),
    [measured, rowKey, estimate],
  );
  const measure = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, Element>) => {
      const size = keepSize(el, entry, v);
      if (entry && size > 0) measured.set(rowKey(v.indexFromElement(el)), size);
      return size;
    },
    [measured, rowKey],
  );
  return { sizeOf, measure };
}
