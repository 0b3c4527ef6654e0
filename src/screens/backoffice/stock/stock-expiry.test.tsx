// Expiry as the stock screens show it, at a fixed moment: the colours by days left, the batch sold
// first, the report's buckets (a batch expiring today is not expired), the count dialog's refusal
// of a negative count, and the receipt sheet's lines.
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { addMedicineWithBatches, addSentPurchaseOrder, emptySeededBatches } from '../../../test/back-office-data';
import { renderApp } from '../../../test/render-app';
import { prefilledLot } from './receipt-sheet';

// 10:00 in New York.
const moment = new Date('2026-03-05T15:00:00Z');

// Days left depend on the current date, so the clock is fixed before each test and restored after
// it. Otherwise the expected tones, buckets and dates would change from day to day.
beforeEach(() => setClock(moment));
afterEach(() => resetClock());

/**
 * The numbers are days until expiry, and the batches come back in that same order, with 5 units
 * each. The medicine is added before its screen is opened, so the list loads with it. The admin
 * user matters to the count test, where a click on a batch has to open the dialog.
 */
async function openBatches() {
  const app = await renderApp('/home', { as: 'admin', language: 'en' });
  const { product, batches } = addMedicineWithBatches(app.backend, [-1, 0, 90, 91], 5, { name: 'Clocked Tablets' });
  await app.navigate(`/inventory/product/${product.id}`);
  return { ...app, batches };
}

describe('the batches of a medicine', () => {
  // The offsets sit on both sides of each limit: -1 is expired but 0 is not, and 90 is still near
  // while 91 is fresh.
  it('colours batches by days left and sells the first live one first', async () => {
    const { batches } = await openBatches();
    const [expired, today, ninety, ninetyOne] = batches;
    // The row of a table on a wide window, the card on a phone.
    const card = async (lot: string) =>
      (await screen.findByText(lot)).closest<HTMLElement>('tr, .MuiCardContent-root')!;
    // Reads the tone from the data attribute, which both layouts carry, so the check does not
    // depend on actual colour values.
    const tone = async (lot: string) => (await card(lot)).querySelector('[data-tone]')!.getAttribute('data-tone');
    expect(await tone(expired.lot)).toBe('expired');
    expect(await tone(today.lot)).toBe('near');
    expect(await tone(ninety.lot)).toBe('near');
    expect(await tone(ninetyOne.lot)).toBe('fresh');
    expect(within(await card(expired.lot)).getByText(/EXPIRED/)).toBeInTheDocument();
    const todayCard = within(await card(today.lot));
    expect(todayCard.getByText(/0 days left/)).toBeInTheDocument();
    expect(todayCard.getByText('Sold first')).toBeInTheDocument();
    // Counted over the whole screen, to prove that no other batch has the tag as well.
    expect(screen.getAllByText('Sold first')).toHaveLength(1);
  });

  // The two texts fail in different ways: "-3" is a negative number, while "4-" begins with a
  // digit and would pass as 4 if it were merely parsed.
  it.each(['-3', '4-'])('refuses the count %s and keeps the batch as it was', async (typed) => {
    const { user, batches } = await openBatches();
    const batch = batches[2];
    await user.click(await screen.findByText(batch.lot));
    const dialog = await screen.findByRole('dialog');
    // The asterisk belongs to the label because the field is required.
    const field = within(dialog).getByLabelText('Counted quantity *');
    await user.clear(field);
    await user.type(field, typed);
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Enter a counted quantity of 0 or more')).toBeInTheDocument();
    // The dialog is open again with what was typed.
    await waitFor(() => expect(screen.getAllByLabelText('Counted quantity *')).toHaveLength(1));
    expect(screen.getByLabelText('Counted quantity *')).toHaveValue(typed);
    expect(batch.qty).toBe(5);
  });
});

describe('the expiry report', () => {
  it('puts a batch expiring today within 30 days, never among the expired, and lets it not be ticked', async () => {
    const app = await renderApp('/home', { as: 'admin', language: 'en' });
    // Empties the batches the backend starts with, so that the tiles count only the five added
    // below.
    emptySeededBatches(app.backend);
    // One batch falls on each side of the limits: -1 is expired, 0 and 30 make up the 2 within 30
    // days, 31 is the 1 within 90 days, and 91 is in no tile. The 90-day tile leaves out those
    // already counted within 30. Two expired units at 100 each make 200, shown as $2.00.
    const { batches } = addMedicineWithBatches(app.backend, [-1, 0, 30, 31, 91], 2, {
      name: 'Clocked Tablets',
      cost: 100,
    });
    const [expired, today, , , farOff] = batches;
    await app.navigate('/inventory/expiry');
    const tile = (title: string) =>
      screen.findByText(title).then((node) => node.closest('.MuiCard-root') as HTMLElement);
    // The figure is looked for inside the card of its title, since a bare "1" appears in more than
    // one tile. This first wait gets a longer timeout because it also covers loading the report.
    await waitFor(async () => expect(within(await tile('Expired batches')).getByText('1')).toBeInTheDocument(), {
      timeout: 3000,
    });
    await waitFor(async () =>
      expect(within(await tile('Lost value (expired)')).getByText('$2.00')).toBeInTheDocument(),
    );
    await waitFor(async () => expect(within(await tile('Expire within 30 days')).getByText('2')).toBeInTheDocument());
    await waitFor(async () => expect(within(await tile('Expire within 90 days')).getByText('1')).toBeInTheDocument());
    // Three outcomes for the checkbox: the expired batch can be ticked, today's is listed but
    // disabled, and the batch 91 days away has none.
    expect(await screen.findByRole('checkbox', { name: `Clocked Tablets ${expired.lot}` })).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: `Clocked Tablets ${today.lot}` })).toBeDisabled();
    expect(screen.queryByRole('checkbox', { name: `Clocked Tablets ${farOff.lot}` })).toBeNull();
  });
});

describe('the receipt sheet', () => {
  it('prefills a lot from the order number and the line, and names a missing medicine by its id', async () => {
    expect(prefilledLot('PO-1007', 12)).toBe('LT1007-12');
    // An order number without digits leaves nothing between "LT" and the dash.
    expect(prefilledLot('DRAFT', 3)).toBe('LT-3');
    const app = await renderApp('/home', { as: 'admin', language: 'en' });
    const [known] = app.backend.store().products;
    const order = addSentPurchaseOrder(app.backend, [
      [known.id, 4],
      [known.id, 6],
    ]);
    // Points the second line at an id that no product has, before the order is opened, so the
    // sheet has to fall back to "#987654".
    order.lines[1].product_id = 987654;
    const id = order.id;
    await app.navigate(`/purchasing/${id}`);
    await app.user.click(await screen.findByRole('button', { name: 'Receive goods' }));
    const sheet = await screen.findByRole('dialog');
    const lines = within(sheet).getAllByTestId('receipt-line');
    expect(lines.map((line) => within(line).getByText(/ x\d+$/).textContent)).toEqual([
      `${known.name} x4`,
      '#987654 x6',
    ]);
    const lots = within(sheet).getAllByLabelText('Lot number') as HTMLInputElement[];
    const digits = order.number.replace(/\D/g, '');
    expect(lots.map((lot) => lot.value)).toEqual(order.lines.map((line) => `LT${digits}-${line.id}`));
    // 540 calendar days after 5 March 2026: 365 lead to 5 March 2027 and the other 175 to 27
    // August 2027.
    expect(within(sheet).getAllByRole('button', { name: /^Expires / })[0]).toHaveTextContent('Aug 27, 2027');
  });
});
