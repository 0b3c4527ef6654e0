// A screen that throws while being built: the router's error page takes its place, and moving to
// another location shows that location's screen again.
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render-app';

vi.mock('../screens/sign-in/register-screen', () => ({
  RegisterScreen: () => {
    throw new Error('the register screen broke');
  },
}));

describe('a screen that throws', () => {
  it('shows the error page in its place, and another location builds again', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigate } = await renderApp('/register', { language: 'en' });

    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.getByText('This page could not be shown.')).toBeInTheDocument();
    expect(reported.mock.calls.flat().map(String).join(' ')).toContain('the register screen broke');

    await navigate('/login');
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
