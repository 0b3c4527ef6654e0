// The shop's brand while the stored sign-in is restored at start. It never navigates itself: the
// redirect rule moves on when the restore ends.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { tr } from '../core/tr';
import { loadedBusinessProfile } from '../state/loaded-business-profile';
import { BrandLogo } from '../ui/views/brand-logo';
import { mixHex } from './theme';

// Grows from 0.85 with an overshoot; the opacity follows the same curve, clamped at 1.
const enter = keyframes`
  from { transform: scale(0.85); opacity: 0.85; }
  to { transform: scale(1); opacity: 1; }
`;

// Only the first splash of a run enters with the animation; a later one (while the shells load
// after the start) takes over from it without growing again.
let entered = false;

function splashTagline(tagline: string | undefined): string {
  return tagline ? tagline : tr('Genuine medicine, pharmacist-checked, delivered');
}

export function SplashScreen() {
  const theme = useTheme();
  const profile = useAtomValue(loadedBusinessProfile);
  const primary = theme.palette.primary.main;
  const [animate] = useState(() => !entered);
  useEffect(() => {
    entered = true;
  }, []);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom right, ${primary}, ${mixHex(primary, theme.palette.secondary.main, 0.7)})`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          px: 3,
          animation: animate ? `${enter} 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both` : 'none',
        }}
      >
        <BrandLogo size={72} showName light />
        <Typography align="center" sx={{ color: 'rgba(255,255,255,0.7)' }}>
          {splashTagline(profile?.tagline)}
        </Typography>
        <CircularProgress size={24} sx={{ color: '#fff' }} aria-label={tr('Loading')} />
      </Box>
    </Box>
  );
}
