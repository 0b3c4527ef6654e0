// The sales report: the period's figures, revenue per day and the best sellers, each list copied
// as CSV once it has loaded.
import ContentCopy from '@mui/icons-material/ContentCopy';
import Inventory from '@mui/icons-material/Inventory';
import Payments from '@mui/icons-material/Payments';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Savings from '@mui/icons-material/Savings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { green, indigo, teal } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { tr } from '../../../core/tr';
import type { ReportPeriod } from '../../../models/report-period';
import { dashboardReportProvider, salesByDayProvider, topProductsProvider } from '../../../state/reports-queries';
import { AsyncValueView } from '../../../ui/kit/async-views';
import { BarChart } from '../../../ui/drawn/bar-chart';
import { SectionCard } from '../../../ui/kit/section-card';
import { sectionTitle } from '../../../ui/kit/section-title';
import { useMounted } from '../../../ui/kit/use-mounted';
import { copyCsvToClipboard } from './copy-csv';
import { BestSellerRow, FigureTiles, type FigureTile } from './report-blocks';
import { bestSellersCsv, countFigure, moneyFigure, revenueBars, salesCsv } from './report-figures';

/**
 * A tile names its figure twice, in camel case for `field` and in snake case for `changeKey`, as
 * with grossProfit and gross_profit; a renamed figure needs both changed. The titles are left
 * untranslated here because this list is built once, when the module loads.
 */
const salesTiles: readonly FigureTile[] = [
  { title: 'Revenue', icon: Payments, field: 'revenue', changeKey: 'revenue', format: moneyFigure },
  { title: 'Orders', icon: ReceiptLong, field: 'orders', changeKey: 'orders', format: countFigure, tint: indigo[600] },
  {
    title: 'Gross profit',
    icon: Savings,
    field: 'grossProfit',
    changeKey: 'gross_profit',
    format: moneyFigure,
    tint: green[700],
  },
  {
    title: 'Items sold',
    icon: Inventory,
    field: 'itemsSold',
    changeKey: 'items_sold',
    format: countFigure,
    tint: teal[700],
  },
];

/**
 * Goes to revenueBars for the chart only. salesCsv gets the loaded list without it, so changing
 * this number leaves the copied rows as they are.
 */
const chartDays = 20;

/** Copies only data that has arrived: before that, or after a failure, there is nothing to copy. */
function CsvButton({ label, csv }: { label: string; csv: string | null }) {
  // Copying is asynchronous and can end after the tab has gone, so the copy is handed this check
  // along with the text.
  const mounted = useMounted();
  return (
    <Button
      startIcon={<ContentCopy />}
      disabled={csv === null}
      aria-label={label}
      onClick={() => {
        // The button is already disabled for null; the test also narrows `csv` to a string for the
        // call.
        if (csv !== null) void copyCsvToClipboard(mounted, csv);
      }}
    >
      CSV
    </Button>
  );
}

const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
    <CircularProgress aria-label={tr('Loading')} />
  </Box>
);

/**
 * Reads three separate queries for the same period and gives each its own view, so one that is
 * slow or fails does not hold back the other two. A new `period` selects other query atoms, and
 * the figures, the chart, the list and both CSV texts follow from them.
 */
export function SalesReportTab({ period }: { period: ReportPeriod }) {
  const report = useAtomValue(dashboardReportProvider(period));
  const sales = useAtomValue(salesByDayProvider(period));
  const top = useAtomValue(topProductsProvider(period));
  // An error outranks whatever data the query still holds, so rows from an earlier load cannot be
  // copied after a failed one. The buttons test for undefined data, not for length: a loaded empty
  // list is truthy and still enables its copy.
  const salesData = sales.isError ? undefined : sales.data;
  const topData = top.isError ? undefined : top.data;

  return (
    <Box sx={{ p: 2 }}>
      <AsyncValueView
        value={report}
        onRetry={() => void report.refetch()}
        loadingView={spinner}
        builder={(loaded) => <FigureTiles report={loaded} tiles={salesTiles} />}
      />
      {sectionTitle(
        tr('Revenue per day'),
        <CsvButton label={tr('Copy revenue per day as CSV')} csv={salesData ? salesCsv(salesData) : null} />,
      )}
      <SectionCard>
        <AsyncValueView
          value={sales}
          loadingView={spinner}
          builder={(list) => <BarChart data={revenueBars(list, chartDays)} height={140} />}
        />
      </SectionCard>
      {sectionTitle(
        tr('Best sellers'),
        <CsvButton label={tr('Copy best sellers as CSV')} csv={topData ? bestSellersCsv(topData) : null} />,
      )}
      <AsyncValueView
        value={top}
        loadingView={<Box sx={{ height: 48 }} />}
        builder={(list) => (
          <SectionCard>
            {list.map((product, index) => (
              <BestSellerRow key={`${index}-${product.name}`} rank={index + 1} product={product} profit />
            ))}
          </SectionCard>
        )}
      />
    </Box>
  );
}
