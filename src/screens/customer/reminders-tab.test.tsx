// The reminders tab over the seeded customer's two reminders (08:00 and 21:00), at a fixed local time.
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { meKeys } from '../../net/me-api';
import type { AppStore } from '../../state/app-store';
import { invalidate } from '../../state/query-layer';
import { currentUserProvider } from '../../state/session-notifier';
import { renderApp } from '../../test/render-app';

// The clock set by openReminders is shared by the whole module, so it is put back after each test;
// otherwise a fixed moment would leak into the next one.
afterEach(resetClock);

/**
 * Opens the tab as the tests need it. The clock is set before the app is drawn, so the first
 * drawing already uses the given moment, and the language is fixed to English because the rows are
 * found by their English texts. Waiting for the first dose row lets the tests use the synchronous
 * doseRow straight away.
 */
async function openReminders(moment: Date) {
  setClock(moment);
  const app = await renderApp('/home', { as: 'customer', prefs: { settings_language: 'en' } });
  await app.user.click(await screen.findByRole('button', { name: 'Reminders' }));
  await screen.findAllByTestId('dose-row');
  return app;
}

/** Where the signed-in customer's doses of a day are stored, in English. */
const storedDosesKey = (store: AppStore, day: string) => `doses_${day}_en_${store.get(currentUserProvider)!.id}`;

/**
 * Finds the row anew on each call, by the time its text begins with, so a check after a redraw
 * looks at the current element.
 */
const doseRow = (time: string) => screen.getAllByTestId('dose-row').find((row) => row.textContent?.startsWith(time))!;

describe("today's doses", () => {
  it('marks a passed dose as due and a later one as later today', async () => {
    // Months count from zero in Date, so 4 is May and the day is stored as 2026-05-02. At noon
    // 08:00 has passed and 21:00 is still ahead.
    await openReminders(new Date(2026, 4, 2, 12, 0));
    expect(within(doseRow('08:00')).getByText('Time to take it')).toBeInTheDocument();
    expect(within(doseRow('21:00')).getByText('Later today')).toBeInTheDocument();
    expect(screen.getByText('Today: 0 of 2 taken')).toBeInTheDocument();
  });

  it('ticks a dose on the device and at the backend', async () => {
    const { user, backend, preferences, store } = await openReminders(new Date(2026, 4, 2, 12, 0));
    await user.click(within(doseRow('08:00')).getByRole('checkbox'));
    expect(await within(doseRow('08:00')).findByText('Taken')).toBeInTheDocument();
    expect(screen.getByText('Today: 1 of 2 taken')).toBeInTheDocument();
    // An entry is the reminder's id and the dose time, so reminder 1 at eight is 1@08:00.
    expect(preferences.getStringList(storedDosesKey(store, '2026-05-02'))).toEqual(['1@08:00']);
    // The row can show the tick before the backend has logged it, hence the wait.
    await waitFor(() =>
      expect(backend.store().doseLogs).toContainEqual(
        expect.objectContaining({ reminder_id: 1, day: '2026-05-02', at: '08:00' }),
      ),
    );
  });

  it("starts the new day's doses after midnight, keeping yesterday's ticks stored", async () => {
    const { user, store, preferences } = await openReminders(new Date(2026, 4, 2, 23, 50));
    await user.click(within(doseRow('08:00')).getByRole('checkbox'));
    await within(doseRow('08:00')).findByText('Taken');

    // Moving the clock redraws nothing by itself. Invalidating the reminders makes the board draw
    // again, and it then reads the new day and minute: at 00:05 the 08:00 dose is ahead once more.
    setClock(new Date(2026, 4, 3, 0, 5));
    await act(() => invalidate(store, meKeys.reminders));
    await waitFor(() => expect(within(doseRow('08:00')).getByText('Later today')).toBeInTheDocument());
    expect(within(doseRow('08:00')).getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByText('Today: 0 of 2 taken')).toBeInTheDocument();
    // The day is part of the storage key, so the ticks of 2 May stay under their own entry.
    expect(preferences.getStringList(storedDosesKey(store, '2026-05-02'))).toEqual(['1@08:00']);
  });

  it('takes a tick back when the backend refuses it', async () => {
    const { user, backend } = await openReminders(new Date(2026, 4, 2, 12, 0));
    // The reminder was deleted elsewhere; the tab still shows it.
    backend.store().reminders.splice(0, 1);
    await user.click(within(doseRow('08:00')).getByRole('checkbox'));
    expect(await screen.findByText('Reminder not found')).toBeInTheDocument();
    // The row first ticks and then falls back, so the check waits; at noon the unticked 08:00 dose
    // is due again.
    await waitFor(() => expect(within(doseRow('08:00')).getByRole('checkbox')).not.toBeChecked());
    expect(within(doseRow('08:00')).getByText('Time to take it')).toBeInTheDocument();
  });
});

describe('the reminder list', () => {
  it('pausing a reminder takes its doses off today', async () => {
    const { user } = await openReminders(new Date(2026, 4, 2, 12, 0));
    // Both seeded reminders have one dose a day, so pausing the first leaves one row and lowers
    // the total from 2 to 1.
    const card = screen.getAllByTestId('reminder')[0];
    await user.click(within(card).getByRole('switch'));
    await waitFor(() => expect(screen.getAllByTestId('dose-row')).toHaveLength(1));
    expect(screen.getByText('Today: 0 of 1 taken')).toBeInTheDocument();
  });

  it('deleting asks first; cancelling keeps the reminder', async () => {
    const { user, backend } = await openReminders(new Date(2026, 4, 2, 12, 0));
    await user.click(screen.getAllByRole('button', { name: 'Delete reminder' })[0]);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/^Delete the reminder for /)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The backend is checked after the dialog has gone, when the cancelled answer has been
    // handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(backend.store().reminders).toHaveLength(2);
  });
});
