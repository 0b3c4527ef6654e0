// The bottom sheet of a purchase order's receipt: per line the lot number and the expiry date printed
// on the box, prefilled so that a plain delivery needs only a check.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import MoveToInbox from '@mui/icons-material/MoveToInbox';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { now } from '../../../core/clock';
import { displayDate, isoDate, parseServerTime } from '../../../core/dates';
import { tr } from '../../../core/tr';
import type { PurchaseOrder } from '../../../models/back-office';
import type { Product } from '../../../models/product';
import type { ReceivedLineInput } from '../../../net/purchasing-api';
import { openDialog, type DialogControls } from '../../../ui/kit/dialog-host';
import { pickDate } from '../../../ui/kit/pick-date';
import { BottomSheet } from '../../../ui/kit/bottom-sheet';

const dayMs = 86_400_000;

/** The local date this many calendar days after today, as "YYYY-MM-DD". */
function daysFromToday(days: number): string {
  const today = now();
  return isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
}

/** The lot a line starts with: "LT", the order number's digits, "-", the line id (LT1007-12). */
export function prefilledLot(orderNumber: string, lineId: number): string {
  return `LT${orderNumber.replace(/\D/g, '')}-${lineId}`;
}

/** The entries the sheet starts with, one per line in order: a lot and an expiry 540 days ahead. */
function prefilledReceipt(order: PurchaseOrder): ReceivedLineInput[] {
  const expiry = daysFromToday(540);
  return order.lines.map((line) => ({
    line_id: line.id,
    lot: prefilledLot(order.number, line.id),
    expiry_date: expiry,
  }));
}

/** A line's medicine by name, or "#" and its id when the product list does not hold it. */
export function lineMedicineName(products: readonly Product[], productId: number): string {
  return products.find((product) => product.id === productId)?.name ?? `#${productId}`;
}

interface ReceiptSheetProps {
  readonly controls: DialogControls<readonly ReceivedLineInput[] | null>;
  readonly order: PurchaseOrder;
  readonly products: readonly Product[];
}

function ReceiptSheet({ controls, order, products }: ReceiptSheetProps) {
  const [entries, setEntries] = useState(() => prefilledReceipt(order));
  const titleId = useId();
  const change = (index: number, update: Partial<ReceivedLineInput>) =>
    setEntries((old) => old.map((entry, at) => (at === index ? { ...entry, ...update } : entry)));
  const chooseDate = async (index: number) => {
    const moment = now().getTime();
    const current = parseServerTime(entries[index].expiry_date);
    const picked = await pickDate(new Date(moment + dayMs), current, new Date(moment + 2190 * dayMs));
    if (picked !== null) change(index, { expiry_date: picked });
  };
  return (
    <BottomSheet controls={controls} dismissed={null} labelledBy={titleId} maxHeight="90dvh">
      <Stack spacing={1.5} sx={{ p: 2, overflowY: 'auto' }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 900 }}>
          {tr('Receive {no}', { no: order.number })}
        </Typography>
        <Typography variant="body2">{tr('Enter the lot number and the expiry date printed on each box.')}</Typography>
        {order.lines.map((line, index) => (
          <Card key={line.id} variant="outlined" sx={{ p: 1.5 }} data-testid="receipt-line">
            <Typography sx={{ fontWeight: 700, mb: 1 }}>
              {`${lineMedicineName(products, line.productId)} x${line.qty}`}
            </Typography>
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
              <TextField
                size="small"
                label={tr('Lot number')}
                value={entries[index].lot}
                onChange={(event) => change(index, { lot: event.target.value })}
              />
              <Button variant="outlined" startIcon={<CalendarMonth />} onClick={() => void chooseDate(index)}>
                {`${tr('Expires')} ${displayDate(parseServerTime(entries[index].expiry_date))}`}
              </Button>
            </Box>
          </Card>
        ))}
        <Button
          variant="contained"
          size="large"
          startIcon={<MoveToInbox />}
          onClick={() => controls.close(entries.map((entry) => ({ ...entry, lot: entry.lot.trim() })))}
        >
          {tr('Receive into stock')}
        </Button>
      </Stack>
    </BottomSheet>
  );
}

/** The receipt's entries, or null when the sheet was dismissed. */
export function askReceipt(order: PurchaseOrder, products: readonly Product[]) {
  return openDialog<readonly ReceivedLineInput[] | null>(
    (controls) => <ReceiptSheet controls={controls} order={order} products={products} />,
    null,
  );
}
