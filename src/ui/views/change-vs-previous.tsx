// How a figure moved against the previous period: a coloured arrow and the size of the change.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { green, red } from '@mui/material/colors';
import { tr } from '../../core/tr';
import { formatPercentChange } from './percent-change';
import { useReadableColor } from '../kit/use-readable-color';

/** `change` in percent (12.5 meaning +12.5 %); absent when there is no earlier period to compare. */
export function ChangeVsPrevious({ change }: { change?: number | null }) {
  const readable = useReadableColor();
  if (change === undefined || change === null) return <Typography variant="body2">{tr('no earlier data')}</Typography>;
  const up = change >= 0;
  const color = readable(up ? green[700] : red[700]);
  const Arrow = up ? ArrowUpwardIcon : ArrowDownwardIcon;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '4px' }}>
      <Arrow data-testid={up ? 'change-up' : 'change-down'} aria-hidden sx={{ fontSize: 13, color }} />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 800, color }}>
        {formatPercentChange(change)}
      </Typography>
      <Typography component="span" variant="body2">
        {tr('vs previous')}
      </Typography>
    </Box>
  );
}
