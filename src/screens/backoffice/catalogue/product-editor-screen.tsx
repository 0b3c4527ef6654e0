// Creates a medicine or edits one: every attribute the catalogue, the safety check, substitution
// and the controlled rules rely on. A loaded medicine fills the form once; a refetch never
// overwrites what was typed.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { paths } from '../../../core/app-paths';
import { currencySymbol } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { Product } from '../../../models/product';
import { saveProduct } from '../../../state/catalog-actions';
import { categoriesProvider, productProvider } from '../../../state/catalogue-providers';
import { ErrorRetryView } from '../../../ui/kit/error-retry-view';
import { usePop } from '../../../ui/kit/navigation';
import { showSnack } from '../../../ui/kit/messages';
import { CodeChips } from '../../../ui/views/code-chips';
import { Screen } from '../../../ui/kit/screen';
import { useAction } from '../../../ui/kit/use-action';
import { useLoadedFields } from '../../../ui/kit/use-loaded-fields';
import {
  allergyChoices,
  conditionChoices,
  editorFieldsFrom,
  missingRequired,
  newMedicineFields,
  productBody,
  toggled,
  type EditorFields,
} from './product-editor-form';

/**
 * A null id means a new medicine. Loading sits in a component of its own because hooks may not be
 * called conditionally, whereas a component can be rendered conditionally; a new medicine
 * therefore subscribes to no product.
 */
export function ProductEditorScreen({ id }: { readonly id: number | null }) {
  const title = id === null ? tr('New medicine') : tr('Edit medicine');
  return (
    <Screen title={title} narrow>
      {id === null ? <ProductForm productId={null} product={undefined} /> : <LoadedProductForm id={id} />}
    </Screen>
  );
}

function LoadedProductForm({ id }: { readonly id: number }) {
  const product = useAtomValue(productProvider(id));
  if (product.isError) return <ErrorRetryView error={product.error} onRetry={() => void product.refetch()} />;
  // The spinner shows only while there is no data at all. A refetch that keeps the old data leaves
  // ProductForm mounted, and that matters because the typed text lives in its state and would be
  // lost if it were unmounted.
  if (product.data === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label={tr('Loading')} />
      </Box>
    );
  }
  return <ProductForm productId={id} product={product.data} />;
}

/**
 * Two fields below each other on the narrowest screens and side by side from the 'sm' breakpoint
 * up.
 */
function Pair({ children }: { readonly children: ReactNode }) {
  return (
    <Stack direction={{ xs: 'column', sm: 'row' }} spacing={2}>
      {children}
    </Stack>
  );
}

/** A headed group of code chips. */
function HeadedCodeChips({
  heading,
  codes,
  chosen,
  onToggle,
}: {
  readonly heading: string;
  readonly codes: readonly string[];
  readonly chosen: readonly string[];
  /**
   * Receives just the code that was clicked; the parent owns the list and works out the new one
   * with toggled.
   */
  readonly onToggle: (code: string) => void;
}) {
  // The heading is also set as the group's label, since a visible heading alone does not name a
  // group for screen readers.
  return (
    <Box role="group" aria-label={heading}>
      <Typography variant="subtitle2" component="h2" sx={{ mb: 1 }}>
        {heading}
      </Typography>
      <CodeChips codes={codes} selected={chosen} onToggle={onToggle} />
    </Box>
  );
}

/**
 * The on/off fields of EditorFields. A new switch needs its key here, in flagKeys and in
 * flagLabel; the compiler does not notice a key left out of flagKeys, and its switch would simply
 * not appear.
 */
type FlagKey = 'taxable' | 'coldChain' | 'insurable' | 'isBrand' | 'isActive';

/**
 * The order in which the switches stand in the form.
 */
const flagKeys: readonly FlagKey[] = ['taxable', 'coldChain', 'insurable', 'isBrand', 'isActive'];

/**
 * The labels are looked up on each call and not stored in a constant, so they follow the language
 * in use at render time. There is no default branch: under strict null checks a key without a
 * label is a compile error.
 */
function flagLabel(key: FlagKey): string {
  switch (key) {
    case 'taxable':
      return tr('Taxable');
    case 'coldChain':
      return tr('Cold chain (fridge)');
    case 'insurable':
      return tr('Covered by insurance');
    case 'isBrand':
      return tr('Brand name (not generic)');
    case 'isActive':
      return tr('Active (sellable)');
  }
}

/**
 * One form for both cases. The productId goes to saveProduct, with null for a new medicine, and
 * also decides whether the barcode may be edited; product supplies only the starting values.
 */
