// The one-line field and send button under a thread. The field empties at once when a message
// goes out; a message that could not be sent comes back into it, so nothing typed is lost.
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { tr } from '../../core/tr';
import { useMounted } from '../kit/use-mounted';
import { useKeepSnacksAbove } from '../kit/snack-clearance';

interface MessageComposerProps {
  /** Sends the trimmed, non-empty text; resolves true when it was sent. */
  readonly send: (text: string) => Promise<boolean>;
  /** Above the field (a checkbox). */
  readonly extra?: ReactNode;
}

export function MessageComposer({ send, extra }: MessageComposerProps) {
  const [text, setText] = useState('');
  const keepSnacksAbove = useKeepSnacksAbove<HTMLDivElement>();
  const mounted = useMounted();
  const submit = async () => {
    const message = text.trim();
    if (message === '') return;
    setText('');
    const sent = await send(message);
    // Put it back unless something new was typed meanwhile.
    if (!sent && mounted()) setText((now) => (now === '' ? message : now));
  };
  return (
    <Box
      ref={keepSnacksAbove}
      sx={{
        position: 'sticky',
        bottom: 0,
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
        p: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
      }}
    >
      {extra}
      <Box
        component="form"
        sx={{ display: 'flex', gap: 1, alignItems: 'center' }}
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        <TextField
          fullWidth
          size="small"
          placeholder={tr('Write a message')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': tr('Write a message'), enterKeyHint: 'send' } }}
        />
        <IconButton
          type="submit"
          color="primary"
          aria-label={tr('Send')}
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            '&:hover': { bgcolor: 'primary.main', '@media (hover: hover)': { bgcolor: 'primary.dark' } },
          }}
        >
          <Send />
        </IconButton>
      </Box>
    </Box>
  );
}
