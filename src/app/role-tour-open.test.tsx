/*
 * Starts the app as a courier whose tour is not done yet, and checks that one dialog opens and
 * that skipping it stores the done flag.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../core/app-locale';
import { renderApp } from '../test/render-app';

describe('the role tour after the first sign-in', () => {
  afterEach(() => setAppLanguageCode('id'));

  // In development StrictMode runs effects twice on mount, which could open a second dialog; hence
  // both modes.
  it.each([false, true])('opens once (StrictMode %s)', async (strict) => {
    const { user, preferences } = await renderApp('/home', {
      as: 'courier',
      prefs: { settings_tour_done: false, settings_language: 'en' },
      strict,
    });
    const tour = await screen.findByRole('dialog', { name: 'Guided tour' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(tour).not.toBeInTheDocument());
    expect(preferences.getBool('settings_tour_done')).toBe(true);
  });
});
