// Tab screens kept alive side by side; only the selected one shows, so each keeps its scroll
// position and state while another is shown.
import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';

export function TabStack({ selected, tabs }: { readonly selected: number; readonly tabs: readonly ReactNode[] }) {
  return (
    <>
      {tabs.map((tab, index) => (
        <Box key={index} sx={{ display: index === selected ? 'block' : 'none', pb: '72px' }}>
          <Suspense fallback={null}>{tab}</Suspense>
        </Box>
      ))}
    </>
  );
}
