// The pieces a windowed list's rows are drawn with: the rows' shared class, the cell that is drawn
// again only when it must, and the mark of the start of a draw's layout effects.
import { memo, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { ruleClass } from './rowSheet';

/** One cell of a row: drawn again only when its item, its position or the drawing changes. */
export const Cell = memo(function Cell<T>({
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

/** A row's box, written once per shape of row: a row that comes into view gets one class, not a style per property. */
export function rowClass(columns: number, gap: number, rowStyle: CSSProperties | undefined): string {
  return ruleClass('w', JSON.stringify([columns, gap, rowStyle ?? null]), () => ({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    boxSizing: 'border-box',
    ...(columns > 1
      ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap }
      : {}),
    ...rowStyle,
  }));
}

/** Marks the start of a draw's layout effects: its own runs before its later siblings' refs (the rows') and the list's effects. */
export function CommitStart({ list }: { list: { drawing: boolean } }) {
  useLayoutEffect(() => {
    list.drawing = true;
  });
  return null;
}
