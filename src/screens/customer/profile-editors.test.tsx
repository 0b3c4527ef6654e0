// The account tab's lines and the editors over the customer's profile: filled once, sent only with
// "Save", and what the server then holds.
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../../core/app-locale';
import { CustomerProfile } from '../../models/account';
import { renderApp } from '../../test/render-app';
import { insuranceSubtitle } from './account-tab';
import { memberSubtitle } from './family-members-screen';
import { planSubtitle } from './insurance-screen';

// The customer area's chunk is loaded once up front: under a full, parallel run its first import can
// take longer than a query waits.
beforeAll(async () => {
  // The heading looked for below is the English one, so the language is set before the first
  // render.
  setAppLanguageCode('en');
  const { unmount } = await renderApp('/account', { as: 'customer', language: 'en' });
  // The 25 seconds stay below the 30 allowed for the whole hook, so a heading that never appears
  // fails as this query, with its own message, and not as a hook timeout.
  await screen.findByRole('heading', { name: 'Account' }, { timeout: 25_000 });
  // Only the loaded module is wanted. Left mounted, this app's headings and buttons would be found
  // beside those of the first test.
  unmount();
}, 30_000);
// Several tests call the subtitle functions directly, without renderApp, so the language has to be
// set for them here.
beforeEach(() => setAppLanguageCode('en'));
// Undoes the clipboard spies, above all the rejecting one, so that no later test inherits a
// failing copy.
afterEach(() => vi.restoreAllMocks());

type Backend = Awaited<ReturnType<typeof renderApp>>['backend'];
/**
 * Goes from the user name to the account and from its id to the customer row. The row belongs to
 * the backend's store: tests change it to prepare a case and read it again to see what a save left
 * there.
 */
const customerRecord = (backend: Backend) => {
  const account = backend.store().users.find((user) => user.username === 'customer')!;
  return backend.store().customerByUserId(account.id)!;
};

// These cases check the text functions alone, without a screen. The plan code decides whether
// there is insurance at all: a member number without a code still reads "Not set", while a code
// without a number keeps the separator and ends in "ASKES · ".
describe('the account tab lines', () => {
  it.each([
    ['no insurance object', {}, 'Not set'],
    ['an empty plan code', { insurance: { plan_code: '', member_no: '12' } }, 'Not set'],
    ['a plan with an empty member number', { insurance: { plan_code: 'askes', member_no: '' } }, 'ASKES · '],
    ['a plan with its number', { insurance: { plan_code: 'askes', member_no: 'M-7' } }, 'ASKES · M-7'],
  ])('shows %s as the insurance line', (_case, json, line) => {
    expect(insuranceSubtitle(CustomerProfile.fromJson(json))).toBe(line);
  });

  it('shows the plan subtitle with the copay only when there is one', () => {
    // The copay is formatted in the app's currency, so the expected "$5.00" needs this. The 500
    // below is in cents.
    setAppCurrencyCode('USD');
    const plan = { code: 'a', name: 'A', coveragePercent: 80, flatCopay: 0, note: 'Note' };
    expect(planSubtitle(plan)).toBe('Covers 80%\nNote');
    // The same plan with only the copay changed, so the added middle part can come from nothing
    // else. At zero, as above, it is left out together with its separator.
    expect(planSubtitle({ ...plan, flatCopay: 500 })).toBe('Covers 80% · copay $5.00 per prescription\nNote');
  });

  it.each([
    ['relation, date and allergies', { relation: 'Son', dob: '2015-03-04', allergies: ['nsaid'] }, 'Son · '],
    ['an empty relation with a date', { relation: '', dob: '2015-03-04', allergies: [] }, ' · '],
  ])('builds the member line from %s', (_case, fields, start) => {
    // Only the start of the line is compared, which leaves the date's format open. An empty
    // relation still keeps the separator, so that line begins with " · ".
    const line = memberSubtitle({ id: 1, name: 'Budi', ...fields });
    expect(line.startsWith(start)).toBe(true);
    // Checks both directions in one go: the allergy line must be there for ['nsaid'], by its
    // display name and not its code, and must be missing for an empty list.
    expect(line.includes('\nAllergies: NSAID painkillers')).toBe(fields.allergies.length > 0);
  });
});

