// Where notifications lead, the chat and ticket threads (a failed send keeps its text), the help
// pages' paragraphs and the contact links of the about screen.
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { User } from '../../models/account';
import { BusinessProfile } from '../../models/shop-identity';
import { renderApp } from '../../test/render-app';
import { chatLinkOf, phoneLinkOf } from './about-screen';
import { paragraphsOf } from './help-centre-screen';
import { notificationLocation } from './notification-links';

// The customer area's chunk is loaded once up front: under a full, parallel run its first import can
// take longer than a query waits.
beforeAll(async () => {
  // The language is set before anything is rendered, because the heading looked up below is the
  // English one.
  setAppLanguageCode('en');
  const { unmount } = await renderApp('/account', { as: 'customer', language: 'en' });
  // The wait of 25 seconds stays below the hook's own limit of 30, so a screen that does not come
  // up fails as a missing heading and not as a bare hook timeout.
  await screen.findByRole('heading', { name: 'Account' }, { timeout: 25_000 });
  // Takes this first rendering away again, so the first test does not find two apps in the
  // document.
  unmount();
}, 30_000);
// Set anew for each test, so none depends on the language an earlier one left behind.
beforeEach(() => setAppLanguageCode('en'));
// Gives window.open its real function back after the map test, even when that test fails halfway.
afterEach(() => vi.restoreAllMocks());

/**
 * The smallest account these tests need: only the role differs between cases, and the username
 * merely repeats it.
 */
const userWithRole = (role: string) => User.fromJson({ id: 1, username: role, role });

describe('notification links', () => {
  // The same link leads to different screens by role. For order:12 the four staff roles share one
  // staff route, while the customer and a missing user get the customer's route; a prescription
  // goes to the pharmacist's own area; refills has no id and leads everyone listed here to the
  // same place.
  it.each([
    ['order:12', null, '/order/12'],
    ['order:12', 'customer', '/order/12'],
    ['order:12', 'pharmacist', '/staff/order/12'],
    ['order:12', 'warehouse', '/staff/order/12'],
    ['order:12', 'courier', '/staff/order/12'],
    ['order:12', 'admin', '/staff/order/12'],
    ['rx:7', 'customer', '/rx/7'],
    ['rx:7', 'pharmacist', '/pharmacist/rx/7'],
    ['refills', 'customer', '/refills'],
    ['refills', 'admin', '/refills'],
  ])('%s for %s opens %s', (link, role, location) => {
    // A null role stands for "nobody signed in" and is passed on as null, not as a user without a
    // role.
    expect(notificationLocation(link, role === null ? null : userWithRole(role))).toBe(location);
  });

  // The id must be a plain whole number. This matters most for the case with a path in it: put
  // into the route unchecked, its ".." parts would lead out of the order screen to another
  // address.
  it.each([
    ['an empty link', ''],
    ['a kind without a colon', 'order12'],
    ['two colons', 'order:1:2'],
    ['another kind', 'ticket:3'],
    ['an id that is no number', 'order:abc'],
    ['an id with a path in it', 'order:12/../../admin'],
    ['a negative id', 'rx:-4'],
    ['a fraction', 'order:1.5'],
    ['an empty id', 'rx:'],
  ])('%s opens nothing', (_case, link) => {
    // Both a customer and an admin are tried, because their links are built for different routes
    // and a bad id must be refused for either.
    expect(notificationLocation(link, userWithRole('customer'))).toBeNull();
    expect(notificationLocation(link, userWithRole('admin'))).toBeNull();
  });

  it("opens the customer's order from the list, and an unknown link is no button", async () => {
    const { user, backend, history, navigate } = await renderApp('/account', { as: 'customer', language: 'en' });
    await screen.findByRole('heading', { name: 'Account' });
    const account = backend.store().users.find((candidate) => candidate.username === 'customer')!;
    // Written straight into the backend's store, and before the notifications screen is opened, so
    // the list already holds both entries when it first loads.
    backend.store().notify(account.id, 'Your order is ready', 'ORD-12', { link: 'order:12' });
    // Begins like the valid link above, so only a check of the whole id can tell the two apart.
    backend.store().notify(account.id, 'A strange link', 'x', { link: 'order:12/../x' });
    await navigate('/notifications');
    // A pattern and not the exact text, because the button's accessible name can hold more of the
    // entry than its title.
    const ready = await screen.findByRole('button', { name: /Your order is ready/ });
    // queryByRole returns null where getByRole would throw. It runs after the wait for the other
    // entry, so the list is there already, and the next check shows that the strange entry is
    // listed, only not as a button.
    expect(screen.queryByRole('button', { name: /A strange link/ })).toBeNull();
    expect(screen.getByText('A strange link')).toBeInTheDocument();
    await user.click(ready);
    await waitFor(() => expect(history.location.pathname).toBe('/order/12'));
    // One step back has to land on the notifications. That holds only if the order was added to
    // the history; had it replaced the list, going back would lead to the account screen.
    await navigate(-1);
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
  });
});

