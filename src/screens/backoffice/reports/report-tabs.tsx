// The report tabs after "Sales": prescriptions by status with the pharmacists' turnaround, the
// expiry loss, the couriers' performance and the claims per insurance plan.
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import EventBusy from '@mui/icons-material/EventBusy';
import Inbox from '@mui/icons-material/Inbox';
import Inventory2 from '@mui/icons-material/Inventory2';
import MedicalServices from '@mui/icons-material/MedicalServices';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { deepOrange, green, orange, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { codeLabel } from '../../../core/code-labels';
import { formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { CourierPerformance, PrescriptionReport } from '../../../models/reports';
import type { ReportPeriod } from '../../../models/report-period';
import {
  claimsByPlanProvider,
  courierPerformanceProvider,
  expiryLossReportProvider,
  prescriptionReportProvider,
} from '../../../state/reports-queries';
import { KpiTile } from '../../../ui/views/kpi-tile';
import { StatusPill } from '../../../ui/views/pills';
import { QueryListView, QueryValueView } from '../../../ui/kit/query-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { SectionCard } from '../../../ui/kit/section-card';
import { sectionTitle } from '../../../ui/kit/section-title';
import { statusColor } from '../../../ui/kit/status-color';
import { summaryRow } from '../../../ui/kit/summary-row';
import { TwoColumnGrid } from '../../../ui/kit/two-column-grid';
import { useReadableColor } from '../../../ui/kit/use-readable-color';
import { decimalText, moneyFigure } from './report-figures';
import { TintAvatar } from '../tint-avatar';

/** The filled share of each status's bar; all empty when nothing was counted. */
export function statusShares(byStatus: PrescriptionReport['byStatus']): number[] {
  // Each entry is a pair of status and count, so only the second part is summed.
  const total = byStatus.reduce((sum, [, count]) => sum + count, 0);
  // Counts of 3 and 1 give 0.75 and 0.25. Without the check for 0 the division 0 / 0 would give
  // NaN and the bars a width of "NaN%". The result keeps the order of the input, which the caller
  // relies on when it reads a share by its index.
  return byStatus.map(([, count]) => (total === 0 ? 0 : count / total));
}

/**
 * Expects a share from 0 to 1 and shows it twice: as the bar's exact width and, rounded, as the
 * meter's value for screen readers. One third is 33.33…% wide and is announced as 33. The label
 * names the meter, since the status pill beside it is a separate element.
 */
function ShareBar({ share, color, label }: { share: number; color: string; label: string }) {
  return (
    <Box
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      sx={{ flex: 1, height: 10, borderRadius: 5, bgcolor: alpha(color, 0.12), overflow: 'hidden' }}
    >
      <Box data-testid="share" sx={{ width: `${share * 100}%`, height: '100%', borderRadius: 5, bgcolor: color }} />
    </Box>
  );
}

/**
 * The row shared by the pharmacists' turnaround and the courier cards. Its texts arrive translated
 * and formatted. The middle column may shrink below its content (minWidth 0), so a long name wraps
 * instead of pushing the end text out of the row.
 */
function IconRow({ icon, title, subtitle, end }: { icon: ReactNode; title: string; subtitle: string; end: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <TintAvatar>{icon}</TintAvatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 800 }}>{end}</Typography>
    </Box>
  );
}

/**
 * The period comes from ReportsScreen, which renders only the chosen tab, so this query is watched
 * only while the tab is open. Another period looks up another provider.
 */
export function PrescriptionsReportTab({ period }: { period: ReportPeriod }) {
  return (
    <QueryValueView
      provider={prescriptionReportProvider(period)}
      children={(report) => {
        // Worked out once for the whole list, because each share needs the total. The rows below
        // go through the same byStatus in the same order, so shares[index] belongs to the status
        // of that row; sorting or filtering only one of the two would put bars beside the wrong
        // status.
        const shares = statusShares(report.byStatus);
        return (
          <Box sx={{ p: 2 }}>
            {sectionTitle(tr('Prescriptions by status'))}
            <SectionCard>
              {report.byStatus.map(([status, count], index) => (
                <Box key={status} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
                  <Box sx={{ width: 92, flexShrink: 0 }}>
                    <StatusPill status={status} />
                  </Box>
                  <ShareBar share={shares[index]} color={statusColor(status)} label={codeLabel(status)} />
                  <Typography sx={{ width: 34, flexShrink: 0, textAlign: 'right', fontWeight: 800 }}>
                    {count}
                  </Typography>
                </Box>
              ))}
            </SectionCard>
            {sectionTitle(tr('Turnaround per pharmacist'))}
            <SectionCard>
              {report.turnaround.length === 0 ? (
                <Typography color="text.secondary">{tr('No approved prescriptions yet.')}</Typography>
              ) : (
                report.turnaround.map((row, index) => (
                  <IconRow
                    key={`${index}-${row.name}`}
                    icon={<MedicalServices aria-hidden />}
                    title={row.name}
                    subtitle={tr('{n} approved', { n: row.approved })}
                    end={tr('{n} min avg', { n: decimalText(row.avgMinutes) })}
                  />
                ))
              )}
            </SectionCard>
          </Box>
        );
      }}
    />
  );
}

/**
 * Takes no period, unlike the prescriptions tab. The first two tiles are amounts in minor units
 * and use moneyFigure; the third is a count, rounded to a whole number at each step while the tile
 * counts up, so it never shows a fraction of a batch.
 */
