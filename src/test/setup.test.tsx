// The set-up between tests: a dialog one test leaves open is gone, and settled as dismissed, before
// the next test starts. The two tests run in order and depend on it.
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost, openDialog } from '../ui/kit/dialog-host';

let leftOpen: Promise<string> | null = null;

function renderScreenWithHost() {
  render(
    <>
      <button>Behind the dialogs</button>
      <DialogHost />
    </>,
  );
}

describe('a dialog left open by a test', () => {
  it('is open when its test ends', async () => {
    renderScreenWithHost();
    act(() => {
      leftOpen = openDialog<string>(
        (controls) => (
          <Dialog open={controls.open} slotProps={{ transition: { onExited: controls.exited } }} aria-labelledby="t">
            <DialogTitle id="t">Left open</DialogTitle>
          </Dialog>
        ),
        'dismissed',
      );
    });
    expect(await screen.findByRole('dialog', { name: 'Left open' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Behind the dialogs' })).toBeNull();
  });

  it('neither shows nor covers the next test’s screen, and its caller hears it dismissed', async () => {
    renderScreenWithHost();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Behind the dialogs' })).toBeInTheDocument();
    expect(leftOpen).not.toBeNull();
    await expect(leftOpen).resolves.toBe('dismissed');
  });
});
