// Expiring stock: the expired batches and their lost value, what expires within 30 days and within
// the shop's near-expiry window, and the batches to watch. Expired batches can be ticked and
// written off or marked as returned to the supplier.
import AttachMoney from '@mui/icons-material/MoneyOff';
import CleaningServices from '@mui/icons-material/CleaningServices';
import EventBusy from '@mui/icons-material/EventBusy';
import Schedule from '@mui/icons-material/Schedule';
import Undo from '@mui/icons-material/Undo';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { deepOrange, orange, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { displayDate, parseServerTime } from '../../../core/dates';
import { formatAmount, formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { ExpiryReport, StockBatch } from '../../../models/back-office';
import { processExpired } from '../../../state/inventory-actions';
import { expiryReportProvider } from '../../../state/inventory-queries';
import { useAheadTakenOver } from '../../../state/ahead-queries';
import { AsyncValueView } from '../../../ui/kit/async-views';
import { confirmDialog } from '../../../ui/kit/confirm-dialog';
import { FigureTile } from '../../../ui/views/figure-tile';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { sectionTitle } from '../../../ui/kit/section-title';
import { TwoColumnGrid } from '../../../ui/kit/two-column-grid';
import { useAction } from '../../../ui/kit/use-action';
import { useMounted } from '../../../ui/kit/use-mounted';
import { daysLeftText } from './batch-expiry';

/**
 * The chosen value picks the wording of the question and is passed on unchanged to processExpired.
 */
type ExpiryAction = 'writeoff' | 'return';

/**
 * The last tile takes its number of days from the report, so its title follows the shop's window,
 * while the 30 of the third tile is fixed in both its title and its field. The second tile is the
 * only one that shows money; the others count batches.
 */
function ExpiryTiles({ report }: { readonly report: ExpiryReport }) {
  return (
    <TwoColumnGrid>
      <FigureTile
        title={tr('Expired batches')}
        icon={WarningAmber}
        tint={red[700]}
        value={formatAmount(report.expired.batches)}
      />
      <FigureTile
        title={tr('Lost value (expired)')}
        icon={AttachMoney}
        tint={red[700]}
        value={formatMoney(report.expired.value)}
      />
      <FigureTile
        title={tr('Expire within 30 days')}
        icon={EventBusy}
        tint={deepOrange[700]}
        value={formatAmount(report.within30Days.batches)}
      />
      <FigureTile
        title={tr('Expire within {n} days', { n: report.withinWindow.days })}
        icon={Schedule}
        tint={orange[800]}
        value={formatAmount(report.withinWindow.batches)}
      />
    </TwoColumnGrid>
  );
}

/**
 * Knows two states only: a batch that has not expired gets the orange clock however many days it
 * has left. The icon is hidden from screen readers, so it must stand beside text that tells the
 * status, as it does in the card and in the table.
 */
function ToneIcon({ batch }: { readonly batch: StockBatch }) {
  return batch.expired ? (
    <WarningAmber aria-hidden sx={{ color: red[700] }} />
  ) : (
    <Schedule aria-hidden sx={{ color: orange[800] }} />
  );
}

/**
 * The checkbox comes in as a ready node, which keeps the selection in ExpiryScreen and lets the
 * card and the table column use the same one.
 */
function BatchCard({ batch, tick }: { readonly batch: StockBatch; readonly tick: ReactNode }) {
  return (
    <Box
      data-expired={batch.expired}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        // Over the whole card, whose content box keeps 16 px around and 24 px below.
        m: '-16px -16px -24px',
        p: '8px 8px 16px',
        bgcolor: batch.expired ? alpha(red[700], 0.07) : undefined,
      }}
    >
      {tick}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{batch.productName}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`${tr('Lot')} ${batch.lot} · ${batch.qty} ${tr('units')}`}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {`${daysLeftText(batch)} · ${displayDate(parseServerTime(batch.expiryDate))}`}
        </Typography>
      </Box>
      <ToneIcon batch={batch} />
    </Box>
  );
}

/**
 * Ticks collect batch ids in `selection`; once there is one, the two action buttons appear. A
 * button leads through processSelected, which asks first and then runs the action on the ticked
 * ids, and either outcome empties the selection again.
 */
