// The customer's contacts with the pharmacy: a chat message, a ticket answered by staff, and a
// notification that opens its order; each support screen checked for accessibility in both themes.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

/**
 * Starts from a screen with the navigation bar. The title is given in English and translated by
 * text, which defaults to Indonesian. The pattern is tied to the start of the button's name, so a
 * row may carry more text after its title; the title itself becomes part of a regular expression
 * and should hold no special characters.
 */
async function openAccountRow(page: Page, title: string, text: (english: string) => string = id): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text('Account') })
    .click();
  await page.getByRole('button', { name: new RegExp(`^${text(title)}`) }).click();
}

/**
 * The tab is a parameter because the sign-out button sits under Account for the customer and under
 * More for the admin. It is passed in English and translated here.
 */
async function signOutFrom(page: Page, tab: string): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: id(tab) })
    .click();
  await page.getByRole('button', { name: id('Sign out'), exact: true }).click();
  await page.getByRole('button', { name: id('Confirm') }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test('a chat message gets the automatic answer (English)', async ({ page }) => {
  // Returns its input unchanged, so openAccountRow looks for the English labels instead of its
  // Indonesian default.
  const en = (text: string) => text;
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'customer');
  await openAccountRow(page, 'Chat with a pharmacist', en);
  await expect(page.getByText('For emergencies call your local emergency number.', { exact: false })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Write a message' });
  // The padding stands for a message typed with stray spaces. getByText ignores surrounding
  // whitespace even with exact, so the message is looked up by its bare text.
  await field.fill('  Can I take this with food?  ');
  await field.press('Enter');
  await expect(page.getByText('Can I take this with food?', { exact: true })).toBeVisible();
  // An emptied field shows that the draft was cleared after sending.
  await expect(field).toHaveValue('');
  // The same answer may already stand higher up in the chat; last() takes the lowest one, where a
  // strict match would fail on two.
  await expect(
    page.getByText('Thanks, a pharmacist will answer in a few minutes. For emergencies call the pharmacy.').last(),
  ).toBeVisible();
});

// The ticket passes through three sign-ins in one page, customer, admin and customer again, so it
// has to outlive the sign-outs. Its subject, "Late delivery", is what finds it each time.
test('a ticket opened by the customer is answered and closed by staff', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'customer');
  await openAccountRow(page, 'Support tickets');
  await page.getByRole('button', { name: id('New ticket') }).click();
  const form = page.getByRole('dialog', { name: id('New ticket') });
  await form.getByLabel(id('Subject'), { exact: false }).fill('Late delivery');
  await form.getByLabel(id('Describe the problem'), { exact: false }).fill('My order has not arrived.');
  await form.getByRole('button', { name: id('Send') }).click();
  await expect(page.getByText(id('Ticket opened'))).toBeVisible();
  await expect(page.getByRole('button', { name: /Late delivery/ })).toBeVisible();
  await page.getByRole('button', { name: id('Back') }).click();
  await signOutFrom(page, 'Account');

  await signInByChip(page, 'admin');
  await page
    .getByRole('navigation')
    .getByRole('button', { name: id('More') })
    .click();
  await page.getByRole('button', { name: id('Support tickets') }).click();
  await page.getByRole('button', { name: /Late delivery/ }).click();
  await expect(page.getByRole('heading', { name: 'Late delivery' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Ticked before sending, because closing the ticket goes out together with the reply.
  await page.getByRole('checkbox', { name: id('Close the ticket with this reply') }).check();
  await page.getByRole('textbox', { name: id('Write a message') }).fill('It is on its way, sorry for the wait.');
  await page.getByRole('button', { name: id('Send') }).click();
  await expect(page.getByText('It is on its way, sorry for the wait.')).toBeVisible();
  // Closed: staff can no longer write in it.
  await expect(page.getByRole('textbox', { name: id('Write a message') })).toHaveCount(0);
  // Two steps back, from the ticket to the list and from the list to the screen with the
  // navigation bar, which signOutFrom needs.
  await page.getByRole('button', { name: id('Back') }).click();
  await page.getByRole('button', { name: id('Back') }).click();
  await signOutFrom(page, 'More');

  await signInByChip(page, 'customer');
  await openAccountRow(page, 'Support tickets');
  await page.getByRole('button', { name: /Late delivery/ }).click();
  await expect(page.getByText('It is on its way, sorry for the wait.')).toBeVisible();
  // Unlike staff, the customer still gets a text box in the closed ticket.
  await expect(page.getByRole('textbox', { name: id('Write a message') })).toBeVisible();
});

test('a notification opens its order, and the list stays below it', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'customer');
  await page
    .getByRole('navigation')
    .getByRole('button', { name: id('Account') })
    .click();
  // Every tab of the shell keeps its own bell: take the account tab's.
  const accountBar = page.getByRole('banner').filter({ has: page.getByRole('heading', { name: id('Account') }) });
  // The name is matched by its start because an unread count may follow it. The check at the end
  // of the test uses the exact name, which fits once no count is left.
  await accountBar.getByRole('button', { name: new RegExp(`^${id('Notifications')}`) }).click();
  await expect(page.getByRole('heading', { name: id('Notifications') })).toBeVisible();
  await page
    .getByRole('button', { name: new RegExp(id('Order received')) })
    .first()
    .click();
  await expect(page).toHaveURL(/\/order\/\d+$/);
  // Uses the browser's history and not a button in the app, which shows that opening the order was
  // added on top of the list and did not replace it.
  await page.goBack();
  await expect(page.getByRole('heading', { name: id('Notifications') })).toBeVisible();
  await page.getByRole('button', { name: id('Mark all read') }).click();
  await page.goBack();
  // The bell's count is gone at once, not at the next poll.
  await expect(accountBar.getByRole('button', { name: id('Notifications'), exact: true })).toBeVisible();
});

/**
 * Pairs of a path and the English heading expected there. The heading goes through id and is
 * matched exactly, so it has to be the key of the screen's full title.
 */
const supportScreens: readonly (readonly [string, string])[] = [
  ['/about', 'About and contact'],
  ['/notifications', 'Notifications'],
  ['/chat', 'Chat with a pharmacist'],
  ['/tickets', 'Support tickets'],
  ['/help', 'Help centre'],
];

// Registers one test for the light theme and one for the dark, so a failure names its theme.
for (const theme of ['light', 'dark'] as const) {
  test(`the support screens meet the accessibility rules in the ${theme} theme`, async ({ page }) => {
    await openSignIn(page, { settings_theme_mode: theme });
    await signInByChip(page, 'customer');
    for (const [path, heading] of supportScreens) {
      // A full page load, not a move inside the app, so the sign-in has to survive a reload for
      // the heading to appear.
      await page.goto(path);
      await expect(page.getByRole('heading', { name: id(heading), exact: true })).toBeVisible();
      await expect(page.locator('.MuiSkeleton-root')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    }
  });
}
