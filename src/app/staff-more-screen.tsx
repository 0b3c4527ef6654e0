// The staff shell's last tab: who is signed in, every back-office location the user's sections
// allow, grouped by area, and the account links with sign-out at the end.
import Article from '@mui/icons-material/Article';
import Autorenew from '@mui/icons-material/Autorenew';
import BarChart from '@mui/icons-material/BarChart';
import Business from '@mui/icons-material/Business';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Category from '@mui/icons-material/Category';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ElectricScooter from '@mui/icons-material/ElectricScooter';
import EventBusy from '@mui/icons-material/EventBusy';
import History from '@mui/icons-material/History';
import Info from '@mui/icons-material/Info';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Lock from '@mui/icons-material/Lock';
import Logout from '@mui/icons-material/Logout';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import MarkEmailUnread from '@mui/icons-material/MarkEmailUnread';
import Medication from '@mui/icons-material/Medication';
import People from '@mui/icons-material/People';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Receipt from '@mui/icons-material/Receipt';
import RuleFolder from '@mui/icons-material/RuleFolder';
import Settings from '@mui/icons-material/Settings';
import Shield from '@mui/icons-material/Shield';
import Star from '@mui/icons-material/Star';
import Storefront from '@mui/icons-material/Storefront';
import SupportAgent from '@mui/icons-material/SupportAgent';
import SwapVert from '@mui/icons-material/SwapVert';
import Tune from '@mui/icons-material/Tune';
import UploadFile from '@mui/icons-material/UploadFile';
import { red } from '@mui/material/colors';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ComponentType } from 'react';
import { paths } from '../core/app-paths';
import { codeLabel } from '../core/code-labels';
import { tr } from '../core/tr';
import type { User } from '../models/account';
import { watchReportsAhead, watchStockListAhead } from '../state/ahead-queries';
import type { AppStore } from '../state/app-store';
import { areaRoutes } from './area-routes-load';
import { loadWhenIdle } from './load-when-idle';
import { useOpenWhenLoaded } from './open-when-loaded';
import { backOfficeScreen, type BackOfficeScreenName } from './lazy-screens';
import { currentUserProvider } from '../state/session-notifier';
import { NotificationsButton } from '../ui/kit/app-bar-buttons';
import { confirmSignOut } from '../ui/views/confirm-sign-out';
import { usePush } from '../ui/kit/navigation';
import { sectionTitle } from '../ui/kit/section-title';
import { mixHex } from './theme';

/**
 * One row of the menu. Its location does three jobs: it is where a tap leads, the React key of the
 * row, and the key looked up in aheadAt. It must therefore be unique within its group.
 */
interface StaffMenuEntry {
  /**
   * The component itself, not a built element, so the table can be made once at load and the icon
   * drawn on each render.
   */
  readonly icon: ComponentType;
  /** English label, translated when shown. */
  readonly label: string;
  readonly location: string;
  /** The section the user must hold; null for every user. */
  readonly section: string | null;
}

/**
 * The title is English and translated when shown, like an entry's label. It is also the React key
 * of the section, so two groups must not share one.
 */
interface StaffMenuGroup {
  readonly title: string;
  readonly entries: readonly StaffMenuEntry[];
}

/**
 * Label, location and section are all strings, so the type checker does not notice when two of
 * them are swapped. Keep to this order.
 */
const entry = (icon: ComponentType, label: string, location: string, section: string | null): StaffMenuEntry => ({
  icon,
  label,
  location,
  section,
});

/**
 * The order here is the order on screen. The table is built once when the module loads, so a tr()
 * call in it would fix the language of that moment, and the plain English texts are translated in
 * the render instead. Sections are set per entry, not per group, because a group can mix them:
 * 'Customers' holds entries for 'customers', 'promos' and 'support'.
 */
