// The vouchers of the shop, with their value, minimum spend, usage and validity; staff create,
// edit and switch them off.
import Add from '@mui/icons-material/Add';
import Inbox from '@mui/icons-material/Inbox';
import Avatar from '@mui/material/Avatar';
import Fab from '@mui/material/Fab';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { useStore } from 'jotai';
import { displayDateOf } from '../../../core/dates';
import { formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { Voucher } from '../../../models/voucher';
import { saveVoucher } from '../../../state/admin-actions';
import { adminVouchersProvider } from '../../../state/admin-queries';
import type { StoreAccess } from '../../../state/store-access';
import { saveFromDialog } from '../../../ui/kit/form-dialog-save';
import { StatusPill } from '../../../ui/views/pills';
import { QueryListView } from '../../../ui/kit/query-views';
import { Screen } from '../../../ui/kit/screen';
import { voucherBody, voucherFields, voucherValueText } from './voucher-form';

/**
 * Builds the grey second line of a row, its parts joined by middle dots. The minimum spend and the
 * usage are always there; the end date follows only when the voucher has one.
 */
function voucherSubtitle(voucher: Voucher): string {
  // A usage limit below 1 means unlimited, so the count stands alone: 3 uses with limit 0 give
  // "3", while 3 uses with limit 100 give "3/100".
  const used = voucher.usageLimit >= 1 ? `${voucher.used}/${voucher.usageLimit}` : String(voucher.used);
  const parts = [`${tr('Min')} ${formatMoney(voucher.minSpend)}`, `${tr('used')} ${used}`];
  // A null or empty end date adds no part, so such a voucher shows no "until" at all.
  if (voucher.endsOn) parts.push(`${tr('until')} ${displayDateOf(voucher.endsOn)}`);
  return parts.join(' · ');
}

/** Opens the voucher form for the voucher, or for a new one, and saves what it yields. */
function editVoucher(access: StoreAccess, voucher: Voucher | null): Promise<unknown> {
  // voucherFields fills the dialog and voucherBody turns the typed values back into a body. Both
  // get the same voucher, so a null one gives default fields and a body without a start date.
  return saveFromDialog(access, {
    title: voucher?.code ?? tr('New voucher'),
    fields: voucherFields(voucher),
    action: saveVoucher,
    // The id tells an edit from a new voucher, for which it is null. The voucher itself goes to
    // voucherBody too, because the form has no field for the start date and the body must copy it.
    args: (values) => [voucher?.id ?? null, voucherBody(values, voucher)],
    success: tr('Voucher saved'),
  });
}

function VoucherRow({ voucher, onOpen }: { readonly voucher: Voucher; readonly onOpen: () => void }) {
  // Used twice: in full beside the code, and in the avatar if it has fewer than five characters.
  // "10%" fits there, while a longer text such as "Free delivery" is replaced by "%".
  const value = voucherValueText(voucher);
  return (
    <Card variant="outlined">
      <ListItemButton onClick={onOpen}>
        <ListItemAvatar>
          <Avatar sx={{ bgcolor: 'primary.main', fontSize: 11, fontWeight: 900 }}>
            {value.length < 5 ? value : '%'}
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={`${voucher.code} · ${value}`}
          secondary={voucherSubtitle(voucher)}
          slotProps={{ primary: { sx: { fontWeight: 900 } } }}
        />
        {voucher.isActive ? (
          <StatusPill status="approved" label={tr('Active')} />
        ) : (
          <StatusPill status="hidden" label={tr('Off')} />
        )}
      </ListItemButton>
    </Card>
  );
}

export function PromotionsScreen() {
  // The click handlers run outside rendering, where hooks can't be called, so the store is taken
  // here and handed to editVoucher by both the button and the rows.
  const store = useStore();
  return (
    <Screen
      title={tr('Promotions')}
      fab={
        <Fab variant="extended" color="primary" onClick={() => void editVoucher(store, null)}>
          <Add sx={{ mr: 1 }} />
          {tr('New voucher')}
        </Fab>
      }
    >
      <QueryListView provider={adminVouchersProvider} emptyText={tr('No vouchers yet.')} emptyIcon={Inbox}>
        {(vouchers) => (
          <Stack spacing={1.5} sx={{ p: 2 }}>
            {vouchers.map((voucher) => (
              <VoucherRow key={voucher.id} voucher={voucher} onOpen={() => void editVoucher(store, voucher)} />
            ))}
          </Stack>
        )}
      </QueryListView>
    </Screen>
  );
}
