// The country trends screen: a country's population and health spending, its health and
// digital-health indicators over the years, and its numbers of projects per year and per disease.
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../core/ScreenState';
import type { StatisticsProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { SeriesChart, STATISTICS_TEAL } from './charts';
import { Graph1ScreenState, type TrendBlock } from './Graph1ScreenState';
import { CountryPicker, StatisticsFrame, StatusBlock } from './StatisticsFrame';

/**
 * Width and height in pixels of each chart in a pair. Two of them with the gap need more than 580
 * pixels, so on a narrow screen the row scrolls sideways.
 */
const PAIR_SIZE = 290;
/** The values' muted black, in both looks. */
const VALUE_INK = 'rgba(0, 0, 0, 0.6)';
/**
 * Height of a chart that stands alone; its width is not set here, unlike that of a paired chart.
 */
const CHART_HEIGHT = 300;

/**
 * Takes text that is already translated; the callers apply tr.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ textAlign: 'center', fontSize: 20, fontWeight: fw(600), color: STATISTICS_TEAL, pt: '25px', px: '25px', pb: 1, lineHeight: 1.3 }}>
      {text}
    </Typography>
  );
}

/**
 * Both figures arrive as finished texts from trendBlocks, so a health spending of 0 is shown as
 * "0.0" and nothing is formatted here.
 */
function GeneralInformation({ population, healthSpending }: { population: string; healthSpending: string }) {
  const ink = STATISTICS_TEAL;
  // Labels and values are two separate rows sharing this style, which pushes their items to the
  // outer edges so that each value stands under its label.
  const row = { display: 'flex', justifyContent: 'space-between', gap: 2, px: 3 } as const;
  return (
    <Box data-testid="general-information">
      <Heading text={tr('General Information')} />
      <Box sx={row}>
        <Typography sx={{ fontSize: 14, fontWeight: fw(600), color: ink }}>{tr('Population')}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: fw(600), color: ink, textAlign: 'right' }}>{tr('% of GDP spend on health')}</Typography>
      </Box>
      <Box sx={row}>
        <Typography sx={{ fontSize: 15, fontWeight: fw(500), color: VALUE_INK }}>{population}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: fw(500), color: VALUE_INK }}>{healthSpending}</Typography>
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/**
 * Turns one entry of the state's block list into elements. Which blocks appear, and in what order,
 * is settled in trendBlocks; this switch only draws, and needs a case for each kind of TrendBlock.
 */
function Block({ block, s }: { block: TrendBlock; s: Graph1ScreenState }) {
  switch (block.kind) {
    case 'status':
      return <StatusBlock status={block.status} emptyText={tr("There isn't any data linked to this country")} colour={STATISTICS_TEAL} />;
    case 'general':
      return <GeneralInformation population={block.population} healthSpending={block.healthSpending} />;
    case 'heading':
      // The block carries the English translation key, and it is translated only here, at drawing
      // time.
      return <Heading text={tr(block.key)} />;
    case 'gap':
      // Zero gaps never get this far, because trendBlocks adds a gap block only for a height above
      // 0.
      return <Box sx={{ height: block.height }} />;
    case 'chart':
      // The chart's title, series, kind and axes are spread in from SECTIONS. SeriesChart has no
      // key here, so when another country shifts the list, React may reuse the mounted chart with
      // another series' props.
      return (
        <Box sx={{ px: 0.5 }}>
          <SeriesChart {...block.chart} points={block.points} height={CHART_HEIGHT} tooltip={s.tooltipBehavior} />
        </Box>
      );
    case 'pair':
      // Holds one or two charts, since a series without points is filtered out beforehand. The
      // series name serves as key because the two charts of a pair differ in it, and titleSize
      // comes after the spread so that it wins.
      return (
        <Box sx={{ display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'auto', gap: 1, px: 1, py: 0.5, scrollSnapType: 'x proximity' }}>
          {block.charts.map(({ chart, points }) => (
            <SeriesChart key={chart.series} {...chart} titleSize={10} points={points} height={PAIR_SIZE} width={PAIR_SIZE} tooltip={s.tooltipBehavior} />
          ))}
        </Box>
      );
  }
}

// a redraw of the screens around it (the shell's tabs as they move) leaves it as it is
export const Graph1Screen = memo(function Graph1Screen(props: StatisticsProps) {
  // The state is built from the props by the factory; the drawing below reads everything from it.
  const s = useScreenState(() => new Graph1ScreenState(props), props);
  return (
    <StatisticsFrame
      title={tr('More statistics')}
      leading={{ label: tr('back'), onClick: () => s.openBack() }}
      testId="country-trends"
      whiteBar
      whiteList
      controls={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '5px', pb: '2px', bgcolor: AppTheme.theme.scaffoldBackground }}>
          <CountryPicker countries={s.countries} value={s.selectedCountry} onChoose={(c) => s.chooseCountry(c)} width={270} />
        </Box>
      }
    >
      {s._buildAllStatList().map((block, i) => (
        <Block key={i} block={block} s={s} />
      ))}
    </StatisticsFrame>
  );
});
