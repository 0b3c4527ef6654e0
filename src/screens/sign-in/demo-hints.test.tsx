// Against a real server the sign-in screens offer nothing of the demo backend: no account chips,
// no two-step code, no reset code. The app itself still talks to its own backend here; only the
// check that the screens ask is answered "not the demo".
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoPasswords, demoResetCode, demoVerificationCode } from '../../demo/demo-settings';
import { renderApp } from '../../test/render-app';

vi.mock('../../net/api-config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api-config')>()),
  runsOnDemoBackend: () => false,
}));

describe('the sign-in screens against a real server', () => {
  it('show no demo-account chips', async () => {
    await renderApp('/login', { language: 'en' });
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Try a demo account' })).toBeNull();
    expect(screen.queryByRole('button', { name: /\(customer\)$/ })).toBeNull();
  });

  it('show no demo code on the two-step screen', async () => {
    const { backend, user, history } = await renderApp('/login', { language: 'en' });
    backend.store().users.find((account) => account.username === 'pharmacist')!.twofa_enabled = true;
    await user.type(await screen.findByLabelText('Username or email'), 'pharmacist');
    await user.type(screen.getByLabelText('Password'), demoPasswords.pharmacist!);
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(history.location.pathname).toBe('/two-factor'));
    expect(await screen.findByLabelText('Verification code')).toBeInTheDocument();
    expect(screen.queryByText(/Demo: use the code/)).toBeNull();
    expect(screen.queryByText(new RegExp(demoVerificationCode))).toBeNull();
  });

  it('show no reset code after the code was asked for', async () => {
    const { user } = await renderApp('/forgot', { language: 'en' });
    await user.type(await screen.findByLabelText('Username or email'), 'warehouse');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByLabelText('Reset code')).toBeInTheDocument();
    expect(screen.queryByText(/Demo: use the code/)).toBeNull();
    expect(screen.queryByText(new RegExp(demoResetCode))).toBeNull();
  });
});
