/*
 * Covers the zone and courier forms in two ways. The first group calls the field, body and
 * row-text helpers directly with small made-up records. The second drives the real screen against
 * a test backend: it opens a zone, changes the fee, saves, and waits for the list to show the new
 * amount.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../../core/app-locale';
import { callAs, makeTestBackend } from '../../demo/testing/demo-caller';
import type { CourierProfile } from '../../models/courier-profile';
import type { DeliveryZone } from '../../models/back-office';
import { renderApp } from '../../test/render-app';
import { FormValues } from '../../ui/form-values';
import { courierBody, courierFields, courierLines, zoneBody, zoneFields, zoneSubtitle } from './couriers-zones-screen';

beforeEach(() => setAppLanguageCode('en'));

/**
 * Applies to the first lookup after the app is rendered. It stays below the 60-second limit of the
 * screen tests, so a missing row is reported as such before the whole test times out.
 */
const chunkWait = { timeout: 30_000 };

/**
 * The given fields are spread last and win over the defaults.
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
    // B is inactive yet comes first, which shows that the default follows the order of the list
    // and not the active flag.
    const fields = courierFields(null, [zone({ code: 'B', isActive: false }), zone({ code: 'C' })]);
    const initial = Object.fromEntries(fields.map((field) => [field.key, field.initial]));
    expect(initial).toMatchObject({ zone: 'B', cold: 'no', online: 'no' });
  });

  // Without zones there is no select, so the values hold no zone either, and the body omits the
  // key instead of sending it empty.
  it('offers no home zone when there is none, and then sends none', () => {
    expect(courierFields(null, []).map((field) => field.key)).not.toContain('zone');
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
    setAppCurrencyCode(currency);
    expect(zoneFields(zone({ fee: 0 })).find((field) => field.key === 'fee')?.initial).toBe(text);
  });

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
    // The rating is written with one decimal, so 5 becomes "5.0". Neither line mentions that the
    // courier is online.
    expect(courierLines(courier)).toEqual(['Scooter · B 1234 · Zone A', '12 deliveries · 5.0 · Cold chain']);
  });
});

describe('CouriersZonesScreen', { timeout: 60_000 }, () => {
  it("saves a zone's fee and shows it after the reload", async () => {
    // The same backend serves the app and the direct call below, so the zone name read there is
    // one the screen will show.
    const backend = makeTestBackend('en');
    const { user } = await renderApp('/admin/couriers', { as: 'admin', language: 'en', instant: true, backend });
    const [first] = callAs(backend, 'admin').get('/delivery-zones') as { name: string }[];
    await user.click(await screen.findByText(first!.name, {}, chunkWait));
    const dialog = await screen.findByRole('dialog', { name: first!.name });
    // The name is matched in full, including the star that marks a required field.
    const fee = within(dialog).getByRole('textbox', { name: 'Delivery fee *' });
    // The field starts with the current fee, and typing without clearing would add to it.
    await user.clear(fee);
    await user.type(fee, '7.25');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Zone saved')).toBeInTheDocument();
    // The confirmation can appear before the list has reloaded, so the amount is polled for.
    // `getByText` also throws on several matches, so just one row may show it.
    await waitFor(() => expect(screen.getByText('$7.25')).toBeInTheDocument());
  });
});
