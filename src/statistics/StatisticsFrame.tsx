// The frame both statistics screens share: the app bar, the pickers' row, the scrolling chart
// list, and what the list shows while its answer is on its way, failed or empty.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { ScreenAppBar, type BarAction } from '../ui/ScreenAppBar';
import { SearchableSelect } from '../ui/SearchableSelect';
import { WORLDWIDE } from './JsonStat';
import { preloadChartDrawings, statisticsInk } from './charts';

export function StatisticsFrame(props: {
  title: string;
  leading: BarAction;
  controls: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const theme = AppTheme.theme;
  // the drawings come in beside the screen's first request, which the charts wait for anyway
  useEffect(() => void preloadChartDrawings(), []);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: theme.scaffoldBackground }}>
      <ScreenAppBar title={props.title} leading={props.leading} background={theme.brightness === 'light' ? '#ffffff' : undefined} />
      {props.controls}
      <Box component="section" aria-label={props.title} data-testid={props.testId} sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', pb: 3 }}>
        {props.children}
      </Box>
    </Box>
  );
}

/** The country picker: the world-wide entry first, named in the UI language, then the server's countries. */
export function CountryPicker(props: { countries: readonly string[]; value: string; onChoose(country: string): void; width: number }) {
  const items = props.countries.map((c) => (c === WORLDWIDE ? { value: c, label: tr('worldwide') } : c));
  return (
    <Box sx={{ width: props.width, minHeight: 70, flexShrink: 0 }}>
      <SearchableSelect
        label="Country"
        hint="Country"
        items={items}
        selected={[props.value]}
        onChange={([c]) => c !== undefined && props.onChoose(c)}
      />
    </Box>
  );
}

/** What stands in place of the charts: a progress ring, the failure, or the screen's no-data text. */
export function StatusBlock({ status, emptyText }: { status: 'loading' | 'failed' | 'empty'; emptyText: string }) {
  if (status === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={tr('loading')} sx={{ color: statisticsInk() }} />
      </Box>
    );
  }
  return (
    <Typography
      role={status === 'failed' ? 'alert' : undefined}
      sx={{ textAlign: 'center', fontSize: 15, fontWeight: fw(500), color: statisticsInk(), pt: '25px', px: '25px', pb: 1 }}
    >
      {status === 'failed' ? tr('statistics_not_loaded') : emptyText}
    </Typography>
  );
}
