// The label-and-amount line of totals and summaries; the bold form is the grand total.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useReadableColor } from './use-readable-color';

interface SummaryRowProps {
  label: string;
  value: string;
  bold: boolean;
  color?: string;
}

function SummaryRow({ label, value, bold, color }: SummaryRowProps) {
  const readable = useReadableColor();
  // Without a colour both texts keep the inherited one. The hook above still runs on every render,
  // as hooks may not be conditional.
  const textColor = color === undefined ? undefined : readable(color);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '3px' }}>
      <Typography component="span" sx={{ flex: 1, minWidth: 0, color: textColor, fontWeight: bold ? 800 : 400 }}>
        {label}
      </Typography>
      <Typography
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: textColor,
          fontWeight: bold ? 800 : 600,
          fontSize: bold ? 17 : undefined,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Returns an element instead of calling the component, so its hook belongs to SummaryRow and not
 * to the caller's render. With bold left out the value has weight 600; with it, both texts have
 * 800 and the value 17 px.
 */
export function summaryRow(label: string, value: string, bold = false, color?: string): ReactNode {
  return <SummaryRow label={label} value={value} bold={bold} color={color} />;
}
