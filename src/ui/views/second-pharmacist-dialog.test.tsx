// The second pharmacist is picked from the staff list when the caller may read it, else typed by
// staff id; either way they confirm with their own password, taken exactly as typed.
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoPasswords } from '../../demo/demo-settings';
import { renderApp } from '../../test/render-app';
import { askSecondPharmacist, type SecondPharmacist } from './second-pharmacist-dialog';

/**
 * Opens the dialog over the running app, signed in as the given demo role. The role decides
 * whether the staff list or the typed id appears.
 */
async function ask(as: string) {
  const app = await renderApp('/home', { as, prefs: { settings_language: 'en' } });
  let answer: SecondPharmacist | null | undefined;
  // Not awaited: the promise settles only once the dialog is closed, so waiting here would hang
  // before the test could fill anything in. The mounted check is fixed to true.
  void askSecondPharmacist(app.store, () => true).then((value) => (answer = value));
  const dialog = await screen.findByRole('dialog', { name: 'Second pharmacist verification' });
  // The answer is handed out as a function because the variable is set later; a plain copy would
  // stay undefined. Undefined means still open, null means cancelled.
  return { ...app, dialog, answer: () => answer };
}

describe('askSecondPharmacist', () => {
  it('offers an administrator the pharmacists to choose from, starting on the first', async () => {
    const { user, answer } = await ask('admin');
    const select = screen.getByRole('combobox', { name: 'Second pharmacist' });
    // Nothing has been clicked yet, so this shows that the first candidate is preselected.
    expect(select).toHaveTextContent(/\(#2\)$/);
    await user.click(select);
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      expect.stringMatching(/\(#2\)$/),
      expect.stringMatching(/\(#3\)$/),
    ]);
    await user.click(options[1]);
    // The spaces at both ends are the point of this input: they must come back unchanged in the
    // answer.
    await user.type(screen.getByLabelText("Second pharmacist's password *"), ' pass word ');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(answer()).toEqual({ secondPharmacistId: 3, password: ' pass word ' }));
  });

  // Both fields start empty and are filled one at a time, which proves the order of the messages:
  // the staff id is asked for first, the password only once the id is there. The typed '3' comes
  // back as a number.
  it('asks a pharmacist without the staff list for the staff id, and names the demo password', async () => {
    const { user, answer } = await ask('pharmacist');
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('Shown in their profile under More')).toBeInTheDocument();
    expect(screen.getByText(`Demo: the pharmacists' password is ${demoPasswords.pharmacist2}`)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Staff ID of the second pharmacist is required')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Staff ID of the second pharmacist *'), '3');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText("Second pharmacist's password is required")).toBeInTheDocument();
    await user.type(screen.getByLabelText("Second pharmacist's password *"), 'secret');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(answer()).toEqual({ secondPharmacistId: 3, password: 'secret' }));
  });

  it('answers nothing when cancelled', async () => {
    const { user, answer } = await ask('pharmacist');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // toBeNull does not accept undefined, so the wait ends only when the dialog has really
    // answered.
    await waitFor(() => expect(answer()).toBeNull());
  });
});