export function ExpiryLossReportTab() {
  return (
    <QueryValueView
      provider={expiryLossReportProvider}
      children={(report) => (
        <Box sx={{ p: 2 }}>
          <TwoColumnGrid>
            <KpiTile
              title={tr('Written off')}
              icon={DeleteSweep}
              value={report.writtenOffValue}
              format={moneyFigure}
              tint={red[700]}
            />
            <KpiTile
              title={tr('Expired on the shelf')}
              icon={EventBusy}
              value={report.expiredOnShelfValue}
              format={moneyFigure}
              tint={deepOrange[700]}
            />
            <KpiTile
              title={tr('Expired batches')}
              icon={Inventory2}
              value={report.expiredBatches}
              format={(value) => String(Math.round(value))}
              tint={orange[800]}
            />
          </TwoColumnGrid>
          <Box sx={{ mt: 2 }}>
            <SectionCard>
              <Typography variant="body2">
                {tr(
                  'Expired stock is blocked from sale automatically. Write it off in Expiry and write-off to clear it from the shelf value.',
                )}
              </Typography>
            </SectionCard>
          </Box>
        </Box>
      )}
    />
  );
}

/**
 * Used as the card's subtitle and as the table's Deliveries cell, so both layouts read the same,
 * and the rating appears in the table without a column of its own. In English, 12 deliveries and a
 * rating of 4.8 give "12 deliveries · 4.8"; a rating of 5 reads "5.0".
 */
function courierSubtitle(courier: CourierPerformance): string {
  return `${tr('{n} deliveries', { n: courier.deliveries })} · ${decimalText(courier.rating)}`;
}

/**
 * Hands ResponsiveList the same couriers in two forms, as a card and as table columns, so a figure
 * added to one has to be added to the other by hand. The key is the courier's position, since two
 * couriers may have the same name. indexOf compares by identity, so it finds the position only for
 * the very objects in `couriers`, not for copies of them.
 */
export function CourierReportTab() {
  return (
    <QueryListView provider={courierPerformanceProvider} emptyIcon={Inbox} refreshable={false}>
      {(couriers) => (
        <ResponsiveList
          items={couriers}
          keyOf={(courier) => couriers.indexOf(courier)}
          label={tr('Couriers')}
          card={(courier) => (
            <IconRow
              icon={<TwoWheeler aria-hidden />}
              title={courier.name}
              subtitle={courierSubtitle(courier)}
              end={formatMoney(courier.earnings)}
            />
          )}
          columns={[
            { label: tr('Name'), cell: (courier) => <Typography sx={{ fontWeight: 700 }}>{courier.name}</Typography> },
            { label: tr('Deliveries'), cell: courierSubtitle },
            {
              label: tr('Earnings'),
              align: 'right',
              // Formatted exactly as in the card, from an amount in minor units.
              cell: (courier) => <Typography sx={{ fontWeight: 800 }}>{formatMoney(courier.earnings)}</Typography>,
            },
          ]}
        />
      )}
    </QueryListView>
  );
}

/**
 * Takes a single amount in minor units, so 1250 reads $12.50 when the currency is the US dollar.
 */
const money = (amount: number) => formatMoney(amount);

/**
 * Shows each plan's claims as a card or as a table row. What is outstanding is not a field of the
 * plan but worked out as claimed less paid, once for the card and once for the column, so a change
 * to the rule belongs in both places. Rows are keyed by position, as with the couriers.
 */
export function ClaimsReportTab() {
  return (
    <QueryListView
      provider={claimsByPlanProvider}
      emptyIcon={Inbox}
      emptyText={tr('No insurance claims yet.')}
      refreshable={false}
    >
      {(plans) => (
        <ResponsiveList
          items={plans}
          keyOf={(plan) => plans.indexOf(plan)}
          label={tr('Insurance')}
          card={(plan) => (
            <>
              <Typography component="h3" sx={{ fontWeight: 800, fontSize: 17, mb: 0.5 }}>
                {plan.plan}
              </Typography>
              {summaryRow(tr('Claims'), String(plan.claims))}
              {summaryRow(tr('Claimed'), money(plan.claimed))}
              {summaryRow(tr('Paid by the insurer'), money(plan.paid), false, green[700])}
              {summaryRow(tr('Outstanding'), money(plan.claimed - plan.paid), true)}
            </>
          )}
          columns={[
            { label: tr('Plan'), cell: (plan) => <Typography sx={{ fontWeight: 800 }}>{plan.plan}</Typography> },
            { label: tr('Claims'), align: 'right', cell: (plan) => String(plan.claims) },
            { label: tr('Claimed'), align: 'right', cell: (plan) => money(plan.claimed) },
            { label: tr('Paid by the insurer'), align: 'right', cell: (plan) => <PaidAmount amount={plan.paid} /> },
            {
              label: tr('Outstanding'),
              align: 'right',
              // With 15000 claimed and 12000 paid, 3000 is outstanding; a plan paid in full shows
              // zero. The subtraction is done in minor units, before formatting, so no rounding
              // comes into it.
              cell: (plan) => <Typography sx={{ fontWeight: 800 }}>{money(plan.claimed - plan.paid)}</Typography>,
            },
          ]}
        />
      )}
    </QueryListView>
  );
}

/**
 * A component of its own because the colour comes from a hook. The table's cell functions are
 * plain callbacks, called once for each row, and React allows hooks only in components and other
 * hooks. The green is passed through `readable` here, while the card gives summaryRow the plain
 * shade.
 */
function PaidAmount({ amount }: { amount: number }) {
  const readable = useReadableColor();
  return <Typography sx={{ color: readable(green[700]), fontWeight: 600 }}>{money(amount)}</Typography>;
}
