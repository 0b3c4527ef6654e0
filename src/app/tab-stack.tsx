// Tab screens kept alive side by side once opened; only the selected one shows, so each keeps its
// scroll position and state while another is shown. A tab is first drawn when it is first chosen:
// the home loads and fetches only what its shown tab needs.
import Box from '@mui/material/Box';
import { Suspense, useState, type ReactNode } from 'react';

export function TabStack({ selected, tabs }: { readonly selected: number; readonly tabs: readonly ReactNode[] }) {
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Noted while drawing, so the newly chosen tab appears in the same frame as the tab bar's change.
  if (!opened.has(selected)) setOpened(new Set([...opened, selected]));
  return (
    <>
      {tabs.map((tab, index) => (
        <Box key={index} sx={{ display: index === selected ? 'block' : 'none', pb: '72px' }}>
          {opened.has(index) && <Suspense fallback={null}>{tab}</Suspense>}
        </Box>
      ))}
    </>
  );
}
