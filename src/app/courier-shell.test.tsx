/*
 * Renders the app at /home as a courier and checks that the page keeps a single header and a
 * single main region while the tabs change. The tabs are visited as deliveries, earnings,
 * deliveries, so the last check covers the return to a tab that is already drawn. The app language
 * is shared state, so it is put back after each test.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../core/app-locale';
import { renderApp } from '../test/render-app';

describe('the courier shell', () => {
  afterEach(() => setAppLanguageCode('id'));

  it('draws one app bar and one main region on either tab', async () => {
    const { user, container } = await renderApp('/home', { as: 'courier', prefs: { settings_language: 'en' } });
    await screen.findByText(/^My orders \(\d+\)$/);
    const expectOneHeader = (title: string) => {
      expect(container.querySelectorAll('header')).toHaveLength(1);
      expect(within(container.querySelector('header')!).getByRole('heading', { name: title })).toBeVisible();
      // Counts across the whole page, so a tab that repeated the bar's title as its own heading
      // would fail here.
      expect(screen.getAllByRole('heading', { name: title })).toHaveLength(1);
      expect(container.querySelectorAll('main')).toHaveLength(1);
    };
    expectOneHeader('My deliveries');
    await user.click(screen.getByRole('button', { name: 'Earnings' }));
    // A tab is drawn the first time it is chosen: wait for its content.
    await screen.findByText('Earned today');
    expectOneHeader('Earnings');
    await user.click(screen.getByRole('button', { name: 'Deliveries' }));
    expectOneHeader('My deliveries');
  });
});
