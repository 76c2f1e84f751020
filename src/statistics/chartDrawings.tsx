// The statistics charts' drawings over recharts, each under its title in the box that ./charts
// draws: pies and doughnuts of categories with their legend, columns of categories, and yearly
// series as columns or smooth areas. Tooltips show on a tap, for the time their behaviour gives.
// Loaded through ./charts, with the first chart to draw.
// The yearly series' drawing stands in ./seriesDrawing, and what the drawings share in ./drawingParts.
import { useState } from 'react';
import { Bar, Cell, ComposedChart, LabelList, Pie, PieChart, Text, XAxis, YAxis } from 'recharts';
import { useLook } from '../ui/WhiteSurface';
import { fillsOf, PALETTE, sliceLabel } from './circularDrawing';
import { breakLongWords, textWidth } from './chartLabels';
import type { TooltipBehavior } from './TooltipBehavior';

import { type CircularChartProps, type ColumnChartProps } from './charts';
import { axisInk, DrawingArea, useTapTooltip, type Drawn } from './drawingParts';

// the third drawing that ./charts loads with these two, from the same chunk
export { SeriesChart } from './seriesDrawing';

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
