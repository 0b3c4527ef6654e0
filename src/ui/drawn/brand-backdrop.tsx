// The full-screen diagonal gradient of the sign-in and first-run pages, from the shop's main
// colour to a darker shade of it, with white text on it.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

function darker(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((value >> shift) & 0xff) * (1 - amount));
  return `#${((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0')}`;
}

export function BrandBackdrop({ children }: { readonly children: ReactNode }) {
  const theme = useTheme();
  // In the dark theme the main colour is lightened; the backdrop keeps a deep shade so white text stays readable.
  const start = theme.palette.mode === 'dark' ? darker(theme.palette.primary.main, 0.45) : theme.palette.primary.main;
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        color: '#fff',
        background: `linear-gradient(to bottom right, ${start}, ${darker(start, 0.45)})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}
