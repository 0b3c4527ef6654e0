// The shop's identity: name, tagline, brand colours, contacts, address and hours, social media and
// the legal and receipt texts. The whole app takes the saved profile at once.
import Chat from '@mui/icons-material/Chat';
import Check from '@mui/icons-material/Check';
import Image from '@mui/icons-material/Image';
import MapOutlined from '@mui/icons-material/Map';
import Place from '@mui/icons-material/Place';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Storefront from '@mui/icons-material/Storefront';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { QueryValueView } from '../../../ui/kit/query-views';
import { useState, type ComponentType } from 'react';
import { tr } from '../../../core/tr';
import type { BusinessProfile } from '../../../models/shop-identity';
import { saveBusinessProfile } from '../../../state/content-actions';
import { settingsProvider } from '../../../state/settings-notifier';
import { businessProfileProvider, sampleBrandOf } from '../../../state/shop-identity-providers';
import { BrandLogo } from '../../../ui/views/brand-logo';
import { InfoRow } from '../../../ui/kit/info-row';
import { showSnack } from '../../../ui/kit/messages';
import { SaveButton } from '../../../ui/kit/save-button';
import { Screen } from '../../../ui/kit/screen';
import { sectionTitle } from '../../../ui/kit/section-title';
import { useAction } from '../../../ui/kit/use-action';
import {
  accentColours,
  isAcceptableMapLink,
  mainColours,
  profileFormOf,
  profileFromForm,
  type ProfileForm,
  type ProfileTextKey,
} from './business-profile-form';

/**
 * How one text of the profile is shown. The label is also the key for translation, except for the
 * fields listed in untranslated.
 */
interface FieldSpec {
  readonly label: string;
  readonly icon?: ComponentType;
  /**
   * Being set at all makes the field multiline, and the number is the most rows it grows to: with
   * 3, a fourth line scrolls.
   */
  readonly lines?: number;
  /**
   * Both values choose the on-screen keyboard through inputMode. Only 'email' also becomes the
   * type of the input; a 'tel' field remains a text input.
   */
  readonly type?: 'tel' | 'email';
}

// Labels that are names of services stay as they are in both languages.
const fieldSpecs: Readonly<Record<ProfileTextKey, FieldSpec>> = {
  name: { label: 'Business name', icon: Storefront },
  tagline: { label: 'Tagline' },
  phone: { label: 'Phone', type: 'tel' },
  whatsapp: { label: 'WhatsApp', icon: Chat, type: 'tel' },
  email: { label: 'Email', type: 'email' },
  street: { label: 'Street', icon: Place },
  city: { label: 'City' },
  province: { label: 'Province / state' },
  postal: { label: 'Postal code' },
  country: { label: 'Country' },
  maps: { label: 'Map link', icon: MapOutlined },
  hours: { label: 'Opening hours (one line each)', lines: 3 },
  instagram: { label: 'Instagram' },
  facebook: { label: 'Facebook' },
  tiktok: { label: 'TikTok' },
  company: { label: 'Company name' },
  tax: { label: 'Tax number', icon: ReceiptLong },
  license: { label: 'Pharmacy licence', icon: Verified },
  pic: { label: 'Pharmacist-in-charge' },
  receipt: { label: 'Receipt footer', lines: 2 },
  terms: { label: 'Terms', lines: 3 },
};
/**
 * Their labels skip tr and are used as written.
 */
const untranslated = new Set<ProfileTextKey>(['whatsapp', 'instagram', 'facebook', 'tiktok']);

/** "#" and six hexadecimal digits as the colour; anything else shows grey. */
function swatchColour(hex: string): string {
  // The pattern is anchored at both ends, so short forms such as "#fff" and colour names also turn
  // grey.
  return /^#[0-9a-fA-F]{6}$/.test(hex) ? hex : '#9e9e9e';
}

/**
 * A radio group drawn as round buttons. It keeps no choice of its own: the parent passes the
 * chosen colour in and receives the picked one through onPick.
 */
