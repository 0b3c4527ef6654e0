// A purchase order composed by hand: an active supplier, medicine lines with quantity and unit
// cost, and a note. Saving makes a draft and swaps this screen for the order's own.
import Add from '@mui/icons-material/Add';
import Business from '@mui/icons-material/Business';
import Delete from '@mui/icons-material/Delete';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { paths } from '../../../core/app-paths';
import { formatMoney, moneyInputText } from '../../../core/money';
import { tr } from '../../../core/tr';
import { productProvider } from '../../../state/catalogue-providers';
import { createPurchaseOrder } from '../../../state/purchasing-actions';
import { suppliersProvider } from '../../../state/purchasing-queries';
import { fetchNow } from '../../../state/query-layer';
import { showFormDialog } from '../../../ui/kit/form-dialog';
import { useReplace } from '../../../ui/kit/navigation';
import { pickMedicine } from '../../../ui/views/medicine-chooser';
import { showError, showSnack } from '../../../ui/kit/messages';
import { Screen } from '../../../ui/kit/screen';
import { sectionTitle } from '../../../ui/kit/section-title';
import { summaryRow } from '../../../ui/kit/summary-row';
import { useAction } from '../../../ui/kit/use-action';
import { useMounted } from '../../../ui/kit/use-mounted';

/**
 * A copy of what was entered, so a later change to the medicine does not alter the line. The name
 * is for display and is not sent. `unitCost` is in the same unit as the medicine's own cost, where
 * 2500 reads as 25.00 in English.
 */
interface NewPurchaseLine {
  readonly productId: number;
  readonly productName: string;
  readonly quantity: number;
  readonly unitCost: number;
}

/** A typed quantity held to what one line may order. */
const lineQuantity = (typed: number) => Math.min(Math.max(typed, 1), 100_000);

/**
 * Lines of 30 at 2500 and 2 at 1000 give 75000 + 2000 = 77000; no lines give 0.
 */
const purchaseTotal = (lines: readonly NewPurchaseLine[]) =>
  lines.reduce((sum, line) => sum + line.quantity * line.unitCost, 0);

/**
 * Keeps the whole draft in local state until it is submitted: addLine appends to `lines`, the
 * remove buttons take from it, and submit turns it into the request. Leaving the screen before
 * that discards the draft.
 */
