// The staff's first tab: the period's figures with their change, the work waiting (polled), sales
// per day and the best sellers.
import Description from '@mui/icons-material/Description';
import EventBusy from '@mui/icons-material/EventBusy';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Inventory2 from '@mui/icons-material/Inventory2';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Payments from '@mui/icons-material/Payments';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import RemoveShoppingCart from '@mui/icons-material/RemoveShoppingCart';
import Savings from '@mui/icons-material/Savings';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import TrendingDown from '@mui/icons-material/TrendingDown';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { blue, deepOrange, green, indigo, orange, purple, red, teal } from '@mui/material/colors';
import { useAtomValue, useStore } from 'jotai';
import { paths } from '../../../core/app-paths';
import { tr } from '../../../core/tr';
import type { DashboardCounters, DashboardReport } from '../../../models/back-office';
import { useAheadTakenOver, watchReportsAhead } from '../../../state/ahead-queries';
import {
  dashboardCountersProvider,
  dashboardReportProvider,
  refreshDashboard,
  reportPeriodProvider,
  salesByDayProvider,
  topProductsProvider,
} from '../../../state/reports-queries';
import { currentUserProvider } from '../../../state/session-notifier';
import { NotificationsButton } from '../../../ui/kit/app-bar-buttons';
import { AsyncValueView } from '../../../ui/kit/async-views';
import { BarChart } from '../../../ui/drawn/bar-chart';
import type { IconComponent } from '../../../ui/kit/icon-type';
import { usePush } from '../../../ui/kit/navigation';
import { PullToRefresh } from '../../../ui/kit/pull-to-refresh';
import { BrandTitle } from '../../../ui/views/brand-logo';
import { Screen } from '../../../ui/kit/screen';
import { SectionCard } from '../../../ui/kit/section-card';
import { sectionTitle } from '../../../ui/kit/section-title';
import { ToneChip } from '../../../ui/views/tone-chip';
import { BestSellerRow, FigureTiles, PeriodChoice, type FigureTile } from './report-blocks';
import { countFigure, firstName, moneyFigure, revenueBars } from './report-figures';

/**
 * One entry of the waiting work. The count is a function and not a number, so the list can be a
 * constant and the same entry reads either the polled counters or the report's alerts.
 */
interface WorkChip {
  /**
   * An English template; tr fills {n} with the count when the chip is drawn. It is also the React
   * key, so two entries must not share a label.
   */
  readonly label: string;
  readonly count: (counters: DashboardCounters) => number;
  /**
   * The work list that the chip opens. Several entries may lead to the same one, which is why it
   * cannot serve as the key.
   */
  readonly to: string;
  readonly tone: string;
  readonly icon: IconComponent;
}

/**
 * The order here is the order on the screen. The labels stay untranslated in this constant, since
 * it is built once at import, while the language is looked up at each render.
 */
const workChips: readonly WorkChip[] = [
  {
    label: '{n} prescriptions waiting',
    count: (c) => c.prescriptionsWaiting,
    to: paths.pharmacistQueue.href(),
    tone: indigo[600],
    icon: Description,
  },
  {
    label: '{n} orders to pack',
    count: (c) => c.ordersToPack,
    to: paths.staffOrders.href(),
    tone: blue[700],
    icon: Inventory2,
  },
  {
    label: '{n} low stock',
    count: (c) => c.lowStock,
    to: paths.inventoryReorder.href(),
    tone: orange[800],
    icon: TrendingDown,
  },
  {
    label: '{n} expiring soon',
    // Stock that is about to expire and stock that already has are counted apart, yet both chips
    // open the expiry list.
    count: (c) => c.expiringSoon,
    to: paths.inventoryExpiry.href(),
    tone: deepOrange[700],
    icon: EventBusy,
  },
  {
    label: '{n} expired on shelf',
    count: (c) => c.expiredOnShelf,
    to: paths.inventoryExpiry.href(),
    tone: red[700],
    icon: RemoveShoppingCart,
  },
  {
    label: '{n} controlled to verify',
    // Opens the staff's orders, like the chip for orders to pack; only the count and the tone tell
    // the two apart.
    count: (c) => c.controlledPending,
    to: paths.staffOrders.href(),
    tone: red[900],
    icon: VerifiedUser,
  },
];

/**
 * The most bars the chart draws. With 7 days chosen all 7 appear; with 30 or 90 only the last 14
 * do, while the tiles' series still get every day that was loaded.
 */
const chartDays = 14;

/**
 * Drawn only once the report has loaded, so there are alerts to fall back on and no loading or
 * error state is needed here.
 */
function WorkChips({ report, polled }: { report: DashboardReport; polled: DashboardCounters | undefined }) {
  // A failed poll keeps the last counters it had; before any answer the report's own stand in.
  const counters = polled ?? report.alerts;
  // On a card: the chips' tinted labels are shaded for the card's surface.
  return (
    <SectionCard margin="0 0 12px 0" padding={10}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {workChips.map((chip) => {
          // Read once, so the number in the label and the active state agree. At 0 the chip is
          // still drawn with its link, only not active.
          const count = chip.count(counters);
          return (
            <ToneChip
              key={chip.label}
              icon={chip.icon}
              label={tr(chip.label, { n: count })}
              to={chip.to}
              active={count >= 1}
              tone={chip.tone}
            />
          );
        })}
      </Box>
    </SectionCard>
  );
}

