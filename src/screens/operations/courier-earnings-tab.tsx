// What the courier earned today, the deliveries so far and the last seven days as bars.
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { appLanguageCode } from '../../core/app-locale';
import { parseServerTime } from '../../core/dates';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { EarningsDay } from '../../models/courier';
import { courierEarningsProvider } from '../../state/courier-queries';
import { BarChart } from '../../ui/drawn/bar-chart';
import type { BarDatum } from '../../ui/drawn/bar-chart-geometry';
import { QueryValueView } from '../../ui/kit/query-views';
import { readableOn } from '../../ui/kit/readable-color';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';

// Monday first; the language picks the list, these are not translated texts.
const weekdays: Readonly<Record<string, readonly string[]>> = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  id: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
};

/**
 * Turns a day's date into its short name. A date that cannot be parsed gives an empty label, so
 * its bar is still drawn, only unnamed.
 */
function weekdayLabel(date: string, language: string): string {
  const day = parseServerTime(date);
  if (!day) return '';
  // getDay counts from Sunday as 0 while the lists start on Monday, hence the shift: Monday is (1
  // + 6) % 7 = 0 and Sunday is (0 + 6) % 7 = 6. A language without a list of its own gets the
  // Indonesian names.
  return (weekdays[language] ?? weekdays.id)[(day.getDay() + 6) % 7];
}

/**
 * Makes one bar for each day in the order received. Nothing is sorted, filtered or filled in, so a
 * day that earned 0 keeps its place and the order of the bars is the caller's.
 */
export function earningsBars(days: readonly EarningsDay[], language: string): readonly BarDatum[] {
  return days.map((day) => ({ value: day.earned, label: weekdayLabel(day.date, language) }));
}

/** White text at 70 % still reads on these ends of the banner's gradient. */
const bannerContrast = 7;

/**
 * The banner and the chart are built from a single earnings value, and only once QueryValueView
 * has one to hand over. The language is read while drawing and passed on to earningsBars, which
 * keeps that function free of global state.
 */
export function CourierEarningsTab() {
  const theme = useTheme();
  // The two ends are adjusted separately because they come from different theme colours and the
  // white text lies over the gradient between them. A new theme colour therefore needs no change
  // here.
  const start = readableOn(theme.palette.primary.main, '#ffffff', bannerContrast);
  const end = readableOn(theme.palette.secondary.main, '#ffffff', bannerContrast);
  const faded = 'rgba(255,255,255,0.7)';
  return (
    <QueryValueView provider={courierEarningsProvider}>
      {(earnings) => (
        <Stack spacing={1.5} sx={{ p: 2 }}>
          <Box
            sx={{
              borderRadius: '20px',
              p: 2.5,
              color: '#fff',
              background: `linear-gradient(to right, ${start}, ${end})`,
            }}
          >
            <Typography sx={{ color: faded }}>{tr('Earned today')}</Typography>
            <Typography component="p" variant="h4" sx={{ fontWeight: 900 }}>
              {formatMoney(earnings.today)}
            </Typography>
            <Typography sx={{ color: faded }}>
              {tr('{n} deliveries in total', { n: earnings.deliveriesTotal })}
            </Typography>
          </Box>
          {sectionTitle(tr('Last 7 days'))}
          <SectionCard>
            <BarChart data={earningsBars(earnings.days, appLanguageCode())} height={140} />
          </SectionCard>
        </Stack>
      )}
    </QueryValueView>
  );
}
