// The home of every signed-in user, chosen by role: the customer's five tabs, the courier's
// shell, or the staff tabs that the user's sections allow with "More" last.
import Insights from '@mui/icons-material/Insights';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import Checklist from '@mui/icons-material/Checklist';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import Alarm from '@mui/icons-material/Alarm';
import Apps from '@mui/icons-material/Apps';
import AppsOutlined from '@mui/icons-material/AppsOutlined';
import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Storefront from '@mui/icons-material/Storefront';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue, useStore } from 'jotai';
import { lazy, Suspense, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { tr } from '../core/tr';
import type { User } from '../models/account';
import { currentUserProvider } from '../state/session-notifier';
import { settingsProvider } from '../state/settings-notifier';
import { customerScreen, DashboardScreen, operationsScreen } from './lazy-screens';
import { RoleTabBar, type TabSpec } from './role-tab-bar';
import { showRoleTour } from './role-tour';
import { useShellTab } from './shell-tab';
import { TabStack } from './tab-stack';

// Each role's own pieces load with that role's home only.
const CourierShell = lazy(() => import('./courier-shell').then((module) => ({ default: module.CourierShell })));
const StaffMoreScreen = lazy(() =>
  import('./staff-more-screen').then((module) => ({ default: module.StaffMoreScreen })),
);
const ShopHomeTab = customerScreen('ShopHomeTab');
const PrescriptionsTab = customerScreen('PrescriptionsTab');
const MyOrdersTab = customerScreen('MyOrdersTab');
const RemindersTab = customerScreen('RemindersTab');
const AccountTab = customerScreen('AccountTab');
const PrescriptionQueueScreen = operationsScreen('PrescriptionQueueScreen');
const StaffOrdersScreen = operationsScreen('StaffOrdersScreen');

interface ShellTab extends TabSpec {
  readonly screen: ReactNode;
}

function tab(label: string, icon: ComponentType, selectedIcon: ComponentType, screen: ReactNode): ShellTab {
  return { label, icon, selectedIcon, screen };
}

export function customerTabs(): readonly ShellTab[] {
  return [
    tab(tr('Shop'), StorefrontOutlined, Storefront, <ShopHomeTab />),
    tab(tr('Prescriptions'), DescriptionOutlined, Description, <PrescriptionsTab />),
    tab(tr('Orders'), ReceiptLongOutlined, ReceiptLong, <MyOrdersTab />),
    tab(tr('Reminders'), AlarmOutlined, Alarm, <RemindersTab />),
    tab(tr('Account'), PersonOutline, Person, <AccountTab />),
  ];
}

/** The staff tabs the user's sections allow, in order, with "More" always last. */
export function staffTabs(user: User): readonly ShellTab[] {
  const tabs: ShellTab[] = [];
  if (user.has('dashboard')) tabs.push(tab(tr('Dashboard'), InsightsOutlined, Insights, <DashboardScreen />));
  if (user.has('rx')) tabs.push(tab(tr('Prescriptions'), Checklist, Checklist, <PrescriptionQueueScreen />));
  if (user.has('orders')) tabs.push(tab(tr('Orders'), ReceiptLongOutlined, ReceiptLong, <StaffOrdersScreen />));
  tabs.push(tab(tr('More'), AppsOutlined, Apps, <StaffMoreScreen />));
  return tabs;
}

function useRoleTourOnce(user: User | null) {
  const store = useStore();
  // Set only when the tour really opens: under StrictMode the first effect's frame is cancelled by
  // its clean-up, and the second run must still open it.
  const opened = useRef(false);
  useEffect(() => {
    if (!user || opened.current || store.get(settingsProvider).tourDone) return;
    // After the first frame, and only while the shell is still shown.
    let shown = true;
    const frame = requestAnimationFrame(() => {
      if (!shown || opened.current) return;
      opened.current = true;
      void showRoleTour(store, user.role);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [store, user]);
}

export function HomeShell() {
  const store = useStore();
  const user = useAtomValue(currentUserProvider);
  const [index, setIndex] = useShellTab();
  useRoleTourOnce(user);

  const waiting = (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={tr('Loading')} />
    </Box>
  );
  if (!user) return waiting;
  if (user.isCourier)
    return (
      <Suspense fallback={waiting}>
        <CourierShell />
      </Suspense>
    );

  const isCustomer = user.role === 'customer';
  const tabs = isCustomer ? customerTabs() : staffTabs(user);
  const selected = Math.min(Math.max(index, 0), tabs.length - 1);
  const select = (next: number) => {
    setIndex(next);
    // Loaded with the first change of tab: the customer's home never needs the reports' keys.
    if (!isCustomer) void import('./dashboard-refresh').then((module) => module.invalidateDashboardReports(store));
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <TabStack selected={selected} tabs={tabs.map((item) => item.screen)} />
      <RoleTabBar tabs={tabs} selected={selected} onSelect={select} />
    </Box>
  );
}
