// The search or filter field under a back-office list's app bar.
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

interface FilterFieldProps {
  readonly hint: string;
  readonly value: string;
  /**
   * Receives the text itself, not the event, on each change; the caller must pass it back as
   * `value` or the field will not change.
   */
  readonly onChange: (text: string) => void;
  /** The keyboard's search action. */
  readonly onSubmit?: (text: string) => void;
}

/**
 * Being a real form is what lets Enter, or the search key of an on-screen keyboard, trigger a
 * submit. The hint is also the accessible name, as the field has no visible label.
 */
export function FilterField({ hint, value, onChange, onSubmit }: FilterFieldProps) {
  return (
    <Box
      component="form"
      role="search"
      sx={{ px: 2, pt: 2 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSubmit?.(value);
      }}
    >
      <TextField
        fullWidth
        size="small"
        type="search"
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
