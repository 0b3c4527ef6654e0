/*
 * Takes seeded orders through the staff screens: one pickup order from packing to the counter,
 * then a controlled delivery that is only looked at, in English and dark. Each test signs in
 * first, because the lookup of its order asks the page's backend as the signed-in member, and then
 * finds the same order on screen by its number. Accessibility is scanned at each stop once
 * something typical of that screen is visible.
 */
import { expect, test, type Page } from '@playwright/test';
import { codeLabelsId } from '../src/core/code-labels';
import { controlledDeliveryOrder, packingPickupOrder } from './staff-orders-seed';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

/**
 * A code without an Indonesian label is shown as the code itself, so the lookup never yields
 * undefined.
 */
const statusId = (code: string) => codeLabelsId[code] ?? code;

/**
 * Searches inside the navigation, since "Orders" may also be the name of something else on the
 * page. The heading shows that the list has opened.
 */
async function openOrdersTab(page: Page, text: (english: string) => string) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text('Orders') })
    .click();
  await expect(page.getByRole('heading', { name: text('Orders') })).toBeVisible();
}

test('a pickup order is packed, made ready and handed over at the counter', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'warehouse');
  // Has to come before "Mark ready": the lookup picks an order by its status "packing", which that
  // step changes.
  const order = await packingPickupOrder(page);
  await openOrdersTab(page, id);

  await page.getByRole('button', { name: statusId('packing'), exact: true }).click();
  await page.getByRole('button', { name: id('Pickup'), exact: true }).click();
  // The card's name holds more than the number, so the number is matched as a part of it.
  const card = page.getByRole('button', { name: new RegExp(order.number) });
  await expect(card).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await card.click();

  await expect(page.getByRole('heading', { name: order.number })).toBeVisible();
  await expect(page.getByText(id('Pick list (first-expiry-first-out)'))).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: id('Mark ready') }).click();
  await expect(page.getByRole('button', { name: id('Hand over at the counter') })).toBeVisible();

  // Back on the list, the filters are as they were left.
  await page.getByRole('button', { name: id('Back') }).click();
  // Only the mode filter is checked for having stayed pressed.
  await expect(page.getByRole('button', { name: id('Pickup'), exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: id('Pickup counter') }).click();

  // Typed in lower case on purpose: the counter has to find the order whichever case the code is
  // entered in.
  await page.getByLabel(id('Pickup code')).fill(order.pickupCode.toLowerCase());
  await page.getByRole('button', { name: id('Find') }).click();
  await expect(page.getByText(order.customerName)).toBeVisible();
  await expect(page.getByText(id('Collect payment'))).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: id('Hand over to the customer') }).click();
  await expect(page.getByText(id('Handed over. The order is complete.'))).toBeVisible();
  // The customer stays on screen after the handover, now with the label of the status "picked_up".
  await expect(page.getByText(order.customerName)).toBeVisible();
  await expect(page.getByText(statusId('picked_up'), { exact: true })).toBeVisible();
});

test('the staff order screens are accessible in the dark theme, in English', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en', settings_theme_mode: 'dark' });
  await signInByChip(page, 'pharmacist');
  const order = await controlledDeliveryOrder(page);
  // With English on screen the labels are their own lookup, so the function returns its argument.
  await openOrdersTab(page, (english) => english);
  await page.getByRole('button', { name: 'Confirmed', exact: true }).click();
  await expect(page.getByText('Ctrl to verify').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: new RegExp(order.number) }).click();
  await expect(page.getByRole('button', { name: 'Verify with second pharmacist' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Pickup counter' }).click();
  await page.getByLabel('Pickup code').fill('PK-0000');
  // Enter starts the search here, where the first test pressed "Find"; a code that fits no order
  // must give a message.
  await page.getByLabel('Pickup code').press('Enter');
  await expect(page.getByText('No pickup order with this code')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
