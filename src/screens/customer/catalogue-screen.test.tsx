/*
 * Checks how the catalogue keeps its search in the browser location. One test calls changedQuery
 * directly; the others render the whole app as a customer in English, act on fields and buttons,
 * then wait for the stored query or for the text drawn from it. The expected names and counts rest
 * on the test backend's own data, such as two matches for ibuprofen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductQuery } from '../../models/product-query';
import { renderApp } from '../../test/render-app';
import { changedQuery } from './catalogue-screen';

const english = { as: 'customer', prefs: { settings_language: 'en' } } as const;

/**
 * Gives undefined both when the location has no state and when the state has no extra, which is
 * how the list looks before its first filter change.
 */
function locationQuery(history: Awaited<ReturnType<typeof renderApp>>['history']) {
  return (history.location.state as { extra?: unknown } | null)?.extra;
}

describe('the catalogue query', () => {
  it('a filter change keeps the other filters and drops inactive products and the page size', () => {
    const incoming = new ProductQuery({
      q: 'flu',
      kind: 'otc',
      category: 2,
      inStock: true,
      includeInactive: true,
      perPage: 5,
    });
    // The change beats the incoming kind, so otc becomes rx, while includeInactive true and
    // perPage 5 give way to the fixed false and 100.
    expect(changedQuery(incoming, { kind: 'rx' }).toFields()).toEqual({
      q: 'flu',
      kind: 'rx',
      category: 2,
      inStock: true,
      includeInactive: false,
      perPage: 100,
    });
  });

  it('searches the trimmed text on submit only, and keeps it in the location with the filters', async () => {
    const { user, history } = await renderApp('/products', english);
    const search = await screen.findByRole('searchbox', { name: 'Search medicine or barcode' });
    await screen.findByText(/medicine\(s\)$/);
    await user.click(search);
    await user.paste('  ibuprofen ');
    // This must run before Enter is pressed: it shows that typed text alone leaves the location
    // untouched.
    expect(locationQuery(history)).toBeUndefined();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(locationQuery(history)).toMatchObject({ q: 'ibuprofen' }));
    expect(await screen.findByText('2 medicine(s)')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'In stock' }));
    await waitFor(() => expect(locationQuery(history)).toMatchObject({ q: 'ibuprofen', inStock: true, kind: '' }));
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // The stock filter set in the step before must survive, so Clear may empty only the text.
    await waitFor(() => expect(locationQuery(history)).toMatchObject({ q: '', inStock: true }));
    expect(search).toHaveValue('');
  });

  it('titles a category query with its name and removing the category keeps the rest', async () => {
    const { user, history, navigate } = await renderApp('/home', english);
    // Starts from values the screen never writes itself, inactive products on and 7 a page, so the
    // last check can show that removing the category resets both.
    const extra = new ProductQuery({ q: 'a', kind: 'otc', category: 1, includeInactive: true, perPage: 7 }).toFields();
    await navigate('/products', { state: { depth: 1, extra } });
    const title = await screen.findByRole('heading', { level: 1, name: 'Pain & fever' });
    const chips = within(screen.getByRole('main'));
    // The heading and the chip share a name, so the button role picks the chip; its only svg is
    // the delete icon, which carries the handler.
    await user.click(chips.getByRole('button', { name: 'Pain & fever' }).querySelector('svg')!);
    await waitFor(() => expect(title).toHaveTextContent('Medicines'));
    expect(locationQuery(history)).toEqual({
      q: 'a',
      kind: 'otc',
      category: null,
      inStock: false,
      includeInactive: false,
      perPage: 100,
    });
  });

  it('lists a medicine out of stock with its add button disabled', async () => {
    const { backend, user } = await renderApp('/products', english);
    const name = backend.store().products[0].name;
    // Empties each batch of product 1, which is taken to be the first product in the store, before
    // the search asks for a new page.
    for (const batch of backend.store().batches.filter((row) => row.product_id === 1)) batch.qty = 0;
    const search = await screen.findByRole('searchbox', { name: 'Search medicine or barcode' });
    await user.click(search);
    await user.paste(name);
    await user.keyboard('{Enter}');
    expect(await screen.findByRole('button', { name: `Add ${name} to the cart` })).toBeDisabled();
  });
});
