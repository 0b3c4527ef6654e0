// A date of a form as "YYYY-MM-DD", chosen with the date picker, never typed; it can be cleared.
import Clear from '@mui/icons-material/Clear';
import Event from '@mui/icons-material/Event';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { displayDateOf, parseServerTime } from '../../core/dates';
import { tr } from '../../core/tr';
import { pickDate } from './pick-date';

/**
 * Months count from 0 in the Date constructor, so the range handed to the picker runs from 1
 * January 2000 to 31 December 2100, local time.
 */
const firstDate = new Date(2000, 0, 1);
const lastDate = new Date(2100, 11, 31);

interface DateFieldProps {
  readonly label: string;
  /** "YYYY-MM-DD" or empty. */
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/**
 * The field keeps no date of its own: the parent must pass the value given to `onChange` back as
 * `value` for it to appear.
 */
export function DateField({ label, value, onChange }: DateFieldProps) {
  const choose = async () => {
    const picked = await pickDate(firstDate, parseServerTime(value), lastDate);
    // Null leaves the old date in place; clearing is reported as an empty string instead.
    if (picked !== null) onChange(picked);
  };
  return (
    <TextField
      label={label}
      value={value === '' ? '' : displayDateOf(value)}
      onClick={() => void choose()}
      slotProps={{
        htmlInput: { readOnly: true },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {value !== '' && (
                <IconButton
                  aria-label={tr('Clear {field}', { field: label })}
                  onClick={(event) => {
                    // The button sits inside the field, whose own click handler would otherwise
                    // open the picker right after clearing.
                    event.stopPropagation();
                    onChange('');
                  }}
                >
                  <Clear />
                </IconButton>
              )}
              <IconButton
                aria-label={tr('Choose {field}', { field: label })}
                onClick={(event) => {
                  // Without this the click would also reach the field and call `choose` a second
                  // time.
                  event.stopPropagation();
                  void choose();
                }}
              >
                <Event />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
