// A small smoothed line chart with a shaded area; the line grows once from flat when first shown.
import Box from '@mui/material/Box';
import { useId, useMemo } from 'react';
import { sparklineAreaPath, sparklineLinePath, sparklinePoints } from './sparkline-geometry';
import { useElementWidth } from '../kit/use-element-width';
import { useTween } from './use-tween';

interface SparklineProps {
  values: readonly number[];
  color: string;
  /** 32 where the KPI tile places it. */
  height?: number;
}

export function Sparkline({ values, color, height = 32 }: SparklineProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The target never changes, so new values redraw at full growth without starting again.
  const growth = useTween(1, 900);
  const gradientId = useId();
  const points = useMemo(() => sparklinePoints(values, width, height, growth), [values, width, height, growth]);
  const last = points.at(-1);
  return (
    <Box ref={ref} aria-hidden data-testid="sparkline" sx={{ width: '100%', height }}>
      {last && (
        <svg width={width} height={height} style={{ display: 'block' }}>
          <defs>
            <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={height}>
              <stop offset={0} stopColor={color} stopOpacity={0.28} />
              <stop offset={1} stopColor={color} stopOpacity={0} />
            </linearGradient>
          </defs>
          <path d={sparklineAreaPath(points, width, height)} fill={`url(#${gradientId})`} />
          <path d={sparklineLinePath(points)} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
          <circle cx={last.x} cy={last.y} r={3} fill={color} />
        </svg>
      )}
    </Box>
  );
}
