// The staff order detail over the seeded pharmacy: which buttons show for whom, and the moves
// through packing, the second pharmacist's check and the counter.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { paths } from '../../core/app-paths';
import { demoPasswords, demoSecondPharmacistPin } from '../../test/demo-secrets';
import { renderApp } from '../../test/render-app';

// The first screen of a test waits for the operations chunk, which a loaded machine loads slowly.
const areaLoad = { timeout: 20_000 };

/**
 * Derived from what `renderApp` resolves to, so it follows any change there.
 */
type DemoBackend = Awaited<ReturnType<typeof renderApp>>['backend'];

/**
 * The tests find controls by their English text, so the language is fixed.
 */
const english = { settings_language: 'en' };

/**
 * Returns the order object found in the store, not a copy. The tests rely on that: they change it
 * before the screen opens and later read from the same reference what the backend did to it. A
 * seed without a match throws here, with a clear message, instead of failing later on undefined.
 */
function seededOrder(
  backend: DemoBackend,
  matches: (order: { mode: string; status: string; is_controlled: boolean }) => boolean,
) {
  const order = backend.store().orders.find(matches);
  if (!order) throw new Error('seed order missing');
  return order;
}

/**
 * Starts on the home page because the backend exists only once the app is rendered. `prepare` has
 * to run before the navigation, so that the detail loads the order as already changed. The heading
 * with the order's number marks the detail as loaded, and only then does the test get control.
 */
async function openOrder(
  as: string,
  pick: Parameters<typeof seededOrder>[1],
  prepare?: (order: ReturnType<typeof seededOrder>) => void,
) {
  const app = await renderApp(paths.home.href(), { as, prefs: english });
  const order = seededOrder(app.backend, pick);
  prepare?.(order);
  await app.navigate(paths.staffOrder.href(order.id));
  await screen.findByRole('heading', { name: order.number }, areaLoad);
  return { ...app, order };
}

/**
 * The mode is not part of the match, but later tests expect "Assign courier" on this order, which
 * only a delivery without a courier offers. The first match in the seed must therefore be one.
 */
const controlledConfirmed = (order: { status: string; is_controlled: boolean }) =>
  order.is_controlled && order.status === 'confirmed';
const packingPickup = (order: { mode: string; status: string }) =>
  order.mode === 'pickup' && order.status === 'packing';

