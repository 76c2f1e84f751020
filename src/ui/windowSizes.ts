// What a windowed list tells its virtualizer of each row before it is drawn: its key and the height
// it is taken to have.
import type { RefObject } from 'react';
import { unlaid } from './windowing';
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
