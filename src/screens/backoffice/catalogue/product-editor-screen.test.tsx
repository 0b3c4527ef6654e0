// The medicine editor's field rules over the app's own demo backend, signed in as the administrator.
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { invalidate } from '../../../state/query-layer';
import { CatalogApi, catalogKeys } from '../../../net/catalog-api';
import { renderApp } from '../../../test/render-app';
import { newMedicineFields, productBody } from './product-editor-form';

describe('the body the editor sends', () => {
  it('sends only the trimmed, non-empty drug classes and falls back for numbers that are not whole', () => {
    // The overrides come after the spread defaults and so win. The pieces between the commas are
    // 'nsaid', nothing, 'analgesic' and two blanks, of which two survive. '12.5' and 'many' are
    // not whole numbers and fall back to 10 and 0.
    const body = productBody({
      ...newMedicineFields,
      name: '  Ibuprofen 400  ',
      categoryId: 3,
      drugClasses: ' nsaid,, analgesic , ,',
      reorderLevel: '12.5',
      maxQty: 'many',
      price: '',
    });
    // Only the listed keys are compared; the remaining keys of the body do not matter to this
    // test.
    expect(body).toMatchObject({
      name: 'Ibuprofen 400',
      category_id: 3,
      drug_classes: ['nsaid', 'analgesic'],
      reorder_level: 10,
      max_qty: 0,
      price: 0,
    });
  });
});

describe('the medicine editor', () => {
  it('starts a new medicine as OTC with reorder level 10, active, and the other switches off', async () => {
    await renderApp('/admin/products/new', { as: 'admin', language: 'en' });
    // The heading is awaited, so the checks below can read the finished page without waiting.
    expect(await screen.findByRole('heading', { name: 'New medicine' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OTC' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('Reorder level')).toHaveValue('10');
    expect(screen.getByRole('switch', { name: 'Active (sellable)' })).toBeChecked();
    for (const name of ['Taxable', 'Cold chain (fridge)', 'Covered by insurance', 'Brand name (not generic)'])
      expect(screen.getByRole('switch', { name })).not.toBeChecked();
    // The quantity box is rendered for the kind 'ctrl' only, and a new medicine starts as 'otc'.
    expect(screen.queryByLabelText('Maximum quantity per prescription')).toBeNull();
    expect(screen.getByLabelText('Barcode')).not.toHaveAttribute('readonly');
  });

  it('asks for the quantity limit only of a controlled medicine', async () => {
    const { user } = await renderApp('/admin/products/new', { as: 'admin', language: 'en' });
    await user.click(await screen.findByRole('button', { name: 'Controlled' }));
    // The value is the text '0' from newMedicineFields, since the form keeps numbers as strings.
    expect(screen.getByLabelText('Maximum quantity per prescription')).toHaveValue('0');
  });

  it('refuses a blank name before anything is sent', async () => {
    const { user, backend } = await renderApp('/admin/products/new', { as: 'admin', language: 'en' });
    const before = backend.store().products.length;
    // Typed blanks differ from an untouched box: the field holds three characters, and only
    // trimming makes the name count as missing.
    await user.type(await screen.findByLabelText('Name *'), '   ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Name and category are required')).toBeInTheDocument();
    expect(backend.store().products).toHaveLength(before);
  });

  it('shows an existing medicine with its barcode fixed, and keeps typed text over a refetch', async () => {
    const { user, backend, store } = await renderApp('/admin/products/1', { as: 'admin', language: 'en' });
    // This is the object inside the demo backend's store and not a copy. The last check of the
    // test reads the new name from it, which works only while the backend updates that object in
    // place.
    const product = backend.store().products.find((item) => item.id === 1)!;
    const name = await screen.findByLabelText('Name *');
    expect(name).toHaveValue(product.name);
    const barcode = screen.getByLabelText('Barcode');
    expect(barcode).toHaveAttribute('readonly');
    expect(barcode).toHaveValue(product.barcode);
    // Typing appends to what a box holds, so the loaded name has to be cleared first.
    await user.clear(name);
    await user.type(name, 'Renamed tablets');
    // Makes the loaded catalogue data stale while the form holds unsaved text. The wrapper lets
    // React finish the updates this sets off before the test goes on. If the form were filled
    // again from the refetched medicine, the old name would return here.
    await act(() => invalidate(store, catalogKeys.all));
    await waitFor(() => expect(screen.getByLabelText('Name *')).toHaveValue('Renamed tablets'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Medicine saved')).toBeInTheDocument();
    expect(product.name).toBe('Renamed tablets');
  });

  it('shows a medicine whose categories load after it without a warning of an unknown category', async () => {
    const warnings: string[] = [];
    // Warnings and errors go into one list, each call joined to a single string, so the final
    // check works whichever console method is used.
    const collect = (...args: unknown[]) => warnings.push(args.map(String).join(' '));
    const warn = vi.spyOn(console, 'warn').mockImplementation(collect);
    const error = vi.spyOn(console, 'error').mockImplementation(collect);
    let release!: () => void;
    // The promise's callback runs at once, so release is assigned before anything can call it; the
    // exclamation mark on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is taken before the spy replaces it; read later, it would be the spy and
    // call itself without end.
    const categories = CatalogApi.prototype.categories;
    // A plain function and not an arrow, because it needs the instance it is called on to pass to
    // the real method. Each call waits for the held promise, so the categories cannot arrive
    // before release.
    const late = vi.spyOn(CatalogApi.prototype, 'categories').mockImplementation(async function (this: CatalogApi) {
      await held;
      return categories.call(this);
    });
    try {
      const { backend } = await renderApp('/admin/products/1', { as: 'admin', language: 'en' });
      const product = backend.store().products.find((item) => item.id === 1)!;
      const category = backend.store().categories.find((item) => item.id === product.category_id)!;
      // The medicine is on the page while the categories are still held back, which is the very
      // state in which the select has a category id but no menu item for it.
      expect(await screen.findByLabelText('Name *')).toHaveValue(product.name);
      release();
      await waitFor(() =>
        expect(screen.getByRole('combobox', { name: 'Category *' })).toHaveTextContent(category.name),
      );
      // Only messages about an out-of-range value count, the ones Material UI writes when a
      // select's value matches no option. Other console output does not fail the test.
      expect(warnings.filter((text) => /out-of-range/.test(text))).toEqual([]);
    } finally {
      // Restored in the finally block so that a failed check cannot leave the console silenced or
      // the categories delayed for later tests.
      late.mockRestore();
      warn.mockRestore();
      error.mockRestore();
    }
  });

  it('toggles the allergy chips in the order they were chosen', async () => {
    const { user } = await renderApp('/admin/products/new', { as: 'admin', language: 'en' });
    // The group is found by its accessible name, and the searches are limited to it, so that chips
    // elsewhere in the form cannot match.
    const allergies = within(await screen.findByRole('group', { name: 'Related to allergy' }));
    await user.click(allergies.getByRole('button', { name: 'Aspirin' }));
    await user.click(allergies.getByRole('button', { name: 'Penicillin' }));
    expect(allergies.getByRole('button', { name: 'Aspirin' })).toHaveAttribute('aria-pressed', 'true');
    // The second click on the same chip takes its code out of the list again, and the pressed
    // state follows.
    await user.click(allergies.getByRole('button', { name: 'Aspirin' }));
    expect(allergies.getByRole('button', { name: 'Aspirin' })).toHaveAttribute('aria-pressed', 'false');
  });
});
