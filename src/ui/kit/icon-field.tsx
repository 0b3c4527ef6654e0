// A form text field with its icon in front.
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';

type IconFieldProps = Omit<TextFieldProps, 'slotProps'> & {
  readonly icon: ReactNode;
  readonly inputMode?: 'text' | 'email' | 'tel';
  /** Off for passwords and codes: no capitals, corrections or suggestions. */
  readonly plain?: boolean;
};

export function IconField({ icon, inputMode, plain, ...field }: IconFieldProps) {
  return (
    <TextField
      fullWidth
      {...field}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: {
          inputMode,
          ...(plain ? { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } : {}),
        },
      }}
    />
  );
}
