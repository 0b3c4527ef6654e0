// The app's settings for every role: language (with brand, currency and demo data), appearance,
// the customer's notification channels, and the guided tour again.
import BrightnessAuto from '@mui/icons-material/BrightnessAuto';
import DarkMode from '@mui/icons-material/DarkMode';
import LightMode from '@mui/icons-material/LightMode';
import TourOutlined from '@mui/icons-material/TourOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore, type getDefaultStore } from 'jotai';
import { tr } from '../../core/tr';
import type { NotificationPreferences } from '../../net/me-api';
import { themeModes, type ThemeMode } from '../../state/app-settings';
import { saveNotificationPreferences } from '../../state/me-actions';
import { notificationPreferencesProvider } from '../../state/me-queries';
import { currentUserProvider } from '../../state/session-notifier';
import { settingsNotifier, settingsProvider } from '../../state/settings-notifier';
import type { IconComponent } from '../../ui/kit/icon-type';
import { LanguageSwitch } from '../../ui/views/language-switch';
import { MenuRow } from '../../ui/kit/menu-row';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { useAction } from '../../ui/kit/use-action';
import { useLoadedFields } from '../../ui/kit/use-loaded-fields';

/**
 * Derives the store's type from what jotai's getDefaultStore returns. The import is type-only, so
 * the default store itself is not used here; the screen passes on the one from useStore.
 */
type Store = ReturnType<typeof getDefaultStore>;

/**
 * The tour comes in as a prop, so this screen needs to know nothing about how it runs. The role is
 * a plain string because a fallback is passed when nobody is signed in.
 */
interface SettingsScreenProps {
  /** Opens the guided tour of the role; the app shell owns the tour. */
  readonly replayTour: (store: Store, role: string) => Promise<void>;
}

/**
 * The Record over ThemeMode makes the compiler ask for an entry here as soon as a mode is added.
 * The labels are functions because this table is built once, when the module loads: a text fetched
 * then would keep its first language, while label() asks tr anew on each render.
 */
const themeChoices: Record<ThemeMode, { readonly label: () => string; readonly icon: IconComponent }> = {
  system: { label: () => tr('System'), icon: BrightnessAuto },
  light: { label: () => tr('Light'), icon: LightMode },
  dark: { label: () => tr('Dark'), icon: DarkMode },
};

/**
 * Language and appearance take effect at once through their own controls, whereas the notification
 * channels are edited as a draft and need "Save". Only a customer gets the channels section; the
 * other sections show for every role, and also without a user.
 */
export function SettingsScreen({ replayTour }: SettingsScreenProps) {
  const store = useStore();
  // Subscribes to the settings, so a new theme mode redraws the screen and moves the mark in the
  // button group, which has no state of its own.
  const settings = useAtomValue(settingsProvider);
  const user = useAtomValue(currentUserProvider);

  // The user may be null here, so the role is read with ?. in both places: the channels are then
  // left out, and the tour is started for 'customer'. QueryValueView hands the loaded preferences
  // to NotificationChannels, which is therefore not drawn without them.
  return (
    <Screen title={tr('Settings')}>
      <Box sx={{ p: 2 }}>
        {sectionTitle(tr('Language'))}
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, fontWeight: 700 }}>Bahasa Indonesia / English</Typography>
            <LanguageSwitch />
          </Box>
          <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
            {tr(
              'In the demo, switching the language also switches the brand, currency, names, addresses and sample data.',
            )}
          </Typography>
        </SectionCard>
        {sectionTitle(tr('Appearance'))}
        <SectionCard>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            aria-label={tr('Appearance')}
            value={settings.themeMode}
            onChange={(_event, mode: ThemeMode | null) => {
              // An exclusive ToggleButtonGroup reports null when the button already chosen is
              // tapped again. Ignoring that keeps exactly one mode chosen: a tap on "Dark" while
              // dark is on changes nothing instead of storing null.
              if (mode !== null) void settingsNotifier.of(store).setThemeMode(mode);
            }}
          >
            {themeModes.map((mode) => {
              // The icon is renamed with a capital because JSX takes a lower-case tag for an HTML
              // element and would not draw the component.
              const { label, icon: Icon } = themeChoices[mode];
              return (
                <ToggleButton key={mode} value={mode} sx={{ gap: 1, textTransform: 'none' }}>
                  <Icon aria-hidden fontSize="small" />
                  {label()}
                </ToggleButton>
              );
            })}
          </ToggleButtonGroup>
        </SectionCard>
        {user?.role === 'customer' && (
          <>
            {sectionTitle(tr('Notifications'))}
            <Card elevation={1}>
              <QueryValueView provider={notificationPreferencesProvider} fresh>
                {(saved) => <NotificationChannels saved={saved} />}
              </QueryValueView>
            </Card>
          </>
        )}
        {sectionTitle(tr('Help'))}
        <Card elevation={1}>
          <List disablePadding>
            <MenuRow
              icon={TourOutlined}
              title={tr('Replay the guided tour')}
              onClick={() => void replayTour(store, user?.role ?? 'customer')}
            />
          </List>
        </Card>
      </Box>
    </Screen>
  );
}

/**
 * The order here is the order of the rows. Typing key as keyof NotificationPreferences lets the
 * same key both read and write the draft, and a misspelt one does not compile. As in themeChoices,
 * the labels are functions so that they follow the language.
 */
const channels: readonly { readonly key: keyof NotificationPreferences; readonly label: () => string }[] = [
  { key: 'push', label: () => tr('Push notifications') },
  { key: 'email', label: () => tr('Email') },
  { key: 'whatsApp', label: () => 'WhatsApp' },
];

/** Opens with the channels as saved, so "Save" sends exactly what the switches show. */
function NotificationChannels({ saved }: { readonly saved: NotificationPreferences }) {
  // The draft has the same shape as the saved preferences, so the mapping function returns its
  // input as it is. The switches change only this draft; until "Save" is pressed nothing leaves
  // the screen.
  const [choice, setChoice] = useLoadedFields(saved, (value) => value, saved);
  // Its busy flag locks only the "Save" button; the switches stay usable while a save is running,
  // and a change made then needs another "Save".
  const save = useAction(saveNotificationPreferences, { success: tr('Preferences saved') });
  // Each switch builds its change on the latest draft and replaces one key, so two quick taps do
  // not undo each other. "Save" passes the values by position as push, email, whatsApp: with only
  // email off that is (true, false, true). Three booleans in the wrong order would still compile,
  // so a new channel needs care both here and in the channels table.
  return (
    <Box sx={{ pb: 1.5 }}>
      <List disablePadding>
        {channels.map(({ key, label }) => (
          <ListItem
            key={key}
            secondaryAction={
              <Switch
                edge="end"
                checked={choice[key]}
                onChange={(event) => setChoice((old) => ({ ...old, [key]: event.target.checked }))}
                slotProps={{ input: { 'aria-label': label() } }}
              />
            }
          >
            <ListItemText primary={label()} />
          </ListItem>
        ))}
      </List>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2 }}>
        <Button
          variant="contained"
          disableElevation
          disabled={save.busy}
          onClick={() => void save.run(choice.push, choice.email, choice.whatsApp)}
        >
          {tr('Save')}
        </Button>
      </Box>
    </Box>
  );
}
