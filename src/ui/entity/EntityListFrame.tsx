// The frame of an entity list screen, over its EntityListState:
//
//   <EntityListFrame state={s} renderItem={(p) => <ProjectCard … />} addLabel={tr('add_project')}
//     onAdd={() => s.openAdd()} />
//
// App bar (back glyph to the discover tab, the community word and the kind's title, the filter
// button with its badge), the search field (submitting it searches; blanking it leaves search),
// the scrolling element with the list's body (`EntityListBody`: the rows or the grid of square
// cells, the end-of-list sentinel and indicator, "no_results_found", a failed load told with a way
// to ask again), the add button and the filter drawer.
import { memo, useCallback, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import { tr } from '../../i18n/tr';
import { Translator } from '../../i18n/Translator';
import { MdiIcon } from '../icons';
import { ListSearchField } from '../SearchField';
import { ruleClass } from '../rowSheet';
import { useTopEdgeLine } from '../topEdge';
import type { EntityListState } from './EntityListState';
import type { EntityRecord } from './descriptor';
import { SNACKBAR_CLEAR } from '../snackbar';
import { FilterDrawer, SIDEWAYS_TO_DRAWER, TEAL } from './FilterDrawer';
import { ListHeader } from './ListHeader';
import { PAGE_COLUMN } from '../pageColumn';
import { EntityListBody } from './EntityListBody';

export { ACCENT } from './EntityListBody';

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
  const looks = s.entity.looks ?? {};
  // the add button stays the same from draw to draw while the screen's handler is new at each
  const onAddNow = useRef(onAdd);
  onAddNow.current = onAdd;
  const add = useCallback(() => onAddNow.current(), []);
  const title = `${s.community} ${tr(s.entity.titleKey)}`;
  const scroller = useRef<HTMLDivElement>(null);
  // a paged list's scroll listener writes its edges; a list that comes whole has none
  useTopEdgeLine(scroller, s.options.whole !== true);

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
        <EntityListBody
          state={s}
          renderItem={renderItem}
          layout={layout}
          cardHeight={cardHeight}
          scroller={scroller}
          light={light}
        />
      </Box>

      <AddButton label={addLabel} onAdd={add} look={s.theme} />

      <FilterDrawer state={s} edgeSwipe={s.entity.drawerEdgeSwipe} />
    </Box>
  );
}
