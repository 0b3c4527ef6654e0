// The square icon of a medicine's kind, at the head of product rows and pages.
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import { indigo, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { TintedIconTile } from './tinted-icon-tile';

export function KindIconTile({ kind, size }: { kind: string; size: number }) {
  const theme = useTheme();
  const color = kind === 'ctrl' ? red[700] : kind === 'rx' ? indigo[600] : theme.palette.primary.main;
  return (
    <TintedIconTile icon={kind === 'ctrl' ? LockOutlinedIcon : MedicationOutlinedIcon} color={color} size={size} />
  );
}
