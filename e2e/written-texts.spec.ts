// Texts that people write into the shop (its name and pages, a medicine's description, a customer's
// name, address and messages) cannot bend the screens that show them: a long word without a blank
// wraps inside the phone, and a right-to-left override in a name reorders nothing beside it.
import { expect, test, type Page } from '@playwright/test';
import { callDemoBackend, id, openInApp, openSignIn, signInByChip } from './support';

const variants = [
  { name: 'English', prefs: { settings_language: 'en' }, text: (english: string) => english },
  { name: 'Indonesian', prefs: {}, text: id },
];

/** One word of `length` letters that starts with `start`: nowhere to break it but inside. */
function unbroken(start: string, length: number): string {
  return start + 'W'.repeat(length - start.length);
}

const written = {
  shopName: unbroken('Shop', 120),
  street: unbroken('Street', 200),
  terms: unbroken('Terms', 600),
  description: unbroken('Description', 600),
  helpTitle: unbroken('Question', 200),
  helpBody: unbroken('Answer', 600),
  customerName: unbroken('Customer', 120),
  addressLabel: unbroken('Label', 120),
  address: unbroken('Address', 200),
  subject: unbroken('Subject', 200),
  message: unbroken('Message', 600),
  reply: unbroken('Reply', 600),
  chat: unbroken('Chat', 600),
};

/** Just after a sign-in the app may still move itself home: opens the screen again until it stays. */
async function openScreen(page: Page, path: string): Promise<void> {
  await expect(async () => {
    await openInApp(page, path);
    await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout: 2_000 });
  }).toPass();
}

/** Opens a screen that shows `shown`, then checks that neither the page nor anything on it reaches
 *  past the window's right edge (a box that clips its text hides the fault without widening). */
async function expectWithinWindow(page: Page, path: string, shown: string): Promise<void> {
  await openScreen(page, path);
  await expect(page.getByText(shown).first()).toBeVisible();
  const reach = await page.evaluate(() => {
    const drawn = [...document.body.querySelectorAll('*')].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.closest('[hidden]') === null;
    });
    return {
      window: window.innerWidth,
      page: document.documentElement.scrollWidth,
      widest: Math.max(...drawn.map((element) => Math.floor(element.getBoundingClientRect().right))),
    };
  });
  const width = page.viewportSize()!.width;
  expect({ window: reach.window, page: reach.page }, path).toEqual({ window: width, page: width });
  expect(reach.widest, path).toBeLessThanOrEqual(width);
}

async function signOut(page: Page, text: (english: string) => string, tab: 'Account' | 'More'): Promise<void> {
  await openInApp(page, '/home');
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text(tab) })
    .click();
  await page.getByRole('button', { name: text('Sign out'), exact: true }).click();
  await page.getByRole('button', { name: text('Confirm') }).click();
  await expect(page).toHaveURL(/\/login$/);
}

