// The test kit's own switches over the running app: the language, a held call and a failed call.
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { renderApp } from './render-app';

/**
 * The first field is awaited because the login screen may not be rendered yet; once it is there,
 * the password field and the button are read at once. The username must be a key of
 * `demoPasswords`, since the `!` only silences the type check.
 */
async function signIn(user: Awaited<ReturnType<typeof renderApp>>['user'], username: string) {
  await user.type(await screen.findByLabelText('Username or email'), username);
  await user.type(screen.getByLabelText('Password'), demoPasswords[username]!);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
}

describe('renderApp', () => {
  it('holds the named call until the test lets it through', async () => {
    const { user, history, held, calls } = await renderApp('/login', {
      language: 'en',
      instant: true,
      hold: 'POST /auth/login',
    });
    await signIn(user, 'customer');
    // Seeing the call recorded proves the form was submitted, so the path still being `/login`
    // below comes from the held answer, not from a click not yet handled.
    await waitFor(() => expect(calls).toContain('POST /auth/login'));
    expect(history.location.pathname).toBe('/login');
    held.resolve();
    await waitFor(() => expect(history.location.pathname).toBe('/home'));
  });

  it('answers a failed call with its status and detail instead of the backend', async () => {
    const { user, history } = await renderApp('/login', {
      language: 'en',
      instant: true,
      fail: { 'POST /auth/login': { status: 429, detail: 'Too many attempts, wait a minute' } },
    });
    await signIn(user, 'customer');
    // Waiting for the detail text first means the path is checked after the failure has reached
    // the screen.
    expect(await screen.findByText('Too many attempts, wait a minute')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/login');
  });
});
