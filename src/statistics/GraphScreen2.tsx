// The statistics tab of the main shell: the top categories of the community's projects in eight
// charts, world-wide or for one country, with the number of categories per chart.
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../core/ScreenState';
import type { StatisticsProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { SearchableSelect } from '../ui/SearchableSelect';
import { CircularChart, ColumnChart } from './charts';
import { GraphScreen2State, TOPS, type CategoryBlock } from './GraphScreen2State';
import { CountryPicker, StatisticsFrame, StatusBlock } from './StatisticsFrame';

/**
 * Draws one entry of the list made by _buildStatistiquecategoryList; order and gaps are decided
 * there. The charts all share the state's one tooltipBehavior.
 */
function Block({ block, s }: { block: CategoryBlock; s: GraphScreen2State }) {
  switch (block.kind) {
    case 'status':
      // Only the empty text is given here; the status itself is passed on for StatusBlock to tell
      // the cases apart.
      return <StatusBlock status={block.status} emptyText="No data linked to this country" />;
    case 'caption':
      return (
        <Typography sx={{ height: 60, display: 'grid', placeItems: 'center', fontSize: 15, fontWeight: fw(500) }}>
          All the datas are in %
        </Typography>
      );
    case 'gap':
      // Spacing is a block of its own in the list, so its height comes from the state and not from
      // the charts' styles.
      return <Box sx={{ height: block.height }} />;
    // The braces give this case its own scope for the constants taken from the block.
    case 'chart': {
      const { chart, items } = block;
      // Columns are the only kind with a component of their own; every other kind falls through to
      // the circular chart below.
      if (chart.kind === 'columns') {
        return <ColumnChart title={chart.title} titleSize={chart.titleSize} items={items} height={chart.height} tooltip={s.tooltipBehavior} />;
      }
      // One component serves both round forms, and the doughnut flag picks between them. Legend
      // size, legend share and label placement are passed only here, as the column chart takes
      // none of them.
      return (
        <CircularChart
          title={chart.title}
          titleSize={chart.titleSize}
          items={items}
          doughnut={chart.kind === 'doughnut'}
          height={chart.height}
          legendSize={chart.legendSize}
          legendShare={chart.legendShare}
          labelsOutside={chart.labelsOutside}
          tooltip={s.tooltipBehavior}
        />
      );
    }
  }
}

// a redraw of the screens around it (the shell's tabs as they move) leaves it as it is
export const GraphScreen2 = memo(function GraphScreen2(props: StatisticsProps) {
  // Selected country, selected top and the block list are all read from this state on each render,
  // so the controls and the charts show the same choice.
  const s = useScreenState(() => new GraphScreen2State(props), props);
  // The "Top" select works with lists, so the single choice is wrapped in an array and only the
  // first item of a change is used. An empty selection gives undefined and is ignored, which
  // leaves the current top in force. The promises of chooseCountry and chooseTop are dropped with
  // void, so nothing here waits for a load.
  return (
    <StatisticsFrame
      title={`${tr('Trends')} ${s.community}`}
      leading={{ label: tr('home'), onClick: () => s.openShell() }}
      testId="statistics-charts"
      controls={
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', gap: 1, px: 1, pt: 0.5 }}>
          <CountryPicker countries={s.countries} value={s.selectedCountry} onChoose={(c) => void s.chooseCountry(c)} width={150} />
          <Box sx={{ width: 95, minHeight: 70, flexShrink: 0 }}>
            <SearchableSelect label="Top" hint="Top" items={TOPS} selected={[s.selectedTop]} onChange={([n]) => n !== undefined && void s.chooseTop(n)} />
          </Box>
          <Button
            variant="contained"
            disableElevation
            onClick={() => s.openMore()}
            sx={{ width: 70, minWidth: 70, height: 60, bgcolor: '#176560', color: '#ffffff', textTransform: 'none', fontWeight: fw(600) }}
          >
            More
          </Button>
        </Box>
      }
    >
      {s._buildStatistiquecategoryList().map((block, i) => (
        <Block key={i} block={block} s={s} />
      ))}
    </StatisticsFrame>
  );
});
