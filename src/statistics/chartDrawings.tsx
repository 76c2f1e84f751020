// The statistics charts' drawings over recharts: pies and doughnuts of categories with their legend,
// columns of categories, and yearly series as columns or smooth areas. Tooltips show on a tap, for
// the time their behaviour gives. Loaded through ./charts, with the first chart to draw.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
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
  type PieLabelRenderProps,
} from 'recharts';
import { AppTheme } from '../theme/AppTheme';
import { yearDomain } from './Graph1ScreenState';
import type { TooltipBehavior } from './TooltipBehavior';

import { ChartBox, PALETTE, STATISTICS_TEAL, type CircularChartProps, type ColumnChartProps, type SeriesChartProps } from './charts';

const axisInk = () => (AppTheme.theme.brightness === 'light' ? grey[700] : grey[400]);

/** Dark text on light fills, white on dark ones. */
function labelInk(fill: string): string {
  const n = Number.parseInt(fill.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#212121' : '#ffffff';
}

/** Shown by a tap, hidden again after the behaviour's time. */
function useTapTooltip(behavior: TooltipBehavior) {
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
      contentStyle={{ background: AppTheme.theme.brightness === 'light' ? '#ffffff' : '#2a2a2a', borderRadius: 6, fontSize: 12 }}
      labelStyle={{ color: AppTheme.theme.colorScheme.onBackground }}
      itemStyle={{ color: AppTheme.theme.colorScheme.onBackground }}
    />
  );
  return { onTap, tooltip };
}

const RADIAN = Math.PI / 180;

function sliceLabel(outside: boolean, fills: readonly string[]) {
  return function SliceLabel(p: PieLabelRenderProps) {
    const { cx, cy, midAngle = 0, innerRadius, outerRadius, index, value, percent = 0 } = p;
    const [x0, y0, inner, outer] = [Number(cx), Number(cy), Number(innerRadius), Number(outerRadius)];
    const text = String(value);
    const r = inner + (outer - inner) * (inner > 0 ? 0.5 : 0.62);
    // a label fits when its width is less than the slice's arc where it is drawn
    const fits = percent * 2 * Math.PI * r > text.length * 7 + 6;
    const out = outside && !fits;
    const at = out ? outer + 16 : r;
    const x = x0 + at * Math.cos(-midAngle * RADIAN);
    const y = y0 + at * Math.sin(-midAngle * RADIAN);
    const fill = fills[index % fills.length] ?? PALETTE[0];
    return (
      <text
        x={x}
        y={y}
        fill={out ? AppTheme.theme.colorScheme.onBackground : labelInk(fill)}
        textAnchor={out ? (x > x0 ? 'start' : 'end') : 'middle'}
        dominantBaseline="central"
        fontSize={13}
        fontWeight={500}
        pointerEvents="none"
      >
        {text}
      </text>
    );
  };
}

export function CircularChart(props: CircularChartProps) {
  const { title, titleSize, items, doughnut, height, legendSize, legendShare, labelsOutside = false } = props;
  const { onTap, tooltip } = useTapTooltip(props.tooltip);
  const fills = items.map((_, i) => PALETTE[i % PALETTE.length]);
  // a fixed 700 shade, in both looks
  const legendInk = grey[700];
  return (
    <ChartBox title={title} titleSize={titleSize} height={height}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ResponsiveContainer width="100%" height="100%">
          <PieChart onClick={onTap} accessibilityLayer>
            <Pie
              data={items.map((c) => ({ name: c.name, value: c.value }))}
              dataKey="value"
              nameKey="name"
              cx="50%"
              cy={doughnut ? '50%' : '45%'}
              outerRadius="80%"
              innerRadius={doughnut ? '40%' : 0}
              label={sliceLabel(labelsOutside, fills)}
              labelLine={false}
              stroke={AppTheme.theme.scaffoldBackground}
            >
              {fills.map((fill, i) => (
                <Cell key={i} fill={fill} />
              ))}
            </Pie>
            {tooltip}
          </PieChart>
        </ResponsiveContainer>
      </Box>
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
        }}
      >
        {items.map((c, i) => (
          <Box component="li" key={`${i}-${c.name}`} sx={{ display: 'flex', alignItems: 'center', gap: 0.75, maxWidth: '100%', minWidth: 0 }}>
            <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: fills[i], flexShrink: 0 }} />
            <Typography noWrap sx={{ fontSize: legendSize ?? 13, lineHeight: legendSize ? 1.0 : 1.3, color: legendInk, py: '2px' }}>
              {c.name}
            </Typography>
          </Box>
        ))}
      </Box>
    </ChartBox>
  );
}

let measureSpan: HTMLSpanElement | undefined;

/**
 * The width of a text in pixels, measured as the charts measure their own lines (a hidden span in
 * the page's font), so that a word found to fit here fits there; an estimate outside a page.
 */
export function textWidth(text: string, fontSize: number): number {
  if (typeof document === 'undefined') return text.length * fontSize * 0.6;
  if (!measureSpan?.isConnected) {
    measureSpan = document.createElement('span');
    measureSpan.setAttribute('aria-hidden', 'true');
    Object.assign(measureSpan.style, { position: 'absolute', top: '-20000px', left: '0', padding: '0', margin: '0', border: 'none', whiteSpace: 'pre' });
    document.body.appendChild(measureSpan);
  }
  measureSpan.style.fontSize = `${fontSize}px`;
  measureSpan.textContent = text;
  return measureSpan.getBoundingClientRect().width;
}

/**
 * Splits the words wider than `width` into hyphenated pieces that fit, so that a label wraps on
 * its lines instead of being cut after its first letters.
 */
