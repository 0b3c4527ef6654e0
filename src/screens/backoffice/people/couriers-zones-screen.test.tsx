/*
 * Covers the courier and zone forms at two levels. The first group calls the form functions
 * directly with made-up zones and values; the others open the app on a demo backend and work
 * through the dialogs as an administrator. Those tests ask the same backend for the names they
 * look for, so they don't depend on particular demo data. The last group adds the customer message
 * dialog, because it saves through the same dialog helper as couriers and zones and must treat a
 * refusal alike.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../../../core/app-locale';
import { callAs, makeTestBackend } from '../../../demo/testing/demo-caller';
import type { CourierProfile } from '../../../models/courier-profile';
import type { DeliveryZone } from '../../../models/back-office';
import { renderApp } from '../../../test/render-app';
import { FormValues } from '../../../ui/kit/form-values';
import { courierBody, courierFields, courierLines, zoneBody, zoneFields, zoneSubtitle } from './couriers-zones-screen';

// The first group calls the form functions without rendering the app, so nothing else there sets
// the language that expected texts such as "Inactive" depend on.
beforeEach(() => setAppLanguageCode('en'));

/**
 * Gives the first lookup after a screen opens up to 30 seconds. The groups that use it allow 60
 * seconds per test, so a lookup that fails can report its own error before the test runs out of
 * time.
 */
const chunkWait = { timeout: 30_000 };

/**
 * An active zone with no fee; each test overrides just the fields it is about.
 */
const zone = (fields: Partial<DeliveryZone>): DeliveryZone => ({
  code: 'A',
  name: 'Centre',
  etaMinutes: 30,
  fee: 0,
  isActive: true,
  ...fields,
});

describe('zone and courier forms', () => {
  it('starts a new courier in the first zone, without a cold-chain box, offline', () => {
    // The first zone is inactive on purpose: the form starts from the first zone in the list and
    // does not look at whether it is active, so B is expected and not C.
    const fields = courierFields(null, [zone({ code: 'B', isActive: false }), zone({ code: 'C' })]);
    const initial = Object.fromEntries(fields.map((field) => [field.key, field.initial]));
    expect(initial).toMatchObject({ zone: 'B', cold: 'no', online: 'no' });
  });

  it('offers no home zone when there is none, and then sends none', () => {
    expect(courierFields(null, []).map((field) => field.key)).not.toContain('zone');
    // These values have no zone entry, just as a form without the zone field would give.
    const values = new FormValues([
      ['name', 'Budi'],
      ['cold', 'no'],
      ['online', 'yes'],
    ]);
    expect(courierBody(values)).not.toHaveProperty('zone');
  });

  it.each([
    ['IDR', '0'],
    ['USD', '0.00'],
  ])('prefills a zero fee in %s as %s', (currency, text) => {
    // The prefilled text follows the app's currency: rupiah are written without decimals, dollars
    // with two.
    setAppCurrencyCode(currency);
    expect(zoneFields(zone({ fee: 0 })).find((field) => field.key === 'fee')?.initial).toBe(text);
  });

  // A lone "-" is not empty, so a required field can hold it, yet it is no number; the body must
  // still carry a whole number of minutes.
  it('sends minutes typed as a lone "-" as 0', () => {
    const values = new FormValues([
      ['name', 'Centre'],
      ['eta', '-'],
      ['fee', '5000'],
      ['on', 'no'],
    ]);
    expect(zoneBody(values)).toEqual({ name: 'Centre', eta_minutes: 0, fee: 5000, is_active: false });
  });

  it('writes the rows as the list shows them', () => {
    expect(zoneSubtitle(zone({ etaMinutes: 45, isActive: false }))).toBe('about 45 min · Inactive');
    const courier: CourierProfile = {
      id: 1,
      name: 'Budi',
      phone: '',
      vehicle: 'Scooter',
      plate: 'B 1234',
      zone: 'A',
      online: true,
      coldChain: true,
      rating: 5,
      deliveries: 12,
    };
    // The zone appears by its code, not its name, and a rating of 5 is written with one decimal as
    // 5.0.
    expect(courierLines(courier)).toEqual(['Scooter · B 1234 · Zone A', '12 deliveries · 5.0 · Cold chain']);
  });
});

