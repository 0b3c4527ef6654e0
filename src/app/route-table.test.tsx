/*
 * Runs the whole app at real locations to check that the route table, the redirect rule and the
 * screens fit together. Most cases render the app with a chosen user, language or preference, then
 * compare the history's path or a visible heading, since a redirect shows in the first and a
 * failed build in the second. The last cases call idParam directly, without rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { paths } from '../core/app-paths';
import { renderApp } from '../test/render-app';
import { idParam } from './route-screen';

describe('the route table in the running app', () => {
  it('builds every one of its 73 locations for a signed-in user', async () => {
    const { history, navigate } = await renderApp('/home', { as: 'admin', language: 'en' });
    // Patterns with a parameter need a real segment to be opened: '/order/:id' becomes '/order/7'.
    // The 7 is a whole number, so idParam accepts it and the not-found page stays away.
    const locations = Object.values(paths).map((path) =>
      'href' in path && path.pattern.includes(':id') ? path.pattern.replace(':id', '7') : path.pattern,
    );
    expect(locations).toHaveLength(73);
    // Left out are the start, onboarding and sign-in locations. A signed-in user is moved on from
    // '/' and '/login' to '/home', so the path check in the loop would fail there.
    for (const location of locations.filter(
      (path) => path !== '/' && !['/login', '/two-factor', '/forgot', '/register', '/onboarding'].includes(path),
    )) {
      await navigate(location);
      expect(history.location.pathname).toBe(location);
      // Screens load lazily, so the check waits for a heading or a navigation bar, whichever the
      // location has. The two checks after it matter because the error pages have a heading too
      // and would satisfy this wait.
      await waitFor(() =>
        expect(screen.queryAllByRole('heading').length + screen.queryAllByRole('navigation').length).toBeGreaterThan(0),
      );
      expect(screen.queryByText('Page not found')).toBeNull();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    }
  }, 60_000);

  it('sends a signed-out user who opens the catalogue to sign-in', async () => {
    const { history } = await renderApp('/products');
    await waitFor(() => expect(history.location.pathname).toBe('/login'));
  });

  it('sends a signed-in user from sign-in to home', async () => {
    const { history } = await renderApp('/login', { as: 'customer' });
    await waitFor(() => expect(history.location.pathname).toBe('/home'));
  });

  // Two redirects follow each other here, and only the location where they come to rest is
  // asserted.
  it('sends the two-step location without a challenge to sign-in, and on to onboarding on a first start', async () => {
    const { history } = await renderApp('/two-factor', { prefs: { settings_onboarding_done: false } });
    await waitFor(() => expect(history.location.pathname).toBe('/onboarding'));
  });

  // The word "new" also fits an ":id" segment. The router ranks a fixed segment above a parameter,
  // and without that idParam would read "new" as null.
  it('builds the new purchase order and the new product editor, not their ":id" screens', async () => {
    const { navigate } = await renderApp('/purchasing/new', { as: 'admin', language: 'en' });
    expect(await screen.findByRole('heading', { name: 'New purchase order' })).toBeInTheDocument();
    await navigate('/admin/products/new');
    expect(await screen.findByRole('heading', { name: 'New medicine' })).toBeInTheDocument();
  });

  it('shows its own not-found page for an id that is not a whole number', async () => {
    await renderApp('/order/abc', { as: 'customer', language: 'en' });
    expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeInTheDocument();
  });

  // The language is part of the key RoutePage puts on its Suspense, so React discards the old
  // screen and mounts a new one. The field is looked up again by its English label, as the first
  // element is gone.
  it('rebuilds the open screen when the language changes, dropping what was typed', async () => {
    const { user } = await renderApp('/login');
    const field = await screen.findByLabelText('Nama pengguna atau email');
    await user.type(field, 'customer');
    await user.click(screen.getByRole('button', { name: 'EN' }));
    expect(await screen.findByLabelText('Username or email')).toHaveValue('');
  });

  // Number.parseInt alone would give -3 and 1 for the last two rows. The digits-only pattern in
  // idParam is what turns them into null.
  it.each([
    ['a decimal id', '12', 12],
    ['a signed id', '-3', null],
    ['a fraction', '1.5', null],
  ])('idParam reads %s', (_name, text, expected) => {
    expect(idParam({ location: '', params: { id: text }, extra: undefined })).toBe(expected);
  });
});
