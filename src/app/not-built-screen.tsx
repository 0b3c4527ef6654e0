// Stands in for a screen whose area is not built yet, so every location of the table opens.
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr } from '../core/tr';
import { Screen } from '../ui/screen';

export function NotBuiltScreen({ title }: { readonly title: string }) {
  return (
    <Screen title={tr(title)}>
      <Typography sx={{ p: 3 }}>{tr('This screen is not available yet.')}</Typography>
    </Screen>
  );
}

/** A component for the screen table that shows the stand-in page under the given title. */
export function notBuilt<Args = object>(title: string): ComponentType<Args> {
  return function NotBuilt() {
    return <NotBuiltScreen title={title} />;
  };
}
