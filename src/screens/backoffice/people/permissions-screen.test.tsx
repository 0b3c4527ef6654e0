/*
 * Runs the permissions screen against the demo backend in three situations: two quick changes to
 * one role, a change the backend refuses, and a reader who isn't the administrator. Requests can
 * be held or made to fail through the options of renderApp, which makes the moments between click
 * and answer testable. The last block checks toggledSections alone, since each list sent to the
 * backend is built by it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../core/app-locale';
import { callAs, makeTestBackend } from '../../../demo/testing/demo-caller';
import { renderApp } from '../../../test/render-app';
import { toggledSections } from './permissions-screen';

beforeEach(() => setAppLanguageCode('en'));

// The first screen of a test waits for the back-office chunk, slow on a loaded machine.
const chunkWait = { timeout: 30_000 };

/**
 * Reads the stored sections straight from the backend, so the test can tell what was saved from
 * what the switches merely show.
 */
async function warehouseSections(backend: ReturnType<typeof makeTestBackend>): Promise<unknown> {
  const matrix = (await callAs(backend, 'admin').get('/admin/permissions')) as { roles: Record<string, unknown> };
  return matrix.roles.warehouse;
}

describe('PermissionsScreen', { timeout: 60_000 }, () => {
  it('builds a second switch on the first while the first is still on its way', async () => {
    const backend = makeTestBackend('en');
    // Holding the PUT keeps the first change unanswered while the second switch is clicked.
    const { user, held } = await renderApp('/admin/permissions', {
      as: 'admin',
      language: 'en',
      backend,
      instant: true,
      hold: 'PUT /admin/permissions',
    });
    await user.click(await screen.findByRole('tab', { name: 'Warehouse' }, chunkWait));
    const panel = screen.getByRole('tabpanel');
    const reports = within(panel).getByRole('switch', { name: 'Reports' });
    const claims = within(panel).getByRole('switch', { name: 'Insurance claims' });
    // These starting states matter: one switch will go off and the other on, so a lost change in
    // either direction shows.
    expect(reports).toBeChecked();
    expect(claims).not.toBeChecked();

    await user.click(reports);
    await user.click(claims);
    // Nothing has been answered yet, so both switches show the pending sections and not the loaded
    // matrix.
    expect(reports).not.toBeChecked();
    expect(claims).toBeChecked();
    held.resolve();

    // Having "claims" without "reports" proves that the second list was built on the first. Built
    // on the loaded matrix instead, it would have brought "reports" back.
    await waitFor(async () =>
      expect(await warehouseSections(backend)).toEqual([
        'claims',
        'dashboard',
        'expiry',
        'orders',
        'products',
        'purchasing',
        'stock',
      ]),
    );
    // The panel is looked up again because the switches now have to agree with the reloaded
    // matrix, once the pending changes are gone.
    await waitFor(() =>
      expect(within(screen.getByRole('tabpanel')).getByRole('switch', { name: 'Insurance claims' })).toBeChecked(),
    );
    expect(within(screen.getByRole('tabpanel')).getByRole('switch', { name: 'Reports' })).not.toBeChecked();
  });

  it('puts a refused switch back and shows the backend text', async () => {
    const { user } = await renderApp('/admin/permissions', {
      as: 'admin',
      language: 'en',
      instant: true,
      fail: { 'PUT /admin/permissions': { status: 403, detail: 'You do not have access to this resource' } },
    });
    const stock = await screen.findByRole('switch', { name: 'Stock and batches' }, chunkWait);
    // Remembering the state instead of expecting a fixed one keeps the test valid whichever way
    // the switch starts.
    const before = (stock as HTMLInputElement).checked;
    await user.click(stock);
    expect(await screen.findByText('You do not have access to this resource')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Stock and batches' })).toHaveProperty('checked', before),
    );
  });

  it('shows a non-administrator with the section every switch disabled under the notice', async () => {
    const backend = makeTestBackend('en');
    const sections = ['dashboard', 'orders', 'rx', 'staff'];
    // The administrator grants "staff" to the pharmacist first, so that the screen opens for that
    // role.
    await callAs(backend, 'admin').put('/admin/permissions', { role: 'pharmacist', sections });
    await renderApp('/admin/permissions', { as: 'pharmacist', language: 'en', instant: true, backend });
    expect(await screen.findByText('Only the admin can change permissions.', {}, chunkWait)).toBeInTheDocument();
    const switches = within(screen.getByRole('tabpanel')).getAllByRole('switch');
    // One switch for each of the 17 sections; the count also keeps the loop below from passing on
    // an empty list.
    expect(switches).toHaveLength(17);
    for (const item of switches) expect(item).toBeDisabled();
  });
});

describe('toggledSections', () => {
  it.each([
    ['adds at the end', ['b', 'a'], 'c', true, ['b', 'a', 'c']],
    ['keeps a held section in place', ['b', 'a'], 'b', true, ['b', 'a']],
    ['removes', ['b', 'a'], 'b', false, ['a']],
    ['may leave none', ['a'], 'a', false, []],
  ])('%s', (_case, current, section, on, expected) => {
    // toEqual compares the order too, so "keeps a held section in place" would fail if the section
    // moved to the end.
    expect(toggledSections(current, section, on)).toEqual(expected);
  });
});
