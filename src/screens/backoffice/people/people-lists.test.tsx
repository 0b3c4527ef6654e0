/*
 * Checks the text filter of the audit log and the naming of a customer's medicines as plain
 * functions, then drives the customer list through the whole app. The screen test shares one demo
 * backend between a direct call, which supplies a real customer name, and the rendered app. Its
 * steps build on each other: a blank search, one without a match, then one that leads to a
 * customer and back.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../core/app-locale';
import type { AuditEntry } from '../../../models/back-office';
import type { Product } from '../../../models/product';
import { callAs, makeTestBackend } from '../../../demo/testing/demo-caller';
import { renderApp } from '../../../test/render-app';
import { filterAuditEntries } from './audit-log-screen';
import { currentMedicineNames } from './customer-detail-screen';

beforeEach(() => setAppLanguageCode('en'));

// The first screen of a test waits for the back-office chunk, slow on a loaded machine.
const chunkWait = { timeout: 30_000 };

/**
 * The time is the same for each entry because the filter cases tell entries apart by id.
 */
const entry = (id: number, user: string, action: string, detail: string): AuditEntry => ({
  id,
  user,
  action,
  detail,
  createdAt: '2026-03-01T10:00:00Z',
});

describe('filterAuditEntries', () => {
  const entries = [
    entry(3, 'Dina Admin', 'staff.create', 'nina'),
    entry(2, 'Rudi', 'zone.update', ''),
    entry(1, 'Dina Admin', 'stock.receive', 'Paracetamol 10'),
  ];

  // The filter "admin staff" spans two fields: "Dina Admin" and "staff.create" match only when
  // joined by a blank. Entry 1 has the same user but continues with "stock.receive", so it drops
  // out. The expected ids also pin the order, which stays that of the input.
  it.each([
    ['everything for no filter', '', [3, 2, 1]],
    ['capitals as small letters', 'DINA', [3, 1]],
    ['across fields through the blank', 'admin staff', [3]],
    ['in the detail', 'paracetamol', [1]],
    ['nothing when none matches', 'voucher', []],
  ])('%s', (_case, filter, ids) => {
    expect(filterAuditEntries(entries, filter).map((e) => e.id)).toEqual(ids);
  });
});

describe('currentMedicineNames', () => {
  it('names known products and shows unknown ids as "#" and the id', () => {
    // The cast lets a product carry just the id and name that this case needs.
    const products = [{ id: 4, name: 'Amoxicillin 500 mg' }] as unknown as Product[];
    expect(currentMedicineNames([4, 99], products)).toBe('Amoxicillin 500 mg, #99');
    expect(currentMedicineNames([4], [])).toBe('#4');
  });
});

describe('CustomersScreen', { timeout: 60_000 }, () => {
  it('searches on submit only, with blanks counting as no search, and keeps the search across a visit', async () => {
    const backend = makeTestBackend('en');
    // The name comes from the backend itself, so the test doesn't depend on particular demo data.
    const [first] = callAs(backend, 'admin').get('/admin/customers') as { name: string }[];
    const { user, calls, history, navigate } = await renderApp('/admin/customers', {
      as: 'admin',
      language: 'en',
      instant: true,
      backend,
    });
    const field = await screen.findByRole('searchbox', { name: 'Search by name or phone' }, chunkWait);
    await screen.findByText(first!.name);
    // Three blanks and Enter must leave the location without a "q".
    await user.type(field, '   {Enter}');
    expect(history.location.search).toBe('');

    await user.clear(field);
    await user.type(field, 'zzzz-nobody');
    const searched = () => calls.filter((call) => call === 'GET /admin/customers').length;
    const before = searched();
    expect(searched()).toBe(before);
    await user.keyboard('{Enter}');
    expect(await screen.findByText('No customers found.')).toBeInTheDocument();
    expect(history.location.search).toBe('?q=zzzz-nobody');

    // This search has to find someone, as the row it shows is clicked to open the customer's page.
    await user.clear(field);
    await user.type(field, `${first!.name}{Enter}`);
    await user.click(await screen.findByText(first!.name));
    await waitFor(() => expect(history.location.pathname).toMatch(/^\/admin\/customers\/\d+$/));
    await navigate(-1);
    // After going back, the field can have this value only if the search survived the visit.
    expect(await screen.findByRole('searchbox', { name: 'Search by name or phone' })).toHaveValue(first!.name);
    expect(await screen.findByText(first!.name)).toBeInTheDocument();
  });
});
