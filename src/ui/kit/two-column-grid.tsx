// Children two to a row in equal cells; an odd last child keeps half the width.
import Box from '@mui/material/Box';
import { Children, type ReactNode } from 'react';

export function TwoColumnGrid({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: '8px', alignItems: 'stretch' }}
    >
      {Children.toArray(children).map((child, i) => (
        <Box key={i} data-testid="grid-cell" sx={{ display: 'flex', flexDirection: 'column', '& > *': { flex: 1 } }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}
