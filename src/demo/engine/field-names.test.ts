// @vitest-environment node
// Refusals name a field in words of the store's language, never by its JSON key.
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { translationTable } from '../../core/translation-table';
import type { JsonValue } from './json-value';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import { fieldName, fieldWordList } from './field-names';

// The language code outlives the test that set it, so 'id' is put back after each one. Otherwise
// the last locale of a test would carry over into the next.
afterEach(() => setAppLanguageCode('id'));

/**
 * Everything but the price of the negative-price row, so that the refusal has only the price to
 * name.
 */
const product = { name: 'Test tablets', category_id: 1 };

describe('the field names of refusals', () => {
  // The filter keeps the words the table lacks, so a failure lists exactly which ones need a
  // translation.
  it('has Indonesian words for every field it names', () => {
    makeTestBackend('id');
    expect(fieldWordList.filter((words) => !translationTable.has(words))).toEqual([]);
  });

  // With no words for the key, the underscore becomes a space and the first letter a capital.
  it('spells a key it has no words for as its code', () => {
    setAppLanguageCode('en');
    expect(fieldName('batch_note')).toBe('Batch note');
  });

  // Each row holds its request as a function because it runs twice, once per locale, against a
  // different backend each time. The values sit just outside the rule they break: 121 letters
  // against a limit of 120.
  it.each([
    [
      'a doctor name that is too long',
      'customer',
      (caller: ReturnType<typeof callAs>) =>
        caller.post('/prescriptions', { doctor_name: 'D'.repeat(121), prescribed_on: '2020-01-01' }),
      'Doctor name is too long (at most 120 characters)',
      'Nama dokter terlalu panjang (maksimal 120 karakter)',
    ],
    [
      'a negative price',
      'admin',
      (caller: ReturnType<typeof callAs>) => caller.post('/admin/products', { ...product, price: -1 }),
      'Price must be at least 0',
      'Harga minimal 0',
    ],
    [
      'a refill share above its range',
      'admin',
      (caller: ReturnType<typeof callAs>) => caller.put('/admin/settings', { refill_early_fraction: 1.5 }),
      'Earliest refill must be at most 1',
      'Isi ulang paling awal maksimal 1',
    ],
    [
      'a quantity that is no whole number',
      'pharmacist',
      (caller: ReturnType<typeof callAs>): JsonValue => {
        // The route needs an existing prescription id, so this takes the first one listed; the row
        // relies on the seed giving this pharmacist at least one.
        const [rx] = caller.get('/pharmacist/prescriptions') as { id: number }[];
        return caller.put(`/pharmacist/prescriptions/${rx!.id}/items`, [{ product_id: 1, qty: 1.5 }]);
      },
      'Quantity must be a whole number',
      'Jumlah harus berupa bilangan bulat',
    ],
  ])('names the field of %s in English and Indonesian', (_name, username, call, english, indonesian) => {
    // Each locale gets its own backend, so nothing from the English run can affect the Indonesian
    // one.
    for (const [locale, detail] of [
      ['en', english],
      ['id', indonesian],
    ] as const) {
      setAppLanguageCode(locale);
      const backend = makeTestBackend(locale);
      const caller = callAs(backend, username);
      expectRefusedUnchanged(backend, () => call(caller), 422, detail);
    }
  });
});
