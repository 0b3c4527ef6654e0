/*
 * Renders the whole app at /home as a signed-in role and works the dashboard through what a user
 * sees: button names, texts and the address after a click. The tests that need to change the
 * server's side do so through the demo backend behind the app, by editing its store or calling it
 * as the admin, and then check what the screen makes of it. English is set before each test
 * because the elements are found by their English texts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { queryClientAtom } from 'jotai-tanstack-query';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../core/app-locale';
import { callAs, makeTestBackend } from '../../../demo/testing/demo-caller';
import { reportsKeys } from '../../../net/reports-api';
import { renderApp } from '../../../test/render-app';

beforeEach(() => setAppLanguageCode('en'));

// The first screen of a test waits for the back-office chunk, slow on a loaded machine.
const chunkWait = { timeout: 30_000 };
/**
 * Finds a button by its accessible name and keeps trying until it appears, so it also serves as
 * the wait for the screen itself.
 */
const chip = (pattern: RegExp) => screen.findByRole('button', { name: pattern }, chunkWait);

// Whole-app renders with animated tiles and charts; the full suite on a loaded machine needs time.
describe('DashboardScreen', { timeout: 60_000 }, () => {
  // The pattern takes any number, so the click has to work whatever count the demo data gives,
  // zero included.
  it('opens a work list from its chip, also when nothing waits there', async () => {
    const { user, history } = await renderApp('/home', { as: 'admin', language: 'en', instant: true });
    await user.click(await chip(/^\d+ controlled to verify$/));
    await waitFor(() => expect(history.location.pathname).toBe('/staff/orders'));
  });

  it('keeps the last polled counters when a poll fails', async () => {
    const { store, backend, setOffline } = await renderApp('/home', { as: 'admin', language: 'en', instant: true });
    // The chip's text begins with its count, so the part before the first blank is the number: "4
    // prescriptions waiting" gives 4.
    const before = Number((await chip(/ prescriptions waiting$/)).textContent!.split(' ')[0]);
    // Picks a prescription in neither waiting status, so that moving it to "submitted" raises the
    // count by exactly one.
    const waiting = backend.store().prescriptions.find((rx) => rx.status !== 'submitted' && rx.status !== 'reviewing')!;
    waiting.status = 'submitted';
    const client = store.get(queryClientAtom);
    // Asks at once instead of waiting for the polling interval to pass.
    await client.refetchQueries({ queryKey: reportsKeys.counters });
    await chip(new RegExp(`^${before + 1} prescriptions waiting$`));

    setOffline(true);
    // The promise resolves although the request fails, because refetchQueries swallows errors
    // unless told to throw.
    await client.refetchQueries({ queryKey: reportsKeys.counters });
    // Proves that the poll did fail; otherwise the unchanged chip below would show nothing about
    // failures.
    expect(client.getQueryCache().findAll({ queryKey: reportsKeys.counters })[0]!.state.status).toBe('error');
    expect(screen.getByRole('button', { name: `${before + 1} prescriptions waiting` })).toBeInTheDocument();
  });

  it('greets by first name, shares the period with the reports and offers them to report holders', async () => {
    const { user, history } = await renderApp('/home', { as: 'admin', language: 'en', instant: true });
    expect(await screen.findByText(/^Hello, \S+$/, {}, chunkWait)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '7d' }));
    await user.click(await screen.findByRole('button', { name: 'Reports' }, chunkWait));
    await waitFor(() => expect(history.location.pathname).toBe('/reports'));
    // The dashboard calls this choice "7d" and the reports "7 days"; it is pressed here because
    // both read the same atom.
    expect(await screen.findByRole('button', { name: '7 days' }, chunkWait)).toHaveAttribute('aria-pressed', 'true');
    const chart = await screen.findAllByTestId('bar', {}, chunkWait);
    expect(chart).toHaveLength(7);
  });

  it('shows a user without the section "reports" the refusal and no Reports button', async () => {
    const backend = makeTestBackend('en');
    // Set before the app renders, on the same backend that is then handed to it, so the session
    // starts with the reduced sections.
    await callAs(backend, 'admin').put('/admin/permissions', { role: 'warehouse', sections: ['dashboard', 'stock'] });
    await renderApp('/home', { as: 'warehouse', language: 'en', instant: true, backend });
    // The overview, the sales per day and the best sellers each show the refusal.
    await waitFor(() => expect(screen.getAllByText('Your role has no access to reports')).toHaveLength(3), chunkWait);
    const heading = screen.getByRole('heading', { name: 'Best sellers' });
    // The search stays within the heading's parent, because the screen has other buttons, such as
    // the period choice.
    expect(within(heading.parentElement!).queryByRole('button')).toBeNull();
  });
});
