// The statistics charts as the screens draw them. A chart shows its box and title at once; its
// drawing comes once it is near the view, in the turn that ./chartQueue gives it. The drawings need
// recharts, the heaviest module of the app: the first pie or doughnut of a screen is drawn without
// it, with its box, and the library takes it over in its turn.
import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import type { Series } from './Diseasejson';
import type { AxisRange } from './Graph1ScreenState';
import type { Statistiquecategory } from './JsonStat';
import type { TooltipBehavior } from './TooltipBehavior';

import { drawings, loadDrawings, NEAR_VIEW_PX, queue, type DrawingSize } from './chartQueue';
import { PALETTE, PlainCircularDrawing } from './circularDrawing';

export { PALETTE };

/** The teal of the trends screen's titles, headings and labels, in both looks. */
export const STATISTICS_TEAL = '#176560';

/** The tab's teal where its colour is free: a lighter tint on the dark look, so it reads. */
export function statisticsInk(): string {
  return AppTheme.theme.brightness === 'light' ? '#176560' : '#79ba9e';
}

function ChartTitle({ children, size, colour }: { children: string; size?: number; colour?: string }) {
  return (
    <Typography
      component="h3"
      sx={{
        fontSize: size ?? 15,
        fontWeight: fw(500),
        textAlign: 'center',
        color: colour,
        px: 1,
        lineHeight: 1.25,
      }}
    >
      {children}
    </Typography>
  );
}

type ChartProps = { title: string; titleSize?: number; height: number; width?: number };

/** A chart's box: its title over its drawing, named by it for assistive technology. */
function ChartBox(
  props: ChartProps & { titleColour?: string; box?: Ref<HTMLDivElement>; children: ReactNode },
) {
  return (
    <Box
      ref={props.box}
      role="figure"
      aria-label={props.title}
      sx={{
        height: props.height,
        width: props.width,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
        minWidth: 0,
      }}
    >
      <ChartTitle size={props.titleSize} colour={props.titleColour}>
        {props.title}
      </ChartTitle>
      {props.children}
    </Box>
  );
}

export type { DrawingSize };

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

/**
 * The chart's drawing area while its drawing is on its way: empty, the size the drawing takes, and
 * a stop of the keyboard's tour as the drawing is, so that the tour reaches the charts not yet drawn
 * (and a row of them scrolls with the keys).
 */
const Holder = ({ area }: { area?: Ref<HTMLDivElement> }) => (
  <Box ref={area} tabIndex={0} sx={{ flex: 1, minHeight: 0 }} />
);

