// The shop's business rules: prescription validity and controlled-medicine limits, refills, the
// near-expiry window, tax, delivery fees and points. Nothing is sent until "Save settings", and
// nothing at all while a figure is refused.
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { currencySymbol } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { JsonMap } from '../../../core/json';
import { saveAdminSettings } from '../../../state/content-actions';
import { adminSettingsProvider } from '../../../state/content-queries';
import { QueryValueView } from '../../../ui/kit/query-views';
import { SaveButton } from '../../../ui/kit/save-button';
import { Screen } from '../../../ui/kit/screen';
import { sectionTitle } from '../../../ui/kit/section-title';
import { showSnack } from '../../../ui/kit/messages';
import { useAction } from '../../../ui/kit/use-action';
import {
  moneyFields,
  prescriptionFields,
  readRulesForm,
  rulesFormOf,
  stockFields,
  taxField,
  type RuleField,
  type RulesForm,
} from './rules-settings-form';

/**
 * Keeps the figures as typed text and turns them into numbers only on submit, so a half-typed "0,"
 * can stand in a field without being rewritten or refused.
 */
function RulesEditor({ settings }: { readonly settings: JsonMap }) {
  // Filled once per visit from the first loaded settings; a reload never overwrites what is typed.
  const [form, setForm] = useState<RulesForm>(() => rulesFormOf(settings));
  // Keyed by setting; a key that is absent means the field is not marked.
  const [errors, setErrors] = useState<Readonly<Record<string, string>>>({});
  const save = useAction(saveAdminSettings, { success: tr('Settings saved') });

  // A plain function that returns an element, not a component: a component declared in here would
  // be a new type on each render, and React would remount the input and drop the focus. Call it as
  // `(spec) => field(spec)`, because a bare `map(field)` would pass the index as the label. The
  // tax field passes its own label to add the percent sign.
  const field = (spec: RuleField, label = tr(spec.label)) => (
    <TextField
      key={spec.key}
      label={label}
      value={form.texts[spec.key] ?? ''}
      error={errors[spec.key] !== undefined}
      helperText={errors[spec.key] ?? (spec.hint ? tr(spec.hint) : undefined)}
      onChange={(event) => {
        const text = event.target.value;
        // Builds on the previous state, so a change to another field or switch in the same batch
        // is kept.
        setForm((old) => ({ ...old, texts: { ...old.texts, [spec.key]: text } }));
        // Takes out this field's error and leaves the others. With the tax and the express fee
        // both marked, typing in the tax field clears its mark while the fee stays marked until it
        // is edited or the form is submitted again.
        setErrors(({ [spec.key]: _gone, ...rest }) => rest);
      }}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input:
          spec.kind === 'money'
            ? { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> }
            : undefined,
      }}
    />
  );

  // Reads all the fields at once, so one press marks each refused figure and not just the first.
  const submit = () => {
    const reading = readRulesForm(form);
    if (!reading.ok) {
      // Replaces the whole map, so marks from an earlier attempt do not linger.
      setErrors(reading.errors);
      showSnack(tr('Check the marked fields'), true);
      return;
    }
    // Sends the full set of editable settings, including those left unchanged, with money in minor
    // units.
    void save.run(reading.settings);
  };

  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      {sectionTitle(tr('Prescriptions'))}
      {prescriptionFields.map((spec) => field(spec))}
      <FormControlLabel
        control={
          <Switch
            checked={form.autoSubstitution}
            onChange={(_event, checked) => setForm((old) => ({ ...old, autoSubstitution: checked }))}
          />
        }
        label={tr('Offer generic substitutes')}
      />
      {sectionTitle(tr('Stock'))}
      {stockFields.map((spec) => field(spec))}
      {sectionTitle(tr('Tax, fees and points'))}
      {field(taxField, `${tr('Tax')} (%)`)}
      <FormControlLabel
        control={
          <Switch
            checked={form.taxInclusive}
            onChange={(_event, checked) => setForm((old) => ({ ...old, taxInclusive: checked }))}
          />
        }
        label={
          <span>
            {tr('Prices include tax')}
            <Typography variant="body2" color="text.secondary" component="span" sx={{ display: 'block' }}>
              {tr('Off = tax is added at checkout (US style)')}
            </Typography>
          </span>
        }
      />
      {moneyFields.map((spec) => field(spec))}
      <SaveButton label={tr('Save settings')} busy={save.busy} onSave={submit} />
    </Stack>
  );
}

/**
 * The editor is mounted with settings already in hand, since its first state is computed from
 * them.
 */
export function RulesSettingsScreen() {
  return (
    <Screen title={tr('Rules and settings')} narrow>
      <QueryValueView provider={adminSettingsProvider} fresh>
        {(settings) => <RulesEditor settings={settings} />}
      </QueryValueView>
    </Screen>
  );
}
