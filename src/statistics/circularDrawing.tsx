// The pie and doughnut geometry and their slice labels, and a plain drawing of them: the first
// chart of a screen is drawn this way at once, at the pixels the full drawing puts it at, so the
// screen shows it without waiting for the chart library, which then takes it over for its taps.
import type { PieLabelRenderProps } from 'recharts';
import { useLook } from '../ui/WhiteSurface';
import type { CircularChartProps, DrawingSize } from './charts';

/** The slices' colours, used in turn. */
export const PALETTE = [
  '#4B87B9',
  '#C06C84',
  '#F67280',
  '#F8B195',
  '#74B49B',
  '#00A8B5',
  '#494CA2',
  '#FFCD60',
  '#FFF0DB',
  '#EEEEEE',
];

const RADIAN = Math.PI / 180;
/** The drawing's margin on each side, as the library leaves it around a polar chart. */
const MARGIN = 5;

/** Dark text on light fills, white on dark ones. */
export function labelInk(fill: string): string {
  const n = Number.parseInt(fill.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#212121' : '#ffffff';
}

/** The circle's centre and radii in a drawing of `size`, for a pie or a doughnut. */
export function circleOf(size: DrawingSize, doughnut: boolean) {
  const width = size.width - 2 * MARGIN;
  const height = size.height - 2 * MARGIN;
  const largest = Math.min(Math.abs(width), Math.abs(height)) / 2;
  return {
    cx: MARGIN + width * 0.5,
    cy: MARGIN + height * (doughnut ? 0.5 : 0.45),
    outerRadius: largest * 0.8,
    innerRadius: doughnut ? largest * 0.4 : 0,
  };
}

const point = (cx: number, cy: number, r: number, angle: number) => ({
  x: cx + Math.cos(-RADIAN * angle) * r,
  y: cy + Math.sin(-RADIAN * angle) * r,
});
/** Four decimals, so that the paths read as the library writes them. */
const round = (n: number) => {
  const r = Math.round(n * 1e4) / 1e4;
  return Object.is(r, -0) ? 0 : r;
};

/** One slice's outline, from its start angle to its end angle (counter-clockwise, in degrees). */
export function slicePath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  start: number,
  end: number,
): string {
  const angle = Math.sign(end - start) * Math.min(Math.abs(end - start), 359.999);
  const stop = start + angle;
  const large = +(Math.abs(angle) > 180);
  const [o0, o1] = [point(cx, cy, outer, start), point(cx, cy, outer, stop)];
  let d = `M ${round(o0.x)},${round(o0.y)} A ${round(outer)},${round(outer)},0, ${large},${+(start > stop)}, ${round(o1.x)},${round(o1.y)} `;
  if (inner > 0) {
    const [i0, i1] = [point(cx, cy, inner, start), point(cx, cy, inner, stop)];
    d += `L ${round(i1.x)},${round(i1.y)} A ${round(inner)},${round(inner)},0, ${large},${+(start <= stop)}, ${round(i0.x)},${round(i0.y)} Z`;
  } else d += `L ${round(cx)},${round(cy)} Z`;
  return d;
}

/** The slices of the values, one after another round the whole circle from three o'clock. */
export function slices(values: readonly number[]) {
  const sum = values.reduce((a, v) => a + (Number.isFinite(v) ? v : 0), 0);
  let start = 0;
  return values.map((v) => {
    const percent = sum > 0 && Number.isFinite(v) ? v / sum : 0;
    const end = start + percent * 360;
    const slice = { start, end, midAngle: (start + end) / 2, percent };
    start = end;
    return slice;
  });
}

/** Where a slice's label goes: its circle and its slice. */
type SliceSpot = Pick<
  PieLabelRenderProps,
  'cx' | 'cy' | 'midAngle' | 'innerRadius' | 'outerRadius' | 'index' | 'value' | 'percent'
>;

export function sliceLabel(outside: boolean, fills: readonly string[], outsideInk: string) {
  return function SliceLabel(p: SliceSpot) {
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
        fill={out ? outsideInk : labelInk(fill)}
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

/** The slices' fills, the palette's colours in turn. */
export const fillsOf = (items: CircularChartProps['items']) =>
  items.map((_, i) => PALETTE[i % PALETTE.length]);

/** The chart's slices and labels, without the library, at `size`, in the inks of the look around it. */
export function PlainCircularDrawing(props: CircularChartProps & { size: DrawingSize }) {
  const { items, doughnut, labelsOutside = false, size } = props;
  const look = useLook();
  const fills = fillsOf(items);
  const c = circleOf(size, doughnut);
  const Label = sliceLabel(labelsOutside, fills, look.colorScheme.onBackground);
  const parts = slices(items.map((i) => i.value));
  return (
    <svg
      role="img"
      aria-label={props.title}
      tabIndex={0}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      style={{ width: '100%', height: '100%', display: 'block' }}
    >
      {parts.map((s, i) => (
        <path
          key={i}
          d={slicePath(c.cx, c.cy, c.innerRadius, c.outerRadius, s.start, s.end)}
          fill={fills[i]}
          stroke={look.scaffoldBackground}
        />
      ))}
      {parts.map((s, i) => (
        <Label key={i} {...c} midAngle={s.midAngle} percent={s.percent} index={i} value={items[i]?.value} />
      ))}
    </svg>
  );
}
