// The customer's prescription detail over the seeded demo data: which blocks each status shows, the
// refill count that agrees with the refills screen, ordering into the cart and the reply box.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cartNotifier } from '../../state/cart-notifier';
import { renderApp } from '../../test/render-app';

/**
 * The tests find blocks and buttons by their English text, so the app has to start in that
 * language.
 */
const english = { settings_language: 'en' };

/**
 * Derived from what the test backend's store returns, so a change of the stored shape shows up
 * here as a type error. Its fields are the stored names, such as `sub_consent`, not those of the
 * app's own model.
 */
type StoredPrescription = ReturnType<
  Awaited<ReturnType<typeof renderApp>>['backend']['store']
>['prescriptions'][number];

/** The seeded customer's first prescription (dispensed, two lines with five refills, two fills each). */
const firstRx = 1;

/**
 * The order matters: the app starts, `change` edits the stored record, and only then is the detail
 * opened, so the screen loads the edited data. The returned prescription is the stored record
 * itself, and tests read it again after an action to see what was saved.
 */
async function openPrescription(change: (prescription: StoredPrescription) => void = () => undefined) {
  const app = await renderApp('/home', { as: 'customer', prefs: english });
  const prescription = app.backend.store().prescriptions.find((candidate) => candidate.id === firstRx)!;
  change(prescription);
  await app.navigate(`/rx/${firstRx}`);
  // The title is the prescription number only once the data has loaded. Waiting for it and for the
  // lines lets the tests go on with queries that do not wait.
  await screen.findByRole('heading', { name: prescription.number });
  await screen.findAllByTestId('prescription-item');
  return { ...app, prescription };
}

/**
 * getAllByTestId throws when nothing matches, so a check with `every` on the result cannot pass
 * merely because the list is empty.
 */
const texts = (testId: string) => screen.getAllByTestId(testId).map((element) => element.textContent ?? '');

