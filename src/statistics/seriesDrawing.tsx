// The drawing of a yearly series: its points as columns or a smooth area, over years as numbers or
// as one category each, with compact labels over the points.
import { Area, Bar, ComposedChart, LabelList, XAxis, YAxis } from 'recharts';
import { useLook } from '../ui/WhiteSurface';
import { PALETTE } from './circularDrawing';
import { LABEL_ROWS, stackedLabels } from './chartLabels';
import { yearDomain } from './Graph1ScreenState';
import type { SeriesChartProps } from './charts';
import { axisInk, DrawingArea, useTapTooltip, type Drawn } from './drawingParts';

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