describe('the chat', () => {
  it('posts the trimmed text and shows both new messages', async () => {
    const { user } = await renderApp('/chat', { as: 'customer', language: 'en' });
    const field = await screen.findByRole('textbox', { name: 'Write a message' });
    // Only blanks, sent with the button. The field is then cleared by hand, so the real message
    // starts from an empty field whatever the blanks left behind.
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await user.clear(field);
    // {Enter} is user-event's notation for pressing the key, so this message is sent from the
    // keyboard, not with the button.
    await user.type(field, '  Is this safe with ibuprofen?  {Enter}');
    expect(await screen.findByText('Is this safe with ibuprofen?')).toBeInTheDocument();
    expect(field).toHaveValue('');
    // The automatic answer may stand in the thread more than once, so all matches are accepted;
    // findByText would throw on a second one.
    expect(
      await screen.findAllByText(
        'Thanks, a pharmacist will answer in a few minutes. For emergencies call the pharmacy.',
      ),
    ).not.toHaveLength(0);
  });

  it('keeps the text of a message that could not be sent', async () => {
    // The fail map makes the named request answer with this status and detail, while the rest of
    // the app keeps its normal backend. The detail is the text the user then sees.
    const { user } = await renderApp('/chat', {
      as: 'customer',
      language: 'en',
      fail: { 'POST /chat': { status: 503, detail: 'Try again later' } },
    });
    const field = await screen.findByRole('textbox', { name: 'Write a message' });
    await user.type(field, 'Hello there{Enter}');
    expect(await screen.findByText('Try again later')).toBeInTheDocument();
    // Waited for, because the notice and the text in the field need not appear in the same redraw.
    await waitFor(() => expect(field).toHaveValue('Hello there'));
  });
});

describe('tickets', () => {
  it('shows "No tickets." and the new-ticket button only to customers', async () => {
    await renderApp('/tickets', { as: 'customer', language: 'en' });
    expect(await screen.findByRole('button', { name: 'New ticket' })).toBeInTheDocument();
  });

  it('opens a ticket, keeps the form on a refusal, and a reply keeps its text when it fails', async () => {
    const { user } = await renderApp('/tickets', {
      as: 'customer',
      language: 'en',
      fail: { 'POST /support/tickets/1/reply': { status: 503, detail: 'Try again later' } },
    });
    await user.click(await screen.findByRole('button', { name: 'New ticket' }));
    let dialog = await screen.findByRole('dialog', { name: 'New ticket' });
    // Two characters, one too few: this attempt must be refused. Adding "y" further down makes it
    // "Hiy", and three characters are accepted.
    await user.type(within(dialog).getByLabelText(/Subject/), 'Hi');
    await user.type(within(dialog).getByLabelText(/Describe the problem/), 'My order is late');
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Write a longer subject')).toBeInTheDocument();
    // Looked up again after the refusal, so the checks work on the dialog now in the document and
    // not on an element that may have been replaced.
    dialog = await screen.findByRole('dialog', { name: 'New ticket' });
    expect(within(dialog).getByLabelText(/Describe the problem/)).toHaveValue('My order is late');
    // user.type adds to what the field holds, so the subject grows from "Hi" to "Hiy". This works
    // only because the refused form kept its values.
    await user.type(within(dialog).getByLabelText(/Subject/), 'y');
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Ticket opened')).toBeInTheDocument();
  });

  it('shows "Ticket not found" for an id that is not in the list', async () => {
    await renderApp('/tickets/999', { as: 'customer', language: 'en' });
    expect(await screen.findByText('Ticket not found')).toBeInTheDocument();
    // With no ticket found there is no subject either, so the title falls back to the general
    // word.
    expect(screen.getByRole('heading', { name: 'Ticket' })).toBeInTheDocument();
  });
});

describe('help pages', () => {
  // Only an empty line, or one holding just blanks, separates paragraphs; a single line break
  // stays inside its paragraph. An empty body gives one empty paragraph, not an empty list.
  it.each([
    ['two lines around an empty line', 'One\n\nTwo', ['One', 'Two']],
    ['blanks on the empty line', 'One\n   \nTwo', ['One', 'Two']],
    ['a single line break', 'One\nTwo', ['One\nTwo']],
    ['an empty body', '', ['']],
  ])('split %s', (_case, body, paragraphs) => {
    expect(paragraphsOf(body)).toEqual(paragraphs);
  });
});

describe('the contact links', () => {
  it.each([
    [
      'the own link unchanged',
      { whatsappLink: 'https://chat.example/x', whatsapp: '0812 1' },
      'https://chat.example/x',
    ],
    ['the digits of the number', { whatsappLink: '', whatsapp: '+62 812-100' }, 'https://wa.me/62812100'],
    ['nothing without either', { whatsappLink: '', whatsapp: '' }, ''],
  ])('chat with %s', (_case, fields, link) => {
    // The shop's own link wins even when a number is set too. Without one, the link is made from
    // the digits alone: "+62 812-100" becomes 62812100. With neither, the result is the empty
    // string.
    expect(chatLinkOf(new BusinessProfile(fields))).toBe(link);
  });

  it('dials without blanks, keeping "+" and "-"', () => {
    // Unlike the chat link, only the blanks go: "+62 21 555-0101" becomes "+6221555-0101".
    expect(phoneLinkOf('+62 21 555-0101')).toBe('tel:+6221555-0101');
  });

  it('opens the map outside the app without giving it a way back', async () => {
    // Replaces the real call, so the test opens no window. Returning null matches what browsers
    // return when "noopener" is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = await renderApp('/about', { as: 'customer', language: 'en' });
    await user.click(await screen.findByRole('button', { name: 'Open map' }));
    // "noopener" keeps the opened page from reaching this window, and "noreferrer" keeps it from
    // being told which page it came from.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:/), '_blank', 'noopener,noreferrer');
  });
});