describe('CouriersZonesScreen', { timeout: 60_000 }, () => {
  it("saves a zone's fee and shows it after the reload", async () => {
    const backend = makeTestBackend('en');
    const { user } = await renderApp('/admin/couriers', { as: 'admin', language: 'en', instant: true, backend });
    const [first] = callAs(backend, 'admin').get('/delivery-zones') as { name: string }[];
    await user.click(await screen.findByText(first!.name, {}, chunkWait));
    const dialog = await screen.findByRole('dialog', { name: first!.name });
    const fee = within(dialog).getByRole('textbox', { name: 'Delivery fee *' });
    // The field opens with the present fee, so without clearing it the typed digits would be added
    // to the old ones.
    await user.clear(fee);
    await user.type(fee, '7.25');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Zone saved')).toBeInTheDocument();
    // The amount is looked for in the zone list, so this passes once the list holds the saved fee.
    // getByText also fails on a second match, so no other zone may have this fee.
    await waitFor(() => expect(screen.getByText('$7.25')).toBeInTheDocument());
  });
});

describe('pulling the couriers and zones down', { timeout: 60_000 }, () => {
  it('fetches both lists again', async () => {
    const backend = makeTestBackend('en');
    const { calls } = await renderApp('/admin/couriers', { as: 'admin', language: 'en', instant: true, backend });
    const [courier] = callAs(backend, 'admin').get('/admin/couriers') as { name: string }[];
    await screen.findByText(courier!.name, {}, chunkWait);
    const count = (call: string) => calls.filter((made) => made === call).length;
    // Counted once a courier is on display, so that the couriers' first load is not mistaken for
    // the refresh.
    const before = [count('GET /delivery-zones'), count('GET /admin/couriers')];
    const list = screen.getByTestId('pull-to-refresh');
    // A drag of one finger from the top edge down to 300, then the release that sets off the
    // refresh.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // Each list must be fetched exactly once more; a second fetch of either would fail the
    // comparison too.
    await waitFor(() =>
      expect([count('GET /delivery-zones'), count('GET /admin/couriers')]).toEqual([before[0]! + 1, before[1]! + 1]),
    );
  });
});

describe('a refused save in the courier, zone and customer-message dialogs', { timeout: 60_000 }, () => {
  const longName = 'N'.repeat(121);
  type Backend = ReturnType<typeof makeTestBackend>;
  const firstZone = (backend: Backend) => (callAs(backend, 'admin').get('/delivery-zones') as { name: string }[])[0]!;
  // The message button exists only for a customer with a user account, so a profile without one
  // cannot be used here.
  const customer = (backend: Backend) =>
    (callAs(backend, 'admin').get('/admin/customers') as { id: number; name: string; user_id: number | null }[]).find(
      (profile) => profile.user_id !== null,
    )!;

  // The path, the opening element and the dialog name are functions, since some of them depend on
  // the backend that each test creates for itself.
  it.each([
    {
      what: 'a new courier',
      at: () => '/admin/couriers',
      open: async () => screen.findByRole('button', { name: 'New courier' }, chunkWait),
      dialog: () => 'New courier',
      field: 'Name *',
      typed: longName,
      submit: 'Save',
    },
    {
      what: 'a zone',
      at: () => '/admin/couriers',
      open: async (backend: Backend) => screen.findByText(firstZone(backend).name, {}, chunkWait),
      dialog: (backend: Backend) => firstZone(backend).name,
      field: 'Name *',
      typed: longName,
      submit: 'Save',
    },
    {
      what: 'a message to a customer',
      at: (backend: Backend) => `/admin/customers/${customer(backend).id}`,
      open: async () => screen.findByRole('button', { name: 'Message' }, chunkWait),
      dialog: (backend: Backend) => `Message to ${customer(backend).name}`,
      field: 'Message *',
      typed: 'M'.repeat(2001),
      submit: 'Send',
    },
  ])('opens $what again with what was typed', async ({ at, open, dialog, field, typed, submit }) => {
    const backend = makeTestBackend('en');
    const name = dialog(backend);
    const { user } = await renderApp(at(backend), { as: 'admin', language: 'en', instant: true, backend });
    await user.click(await open(backend));
    const first = await screen.findByRole('dialog', { name });
    const input = within(first).getByRole('textbox', { name: field });
    await user.clear(input);
    await user.click(input);
    // Pasting puts the whole text in at once; typing 2001 characters key by key would be slow.
    await user.paste(typed);
    await user.click(within(first).getByRole('button', { name: submit }));
    expect(await screen.findByText(/is too long/)).toBeInTheDocument();
    // Both dialogs have the same name. Unless the first is gone, the next lookup could find it
    // while it closes and pass without any dialog having opened again.
    await waitFor(() => expect(first).not.toBeInTheDocument());
    const again = await screen.findByRole('dialog', { name });
    expect(within(again).getByRole('textbox', { name: field })).toHaveValue(typed);
  });
});
