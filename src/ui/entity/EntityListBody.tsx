// What an entity list's scrolling element holds: the rows (one card under the other, or a grid of
// square cells), the failure told with a way to ask again, "no results", and the end of the list,
// whose sentinel asks for the next page and whose indicator stands while more may come. A page
// that arrives draws this again, not the screen around it (`EntityListState.setListState`).
import { useCallback, useLayoutEffect, useReducer, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { fw } from '../../theme/fonts';
import { logger } from '../../platform/logger';
import { useEndInView } from '../useSentinel';
import { WindowedList } from '../WindowedList';
import type { EntityListState } from './EntityListState';
import type { EntityLooks, EntityRecord } from './descriptor';
import { TEAL } from './FilterDrawer';

export const ACCENT = '#79BA9E';

/** What failed, told in place of the list or of its end indicator, with a way to ask again. */
function LoadFailed({ onRetry, busy, color }: { onRetry(): void; busy: boolean; color: string }) {
  return (
    <Box
      role="alert"
      sx={{
        gridColumn: '1 / -1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        py: 3,
        px: 2,
      }}
    >
      <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{tr('load_failed')}</Typography>
      <Button onClick={onRetry} disabled={busy} sx={{ color, fontWeight: fw(600) }}>
        {tr('retry')}
      </Button>
    </Box>
  );
}

/** "list": one card a row, 16 apart within 16 of the sides; "grid": two square cells a row, 8 apart. */
const LAYOUTS = {
  list: { columns: 1, gap: 16, side: 16 },
  grid: { columns: 2, gap: 8, side: 8 },
} as const;

/** A grid's row: a square cell, as wide as a column of the list's width. */
const squareRow = (width: number) => Math.round((width - 2 * LAYOUTS.grid.side - LAYOUTS.grid.gap) / 2);

/** A grid cell's box. */
const SQUARE = { aspectRatio: '1 / 1', minWidth: 0 } as const;

/**
 * Whether the indicator stands below the rows. With nothing shown yet it stands while something is
 * on its way; under rows, while browsing may bring more, or as the kind's own rule says.
 */
function endIndicatorShown<T extends EntityRecord>(s: EntityListState<T>, looks: EntityLooks): boolean {
  if (s.shownItems.length === 0) return s.busy;
  if (looks.endIndicatorAfterSearch) return s.paging && !s.ended && s.searchResults.length > 0;
  return (s.paging && !s.ended) || s.busy;
}

/** The indicator's stroke as the kit's thickness, which it draws in a box of 44 scaled to `size`. */
const thickness = (stroke: number | undefined, size: number) =>
  stroke === undefined ? undefined : (stroke * 44) / size;

/** The end's box: the sentinel, and the indicator or the failure in it. */
const END_SX = { display: 'flex', justifyContent: 'center', py: 3, minHeight: 24, pb: 12 } as const;
const INDICATOR_SX = { color: ACCENT } as const;
const EMPTY_SX = { textAlign: 'center', py: 6, color: 'text.secondary' } as const;

export interface EntityListBodyProps<T extends EntityRecord> {
  state: EntityListState<T>;
  renderItem(item: T): ReactNode;
  layout: 'list' | 'grid';
  cardHeight?: number;
  /** The scrolling element that holds the body. */
  scroller: RefObject<HTMLDivElement | null>;
  /** Whether the look is the light one (the failure's colour). */
  light: boolean;
}

export function EntityListBody<T extends EntityRecord>({
  state: s,
  renderItem,
  layout,
  cardHeight,
  scroller,
  light,
}: EntityListBodyProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => s.bindBody(redraw), [s]);
  const items = s.shownItems;
  if (s.entity.debugLines?.listLength) logger.debug(s.items.length);
  const busy = s.busy;
  const sentinel = useEndInView(
    () => s.endCameIntoView(),
    () => void s.load_more(),
  );
  const failed = s.failed;
  const looks = s.entity.looks ?? {};
  const showEndIndicator = !failed && endIndicatorShown(s, looks);
  const shape = LAYOUTS[layout];
  // a kind may set its own space between list cards
  const gap = layout === 'list' ? (looks.cardGap ?? shape.gap) : shape.gap;
  // the same drawing from redraw to redraw: a page that arrives draws its own rows, not those in view
  const cell = useCallback(
    (item: T) => (layout === 'grid' ? <div style={SQUARE}>{renderItem(item)}</div> : renderItem(item)),
    [layout, renderItem],
  );
  const color = light ? TEAL : ACCENT;

  return (
    <>
      <WindowedList
        keptAs="entity-list"
        items={items}
        scrollRef={scroller}
        itemKey={(item, i) => `${i}:${item.index}`}
        renderItem={cell}
        estimateSize={layout === 'grid' ? squareRow : (cardHeight ?? 110)}
        columns={shape.columns}
        gap={gap}
        paddingStart={shape.gap}
        rowStyle={{ paddingLeft: shape.side, paddingRight: shape.side }}
      />
      {items.length === 0 && failed && (
        <LoadFailed onRetry={() => void s.retry()} busy={busy || s.pageLoading} color={color} />
      )}
      {items.length === 0 && !busy && !failed && (
        <Typography role="status" sx={{ ...EMPTY_SX, fontSize: looks.emptyTextSize }}>
          {s.emptyText}
        </Typography>
      )}
      <Box ref={sentinel} sx={END_SX}>
        {showEndIndicator && (
          <CircularProgress
            size={32}
            thickness={thickness(looks.indicatorStroke, 32)}
            sx={INDICATOR_SX}
            aria-label={tr('loading')}
          />
        )}
        {failed && items.length > 0 && (
          <LoadFailed onRetry={() => void s.retry()} busy={busy || s.pageLoading} color={color} />
        )}
      </Box>
    </>
  );
}
