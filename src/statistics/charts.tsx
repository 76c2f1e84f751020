// The statistics charts as the screens draw them. A chart shows its box and title at once; its
// drawing comes after the screen has shown, one chart at a time and only near the view, so that a
// screen of many charts neither waits for them nor stops answering while they are drawn. The
// drawings need recharts, the heaviest module of the app: it loads with the first chart to draw.
import {
  lazy,
  memo,
  startTransition,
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
import { loadOnce } from '../core/loadOnce';
import type { Series } from './Diseasejson';
import type { AxisRange } from './Graph1ScreenState';
import type { Statistiquecategory } from './JsonStat';
import type { TooltipBehavior } from './TooltipBehavior';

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

/** The size of a chart's drawing area, in whole pixels. */
export interface DrawingSize {
  width: number;
  height: number;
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
/** The drawings: charts drawn once they are in need no wait at all. */
const drawings = loadOnce<Drawings>(() => import('./chartDrawings'));
const loadDrawings = drawings.get;
// The screens' code comes in ahead of their tap, in an idle moment of the shell: the drawings come
// in the idle moment after it, so that the first chart is drawn without waiting for their code.
if (typeof requestIdleCallback === 'function')
  requestIdleCallback(() => void loadDrawings().catch(() => {}), { timeout: 5000 });

/** How far beyond the view, above and below, a chart is drawn ahead of the scroll. */
const NEAR_VIEW_PX = 1000;

/** A chart waiting for its drawing, with its empty drawing area. */
interface Waiting {
  el: HTMLElement;
  draw(size: DrawingSize): void;
  /** The area's size when it came near the view. */
  seen?: DrawingSize;
}

/**
 * The charts near the view are drawn one after another, each after the frame that shows what came
 * before it, in a transition that a tap may interrupt: the screen keeps answering between them.
 */
const queue = {
  observer: undefined as IntersectionObserver | undefined,
  /** Charts not yet near the view. */
  far: new Map<Element, Waiting>(),
  /** Charts near the view, in the order of the page. */
  near: [] as Waiting[],
  /** The chart being drawn. */
  current: undefined as Waiting | undefined,
  /** A chart has been drawn on this page. */
  drawnAny: false,
  /** A chart is drawn plainly and waits for its full drawing. */
  plain: false,

  watch(w: Waiting): () => void {
    this.observer ??= new IntersectionObserver((entries) => this.comeNear(entries), {
      rootMargin: `${NEAR_VIEW_PX}px 0px`,
      // the charts' list scrolls inside the page: its own view is widened as much
      scrollMargin: `${NEAR_VIEW_PX}px 0px`,
    } as IntersectionObserverInit);
    this.far.set(w.el, w);
    this.observer.observe(w.el);
    // the drawings come in with the first chart there is to draw
    loadDrawings().catch(() => {});
    return () => this.forget(w);
  },

  comeNear(entries: IntersectionObserverEntry[]): void {
    for (const e of entries) {
      const w = this.far.get(e.target);
      if (!w || !e.isIntersecting) continue;
      this.far.delete(e.target);
      this.observer?.unobserve(e.target);
      const { width, height } = e.boundingClientRect;
      w.seen = { width: Math.round(width), height: Math.round(height) };
      this.near.push(w);
    }
    this.near.sort((a, b) =>
      a.el.compareDocumentPosition(b.el) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
    this.next();
  },

  next(): void {
    if (this.current) return;
    const w = this.near.shift();
    if (!w) return;
    this.current = w;
    if (!this.drawnAny && drawings.value && w.seen) {
      // the first drawing is what the screen is waited for: with its code in, it is drawn at once,
      // at the size the area was seen at
      this.drawnAny = true;
      return w.draw(w.seen);
    }
    loadDrawings().then(
      () =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            // after the frame, the area is laid out: its size costs no layout of its own
            const size = { width: w.el.clientWidth, height: w.el.clientHeight };
            if (this.current !== w) return;
            // the first drawing is what the screen is waited for: it is drawn at once, the others in turn
            if (this.drawnAny) startTransition(() => w.draw(size));
            else w.draw(size);
            this.drawnAny = true;
          }),
        ),
      // the drawings did not load: the charts keep their boxes, and the next chart to come near tries again
      () => this.forget(w),
    );
  },

  /** The chart is drawn, or gone: the next one may be drawn. */
  forget(w: Waiting): void {
    if (this.far.delete(w.el)) this.observer?.unobserve(w.el);
    this.near = this.near.filter((n) => n !== w);
    if (this.current === w) {
      this.current = undefined;
      this.next();
    }
  },
};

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
