// The reports under one period choice: sales with its CSV copies, then prescriptions, expiry loss,
// couriers and insurance.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { tr } from '../../core/tr';
import { useAheadTakenOver } from '../../state/ahead-queries';
import { reportPeriodProvider } from '../../state/reports-queries';
import { Screen } from '../../ui/screen';
import { PeriodChoice } from './report-blocks';
import { ClaimsReportTab, CourierReportTab, ExpiryLossReportTab, PrescriptionsReportTab } from './report-tabs';
import { SalesReportTab } from './sales-report-tab';

const tabTitles = ['Sales', 'Prescriptions', 'Expiry loss', 'Couriers', 'Insurance'] as const;

export function ReportsScreen() {
  const [tab, setTab] = useState(0);
  const period = useAtomValue(reportPeriodProvider);
  // The first tab's watchers mount before this effect runs: the requests begun at the tap are theirs now.
  useAheadTakenOver('reports');
  const views = [
    <SalesReportTab key="sales" period={period} />,
    <PrescriptionsReportTab key="rx" period={period} />,
    <ExpiryLossReportTab key="expiry" />,
    <CourierReportTab key="couriers" />,
    <ClaimsReportTab key="claims" />,
  ];
  return (
    <Screen
      title={tr('Reports')}
      appBarBottom={
        <Tabs
          value={tab}
          onChange={(_event, next: number) => setTab(next)}
          variant="scrollable"
          scrollButtons="auto"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label={tr('Reports')}
          // Dimmed white on the brand colour is too faint to read; the indicator and weight mark the tab.
          sx={{ '& .MuiTab-root': { opacity: 1 }, '& .Mui-selected': { fontWeight: 800 } }}
        >
          {tabTitles.map((title, index) => (
            <Tab key={title} label={tr(title)} id={`report-tab-${index}`} aria-controls="report-panel" />
          ))}
        </Tabs>
      }
    >
      <Box sx={{ px: 2, pt: 2 }}>
        <PeriodChoice label={(days) => tr('{n} days', { n: days })} />
      </Box>
      <Box role="tabpanel" id="report-panel" aria-labelledby={`report-tab-${tab}`}>
        {views[tab]}
      </Box>
    </Screen>
  );
}
