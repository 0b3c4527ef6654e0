// The one generic data-entry dialog: callers describe the fields and receive the typed values,
// or null when the user cancels. It checks only that required fields are filled.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { DateField } from './date-field';
import { currencySymbol } from '../../core/money';
import { tr } from '../../core/tr';
import { errorRed } from './snack-colours';
import { openDialog, type DialogControls } from './dialog-host';
import { FormValues } from './form-values';

/**
 * Chooses the control and its keyboard, input type and typing filter. No kind changes the result
 * type: every value is stored as text, and the caller picks the matching FormValues reader.
 */
export type FieldKind =
  'text' | 'multiline' | 'number' | 'decimal' | 'money' | 'email' | 'phone' | 'password' | 'select' | 'date';

/**
 * Describes one field. The order of the specs is the order on screen and also the order in which
 * required fields are checked.
 */
export interface FormFieldSpec {
  /**
   * Must be unique within a dialog: it is the React key and the name under which the value is
   * stored, so two fields with one key would share their text.
   */
  readonly key: string;
  /** Already translated by the caller. */
  readonly label: string;
  /**
   * Text the field starts with. saveFromDialog fills it with the submitted text when it opens the
   * form again after a failed save.
   */
  readonly initial?: string;
  /**
   * Left out, it means text.
   */
  readonly kind?: FieldKind;
  /**
   * Text of spaces alone does not satisfy it. Text and date fields get an asterisk after the
   * label; a select does not, as it normally starts on an option.
   */
  readonly required?: boolean;
  /** Value to display text, in the order shown; a select field needs at least one. */
  readonly options?: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
  /**
   * Placeholder text. Like helpText, it is passed on only by the general text field, not by select
   * or date fields.
   */
  readonly hint?: string;
  readonly helpText?: string;
}

/**
 * A Map keeps its insertion order. A plain object lists integer-like keys first in ascending
 * order, so { '10': …, '2': … } shows 2 before 10; use a Map where such an order matters.
 */
function optionEntries(spec: FormFieldSpec): [string, string][] {
  const options = spec.options;
  if (!options) return [];
  return options instanceof Map ? [...options.entries()] : Object.entries(options);
}

/**
 * An empty initial value on a select gives way to the first option, so a select returned untouched
 * still has a value. With no options it stays empty. Any other initial value is kept without
 * checking that it is among the options.
 */
function startValue(spec: FormFieldSpec): string {
  const initial = spec.initial ?? '';
  if (spec.kind === 'select' && initial === '') return optionEntries(spec)[0]?.[0] ?? '';
  return initial;
}

/** Opens the dialog; completes with the values on submit, or null when cancelled or dismissed. */
export function showFormDialog(
  title: string,
  fields: readonly FormFieldSpec[],
  intro?: string,
  submitLabel?: string,
): Promise<FormValues | null> {
  return openDialog<FormValues | null>(
    (controls) => (
      <FormDialog controls={controls} title={title} fields={fields} intro={intro} submitLabel={submitLabel} />
    ),
    null,
  );
}

interface FormDialogProps {
  readonly controls: DialogControls<FormValues | null>;
  readonly title: string;
  readonly fields: readonly FormFieldSpec[];
  readonly intro?: string;
  readonly submitLabel?: string;
}

/**
 * Only suggests an on-screen keyboard and restricts nothing. Kinds left out get no suggestion.
 */
const inputModes: Partial<Record<FieldKind, 'decimal' | 'email' | 'tel'>> = {
  number: 'decimal',
  decimal: 'decimal',
  money: 'decimal',
  email: 'email',
  phone: 'tel',
};

/**
 * Kinds left out fall back to a text input, number included. A browser's number input reports an
 * empty value for unfinished text such as a lone minus, which would keep the typing filter from
 * seeing it.
 */
const inputTypes: Partial<Record<FieldKind, string>> = { email: 'email', phone: 'tel', password: 'password' };

/**
 * Holds the typed text until submit or cancel. Both end in controls.close, with values or null,
 * while controls.exited is called only once the closing transition has finished.
 */
function FormDialog({ controls, title, fields, intro, submitLabel }: FormDialogProps) {
  // The initialiser runs only on mount, so a later change of the fields does not overwrite what
  // the user typed.
  const [values, setValues] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((spec) => [spec.key, startValue(spec)])),
  );
  // One message at a time. It stays while the user types, until another failed submit replaces it
  // or the dialog goes.
  const [error, setError] = useState<string | null>(null);
  const titleId = useId();

  const submit = () => {
    // Finds the first missing field in display order, so with Name and Phone both empty only Name
    // is reported. The dialog stays open and the values are untouched.
    const missing = fields.find((spec) => spec.required && (values[spec.key] ?? '').trim() === '');
    if (missing) {
      setError(tr('{field} is required', { field: missing.label }));
      return;
    }
    // Trimming happens here and not in the state, so spaces remain visible while typing. Nothing
    // is converted or checked for its format: a bad number surfaces only when the caller reads it.
    controls.close(new FormValues(fields.map((spec) => [spec.key, (values[spec.key] ?? '').trim()] as const)));
  };

  // Builds on the latest state instead of the rendered one, so two changes before the next render
  // do not undo each other.
  const set = (key: string, text: string) => setValues((old) => ({ ...old, [key]: text }));

  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ width: 400, maxWidth: '100%' }}>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {intro && <Typography variant="body2">{intro}</Typography>}
          {fields.map((spec) => {
            const kind = spec.kind ?? 'text';
            // The empty text keeps the input controlled even for a key that is not in the state.
            const value = values[spec.key] ?? '';
            if (kind === 'select') {
              return (
                <TextField
                  key={spec.key}
                  select
                  label={spec.label}
                  value={value}
                  onChange={(event) => set(spec.key, event.target.value)}
                >
                  {optionEntries(spec).map(([option, text]) => (
                    <MenuItem key={option} value={option}>
                      {text}
                    </MenuItem>
                  ))}
                </TextField>
              );
            }
            // The date travels as text like the other kinds, so the required check and FormValues
            // need no special case.
            if (kind === 'date') {
              return (
                <DateField
                  key={spec.key}
                  label={spec.required ? `${spec.label} *` : spec.label}
                  value={value}
                  onChange={(text) => set(spec.key, text)}
                />
              );
            }
            return (
              <TextField
                key={spec.key}
                label={spec.required ? `${spec.label} *` : spec.label}
                value={value}
                placeholder={spec.hint}
                helperText={spec.helpText}
                type={inputTypes[kind] ?? 'text'}
                multiline={kind === 'multiline'}
                maxRows={kind === 'multiline' ? 3 : undefined}
                onChange={(event) => {
                  // Cleaning the whole text covers pasting too: 12 units becomes 12. The position
                  // of a minus is not checked, so 1-2 stays in the field and FormValues.integer
                  // reads it as 0. Decimal and money text passes unfiltered.
                  const text = event.target.value;
                  // A number field takes only digits and minus signs as they are typed.
                  set(spec.key, kind === 'number' ? text.replace(/[^0-9-]/g, '') : text);
                }}
                slotProps={{
                  htmlInput: { inputMode: inputModes[kind] },
                  input:
                    kind === 'money'
                      ? { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> }
                      : undefined,
                }}
              />
            );
          })}
          {error && (
            <Typography role="alert" sx={{ color: errorRed }}>
              {error}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(null)}>{tr('Cancel')}</Button>
        <Button variant="contained" onClick={submit}>
          {submitLabel ?? tr('Save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
