/*
 * Drives the form dialog the way a user would, then checks what the caller gets back. The dialog
 * tests mount a DialogHost, open the form through a shared helper and settle its promise by
 * clicking Save or Cancel. The later tables build FormValues directly, with no dialog, to pin down
 * how stored text is read as numbers. App language and currency are app-wide settings, so tests
 * that depend on labels or money set them first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../../core/app-locale';
import { DialogHost } from './dialog-host';
import { showFormDialog, type FormFieldSpec } from './form-dialog';
import { FormValues } from './form-values';

/**
 * The braces around the assignment matter: if the callback returned the promise, act would treat
 * it as asynchronous work, and that promise settles only when the dialog closes.
 */
function open(fields: readonly FormFieldSpec[]) {
  render(<DialogHost />);
  let result!: Promise<FormValues | null>;
  act(() => {
    result = showFormDialog('New supplier', fields, 'Who delivers the stock.');
  });
  return result;
}

describe('showFormDialog', () => {
  afterEach(() => {
    setAppLanguageCode('id');
    setAppCurrencyCode('IDR');
  });

  it('names only the first empty required field, keeps what was typed, then returns trimmed values', async () => {
    setAppLanguageCode('en');
    const user = userEvent.setup();
    const result = open([
      { key: 'name', label: 'Name', required: true },
      { key: 'phone', label: 'Phone', kind: 'phone', required: true },
      { key: 'note', label: 'Note' },
    ]);
    // Three spaces count as empty because submit trims before it compares. The later typing is
    // added after them, and the same trimming removes them from the result.
    await user.type(await screen.findByLabelText('Name *'), '   ');
    await user.type(screen.getByLabelText('Note'), 'kept');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Name is required');
    // Phone is empty too, but the search for a missing field stops at the first one in field
    // order.
    expect(screen.queryByText('Phone is required')).toBeNull();
    expect(screen.getByLabelText('Note')).toHaveValue('kept');

    await user.type(screen.getByLabelText('Name *'), ' Apotek Sehat ');
    await user.type(screen.getByLabelText('Phone *'), '0812');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const values = await result;
    expect(values?.text('name')).toBe('Apotek Sehat');
    expect(values?.text('note')).toBe('kept');
    expect(values?.text('missing')).toBe('');
  });

  it('starts a select field on its first option, without a required mark, and returns it untouched', async () => {
    setAppLanguageCode('en');
    const user = userEvent.setup();
    const result = open([
      { key: 'active', label: 'Active', kind: 'select', required: true, options: { yes: 'Yes', no: 'No' } },
    ]);
    // No initial value is given, so the first option, yes, becomes the start value. That also
    // satisfies the required check without a choice by the user.
    expect(await screen.findByRole('combobox', { name: 'Active' })).toHaveTextContent('Yes');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect((await result)?.text('active')).toBe('yes');
  });

  it('lets a number field take only digits and minus signs', async () => {
    setAppLanguageCode('en');
    const user = userEvent.setup();
    const result = open([{ key: 'qty', label: 'Quantity', kind: 'number' }]);
    // The filter runs on each change: a and the point vanish, which leaves 125-. That text passes
    // the filter but is no whole number, so integer gives 0 below.
    await user.type(await screen.findByLabelText('Quantity'), '1a2.5-');
    expect(screen.getByLabelText('Quantity')).toHaveValue('125-');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect((await result)?.integer('qty')).toBe(0);
  });

  it('shows the currency symbol in a money field', async () => {
    setAppLanguageCode('en');
    setAppCurrencyCode('USD');
    void open([{ key: 'price', label: 'Price', kind: 'money' }]);
    await screen.findByLabelText('Price');
    expect(screen.getByText('$')).toBeInTheDocument();
  });

  it('gives nothing when cancelled', async () => {
    setAppLanguageCode('en');
    const user = userEvent.setup();
    const result = open([{ key: 'name', label: 'Name', required: true }]);
    await user.type(await screen.findByLabelText('Name *'), 'typed');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeNull();
    // The promise settles on Cancel, while the dialog may still be in the document for its closing
    // transition, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 3000 });
  });
});

describe('FormValues', () => {
  it.each([
    ['a whole number', '12', 12],
    ['a negative number', '-7', -7],
    // The digits are not picked out of other text: "1.5" is not 15.
    ['a fraction', '1.5', 0],
    ['a number with a unit', '12 units', 0],
    ['a lone minus', '-', 0],
    ['two numbers', '1-2', 0],
    ['empty', '', 0],
  ])('integer of %s', (_name, text, expected) => {
    expect(new FormValues([['n', text]]).integer('n')).toBe(expected);
  });

  it.each([
    ['USD', 1250],
    ['IDR', 125],
  ])('money of 12.5 in %s', (currency, expected) => {
    // The same text gives a different amount per currency, so the currency has to be set before
    // money reads it.
    setAppCurrencyCode(currency);
    expect(new FormValues([['m', '12.5']]).money('m')).toBe(expected);
  });
});