export function ExpiryScreen() {
  const mounted = useMounted();
  const report = useAtomValue(expiryReportProvider);
  // Comes after the report is read, so this screen already watches the query when it takes over
  // the requests begun ahead of it.
  useAheadTakenOver('expiry');
  // Holds ids, not batches, so the ticks still match after a reload of the report brings new
  // objects.
  const [selection, setSelection] = useState<readonly number[]>([]);
  const clear = () => setSelection([]);
  // Cleared on failure as well as on success, so another attempt starts from ticks made anew
  // against the list then on show.
  const process = useAction(processExpired, { success: tr('Done'), onSuccess: clear, onFailure: clear });
  const processSelected = async (action: ExpiryAction) => {
    // `selection` is the list of the render in which the button was pressed. The number in the
    // question and the ids sent after the wait therefore agree, even if the state has changed in
    // the meantime.
    const n = selection.length;
    if (n === 0) return;
    const question =
      action === 'writeoff'
        ? tr('Write off {n} batch(es)? They are removed from stock.', { n })
        : tr('Mark {n} batch(es) as returned to the supplier?', { n });
    // The second argument is true for the write-off only, the action whose question says that the
    // batches leave the stock.
    const confirmed = await confirmDialog(question, action === 'writeoff');
    // The screen may have been left while the question was open; in that case nothing is sent,
    // even after a yes.
    if (!confirmed || !mounted()) return;
    await process.run(selection, action);
  };
  // Takes the id out before adding it, so an id can occur only once: with [4, 7], ticking 4 again
  // gives [7, 4], and unticking 7 gives [4]. It works from `old`, so quick successive ticks do not
  // overwrite each other.
  const toggle = (id: number, on: boolean) =>
    setSelection((old) => (on ? [...old.filter((item) => item !== id), id] : old.filter((item) => item !== id)));
  // Serves both the card and the "Choose" column. Being disabled for live batches is what keeps
  // their ids out of the selection, as processSelected does not check again. The label includes
  // the lot because one medicine can be listed with several batches.
  const tick = (batch: StockBatch) => (
    <Checkbox
      checked={selection.includes(batch.id)}
      disabled={!batch.expired}
      onChange={(event) => toggle(batch.id, event.target.checked)}
      slotProps={{ input: { 'aria-label': `${batch.productName} ${batch.lot}` } }}
    />
  );

  // Both buttons share the same busy state, so while one action is under way the other cannot be
  // started on the same batches. An empty report still shows its tiles and the heading, with a
  // sentence in place of the list.
  return (
    <Screen title={tr('Expiry and write-off')}>
      <AsyncValueView
        drawnInBackground
        value={report}
        onRetry={() => void report.refetch()}
        builder={(value) => (
          <>
            <Stack spacing={1.5} sx={{ p: 2, pb: 0 }}>
              <ExpiryTiles report={value} />
              {selection.length > 0 && (
                <Stack direction="row" spacing={1.5}>
                  <Button
                    fullWidth
                    variant="contained"
                    color="error"
                    startIcon={<CleaningServices />}
                    disabled={process.busy}
                    onClick={() => void processSelected('writeoff')}
                  >
                    {tr('Write off ({n})', { n: selection.length })}
                  </Button>
                  <Button
                    fullWidth
                    variant="outlined"
                    startIcon={<Undo />}
                    disabled={process.busy}
                    onClick={() => void processSelected('return')}
                  >
                    {tr('Return to supplier')}
                  </Button>
                </Stack>
              )}
              {sectionTitle(tr('Batches to watch'))}
              {value.items.length === 0 && <Typography>{tr('Nothing is about to expire.')}</Typography>}
            </Stack>
            {value.items.length > 0 && (
              <ResponsiveList
                label={tr('Batches to watch')}
                items={value.items}
                keyOf={(batch) => batch.id}
                card={(batch) => <BatchCard batch={batch} tick={tick(batch)} />}
                columns={[
                  { label: tr('Choose'), cell: tick },
                  {
                    label: tr('Name'),
                    cell: (batch) => <Typography sx={{ fontWeight: 700 }}>{batch.productName}</Typography>,
                  },
                  { label: tr('Lot'), cell: (batch) => batch.lot },
                  { label: tr('Quantity'), align: 'right', cell: (batch) => batch.qty },
                  {
                    label: tr('Status'),
                    // The words carry the status here, since the icon is hidden from screen
                    // readers; a batch on its last day reads "0 days left" beside the clock.
                    cell: (batch) => (
                      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                        <ToneIcon batch={batch} />
                        {daysLeftText(batch)}
                      </Box>
                    ),
                  },
                  { label: tr('Expires'), cell: (batch) => displayDate(parseServerTime(batch.expiryDate)) },
                ]}
              />
            )}
          </>
        )}
      />
    </Screen>
  );
}
