// The history outlives the root: a root built again over the same store shows the same location and
// keeps the way back.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp, renderAppRoot } from '../test/render-app';

describe('the app router', () => {
  it('keeps the location and the way back when the root is built again', async () => {
    const { unmount, store, queryClient, navigate, history } = await renderApp('/login', { language: 'en' });
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    await navigate('/forgot');
    expect(await screen.findByRole('heading', { name: 'Reset password' })).toBeInTheDocument();

    unmount();
    renderAppRoot(store, queryClient);
    expect(await screen.findByRole('heading', { name: 'Reset password' })).toBeInTheDocument();
    await navigate(-1);
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(history.location.pathname).toBe('/login');
  });
});
