// The facts the safety check uses: allergies, conditions and the medicines taken now. The choice is
// filled once from the profile and sent only with "Save".
import Add from '@mui/icons-material/Add';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import type { CustomerProfile } from '../../models/account';
import { allProductsProvider } from '../../state/all-products-provider';
import { saveHealthProfile } from '../../state/me-actions';
import { customerProfileProvider } from '../../state/me-queries';
import { CodeChips } from '../../ui/views/code-chips';
import { pickMedicine } from '../../ui/views/medicine-chooser';
import { usePop } from '../../ui/kit/navigation';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { useAction } from '../../ui/kit/use-action';
import { useLoadedFields } from '../../ui/kit/use-loaded-fields';
import { allergyCodes, conditionCodes } from '../../core/health-codes';
import { toggledCode } from './health-codes';

/**
 * What the editor holds between loading and "Save". The three lists are replaced, never changed in
 * place, as their readonly types demand.
 */
interface HealthChoice {
  readonly allergies: readonly string[];
  readonly conditions: readonly string[];
  /**
   * Product ids, not names; nameOf looks up the text for each chip.
   */
  readonly medicines: readonly number[];
}

/**
 * Picks the three editable lists out of the profile. The editor uses it both for its first value
 * and as the rule for filling the fields, so the two can't drift apart.
 */
const fromProfile = (profile: CustomerProfile): HealthChoice => ({
  allergies: profile.allergies,
  conditions: profile.conditions,
  medicines: profile.currentMedicines,
});

/**
 * The editor is mounted inside the query view and so exists only once there is a profile to fill
 * it from.
 */
export function HealthProfileScreen() {
  return (
    <Screen title={tr('Health profile')} narrow>
      <QueryValueView provider={customerProfileProvider} fresh>
        {(profile) => <HealthEditor profile={profile} />}
      </QueryValueView>
    </Screen>
  );
}

function HealthEditor({ profile }: { readonly profile: CustomerProfile }) {
  const close = usePop(paths.account.href());
  // An empty list stands in until the products arrive. The editor is usable meanwhile, with ids
  // shown in place of names.
  const products = useAtomValue(allProductsProvider).data ?? [];
  const [choice, setChoice] = useLoadedFields(profile, fromProfile, fromProfile(profile));
  // Leaving the screen is tied to success, so a refused save keeps the editor open with the choice
  // as it was.
  const save = useAction(saveHealthProfile, { success: tr('Health profile saved'), onSuccess: close });

  // Adds the picked medicine to the local choice; nothing is sent until "Save". Closing the
  // chooser without a pick changes nothing.
  const addMedicine = async () => {
    const product = await pickMedicine();
    if (!product) return;
    // The updater form matters because time has passed in the chooser: it works on the current
    // choice, not on the one captured when the button was pressed. A medicine already listed
    // returns the same object, so React has nothing to redraw, and the ids stay unique, which the
    // chips need as they use them as keys. With [3, 7] held, picking 7 changes nothing and picking
    // 9 gives [3, 7, 9].
    setChoice((old) =>
      old.medicines.includes(product.id) ? old : { ...old, medicines: [...old.medicines, product.id] },
    );
  };
  // Falls back to the id, such as "#12", while the products are loading or when none has that id.
  // The chip can thus still be seen and deleted.
  const nameOf = (id: number) => products.find((product) => product.id === id)?.name ?? `#${id}`;

  // Each change replaces one list and copies the other two from the old choice. "Save" sends all
  // three lists, changed or not, and is disabled while a save is running so that a double press
  // doesn't send twice.
  return (
    <Box sx={{ p: 2 }}>
      <SectionCard>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <Shield aria-hidden color="primary" />
          <Typography variant="body2">
            {tr('Only the pharmacist on duty sees this. It is used to warn you about allergies and interactions.')}
          </Typography>
        </Box>
      </SectionCard>
      {sectionTitle(tr('Allergies'))}
      <CodeChips
        codes={allergyCodes}
        selected={choice.allergies}
        onToggle={(code) => setChoice((old) => ({ ...old, allergies: toggledCode(old.allergies, code) }))}
      />
      {sectionTitle(tr('Health conditions'))}
      <CodeChips
        codes={conditionCodes}
        selected={choice.conditions}
        onToggle={(code) => setChoice((old) => ({ ...old, conditions: toggledCode(old.conditions, code) }))}
      />
      {sectionTitle(
        tr('Medicine I take now'),
        <Button startIcon={<Add />} onClick={() => void addMedicine()}>
          {tr('Add')}
        </Button>,
      )}
      {choice.medicines.length === 0 && (
        <Typography variant="body2" color="text.secondary">
          {tr('Nothing added.')}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {choice.medicines.map((id) => (
          <Chip
            key={id}
            label={nameOf(id)}
            onDelete={() => setChoice((old) => ({ ...old, medicines: old.medicines.filter((held) => held !== id) }))}
          />
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={save.busy}
        sx={{ height: 52, mt: 3 }}
        onClick={() => void save.run(choice.allergies, choice.conditions, choice.medicines)}
      >
        {tr('Save')}
      </Button>
    </Box>
  );
}
