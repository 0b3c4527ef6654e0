// The searches above the lists. Each keeps what is typed to itself and hands the list only the search
// to run, so a keystroke redraws the field alone, never the list under it.
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { tr } from '../../core/tr';
import { SearchField } from './search-field';

interface SearchFormProps {
  /** The placeholder, which also names the field. */
  readonly label: string;
  readonly onSearch: (text: string) => void;
  readonly sx?: SxProps<Theme>;
}

/** The browser's own clear cross of a search field, hidden where the form has its own clear button. */
const withoutClearCross = { '& input::-webkit-search-cancel-button': { display: 'none' } };

/** How long typing rests before a search as typed runs. */
const typingPauseMs = 150;

/**
 * Searches when submitted (the keyboard's search key), with the text trimmed; typing alone searches
 * nothing. Its clear button empties the field and clears the search; the browser's own clear cross
 * of a search field is hidden, since it would empty the field and leave the list searched.
 */
export function SearchOnSubmit({ label, onSearch, sx, initial = '' }: SearchFormProps & { readonly initial?: string }) {
  const [typed, setTyped] = useState(initial);
  const hasText = typed !== '';
  // Made again only when the field empties or fills, not on every keystroke.
  const clear = useMemo(
    () =>
      hasText && (
        <InputAdornment position="end">
          <IconButton
            aria-label={tr('Clear')}
            edge="end"
            onClick={() => {
              setTyped('');
              onSearch('');
            }}
          >
            <Clear />
          </IconButton>
        </InputAdornment>
      ),
    [hasText, onSearch],
  );
  return (
    <Box
      component="form"
      role="search"
      sx={sx}
      onSubmit={(event) => {
        event.preventDefault();
        onSearch(typed.trim());
      }}
    >
      <SearchField
        fullWidth
        size="small"
        type="search"
        value={typed}
        onChange={setTyped}
        label={label}
        searchKey
        sx={withoutClearCross}
        end={clear}
      />
    </Box>
  );
}

/**
 * Searches as the user types: the list follows the text once typing pauses, or at once on the
 * search key. The field shows the text as typed; the list compares it however it needs.
 */
export function SearchAsTyped({ label, onSearch, sx }: SearchFormProps) {
  const [typed, setTyped] = useState('');
  const latest = useRef(onSearch);
  useEffect(() => {
    latest.current = onSearch;
  }, [onSearch]);
  useEffect(() => {
    const timer = setTimeout(() => latest.current(typed), typingPauseMs);
    return () => clearTimeout(timer);
  }, [typed]);
  return (
    <Box
      component="form"
      role="search"
      sx={sx}
      onSubmit={(event) => {
        event.preventDefault();
        latest.current(typed);
      }}
    >
      <SearchField fullWidth size="small" type="search" value={typed} onChange={setTyped} label={label} searchKey />
    </Box>
  );
}
