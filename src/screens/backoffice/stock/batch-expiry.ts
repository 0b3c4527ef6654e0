// How a batch's expiry is shown: the server's "expired" and "days left" decide (a batch that
// expires today is not expired yet), the screens only pick the colour and the words.
import { green, orange, red } from '@mui/material/colors';
import { tr } from '../../../core/tr';
import type { StockBatch } from '../../../models/back-office';

type ExpiryTone = 'expired' | 'near' | 'fresh';

/** Up to this many days left a live batch shows as near its expiry. */
const nearToneDays = 90;

export function expiryTone(batch: Pick<StockBatch, 'expired' | 'daysLeft'>): ExpiryTone {
  if (batch.expired) return 'expired';
  return batch.daysLeft <= nearToneDays ? 'near' : 'fresh';
}

export const expiryToneColors: Readonly<Record<ExpiryTone, string>> = {
  expired: red[700],
  near: orange[800],
  fresh: green[700],
};

/** "EXPIRED", or the days left ("0 days left" on the last day). */
export function daysLeftText(batch: Pick<StockBatch, 'expired' | 'daysLeft'>): string {
  return batch.expired ? tr('EXPIRED') : tr('{n} days left', { n: batch.daysLeft });
}

/** The batch that is sold first: the first one in first-expiry order that has not expired. */
export function firstLiveBatchId(batches: readonly StockBatch[]): number | null {
  return batches.find((batch) => !batch.expired)?.id ?? null;
}
