// The statistics charts' drawings over recharts, each under its title in the box that ./charts
// draws: pies and doughnuts of categories with their legend, columns of categories, and yearly
// series as columns or smooth areas. Tooltips show on a tap, for the time their behaviour gives.
// Loaded through ./charts, with the first chart to draw.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import {
  Area,
  Bar,
  Cell,
  ComposedChart,
  LabelList,
  Pie,
  PieChart,
  ResponsiveContainer,
  Text,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import type { ThemeData } from '../theme/AppTheme';
import { useLook } from '../ui/WhiteSurface';
import { fillsOf, PALETTE, sliceLabel } from './circularDrawing';
import { breakLongWords, LABEL_ROWS, stackedLabels, textWidth } from './chartLabels';
import { yearDomain } from './Graph1ScreenState';
import type { TooltipBehavior } from './TooltipBehavior';

import {
  type CircularChartProps,
  type ColumnChartProps,
  type DrawingSize,
  type SeriesChartProps,
} from './charts';

/** A drawing's props: its chart's, and the size of its area when the area is already laid out. */
type Drawn<P> = P & { size?: DrawingSize };

/**
 * The drawing's area, which the drawing fills and follows when it resizes. Drawn at its known size
 * at once: the container would draw nothing first, measure itself, then draw again.
 */
function DrawingArea({
  size,
  onResize,
  children,
}: {
  size?: DrawingSize;
  onResize?: (width: number) => void;
  children: ReactElement;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <ResponsiveContainer
        width="100%"
        height="100%"
        initialDimension={size}
        onResize={onResize && ((width) => onResize(width))}
      >
        {children}
      </ResponsiveContainer>
    </Box>
  );
}

// The inks below are those of the look the chart stands in (the light one's on a white ground), so
// a chart on a screen that stays white reads in the dark look too.
const axisInk = (look: ThemeData) => (look.brightness === 'light' ? grey[700] : grey[400]);

/** Shown by a tap, hidden again after the behaviour's time. */
function useTapTooltip(behavior: TooltipBehavior) {
  const look = useLook();
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onTap = () => {
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), behavior.durationMs);
  };
  const tooltip = (
    <Tooltip
      trigger="click"
      active={shown ? undefined : false}
      formatter={(v) => behavior.format(v)}
      contentStyle={{
        background: look.brightness === 'light' ? '#ffffff' : '#2a2a2a',
        borderRadius: 6,
        fontSize: 12,
      }}
      labelStyle={{ color: look.colorScheme.onBackground }}
      itemStyle={{ color: look.colorScheme.onBackground }}
    />
  );
  return { onTap, tooltip };
}

export function CircularChart(props: Drawn<CircularChartProps>) {
  const { items, doughnut, labelsOutside = false, size } = props;
  const { onTap, tooltip } = useTapTooltip(props.tooltip);
  const look = useLook();
  const fills = fillsOf(items);
  return (
    <DrawingArea size={size}>
      <PieChart onClick={onTap} accessibilityLayer>
        <Pie
          data={items.map((c) => ({ name: c.name, value: c.value }))}
          dataKey="value"
          nameKey="name"
          cx="50%"
          cy={doughnut ? '50%' : '45%'}
          outerRadius="80%"
          innerRadius={doughnut ? '40%' : 0}
          label={sliceLabel(labelsOutside, fills, look.colorScheme.onBackground)}
          labelLine={false}
          stroke={look.scaffoldBackground}
          isAnimationActive={false}
        >
          {fills.map((fill, i) => (
            <Cell key={i} fill={fill} />
          ))}
        </Pie>
        {tooltip}
      </PieChart>
    </DrawingArea>
  );
}

const TICK_SIZE = 10;

/** A category axis tick: the name wrapped on three lines at most under its column. */
function CategoryTick(props: { x?: number; y?: number; payload?: { value: string }; width: number }) {
  const look = useLook();
  const text = breakLongWords(props.payload?.value ?? '', props.width, (s) => textWidth(s, TICK_SIZE));
  // the size goes in the style too, with its unit: the lines are measured in the style's font
  return (
    <Text
      className="q-category-tick"
      x={props.x}
      y={props.y}
      width={props.width}
      maxLines={3}
      textAnchor="middle"
      verticalAnchor="start"
      fontSize={TICK_SIZE}
      style={{ fontSize: `${TICK_SIZE}px` }}
      fill={axisInk(look)}
    >
      {text}
    </Text>
  );
}

const valueLabel = (tooltip: TooltipBehavior) => (v: unknown) => tooltip.format(v);