export function breakLongWords(text: string, width: number, measure: (s: string) => number): string {
  const pieces: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    let rest = word;
    while (rest.length > 1 && measure(rest) > width) {
      let n = rest.length - 1;
      while (n > 1 && measure(`${rest.slice(0, n)}-`) > width) n--;
      pieces.push(`${rest.slice(0, n)}-`);
      rest = rest.slice(n);
    }
    pieces.push(rest);
  }
  return pieces.join(' ');
}

const TICK_SIZE = 10;

/** A category axis tick: the name wrapped on three lines at most under its column. */
function CategoryTick(props: { x?: number; y?: number; payload?: { value: string }; width: number }) {
  const text = breakLongWords(props.payload?.value ?? '', props.width, (s) => textWidth(s, TICK_SIZE));
  // the size goes in the style too, with its unit: the lines are measured in the style's font
  return (
    <Text className="q-category-tick" x={props.x} y={props.y} width={props.width} maxLines={3} textAnchor="middle" verticalAnchor="start" fontSize={TICK_SIZE} style={{ fontSize: `${TICK_SIZE}px` }} fill={axisInk()}>
      {text}
    </Text>
  );
}

interface LabelSpot {
  x?: number | string;
  y?: number | string;
  width?: number | string;
  value?: unknown;
  index?: number;
}

/**
 * The data labels of a series, over their points: a label that would run into the last one drawn
 * is left out, so that neighbouring values never print as one ("255.4257.4").
 */
export function apartLabels(fontSize: number, text: (v: unknown) => string, fill: string, measure = textWidth) {
  let last: { right: number; y: number } | undefined;
  return function ApartLabel(p: LabelSpot) {
    // the labels are drawn in the order of their points: the first begins the series afresh
    if (p.index === 0) last = undefined;
    const label = text(p.value);
    const half = measure(label, fontSize) / 2;
    const x = Number(p.x) + Number(p.width ?? 0) / 2;
    const y = Number(p.y) - 5;
    if (last && x - half < last.right + 3 && Math.abs(y - last.y) < fontSize + 2) return null;
    last = { right: x + half, y };
    return (
      <text x={x} y={y} textAnchor="middle" fontSize={fontSize} fill={fill}>
        {label}
      </text>
    );
  };
}

const valueLabel = (tooltip: TooltipBehavior) => (v: unknown) => tooltip.format(v);

export function ColumnChart({ title, titleSize, items, height, tooltip: behavior }: ColumnChartProps) {
  const { onTap, tooltip } = useTapTooltip(behavior);
  const box = useRef<HTMLDivElement>(null);
  const band = Math.max(40, ((box.current?.clientWidth ?? 360) - 60) / Math.max(1, items.length) - 4);
  return (
    <ChartBox title={title} titleSize={titleSize} height={height}>
      <Box ref={box} sx={{ flex: 1, minHeight: 0 }}>
        <ResponsiveContainer width="100%" height="100%">
          <ComposedChart data={items.map((c) => ({ name: c.name, value: c.value }))} onClick={onTap} margin={{ top: 18, right: 12, left: 0, bottom: 0 }}>
            <XAxis dataKey="name" type="category" interval={0} height={44} tick={<CategoryTick width={band} />} stroke={axisInk()} />
            <YAxis tick={{ fontSize: 11, fill: axisInk() }} stroke={axisInk()} width={40} />
            <Bar dataKey="value" fill={PALETTE[0]} isAnimationActive={false}>
              <LabelList dataKey="value" position="top" fontSize={11} fill={AppTheme.theme.colorScheme.onBackground} formatter={valueLabel(behavior)} />
            </Bar>
            {tooltip}
          </ComposedChart>
        </ResponsiveContainer>
      </Box>
    </ChartBox>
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

/** A yearly series: x the years (numeric with its range, or one category per year), y the values. */
export function SeriesChart({ title, titleSize, points, kind, x, y, height, width, tooltip: behavior }: SeriesChartProps) {
  const { onTap, tooltip } = useTapTooltip(behavior);
  const ink = STATISTICS_TEAL;
  const data = points.map((p) => ({ year: x === 'category' ? String(p.year) : p.year, value: p.value }));
  const numeric = x !== 'category';
  const domain = numeric ? yearDomain(x, points) : undefined;
  const ticks = numeric && x.interval && domain ? range(domain[0], domain[1], x.interval) : undefined;
  const labelText = (v: unknown) => (typeof v === 'number' ? compact(Number(behavior.format(v))) : String(v));
  const label = <LabelList dataKey="value" content={apartLabels(9, labelText, AppTheme.theme.colorScheme.onBackground)} />;
  return (
    <ChartBox title={title} titleSize={titleSize} titleColour={ink} height={height} width={width}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ResponsiveContainer width="100%" height="100%">
          <ComposedChart data={data} onClick={onTap} margin={{ top: 18, right: 16, left: 0, bottom: 0 }}>
            <XAxis
              dataKey="year"
              type={numeric ? 'number' : 'category'}
              domain={domain}
              ticks={ticks}
              allowDecimals={false}
              tick={{ fontSize: 10, fill: axisInk() }}
              stroke={axisInk()}
              padding={numeric && kind === 'columns' ? { left: 12, right: 12 } : undefined}
            />
            <YAxis
              domain={y ? [y.min, y.max] : undefined}
              allowDecimals={kind !== 'columns'}
              tick={{ fontSize: 10, fill: axisInk() }}
              stroke={axisInk()}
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
                dot={{ r: 4, strokeWidth: 2, fill: AppTheme.theme.scaffoldBackground }}
                isAnimationActive={false}
              >
                {label}
              </Area>
            )}
            {tooltip}
          </ComposedChart>
        </ResponsiveContainer>
      </Box>
    </ChartBox>
  );
}
