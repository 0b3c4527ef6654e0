// The voucher form of the promotions screen: its fields for a voucher (or a new one) and the body
// its values make.
import { formatMoney, moneyInputText } from '../../../core/money';
import { roundHalfAwayFromZero } from '../../../core/rounding';
import { tr } from '../../../core/tr';
import type { JsonMap } from '../../../core/json';
import type { Voucher } from '../../../models/voucher';
import type { FormFieldSpec } from '../../../ui/kit/form-dialog';
import type { FormValues } from '../../../ui/kit/form-values';

/**
 * The keys given here are the ones voucherBody reads, so a key must be changed in both places. A
 * new voucher starts as an active 10 percent voucher with no minimum, cap, usage limit or end
 * date.
 */
export function voucherFields(voucher: Voucher | null): readonly FormFieldSpec[] {
  // A fixed value is a money amount and needs the currency's input form, whereas a percentage is
  // shown as the plain number: 10 becomes "10".
  const value =
    voucher === null ? '10' : voucher.kind === 'fixed' ? moneyInputText(voucher.value) : String(voucher.value);
  return [
    { key: 'code', label: tr('Code'), initial: voucher?.code ?? '', required: true },
    {
      key: 'kind',
      label: tr('Type'),
      kind: 'select',
      initial: voucher?.kind ?? 'percent',
      options: { percent: tr('Percent off'), fixed: tr('Fixed amount off'), ship: tr('Free delivery') },
    },
    { key: 'value', label: tr('Value (percent, or amount)'), kind: 'decimal', initial: value },
    {
      key: 'min',
      label: tr('Minimum spend'),
      kind: 'money',
      initial: voucher ? moneyInputText(voucher.minSpend) : '0',
    },
    {
      key: 'max',
      label: tr('Maximum discount (0 = none)'),
      kind: 'money',
      initial: voucher ? moneyInputText(voucher.maxDiscount) : '0',
    },
    {
      key: 'limit',
      label: tr('Usage limit (0 = unlimited)'),
      kind: 'number',
      initial: String(voucher?.usageLimit ?? 0),
    },
    { key: 'ends', label: tr('Valid until'), kind: 'date', initial: voucher?.endsOn ?? '' },
    {
      key: 'on',
      label: tr('Active'),
      kind: 'select',
      initial: voucher === null || voucher.isActive ? 'yes' : 'no',
      options: { yes: tr('Yes'), no: tr('No') },
    },
  ];
}

/** The "value" field read as a decimal number with "," or "." as the point; 0 when unreadable. */
function parseDecimalInput(values: FormValues): number {
  // "12,5" becomes "12.5". Every comma is replaced, so "1,234,5" ends up with two points and fails
  // the pattern below.
  const text = values.text('value').replaceAll(',', '.');
  // Number alone would accept "1e3" or "0x10". The pattern admits an optional sign, digits and one
  // point, so these give 0, while "5." and ".5" still count.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  return Number(text);
}

/**
 * Reads the value by kind: a fixed one as money, any other as a decimal rounded to a whole number,
 * so "12,5" percent is sent as 13. The start date is copied from the edited voucher, since the
 * form doesn't offer it and saving would otherwise clear it.
 */
export function voucherBody(values: FormValues, edited: Voucher | null): JsonMap {
  const kind = values.text('kind');
  // An emptied date arrives as an empty string and is sent as null, meaning no end date.
  const ends = values.text('ends');
  return {
    code: values.text('code'),
    kind,
    value: kind === 'fixed' ? values.money('value') : roundHalfAwayFromZero(parseDecimalInput(values)),
    min_spend: values.money('min'),
    max_discount: values.money('max'),
    usage_limit: values.integer('limit'),
    starts_on: edited?.startsOn ?? null,
    ends_on: ends === '' ? null : ends,
    is_active: values.text('on') === 'yes',
  };
}

/** "10%", "$2.50" or "Free delivery". */
export function voucherValueText(voucher: Voucher): string {
  // Percent and fixed are the two kinds that show their number. Every other kind falls through to
  // free delivery, whatever value is stored with it.
  if (voucher.kind === 'percent') return `${voucher.value}%`;
  if (voucher.kind === 'fixed') return formatMoney(voucher.value);
  return tr('Free delivery');
}
