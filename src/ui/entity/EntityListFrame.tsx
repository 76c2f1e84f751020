// The frame of an entity list screen, over its EntityListState:
//
//   <EntityListFrame state={s} renderItem={(p) => <ProjectCard … />} addLabel={tr('add_project')}
//     onAdd={() => s.openAdd()} />
//
// App bar (back glyph to the discover tab, the community word and the kind's title, the filter
// button with its badge), the search field (submitting it searches; blanking it leaves search),
// the list (or a two-column grid of square cells) with an end-of-list sentinel that asks for the
// next page while it is in view, the indicator while something is on its way, "no_results_found"
// when there is nothing to show, a failed load told with a way to ask again, the add button and
// the filter drawer.
import { memo, useCallback, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { Translator } from '../../i18n/Translator';
import { fw } from '../../theme/fonts';
import { MdiIcon } from '../icons';
import { ListSearchField } from '../SearchField';
import { ruleClass } from '../rowSheet';
import { logger } from '../../platform/logger';
import { useTopEdgeLine } from '../topEdge';
import { useEndInView } from '../useSentinel';
import { WindowedList } from '../WindowedList';
import type { EntityListState } from './EntityListState';
import type { EntityLooks, EntityRecord } from './descriptor';
import { SNACKBAR_CLEAR } from '../snackbar';
import { FilterDrawer, SIDEWAYS_TO_DRAWER, TEAL } from './FilterDrawer';
import { ListHeader } from './ListHeader';
import { PAGE_COLUMN } from '../pageColumn';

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

export interface EntityListFrameProps<T extends EntityRecord> {
  state: EntityListState<T>;
  renderItem(item: T): ReactNode;
  addLabel: string;
  onAdd(): void;
  /** "list": one card under the other (the default); "grid": two square cells a row, 8 apart. */
  layout?: 'list' | 'grid';
  /** A row of controls between the search field and the list (view chips). */
  toolbar?: ReactNode;
  /**
   * The height a list card is taken to have until it is drawn: the closer, the less the list
   * places its rows again as they come into view (110 when unset; a grid's cells are square).
   */
  cardHeight?: number;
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

/** The search field's box, below the header. */
const searchBox = () => ruleClass('listsearch', 'box', () => ({ padding: '8px 16px 12px', flexShrink: 0 }));

const AddButton = memo(function AddButton({ label, onAdd }: { label: string; onAdd(): void; look: unknown }) {
  return (
    <Fab
      {...SNACKBAR_CLEAR}
      aria-label={label}
      onClick={onAdd}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        bgcolor: TEAL,
        color: '#fff',
        '&:hover': { bgcolor: '#0f4c48' },
      }}
    >
      <MdiIcon code={0xf0415} size={26} color="#fff" />
    </Fab>
  );
});

export function EntityListFrame<T extends EntityRecord>({
  state: s,
  renderItem,
  addLabel,
  onAdd,
  layout = 'list',
  toolbar,
  cardHeight,
}: EntityListFrameProps<T>) {
  const ink = s.theme.colorScheme.onBackground;
  const light = s.theme.brightness === 'light';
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
  // the add button stays the same from draw to draw while the screen's handler is new at each
  const onAddNow = useRef(onAdd);
  onAddNow.current = onAdd;
  const add = useCallback(() => onAddNow.current(), []);
  const title = `${s.community} ${tr(s.entity.titleKey)}`;
  const scroller = useRef<HTMLDivElement>(null);
  // a paged list's scroll listener writes its edges; a list that comes whole has none
  useTopEdgeLine(scroller, s.options.whole !== true);
  const shape = LAYOUTS[layout];
  // a kind may set its own space between list cards
  const gap = layout === 'list' ? (looks.cardGap ?? shape.gap) : shape.gap;
  // the same drawing from redraw to redraw: a page that arrives draws its own rows, not those in view
  const cell = useCallback(
    (item: T) => (layout === 'grid' ? <div style={SQUARE}>{renderItem(item)}</div> : renderItem(item)),
    [layout, renderItem],
  );

  return (
    <Box
      sx={{
        ...PAGE_COLUMN,
        position: 'relative',
        bgcolor: s.theme.scaffoldBackground,
        ...SIDEWAYS_TO_DRAWER,
      }}
    >
      <ListHeader
        s={s}
        title={title}
        ink={ink}
        light={light}
        filterCount={s.filterCount}
        badgeBelow={looks.badgeBelow === true}
        look={s.theme}
        table={Translator.table}
      />
      <ListSearchField
        s={s}
        text={s.searchText}
        className={searchBox()}
        accent={looks.searchAccent}
        look={s.theme}
        table={Translator.table}
      />
      {toolbar}
      <Divider />

      {/* the page's ground drawn by the scroller itself lets the browser scroll it without painting it again */}
      <Box
        ref={scroller}
        sx={{ flex: 1, overflowY: 'auto', minHeight: 0, bgcolor: s.theme.scaffoldBackground, ...SIDEWAYS_TO_DRAWER }}
        data-testid="entity-list"
      >
        <WindowedList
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
          <LoadFailed
            onRetry={() => void s.retry()}
            busy={busy || s.pageLoading}
            color={light ? TEAL : ACCENT}
          />
        )}
        {items.length === 0 && !busy && !failed && (
          <Typography
            role="status"
            sx={{ textAlign: 'center', py: 6, color: 'text.secondary', fontSize: looks.emptyTextSize }}
          >
            {s.emptyText}
          </Typography>
        )}
        <Box ref={sentinel} sx={{ display: 'flex', justifyContent: 'center', py: 3, minHeight: 24, pb: 12 }}>
          {showEndIndicator && (
            <CircularProgress
              size={32}
              thickness={thickness(looks.indicatorStroke, 32)}
              sx={{ color: ACCENT }}
              aria-label={tr('loading')}
            />
          )}
          {failed && items.length > 0 && (
            <LoadFailed
              onRetry={() => void s.retry()}
              busy={busy || s.pageLoading}
              color={light ? TEAL : ACCENT}
            />
          )}
        </Box>
      </Box>

      <AddButton label={addLabel} onAdd={add} look={s.theme} />

      <FilterDrawer state={s} edgeSwipe={s.entity.drawerEdgeSwipe} />
    </Box>
  );
}
