// The red error of a failed sign-in belongs to that attempt.
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { sessionProvider } from '../../state/session-notifier';
import { renderApp } from '../../test/render-app';

/**
 * Drives the rendered app through a refused sign-in, then checks two ways for its error to go:
 * leaving for another screen, and typing again. Waiting for the alert here gives the later checks
 * for its absence a meaning. The tests go on with the same user, history and store.
 */
async function failedSignIn() {
  const app = await renderApp('/login', { prefs: { settings_language: 'en' } });
  await app.user.type(await screen.findByLabelText('Username or email'), 'customer');
  await app.user.type(screen.getByLabelText('Password'), 'wrong password');
  await app.user.click(screen.getByRole('button', { name: 'Sign in' }));
  expect(await screen.findByRole('alert')).toBeInTheDocument();
  return app;
}

describe('the sign-in error', () => {
  // The app was started in English, and the language code is set outside any store, so it is put
  // back for whatever runs next.
  afterEach(() => setAppLanguageCode('id'));

  it('is gone after registering and coming back to the sign-in screen', async () => {
    const { user, history, store } = await failedSignIn();
    await user.click(screen.getByRole('button', { name: 'Create an account' }));
    await user.type(await screen.findByLabelText('Username'), 'newcomer');
    await user.type(screen.getByLabelText('Email'), 'newcomer@example.com');
    await user.type(screen.getByLabelText('Password (min 6)'), 'secret1');
    await user.click(screen.getByRole('button', { name: 'Create account' }));
    // Registration is asynchronous, so the path is awaited before the screen is looked at.
    await waitFor(() => expect(history.location.pathname).toBe('/login'));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Shows that the error was cleared from the session, not merely left undrawn.
    expect(store.get(sessionProvider).error).toBeNull();
  });

  it('goes as soon as the user types again, and the fields keep their text', async () => {
    const { user } = await failedSignIn();
    await user.type(screen.getByLabelText('Password'), 'x');
    // Checked without waiting: one keystroke must be enough.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Username or email')).toHaveValue('customer');
  });
});
