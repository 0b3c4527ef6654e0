// Rows of facts: a label with its value, and a figure with its caption on a coloured background.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FitText } from './fit-text';
import type { IconComponent } from './icon-type';

export function InfoRow({ label, value, icon: Icon }: { label: string; value: string; icon?: IconComponent }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '4px' }}>
      {Icon && <Icon aria-hidden color="primary" sx={{ fontSize: 16, mr: '8px', mt: '2px' }} />}
      <Typography variant="body2" sx={{ flex: 4, minWidth: 0 }}>
        {label}
      </Typography>
      <Typography sx={{ flex: 6, minWidth: 0, fontWeight: 700, textAlign: 'end', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** Drawn in white, for a coloured background that the screen provides. */
export function IconStat({ icon: Icon, value, caption }: { icon: IconComponent; value: string; caption: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, color: '#fff' }}>
      <Icon aria-hidden sx={{ fontSize: 20, color: 'rgba(255,255,255,0.7)' }} />
      <FitText text={value} fontSize={15} sx={{ fontWeight: 900, color: '#fff', textAlign: 'center' }} />
      <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.7)', textAlign: 'center' }}>{caption}</Typography>
    </Box>
  );
}
