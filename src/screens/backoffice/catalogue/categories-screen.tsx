// The catalogue's categories with their display colours; a dialog creates and edits them.
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useStore } from 'jotai';
import { colorFromHex } from '../../../core/colors';
import { tr } from '../../../core/tr';
import type { Category } from '../../../models/product';
import { saveCategory } from '../../../state/catalog-actions';
import { categoriesProvider } from '../../../state/catalogue-providers';
import type { StoreAccess } from '../../../state/store-access';
import { saveFromDialog } from '../../../ui/kit/form-dialog-save';
import { QueryListView } from '../../../ui/kit/query-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';

/** The circle of a category's colour; a colour that is no six-digit hex shows grey. */
function ColourDot({ color }: { readonly color: string }) {
  // The circle is hidden from screen readers because it carries colour alone and the category's
  // name stands beside it. With flexShrink 0 it stays round next to a long name in the card's flex
  // row.
  return (
    <Box
      aria-hidden
      sx={{ width: 18, height: 18, borderRadius: '50%', flexShrink: 0, bgcolor: colorFromHex(color, grey[500]) }}
    />
  );
}

/**
 * One dialog serves both cases. Without a category the name starts empty and the colour at
 * #64748b; with one, both start from its values. A stored colour that is empty stays empty in the
 * dialog, since the default depends on the category being absent and not on its colour.
 */
function editCategory(access: StoreAccess, category?: Category): Promise<unknown> {
  return saveFromDialog(access, {
    title: category ? tr('Edit category') : tr('New category'),
    fields: [
      { key: 'name', label: tr('Name'), initial: category?.name ?? '', required: true },
      { key: 'color', label: tr('Colour (hex)'), initial: category ? category.color : '#64748b', hint: '#0f766e' },
    ],
    action: saveCategory,
    // The order has to match the parameters of saveCategory: id, name, colour. A null id stands
    // for a category that does not exist yet.
    args: (values) => [category?.id ?? null, values.text('name'), values.text('color')],
    success: tr('Category saved'),
  });
}

export function CategoriesScreen() {
  // The dialog is opened from click handlers, where hooks may not be called, so the store is taken
  // here during render and handed on to editCategory.
  const store = useStore();
  // The button opens the dialog without a category, a row or card with its own. The pencil icons
  // have no handler, so they are hidden from screen readers; opening is the work of onOpen.
  return (
    <Screen
      title={tr('Categories')}
      fab={
        <Fab variant="extended" color="primary" onClick={() => void editCategory(store)}>
          <Add sx={{ mr: 1 }} />
          {tr('New category')}
        </Fab>
      }
    >
      <QueryListView provider={categoriesProvider} emptyIcon={Inbox} refreshable={false}>
        {(categories) => (
          <ResponsiveList
            label={tr('Categories')}
            items={categories}
            keyOf={(category) => category.id}
            onOpen={(category) => void editCategory(store, category)}
            columns={[
              { label: tr('Colour (hex)'), cell: (category) => <ColourDot color={category.color} /> },
              {
                label: tr('Name'),
                cell: (category) => <Typography sx={{ fontWeight: 700 }}>{category.name}</Typography>,
              },
              { label: tr('Edit category'), align: 'right', cell: () => <Edit aria-hidden fontSize="small" /> },
            ]}
            card={(category) => (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <ColourDot color={category.color} />
                <Typography sx={{ fontWeight: 700, flex: 1 }}>{category.name}</Typography>
                <Edit aria-hidden fontSize="small" />
              </Box>
            )}
          />
        )}
      </QueryListView>
    </Screen>
  );
}
