// The square icon of a medicine's kind, at the head of product rows and pages.
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import Box from '@mui/material/Box';
import { indigo, red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';

/**
 * Everything scales with size: 40 gives a 12px corner and a 20px icon. The radius carries its unit
 * because sx multiplies a bare number by the theme's radius. Being aria-hidden, the tile needs the
 * kind told in text elsewhere.
 */
export function KindIconTile({ kind, size }: { kind: string; size: number }) {
  const theme = useTheme();
  // An unknown kind ends up with the primary colour, like 'otc'.
  const color = kind === 'ctrl' ? red[700] : kind === 'rx' ? indigo[600] : theme.palette.primary.main;
  const Icon = kind === 'ctrl' ? LockOutlinedIcon : MedicationOutlinedIcon;
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${0.3 * size}px`,
        bgcolor: alpha(color, 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: 0.5 * size, color }} />
    </Box>
  );
}
