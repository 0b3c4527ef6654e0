// The frame of the account forms opened from the sign-in screen: the kit's screen with a narrow
// column of fields.
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { Screen } from '../../ui/kit/screen';

export function FormScreenFrame({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Screen title={title} narrow>
      <Stack spacing={2} sx={{ p: 2.5 }}>
        {children}
      </Stack>
    </Screen>
  );
}
