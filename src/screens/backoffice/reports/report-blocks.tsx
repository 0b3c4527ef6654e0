// Blocks that the dashboard and the sales report share: the period's figure tiles, the best-seller
// rows and the period choice.
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useAtom } from 'jotai';
import { formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { DashboardKpis, DashboardReport } from '../../../models/back-office';
import type { TopProduct } from '../../../models/reports';
import { ReportPeriod } from '../../../models/report-period';
import { reportPeriodChoices, reportPeriodProvider } from '../../../state/reports-queries';
import type { IconComponent } from '../../../ui/kit/icon-type';
import { KpiTile } from '../../../ui/views/kpi-tile';
import { TwoColumnGrid } from '../../../ui/kit/two-column-grid';
import { TintAvatar } from '../tint-avatar';

/**
 * Says how to draw one figure, not what it is: FigureTiles takes the value and its change from the
 * report, so the same descriptions fit any period.
 */
export interface FigureTile {
  /** English; translated when shown. */
  readonly title: string;
  readonly icon: IconComponent;
  /** The figure's field and its key in "change_percent". */
  readonly field: keyof DashboardKpis;
  /**
   * Kept apart from `field` because the spelling differs: averageBasket has its change under
   * average_basket.
   */
  readonly changeKey: string;
  /**
   * Also receives the values in between while the tile counts up, so it has to cope with
   * fractions; moneyFigure and countFigure round first.
   */
  readonly format: (value: number) => string;
  /** Absent: the theme's primary colour. */
  readonly tint?: string;
  /**
   * One value per day, for figures that have daily values. May be empty while the sales are still
   * loading.
   */
  readonly series?: readonly number[];
}

/**
 * The field serves as the React key, so a figure may appear only once in `tiles`.
 */
export function FigureTiles({ report, tiles }: { report: DashboardReport; tiles: readonly FigureTile[] }) {
  return (
    <TwoColumnGrid>
      {tiles.map((tile) => (
        <KpiTile
          key={tile.field}
          title={tr(tile.title)}
          icon={tile.icon}
          value={report.current[tile.field]}
          format={tile.format}
          change={report.changePercent[tile.changeKey]}
          series={tile.series}
          tint={tile.tint}
        />
      ))}
    </TwoColumnGrid>
  );
}

/** One ranked best seller; `profit` adds the profit to the subtitle. */
export function BestSellerRow({ rank, product, profit }: { rank: number; product: TopProduct; profit?: boolean }) {
  const sold = tr('{n} sold', { n: product.units });
  // With `profit`, 3 units and a profit of 900 in US dollars read "3 sold · profit $9.00"; without
  // it just "3 sold". Profit comes in minor units, like the revenue at the row's end.
  const subtitle = profit ? `${sold} · ${tr('profit')} ${formatMoney(product.profit)}` : sold;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <TintAvatar size={28}>{rank}</TintAvatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {product.name}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 800 }}>{formatMoney(product.revenue)}</Typography>
    </Box>
  );
}

/** The 7, 30 or 90 days choice, shared by every report through `reportPeriodProvider`. */
export function PeriodChoice({ label }: { label: (days: number) => string }) {
  // The label is left to the caller because room differs: the dashboard writes "7d", the reports
  // screen "7 days". The choice itself lives in the atom, so it survives leaving either screen.
  const [period, setPeriod] = useAtom(reportPeriodProvider);
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      color="primary"
      aria-label={tr('Report period')}
      value={period.days}
      onChange={(_event, days: number | null) => {
        // An exclusive group reports null when the pressed button is pressed again. Ignoring that
        // keeps one period chosen, which the queries looked up by it rely on.
        if (days !== null) setPeriod(new ReportPeriod(days));
      }}
    >
      {reportPeriodChoices.map((days) => (
        <ToggleButton key={days} value={days} sx={{ px: 1.5, py: 0.25, color: 'text.secondary' }}>
          {label(days)}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
