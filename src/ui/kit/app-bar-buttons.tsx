// The count-badged icon buttons of the app bars: the cart on the shop screens, the bell on the
// main screens of every role. Named for assistive technology like every app-bar icon; no hover
// tooltip, whose positioning library would load with every signed-in home.
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import { cartItemCountProvider } from '../../state/cart-item-count';
import { usePush } from './navigation';
import { unreadCountProvider } from '../../state/unread-count-provider';

function CountButton({
  label,
  count,
  icon,
  to,
}: {
  readonly label: string;
  readonly count: number;
  readonly icon: ReactNode;
  readonly to: string;
}) {
  const push = usePush();
  return (
    <IconButton color="inherit" aria-label={count > 0 ? `${label} (${count})` : label} onClick={() => push(to)}>
      <Badge badgeContent={count} color="secondary" invisible={count < 1}>
        {icon}
      </Badge>
    </IconButton>
  );
}

export function CartButton() {
  const count = useAtomValue(cartItemCountProvider);
  return <CountButton label={tr('Cart')} count={count} icon={<ShoppingCartOutlined />} to={paths.cart.href()} />;
}

export function NotificationsButton() {
  const count = useAtomValue(unreadCountProvider);
  return (
    <CountButton
      label={tr('Notifications')}
      count={count}
      icon={<NotificationsOutlined />}
      to={paths.notifications.href()}
    />
  );
}
