// Stands in for a screen whose area is not built yet, so every location of the table opens.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr } from '../core/tr';
import { BackButton } from '../ui/back-button';

export function NotBuiltScreen({ title }: { readonly title: string }) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <BackButton />
          <Typography variant="h6" component="h1" noWrap>
            {tr(title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 3 }}>
        <Typography>{tr('This screen is not available yet.')}</Typography>
      </Box>
    </Box>
  );
}

/** A component for the screen table that shows the stand-in page under the given title. */
export function notBuilt<Args = object>(title: string): ComponentType<Args> {
  return function NotBuilt() {
    return <NotBuiltScreen title={title} />;
  };
}

/** A stand-in for a tab of a role shell, whose app bar and main region the shell already draws. */
export function notBuiltTab<Args = object>(): ComponentType<Args> {
  return function NotBuiltTab() {
    return <Typography sx={{ p: 3 }}>{tr('This screen is not available yet.')}</Typography>;
  };
}
