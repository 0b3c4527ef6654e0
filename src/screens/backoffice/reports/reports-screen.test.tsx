/*
 * Renders the reports page through the whole app as an admin and controls individual requests, so
 * the tests can see a CSV button while its query is pending, answered or failed. A further case
 * opens the insurance tab, and a table of cases checks statusShares without rendering anything.
 * The elements are found by their English text, which is why the language is set before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../core/app-locale';
import { renderApp } from '../../../test/render-app';
import { statusShares } from './report-tabs';

beforeEach(() => setAppLanguageCode('en'));

// The first screen of a test waits for the back-office chunk, slow on a loaded machine.
const chunkWait = { timeout: 30_000 };

describe('ReportsScreen', { timeout: 60_000 }, () => {
  it('offers the sales CSV only once its days have loaded, then copies every day', async () => {
    // The held request stays unanswered until held.resolve(), so the disabled button is observed
    // in a fixed state instead of in a race with the load.
    const { user, held } = await renderApp('/reports', {
      as: 'admin',
      language: 'en',
      instant: true,
      hold: 'GET /admin/reports/sales-by-day',
    });
    const copy = await screen.findByRole('button', { name: 'Copy revenue per day as CSV' }, chunkWait);
    expect(copy).toBeDisabled();
    held.resolve();
    await waitFor(() => expect(copy).toBeEnabled());
    await user.click(copy);
    expect(await screen.findByText('CSV copied to the clipboard')).toBeInTheDocument();
    const lines = (await navigator.clipboard.readText()).split('\n');
    expect(lines[0]).toBe('date,orders,revenue');
    // The header plus 30 days. A newline at the end of the CSV would add an empty element and fail
    // here too.
    expect(lines).toHaveLength(31);
    expect(lines.slice(1).every((line) => /^\d{4}-\d\d-\d\d,\d+,\d+$/.test(line))).toBe(true);
  });

  it('keeps the best-sellers CSV off after a failed load', async () => {
    await renderApp('/reports', {
      as: 'admin',
      language: 'en',
      instant: true,
      fail: { 'GET /admin/reports/top-products': { status: 500, detail: 'Report failed' } },
    });
    expect(await screen.findByText('Report failed', {}, chunkWait)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy best sellers as CSV' })).toBeDisabled();
  });

  it('shows the claims per plan with what is still outstanding', async () => {
    const { user } = await renderApp('/reports', { as: 'admin', language: 'en', instant: true });
    await user.click(await screen.findByRole('tab', { name: 'Insurance' }, chunkWait));
    const outstanding = await screen.findAllByText('Outstanding');
    expect(outstanding.length).toBeGreaterThan(0);
    // Both labels must occur equally often, so a plan that shows one figure without the other
    // fails.
    expect(screen.getAllByText('Paid by the insurer')).toHaveLength(outstanding.length);
  });
});

describe('statusShares', () => {
  it.each([
    [
      'a quarter for 3 of 12',
      [
        ['approved', 3],
        ['submitted', 9],
      ] as const,
      [0.25, 0.75],
    ],
    [
      'all empty when nothing was counted',
      [
        ['approved', 0],
        ['rejected', 0],
      ] as const,
      [0, 0],
    ],
    ['none for no statuses', [] as const, []],
  ])('%s', (_case, byStatus, shares) => {
    // 3 of 3 + 9 gives 0.25; a total of zero must give zeros, not the NaN of 0 / 0.
    expect(statusShares(byStatus)).toEqual(shares);
  });
});
