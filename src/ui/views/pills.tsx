// Small coloured labels: a status in its status colour, a free tag, and the medicine-kind badge.
import Box from '@mui/material/Box';
import { indigo, red, teal } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { codeLabel } from '../../core/code-labels';
import { tr } from '../../core/tr';
import { statusColor } from '../kit/status-color';
import { useReadableColor } from '../kit/use-readable-color';

/** The opacity of a status pill's fill in its status colour. */
export const statusPillFill = 0.13;

interface PillProps {
  text: string;
  color: string;
  fill: number;
  radius: number;
  weight: number;
}

function Pill({ text, color, fill, radius, weight }: PillProps) {
  const readable = useReadableColor();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '8px',
        py: '2px',
        borderRadius: `${radius}px`,
        bgcolor: alpha(color, fill),
        // The meaning colour itself is too light for small text on its own tint in some themes; the
        // shade reads on the tint over the page as over a card.
        color: readable(color, fill),
        fontSize: 11,
        fontWeight: weight,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** A status word as a pill in its status colour; without a label, the code's own label. */
export function StatusPill({ status, label }: { status: string; label?: string }) {
  return (
    <Pill
      text={label ?? codeLabel(status)}
      color={statusColor(status)}
      fill={statusPillFill}
      radius={20}
      weight={800}
    />
  );
}

/** A small tag; absent colour: the theme's primary colour. */
export function TagPill({ text, color }: { text: string; color?: string }) {
  const theme = useTheme();
  return <Pill text={text} color={color ?? theme.palette.primary.main} fill={0.12} radius={8} weight={700} />;
}

export function KindBadge({ kind }: { kind: string }) {
  if (kind === 'rx') return <TagPill text="Rx" color={indigo[600]} />;
  if (kind === 'ctrl') return <TagPill text={tr('Controlled')} color={red[700]} />;
  return <TagPill text="OTC" color={teal[700]} />;
}
