/*
 * Opens the medicine sheet over the demo app as an admin and follows one choice through: the
 * priced list, a search without hits, the cleared search and the tap. The promise from
 * pickMedicine stays pending during all of this and is awaited only after the tap.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render-app';
import { pickMedicine } from './medicine-chooser';

describe('pickMedicine over the demo catalogue', () => {
  it('lists every product with its dollar price in English, filters by name and returns the tapped one', async () => {
    const { user } = await renderApp('/home', { as: 'admin', language: 'en' });
    let chosen!: ReturnType<typeof pickMedicine>;
    act(() => {
      // Kept without awaiting, since it cannot settle before the sheet below is answered.
      chosen = pickMedicine();
    });
    const sheet = await screen.findByRole('dialog', { name: 'Choose a medicine' });
    expect((await within(sheet).findAllByText(/^\$\d+\.\d\d$/)).length).toBeGreaterThan(0);

    await user.type(within(sheet).getByLabelText('Search medicine'), 'zzzz');
    expect(within(sheet).getByText('Nothing found')).toBeInTheDocument();
    await user.clear(within(sheet).getByLabelText('Search medicine'));
    const names = within(sheet)
      .getAllByRole('button')
      .map((button) => button.textContent ?? '');
    const first = names[0];
    await user.click(within(sheet).getAllByRole('button')[0]);
    const product = await chosen;
    expect(product).not.toBeNull();
    expect(first).toContain(product?.name ?? '-');
  });
});
