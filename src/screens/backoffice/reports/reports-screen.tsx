// The reports under one period choice: sales with its CSV copies, then prescriptions, expiry loss,
// couriers and insurance.
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { tr } from '../../../core/tr';
import { useAheadTakenOver } from '../../../state/ahead-queries';
import { reportPeriodProvider } from '../../../state/reports-queries';
import { TabbedScreen } from '../../../ui/kit/tabbed-screen';
import { PeriodChoice } from './report-blocks';
import { ClaimsReportTab, CourierReportTab, ExpiryLossReportTab, PrescriptionsReportTab } from './report-tabs';
import { SalesReportTab } from './sales-report-tab';

const tabTitles = ['Sales', 'Prescriptions', 'Expiry loss', 'Couriers', 'Insurance'] as const;

export function ReportsScreen() {
  const period = useAtomValue(reportPeriodProvider);
  // The first tab's watchers mount before this effect runs: the requests begun at the tap are theirs now.
  useAheadTakenOver('reports');
  const pages = [
    <SalesReportTab key="sales" period={period} />,
    <PrescriptionsReportTab key="rx" period={period} />,
    <ExpiryLossReportTab key="expiry" />,
    <CourierReportTab key="couriers" />,
    <ClaimsReportTab key="claims" />,
  ];
  return (
    <TabbedScreen
      title={tr('Reports')}
      header={
        <Box sx={{ px: 2, pt: 2 }}>
          <PeriodChoice label={(days) => tr('{n} days', { n: days })} />
        </Box>
      }
      tabs={tabTitles.map((title, index) => ({ label: tr(title), page: pages[index] }))}
    />
  );
}
