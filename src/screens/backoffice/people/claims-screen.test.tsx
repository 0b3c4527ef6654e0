// Claims move on together: approved, then paid; a refused change names the claim and leaves the
// ticks in place, since the server changed none of them.
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render-app';

/**
 * Opens the claims screen as an administrator with one claim in each state the tests need. The
 * returned claims are the objects held by the backend's store, so a test reads a status change
 * straight from them, without going through the page.
 */
async function openClaims() {
  const app = await renderApp('/home', { as: 'admin', language: 'en' });
  const claims = app.backend.store().claims;
  // The demo claims must begin with a paid one and then an approved one; the tests below count on
  // that order.
  const [paid, approved] = claims;
  // A second order's claim, just placed.
  claims.push({ ...approved, id: 99, order_id: approved.order_id, status: 'submitted' });
  // The screen opens after the push, so its list already holds claim 99.
  await app.navigate('/admin/claims');
  return { ...app, paid, approved, submitted: claims.at(-1)! };
}

const tick = (id: unknown) => screen.findByRole('checkbox', { name: `Choose claim #${String(id)}` });

describe('the insurance claims', () => {
  it('approve a submitted claim, then pay it', async () => {
    const { user, submitted } = await openClaims();
    await user.click(await tick(submitted.id));
    await user.click(screen.getByRole('button', { name: 'Approve (1)' }));
    expect(await screen.findByText('Claims updated')).toBeInTheDocument();
    expect(submitted.status).toBe('approved');
    // Success empties the ticks, which removes the button row. Without this wait the next click
    // could meet a box that is still ticked and untick it.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Mark paid/ })).toBeNull());
    await user.click(await tick(submitted.id));
    await user.click(screen.getByRole('button', { name: 'Mark paid (1)' }));
    await waitFor(() => expect(submitted.status).toBe('paid'));
    // The box is looked up again on each try, because the reload may replace the row.
    await waitFor(async () => expect(await tick(submitted.id)).toBeDisabled());
  });

  it('name the refused claim, change none and keep the ticks', async () => {
    const { user, submitted, approved } = await openClaims();
    await user.click(await tick(submitted.id));
    await user.click(await tick(approved.id));
    // The approved claim alone could be paid; the submitted one beside it makes the server refuse
    // both.
    await user.click(screen.getByRole('button', { name: 'Mark paid (2)' }));
    expect(
      await screen.findByText(`Claim ${String(submitted.id)} is submitted; only approved claims can become paid`),
    ).toBeInTheDocument();
    expect([submitted.status, approved.status]).toEqual(['submitted', 'approved']);
    // The count of 2 proves that both ticks survived, and the enabled button that the action is no
    // longer busy.
    expect(screen.getByRole('button', { name: 'Mark paid (2)' })).toBeEnabled();
  });

  it('cannot tick a paid claim, and a new filter empties the ticks', async () => {
    const { user, paid, submitted } = await openClaims();
    expect(await tick(paid.id)).toBeDisabled();
    await user.click(await tick(submitted.id));
    await user.click(screen.getByRole('button', { name: 'Submitted' }));
    // The pattern fits whatever the count is, so finding nothing means that no tick is left.
    expect(screen.queryByRole('button', { name: /^Approve \(/ })).toBeNull();
  });
});
