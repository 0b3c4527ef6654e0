// One row of a menu card: an icon, a title with an optional line under it, and a chevron when the
// row leads somewhere.
import ChevronRight from '@mui/icons-material/ChevronRight';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { IconComponent } from './icon-type';

interface MenuRowProps {
  readonly icon: IconComponent;
  /** Already translated. */
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly onClick?: () => void;
  /** At the row's end in place of the chevron (a switch). */
  readonly trailing?: ReactNode;
  readonly color?: string;
  readonly bold?: boolean;
  readonly chevron?: boolean;
}

export function MenuRow({ icon: Icon, title, subtitle, onClick, trailing, color, bold, chevron = true }: MenuRowProps) {
  const content = (
    <>
      <ListItemIcon sx={{ color: color ?? 'primary.main', minWidth: 40 }}>
        <Icon aria-hidden />
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { sx: { fontWeight: bold ? 800 : 600, color } } }}
      />
      {trailing ?? (chevron && onClick && <ChevronRight aria-hidden color="action" />)}
    </>
  );
  // A row without an action is no button, so it is not announced as one.
  if (!onClick) return <ListItem>{content}</ListItem>;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>{content}</ListItemButton>
    </ListItem>
  );
}
