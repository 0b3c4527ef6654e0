// The animated bar chart of the dashboard, the reports and the adherence view; tapping a bar shows
// its label and value above the chart. Where bars are too narrow for their labels, only every few
// bars is labelled, each label whole and centred under its bar; every bar keeps its name.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { formatMoney } from '../../core/money';
import {
  barGrowMs,
  barScale,
  barTargetFactor,
  drawnBarFactor,
  labelStep,
  showsLabel,
  type BarDatum,
} from './bar-chart-geometry';
import { easeOutCubicCss } from './easing';
import { useElementWidth } from '../kit/use-element-width';

interface BarChartProps {
  data: readonly BarDatum[];
  /** Height of the bar area, labels included. */
  height: number;
  /** Absent: the theme's primary colour. */
  color?: string;
  /** Absent: money. */
  format?: (value: number) => string;
}

export function BarChart({ data, height, color, format = formatMoney }: BarChartProps) {
  const theme = useTheme();
  const barColor = color ?? theme.palette.primary.main;
  const [selected, setSelected] = useState<number | null>(null);
  // Bars start at nothing and rise on the next frame, which the height transition animates.
  const [risen, setRisen] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setRisen(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const [chart, width] = useElementWidth<HTMLDivElement>();
  const step = labelStep(data.length, width, Math.max(0, ...data.map((datum) => datum.label.length)));
  const scale = barScale(data);
  const chosen = selected !== null && selected < data.length ? data[selected] : undefined;

  return (
    <Box>
      <Typography
        component="div"
        aria-live="polite"
        sx={{ height: 22, fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        {chosen ? `${chosen.label}: ${format(chosen.value)}` : ''}
      </Typography>
      <Box ref={chart} sx={{ display: 'flex', height }}>
        {data.map((datum, index) => {
          const isSelected = index === selected;
          const factor = drawnBarFactor(risen ? barTargetFactor(datum.value, scale) : 0);
          return (
            <Box
              key={index}
              component="button"
              type="button"
              aria-label={`${datum.label}: ${format(datum.value)}`}
              aria-pressed={isSelected}
              onClick={() => setSelected(isSelected ? null : index)}
              sx={{
                flex: 1,
                minWidth: 0,
                px: '3px',
                display: 'flex',
                flexDirection: 'column-reverse',
                border: 0,
                background: 'none',
                cursor: 'pointer',
                font: 'inherit',
                color: 'inherit',
                '&:focus-visible': { outline: `2px solid ${barColor}`, outlineOffset: -2 },
              }}
            >
              <Typography
                variant="caption"
                sx={{ display: 'flex', justifyContent: 'center', width: '100%', whiteSpace: 'nowrap' }}
              >
                {showsLabel(index, data.length, step) ? datum.label : '\u00a0'}
              </Typography>
              <Box sx={{ height: 4, flexShrink: 0 }} />
              <Box sx={{ flex: 1, width: '100%', display: 'flex', alignItems: 'flex-end' }}>
                <Box
                  data-testid="bar"
                  sx={{
                    width: '100%',
                    height: `${factor * 100}%`,
                    borderRadius: '6px 6px 0 0',
                    background: isSelected
                      ? barColor
                      : `linear-gradient(to top, ${alpha(barColor, 0.55)}, ${alpha(barColor, 0.9)})`,
                    transition: `height ${barGrowMs(index)}ms ${easeOutCubicCss}`,
                  }}
                />
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
