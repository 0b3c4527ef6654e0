// The status history of an order or a prescription as a vertical rail of dots.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineVariantColor } from '../kit/outline-variant';

type TimelineEntry = Readonly<{
  title: string;
  /** May be empty. */
  subtitle: string;
  /** Whether the step has happened; every entry the screens make is done. */
  done: boolean;
}>;

export function HistoryTimeline({ entries }: { entries: readonly TimelineEntry[] }) {
  const theme = useTheme();
  return (
    <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {entries.map((entry, index) => (
        <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'stretch' }}>
          <Box
            aria-hidden
            sx={{ width: 26, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Box
              data-testid="timeline-dot"
              sx={{ mt: '3px', width: 14, height: 14, borderRadius: '50%', bgcolor: 'primary.main', flexShrink: 0 }}
            />
            {index < entries.length - 1 && (
              <Box data-testid="timeline-line" sx={{ flex: 1, width: 2, bgcolor: outlineVariantColor(theme) }} />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, pb: '12px' }}>
            <Typography sx={{ fontWeight: 800 }}>{entry.title}</Typography>
            {entry.subtitle !== '' && <Typography variant="body2">{entry.subtitle}</Typography>}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