/** The legend of a pie or doughnut: the categories' names with their colours, under the drawing. */
function CircularLegend({ title, items, height, legendSize, legendShare }: CircularChartProps) {
  // a fixed 700 shade, in both looks, on the light look's ground: the dark page would leave it
  // under 3:1
  const legendInk = grey[700];
  return (
    <Box
      component="ul"
      aria-label={title}
      sx={{
        listStyle: 'none',
        m: 0,
        px: 2,
        py: 0.5,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: 1.5,
        rowGap: 0.5,
        maxHeight: legendShare ? height * legendShare : undefined,
        overflowY: 'auto',
        flexShrink: 0,
        bgcolor: AppTheme.lightTheme.scaffoldBackground,
        borderRadius: 2,
      }}
    >
      {items.map((c, i) => (
        <Box
          component="li"
          key={`${i}-${c.name}`}
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, maxWidth: '100%', minWidth: 0 }}
        >
          <Box
            aria-hidden
            sx={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              bgcolor: PALETTE[i % PALETTE.length],
              flexShrink: 0,
            }}
          />
          <Typography
            noWrap
            sx={{
              fontSize: legendSize ?? 13,
              lineHeight: legendSize ? 1.0 : 1.3,
              color: legendInk,
              py: '2px',
            }}
          >
            {c.name}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

interface ChartKind<P> {
  name: 'CircularChart' | 'ColumnChart' | 'SeriesChart';
  titleColour?: string;
  /** What the box shows under the drawing, drawn with the box itself. */
  under?: ComponentType<P>;
  /**
   * The drawing without the library, at the same pixels and without its taps: the first chart of a
   * screen is drawn so in the commit that shows its box, and fully in its turn.
   */
  plain?: ComponentType<P & { size: DrawingSize }>;
}

/**
 * A chart as the screens use it: its box and title at once, its drawing once it comes near the
 * view. Without IntersectionObserver (outside a browser) the drawing is asked for at once.
 */
function chartOf<P extends ChartProps>({ name, titleColour, under: Under, plain: Plain }: ChartKind<P>) {
  type DrawnProps = P & { size?: DrawingSize };
  const Lazy = lazy(() =>
    loadDrawings().then((m) => ({ default: m[name] as unknown as ComponentType<DrawnProps> })),
  );
  function Chart(props: P) {
    const box = useRef<HTMLDivElement>(null);
    const area = useRef<HTMLDivElement>(null);
    // drawn at once outside a browser, at its area's size once near the view in one
    const [drawn, setDrawn] = useState<
      { size?: DrawingSize; focused?: boolean; plain?: boolean } | undefined
    >(() => (typeof IntersectionObserver === 'undefined' ? {} : undefined));
    useLayoutEffect(() => {
      const el = area.current;
      if (drawn || !el || !Plain || queue.plain || queue.drawnAny) return;
      // the page is laid out for its first paint anyway: the area's place and size cost nothing more
      const { top, bottom, width, height } = el.getBoundingClientRect();
      if (width === 0 || bottom < -NEAR_VIEW_PX || top > innerHeight + NEAR_VIEW_PX) return;
      queue.plain = queue.drawnAny = true;
      setDrawn({ size: { width: Math.round(width), height: Math.round(height) }, plain: true });
    }, [drawn]);
    useEffect(() => {
      const el = area.current;
      if ((drawn && !drawn.plain) || !el) return;
      // the watch ends with the commit that draws the chart, which lets the next one be drawn
      const watch = queue.watch({
        el,
        draw: (size) => setDrawn({ size, focused: el.contains(document.activeElement) }),
      });
      return () => {
        if (drawn?.plain) queue.plain = false;
        watch();
      };
    }, [drawn]);
    useEffect(() => {
      const el = box.current;
      if (!drawn?.focused || !el) return;
      // the keyboard's focus, lost with the empty area, goes on to the drawing once it is there
      const focusDrawing = () => {
        const drawing = el.querySelector<SVGElement>('svg[tabindex]');
        const lost = !document.activeElement || document.activeElement === document.body;
        if (drawing && lost) drawing.focus();
        return drawing !== null;
      };
      if (focusDrawing()) return;
      const watch = new MutationObserver(() => focusDrawing() && watch.disconnect());
      watch.observe(el, { childList: true, subtree: true });
      return () => watch.disconnect();
    }, [drawn]);
    const Drawn = drawn
      ? (drawings.value?.[name] as unknown as ComponentType<DrawnProps> | undefined)
      : undefined;
    return (
      <ChartBox
        box={box}
        title={props.title}
        titleSize={props.titleSize}
        titleColour={titleColour}
        height={props.height}
        width={props.width}
      >
        {!drawn ? (
          <Holder area={area} />
        ) : drawn.plain && Plain && drawn.size ? (
          <Box ref={area} sx={{ flex: 1, minHeight: 0 }}>
            <Plain {...props} size={drawn.size} />
          </Box>
        ) : Drawn ? (
          <Drawn {...props} size={drawn.size} />
        ) : (
          <Suspense fallback={<Holder />}>
            <Lazy {...props} />
          </Suspense>
        )}
        {Under && <Under {...props} />}
      </ChartBox>
    );
  }
  // a screen that redraws (a timer, a list that arrives) leaves its charts as they are
  return memo(Chart);
}

export const CircularChart = chartOf<CircularChartProps>({
  name: 'CircularChart',
  under: CircularLegend,
  plain: PlainCircularDrawing,
});
export const ColumnChart = chartOf<ColumnChartProps>({ name: 'ColumnChart' });
export const SeriesChart = chartOf<SeriesChartProps>({ name: 'SeriesChart', titleColour: STATISTICS_TEAL });
