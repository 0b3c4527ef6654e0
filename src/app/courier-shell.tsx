// The courier's home: deliveries and earnings tabs, the bell and an account menu, and one
// refresh action that reloads both tabs' data.
import AccountCircle from '@mui/icons-material/AccountCircle';
import Payments from '@mui/icons-material/Payments';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import TwoWheelerOutlined from '@mui/icons-material/TwoWheelerOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { paths } from '../core/app-paths';
import { tr } from '../core/tr';
import { currentUserProvider } from '../state/session-notifier';
import { NotificationsButton } from '../ui/kit/app-bar-buttons';
import { confirmSignOut } from '../ui/views/confirm-sign-out';
import { usePush } from '../ui/kit/navigation';
import { courierDataKeys } from './dashboard-refresh';
import { operationsScreen } from './lazy-screens';
import { RoleTabBar } from './role-tab-bar';
import { useShellTab } from './shell-tab';
import { TabStack } from './tab-stack';

/**
 * Made at module level so that the component type stays the same between renders; a new type on a
 * later render would make React remount the tab and lose its state.
 */
const CourierDeliveriesTab = operationsScreen('CourierDeliveriesTab');
const CourierEarningsTab = operationsScreen('CourierEarningsTab');

/**
 * The title, the tab content and the tab bar all follow one index: 0 gives "My deliveries" and
 * anything else gives "Earnings". The stack and the bar match their tabs by position, so both
 * lists have to keep the same order.
 */
export function CourierShell() {
  const store = useStore();
  const queryClient = useQueryClient();
  // With no user the menu's first line falls back to empty text around the "#", so the shell still
  // renders while the session has nobody.
  const user = useAtomValue(currentUserProvider);
  const [index, setIndex] = useShellTab();
  // Doubles as the open flag: null means closed, and otherwise it is the clicked button that the
  // menu is placed against.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const push = usePush();

  // Keeps its identity while the query client is the same, so the deliveries tab does not receive
  // a new refresh prop on each render.
  const refreshCourierData = useCallback(() => {
    // Marks the task and earnings queries stale by key prefix. Those in use are fetched again now,
    // the others when they are next used. The promises are not awaited, so this returns before the
    // fresh data arrives.
    for (const queryKey of courierDataKeys) void queryClient.invalidateQueries({ queryKey });
  }, [queryClient]);

  // Clears the anchor as well as navigating; otherwise the menu would still be open for as long as
  // the shell stays mounted.
  const open = (to: string) => {
    setMenuAnchor(null);
    push(to);
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {index === 0 ? tr('My deliveries') : tr('Earnings')}
          </Typography>
          <NotificationsButton />
          <IconButton
            color="inherit"
            aria-label={tr('Account')}
            aria-haspopup="menu"
            onClick={(event) => setMenuAnchor(event.currentTarget)}
          >
            <AccountCircle />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem disabled sx={{ minHeight: 48, '&.Mui-disabled': { opacity: 0.8 } }}>
          {`${user?.fullName ?? ''}  #${user?.id ?? ''}`}
        </MenuItem>
        <MenuItem onClick={() => open(paths.settings.href())}>{tr('Settings')}</MenuItem>
        <MenuItem onClick={() => open(paths.security.href())}>{tr('Security and privacy')}</MenuItem>
        <MenuItem onClick={() => open(paths.about.href())}>{tr('About and contact')}</MenuItem>
        <MenuItem
          onClick={() => {
            // Closed before the question is asked, so the menu does not stay open beside the
            // confirmation.
            setMenuAnchor(null);
            // Not awaited: nothing in this handler depends on the courier's answer.
            void confirmSignOut(store);
          }}
        >
          {tr('Sign out')}
        </MenuItem>
      </Menu>
      <Box component="main">
        <TabStack
          selected={index}
          tabs={[
            <CourierDeliveriesTab key="deliveries" refresh={refreshCourierData} />,
            <CourierEarningsTab key="earnings" />,
          ]}
        />
      </Box>
      <RoleTabBar
        tabs={[
          { label: tr('Deliveries'), icon: TwoWheelerOutlined, selectedIcon: TwoWheeler },
          { label: tr('Earnings'), icon: PaymentsOutlined, selectedIcon: Payments },
        ]}
        selected={index}
        onSelect={setIndex}
      />
    </Box>
  );
}