export function NewPurchaseOrderScreen() {
  const store = useStore();
  const mounted = useMounted();
  const replace = useReplace();
  // While the suppliers load, or if they fail without data, the list is empty: the menu offers
  // nothing and submit refuses.
  const suppliers = (useAtomValue(suppliersProvider).data ?? []).filter((supplier) => supplier.isActive);
  const [supplierId, setSupplierId] = useState<number | null>(null);
  const [lines, setLines] = useState<readonly NewPurchaseLine[]>([]);
  const [note, setNote] = useState('');
  const save = useAction(createPurchaseOrder, {
    success: tr('Purchase order created'),
    // Replacing instead of pushing means that going back from the order does not return to a form
    // that was already saved.
    onSuccess: (order) => replace(paths.purchaseOrder.href(order.id)),
  });

  // Runs in three waits: pick the medicine, fetch its record, fill in the form. The screen can be
  // left during any of them, so each is followed by a mounted check before the next dialog,
  // message or state change. Cancelling the chooser or the form gives null and adds no line.
  const addLine = async () => {
    const picked = await pickMedicine();
    if (picked === null || !mounted()) return;
    // The chooser's list form carries no cost: the unit cost starts from the medicine's own record.
    let product;
    // Only the fetch is guarded. If it fails, the error is shown and the form never opens, so no
    // line can start from a missing cost.
    try {
      product = await fetchNow(store, productProvider(picked.id));
    } catch (failure) {
      if (mounted()) showError(failure);
      return;
    }
    if (!mounted()) return;
    // Suggests three times the reorder level, so a level of 10 gives 30. A level of 0 suggests 0,
    // which lineQuantity raises to 1 if it is left as it is. The cost is prefilled but not marked
    // as required.
    const values = await showFormDialog(product.name, [
      { key: 'qty', label: tr('Quantity'), kind: 'number', initial: String(product.reorderLevel * 3), required: true },
      { key: 'cost', label: tr('Unit cost'), kind: 'money', initial: moneyInputText(product.cost) },
    ]);
    if (values === null || !mounted()) return;
    // Appends to the current list, not to the one from when the button was pressed, because lines
    // may have changed during the waits. Picking the same medicine twice gives two separate lines;
    // quantities are not merged.
    setLines((old) => [
      ...old,
      {
        productId: product.id,
        productName: product.name,
        quantity: lineQuantity(values.integer('qty')),
        unitCost: values.money('cost'),
      },
    ]);
  };

  const submit = () => {
    // The supplier list can change after the choice. An id that is no longer among the active
    // suppliers counts as no choice, by the same test that makes the select show empty, so what is
    // saved agrees with what is seen.
    const chosen = suppliers.some((supplier) => supplier.id === supplierId) ? supplierId : null;
    if (chosen === null || lines.length === 0) {
      showSnack(tr('Choose a supplier and add at least one medicine.'), true);
      return;
    }
    // The lines are renamed to the snake case fields of the request, and a note of spaces only
    // goes out as an empty string. Nothing here resets the form, so after a failure the supplier,
    // lines and note are still there for another try.
    void save.run(
      chosen,
      lines.map((line) => ({ product_id: line.productId, qty: line.quantity, unit_cost: line.unitCost })),
      note.trim(),
    );
  };

  // The lines are keyed and removed by position, since a product id may occur twice: removing
  // index 1 of three keeps the first and the third. The total is worked out from `lines` on each
  // render, so it has no state of its own to keep in step.
  return (
    <Screen title={tr('New purchase order')} narrow>
      <Stack spacing={1.5} sx={{ p: 2 }}>
        <TextField
          select
          fullWidth
          label={tr('Supplier')}
          value={suppliers.some((supplier) => supplier.id === supplierId) ? supplierId : ''}
          onChange={(event) => setSupplierId(Number(event.target.value))}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Business />
                </InputAdornment>
              ),
            },
          }}
        >
          {suppliers.map((supplier) => (
            <MenuItem key={supplier.id} value={supplier.id}>
              <Typography noWrap>{supplier.name}</Typography>
            </MenuItem>
          ))}
        </TextField>
        {sectionTitle(
          tr('Medicines'),
          <Button startIcon={<Add />} onClick={() => void addLine()}>
            {tr('Add')}
          </Button>,
        )}
        {lines.length === 0 && (
          <Typography color="text.secondary">{tr('Add the medicines you want to order.')}</Typography>
        )}
        {lines.map((line, index) => (
          <Card key={index} variant="outlined" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{line.productName}</Typography>
              <Typography variant="body2" color="text.secondary">
                {`${line.quantity} x ${formatMoney(line.unitCost)}`}
              </Typography>
            </Box>
            <Typography sx={{ fontWeight: 900 }}>{formatMoney(line.quantity * line.unitCost)}</Typography>
            <IconButton
              aria-label={`${tr('Remove line')}: ${line.productName}`}
              onClick={() => setLines((old) => old.filter((_line, at) => at !== index))}
            >
              <Delete />
            </IconButton>
          </Card>
        ))}
        <TextField
          fullWidth
          label={tr('Note')}
          value={note}
          onChange={(event) => setNote(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <StickyNote2 />
                </InputAdornment>
              ),
            },
          }}
        />
        {summaryRow(tr('Total'), formatMoney(purchaseTotal(lines)), true)}
        <Button variant="contained" size="large" sx={{ minHeight: 52 }} disabled={save.busy} onClick={submit}>
          {tr('Create purchase order')}
        </Button>
      </Stack>
    </Screen>
  );
}
