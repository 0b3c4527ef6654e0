// The courier's delivery task over the seeded pharmacy: the parcel on the road with the seeded
// courier, handed over with the customer's code.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { paths } from '../../core/app-paths';
import { renderApp } from '../../test/render-app';

/**
 * Signs in as the courier, finds the seeded order that is on the road and opens its task. The
 * prepare callback changes the backend's own record before the task screen is opened. The order
 * returned is that same live record, which is why the tests can watch its status change after a
 * click.
 */
async function openTask(prepare: (order: { pay_status: string; amount_due: number }) => void = () => {}) {
  const app = await renderApp(paths.home.href(), { as: 'courier', prefs: { settings_language: 'en' } });
  const order = app.backend.store().orders.find((found) => found.status === 'on_the_way' && found.courier_id === 1);
  // Stops with a clear message if the seed changes, instead of failing later on a missing heading.
  if (!order) throw new Error('seed order missing');
  prepare(order);
  await app.navigate(paths.courierTask.href(order.id));
  // The title is the order number only when the task was found on the board, so this also waits
  // for the board to be there.
  await screen.findByRole('heading', { name: order.number });
  return { ...app, order };
}

/**
 * Picks from a select by its label. The options are looked up on the whole screen because Material
 * UI renders the open menu in a portal, outside the dialog that holds the field.
 */
async function choose(user: Awaited<ReturnType<typeof renderApp>>['user'], field: string, option: string | RegExp) {
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('the delivery task', () => {
  it('says so for an order that is not among the courier’s own', async () => {
    const app = await renderApp(paths.home.href(), { as: 'courier', prefs: { settings_language: 'en' } });
    // A confirmed order is not among the courier's own deliveries, so the lookup finds no task and
    // the title falls back to "Delivery".
    const other = app.backend.store().orders.find((found) => found.status === 'confirmed')!;
    await app.navigate(paths.courierTask.href(other.id));
    expect(await screen.findByText('This delivery is finished or no longer yours.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Delivery' })).toBeInTheDocument();
  });

  it('keeps a cash-on-delivery parcel on the way until the cash is collected', async () => {
    // Marking the order as cash on delivery is what makes the task carry an amount to collect, and
    // with it the cash question in the form.
    const { user, order } = await openTask((found) => {
      found.pay_status = 'cod';
    });
    expect(screen.getAllByText('Collect cash').length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'Hand over to the customer' }));
    const dialog = await screen.findByRole('dialog', { name: `Hand over ${order.number}` });
    // The asterisk belongs to the label because the code is a required field.
    await user.type(within(dialog).getByLabelText("Customer's code *"), order.otp);
    await user.click(within(dialog).getByRole('button', { name: 'Deliver' }));
    // The cash question was left on its first answer, "Not yet", so handOverOf refuses before
    // completeDelivery is called. The order must therefore still be on the way.
    expect(await screen.findByText('Collect the cash before you hand the parcel over')).toBeInTheDocument();
    expect(order.status).toBe('on_the_way');

    // The form comes back as typed; answering that the cash is in hand delivers.
    const again = await screen.findByRole('dialog', { name: `Hand over ${order.number}` });
    expect(within(again).getByLabelText("Customer's code *")).toHaveValue(order.otp);
    // The option's text ends with the formatted amount, so the pattern matches only its start and
    // does not depend on the seeded sum.
    await choose(user, 'Cash collected', /^Yes: \$/);
    await user.click(within(again).getByRole('button', { name: 'Deliver' }));
    await waitFor(() => expect(order.status).toBe('delivered'));
    expect(order.pay_status).toBe('paid');
    expect(await screen.findByText('Delivered. Well done!')).toBeInTheDocument();
  });

  // Goes through the other way out of a delivery: a reason is picked, the order becomes returned
  // and the screen leaves for the home path.
  it('sends the failure reason in English and closes', async () => {
    const { user, order, history } = await openTask();
    await user.click(screen.getByRole('button', { name: 'Could not deliver' }));
    const dialog = await screen.findByRole('dialog', { name: 'Could not deliver' });
    await choose(user, 'Reason', 'Wrong address');
    await user.click(within(dialog).getByRole('button', { name: 'Return to pharmacy' }));
    await waitFor(() => expect(order.status).toBe('returned'));
    // The note must equal the option's key, which is the English reason and not its translated
    // label.
    expect(order.events.at(-1)?.note).toBe('Wrong address');
    await waitFor(() => expect(history.location.pathname).toBe(paths.home.href()));
  });
});
