// The batches of one medicine that still hold units, first expiry first: the batch sold first is
// marked, stock staff count a batch or receive a new one, and every change refreshes the stock
// overview and the expiry report too.
import AddBox from '@mui/icons-material/AddBox';
import Inventory from '@mui/icons-material/Inventory';
import SwapVert from '@mui/icons-material/SwapVert';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { teal } from '@mui/material/colors';
import { useAtomValue, useStore } from 'jotai';
import { parseServerTime, displayDate } from '../../../core/dates';
import { now } from '../../../core/clock';
import { formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { StockBatch } from '../../../models/back-office';
import { adjustBatch, receiveBatch } from '../../../state/inventory-actions';
import { allProductsProvider } from '../../../state/all-products-provider';
import { productBatchesProvider } from '../../../state/inventory-queries';
import { suppliersProvider } from '../../../state/purchasing-queries';
import { fetchNow } from '../../../state/query-layer';
import { currentUserProvider } from '../../../state/session-notifier';
import type { StoreAccess } from '../../../state/store-access';
import { saveFromDialog } from '../../../ui/kit/form-dialog-save';
import { showFormDialog, type FormFieldSpec } from '../../../ui/kit/form-dialog';
import { TagPill } from '../../../ui/views/pills';
import { pickDate } from '../../../ui/kit/pick-date';
import { QueryListView } from '../../../ui/kit/query-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { SectionCard } from '../../../ui/kit/section-card';
import { useAction } from '../../../ui/kit/use-action';
import { useMounted, type MountedCheck } from '../../../ui/kit/use-mounted';
import type { ReceivedBatch } from '../../../net/inventory-api';
import { daysLeftText, expiryTone, expiryToneColors, firstLiveBatchId } from './batch-expiry';

/**
 * The length of 24 hours, added to a timestamp below. Sums made with it move by elapsed time, not
 * by calendar days, so the local hour can shift by one across a clock change.
 */
const dayMs = 86_400_000;

/** A counted quantity is a whole number of 0 or more; anything else is refused before it is sent. */
function countedQuantity(text: string): number | null {
  // The pattern is tested before parsing because parseInt stops at the first character it cannot
  // use and would read "4-" as 4. Here "4-", "-3", "1.5" and an empty text all give null, while
  // "0" gives 0 and "007" gives 7.
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * Starts the form with the batch's present quantity, so saving it untouched passes that same
 * number on. The keys of the reason options are what goes to the action; the translated labels are
 * only for display.
 */
async function countBatch(access: StoreAccess, productId: number, batch: StockBatch): Promise<void> {
  await saveFromDialog(access, {
    title: `${tr('Count')} ${batch.lot}`,
    fields: [
      { key: 'qty', label: tr('Counted quantity'), kind: 'number', initial: String(batch.qty), required: true },
      {
        key: 'reason',
        label: tr('Reason'),
        kind: 'select',
        options: { count: tr('Stock count'), damaged: tr('Damaged'), lost: tr('Lost'), found: tr('Found') },
      },
    ],
    action: adjustBatch,
    // Turns the typed values into the arguments of adjustBatch, in that order: medicine, batch,
    // quantity, reason. The quantity is the number counted, not its difference from batch.qty:
    // with 5 on record and 3 typed, 3 is passed.
    args: (values) => {
      const counted = countedQuantity(values.text('qty'));
      // Nothing is sent: the dialog shows this and opens again with what was typed.
      if (counted === null) throw new Error(tr('Enter a counted quantity of 0 or more'));
      return [productId, batch.id, counted, values.text('reason')];
    },
    success: tr('Stock adjusted'),
  });
}

/** The batch to receive, or null when the user stopped on the way or the screen went away. */
async function askReceivedBatch(
  access: StoreAccess,
  productId: number,
  mounted: MountedCheck,
): Promise<ReceivedBatch | null> {
  // A failed fetch of the suppliers counts as an empty list, so a batch can still be received,
  // just without naming a supplier.
  const suppliers = await fetchNow(access, suppliersProvider).catch(() => []);
  // The screen may have gone while the fetch or a dialog was pending, so the check comes again
  // after each await. Without it a dialog could open over a different screen.
  if (!mounted()) return null;
  const fields: FormFieldSpec[] = [
    { key: 'lot', label: tr('Lot number'), required: true },
    { key: 'qty', label: tr('Quantity'), kind: 'number', required: true },
  ];
  if (suppliers.length > 0) {
    // The select works with texts, so the ids are turned into strings here and back into numbers
    // at the end. A Map keeps the suppliers in list order, whereas a plain object would sort such
    // numeric keys ascending.
    fields.push({
      key: 'sup',
      label: tr('Supplier'),
      kind: 'select',
      options: new Map(suppliers.map((supplier) => [String(supplier.id), supplier.name])),
    });
  }
  // The first of two steps. The expiry date is asked for in a picker of its own afterwards, and
  // stopping at either step drops the whole receipt.
  const values = await showFormDialog(tr('Receive a batch'), fields, undefined, tr('Next: expiry date'));
  if (values === null || !mounted()) return null;
  // The clock is read once so that the three dates share one starting moment: the earliest choice
  // is a day ahead, the picker starts at 365 days, and the latest is 2190 days ahead. From 5 March
  // 2026 that gives 6 March 2026, 5 March 2027 and 3 March 2032.
  const moment = now().getTime();
  const expiry = await pickDate(
    new Date(moment + dayMs),
    new Date(moment + 365 * dayMs),
    new Date(moment + 2190 * dayMs),
  );
  if (expiry === null || !mounted()) return null;
  // Text that is not all digits becomes a null supplierId below, so a receipt without a chosen
  // supplier carries no id, while "12" becomes 12.
  const supplier = values.text('sup');
  return {
    productId,
    lot: values.text('lot'),
    expiryDate: expiry,
    quantity: values.integer('qty'),
    supplierId: /^\d+$/.test(supplier) ? Number.parseInt(supplier, 10) : null,
  };
}

/**
 * Only the expired tone changes the shape of the icon; other tones differ by colour alone. It is
 * hidden from screen readers because the days left are also written out as text.
 */
function ToneIcon({ batch }: { readonly batch: StockBatch }) {
  const tone = expiryTone(batch);
  const Icon = tone === 'expired' ? WarningAmber : Inventory;
  return <Icon aria-hidden sx={{ color: expiryToneColors[tone] }} />;
}

/**
 * The narrow layout of one batch. Whether it is sold first is passed in, since that depends on the
 * whole list and not on this batch. The zero minWidth lets the text column shrink, so a long lot
 * does not push the quantity out of the card.
 */
function BatchCard({ batch, soldFirst }: { readonly batch: StockBatch; readonly soldFirst: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }} data-tone={expiryTone(batch)}>
      <ToneIcon batch={batch} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 900 }}>{batch.lot}</Typography>
          {soldFirst && <TagPill text={tr('Sold first')} color={teal[700]} />}
        </Box>
        <Typography variant="body2" color="text.secondary">
          {`${tr('Expires')} ${displayDate(parseServerTime(batch.expiryDate))} · ${daysLeftText(batch)}`}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {`${tr('Unit cost')} ${formatMoney(batch.unitCost)}`}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 900, fontSize: 20 }}>{batch.qty}</Typography>
    </Box>
  );
}

