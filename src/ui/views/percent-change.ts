// The size of a change in percent as text, in the current language's number form.
import { appLanguageCode } from '../../core/app-locale';

/** The absolute value with exactly one decimal and "%": 12.5% in English, 12,5% in Indonesian. */
export function formatPercentChange(change: number): string {
  const locale = appLanguageCode() === 'id' ? 'id-ID' : 'en-US';
  const text = new Intl.NumberFormat(locale, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    useGrouping: true,
  }).format(Math.abs(change));
  return `${text}%`;
}
