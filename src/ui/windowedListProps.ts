// What a windowed list is given: its items, how they are drawn and sized, and how its rows come.
import type { CSSProperties, ReactNode, RefObject } from 'react';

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
  /**
   * The name the rows' measured heights are kept under while the list's page is buried, apart from
   * other lists of the same page: drawn again, the list lays its rows out as they were, so the view
   * put back at its offset shows the same rows at the same place.
   */
  keptAs?: string;
  'data-testid'?: string;
  /** The role and name of the element that holds the rows (a conversation's "log"). */
  role?: string;
  'aria-label'?: string;
}
