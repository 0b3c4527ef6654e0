// The CSV import's result: the summary, each skipped row by its line number, and nothing sent for
// an empty box.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../core/app-locale';
import { renderApp } from '../../../test/render-app';
import { renderUi } from '../../../test/render-ui';
import { ImportResultView } from './import-products-screen';

describe('the import result', () => {
  beforeEach(() => setAppLanguageCode('en'));
  // The language outlives a single test, so it is set back to 'id' after each one; otherwise
  // English would leak into whatever runs next.
  afterEach(() => setAppLanguageCode('id'));

  it('lists every skipped row by its line, in the language shown', () => {
    // The input is the server's lower-case 'row 3', while the list must read 'Row 3'. The capital
    // shows that the text went through the translation and was not printed as it came.
    renderUi(<ImportResultView result={{ created: 1, skipped: ['row 3', 'row 7'] }} />);
    expect(screen.getByText('1 medicine(s) created, 2 row(s) skipped')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Row 3', 'Row 7']);
  });

  it('shows no list when nothing was skipped', () => {
    renderUi(<ImportResultView result={{ created: 0, skipped: [] }} />);
    expect(screen.getByText('0 medicine(s) created, 0 row(s) skipped')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('the import screen', () => {
  it('creates the good rows and reports the bad one by its line number', async () => {
    const { user, backend } = await renderApp('/admin/import', { as: 'admin', language: 'en' });
    // The demo backend may already hold medicines, so the test compares with the count before the
    // import and not with a fixed number.
    const before = backend.store().products.length;
    const box = await screen.findByLabelText('CSV text');
    fireEvent.change(box, {
      target: { value: 'name,category,type,price\nGood tablets,,otc,1500\n\nBad tablets,,otc,abc\n' },
    });
    await user.click(screen.getByRole('button', { name: 'Import' }));
    // This waits for the answer; the two checks after it read the page and the store at once and
    // rely on that.
    expect(await screen.findByText('1 medicine(s) created, 1 row(s) skipped')).toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent('Row 4');
    expect(backend.store().products).toHaveLength(before + 1);
  });

  it('sends nothing for a box of blanks', async () => {
    const { user, backend } = await renderApp('/admin/import', { as: 'admin', language: 'en' });
    const before = backend.store().auditLog.length;
    fireEvent.change(await screen.findByLabelText('CSV text'), { target: { value: '   \n ' } });
    await user.click(screen.getByRole('button', { name: 'Import' }));
    // The role 'status' belongs to the result view's outer box, so its absence means that no
    // result was set.
    expect(screen.queryByRole('status')).toBeNull();
    expect(backend.store().auditLog).toHaveLength(before);
  });
});
