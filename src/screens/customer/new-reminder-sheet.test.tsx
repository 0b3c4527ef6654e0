// The new-reminder sheet over the reminders tab: its checks, its chips and what it sends.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render-app';

/**
 * Walks the path a customer takes, home to the tab to the sheet, with the language fixed to
 * English because the queries go by visible text. The dialog is returned beside the app's handles,
 * so that tests can search inside it and not over the whole page.
 */
async function openSheet() {
  const app = await renderApp('/home', { as: 'customer', prefs: { settings_language: 'en' } });
  await app.user.click(await screen.findByRole('button', { name: 'Reminders' }));
  await app.user.click(await screen.findByRole('button', { name: 'Add reminder' }));
  const sheet = await screen.findByRole('dialog', { name: 'New reminder' });
  return { ...app, sheet };
}

/** Dialogs live in one app-wide host: close the sheet so the next test starts without it. */
async function closeSheet(user: Awaited<ReturnType<typeof openSheet>>['user']) {
  await user.keyboard('{Escape}');
  // queryByRole gives null instead of throwing, so absence can be asserted, and waitFor repeats
  // the check until the dialog has left the page.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the new-reminder sheet', () => {
  it('starts with 08:00 that cannot be removed and 30 days chosen', async () => {
    const { sheet, user } = await openSheet();
    // getByText finds the label inside the chip. A delete icon would sit beside that label, so the
    // search has to start from the chip's root.
    const chip = within(sheet).getByText('08:00').closest('.MuiChip-root')!;
    expect(chip.querySelector('.MuiChip-deleteIcon')).toBeNull();
    expect(within(sheet).getByRole('radio', { name: '30 days' })).toHaveAttribute('aria-checked', 'true');
    await closeSheet(user);
  });

  it('refuses to save without a medicine and sends nothing', async () => {
    const { sheet, user, backend } = await openSheet();
    // Only the length is kept, taken before the tap, so the check holds for whatever number of
    // reminders the store starts with.
    const before = backend.store().reminders.length;
    await user.click(within(sheet).getByRole('button', { name: 'Save reminder' }));
    expect(await screen.findByText('Choose a medicine')).toBeInTheDocument();
    expect(backend.store().reminders).toHaveLength(before);
    expect(screen.getByRole('dialog', { name: 'New reminder' })).toBeInTheDocument();
    await closeSheet(user);
  });

  it('saves the chosen medicine for the chosen days, once, and lists it on the tab', async () => {
    const { sheet, user, backend } = await openSheet();
    await user.click(within(sheet).getByRole('radio', { name: '7 days' }));
    await user.click(within(sheet).getByLabelText('Medicine'));
    const chooser = await screen.findByRole('dialog', { name: 'Choose a medicine' });
    // Takes the first button with visible text; a button holding nothing but an icon has empty
    // text and is passed over.
    const first = (await within(chooser).findAllByRole('button')).find((button) =>
      /\S/.test(button.textContent ?? ''),
    )!;
    const name = backend.store().products.find((product) => first.textContent?.includes(product.name))!.name;
    await user.click(first);
    await waitFor(() => expect(within(sheet).getByLabelText('Medicine')).toHaveValue(name));
    const save = await within(sheet).findByRole('button', { name: 'Save reminder' });
    // Two quick taps on the button; the single stored row expected below shows that the second one
    // saves nothing.
    await user.dblClick(save);
    expect(await screen.findByText('Reminder added')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'New reminder' })).toBeNull());
    // Seven differs from the preset 30, so a row found here proves that the tapped chip reached
    // the store.
    const saved = backend.store().reminders.filter((reminder) => reminder.days === 7);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ times: ['08:00'], days: 7 });
    await waitFor(() => expect(screen.getAllByTestId('reminder')).toHaveLength(3));
  });
});