/**
 * Describes the six tiles without their values: FigureTiles later looks up `field` in the report's
 * current figures and `changeKey` in its changes. The two are spelled differently, as in
 * averageBasket and average_basket, and `changeKey` is a plain string, so a typing slip in it is
 * not caught here. Only revenue and orders get a series, because those are the daily values passed
 * in.
 */
function dashboardTiles(revenue: readonly number[], orders: readonly number[]): readonly FigureTile[] {
  return [
    { title: 'Revenue', icon: Payments, field: 'revenue', changeKey: 'revenue', format: moneyFigure, series: revenue },
    {
      title: 'Orders',
      icon: ReceiptLong,
      field: 'orders',
      changeKey: 'orders',
      format: countFigure,
      tint: indigo[600],
      series: orders,
    },
    {
      title: 'Average basket',
      icon: ShoppingBasket,
      field: 'averageBasket',
      changeKey: 'average_basket',
      format: moneyFigure,
      tint: teal[700],
    },
    {
      title: 'Gross profit',
      icon: Savings,
      field: 'grossProfit',
      changeKey: 'gross_profit',
      format: moneyFigure,
      tint: green[700],
    },
    {
      title: 'Prescriptions',
      icon: MedicalServices,
      field: 'prescriptions',
      changeKey: 'prescriptions',
      format: countFigure,
      tint: purple[600],
    },
    {
      title: 'Insurance covered',
      icon: HealthAndSafety,
      field: 'insuranceCovered',
      changeKey: 'insurance_covered',
      format: moneyFigure,
      tint: orange[800],
    },
  ];
}

const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
    <CircularProgress aria-label={tr('Loading')} />
  </Box>
);

/**
 * Each section draws from its own query in its own view, so a failure or a refusal in one leaves
 * the others, the greeting and the period choice in place. The counters have no view: only their
 * data is handed to the chips, so a failed poll shows no error.
 */
export function DashboardScreen() {
  // Taken here for the pull to refresh and the Reports button, whose handlers run outside
  // rendering, where hooks cannot be called.
  const store = useStore();
  const push = usePush();
  // Read before the three queries below, which are looked up by it: another choice in PeriodChoice
  // renders the screen again with the report, sales and best sellers of the new period.
  const period = useAtomValue(reportPeriodProvider);
  // Feeds both the tiles and the work chips, so neither shows before it has loaded.
  const report = useAtomValue(dashboardReportProvider(period));
  // Used twice: for the small series in two of the tiles and for the bar chart.
  const sales = useAtomValue(salesByDayProvider(period));
  // The card shows the first three in the order received, and a product's rank is simply its place
  // in that list plus one.
  const top = useAtomValue(topProductsProvider(period));
  // Not tied to the period, since waiting work is counted as it stands now.
  const counters = useAtomValue(dashboardCountersProvider);
  // May be absent. The greeting then gets an empty name, and the Reports button stays away,
  // because it needs a user who has the section "reports".
  const user = useAtomValue(currentUserProvider);
  // After the screen's own watchers (a child's effect would run before them and let go of the
  // requests begun ahead while nothing watched them yet, so each would be fetched again).
  useAheadTakenOver('dashboard');

  // Empty while the sales load or when they fail, so the tiles can show their figures without
  // waiting for them; the series fill in once the days arrive.
  const days = sales.data ?? [];
  const tiles = dashboardTiles(
    days.map((day) => day.revenue),
    days.map((day) => day.orders),
  );

  return (
    <Screen title={<BrandTitle />} actions={<NotificationsButton />}>
      <PullToRefresh onRefresh={() => refreshDashboard(store)}>
        <Box sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, flexWrap: 'wrap' }}>
            <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>
              {tr('Hello, {name}', { name: firstName(user?.fullName ?? '') })}
            </Typography>
            <PeriodChoice label={(n) => `${n}d`} />
          </Box>
          <AsyncValueView
            value={report}
            onRetry={() => void report.refetch()}
            loadingView={spinner}
            builder={(loaded) => (
              <>
                <WorkChips report={loaded} polled={counters.data} />
                <FigureTiles report={loaded} tiles={tiles} />
              </>
            )}
          />
          {sectionTitle(tr('Sales per day'))}
          <SectionCard>
            <AsyncValueView
              value={sales}
              loadingView={spinner}
              builder={(list) => <BarChart data={revenueBars(list, chartDays)} height={130} />}
            />
          </SectionCard>
          {sectionTitle(
            tr('Best sellers'),
            user?.has('reports') ? (
              <Button
                onClick={() => {
                  // Comes before the push, so the requests are already under way while the reports
                  // screen is being opened. That screen takes them over with
                  // useAheadTakenOver('reports') once its own watchers are mounted.
                  watchReportsAhead(store);
                  push(paths.reports.href());
                }}
              >
                {tr('Reports')}
              </Button>
            ) : undefined,
          )}
          <AsyncValueView
            value={top}
            loadingView={spinner}
            builder={(list) => (
              <SectionCard>
                {list.length === 0 ? (
                  <Typography color="text.secondary">{tr('No sales in this period.')}</Typography>
                ) : (
                  list
                    .slice(0, 3)
                    .map((product, index) => (
                      <BestSellerRow key={`${index}-${product.name}`} rank={index + 1} product={product} />
                    ))
                )}
              </SectionCard>
            )}
          />
        </Box>
      </PullToRefresh>
    </Screen>
  );
}
