// The pharmacy's suppliers, active or not; a dialog creates and edits them. Suppliers are never
// deleted: an inactive one is only left out of new purchase orders.
import AddBusiness from '@mui/icons-material/AddBusiness';
import Business from '@mui/icons-material/Business';
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useStore } from 'jotai';
import { tr } from '../../../core/tr';
import type { JsonMap } from '../../../core/json';
import type { Supplier } from '../../../models/back-office';
import { saveSupplier } from '../../../state/purchasing-actions';
import { suppliersProvider } from '../../../state/purchasing-queries';
import type { StoreAccess } from '../../../state/store-access';
import { saveFromDialog } from '../../../ui/kit/form-dialog-save';
import type { FormValues } from '../../../ui/kit/form-values';
import { StatusPill } from '../../../ui/views/pills';
import { QueryListView } from '../../../ui/kit/query-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';

/**
 * Lists the suppliers and opens one shared dialog for both ways of saving: the floating button
 * calls editSupplier without a supplier, a row calls it with its own. The dialog's text values
 * pass through supplierBody to become the request body, and go to saveSupplier together with the
 * id. The field keys in editSupplier and the keys read here must therefore stay the same.
 */
function supplierBody(values: FormValues): JsonMap {
  // Every field is sent on each save, changed or not. The "on" choice arrives as text, so "yes"
  // becomes true and anything else false.
  return {
    name: values.text('name'),
    kind: values.text('kind'),
    terms: values.text('terms'),
    phone: values.text('phone'),
    email: values.text('email'),
    is_active: values.text('on') === 'yes',
  };
}

/**
 * The optional supplier decides the title, the starting values and the id that is sent. It is a
 * plain function and can't call hooks, which is why the caller passes the store in.
 */
function editSupplier(access: StoreAccess, supplier?: Supplier): Promise<unknown> {
  // Terms test the supplier itself rather than its text, so "Net 14" is offered only for a new one
  // and saved terms that are empty stay empty. The active choice starts at "no" only for an
  // existing inactive supplier, so editing its phone number doesn't switch it back on.
  return saveFromDialog(access, {
    title: supplier ? tr('Edit supplier') : tr('New supplier'),
    fields: [
      { key: 'name', label: tr('Name'), initial: supplier?.name ?? '', required: true },
      { key: 'kind', label: tr('What they supply'), initial: supplier?.kind ?? '' },
      { key: 'terms', label: tr('Payment terms'), initial: supplier ? supplier.terms : 'Net 14' },
      { key: 'phone', label: tr('Phone'), kind: 'phone', initial: supplier?.phone ?? '' },
      { key: 'email', label: tr('Email'), kind: 'email', initial: supplier?.email ?? '' },
      {
        key: 'on',
        label: tr('Active'),
        kind: 'select',
        initial: supplier && !supplier.isActive ? 'no' : 'yes',
        options: { yes: tr('Yes'), no: tr('No') },
      },
    ],
    action: saveSupplier,
    // The id comes first and the body second. A supplier with id 7 gives [7, body], a new one
    // [null, body].
    args: (values) => [supplier?.id ?? null, supplierBody(values)],
    success: tr('Supplier saved'),
  });
}

/**
 * Pure decoration, so hidden from screen readers. flexShrink 0 keeps the circle round beside long
 * text. The theme callback is needed because alpha works on a real colour value, while sx resolves
 * "primary.main" by itself.
 */
function Badge() {
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: alpha(theme.palette.primary.main, 0.12),
        color: 'primary.main',
      })}
    >
      <Business />
    </Box>
  );
}

/**
 * Only the exception is marked: an active supplier gives null, which React draws as nothing. It
 * serves as the table's status cell and as the end of the card.
 */
const inactivePill = (supplier: Supplier) =>
  supplier.isActive ? null : <StatusPill status="hidden" label={tr('Inactive')} />;

/**
 * The store is taken once by hook during render and handed to editSupplier in the click handlers,
 * where hooks can't run. The promise of the dialog is dropped with void, as nothing here waits for
 * it.
 */
export function SuppliersScreen() {
  const store = useStore();
  return (
    <Screen
      title={tr('Suppliers')}
      fab={
        <Fab variant="extended" color="primary" onClick={() => void editSupplier(store)}>
          <AddBusiness sx={{ mr: 1 }} />
          {tr('New supplier')}
        </Fab>
      }
    >
      <QueryListView provider={suppliersProvider} emptyIcon={Inbox} emptyText={tr('No suppliers yet.')}>
        {(suppliers) => (
          <ResponsiveList
            label={tr('Suppliers')}
            items={suppliers}
            keyOf={(supplier) => supplier.id}
            onOpen={(supplier) => void editSupplier(store, supplier)}
            columns={[
              { label: tr('Name'), cell: (s) => <Typography sx={{ fontWeight: 700 }}>{s.name}</Typography> },
              { label: tr('What they supply'), cell: (s) => s.kind },
              { label: tr('Payment terms'), cell: (s) => s.terms },
              { label: tr('Phone'), cell: (s) => s.phone },
              { label: tr('Email'), cell: (s) => s.email },
              { label: tr('Status'), cell: inactivePill },
            ]}
            card={(supplier) => (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Badge />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{supplier.name}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {supplier.kind}
                  </Typography>
                  <Typography variant="body2" color="text.secondary">
                    {`${supplier.terms} · ${supplier.phone}`}
                  </Typography>
                </Box>
                {inactivePill(supplier)}
              </Box>
            )}
          />
        )}
      </QueryListView>
    </Screen>
  );
}
