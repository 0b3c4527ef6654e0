/*
 * Checks both directions of the rules form: loaded settings become field texts through
 * `rulesFormOf`, and `readRulesForm` turns texts back into numbers or into errors by field. Most
 * cases start from the same valid settings and change one value, so the result can be put down to
 * that value. Language and currency are set app-wide rather than passed in, which is why error
 * texts and money cases depend on calls made before the form is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../../../core/app-locale';
import { readRulesForm, rulesFormOf, type RulesForm } from './rules-settings-form';

// The expected errors are English sentences. The currency is not set here; cases whose figures
// depend on it choose their own.
beforeEach(() => setAppLanguageCode('en'));

/**
 * The PIN and the plans are included so the first test can show that they are left out of what is
 * sent.
 */
const seeded = {
  rx_valid_days: 180,
  controlled_rx_valid_days: 30,
  controlled_max_days_supply: 30,
  refill_early_fraction: 0.8,
  auto_substitution: true,
  near_expiry_days: 90,
  tax_percent: 11,
  tax_inclusive: true,
  express_fee: 12000,
  cold_chain_fee: 8000,
  free_delivery_over: 200000,
  point_value: 100,
  earn_per_point: 10000,
  second_pharmacist_pin: '2468',
  plans: [],
};

/**
 * Copies the form and its texts, leaving the one passed in as it was.
 */
function withText(form: RulesForm, key: string, text: string): RulesForm {
  return { ...form, texts: { ...form.texts, [key]: text } };
}

describe('the rules form', () => {
  it('sends the loaded settings back as they were, without the plans or a PIN', () => {
    const reading = readRulesForm(rulesFormOf(seeded));
    expect(reading).toEqual({
      ok: true,
      settings: {
        rx_valid_days: 180,
        controlled_rx_valid_days: 30,
        controlled_max_days_supply: 30,
        near_expiry_days: 90,
        refill_early_fraction: 0.8,
        tax_percent: 11,
        tax_inclusive: true,
        express_fee: 12000,
        cold_chain_fee: 8000,
        free_delivery_over: 200000,
        point_value: 100,
        earn_per_point: 10000,
        auto_substitution: true,
      },
    });
  });

  // The same separator means different things by field and currency: "12.000" in rupiah is twelve
  // thousand, and "4,99" in dollars is 499 cents. Fractions and percentages ignore the currency;
  // their comma is turned into a point, so "0,75" reads as 0.75.
  it.each([
    ['IDR', 'express_fee', '12.000', 12000],
    ['USD', 'express_fee', '4,99', 499],
    ['USD', 'earn_per_point', '1.00', 100],
    ['IDR', 'refill_early_fraction', '0,75', 0.75],
    ['IDR', 'tax_percent', '8.25', 8.25],
  ])('in %s reads %s typed as %s as %s', (currency, key, text, sent) => {
    setAppCurrencyCode(currency);
    const reading = readRulesForm(withText(rulesFormOf(seeded), key, text));
    // A refused form makes this expression false, which equals none of the expected numbers, so a
    // refusal fails the test too.
    expect(reading.ok && reading.settings[key]).toBe(sent);
  });

  // Whole rates go through `toFixed(1)`, others through `String`. Zero is a real rate and shows as
  // "0.0"; only a missing value gives an empty field.
  it.each([
    [11, '11.0'],
    [8.25, '8.25'],
    [0, '0.0'],
  ])('shows a tax rate of %s as %s', (rate, text) => {
    expect(rulesFormOf({ ...seeded, tax_percent: rate }).texts.tax_percent).toBe(text);
  });

  it('shows money in the current currency', () => {
    setAppCurrencyCode('USD');
    expect(rulesFormOf({ ...seeded, express_fee: 499 }).texts.express_fee).toBe('4.99');
  });

  // An empty tax rate is the subtle case: `Number('')` is 0, which lies within 0 to 100, so only
  // the pattern check refuses it. "101" passes the pattern and fails the range, and a spend of "0"
  // falls below that field's minimum of 1.
  it.each([
    ['rx_valid_days', '1.5', 'Enter a whole number of days'],
    ['near_expiry_days', 'ninety', 'Enter a whole number of days'],
    ['controlled_max_days_supply', '-3', 'Enter a whole number of days'],
    ['refill_early_fraction', '0.3', 'Enter a number from 0.5 to 1'],
    ['refill_early_fraction', 'soon', 'Enter a number from 0.5 to 1'],
    ['tax_percent', '101', 'Enter a number from 0 to 100'],
    ['tax_percent', '', 'Enter a number from 0 to 100'],
    ['express_fee', 'free', 'Enter an amount'],
    ['earn_per_point', '0', 'Enter an amount above zero'],
  ])('refuses %s typed as "%s" with its field error', (key, text, error) => {
    expect(readRulesForm(withText(rulesFormOf(seeded), key, text))).toEqual({ ok: false, errors: { [key]: error } });
  });

  it('turns a switch on only for the value true', () => {
    const form = rulesFormOf({ ...seeded, tax_inclusive: 'yes', auto_substitution: undefined });
    expect([form.taxInclusive, form.autoSubstitution]).toEqual([false, false]);
  });
});