const staffMenu: readonly StaffMenuGroup[] = [
  {
    title: 'Operations',
    entries: [
      entry(QrCodeScanner, 'Pickup counter', paths.staffPickup.href(), 'orders'),
      entry(ElectricScooter, 'Couriers and zones', paths.adminCouriers.href(), 'couriers'),
    ],
  },
  {
    title: 'Catalogue',
    entries: [
      entry(Medication, 'Medicines', paths.adminProducts.href(), 'products'),
      entry(Category, 'Categories', paths.adminCategories.href(), 'products'),
      entry(UploadFile, 'Import medicines (CSV)', paths.adminImport.href(), 'products'),
      entry(Shield, 'Interactions and substitutes', paths.pharmacistInteractions.href(), 'interactions'),
    ],
  },
  {
    title: 'Inventory',
    entries: [
      entry(Inventory2, 'Stock and batches', paths.inventoryStock.href(), 'stock'),
      entry(EventBusy, 'Expiry and write-off', paths.inventoryExpiry.href(), 'expiry'),
      entry(Autorenew, 'Low stock and reorder', paths.inventoryReorder.href(), 'stock'),
      entry(SwapVert, 'Stock movements', paths.inventoryMovements.href(), 'stock'),
    ],
  },
  {
    title: 'Purchasing',
    entries: [
      entry(LocalShipping, 'Purchase orders', paths.purchaseOrders.href(), 'purchasing'),
      entry(Business, 'Suppliers', paths.suppliers.href(), 'purchasing'),
    ],
  },
  {
    title: 'Compliance',
    entries: [
      entry(Lock, 'Controlled register', paths.pharmacistControlled.href(), 'controlled'),
      entry(Receipt, 'Insurance claims', paths.adminClaims.href(), 'claims'),
    ],
  },
  {
    title: 'Customers',
    entries: [
      entry(People, 'Customers and health profiles', paths.adminCustomers.href(), 'customers'),
      entry(Star, 'Reviews and questions', paths.adminReviews.href(), 'customers'),
      entry(CardGiftcard, 'Promotions', paths.adminVouchers.href(), 'promos'),
      entry(SupportAgent, 'Support tickets', paths.staffTickets.href(), 'support'),
    ],
  },
  { title: 'Reports', entries: [entry(BarChart, 'Reports', paths.reports.href(), 'reports')] },
  {
    title: 'Administration',
    entries: [
      entry(ManageAccounts, 'Staff accounts', paths.adminStaff.href(), 'staff'),
      entry(RuleFolder, 'Roles and permissions', paths.adminPermissions.href(), 'staff'),
      entry(History, 'Audit log', paths.adminAudit.href(), 'staff'),
      entry(Storefront, 'Business profile', paths.adminProfile.href(), 'settings'),
      entry(Tune, 'Rules and settings', paths.adminRules.href(), 'settings'),
      entry(MarkEmailUnread, 'Message templates', paths.adminTemplates.href(), 'settings'),
      entry(Article, 'Help and policy pages', paths.adminPages.href(), 'settings'),
    ],
  },
  {
    title: 'Account',
    entries: [
      entry(Settings, 'Settings', paths.settings.href(), null),
      entry(Lock, 'Security and privacy', paths.security.href(), null),
      entry(Info, 'About and contact', paths.about.href(), null),
    ],
  },
];

/**
 * The null section is tested first, so the account entries pass without a user. Any other entry
 * needs a user and is then decided by that user's has().
 */
function entryVisible(item: StaffMenuEntry, user: User | null): boolean {
  return item.section === null || (user !== null && user.has(item.section));
}

/** The groups with at least one visible entry, each holding only its visible entries. */
export function visibleStaffMenu(user: User | null): readonly StaffMenuGroup[] {
  // Entries are filtered before groups, as a group can only be seen to be empty once its hidden
  // entries are gone. New group objects are built, so the shared table stays whole for the next
  // user. For someone holding only 'claims', 'Compliance' keeps just 'Insurance claims', 'Account'
  // keeps its three entries, and the other seven groups drop out.
  return staffMenu
    .map((group) => ({ title: group.title, entries: group.entries.filter((item) => entryVisible(item, user)) }))
    .filter((group) => group.entries.length > 0);
}

/**
 * Also drawn while there is no user: the avatar then shows '?', the name, role and number are
 * empty text, and the licence line is left out. That line is left out as well for a user whose
 * licence number is empty.
 */
function StaffHeader({ user }: { readonly user: User | null }) {
  const theme = useTheme();
  // The light theme's gradient starts from this colour, while the dark theme starts from the
  // palette's darker shade. The far end is mixed from this colour in both, and the text on top is
  // fixed white rather than taken from the theme.
  const primary = theme.palette.primary.main;
  const role = user ? codeLabel(user.role) : '';
  const id = user ? String(user.id) : '';
  return (
    <Card
      variant="elevation"
      elevation={0}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        color: '#fff',
        background: `linear-gradient(to right, ${theme.palette.mode === 'dark' ? theme.palette.primary.dark : primary}, ${mixHex(primary, theme.palette.secondary.main, 0.6)})`,
      }}
    >
      <Avatar sx={{ bgcolor: alpha('#fff', 0.25), color: '#fff', fontWeight: 800 }}>
        {user ? user.initials : '?'}
      </Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>{user?.fullName ?? ''}</Typography>
        <Typography
          variant="body2"
          sx={{ color: alpha('#fff', 0.85) }}
        >{`${role} · ${tr('Staff ID')} #${id}`}</Typography>
        {user && user.licenseNo !== '' && (
          <Typography variant="caption" sx={{ color: alpha('#fff', 0.85) }}>
            {user.licenseNo}
          </Typography>
        )}
      </Box>
    </Card>
  );
}

/**
 * The menu's heavy screens, whose chunk and requests start with the tap, side by side, rather than
 * one after the other once the table of locations and then the screen's chunk have come.
 */