function ColourSwatches(props: {
  readonly label: string;
  readonly colours: readonly string[];
  readonly chosen: string;
  readonly onPick: (hex: string) => void;
}) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{props.label}</Typography>
      <Box role="radiogroup" aria-label={props.label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {props.colours.map((hex) => {
          // Only the chosen colour needs lower-casing, as the palette is lower case already:
          // "#0E7490" marks "#0e7490". A stored colour outside the palette marks no swatch, and
          // stays in the form until another is picked.
          const selected = props.chosen.toLowerCase() === hex;
          return (
            <ButtonBase
              key={hex}
              role="radio"
              aria-checked={selected}
              aria-label={hex}
              onClick={() => props.onPick(hex)}
              sx={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                bgcolor: swatchColour(hex),
                border: 3,
                borderColor: selected ? 'text.primary' : 'transparent',
              }}
            >
              {selected && <Check sx={{ color: '#fff' }} />}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Holds the edited copy of the profile. Typing and picking change the form state alone; submit
 * checks it and merges it with the loaded profile, which supplies the currency and the logo that
 * can't be edited here.
 */
function ProfileEditor({ loaded }: { readonly loaded: BusinessProfile }) {
  // Needed for the preview, whose stand-by brand name depends on the language.
  const language = useAtomValue(settingsProvider).language.code;
  // Filled once per visit from the first loaded profile.
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(loaded));
  // Set when a save is refused and cleared by the next edit of the link, so nobody sees an error
  // halfway through typing an address.
  const [mapError, setMapError] = useState(false);
  const save = useAction(saveBusinessProfile, {
    success: tr('Business profile saved. The app now uses it everywhere.'),
  });

  // Builds the input for one key, bound to its text in the form. It is called as a plain function
  // and not used as a component: a component defined in here would be a new type on each render,
  // so React would remount the input and lose the focus at every keystroke.
  const field = (key: ProfileTextKey, sx?: object) => {
    const spec = fieldSpecs[key];
    // The capital matters, since JSX takes a lower-case tag for an HTML element.
    const Icon = spec.icon;
    const label = untranslated.has(key) ? spec.label : tr(spec.label);
    // The map link is the one field with an error state of its own; a missing name is reported by
    // a message instead.
    const error = key === 'maps' && mapError;
    return (
      <TextField
        key={key}
        label={key === 'name' ? `${label} *` : label}
        value={form.texts[key]}
        type={spec.type === 'email' ? 'email' : 'text'}
        multiline={spec.lines !== undefined}
        maxRows={spec.lines}
        error={error}
        helperText={error ? tr('Use an https link') : undefined}
        sx={sx}
        onChange={(event) => {
          const text = event.target.value;
          // Starts from the latest state, so changes made before the next render don't overwrite
          // each other. Both levels are copied, which keeps the colours and the other texts.
          setForm((old) => ({ ...old, texts: { ...old.texts, [key]: text } }));
          if (key === 'maps') setMapError(false);
        }}
        slotProps={{
          htmlInput: { inputMode: spec.type },
          input: Icon
            ? {
                startAdornment: (
                  <InputAdornment position="start">
                    <Icon />
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
      />
    );
  };
  // Puts two short fields side by side, each taking half of the row.
  const pair = (a: ProfileTextKey, b: ProfileTextKey) => (
    <Stack direction="row" spacing={1.5}>
      {field(a, { flex: 1 })}
      {field(b, { flex: 1 })}
    </Stack>
  );

  // Checks the name first, then the map link, and stops at the first problem, so one message is
  // shown at a time and nothing is sent until both pass.
  const submit = () => {
    // Trimmed because profileFromForm trims too: a name of spaces would otherwise pass here and be
    // saved as empty.
    if (form.texts.name.trim() === '') {
      showSnack(tr('Business name is required'), true);
      return;
    }
    // An empty link passes. A refused one is marked at its field and also announced in a message,
    // as the save button stands at the far end of a long form.
    if (!isAcceptableMapLink(form.texts.maps)) {
      setMapError(true);
      showSnack(tr('Use an https link'), true);
      return;
    }
    // The form is converted only now, so trimming and splitting never touch what is on screen.
    // While the action is busy, the save button is told so.
    void save.run(profileFromForm(form, loaded));
  };

  // The name is shown as typed, spaces included. One that is empty or all spaces falls back to the
  // sample brand, which affects the preview only: the form is unchanged and submit still refuses
  // it.
  const previewName = form.texts.name.trim() !== '' ? form.texts.name : sampleBrandOf(language).name;
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Card variant="outlined">
        <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <BrandLogo size={56} />
          <Typography data-testid="profile-preview-name" sx={{ flex: 1, fontWeight: 900, fontSize: 18 }}>
            {previewName}
          </Typography>
          <Button
            startIcon={<Image />}
            onClick={() =>
              showSnack(tr('Logo upload works with a real server. In the demo, change the name and colours.'))
            }
          >
            {tr('Logo')}
          </Button>
        </CardContent>
      </Card>
      {sectionTitle(tr('Brand'))}
      {field('name')}
      {field('tagline')}
      <ColourSwatches
        label={tr('Main colour')}
        colours={mainColours}
        chosen={form.mainColour}
        onPick={(hex) => setForm((old) => ({ ...old, mainColour: hex }))}
      />
      <ColourSwatches
        label={tr('Accent colour')}
        colours={accentColours}
        chosen={form.accentColour}
        onPick={(hex) => setForm((old) => ({ ...old, accentColour: hex }))}
      />
      {sectionTitle(tr('Contact'))}
      {field('phone')}
      {field('whatsapp')}
      {field('email')}
      {sectionTitle(tr('Address and hours'))}
      {field('street')}
      {pair('city', 'province')}
      {pair('postal', 'country')}
      {field('maps')}
      {field('hours')}
      {sectionTitle(tr('Social media'))}
      {field('instagram')}
      {field('facebook')}
      {field('tiktok')}
      {sectionTitle(tr('Legal and receipts'))}
      <Card variant="outlined">
        <CardContent>
          <InfoRow label={tr('Currency')} value={loaded.currency} />
        </CardContent>
      </Card>
      {field('company')}
      {field('tax')}
      {field('license')}
      {field('pic')}
      {field('receipt')}
      {field('terms')}
      <SaveButton label={tr('Save profile')} busy={save.busy} onSave={submit} />
    </Stack>
  );
}

/**
 * The editor is mounted from inside the query view because it fills its form from the profile it
 * first receives. If a newer profile arrives while it stays mounted, the typed texts and colours
 * remain, while the currency and logo follow the new one.
 */
export function BusinessProfileScreen() {
  return (
    <Screen title={tr('Business profile')} narrow>
      <QueryValueView
        provider={businessProfileProvider}
        fresh
        loadingView={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label={tr('Loading')} />
          </Box>
        }
      >
        {(profile) => <ProfileEditor loaded={profile} />}
      </QueryValueView>
    </Screen>
  );
}
