// The one-line field and send button under a thread: docked at the foot of a chat screen, or in
// line under a thread that is one section of a longer screen. The field empties at once when a
// message goes out; a message that could not be sent comes back into it, so nothing typed is lost.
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
  /** The field's placeholder and name, already translated; "Write a message" by default. */
  readonly label?: string;
  /** In line under a section instead of docked at the foot of the screen. */
  readonly inline?: boolean;
}

export function MessageComposer({ send, extra, label = tr('Write a message'), inline = false }: MessageComposerProps) {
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
  const form = (
    <Box
      component="form"
      sx={{ display: 'flex', gap: 1, alignItems: 'center', ...(inline ? { mt: 1 } : {}) }}
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
    >
      <TextField
        fullWidth
        size="small"
        placeholder={label}
        value={text}
        onChange={(event) => setText(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': label, enterKeyHint: 'send' } }}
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
  );
  if (inline)
    return (
      <>
        {extra}
        {form}
      </>
    );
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
      {form}
    </Box>
  );
}
