/*
 * Picks a medicine on the new order screen in two languages and checks what the line dialog starts
 * with: the medicine's cost in that language's money format, and a quantity derived from its
 * reorder level.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render-app';

describe('NewPurchaseOrderScreen', { timeout: 60_000 }, () => {
  it.each([
    ['en', 'Add', 'Search medicine', 'Unit cost', '25.00'],
    ['id', 'Tambah', 'Cari obat', 'Harga pokok satuan', '2500'],
  ] as const)('in %s starts a line at the medicine cost', async (language, add, search, cost, text) => {
    const { user, backend } = await renderApp('/purchasing/new', { as: 'admin', language });
    const product = backend.store().products.find((item) => item.is_active)!;
    // Set before the medicine is picked, because the dialog fills itself from the record fetched
    // after the pick.
    product.cost = 2500;
    product.reorder_level = 10;
    await user.click(await screen.findByRole('button', { name: add }, { timeout: 30_000 }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByLabelText(search), product.name);
    await user.click(await within(sheet).findByRole('button', { name: (name) => name.includes(product.name) }));
    const dialog = await screen.findByRole('dialog', { name: product.name });
    expect(within(dialog).getByLabelText(cost)).toHaveValue(text);
    // The asterisk marks the required field, the quantity: 10 * 3 = 30.
    expect(within(dialog).getByLabelText(/\*/)).toHaveValue('30');
  });
});