const aheadAt = new Map<string, { screen: BackOfficeScreenName; watch: (store: AppStore) => void }>([
  [paths.reports.href(), { screen: 'ReportsScreen', watch: watchReportsAhead }],
  [paths.inventoryStock.href(), { screen: 'StockScreen', watch: (store) => watchStockListAhead(store, 'stock') }],
  [paths.inventoryExpiry.href(), { screen: 'ExpiryScreen', watch: (store) => watchStockListAhead(store, 'expiry') }],
  [paths.inventoryReorder.href(), { screen: 'ReorderScreen', watch: (store) => watchStockListAhead(store, 'reorder') }],
]);

/**
 * Draws the menu and opens its entries in one of two ways. Ordinary locations are pushed at once.
 * The few listed in aheadAt first start their requests and chunks, and the move is handed over
 * together with the promise of those chunks. Code for the heavy entries is also fetched earlier,
 * while the user is still looking at the menu.
 */
export function StaffMoreScreen() {
  const store = useStore();
  // Can be null, for which the screen still shows the header, the account group and the sign-out
  // row.
  const user = useAtomValue(currentUserProvider);
  const push = usePush();
  const theme = useTheme();
  // The strong red stays readable on the dark theme's cards in its lighter shade.
  const signOutRed = theme.palette.mode === 'dark' ? red[300] : red[700];
  const openWhenLoaded = useOpenWhenLoaded(push);
  // Runs again when the user changes, because another user may see other heavy entries. Only
  // visible ones count. An entry missing from aheadAt yields an empty list, which flatMap drops. A
  // user with 'stock', 'expiry' and 'reports' gets StockScreen, ExpiryScreen, ReorderScreen and
  // ReportsScreen, in menu order.
  useEffect(() => {
    // What the heavy entries open loads while the menu is read, so a tap opens them at once.
    const heavy = visibleStaffMenu(user).flatMap((group) =>
      group.entries.flatMap((item) => aheadAt.get(item.location)?.screen ?? []),
    );
    // Without a heavy entry nothing is fetched ahead, not even the table of locations. That
    // happens, for example, to a user who holds only 'customers'.
    if (heavy.length === 0) return;
    // The loaders are handed over as functions, not called here, so loadWhenIdle decides when each
    // starts. The table of locations leads the list because every one of these screens is reached
    // through it. What loadWhenIdle returns becomes the effect's cleanup, which React runs when
    // the user changes or the screen goes away.
    return loadWhenIdle([areaRoutes.preload, ...heavy.map((screen) => () => backOfficeScreen.preload(screen))]);
  }, [user]);
  // Takes the location exactly as the entry holds it. The lookup compares whole strings, so a path
  // with a query added would miss aheadAt and be opened the ordinary way.
  const open = (location: string) => {
    const ahead = aheadAt.get(location);
    if (!ahead) return push(location);
    // Comes before the chunks are waited for, so the requests and the code travel at the same
    // time. The effect above fetches only code, so the data is asked for at the tap and not merely
    // because the menu was shown.
    ahead.watch(store);
    // Both chunks are needed before the screen can be drawn: the table to find the location and
    // the screen's own code to fill it. Promise.all is fulfilled when the slower one arrives and
    // rejects as soon as either fails.
    openWhenLoaded(location, Promise.all([areaRoutes.preload(), backOfficeScreen.preload(ahead.screen)]));
  };
  // The groups are worked out anew on each render, so the rows follow the current user. The
  // sign-out row stands outside the menu table, which keeps it last and independent of any
  // section.
  return (
    <Box>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {tr('More')}
          </Typography>
          <NotificationsButton />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2 }}>
        <StaffHeader user={user} />
        {visibleStaffMenu(user).map((group) => (
          <Box key={group.title} component="section">
            {sectionTitle(tr(group.title))}
            <Card>
              <List component="div" disablePadding>
                {group.entries.map((item) => {
                  // The capital letter matters: JSX reads a lower-case tag name as an HTML element
                  // and a capitalised one as a component.
                  const Icon = item.icon;
                  // Keyed by location rather than by the shown label, so a row keeps its identity
                  // when the translated text changes.
                  return (
                    <ListItemButton key={item.location} onClick={() => open(item.location)}>
                      <ListItemIcon>
                        <Icon />
                      </ListItemIcon>
                      <ListItemText primary={tr(item.label)} />
                      <ChevronRight aria-hidden />
                    </ListItemButton>
                  );
                })}
              </List>
            </Card>
          </Box>
        ))}
        <Card sx={{ mt: 2 }}>
          <ListItemButton onClick={() => void confirmSignOut(store)}>
            <ListItemIcon>
              <Logout sx={{ color: signOutRed }} />
            </ListItemIcon>
            <ListItemText
              primary={tr('Sign out')}
              slotProps={{ primary: { sx: { color: signOutRed, fontWeight: 800 } } }}
            />
          </ListItemButton>
        </Card>
      </Box>
    </Box>
  );
}
