// One message of a thread (chat or ticket): on the viewer's own side in the primary tint, the
// other side's on the highest surface colour; the time under the text.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { displayDateTime, parseServerTime } from '../../core/dates';

interface MessageBubbleProps {
  readonly text: string;
  readonly createdAt: string;
  /** True for the viewer's own messages, drawn on the right. */
  readonly own: boolean;
  /** A small bold line above the text (who wrote it). */
  readonly sender?: string;
}

export function MessageBubble({ text, createdAt, own, sender }: MessageBubbleProps) {
  const theme = useTheme();
  const other = theme.palette.mode === 'dark' ? theme.palette.grey[800] : theme.palette.grey[200];
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      <Box
        sx={{
          maxWidth: '78%',
          px: 1.5,
          py: 1,
          borderRadius: 3,
          bgcolor: own ? alpha(theme.palette.primary.main, 0.14) : other,
        }}
      >
        {sender && <Typography sx={{ fontSize: 12, fontWeight: 800 }}>{sender}</Typography>}
        <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</Typography>
        <Typography sx={{ fontSize: 11 }} color="text.secondary">
          {displayDateTime(parseServerTime(createdAt))}
        </Typography>
      </Box>
    </Box>
  );
}
