/*
 * Tests the profile editor through the rendered app, and the conversion between profile and form
 * on its own. The editor cases open the admin page on a test backend, type and click as a user
 * would, then look at the screen or at the list of calls made. The last case renders nothing: it
 * takes a profile through profileFormOf, edits the texts, and checks the update body that
 * profileFromForm leads to.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { callAs, makeTestBackend } from '../../../demo/testing/demo-caller';
import { renderApp } from '../../../test/render-app';
import { profileFromForm, profileFormOf } from './business-profile-form';
import { BusinessProfile } from '../../../models/shop-identity';

/**
 * A case may pass its own backend to prepare data first; otherwise a new one is made for each
 * call.
 */
async function openEditor(backend = makeTestBackend('en')) {
  const app = await renderApp('/admin/profile', { as: 'admin', language: 'en', instant: true, backend });
  // The editor appears only once the profile has loaded. Waiting for its first field lets the
  // cases use the immediate getBy queries afterwards.
  await screen.findByLabelText('Business name *');
  return app;
}

describe('the business profile editor', () => {
  it('previews the typed name, and the brand of the language while the name is empty', async () => {
    const { user } = await openEditor();
    const name = screen.getByLabelText('Business name *');
    await user.clear(name);
    await user.type(name, 'Green Cross');
    expect(screen.getByTestId('profile-preview-name')).toHaveTextContent('Green Cross');
    await user.clear(name);
    // Clearing the field brings back the sample brand name for English, although nothing was
    // saved.
    expect(screen.getByTestId('profile-preview-name')).toHaveTextContent('Corvalen');
  });

  it('marks the stored colour whatever its case, and a picked swatch replaces it', async () => {
    const backend = makeTestBackend('en');
    // Stored with capitals, and before the page opens, because the editor fills its form from the
    // profile it first gets.
    callAs(backend, 'admin').put('/admin/business-profile', { name: 'Corvalen', primary_color: '#0E7490' });
    const { user } = await openEditor(backend);
    const main = screen.getByRole('radiogroup', { name: 'Main colour' });
    // The swatch is named after the palette entry, hence lower case, although the stored colour
    // has capitals.
    expect(within(main).getByRole('radio', { checked: true })).toHaveAccessibleName('#0e7490');
    await user.click(within(main).getByRole('radio', { name: '#1d4ed8' }));
    expect(within(main).getByRole('radio', { checked: true })).toHaveAccessibleName('#1d4ed8');
  });

  it('keeps a map link that is not https out of the save', async () => {
    const { user, calls } = await openEditor();
    const link = screen.getByLabelText('Map link');
    await user.clear(link);
    await user.type(link, 'javascript:alert(1)');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    // The same words also appear in the passing message, so the selector narrows the search to the
    // helper text under the field.
    expect(await screen.findByText('Use an https link', { selector: 'p' })).toBeInTheDocument();
    // Checked after the error has appeared, when the click has been handled, so a missing call
    // means that the save was refused.
    expect(calls).not.toContain('PUT /admin/business-profile');
    await user.clear(link);
    await user.type(link, 'https://maps.example/shop');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    // The request starts after the click returns, so the call list is polled until it shows up.
    await waitFor(() => expect(calls).toContain('PUT /admin/business-profile'));
    expect(await screen.findByText('Business profile saved. The app now uses it everywhere.')).toBeInTheDocument();
  });
});

describe('the saved profile', () => {
  it('keeps the trimmed opening-hours lines, three social texts, and the currency and logo as loaded', () => {
    const loaded = new BusinessProfile({
      name: 'Shop',
      currency: 'USD',
      logoUrl: '/logo.png',
      primaryColor: '#0F766E',
    });
    // The hours below have blank lines and stray spaces on purpose: five pieces when split, of
    // which two remain after trimming.
    const form = profileFormOf(loaded);
    const saved = profileFromForm(
      { ...form, texts: { ...form.texts, hours: '\n  Mon-Fri 8-20 \n\n Sat 9-14\n' } },
      loaded,
    ).toUpdateJson();
    expect(saved).toMatchObject({
      opening_hours: ['Mon-Fri 8-20', 'Sat 9-14'],
      socials: { instagram: '', facebook: '', tiktok: '' },
      currency: 'USD',
      logo_url: '/logo.png',
      primary_color: '#0F766E',
    });
    // profileFromForm sets the WhatsApp link to an empty string, and the update body then has no
    // such key.
    expect(saved).not.toHaveProperty('whatsapp_link');
  });
});
