// The customer's last tab: who is signed in with points, spend and invite code, and the way to
// every account, health, delivery, help and app screen, ending with sign-out.
import Badge from '@mui/icons-material/Badge';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import Edit from '@mui/icons-material/Edit';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import HelpCenterOutlined from '@mui/icons-material/HelpCenterOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocationOn from '@mui/icons-material/LocationOn';
import Logout from '@mui/icons-material/Logout';
import Paid from '@mui/icons-material/Paid';
import Redeem from '@mui/icons-material/Redeem';
import Security from '@mui/icons-material/Security';
import Settings from '@mui/icons-material/Settings';
import Stars from '@mui/icons-material/Stars';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Autorenew from '@mui/icons-material/Autorenew';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { paths } from '../../core/app-paths';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { CustomerProfile } from '../../models/account';
import { copyText } from '../../platform/clipboard';
import { customerProfileProvider } from '../../state/me-queries';
import { currentUserProvider } from '../../state/session-notifier';
import { NotificationsButton } from '../../ui/kit/app-bar-buttons';
import { confirmSignOut } from '../../ui/views/confirm-sign-out';
import type { IconComponent } from '../../ui/kit/icon-type';
import { IconStat } from '../../ui/kit/info-row';
import { MenuRow } from '../../ui/kit/menu-row';
import { showSnack } from '../../ui/kit/messages';
import { usePush } from '../../ui/kit/navigation';
import { Screen } from '../../ui/kit/screen';
import { sectionTitle } from '../../ui/kit/section-title';
import { useReadableColor } from '../../ui/kit/use-readable-color';

/**
 * Builds the account tab from two sources: the signed-in user gives initials, name and email, and
 * the customer profile gives the figures and the counts under the menu rows. The profile may be
 * undefined, and the tab is still drawn in full apart from what depends on it, so each menu entry
 * can be used at once. Most rows only push a location; sign-out and copying the invite code run an
 * action instead.
 */
const signOutRed = '#b71c1c';

/** The health row's line: allergies and conditions counted, each word translated by itself. */
function healthSubtitle(profile: CustomerProfile): string {
  // Empty lists are counted too: two allergies and no conditions give "2 allergies · 0
  // conditions".
  return `${profile.allergies.length} ${tr('allergies')} · ${profile.conditions.length} ${tr('conditions')}`;
}

/** The plan in capitals and the member number, or "Not set" without a plan. */
export function insuranceSubtitle(profile: CustomerProfile | undefined): string {
  // One answer for two states: a profile that isn't there and a profile with an empty plan code.
  // The caller can therefore pass the profile without checking it.
  if (!profile || profile.planCode === '') return tr('Not set');
  // A plan code "gold" with member number "123" gives "GOLD · 123".
  return `${profile.planCode.toUpperCase()} · ${profile.memberNo}`;
}

/**
 * Holds the order of the menu and hands the navigation down. The profile is read here once and
 * shared by the card at the top and the row subtitles, so both change together when it loads.
 */
