// The app bar of an entity list: the back glyph to the discover tab, the community word and the
// kind's title, and the filter button with its badge.
import { memo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { tr } from '../../i18n/tr';
import { FeatherIcon } from '../icons';
import type { EntityListState } from './EntityListState';
import type { EntityRecord } from './descriptor';
import { TEAL } from './FilterDrawer';
import { APP_BAR_SX, BarBack, BarTitle } from '../ScreenAppBar';

// The parts above and beside the list are drawn again only when what they show changes, not at
// each page of the list that comes in (a page that comes redraws the screen).

export const ListHeader = memo(function ListHeader<T extends EntityRecord>({
  s,
  title,
  ink,
  light,
  filterCount,
  badgeBelow,
}: {
  s: EntityListState<T>;
  title: string;
  ink: string;
  light: boolean;
  filterCount: number;
  badgeBelow: boolean;
  /** What else it is drawn again for: the look and the language. */
  look: unknown;
  table: unknown;
}) {
  return (
    <Box
      component="header"
      sx={{
        ...APP_BAR_SX,
        bgcolor: light ? '#fff' : s.theme.scaffoldBackground,
      }}
    >
      <BarBack label={tr('discover')} onClick={() => s.openDiscover()} ink={ink} />
      <BarTitle weight={700}>{title}</BarTitle>
      <IconButton
        // the badge's number stands in the name as a word of its own, so that a voice command can say it
        aria-label={`${tr('filter_by')}, ${filterCount} ${tr('filters_applied')}`}
        onClick={() => s.openEndDrawer()}
        sx={{ width: 48, height: 48, position: 'relative' }}
      >
        <FeatherIcon code={0xe9dc} size={20} color={ink} />
        <Box
          component="span"
          data-testid="filter-badge"
          aria-hidden
          sx={{
            position: 'absolute',
            ...(badgeBelow ? { bottom: 6 } : { top: 6 }),
            right: 4,
            minWidth: 16,
            height: 16,
            px: '3px',
            boxSizing: 'border-box',
            borderRadius: '8px',
            bgcolor: TEAL,
            color: '#fff',
            fontSize: 10,
            lineHeight: '16px',
            textAlign: 'center',
          }}
        >
          {filterCount}
        </Box>
      </IconButton>
    </Box>
  );
});
