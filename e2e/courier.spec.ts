/*
 * Follows a delivery from the pharmacy counter to the customer's door through the browser. The
 * first test uses two sign-ins in one page: an admin packs the order and has its controlled
 * medicine verified, then a courier accepts, collects and delivers it. The order from
 * controlledDeliveryOrder links both halves: its number finds the order on either side and its
 * code completes the handover, so the steps depend on their sequence. The second test looks at the
 * courier's task board, one task and the earnings in the dark theme, scanning the three screens
 * for accessibility problems.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPasswords } from '../src/demo/demo-settings';
import { controlledDeliveryOrder } from './staff-orders-seed';
import { callDemoBackend, expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

/**
 * Matches English labels and needs a screen whose navigation has a More button. Waiting for the
 * login URL keeps the next sign-in from starting on a page that is still leaving the old account.
 */
async function signOut(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test('a delivery is taken, collected and delivered with its code', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'admin');
  // Fetched once the admin is signed in. The number and handover code are kept in this variable
  // across the sign-out, because the courier's half needs both.
  const order = await controlledDeliveryOrder(page);

  // The pharmacy gets the order ready: packed, the controlled medicine verified by a second pharmacist.
  await page.getByRole('navigation').getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('button', { name: 'Confirmed', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(order.number) }).click();
  await page.getByRole('button', { name: 'Start packing' }).click();
  await page.getByRole('button', { name: 'Verify with second pharmacist' }).click();
  const verification = page.getByRole('dialog', { name: 'Second pharmacist verification' });
  // Waits until the box shows an entry containing "(#", so Verify is not pressed before a
  // pharmacist is selected.
  await expect(verification.getByRole('combobox', { name: 'Second pharmacist' })).toContainText('(#');
  await verification.getByLabel("Second pharmacist's password").fill(demoPasswords.pharmacist);
  await verification.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Controlled medicine verified by a second pharmacist')).toBeVisible();
  await page.getByRole('button', { name: 'Mark ready' }).click();
  // The button shows that the order is ready, but it is left unpressed: the courier has to find
  // the order unassigned and accept it.
  await expect(page.getByRole('button', { name: 'Assign courier' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page);

  // The courier goes online, takes it, collects it and hands it over with the customer's code.
  await signInByChip(page, 'courier');
  // The seeded courier starts online: off first, then on again.
  await page.getByRole('switch', { name: 'You are online' }).click();
  await expect(page.getByText('Go online to see orders you can take.')).toBeVisible();
  // A count of zero also passes on a page that has not drawn yet, so the offline text is awaited
  // first.
  await expect(page.getByText(order.number)).toHaveCount(0);
  // The switch changes its accessible name with its state, so the same control is looked up under
  // a different name here.
  await page.getByRole('switch', { name: 'You are offline' }).click();
  await expect(page.getByText('You are online')).toBeVisible();
  const available = page.getByText(order.number);
  await expect(available).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Order accepted')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(order.number) }).click();

  await expect(page.getByRole('heading', { name: order.number })).toBeVisible();
  await expect(page.getByText("Controlled medicine: check the patient's ID before you hand it over.")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'I picked up the parcel' }).click();
  await expect(page.getByText('Picked up. Drive safely!')).toBeVisible();
  await page.getByRole('button', { name: 'Hand over to the customer' }).click();
  const handOver = page.getByRole('dialog', { name: `Hand over ${order.number}` });
  await handOver.getByLabel("Customer's code").fill(order.handoverCode);
  await handOver.getByRole('combobox', { name: 'Patient ID checked' }).click();
  // The list of a MUI select is rendered outside the dialog, so the option is looked up on the
  // page and not in handOver.
  await page.getByRole('option', { name: 'Yes, ID checked' }).click();
  await handOver.getByRole('button', { name: 'Deliver' }).click();
  await expect(page.getByText('Delivered. Well done!')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(order.number)).toHaveCount(0);

  await page.getByRole('navigation').getByRole('button', { name: 'Earnings' }).click();
  await expect(page.getByText('Earned today')).toBeVisible();
  // Checked once the snack bar, which fades in and out, has gone.
  await expect(page.getByText('Delivered. Well done!')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test("the courier's screens are accessible in the dark theme, in Indonesian", async ({ page }) => {
  await openSignIn(page, { settings_theme_mode: 'dark' });
  await signInByChip(page, 'courier');
  const board = (await callDemoBackend(page, 'GET', '/courier/tasks')) as { mine: { number: string }[] };
  // The seed must give this courier at least one task: the exclamation mark is not checked at run
  // time, and an empty list would fail on order.number.
  const order = board.mine[0]!;
  await expect(page.getByText(id('Nothing assigned to you yet.'))).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: new RegExp(order.number) }).click();
  await expect(page.getByRole('button', { name: id('Could not deliver') })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: id('Back') }).click();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: id('Earnings') })
    .click();
  await expect(page.getByText(id('Earned today'))).toBeVisible();
  // "Sen" is the Indonesian short form of Monday, so the day names must follow the language too.
  // The exact match keeps longer words containing these letters out.
  await expect(page.getByText('Sen', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
