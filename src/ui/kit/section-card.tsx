// The elevated card around a block of a screen.
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

interface SectionCardProps {
  children?: ReactNode;
  /** Inner padding: pixels on every side, or a CSS padding text for uneven sides. */
  padding?: number | string;
  /** Outer margin, in the same forms; absent: none. */
  margin?: number | string;
}

export function SectionCard({ children, padding = 14, margin }: SectionCardProps) {
  return (
    <Card elevation={1} sx={{ p: cssLength(padding), m: margin === undefined ? 0 : cssLength(margin) }}>
      {children}
    </Card>
  );
}

function cssLength(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}
