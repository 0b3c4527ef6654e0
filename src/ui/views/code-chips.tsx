// A wrapping row of filter chips, one per code, selected when the code is held.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { codeLabel } from '../../core/code-labels';

interface CodeChipsProps {
  readonly codes: readonly string[];
  readonly selected: readonly string[];
  /**
   * Called for selecting and for clearing alike; the caller tells which from its own list.
   */
  readonly onToggle: (code: string) => void;
}

/**
 * Keeps no selection of its own: a chip changes its look only once the caller passes a new list.
 * Codes must be unique, since each serves as the React key.
 */
export function CodeChips({ codes, selected, onToggle }: CodeChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {codes.map((code) => {
        const on = selected.includes(code);
        return (
          <Chip
            key={code}
            label={codeLabel(code)}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            aria-pressed={on}
            onClick={() => onToggle(code)}
          />
        );
      })}
    </Box>
  );
}
