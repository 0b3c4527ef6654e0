// Against a real server the verification dialog names no demo password.
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoPasswords } from '../../demo/demo-settings';
import { renderApp } from '../../test/render-app';
import { askSecondPharmacist } from './second-pharmacist-dialog';

vi.mock('../../net/api-config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api-config')>()),
  runsOnDemoBackend: () => false,
}));

describe('the second-pharmacist dialog against a real server', () => {
  it('asks for the password without naming the demo one', async () => {
    const { store } = await renderApp('/home', { as: 'pharmacist', prefs: { settings_language: 'en' } });
    void askSecondPharmacist(store, () => true);
    await screen.findByRole('dialog', { name: 'Second pharmacist verification' });
    expect(screen.getByText('They type their own password on this device.')).toBeInTheDocument();
    expect(screen.queryByText(new RegExp(demoPasswords.pharmacist2!))).toBeNull();
  });
});
