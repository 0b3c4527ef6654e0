// The customer's insurance plan (or none) and member number; checkout discounts what the plan covers.
import Badge from '@mui/icons-material/Badge';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { paths } from '../../core/app-paths';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { CustomerProfile } from '../../models/account';
import type { InsurancePlan } from '../../models/shop-identity';
import { saveInsurance } from '../../state/me-actions';
import { customerProfileProvider } from '../../state/me-queries';
import { publicSettingsProvider } from '../../state/shop-identity-providers';
import { IconField } from '../../ui/kit/icon-field';
import { usePop } from '../../ui/kit/navigation';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { useAction } from '../../ui/kit/use-action';
import { useLoadedFields } from '../../ui/kit/use-loaded-fields';

/** "Covers n%", the copay when there is one, then the note on its own line. */
export function planSubtitle(plan: InsurancePlan): string {
  // The copay part is left out below 1, so a plan without a copay doesn't advertise one of zero.
  // It brings its own separator, as the date does in a family member's subtitle.
  const copay =
    plan.flatCopay >= 1 ? ` · ${tr('copay {amount} per prescription', { amount: formatMoney(plan.flatCopay) })}` : '';
  // For 80 percent coverage and no copay this gives "Covers 80%", a line break and the note. The
  // break shows because the text is drawn with whiteSpace set to pre-line.
  return `${tr('Covers {n}%', { n: plan.coveragePercent })}${copay}\n${plan.note}`;
}

/**
 * An empty plan code stands for no insurance. It equals the value of the "No insurance" radio
 * button, so a profile without a plan has that one selected with no special case.
 */
const fromProfile = (profile: CustomerProfile) => ({ plan: profile.planCode, memberNo: profile.memberNo });

/**
 * The editor is built only when the profile is there, so its fields can start from stored values
 * and need no blank state.
 */
export function InsuranceScreen() {
  return (
    <Screen title={tr('Insurance')} narrow>
      <QueryValueView provider={customerProfileProvider} fresh>
        {(profile) => <InsuranceEditor profile={profile} />}
      </QueryValueView>
    </Screen>
  );
}

/**
 * Holds the plan and member number locally until "Save". The two are one object, so each handler
 * copies the old one and replaces its own field; leaving out the copy would lose the other.
 */
function InsuranceEditor({ profile }: { readonly profile: CustomerProfile }) {
  const theme = useTheme();
  const close = usePop(paths.account.href());
  // Until the settings arrive there are no plan cards, just "No insurance". A stored plan code
  // stays in the choice meanwhile, and its card is selected once the plans are in.
  const plans = useAtomValue(publicSettingsProvider).data?.plans ?? [];
  // The same function gives the starting value and the rule for filling the fields from a loaded
  // profile.
  const [choice, setChoice] = useLoadedFields(profile, fromProfile, fromProfile(profile));
  // Closing is handed over as the success step, so a refused save leaves the customer's entries on
  // screen.
  const save = useAction(saveInsurance, { success: tr('Insurance saved'), onSuccess: close });
  // No plan means no member number, whatever the field still holds.
  const submit = () => void save.run(choice.plan, choice.plan === '' ? '' : choice.memberNo.trim());

  // The member number field is hidden while no plan is chosen, but its text stays in the choice.
  // Going from a plan with number "A12" to "No insurance" and back shows "A12" again, whereas
  // saving in between sends two empty strings. The radio group compares by plan code, so codes
  // have to be unique and not empty; an empty one would be taken for "No insurance". The card of
  // the chosen plan is tinted with the theme's primary colour at 8 percent.
  return (
    <Box sx={{ p: 2 }}>
      <SectionCard>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <InfoOutlined aria-hidden color="primary" />
          <Typography variant="body2">
            {tr('Prescription medicine that the plan covers is discounted at checkout. You pay the copay.')}
          </Typography>
        </Box>
      </SectionCard>
      <RadioGroup
        aria-label={tr('Insurance')}
        value={choice.plan}
        onChange={(event) => setChoice((old) => ({ ...old, plan: event.target.value }))}
      >
        <Stack spacing={1} sx={{ mt: 2 }}>
          <FormControlLabel value="" control={<Radio />} label={tr('No insurance')} sx={{ px: 1 }} />
          {plans.map((plan) => (
            <Card
              key={plan.code}
              elevation={1}
              sx={{
                px: 1,
                py: 0.5,
                bgcolor: choice.plan === plan.code ? alpha(theme.palette.primary.main, 0.08) : undefined,
              }}
            >
              <FormControlLabel
                value={plan.code}
                control={<Radio />}
                label={
                  <Box>
                    <Typography sx={{ fontWeight: 800 }}>{plan.name}</Typography>
                    <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
                      {planSubtitle(plan)}
                    </Typography>
                  </Box>
                }
                sx={{ width: '100%', m: 0 }}
              />
            </Card>
          ))}
        </Stack>
      </RadioGroup>
      {choice.plan !== '' && (
        <Box sx={{ mt: 2 }}>
          <IconField
            label={tr('Member number')}
            icon={<Badge />}
            value={choice.memberNo}
            onChange={(event) => setChoice((old) => ({ ...old, memberNo: event.target.value }))}
          />
        </Box>
      )}
      <Button variant="contained" fullWidth disabled={save.busy} sx={{ height: 52, mt: 3 }} onClick={submit}>
        {tr('Save')}
      </Button>
    </Box>
  );
}