describe('the staff order detail', () => {
  it.each([
    ['warehouse', false],
    ['pharmacist', true],
  ])('shows %s the controlled card, with the verify button: %s', async (as, offered) => {
    await openOrder(as, controlledConfirmed);
    expect(
      screen.getByText('Controlled medicine: second pharmacist must verify before the order can be ready'),
    ).toBeInTheDocument();
    // Comparing with null turns presence into a boolean, so one assertion covers both the role
    // that gets the button and the role that does not.
    expect(screen.queryByRole('button', { name: 'Verify with second pharmacist' }) !== null).toBe(offered);
    expect(screen.getByRole('button', { name: 'Start packing' })).toBeInTheDocument();
    // Assigning starts at "packing", so a confirmed order does not offer it.
    expect(screen.queryByRole('button', { name: 'Assign courier' })).toBeNull();
  });

  // Goes from confirmed through packing to ready, with one refused move and one failed
  // verification on the way. "Mark ready" is offered throughout packing, since `staffOrderButtons`
  // does not look at the verification; the refusal comes only after the click.
  it('refuses "Mark ready" until a second pharmacist confirmed with their own password', async () => {
    const { user, backend, order } = await openOrder('pharmacist', controlledConfirmed);
    await user.click(screen.getByRole('button', { name: 'Start packing' }));
    await user.click(await screen.findByRole('button', { name: 'Mark ready' }));
    expect(
      await screen.findByText('Controlled medicine needs second-pharmacist verification first'),
    ).toBeInTheDocument();
    expect(order.status).toBe('packing');

    const second = backend.store().users.find((account) => account.username === 'pharmacist2')!;
    // Used twice, first with a password that must fail. It waits until no dialog is left before
    // opening a new one, so the second round cannot type into the dialog of the first.
    const verify = async (password: string) => {
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await user.click(screen.getByRole('button', { name: 'Verify with second pharmacist' }));
      const dialog = await screen.findByRole('dialog', { name: 'Second pharmacist verification' });
      // A pharmacist may not list staff, so the second pharmacist's id is typed.
      await user.type(within(dialog).getByLabelText('Staff ID of the second pharmacist *'), String(second.id));
      await user.type(within(dialog).getByLabelText("Second pharmacist's password *"), password);
      await user.click(within(dialog).getByRole('button', { name: 'Verify' }));
    };
    // The shop-wide code no longer stands in for the second pharmacist.
    await verify(demoSecondPharmacistPin);
    expect(await screen.findByText('Wrong password')).toBeInTheDocument();
    // Accepts a missing field as well as false.
    expect(order.controlled_verified).not.toBe(true);

    await verify(demoPasswords.pharmacist2!);
    expect(await screen.findByText('Controlled medicine verified by a second pharmacist')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Verify with second pharmacist' })).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Mark ready' }));
    await waitFor(() => expect(order.status).toBe('ready'));
    // Ready, but still without a courier, so the next step is assigning one and not sending it
    // out.
    expect(await screen.findByRole('button', { name: 'Assign courier' })).toBeInTheDocument();
  });

  // The seeded order is still packing, so it is set to ready before the screen opens, which makes
  // the counter button its first move.
  it('hands a ready pickup order without controlled medicine over at once, without a dialog', async () => {
    const { user, order } = await openOrder('warehouse', packingPickup, (found) => {
      found.status = 'ready';
    });
    await user.click(screen.getByRole('button', { name: 'Hand over at the counter' }));
    await waitFor(() => expect(order.status).toBe('picked_up'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Handing over at the counter also leaves the order paid.
    expect(order.pay_status).toBe('paid');
    // "picked_up" is not among the cancellable statuses, so only the receipt remains once the
    // screen has caught up.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Receipt' })).toBeInTheDocument();
  });

  // Two different refusals are covered: an empty code is stopped inside the open form, while a
  // wrong one is submitted and leaves the order's status as it was.
  it('asks for the handover code of a delivery and keeps it on the way when the code is wrong', async () => {
    const { user, order } = await openOrder(
      'warehouse',
      (found) => found.mode === 'delivery' && found.status === 'on_the_way',
    );
    await user.click(screen.getByRole('button', { name: 'Mark delivered' }));
    const dialog = await screen.findByRole('dialog', { name: 'Mark delivered' });
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(within(dialog).getByText('Handover code is required')).toBeInTheDocument();
    // Guarantees a code that differs from the order's own: "0000" normally, "1111" when the order
    // happens to have "0000".
    const wrong = order.otp === '0000' ? '1111' : '0000';
    await user.type(within(dialog).getByLabelText('Handover code *'), wrong);
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Wrong handover code')).toBeInTheDocument();
    expect(order.status).toBe('on_the_way');
    // The form comes back with the code as typed.
    const again = await screen.findByRole('dialog', { name: 'Mark delivered' });
    expect(within(again).getByLabelText('Handover code *')).toHaveValue(wrong);
    await user.click(within(again).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
  // Signed in as an administrator, because the chooser opens only for staff who may list couriers.
  // Setting the order to packing brings up the assign button.
  it('offers every courier to assign, the offline ones greyed out', async () => {
    const { user, order } = await openOrder('admin', controlledConfirmed, (found) => {
      found.status = 'packing';
    });
    await user.click(screen.getByRole('button', { name: 'Assign courier' }));
    const sheet = await screen.findByRole('dialog', { name: 'Assign courier' });
    const rows = within(sheet).getAllByRole('button');
    // Comparing the whole array fixes the number of rows and their order as well as their texts.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^Tyler Grant.*Zone A · Online$/),
      expect.stringMatching(/^Marcus Bell.*Zone B · Online$/),
      expect.stringMatching(/^Owen Price.*Zone C · Offline · Cold chain$/),
    ]);
    // The offline row is still found as a button and marked through `aria-disabled`, so it stays
    // listed rather than being left out.
    expect(rows[2]).toHaveAttribute('aria-disabled', 'true');
    await user.click(within(sheet).getByRole('button', { name: /^Marcus Bell/ }));
    expect(await screen.findByText('Courier assigned')).toBeInTheDocument();
    expect(order.courier_id).toBe(2);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Marcus Bell')).toBeInTheDocument();
    // With a courier set, `staffOrderButtons` no longer offers the assignment.
    expect(screen.queryByRole('button', { name: 'Assign courier' })).toBeNull();
  });

  it('opens no chooser for staff who may not list the couriers', async () => {
    const { user, calls } = await openOrder('warehouse', controlledConfirmed, (found) => {
      found.status = 'packing';
    });
    await user.click(screen.getByRole('button', { name: 'Assign courier' }));
    // The absence of a dialog proves something only after the request was made and the button is
    // enabled again. Checked straight after the click, it would pass even if a chooser opened a
    // moment later.
    await waitFor(() => expect(calls).toContain('GET /admin/couriers'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Assign courier' })).toBeEnabled());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
