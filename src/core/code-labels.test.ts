/*
 * Checks the texts shown for machine codes and the lookup that translates English texts, each in
 * English and Indonesian. The table rows hold one input with its expected text per language; a
 * test sets the app language, calls the function, then switches and calls it again. That works
 * because the language is shared state read at call time. The humanize cases set no language,
 * since its result depends on the code alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from './app-locale';
import { codeLabel, humanize, paymentMethodLabel } from './code-labels';
import { tr } from './tr';

// If an English expectation throws, the switch back to 'id' further down that test is not reached,
// so the language is put back here for the next test.
afterEach(() => setAppLanguageCode('id'));

describe('humanize', () => {
  // Only the first character is changed: "already Upper" keeps its inner capital.
  it.each([
    ['on_the_way', 'On the way'],
    ['writeoff', 'Writeoff'],
    ['product.create', 'Product create'],
    ['', ''],
    ['already Upper', 'Already Upper'],
  ])('%j gives %j', (code, expected) => {
    expect(humanize(code)).toBe(expected);
  });
});

describe('codeLabel', () => {
  // "constructor" is inherited by every plain object, so a bare table lookup would find a
  // function; the own-property check sends it to humanize instead.
  it.each([
    ['on_the_way', 'On the way', 'Dalam perjalanan'],
    // In neither table: humanized in both languages.
    ['expired', 'Expired', 'Expired'],
    // Only in the Indonesian table: humanized in English.
    ['submitted', 'Submitted', 'Dikirim'],
    ['qris', 'Mobile pay', 'QRIS'],
    ['nsaid', 'NSAID painkillers', 'OAINS (NSAID)'],
    ['', '', ''],
    // A code that is the name of an object member is still just a code.
    ['constructor', 'Constructor', 'Constructor'],
  ])('%j gives %j in English and %j in Indonesian', (code, english, indonesian) => {
    setAppLanguageCode('en');
    expect(codeLabel(code)).toBe(english);
    setAppLanguageCode('id');
    expect(codeLabel(code)).toBe(indonesian);
  });
});

describe('paymentMethodLabel', () => {
  // These labels can differ from codeLabel: "va" is "Transfer bank (VA)" here but "Transfer VA" in
  // the code table.
  it.each([
    ['qris', 'Mobile pay', 'QRIS'],
    ['va', 'Bank transfer', 'Transfer bank (VA)'],
    ['card', 'Card', 'Kartu'],
    ['cash', 'Cash (on delivery / at pickup)', 'Tunai (COD / di apotek)'],
    ['ins', 'Insurance', 'Asuransi'],
    // Falls through to the code labels.
    ['cod', 'Cash on delivery', 'Bayar di tempat'],
    ['gift_card', 'Gift card', 'Gift card'],
  ])('%j gives %j in English and %j in Indonesian', (code, english, indonesian) => {
    setAppLanguageCode('en');
    expect(paymentMethodLabel(code)).toBe(english);
    setAppLanguageCode('id');
    expect(paymentMethodLabel(code)).toBe(indonesian);
  });
});

describe('tr', () => {
  it.each([
    [
      'a placeholder moves with the translation',
      'Added {name}',
      { name: 'Paracetamol' },
      'Added Paracetamol',
      'Paracetamol ditambahkan',
    ],
    ['no plural handling', '{n} item(s)', { n: 3 }, '3 item(s)', '3 barang'],
    ['a text missing from the table stays English, filled', 'Nope {n} here', { n: 2 }, 'Nope 2 here', 'Nope 2 here'],
    ['an extra full stop is another key', 'Cancel.', undefined, 'Cancel.', 'Cancel.'],
    ['another capital is another key', 'cancel', undefined, 'cancel', 'cancel'],
    ['an exact key', 'Cancel', undefined, 'Cancel', 'Batal'],
  ])('%s', (_name, text, params, english, indonesian) => {
    setAppLanguageCode('en');
    expect(tr(text, params)).toBe(english);
    setAppLanguageCode('id');
    expect(tr(text, params)).toBe(indonesian);
  });
});