/**
 * The stock right governs both ways of changing something: without it the receive button is not
 * drawn and the rows get no open handler, which leaves a list to read.
 */
export function ProductBatchesScreen({ id }: { readonly id: number }) {
  // The dialog helpers above are plain functions that cannot call hooks, so they are handed the
  // store to fetch and save through.
  const store = useStore();
  const mounted = useMounted();
  const user = useAtomValue(currentUserProvider);
  // The product list serves only the title. While it has no data, or lacks this id, the title
  // falls back to "Batches" and the batches are still shown.
  const products = useAtomValue(allProductsProvider).data ?? [];
  const canCount = user?.has('stock') ?? false;
  const receive = useAction(receiveBatch, { success: tr('Batch received') });
  const startReceipt = async () => {
    // Both questions are answered before the action runs, so a null here means that nothing has
    // been sent.
    const batch = await askReceivedBatch(store, id, mounted);
    if (batch === null) return;
    await receive.run(batch);
  };
  const startCount = async (batch: StockBatch) => {
    await countBatch(store, id, batch);
  };
  const title = products.find((product) => product.id === id)?.name ?? tr('Batches');

  return (
    <Screen
      title={title}
      fab={
        canCount && (
          <Fab variant="extended" color="primary" disabled={receive.busy} onClick={() => void startReceipt()}>
            <AddBox sx={{ mr: 1 }} />
            {tr('Receive batch')}
          </Fab>
        )
      }
    >
      <QueryListView provider={productBatchesProvider(id)} emptyIcon={Inventory} emptyText={tr('No batches in stock.')}>
        {(batches) => {
          // Worked out once from the whole list and compared by id in both layouts, so card and
          // table mark the same batch. For batches with -1, 0, 90 and 91 days left it is the one
          // with 0.
          const soldFirst = firstLiveBatchId(batches);
          return (
            <Stack>
              <Box sx={{ px: 2, pt: 2 }}>
                <SectionCard>
                  <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                    <SwapVert aria-hidden color="primary" />
                    <Typography variant="body2">
                      {tr(
                        'Sold first-expiry-first-out. The first live batch is picked first; expired batches are never sold.',
                      )}
                    </Typography>
                  </Box>
                </SectionCard>
              </Box>
              <ResponsiveList
                label={title}
                items={batches}
                keyOf={(batch) => batch.id}
                onOpen={canCount ? (batch) => void startCount(batch) : undefined}
                card={(batch) => (
                  <Box
                    sx={{
                      // Over the whole card, whose content box keeps 16 px around and 24 px below.
                      m: '-16px -16px -24px',
                      p: '16px 16px 24px',
                      bgcolor: batch.expired ? alpha(expiryToneColors.expired, 0.07) : undefined,
                    }}
                  >
                    <BatchCard batch={batch} soldFirst={batch.id === soldFirst} />
                  </Box>
                )}
                columns={[
                  {
                    label: tr('Lot'),
                    // The table draws its own cells instead of BatchCard, so the tone attribute
                    // and the "Sold first" tag are repeated here. A change to either mark has to
                    // be made in both places.
                    cell: (batch) => (
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-tone={expiryTone(batch)}>
                        <ToneIcon batch={batch} />
                        <Typography sx={{ fontWeight: 900 }}>{batch.lot}</Typography>
                        {batch.id === soldFirst && <TagPill text={tr('Sold first')} color={teal[700]} />}
                      </Box>
                    ),
                  },
                  { label: tr('Expires'), cell: (batch) => displayDate(parseServerTime(batch.expiryDate)) },
                  { label: tr('Status'), cell: (batch) => daysLeftText(batch) },
                  { label: tr('Unit cost'), align: 'right', cell: (batch) => formatMoney(batch.unitCost) },
                  { label: tr('Quantity'), align: 'right', cell: (batch) => <b>{batch.qty}</b> },
                ]}
              />
            </Stack>
          );
        }}
      </QueryListView>
    </Screen>
  );
}
