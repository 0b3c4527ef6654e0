// The automatic refill of a prescription line is switched from the prescription and from the refills
// list. Whichever screen switches it, the other screen's data fetches again: a view that watches it
// meanwhile shows the stored value, not the one from before the switch.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { RefillDue } from '../../models/care';
import { refillsDueProvider } from '../../state/me-queries';
import { prescriptionProvider } from '../../state/prescription-queries';
import type { QueryProvider } from '../../state/query-layer';
import { renderApp } from '../../test/render-app';

const english = { settings_language: 'en' };

/** The seeded customer's first prescription: both its lines are in the refills list. */
const firstRx = 1;

type App = Awaited<ReturnType<typeof renderApp>>;

/** Keeps a provider watched, as a screen still on show would, until the test ends. */
async function watchLoaded(app: App, provider: QueryProvider<unknown>) {
  onTestFinished(app.store.sub(provider, () => undefined));
  await waitFor(() => expect(app.store.get(provider).data).toBeDefined());
}

const storedLine = (app: App, itemId: number) =>
  app.backend
    .store()
    .prescriptions.find((rx) => rx.id === firstRx)!
    .items.find((item) => item.id === itemId)!;

describe('automatic refill refreshes both screens', () => {
  it('switched in the refills list, the prescription shows it', async () => {
    const app = await renderApp('/refills', { as: 'customer', prefs: english });
    const cards = await screen.findAllByTestId('refill');
    const refills = app.store.get(refillsDueProvider).data!.map(RefillDue.fromJson);
    const index = refills.findIndex((refill) => refill.rxId === firstRx);
    const { itemId } = refills[index];
    const before = storedLine(app, itemId).auto_refill;
    const prescription = prescriptionProvider(firstRx);
    await watchLoaded(app, prescription);

    await app.user.click(within(cards[index]).getByRole('switch', { name: 'Remind me automatically' }));

    await waitFor(() =>
      expect(app.store.get(prescription).data!.items.find((item) => item.id === itemId)!.autoRefill).toBe(!before),
    );
    expect(storedLine(app, itemId).auto_refill).toBe(!before);
  });

  it('switched in the prescription, the refills list shows it', async () => {
    const app = await renderApp('/home', { as: 'customer', prefs: english });
    await watchLoaded(app, refillsDueProvider);
    await app.navigate(`/rx/${firstRx}`);
    const switches = await screen.findAllByRole('switch', { name: 'Automatic refill reminder' });
    const itemId = app.backend.store().prescriptions.find((rx) => rx.id === firstRx)!.items[0].id;
    const before = storedLine(app, itemId).auto_refill;

    await app.user.click(switches[0]);

    const shownInList = () =>
      app.store
        .get(refillsDueProvider)
        .data!.map(RefillDue.fromJson)
        .find((refill) => refill.rxId === firstRx && refill.itemId === itemId)!.autoRefill;
    await waitFor(() => expect(shownInList()).toBe(!before));
    expect(storedLine(app, itemId).auto_refill).toBe(!before);
  });
});