export function AccountTab() {
  const store = useStore();
  const push = usePush();
  // Loading and a failed load look alike here: the rows' own screens show their errors.
  const profile = useAtomValue(customerProfileProvider).data;
  // The hook returns a function, which is called straight away with the red. It has to stay at the
  // top level of the component like any hook, not move into the row that uses the colour.
  const signOutColor = useReadableColor()(signOutRed);

  // Covers the rows that lead to a screen. The callers write "profile && ..." so that the subtitle
  // is undefined, and not a count of 0, while there is no profile. Sign-out is written out as its
  // own MenuRow because it has no location to push and needs a colour, bold text and no chevron.
  const row = (icon: IconComponent, title: string, location: string, subtitle?: string) => (
    <MenuRow icon={icon} title={title} subtitle={subtitle} onClick={() => push(location)} />
  );

  // The {n} in the texts is filled from the second argument of tr, so a family of 3 reads "3
  // member(s)" and a translation may place the number where it likes.
  return (
    <Screen title={tr('Account')} actions={<NotificationsButton />}>
      <Box sx={{ p: 2 }}>
        <ProfileCard profile={profile} onEdit={() => push(paths.accountEdit.href())} />
        {sectionTitle(tr('Health'))}
        <MenuCard>
          {row(HealthAndSafety, tr('Health profile'), paths.health.href(), profile && healthSubtitle(profile))}
          {row(
            FamilyRestroom,
            tr('Family members'),
            paths.family.href(),
            profile && tr('{n} member(s)', { n: profile.family.length }),
          )}
          {row(Badge, tr('Insurance'), paths.insurance.href(), insuranceSubtitle(profile))}
          {row(FavoriteBorder, tr('Favourites'), paths.favourites.href())}
        </MenuCard>
        {sectionTitle(tr('Delivery and offers'))}
        <MenuCard>
          {row(
            LocationOn,
            tr('Addresses'),
            paths.addresses.href(),
            profile && tr('{n} saved', { n: profile.addresses.length }),
          )}
          {row(LocalOffer, tr('Vouchers and offers'), paths.vouchers.href())}
          {row(Autorenew, tr('Refills'), paths.refills.href())}
        </MenuCard>
        {sectionTitle(tr('Help'))}
        <MenuCard>
          {row(ChatOutlined, tr('Chat with a pharmacist'), paths.chat.href())}
          {row(SupportAgent, tr('Support tickets'), paths.tickets.href())}
          {row(HelpCenterOutlined, tr('Help centre'), paths.help.href())}
          {row(InfoOutlined, tr('About and contact'), paths.about.href())}
        </MenuCard>
        {sectionTitle(tr('App'))}
        <MenuCard>
          {row(Settings, tr('Settings'), paths.settings.href())}
          {row(Security, tr('Security and privacy'), paths.security.href())}
          <MenuRow
            icon={Logout}
            title={tr('Sign out')}
            color={signOutColor}
            bold
            chevron={false}
            onClick={() => void confirmSignOut(store)}
          />
        </MenuCard>
      </Box>
    </Screen>
  );
}

/**
 * The list's own padding is switched off so that the first and last row reach the edges of the
 * card.
 */
function MenuCard({ children }: { readonly children: ReactNode }) {
  return (
    <Card elevation={1}>
      <List disablePadding>{children}</List>
    </Card>
  );
}

function ProfileCard({
  profile,
  onEdit,
}: {
  /**
   * Without a profile the row of points, spend and invite code is left out, while the header above
   * it remains.
   */
  readonly profile: CustomerProfile | undefined;
  readonly onEdit: () => void;
}) {
  const theme = useTheme();
  // Read separately from the profile, so the name can show before the profile has loaded. Without
  // a user the avatar shows "?" and the two lines stay blank.
  const user = useAtomValue(currentUserProvider);
  const primary = theme.palette.primary;
  // Waits for the result of the copy before saying anything, because clipboard access can be
  // refused by the browser. The failure message passes true as a second argument to set it apart
  // from the success one.
  const copyInvite = async (code: string) => {
    if (await copyText(code)) showSnack(tr('Referral code copied'));
    else showSnack(tr('Could not copy to the clipboard'), true);
  };
  // The text is fixed white because it lies on the gradient of the primary colour and not on the
  // page's background. The invite code is a button whose aria-label replaces its content for
  // screen readers, so the label has to repeat the code itself.
  return (
    <Box
      sx={{
        borderRadius: 4,
        p: 2,
        color: '#fff',
        background: `linear-gradient(90deg, ${primary.dark}, ${primary.main})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar sx={{ bgcolor: 'rgba(255,255,255,0.25)', color: '#fff', fontWeight: 800 }}>
          {user?.initials ?? '?'}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 900, color: '#fff' }} noWrap>
            {user?.fullName ?? ''}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'rgba(255,255,255,0.85)' }} noWrap>
            {user?.email ?? ''}
          </Typography>
        </Box>
        <IconButton aria-label={tr('Edit profile')} onClick={onEdit} sx={{ color: '#fff' }}>
          <Edit />
        </IconButton>
      </Box>
      {profile && (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: 2 }}>
          <IconStat icon={Stars} value={String(profile.points)} caption={tr('Points')} />
          <IconStat icon={Paid} value={formatMoney(profile.lifetimeSpent)} caption={tr('Spent')} />
          <ButtonBase
            aria-label={`${tr('Invite code')} ${profile.referralCode}`}
            onClick={() => void copyInvite(profile.referralCode)}
            sx={{ borderRadius: 2, display: 'block' }}
          >
            <IconStat icon={Redeem} value={profile.referralCode} caption={tr('Invite code')} />
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}
