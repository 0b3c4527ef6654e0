// Dialogs open over the running app inside its router: their content may use the router's hooks,
// and a move back or forward through the history dismisses them.
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLocation, useNavigate } from 'react-router';
import { renderApp } from '../test/render-app';
import { openDialog, type DialogControls } from '../ui/kit/dialog-host';

/**
 * Puts the router's pathname into the dialog's accessible name and offers a button that pushes
 * /register, so a test can tell from the name alone that the hooks work inside the dialog and
 * follow a move.
 */
function WhereSheet({ controls }: { readonly controls: DialogControls<string> }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <Dialog open={controls.open} slotProps={{ transition: { onExited: controls.exited } }} aria-labelledby="where">
      <DialogTitle id="where">Open at {pathname}</DialogTitle>
      <button onClick={() => void navigate('/register')}>Go on</button>
    </Dialog>
  );
}

/**
 * Hands back the pending promise, since waiting for it here would block until the sheet closes.
 * The callback given to act runs synchronously, so result is set by the time it is returned.
 * 'dismissed' is the answer when the sheet goes without a choice.
 */
function openWhereSheet(): Promise<string> {
  let result!: Promise<string>;
  act(() => {
    result = openDialog<string>((controls) => <WhereSheet controls={controls} />, 'dismissed');
  });
  return result;
}

describe('a dialog over the running app', () => {
  it('reads the router from inside the sheet, and a push keeps it open', async () => {
    const { user, history } = await renderApp('/forgot', { language: 'en' });
    await screen.findByLabelText('Username or email');
    void openWhereSheet();
    // The element is kept so that the last check looks at this same node: a sheet that was closed
    // and opened again would not pass.
    const sheet = await screen.findByRole('dialog', { name: 'Open at /forgot' });
    await user.click(screen.getByRole('button', { name: 'Go on' }));
    expect(history.location.pathname).toBe('/register');
    // The register screen comes with its own chunk; the move completes once it has loaded.
    await waitFor(() => expect(sheet).toHaveAccessibleName('Open at /register'));
  });

  it.each([
    ['back', -1, '/login'],
    ['forward', 1, '/forgot'],
  ])('is dismissed by a move %s through the history', async (_move, delta, arrival) => {
    const { navigate, history } = await renderApp('/login', { language: 'en' });
    await navigate('/forgot');
    // A forward move needs an entry ahead. With delta 1 this step returns to /login, leaving
    // /forgot in front as the place of arrival; with delta -1 the test stays on /forgot and later
    // arrives at /login.
    if (delta > 0) await navigate(-1);
    const result = openWhereSheet();
    await screen.findByRole('dialog');
    await navigate(delta);
    expect(history.location.pathname).toBe(arrival);
    expect(await result).toBe('dismissed');
    // The sheet may stay in the page until its closing transition ends, after the answer has come,
    // so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('a dialog with a history entry of its own', () => {
  // Gives undefined both for a null state and for a state without a dialog marker.
  const dialogOf = (state: unknown) => (state as { dialog?: unknown } | null)?.dialog;
  // The button answers 'chosen' and the fallback is 'dismissed', so the tests can tell the two
  // ways of closing apart.
  function openOwnEntrySheet(): Promise<string> {
    let result!: Promise<string>;
    act(() => {
      result = openDialog<string>(
        (controls) => (
          <Dialog open={controls.open} slotProps={{ transition: { onExited: controls.exited } }} aria-labelledby="own">
            <DialogTitle id="own">Own entry</DialogTitle>
            <button onClick={() => controls.close('chosen')}>Choose</button>
          </Dialog>
        ),
        'dismissed',
        { backCloses: true },
      );
    });
    return result;
  }

  it('is closed by back, which leaves the screen where it was', async () => {
    const { navigate, history } = await renderApp('/login', { language: 'en' });
    await navigate('/forgot');
    const result = openOwnEntrySheet();
    await screen.findByRole('dialog', { name: 'Own entry' });
    // Going back before the dialog's entry exists would leave /forgot instead of closing the
    // sheet, so the marker is waited for first.
    await waitFor(() => expect(dialogOf(history.location.state)).toEqual(expect.any(Number)));
    await navigate(-1);
    expect(await result).toBe('dismissed');
    expect(history.location.pathname).toBe('/forgot');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The history was /login, /forgot and the dialog's entry, also at /forgot. The first back used
    // up that entry, so the second has to reach /login; a leftover entry would keep it on /forgot.
    await navigate(-1);
    expect(history.location.pathname).toBe('/login');
  });

  it('closed by its own choice, answers once its entry is gone, so back leaves the screen', async () => {
    const { navigate, history, user } = await renderApp('/login', { language: 'en' });
    await navigate('/forgot');
    const result = openOwnEntrySheet();
    await screen.findByRole('dialog', { name: 'Own entry' });
    await waitFor(() => expect(dialogOf(history.location.state)).toEqual(expect.any(Number)));
    await user.click(screen.getByRole('button', { name: 'Choose' }));
    expect(await result).toBe('chosen');
    // Checked without waiting: once the answer is in, the entry must already be gone, so a caller
    // that navigates on the answer starts from the screen's own entry.
    expect(dialogOf(history.location.state)).toBeUndefined();
    expect(history.location.pathname).toBe('/forgot');
  });
});
