// The queue's tabs: the open ones with their waits, decided ones without, and the empty texts.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render-app';

const english = { settings_language: 'en' };

describe('the prescription queue', () => {
  it('lists open prescriptions stat first, each with its wait, and decided ones without', async () => {
    const { user } = await renderApp('/pharmacist/queue', { as: 'pharmacist', prefs: english });
    const cards = await screen.findAllByTestId('queue-card');
    expect(within(cards[0]).getByText('STAT')).toBeInTheDocument();
    // Each card in the first tab must show a wait, not just the first one.
    for (const card of cards) expect(within(card).getByTestId('waiting-time')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Approved' }));
    // Waits until the first card belongs to the new tab. The cards are then queried again, as the
    // ones collected earlier came from the tab that was left.
    await waitFor(() => expect(screen.getAllByTestId('queue-card')[0]).toHaveTextContent('Approved'));
    for (const card of screen.getAllByTestId('queue-card')) {
      expect(within(card).queryByTestId('waiting-time')).toBeNull();
    }
  });

  it('says so when nothing is open, and another tab has nothing either', async () => {
    // Starts on another page so that the store can be changed before the queue is fetched.
    const { backend, navigate, user } = await renderApp('/login', { as: 'pharmacist', prefs: english });
    // Leaves nothing but approved and dispensed prescriptions, which empties two tabs at once:
    // Open, with its own text, and Rejected, with the general one.
    for (const rx of backend.store().prescriptions) if (rx.status !== 'dispensed') rx.status = 'approved';
    await navigate('/pharmacist/queue');
    expect(await screen.findByText('The queue is empty. Nice work!')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Rejected' }));
    expect(await screen.findByText('Nothing here.')).toBeInTheDocument();
  });
});
