// The statistics charts as the screens draw them. Their drawings need recharts, the heaviest module
// of the app: it loads with the first chart there is to draw (or ahead of it, beside the screen's
// first request), never before the screen itself can show. Until it is in, each chart holds its box
// and its title, so nothing moves when the drawing comes.
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import type { Series } from './Diseasejson';
import type { AxisRange } from './Graph1ScreenState';
import type { Statistiquecategory } from './JsonStat';
import type { TooltipBehavior } from './TooltipBehavior';

/** The slices' colours, used in turn. */
export const PALETTE = ['#4B87B9', '#C06C84', '#F67280', '#F8B195', '#74B49B', '#00A8B5', '#494CA2', '#FFCD60', '#FFF0DB', '#EEEEEE'];

/** The teal of the trends screen's titles, headings and labels, in both looks. */
export const STATISTICS_TEAL = '#176560';

/** The tab's teal where its colour is free: a lighter tint on the dark look, so it reads. */
export function statisticsInk(): string {
  return AppTheme.theme.brightness === 'light' ? '#176560' : '#79ba9e';
}

function ChartTitle({ children, size, colour }: { children: string; size?: number; colour?: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: size ?? 15, fontWeight: fw(500), textAlign: 'center', color: colour, px: 1, lineHeight: 1.25 }}>
      {children}
    </Typography>
  );
}

/** A chart's box: its title over the drawing, named by it for assistive technology. */
export function ChartBox(props: { title: string; titleSize?: number; titleColour?: string; height: number; width?: number; children: ReactNode }) {
  return (
    <Box role="figure" aria-label={props.title} sx={{ height: props.height, width: props.width, display: 'flex', flexDirection: 'column', flexShrink: 0, minWidth: 0 }}>
      <ChartTitle size={props.titleSize} colour={props.titleColour}>
        {props.title}
      </ChartTitle>
      {props.children}
    </Box>
  );
}

export interface CircularChartProps {
  title: string;
  titleSize: number;
  items: readonly Statistiquecategory[];
  doughnut: boolean;
  height: number;
  legendSize?: number;
  /** The legend's share of the chart's height at most. */
  legendShare?: number;
  labelsOutside?: boolean;
  tooltip: TooltipBehavior;
}

export interface ColumnChartProps {
  title: string;
  titleSize: number;
  items: readonly Statistiquecategory[];
  height: number;
  tooltip: TooltipBehavior;
}

export interface SeriesChartProps {
  title: string;
  /** Title size; the default size when absent. */
  titleSize?: number;
  points: Series;
  kind: 'columns' | 'area';
  x: AxisRange | 'category';
  y?: AxisRange;
  height: number;
  width?: number;
  tooltip: TooltipBehavior;
}

type Drawings = typeof import('./chartDrawings');
let drawings: Promise<Drawings> | undefined;
/** The drawings once they are in: charts drawn from then on need no wait at all. */
let loaded: Drawings | undefined;

/** Starts loading the drawings, once: a screen calls it as it sends the request its charts wait for. */
export function preloadChartDrawings(): Promise<Drawings> {
  return (drawings ??= import('./chartDrawings').then((m) => (loaded = m)));
}

/** The chart's box and title while its drawing is on its way. */
function Holder({ title, titleSize, height, width }: { title: string; titleSize?: number; height: number; width?: number }) {
  return (
    <ChartBox title={title} titleSize={titleSize} height={height} width={width}>
      <Box sx={{ flex: 1, minHeight: 0 }} />
    </ChartBox>
  );
}

type ChartHolderProps = { title: string; titleSize?: number; height: number; width?: number };

/**
 * A chart as the screens use it: drawn at once when the drawings are in, else its box and title
 * until they arrive.
 */
function chartOf<P extends ChartHolderProps>(name: 'CircularChart' | 'ColumnChart' | 'SeriesChart') {
  const Lazy = lazy(() => preloadChartDrawings().then((m) => ({ default: m[name] as unknown as ComponentType<P> })));
  return function Chart(props: P) {
    if (loaded) {
      const Drawn = loaded[name] as unknown as ComponentType<P>;
      return <Drawn {...props} />;
    }
    return (
      <Suspense fallback={<Holder {...props} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const CircularChart = chartOf<CircularChartProps>('CircularChart');
export const ColumnChart = chartOf<ColumnChartProps>('ColumnChart');
export const SeriesChart = chartOf<SeriesChartProps>('SeriesChart');
