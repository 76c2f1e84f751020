// What every statistics drawing stands on: its area, which follows its size, the inks of its axes
// and the tooltip a tap shows.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { ResponsiveContainer, Tooltip } from 'recharts';
import type { ThemeData } from '../theme/AppTheme';
import { useLook } from '../ui/WhiteSurface';
import type { DrawingSize } from './charts';
import type { TooltipBehavior } from './TooltipBehavior';

/** A drawing's props: its chart's, and the size of its area when the area is already laid out. */
export type Drawn<P> = P & { size?: DrawingSize };

/**
 * The drawing's area, which the drawing fills and follows when it resizes. Drawn at its known size
 * at once: the container would draw nothing first, measure itself, then draw again.
 */
export function DrawingArea({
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
export const axisInk = (look: ThemeData) => (look.brightness === 'light' ? grey[700] : grey[400]);

/** Shown by a tap, hidden again after the behaviour's time. */
export function useTapTooltip(behavior: TooltipBehavior) {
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
