// Dialogs open over the running app inside its router: their content may use the router's hooks,
// and a move back or forward through the history dismisses them.
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLocation, useNavigate } from 'react-router';
import { renderApp } from '../test/render-app';
import { openDialog, type DialogControls } from '../ui/dialog-host';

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
    if (delta > 0) await navigate(-1);
    const result = openWhereSheet();
    await screen.findByRole('dialog');
    await navigate(delta);
    expect(history.location.pathname).toBe(arrival);
    expect(await result).toBe('dismissed');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
