// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';

type Json = Record<string, unknown>;

// The expected titles and error messages below are the English texts, so the language has to be
// set before each test.
beforeEach(() => setAppLanguageCode('en'));

/**
 * The three callers share one backend, so what one of them writes the others can read, and the
 * store can be inspected directly. Each test builds its own, so changes do not leak into the next.
 */
function session() {
  const backend = makeTestBackend('en');
  return {
    backend,
    store: backend.store(),
    me: callAs(backend, 'customer'),
    staff: callAs(backend, 'admin'),
    pharmacist: callAs(backend, 'pharmacist'),
  };
}

describe('chat', () => {
  it('stores the trimmed question, answers one second later and tells the pharmacists', () => {
    const { me, store } = session();
    // The chat may already hold messages, so the test notes how many there are and looks only at
    // what comes after them.
    const before = (me.get('/chat') as Json[]).length;
    const notes = store.notifications.length;
    const chat = me.post('/chat', { text: '  Can I take this with food?  ' }) as Json[];
    const [question, answer] = chat.slice(before);
    expect(question).toMatchObject({ sender: 'customer', text: 'Can I take this with food?' });
    expect(answer.sender).toBe('staff');
    expect(Date.parse(String(answer.created_at)) - Date.parse(String(question.created_at))).toBe(1000);
    // Matching against an array also checks its length, so this proves that exactly one
    // notification was added. It is addressed to the role, with no single user.
    expect(store.notifications.slice(notes)).toMatchObject([
      { role: 'pharmacist', user_id: null, title: 'New chat message', body: 'Emily Carter' },
    ]);
  });

  it('refuses an empty message on both sides, and a staff message to no profile', () => {
    const { backend, me, pharmacist } = session();
    expectRefusedUnchanged(backend, () => me.post('/chat', { text: '   ' }), 422, 'Write a message');
    // Whitespace alone counts as empty, because the handlers trim the text before they check it.
    expectRefusedUnchanged(backend, () => pharmacist.post('/admin/chat/1', { text: ' ' }), 422, 'Write a message');
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post('/admin/chat/999', { text: 'Hello' }),
      404,
      'Customer not found',
    );
  });

  it("shows a staff message in the customer's chat, oldest first", () => {
    const { me, pharmacist } = session();
    expect(pharmacist.post('/admin/chat/1', { text: 'Your order is ready' })).toEqual({ ok: true });
    expect((me.get('/chat') as Json[]).at(-1)).toMatchObject({ sender: 'staff', text: 'Your order is ready' });
  });
});

describe('support tickets', () => {
  it('lives from opening through a staff answer, a closing and a reopening', () => {
    const { me, staff, store } = session();
    // The spaces around the subject are there to show that it is trimmed, both in the ticket and
    // in the notification.
    const opened = me.post('/support/tickets', { subject: ' Late ', text: 'Where is my order?' }) as Json;
    expect(opened).toMatchObject({
      subject: 'Late',
      status: 'open',
      messages: [{ sender: 'customer', text: 'Where is my order?' }],
    });
    expect(store.notifications.at(-1)).toMatchObject({ role: 'admin', title: 'New support ticket', body: 'Late' });
    expect((me.get('/support/tickets') as Json[])[0].id).toBe(opened.id);

    // One character more than a notification body may hold: the reply keeps all 81, the
    // notification shows the first 80.
    const answer = 'x'.repeat(81);
    expect(staff.post(`/admin/tickets/${opened.id}/reply`, { text: answer })).toMatchObject({ status: 'answered' });
    expect(store.notifications.at(-1)).toMatchObject({ user_id: 7, title: 'Support replied', body: 'x'.repeat(80) });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'ticket.reply', detail: 'Late' });

    // The close flag decides the status: the same route gives 'answered' without it and 'closed'
    // with it.
    expect(staff.post(`/admin/tickets/${opened.id}/reply`, { text: 'Done', close: true })).toMatchObject({
      status: 'closed',
    });
    // A customer's reply opens the ticket again even after staff closed it.
    const reopened = me.post(`/support/tickets/${opened.id}/reply`, { text: 'Not yet' }) as Json;
    expect(reopened.status).toBe('open');
    expect((reopened.messages as Json[]).at(-1)).toMatchObject({ sender: 'customer', text: 'Not yet' });

    // The staff list runs newest first and adds the customer id, which the customer's own view
    // leaves out.
    const all = staff.get('/admin/tickets') as Json[];
    expect(all[0]).toMatchObject({ id: opened.id, customer_id: 1 });
  });

  it('accepts a three-character subject and refuses two', () => {
    const { backend, me } = session();
    // Four characters as sent but two after trimming, so this also proves that the length is
    // measured on the trimmed subject.
    expectRefusedUnchanged(
      backend,
      () => me.post('/support/tickets', { subject: ' ab ' }),
      422,
      'Write a longer subject',
    );
    expect(me.post('/support/tickets', { subject: 'abc' })).toMatchObject({ subject: 'abc' });
  });

  it('answers a ticket of a customer without an account with no notification', () => {
    const { me, staff, store } = session();
    const opened = me.post('/support/tickets', { subject: 'Refund', text: '?' }) as Json;
    // The account is unlinked only after the ticket is opened, since the customer has to be signed
    // in to open it. The staff reply then finds a customer but no user to notify.
    store.customers[0].user_id = null;
    const notes = store.notifications.length;
    staff.post(`/admin/tickets/${opened.id}/reply`, { text: 'Sent' });
    expect(store.notifications.length).toBe(notes);
    // The reply is still audited, even though nobody was notified.
    expect(store.auditLog.at(-1)?.action).toBe('ticket.reply');
  });

  it("refuses unknown tickets and another customer's ticket", () => {
    const { backend, me, staff, store } = session();
    // Put straight into the store because the signed-in customer has id 1 and could not open a
    // ticket for customer 2.
    store.tickets.push({
      id: 99,
      customer_id: 2,
      subject: 'Other',
      status: 'open',
      created_at: '2026-01-01T00:00:00.000Z',
      messages: [],
    });
    // Another customer's ticket gets the same answer as one that does not exist, so the reply does
    // not reveal that the id is in use.
    expectRefusedUnchanged(
      backend,
      () => me.post('/support/tickets/99/reply', { text: 'hi' }),
      404,
      'Ticket not found',
    );
    expectRefusedUnchanged(
      backend,
      () => staff.post('/admin/tickets/500/reply', { text: 'hi' }),
      404,
      'Ticket not found',
    );
  });
});
