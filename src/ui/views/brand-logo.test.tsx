/*
 * Renders the brand mark and the notifications button inside the app's real state, with only the
 * server and the storage replaced. Each test chooses the business profile the server returns, or
 * has its load fail, and then looks at what was drawn. Since the profile arrives asynchronously,
 * the tests first await an element with a `find` query and only then check for the image or the
 * tile.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { apiHost } from '../../net/api-config';
import { MemoryStorage } from '../../platform/key-value-storage';
import { Preferences } from '../../platform/preferences';
import { WebSecureStore } from '../../platform/secure-store';
import { createAppState } from '../../state/app-store';
import { fakeTransport } from '../../test/fake-transport';
import { NotificationsButton } from '../kit/app-bar-buttons';
import { BrandLogo } from './brand-logo';

/** Renders the view over a server whose business profile is the given one (null: its load fails). */
async function renderWithProfile(ui: ReactElement, profile: Record<string, unknown> | null) {
  // Requests other than the profile's get status 500 too, so a view under test cannot count on
  // further data.
  const { adapter } = fakeTransport((request) =>
    request.url === '/business-profile' && profile !== null
      ? { status: 200, body: profile }
      : { status: 500, body: { detail: 'down' } },
  );
  // Fresh in-memory storage on each call keeps preferences and sign-in from leaking between tests.
  const { store, queryClient } = createAppState({
    preferences: await Preferences.load(new MemoryStorage()),
    secureStore: new WebSecureStore(new MemoryStorage()),
    transport: { adapter, setLanguage: () => undefined },
  });
  // The store and the query client must come from the same `createAppState` call, as the views
  // read their state through both.
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider theme={createTheme()}>
          <MemoryRouter>{ui}</MemoryRouter>
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
}

describe('BrandLogo', () => {
  it('draws the tile beside the profile name when the profile has no logo', async () => {
    const { container } = await renderWithProfile(<BrandLogo size={40} showName />, {
      name: 'Apotek Uji',
      logo_url: '',
    });
    // The name comes from the served profile, so once it shows, the missing image is due to the
    // empty logo address and not to a profile still loading.
    expect(await screen.findByText('Apotek Uji')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
  });

  it('loads a logo path from the API host, and falls back to the tile when it cannot be loaded', async () => {
    const { container } = await renderWithProfile(<BrandLogo size={40} />, {
      name: 'Apotek Uji',
      logo_url: '/media/logo.png',
    });
    // Without `showName` the image carries the brand as its alternative text, which is what this
    // query finds.
    const image = await screen.findByRole('img', { name: 'Apotek Uji' });
    expect(image).toHaveAttribute('src', `${apiHost}/media/logo.png`);
    // The load error is fired by hand; the tile must then replace the image at once.
    fireEvent.error(image);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
  });

  // The failed load must leave both a name and a mark: the default brand text, and no image.
  it("keeps the language's sample brand when the profile fails to load", async () => {
    const { container } = await renderWithProfile(<BrandLogo size={40} showName />, null);
    expect(await screen.findByText('Sanaveta')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('NotificationsButton', () => {
  it('shows no badge while nobody is signed in', async () => {
    const { container } = await renderWithProfile(<NotificationsButton />, null);
    expect(await screen.findByRole('button', { name: 'Notifikasi' })).toBeInTheDocument();
    // The badge element stays in the page when there is nothing to show and is hidden by this
    // class, so the test looks for the class and not for a missing badge.
    expect(container.querySelector('.MuiBadge-invisible')).not.toBeNull();
  });
});
