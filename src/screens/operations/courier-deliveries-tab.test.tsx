// The courier's board over the seeded pharmacy: what an offline courier sees, and an order that
// another courier took first.
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { paths } from '../../core/app-paths';
import { renderApp } from '../../test/render-app';

// The first screen of a test waits for the operations chunk, which a loaded machine loads slowly.
const areaLoad = { timeout: 20_000 };

async function openBoard(prepare: (backend: Awaited<ReturnType<typeof renderApp>>['backend']) => void) {
  const app = await renderApp(paths.home.href(), { as: 'courier', prefs: { settings_language: 'en' } });
  // Before the board's first request reaches the backend, which waits for the area to load.
  prepare(app.backend);
  await screen.findByText(/^My orders \(/, {}, areaLoad);
  return app;
}

describe('the courier deliveries tab', () => {
  it('still lists an offline courier’s own orders, and none to take', async () => {
    await openBoard((backend) => {
      backend.store().couriers[0]!.online = false;
    });
    expect(screen.getByText('You are offline')).toBeInTheDocument();
    expect(screen.getByText('My orders (1)')).toBeInTheDocument();
    expect(screen.getByText('Ready for pickup (0)')).toBeInTheDocument();
    expect(screen.getByText('Go online to see orders you can take.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('tells the courier when another courier took the order first, and drops it from the board', async () => {
    let ready: { status: string; courier_id: number | null; number: string } | undefined;
    const { user } = await openBoard((backend) => {
      ready = backend.store().orders.find((order) => order.status === 'confirmed' && order.mode === 'delivery');
      ready!.status = 'ready';
    });
    expect(await screen.findByText(ready!.number)).toBeInTheDocument();
    expect(screen.getByText('Ready for pickup (1)')).toBeInTheDocument();
    ready!.courier_id = 2;
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Another courier already took this order')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(ready!.number)).toBeNull());
    expect(screen.getByText('No orders waiting right now.')).toBeInTheDocument();
  });
});
