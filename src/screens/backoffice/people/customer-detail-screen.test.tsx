/*
 * Opens a customer's page in the app on a demo backend and follows the two actions on it, erasing
 * personal data and sending a message. The tests take the customer and the names they expect from
 * that backend, and change its store before rendering where a case needs it. Erasing is tried with
 * and without a deletion request, and the message is sent by a pharmacist.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../core/app-locale';
import { callAs, makeTestBackend } from '../../../demo/testing/demo-caller';
import { renderApp } from '../../../test/render-app';

beforeEach(() => setAppLanguageCode('en'));

const chunkWait = { timeout: 30_000 };

type Profile = { id: number; name: string; user_id: number | null };

/**
 * Picks a profile with a user account, because the page shows its buttons only for those; the
 * final assertion needs the demo data to have at least one.
 */
function customerWithAccount(backend: ReturnType<typeof makeTestBackend>): Profile {
  const profiles = callAs(backend, 'admin').get('/admin/customers') as Profile[];
  return profiles.find((profile) => profile.user_id !== null)!;
}

describe('CustomerDetailScreen', { timeout: 60_000 }, () => {
  it("completes a customer's deletion request and shows the anonymised profile", async () => {
    const backend = makeTestBackend('en');
    const profile = customerWithAccount(backend);
    // The request is set in the store itself before the page opens. Without it the backend refuses
    // the erase, as the next test shows.
    backend.store().users.find((user) => user.id === profile.user_id)!.deletion_requested = true;
    const { user } = await renderApp(`/admin/customers/${profile.id}`, {
      as: 'admin',
      language: 'en',
      instant: true,
      backend,
    });
    expect(await screen.findByRole('heading', { name: profile.name, level: 1 }, chunkWait)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Erase data' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Personal data removed')).toBeInTheDocument();
    // The title is the name from the loaded profile, so this heading appears only after the page
    // has fetched the customer again.
    expect(await screen.findByRole('heading', { name: 'Deleted user', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('No allergies or conditions recorded.')).toBeInTheDocument();
  });

  it('shows the refusal for a customer who never asked, and reloads all the same', async () => {
    const backend = makeTestBackend('en');
    const profile = customerWithAccount(backend);
    const { user, calls } = await renderApp(`/admin/customers/${profile.id}`, {
      as: 'admin',
      language: 'en',
      instant: true,
      backend,
    });
    await user.click(await screen.findByRole('button', { name: 'Erase data' }, chunkWait));
    // Counted after the page has loaded and before confirming, so the one extra request expected
    // below is the reload that follows the refusal.
    const loads = calls.filter((call) => call === `GET /admin/customers/${profile.id}`).length;
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('No deletion request for this user')).toBeInTheDocument();
    await waitFor(() =>
      expect(calls.filter((call) => call === `GET /admin/customers/${profile.id}`).length).toBe(loads + 1),
    );
    // The old name is still the title, so the refused erase left the profile as it was.
    expect(await screen.findByRole('heading', { name: profile.name, level: 1 })).toBeInTheDocument();
  });

  it('offers a staff user who is not the administrator only the message, which needs a text', async () => {
    const backend = makeTestBackend('en');
    const profile = customerWithAccount(backend);
    const { user } = await renderApp(`/admin/customers/${profile.id}`, {
      as: 'pharmacist',
      language: 'en',
      instant: true,
      backend,
    });
    await user.click(await screen.findByRole('button', { name: 'Message' }, chunkWait));
    expect(screen.queryByRole('button', { name: 'Erase data' })).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: `Message to ${profile.name}` });
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    // The empty text is caught in the dialog, which stays open; the next lines type into that same
    // dialog.
    expect(within(dialog).getByText('Message is required')).toBeInTheDocument();
    await user.type(within(dialog).getByRole('textbox', { name: 'Message *' }), 'Your order is ready.');
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Message sent to their chat')).toBeInTheDocument();
  });
});
