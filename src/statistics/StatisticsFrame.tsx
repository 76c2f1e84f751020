// The frame both statistics screens share: the app bar, the pickers' row, the scrolling chart
// list, and what the list shows while its answer is on its way, failed or empty.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { ScreenAppBar, type BarAction } from '../ui/ScreenAppBar';
import { INK_ON_WHITE, OnWhite, WHITE } from '../ui/WhiteSurface';
import { SearchableSelect } from '../ui/SearchableSelect';
import { statisticsInk } from './charts';
import { PAGE_COLUMN } from '../ui/pageColumn';

export function StatisticsFrame(props: {
  title: string;
  leading: BarAction;
  controls: ReactNode;
  children: ReactNode;
  testId: string;
  /** The app bar is white in both looks (its title and back glyph then in the light look's inks). */
  whiteBar?: boolean;
  /**
   * The list stands on the light look's ground in both looks, in its inks: it holds texts in fixed
   * dark colours that the dark page would leave unreadable.
   */
  whiteList?: boolean;
}) {
  const theme = AppTheme.theme;
  const bar = <ScreenAppBar title={props.title} leading={props.leading} background={props.whiteBar || theme.brightness === 'light' ? WHITE : undefined} />;
  return (
    <Box sx={{ ...PAGE_COLUMN, bgcolor: theme.scaffoldBackground }}>
      {props.whiteBar ? (
        <OnWhite>
          <Box sx={{ color: 'text.primary', flexShrink: 0 }}>{bar}</Box>
        </OnWhite>
      ) : (
        bar
      )}
      {props.controls}
      <Box
        component="section"
        aria-label={props.title}
        data-testid={props.testId}
        sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', pb: 3, ...(props.whiteList && { bgcolor: AppTheme.lightTheme.scaffoldBackground, color: INK_ON_WHITE }) }}
      >
        {props.whiteList ? <OnWhite>{props.children}</OnWhite> : props.children}
      </Box>
    </Box>
  );
}

/** The country picker: the server's countries as they stand; it shows `value` whether or not they hold it. */
export function CountryPicker(props: { countries: readonly string[]; value: string; onChoose(country: string): void; width: number }) {
  return (
    <Box sx={{ width: props.width, minHeight: 70, flexShrink: 0 }}>
      <SearchableSelect
        label="Country"
        hint="Country"
        items={props.countries}
        selected={[props.value]}
        onChange={([c]) => c !== undefined && props.onChoose(c)}
      />
    </Box>
  );
}

/** What stands in place of the charts: a progress ring, the failure, or the screen's no-data text. */
export function StatusBlock({ status, emptyText, colour = statisticsInk() }: { status: 'loading' | 'failed' | 'empty'; emptyText: string; colour?: string }) {
  if (status === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={tr('loading')} sx={{ color: colour }} />
      </Box>
    );
  }
  return (
    <Typography
      role={status === 'failed' ? 'alert' : undefined}
      sx={{ textAlign: 'center', fontSize: 15, fontWeight: fw(500), color: colour, pt: '25px', px: '25px', pb: 1 }}
    >
      {status === 'failed' ? tr('statistics_not_loaded') : emptyText}
    </Typography>
  );
}