for (const { name, prefs, text } of variants) {
  test(`a customer's long name, address and messages wrap on every screen that shows them, ${name}`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openSignIn(page, prefs);
    await signInByChip(page, 'customer');
    await callDemoBackend(page, 'PATCH', '/me', { full_name: written.customerName });
    await callDemoBackend(page, 'POST', '/me/addresses', { label: written.addressLabel, text: written.address });
    const ticket = (await callDemoBackend(page, 'POST', '/support/tickets', {
      subject: written.subject,
      text: written.message,
    })) as { id: number };
    await callDemoBackend(page, 'POST', '/chat', { text: written.chat });
    await expectWithinWindow(page, '/addresses', written.address);
    await expectWithinWindow(page, '/tickets', written.subject);
    await expectWithinWindow(page, `/tickets/${ticket.id}`, written.message);
    await expectWithinWindow(page, '/chat', written.chat);
    await signOut(page, text, 'Account');

    await signInByChip(page, 'admin');
    await callDemoBackend(page, 'POST', `/admin/tickets/${ticket.id}/reply`, { text: written.reply });
    const customers = (await callDemoBackend(page, 'GET', '/admin/customers')) as { id: number; name: string }[];
    const customer = customers.find((candidate) => candidate.name === written.customerName)!;
    await expectWithinWindow(page, '/admin/customers', written.customerName);
    await expectWithinWindow(page, `/admin/customers/${customer.id}`, written.address);
    await expectWithinWindow(page, '/staff/tickets', written.subject);
    await expectWithinWindow(page, `/staff/tickets/${ticket.id}`, written.reply);
  });

  test(`the shop's long name, pages and descriptions wrap on every screen that shows them, ${name}`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openSignIn(page, prefs);
    await signInByChip(page, 'admin');
    await callDemoBackend(page, 'PUT', '/admin/business-profile', {
      name: written.shopName,
      street: written.street,
      terms: written.terms,
    });
    const medicine = (await callDemoBackend(page, 'GET', '/products/1')) as Record<string, unknown>;
    await callDemoBackend(page, 'PUT', '/admin/products/1', { ...medicine, description: written.description });
    await callDemoBackend(page, 'PUT', '/admin/cms/faq', { title: written.helpTitle, body: written.helpBody });
    // The app keeps what it fetched until the user changes: the next sign-in fetches afresh.
    await signOut(page, text, 'More');
    await expectWithinWindow(page, '/login', written.shopName);

    await signInByChip(page, 'customer');
    await expectWithinWindow(page, '/home', written.shopName);
    await expectWithinWindow(page, '/product/1', written.description);
    await expectWithinWindow(page, '/help', written.helpBody);
    await expectWithinWindow(page, '/about', written.street);
    await expectWithinWindow(page, '/about', written.terms);
    await signOut(page, text, 'Account');

    await signInByChip(page, 'admin');
    await expectWithinWindow(page, '/admin/profile', written.shopName);
  });
}

/** How the first line of the screen `title` that holds `name` draws the text after the name:
 *  whether the name's own element isolates it, and whether that text still runs from left to
 *  right. */
async function drawnAfter(
  page: Page,
  title: string,
  name: string,
): Promise<{ readonly isolation: string; readonly inOrder: boolean }> {
  const line = page.getByRole('main', { name: title }).locator('p', { hasText: name }).first();
  await expect(line).toBeVisible();
  return line.evaluate((line, name) => {
    const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    const holder = texts.find((node) => node.data.includes(name))!;
    // Every drawn character of the line after the name, as its text node and offset.
    const after: { readonly node: Text; readonly offset: number }[] = [];
    for (const node of texts.slice(texts.indexOf(holder))) {
      const start = node === holder ? node.data.indexOf(name) + name.length : 0;
      for (let offset = start; offset < node.data.length; offset++) {
        if (node.data[offset]!.trim() !== '') after.push({ node, offset });
      }
    }
    const left = ({ node, offset }: { readonly node: Text; readonly offset: number }) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      return range.getBoundingClientRect().left;
    };
    // A block of text is isolated from its neighbours already: what counts is the name's own element.
    const own = holder.parentElement!;
    return {
      isolation: own.textContent === name ? getComputedStyle(own).unicodeBidi : 'none: shares its element',
      inOrder: left(after[0]!) < left(after.at(-1)!),
    };
  }, name);
}

for (const { name, prefs, text } of variants) {
  test(`a right-to-left override in a customer's name reorders nothing after it on the staff screens, ${name}`, async ({
    page,
  }) => {
    // Unless the name is set apart, the rest of its line (" · 2 item(s)") is drawn backwards.
    const reversing = 'Budi Santoso\u202E';
    await openSignIn(page, prefs);
    await signInByChip(page, 'customer');
    await callDemoBackend(page, 'PATCH', '/me', { full_name: reversing });
    const daysAgo = new Date(Date.now() - 3 * 86_400_000).toISOString().slice(0, 10);
    await callDemoBackend(page, 'POST', '/prescriptions', { doctor_name: 'dr. Ratna', prescribed_on: daysAgo });
    await signOut(page, text, 'Account');

    await signInByChip(page, 'pharmacist');
    await openScreen(page, '/staff/orders');
    expect(await drawnAfter(page, text('Orders'), reversing)).toEqual({ isolation: 'isolate', inOrder: true });
    await openScreen(page, '/pharmacist/queue');
    expect(await drawnAfter(page, text('Prescription queue'), reversing)).toEqual({
      isolation: 'isolate',
      inOrder: true,
    });
  });
}
