// The heading above a group of content, with an optional control at its right end.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export function sectionTitle(title: string, trailing?: ReactNode): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '4px', pt: '16px', pb: '8px' }}>
      <Typography component="h2" variant="subtitle2" sx={{ flex: 1, minWidth: 0, fontWeight: 800, letterSpacing: 0.2 }}>
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}