export function ColumnChart({ items, tooltip: behavior, size }: Drawn<ColumnChartProps>) {
  const { onTap, tooltip } = useTapTooltip(behavior);
  const look = useLook();
  // the names wrap to their columns' width, which follows the chart's
  const [width, setWidth] = useState(size?.width ?? 360);
  const band = Math.max(40, (width - 60) / Math.max(1, items.length) - 4);
  return (
    <DrawingArea size={size} onResize={setWidth}>
      <ComposedChart
        data={items.map((c) => ({ name: c.name, value: c.value }))}
        onClick={onTap}
        margin={{ top: 18, right: 12, left: 0, bottom: 0 }}
      >
        <XAxis
          dataKey="name"
          type="category"
          interval={0}
          height={44}
          tick={<CategoryTick width={band} />}
          stroke={axisInk(look)}
        />
        <YAxis tick={{ fontSize: 11, fill: axisInk(look) }} stroke={axisInk(look)} width={40} />
        <Bar dataKey="value" fill={PALETTE[0]} isAnimationActive={false}>
          <LabelList
            dataKey="value"
            position="top"
            fontSize={11}
            fill={look.colorScheme.onBackground}
            formatter={valueLabel(behavior)}
          />
        </Bar>
        {tooltip}
      </ComposedChart>
    </DrawingArea>
  );
}

/** A large value in few characters ("5.48M", "43.7k"), so labels and ticks stay apart. */
export function compact(value: number): string {
  const a = Math.abs(value);
  if (a >= 1e6) return `${Number((value / 1e6).toPrecision(3))}M`;
  if (a >= 1e4) return `${Number((value / 1e3).toPrecision(3))}k`;
  return String(value);
}

const range = (from: number, to: number, step: number) => {
  const out: number[] = [];
  for (let v = Math.ceil(from / step) * step; v <= to; v += step) out.push(v);
  return out;
};

/** The data labels' size: small enough that stacked rows of them stay over their points. */
const LABEL_SIZE = 8;
/** Room above the plot for the rows of labels over its highest points. */
const LABELS_TOP = 18 + (LABEL_ROWS - 1) * (LABEL_SIZE + 1);

/** A yearly series: x the years (numeric with its range, or one category per year), y the values. */
export function SeriesChart({ points, kind, x, y, tooltip: behavior, size }: Drawn<SeriesChartProps>) {
  const { onTap, tooltip } = useTapTooltip(behavior);
  const look = useLook();
  const data = points.map((p) => ({ year: x === 'category' ? String(p.year) : p.year, value: p.value }));
  const numeric = x !== 'category';
  const domain = numeric ? yearDomain(x, points) : undefined;
  const ticks = numeric && x.interval && domain ? range(domain[0], domain[1], x.interval) : undefined;
  const labelText = (v: unknown) => (typeof v === 'number' ? compact(Number(behavior.format(v))) : String(v));
  const label = (
    <LabelList
      dataKey="value"
      content={stackedLabels(LABEL_SIZE, labelText, look.colorScheme.onBackground)}
    />
  );
  return (
    <DrawingArea size={size}>
      <ComposedChart data={data} onClick={onTap} margin={{ top: LABELS_TOP, right: 16, left: 0, bottom: 0 }}>
        <XAxis
          dataKey="year"
          type={numeric ? 'number' : 'category'}
          domain={domain}
          ticks={ticks}
          allowDecimals={false}
          tick={{ fontSize: 10, fill: axisInk(look) }}
          stroke={axisInk(look)}
          padding={numeric && kind === 'columns' ? { left: 12, right: 12 } : undefined}
        />
        <YAxis
          domain={y ? [y.min, y.max] : undefined}
          allowDecimals={kind !== 'columns'}
          tick={{ fontSize: 10, fill: axisInk(look) }}
          stroke={axisInk(look)}
          width={44}
          tickFormatter={compact}
        />
        {kind === 'columns' ? (
          <Bar dataKey="value" fill={PALETTE[0]} barSize={numeric ? 10 : undefined} isAnimationActive={false}>
            {label}
          </Bar>
        ) : (
          <Area
            type="monotone"
            dataKey="value"
            stroke={PALETTE[0]}
            fill={PALETTE[0]}
            fillOpacity={0.35}
            dot={{ r: 4, strokeWidth: 2, fill: look.scaffoldBackground }}
            isAnimationActive={false}
          >
            {label}
          </Area>
        )}
        {tooltip}
      </ComposedChart>
    </DrawingArea>
  );
}
