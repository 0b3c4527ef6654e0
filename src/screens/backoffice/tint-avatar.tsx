// The round avatar of the back-office rows: a light tint of a colour with its legible shade on it,
// so initials and icons read in both themes.
import Avatar from '@mui/material/Avatar';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useReadableColor } from '../../ui/kit/use-readable-color';

const tint = 0.14;

export function TintAvatar({ children, color, size }: { children: ReactNode; color?: string; size?: number }) {
  const theme = useTheme();
  const readable = useReadableColor();
  const base = color ?? theme.palette.primary.main;
  return (
    <Avatar
      sx={{
        bgcolor: alpha(base, tint),
        color: readable(base, tint),
        fontWeight: 800,
        ...(size === undefined ? {} : { width: size, height: size, fontSize: size * 0.45 }),
      }}
    >
      {children}
    </Avatar>
  );
}
