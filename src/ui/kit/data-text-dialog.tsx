// Shows a long text (an export) in a small monospaced font, shortened for the screen, with a copy
// button that copies the whole text.
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../core/tr';
import { copyText } from '../../platform/clipboard';
import { openDialog } from './dialog-host';
import { showGlobalSnack, showSnack } from './messages';

const shownTextLimit = 6000;

/** The text as the dialog shows it: at most the limit, then a line with "...". */
function shortenedText(text: string): string {
  return text.length > shownTextLimit ? `${text.slice(0, shownTextLimit)}\n...` : text;
}

export function showDataTextDialog(title: string, text: string): Promise<void> {
  return openDialog<void>(({ open, close, exited }) => {
    const copy = async () => {
      if (!(await copyText(text))) {
        // The dialog stays, so the text can still be selected by hand.
        showSnack(tr('Could not copy to the clipboard'), true);
        return;
      }
      close();
      showGlobalSnack(tr('Copied to the clipboard'));
    };
    return (
      <Dialog
        open={open}
        onClose={() => close()}
        slotProps={{ transition: { onExited: exited } }}
        aria-labelledby="data-text-title"
        fullWidth
      >
        <DialogTitle id="data-text-title">{title}</DialogTitle>
        <DialogContent>
          <Box
            component="pre"
            tabIndex={0}
            sx={{ m: 0, fontFamily: 'monospace', fontSize: 11, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {shortenedText(text)}
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{tr('Close')}</Button>
          <Button variant="contained" startIcon={<ContentCopy />} onClick={() => void copy()}>
            {tr('Copy')}
          </Button>
        </DialogActions>
      </Dialog>
    );
  }, undefined);
}