describe('the blocks of the prescription detail', () => {
  it.each([
    {
      status: 'submitted',
      shown: ['Withdraw'],
      hidden: ['Order from this prescription', 'Upload a new photo', 'Ready to order', 'Automatic refill reminder'],
    },
    {
      status: 'needs_info',
      shown: ['The pharmacist needs more information. Reply below.'],
      hidden: ['Withdraw', 'Order from this prescription', 'Ready to order', 'Automatic refill reminder'],
    },
    {
      status: 'approved',
      shown: ['Order from this prescription', 'Ready to order'],
      hidden: ['Withdraw', 'Upload a new photo', 'The pharmacist needs more information. Reply below.'],
    },
    {
      status: 'rejected',
      shown: ['Upload a new photo', 'The photo is unreadable'],
      hidden: ['Withdraw', 'Order from this prescription', 'Ready to order', 'Automatic refill reminder'],
    },
  ])('$status', async ({ status, shown, hidden }) => {
    // The reason is stored for each status, but only the rejected row expects to see it.
    await openPrescription((prescription) => {
      prescription.status = status;
      prescription.reject_reason = 'The photo is unreadable';
    });
    // A text may appear once per line, as "Ready to order" does, and getByText would throw on two
    // matches. Hence the query for all of them and a check on the count.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The seeded prescription is dispensed and both its lines have refills, so there is one switch
  // for each line.
  it('shows the refill switches only on approved lines that have refills', async () => {
    await openPrescription();
    expect(screen.getAllByRole('switch', { name: 'Automatic refill reminder' })).toHaveLength(2);
  });

  it('counts the refills left as the refills screen does', async () => {
    const { navigate } = await openPrescription();
    // Five refills written and two fills made: the second fill was the first refill, so four remain.
    expect(texts('prescription-item').every((text) => text.includes('4 refill(s) left'))).toBe(true);
    await navigate('/refills');
    const refills = await screen.findAllByTestId('refill');
    // Comparing the whole array checks the number of cards as well as their text: a third card or
    // a missing one fails the test.
    expect(refills.map((card) => card.textContent)).toEqual([
      expect.stringContaining('4 refill(s) left'),
      expect.stringContaining('4 refill(s) left'),
    ]);
  });

  it('shows a pending substitute with its answers, and an answered one as a pill', async () => {
    const { backend, user } = await openPrescription((prescription) => {
      const substitute = prescription.items[0];
      // The second line's product is borrowed as the substitute because its id belongs to a
      // product that exists in the demo data.
      substitute.sub_product_id = prescription.items[1].product_id;
      substitute.sub_consent = 'pending';
    });
    const card = screen.getAllByTestId('prescription-item')[0];
    await within(card).findByText(/Substitute proposed:/);
    await user.click(within(card).getByRole('button', { name: 'Accept' }));
    // The card is looked up again, since the answer reloads the prescription and the element found
    // earlier may no longer be the one on the screen.
    expect(await within(screen.getAllByTestId('prescription-item')[0]).findByText('Accepted')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    // The pill shows only what the screen believes; this confirms that the answer reached the
    // store.
    expect(backend.store().prescriptions.find((rx) => rx.id === firstRx)!.items[0].sub_consent).toBe('yes');
  });
});

describe('withdrawing', () => {
  it('asks first: cancelling keeps it, confirming removes it and leaves the screen', async () => {
    const { user, backend, history } = await openPrescription((prescription) => {
      // The seeded prescription is dispensed, and the button exists only while the status is
      // 'submitted'.
      prescription.status = 'submitted';
    });
    // A function, so that each call looks at the store as it is at that moment, before and after
    // the withdrawal.
    const stored = () => backend.store().prescriptions.some((rx) => rx.id === firstRx);
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The dialog takes a moment to leave. Going on too early could let the next lookup find the
    // old dialog instead of the new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stored()).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    const dialog = await screen.findByRole('dialog');
    // The confirming button is found by its place as the last one in the dialog, so the test
    // depends on that order.
    await user.click(within(dialog).getAllByRole('button').at(-1)!);
    expect(await screen.findByText('Prescription withdrawn')).toBeInTheDocument();
    expect(stored()).toBe(false);
    // Leaving follows the successful withdrawal, so it is waited for. The test does not fix where
    // the customer lands, only that it is not this prescription.
    await waitFor(() => expect(history.location.pathname).not.toBe(`/rx/${firstRx}`));
  });
});

describe('ordering from the prescription', () => {
  it('puts every usable line into the cart with the prescription id and opens the cart', async () => {
    const { store, history, user, prescription } = await openPrescription();
    await user.click(screen.getByRole('button', { name: 'Order from this prescription' }));
    // The cart opens after the lines have been added, so once the path has changed the cart's
    // state can be read without waiting.
    await waitFor(() => expect(history.location.pathname).toBe('/cart'));
    const lines = cartNotifier.of(store).state.lines;
    expect(lines.map((line) => [line.product.id, line.quantity, line.prescriptionId])).toEqual(
      prescription.items.map((item) => [item.product_id, item.qty, firstRx]),
    );
  });

  it('says so and stays when no line can be ordered', async () => {
    const { store, history, user } = await openPrescription((prescription) => {
      // The first fill is not a refill, so a line with five refills is used up after six fills.
      // Setting refills + 1 exhausts each line whatever its number of refills.
      for (const item of prescription.items) item.fills = item.refills + 1;
    });
    await user.click(screen.getByRole('button', { name: 'Order from this prescription' }));
    expect(await screen.findByText('Nothing from this prescription can be ordered right now.')).toBeInTheDocument();
    // Checking the path and the empty cart together shows that the refusal neither navigated nor
    // added part of the order.
    expect(history.location.pathname).toBe(`/rx/${firstRx}`);
    expect(cartNotifier.of(store).state.lines).toHaveLength(0);
  });
});

describe('the reply box', () => {
  it('sends the trimmed text, clears the box and shows the message', async () => {
    const { user, prescription } = await openPrescription();
    const box = screen.getByLabelText('Write to the pharmacist');
    // The spaces at both ends are typed on purpose: the stored text below must come without them.
    // {Enter} stands for the key press that sends.
    await user.type(box, '  Is it safe with tea?  {Enter}');
    expect(await screen.findByText('Is it safe with tea?')).toBeInTheDocument();
    expect(box).toHaveValue('');
    expect(prescription.notes.at(-1)).toMatchObject({ role: 'customer', text: 'Is it safe with tea?' });
  });

  it('keeps the typed text when the message could not be sent', async () => {
    const { user, prescription } = await openPrescription();
    // Counted before the attempt, so the test does not depend on how many notes the demo data
    // holds.
    const before = prescription.notes.length;
    // Longer than the server takes in a message: it refuses it, and the screen stays.
    const tooLong = 'a'.repeat(2001);
    const box = screen.getByLabelText('Write to the pharmacist');
    await user.click(box);
    // Pasting puts the whole text in at once, where typing would simulate 2001 separate key
    // presses.
    await user.paste(tooLong);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    await waitFor(() => expect(box).toHaveValue(tooLong));
    expect(prescription.notes).toHaveLength(before);
  });

  it('does nothing with a blank message', async () => {
    const { user, prescription } = await openPrescription();
    const before = prescription.notes.length;
    await user.type(screen.getByLabelText('Write to the pharmacist'), '   {Enter}');
    expect(prescription.notes).toHaveLength(before);
    // The three spaces are still there, which shows that a blank message is ignored and not
    // treated as sent, since sending clears the box.
    expect(screen.getByLabelText('Write to the pharmacist')).toHaveValue('   ');
  });
});
