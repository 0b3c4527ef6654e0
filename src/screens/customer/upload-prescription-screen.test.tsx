// The upload form: its two checks before anything is sent, and the body it sends.
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { resetClock, setClock } from '../../core/clock';
import type { CustomerProfile } from '../../models/account';
import { renderApp } from '../../test/render-app';
import { patientOptions, uploadBody } from './upload-prescription-screen';

// Tests the upload form in the fully rendered app, and its two pure helpers on their own.
// openUpload signs in as a customer, opens the form and hands back a way to count the stored
// prescriptions, by which a test can tell whether anything was sent. The clock is shared between
// tests, so it is reset after each one; otherwise the fixed evening set below would leak into the
// next test.
afterEach(resetClock);

/**
 * The language is fixed to English because the tests find fields and buttons by their English
 * labels. count reads the store anew at each call, while before is a plain number taken once the
 * form is on screen, so comparing the two reveals an added record.
 */
async function openUpload() {
  const app = await renderApp('/rx/upload', { as: 'customer', prefs: { settings_language: 'en' } });
  await screen.findByRole('heading', { name: 'Upload prescription' });
  const count = () => app.backend.store().prescriptions.length;
  return { ...app, count, before: count() };
}

describe('sending a prescription', () => {
  it('asks for the photo first, even with every field empty, then for the doctor', async () => {
    const { user, count, before } = await openUpload();
    await user.click(screen.getByRole('button', { name: 'Send to the pharmacist' }));
    expect(await screen.findByText('Add a photo of the prescription first.')).toBeInTheDocument();
    // Marking the photo as taken gets past the first check, so the next press reaches the doctor
    // check.
    await user.click(screen.getByRole('button', { name: 'Gallery' }));
    // Spaces alone must count as no name, since the form trims before it compares.
    await user.type(screen.getByLabelText('Doctor name *'), '   ');
    await user.click(screen.getByRole('button', { name: 'Send to the pharmacist' }));
    expect(await screen.findByText('Doctor name is required')).toBeInTheDocument();
    // Neither refused press may have stored anything.
    expect(count()).toBe(before);
  });

  it('replaces the form by the new prescription', async () => {
    // Late evening west of UTC: the date sent is still the local day.
    setClock(new Date(2026, 4, 2, 22, 30));
    // The clock has to be set before the form opens, because the date field takes its default
    // once, on the first render. Month 4 in the date above is May, as Date counts months from 0.
    const { user, history, backend } = await openUpload();
    await user.click(screen.getByRole('button', { name: 'Camera' }));
    await user.type(screen.getByLabelText('Doctor name *'), '  Dr. Ames ');
    await user.click(screen.getByRole('button', { name: 'Send to the pharmacist' }));
    await waitFor(() => expect(history.location.pathname).toMatch(/^\/rx\/\d+$/));
    const saved = backend.store().prescriptions.at(-1)!;
    expect(saved).toMatchObject({
      doctor_name: 'Dr. Ames',
      prescribed_on: '2026-05-02',
      image_url: 'photo.jpg',
      priority: 'normal',
      status: 'submitted',
    });
    // A pushed entry would leave the filled form one step back in the history, ready to be sent
    // again.
    expect(history.action).toBe('REPLACE');
  });
});

describe('the upload body and the patients', () => {
  it('trims the texts, marks an urgent one "stat" and names the placeholder photo', () => {
    const body = uploadBody({
      patient: '12',
      doctorName: ' Dr. A ',
      doctorLicense: ' NPI 1 ',
      clinic: '',
      prescribedOn: '2026-05-02',
      note: ' soon ',
      urgent: true,
      sample: 2,
    });
    expect(body).toEqual({
      patient: '12',
      doctor_name: 'Dr. A',
      doctor_license: 'NPI 1',
      clinic: '',
      prescribed_on: '2026-05-02',
      image_data: '',
      image_url: 'photo.jpg',
      note: 'soon',
      priority: 'stat',
      sample: 2,
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual([
      'patient',
      'doctor_name',
      'doctor_license',
      'clinic',
      'prescribed_on',
      'image_data',
      'image_url',
      'note',
      'priority',
      'sample',
    ]);
  });

  it('offers "Myself" without a profile, else the name and each family member by id', () => {
    setAppLanguageCode('en');
    expect(patientOptions(undefined)).toEqual([['self', 'Myself']]);
    // The cast lets the test give just the two fields that patientOptions reads.
    const profile = {
      name: 'Ana',
      family: [{ id: 12, name: 'Budi', relation: 'child' }],
    } as unknown as CustomerProfile;
    expect(patientOptions(profile)).toEqual([
      ['self', 'Ana'],
      ['12', 'Budi (child)'],
    ]);
  });
});
