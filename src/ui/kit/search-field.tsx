// The one search field of the lists: a magnifier in front, and its placeholder also its accessible
// name.
import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';

type SearchFieldProps = Omit<TextFieldProps, 'onChange' | 'placeholder' | 'slotProps'> & {
  /** The placeholder, which also names the field. */
  readonly label: string;
  readonly onChange: (text: string) => void;
  /** Shown at the field's end (a clear button). */
  readonly end?: ReactNode;
  /** The phone keyboard's action key reads "search" (a field that searches on submit). */
  readonly searchKey?: boolean;
};

// The same element on every keystroke: the magnifier is not drawn again as the text changes.
const magnifier = (
  <InputAdornment position="start">
    <Search />
  </InputAdornment>
);

export function SearchField({ label, onChange, end, searchKey = false, ...field }: SearchFieldProps) {
  return (
    <TextField
      {...field}
      onChange={(event) => onChange(event.target.value)}
      placeholder={label}
      slotProps={{
        htmlInput: { 'aria-label': label, ...(searchKey ? { enterKeyHint: 'search' } : {}) },
        input: {
          startAdornment: magnifier,
          ...(end === undefined ? {} : { endAdornment: end }),
        },
      }}
    />
  );
}