describe('the health profile', () => {
  it('sends nothing when left with Back, and opens again as saved', async () => {
    const { user, calls, navigate } = await renderApp('/account', { as: 'customer', language: 'en' });
    await user.click(await screen.findByRole('button', { name: /^Health profile/ }));
    const aspirin = await screen.findByRole('button', { name: 'Aspirin' });
    // Remembered instead of assumed, so the test holds whichever way the seeded profile has
    // Aspirin.
    const wasOn = aspirin.getAttribute('aria-pressed');
    await user.click(aspirin);
    await navigate(-1);
    await user.click(await screen.findByRole('button', { name: /^Health profile/ }));
    expect(await screen.findByRole('button', { name: 'Aspirin' })).toHaveAttribute('aria-pressed', wasOn);
    // The unchanged button alone would not prove it; the recorded calls show that no save was sent
    // at any point on the way.
    expect(calls).not.toContain('PUT /me/health');
  });

  it('saves the chosen codes in the order chosen and closes', async () => {
    const { user, backend } = await renderApp('/account', { as: 'customer', language: 'en' });
    // Emptied after the app has rendered but before the editor is opened, so the result depends on
    // the three clicks alone.
    customerRecord(backend).allergies = [];
    customerRecord(backend).conditions = [];
    await user.click(await screen.findByRole('button', { name: /^Health profile/ }));
    await screen.findByRole('heading', { name: 'Health profile' });
    // The heading can be there before the chips show the emptied profile. Clicking while Aspirin
    // still counted as chosen would take it out instead of adding it.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Aspirin' })).toHaveAttribute('aria-pressed', 'false'),
    );
    await user.click(screen.getByRole('button', { name: 'Aspirin' }));
    await user.click(screen.getByRole('button', { name: 'Penicillin' }));
    await user.click(screen.getByRole('button', { name: 'Asthma' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Health profile saved')).toBeInTheDocument();
    // Arrays are compared in order, so 'aspirin' before 'penicillin' also proves that the order of
    // the clicks is kept.
    expect(customerRecord(backend)).toMatchObject({ allergies: ['aspirin', 'penicillin'], conditions: ['asthma'] });
    // The account tab must show the new counts without being opened afresh, so this also covers
    // the return to it and the refreshed profile.
    expect(await screen.findByText('2 allergies · 1 conditions')).toBeInTheDocument();
  });
});

describe('insurance', () => {
  it('sends an empty member number with "No insurance", whatever the field held', async () => {
    const { user, backend } = await renderApp('/insurance', { as: 'customer', language: 'en' });
    // Taken before the save and read after it, so the expectations rely on the backend changing
    // this same row in place.
    const record = customerRecord(backend);
    const radios = await screen.findAllByRole('radio');
    // A plan first, with a number typed; then no insurance.
    await user.click(radios[1]!);
    await user.type(await screen.findByLabelText('Member number'), 'M-123');
    await user.click(screen.getByRole('radio', { name: 'No insurance' }));
    // The field disappears with "No insurance", so the typed "M-123" can no longer be seen or
    // cleared by hand; the save itself has to drop it.
    expect(screen.queryByLabelText('Member number')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Insurance saved')).toBeInTheDocument();
    expect(record.plan_code).toBe('');
    // Accepts a missing or null number as well as an empty one.
    expect(record.plan_member_no ?? '').toBe('');
  });
});

describe('family members', () => {
  // The picker's chunk is loaded up front so the flow does not wait on a cold import.
  beforeAll(async () => {
    await import('../../ui/kit/date-picker-dialog');
  });

  it('adds nothing when the allergy sheet is dismissed', async () => {
    const { user, calls } = await renderApp('/family', { as: 'customer', language: 'en' });
    await user.click(await screen.findByRole('button', { name: 'Add member' }));
    const form = await screen.findByRole('dialog', { name: 'Add a family member' });
    await user.type(within(form).getByLabelText(/Full name/), 'Budi');
    await user.click(within(form).getByRole('button', { name: 'Save' }));
    // The date picker: cancelled, which still goes on to the allergies.
    const picker = await screen.findByRole('button', { name: 'Cancel' });
    await user.click(picker);
    const sheet = await screen.findByRole('dialog', { name: /Allergies of/ });
    expect(within(sheet).getByText('Budi')).toBeInTheDocument();
    // Leaves the last step without an answer. The name has been saved in the form and the date
    // step passed by then, so this shows that neither of them creates the member early.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Waiting until the sheet is gone gives a wrongly sent request time to appear before the calls
    // are checked.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /Allergies of/ })).toBeNull());
    expect(calls).not.toContain('POST /me/family');
  });
});

describe('the data export', () => {
  it('holds only the account and the time for staff, asks nothing, and copies the whole text', async () => {
    const { user, calls } = await renderApp('/security', { as: 'pharmacist', language: 'en' });
    // The test's user events put their own clipboard in place; watch that one.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    await user.click(await screen.findByRole('button', { name: 'Export my data' }));
    const dialog = await screen.findByRole('dialog', { name: 'My data' });
    await user.click(within(dialog).getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied to the clipboard')).toBeInTheDocument();
    const copied = JSON.parse(writeText.mock.calls[0]![0] as string) as Record<string, unknown>;
    // An exact list, in order: for staff there must be no "profile" or other customer part beside
    // the account and the time.
    expect(Object.keys(copied)).toEqual(['account', 'exported_at']);
    expect(copied.account).toMatchObject({ username: 'pharmacist', role: 'pharmacist' });
    // A time down to milliseconds with no zone at its end: "2024-01-31T08:15:00.000" fits, the
    // same with a "Z" does not.
    expect(copied.exported_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Staff text has to be put together without asking the server for a customer's export.
    expect(calls).not.toContain('GET /me/data-export');
  });

  it('says so when the copy fails, and keeps the dialog open', async () => {
    const { user } = await renderApp('/security', { as: 'customer', language: 'en' });
    // Has to follow renderApp, because the user events set up there replace the clipboard and a
    // spy placed earlier would sit on the old one.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    await user.click(await screen.findByRole('button', { name: 'Export my data' }));
    const dialog = await screen.findByRole('dialog', { name: 'My data' });
    // The customer's export does hold a profile, unlike the one for staff above.
    expect(within(dialog).getByText(/"profile"/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Could not copy to the clipboard')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'My data' })).toBeInTheDocument();
  });
});