function ProductForm({
  productId,
  product,
}: {
  readonly productId: number | null;
  readonly product: Product | undefined;
}) {
  // Empty until the categories have loaded. The select shows nothing in the meantime, but
  // fields.categoryId keeps the loaded id, so saving at that moment still sends the right
  // category.
  const categories = useAtomValue(categoriesProvider).data ?? [];
  const [fields, setFields] = useLoadedFields(product, editorFieldsFrom, newMedicineFields);
  const pop = usePop(paths.adminProducts.href());
  // A successful save shows the message and leaves the editor through pop.
  const save = useAction(saveProduct, { success: tr('Medicine saved'), onSuccess: pop });
  // Builds on the latest state and not on the fields of this render, so two changes in quick
  // succession do not undo each other. The type parameter ties the value to the field's type.
  const set = <K extends keyof EditorFields>(key: K, value: EditorFields[K]) =>
    setFields((old) => ({ ...old, [key]: value }));
  // A function that returns an element, not a component. Declared as a component inside the form
  // it would have a new identity on every render, and React would rebuild the input and lose focus
  // at each keystroke. The casts switch off the type check, so callers must pass only keys of text
  // fields. The extras are spread last and can override the props before them.
  const text = (key: keyof EditorFields & string, label: string, extra: object = {}) => (
    <TextField
      fullWidth
      label={label}
      value={fields[key] as string}
      onChange={(event) => set(key, event.target.value as never)}
      {...extra}
    />
  );
  // The input mode only suggests an on-screen keyboard and stops nobody from typing letters; what
  // the text is worth is decided in productBody. Prices get the decimal keyboard, counts the
  // numeric one.
  const money = {
    slotProps: {
      input: { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> },
      htmlInput: { inputMode: 'decimal' },
    },
  };
  const number = { slotProps: { htmlInput: { inputMode: 'numeric' } } };

  const submit = () => {
    // The check runs before the body is built, so a blank name or a missing category ends in a
    // message and never in a request.
    if (missingRequired(fields)) {
      showSnack(tr('Name and category are required'), true);
      return;
    }
    void save.run(productId, productBody(fields));
  };

  // Clicking the kind already chosen makes the exclusive group report null; the guard ignores
  // that, so some kind is always selected. The quantity box exists only for 'ctrl', yet its text
  // stays in the fields: '5' typed there is back after a switch to 'rx' and return. The barcode of
  // an existing medicine is read-only and not disabled, so it can still be focused and copied.
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      {text('name', `${tr('Name')} *`)}
      <TextField
        select
        fullWidth
        label={`${tr('Category')} *`}
        // Empty until the categories are there: a value the menu does not hold is out of range.
        value={categories.some((category) => category.id === fields.categoryId) ? fields.categoryId : ''}
        onChange={(event) => set('categoryId', Number(event.target.value))}
      >
        {categories.map((category) => (
          <MenuItem key={category.id} value={category.id}>
            {category.name}
          </MenuItem>
        ))}
      </TextField>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        aria-label={tr('Kind')}
        // The toolkit's grey for the unchosen items is too faint on the form's surface.
        sx={{ '& .MuiToggleButton-root:not(.Mui-selected)': { color: 'text.primary' } }}
        value={fields.kind}
        onChange={(_event, kind: string | null) => kind !== null && set('kind', kind)}
      >
        <ToggleButton value="otc">OTC</ToggleButton>
        <ToggleButton value="rx">{tr('Prescription')}</ToggleButton>
        <ToggleButton value="ctrl">{tr('Controlled')}</ToggleButton>
      </ToggleButtonGroup>
      <Pair>
        {text('price', tr('Price'), money)}
        {text('cost', tr('Cost'), money)}
      </Pair>
      <Pair>
        {productId === null
          ? text('barcode', tr('Barcode'))
          : // The barcode printed on the pack stays as it was created; the server keeps it too.
            text('barcode', tr('Barcode'), {
              helperText: tr('Kept from when the medicine was created'),
              slotProps: { htmlInput: { readOnly: true } },
            })}
        {text('reorderLevel', tr('Reorder level'), number)}
      </Pair>
      <Pair>
        {text('genericGroup', tr('Generic group'), { helperText: tr('Same ingredient = same group') })}
        {text('shelf', tr('Shelf'))}
      </Pair>
      {text('drugClasses', tr('Drug classes (comma separated)'), { helperText: 'nsaid, anticoag, statin...' })}
      <HeadedCodeChips
        heading={tr('Related to allergy')}
        codes={allergyChoices}
        chosen={fields.allergyClasses}
        onToggle={(code) => set('allergyClasses', toggled(fields.allergyClasses, code))}
      />
      <HeadedCodeChips
        heading={tr('Avoid with conditions')}
        codes={conditionChoices}
        chosen={fields.avoidConditions}
        onToggle={(code) => set('avoidConditions', toggled(fields.avoidConditions, code))}
      />
      {fields.kind === 'ctrl' && text('maxQty', tr('Maximum quantity per prescription'), number)}
      <Stack>
        {flagKeys.map((key) => (
          <FormControlLabel
            key={key}
            label={flagLabel(key)}
            control={<Switch checked={fields[key]} onChange={(event) => set(key, event.target.checked)} />}
          />
        ))}
      </Stack>
      {text('description', tr('Description'), { multiline: true, minRows: 3 })}
      <Button variant="contained" size="large" fullWidth disabled={save.busy} onClick={submit}>
        {tr('Save')}
      </Button>
    </Stack>
  );
}
