// The fields of the rules editor: how each setting is shown, and how what was typed is read back.
// A figure that cannot be read, or lies outside what the rule allows, is refused with its field's
// error; nothing is sent then.
import { moneyInputText, parseMoneyInput } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { JsonMap } from '../../../core/json';

type FieldKind = 'days' | 'fraction' | 'percent' | 'money';

export interface RuleField {
  readonly key: string;
  /** English label; translated where shown. */
  readonly label: string;
  readonly kind: FieldKind;
  readonly hint?: string;
  /** The least amount allowed for a money field (in minor units). */
  readonly minimum?: number;
}

export const prescriptionFields: readonly RuleField[] = [
  { key: 'rx_valid_days', label: 'Prescription valid for (days)', kind: 'days' },
  { key: 'controlled_rx_valid_days', label: 'Controlled prescription valid for (days)', kind: 'days' },
  { key: 'controlled_max_days_supply', label: 'Controlled medicine: maximum days supply', kind: 'days' },
  {
    key: 'refill_early_fraction',
    label: 'Earliest refill (share of the supply, 0.5 - 1)',
    kind: 'fraction',
    hint: '0.8 = refill allowed after 80% of the days',
  },
];
export const stockFields: readonly RuleField[] = [
  { key: 'near_expiry_days', label: 'Near-expiry window (days)', kind: 'days' },
];
export const taxField: RuleField = { key: 'tax_percent', label: 'Tax', kind: 'percent' };
export const moneyFields: readonly RuleField[] = [
  { key: 'express_fee', label: 'Express delivery fee', kind: 'money' },
  { key: 'cold_chain_fee', label: 'Cold-chain fee', kind: 'money' },
  { key: 'free_delivery_over', label: 'Free delivery from', kind: 'money' },
  { key: 'point_value', label: 'Value of one point', kind: 'money' },
  // Points are the spend divided by this figure, so it is at least one minor unit.
  { key: 'earn_per_point', label: 'Spend per point earned', kind: 'money', minimum: 1 },
];

const allFields = [...prescriptionFields, ...stockFields, taxField, ...moneyFields];

export interface RulesForm {
  readonly texts: Readonly<Record<string, string>>;
  readonly taxInclusive: boolean;
  readonly autoSubstitution: boolean;
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return 0;
}

function fieldText(field: RuleField, value: unknown): string {
  if (field.kind === 'money') return moneyInputText(numberOf(value));
  if (value == null) return '';
  // A rate is a real number: a whole one still shows its decimal place.
  if (field.kind === 'percent' && typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

/** The form as the loaded settings fill it; money in the app's current currency. */
export function rulesFormOf(settings: JsonMap): RulesForm {
  const texts = Object.fromEntries(
    allFields.map((field) => {
      const value = settings[field.key];
      return [field.key, fieldText(field, value)];
    }),
  );
  return {
    texts,
    taxInclusive: settings.tax_inclusive === true,
    autoSubstitution: settings.auto_substitution === true,
  };
}

const wholeNumber = /^\d+$/;
const decimalNumber = /^\d+([.,]\d+)?$|^[.,]\d+$/;
const moneyText = /^\d[\d.,]*$/;

function readField(field: RuleField, raw: string): { value: number } | { error: string } {
  const text = raw.trim();
  switch (field.kind) {
    case 'days': {
      const value = Number(text);
      if (!wholeNumber.test(text) || !Number.isSafeInteger(value)) return { error: tr('Enter a whole number of days') };
      return { value };
    }
    case 'fraction':
    case 'percent': {
      const [min, max] = field.kind === 'fraction' ? [0.5, 1] : [0, 100];
      const value = Number(text.replace(',', '.'));
      if (!decimalNumber.test(text) || value < min || value > max) {
        return { error: tr('Enter a number from {min} to {max}', { min, max }) };
      }
      return { value };
    }
    case 'money': {
      const value = parseMoneyInput(text);
      const minimum = field.minimum ?? 0;
      if (!moneyText.test(text) || !Number.isSafeInteger(value) || value < minimum) {
        return { error: minimum > 0 ? tr('Enter an amount above zero') : tr('Enter an amount') };
      }
      return { value };
    }
  }
}

type RulesReading =
  | { readonly ok: true; readonly settings: JsonMap }
  | { readonly ok: false; readonly errors: Readonly<Record<string, string>> };

/** The settings the form sends, in the order the editor lists them, or each refused field's error. */
export function readRulesForm(form: RulesForm): RulesReading {
  const values: Record<string, number> = {};
  const errors: Record<string, string> = {};
  for (const field of allFields) {
    const read = readField(field, form.texts[field.key] ?? '');
    if ('error' in read) errors[field.key] = read.error;
    else values[field.key] = read.value;
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    settings: {
      rx_valid_days: values.rx_valid_days!,
      controlled_rx_valid_days: values.controlled_rx_valid_days!,
      controlled_max_days_supply: values.controlled_max_days_supply!,
      near_expiry_days: values.near_expiry_days!,
      refill_early_fraction: values.refill_early_fraction!,
      tax_percent: values.tax_percent!,
      tax_inclusive: form.taxInclusive,
      express_fee: values.express_fee!,
      cold_chain_fee: values.cold_chain_fee!,
      free_delivery_over: values.free_delivery_over!,
      point_value: values.point_value!,
      earn_per_point: values.earn_per_point!,
      auto_substitution: form.autoSubstitution,
    },
  };
}
