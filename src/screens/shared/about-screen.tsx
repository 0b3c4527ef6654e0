// The pharmacy's identity, legal facts and contact channels, from the business profile.
import Chat from '@mui/icons-material/Chat';
import Email from '@mui/icons-material/Email';
import LinkIcon from '@mui/icons-material/Link';
import MapIcon from '@mui/icons-material/Map';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import Receipt from '@mui/icons-material/Receipt';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { tr } from '../../core/tr';
import { BusinessProfile } from '../../models/shop-identity';
import { businessProfileProvider } from '../../state/shop-identity-providers';
import { BrandLogo } from '../../ui/views/brand-logo';
import { openExternalLink } from '../../ui/kit/external-link';
import { MenuRow } from '../../ui/kit/menu-row';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { useMounted } from '../../ui/kit/use-mounted';

/** Where the chat service starts a chat with a number (its digits appended). */
const whatsAppChatBase = 'https://wa.me/';

/** The profile's own chat link, else one built from the number's digits, else none. */
export function chatLinkOf(profile: BusinessProfile): string {
  // A link written in the profile wins even when a number is set as well, so the number is read
  // only when this field is empty.
  if (profile.whatsappLink !== '') return profile.whatsappLink;
  // The chat address takes the number as bare digits, so "+", blanks, dashes and brackets all go:
  // "+00 (12) 345-678" becomes "0012345678".
  const digits = profile.whatsapp.replace(/\D/g, '');
  // The test is on the number as written in the profile. An empty number gives an empty string,
  // which the screen reads as having no chat button to draw.
  return profile.whatsapp !== '' ? `${whatsAppChatBase}${digits}` : '';
}

/** A phone number as a call link: every blank removed, "+" and "-" kept. */
export function phoneLinkOf(phone: string): string {
  // The pattern removes tabs and line breaks as well as blanks, and leaves other characters alone:
  // "+00 12-345 678" becomes "tel:+0012-345678". An empty number would give a bare "tel:", so the
  // caller checks for one before it offers the tap.
  return `tel:${phone.replace(/\s/g, '')}`;
}

/**
 * One shared instance stands in while the query holds no data, so the screen can read its fields
 * without a null check and needs no loading or error view. Nothing here may write to it, as it
 * outlives the screen.
 */
const emptyProfile = new BusinessProfile();

/**
 * Draws straight from the business profile and redraws when the query delivers one. Address, phone
 * and email keep their rows even when empty, showing "-" and taking no tap, while the other parts
 * of the profile, apart from the tagline and the logo, disappear when they have nothing to show.
 */
export function AboutScreen() {
  const mounted = useMounted();
  const profile = useAtomValue(businessProfileProvider).data ?? emptyProfile;
  // The address, phone, email, chat and map taps all leave through this one function, so a change
  // to how links open belongs here. The social chips have no tap and print their value as plain
  // text.
  const open = (link: string) => openExternalLink(link, mounted);
  const address = profile.fullAddress();
  // Worked out once because two places depend on it: the chat button itself, and the box around
  // both buttons, which is drawn when there is a chat link or a map link.
  const chatLink = chatLinkOf(profile);
  // Values are turned into text before the filter, so that null, undefined and an empty string are
  // all dropped by one test. With { a: null, b: '', c: 42 } only ["c", "42"] is left. A number 0
  // would stay, as "0". The names serve as the chips' keys, and object keys cannot repeat.
  const socials = Object.entries(profile.socials)
    .map(([network, value]) => [network, value === null || value === undefined ? '' : String(value)] as const)
    .filter(([, value]) => value !== '');
  // Rows with an empty text are dropped, so an unset tax number leaves no blank line. The caption
  // is also the React key of its row, so the three captions have to differ from one another in
  // each language. The list is built during render, which lets the captions follow the current
  // language.
  const legal = [
    { icon: Verified, text: profile.licenseInfo, caption: tr('Pharmacy licence') },
    { icon: MedicalServices, text: profile.pharmacistInCharge, caption: tr('Pharmacist-in-charge') },
    { icon: Receipt, text: profile.taxNumber, caption: tr('Tax number') },
  ].filter((row) => row.text !== '');

  // The address row opens the map link and not the address, so either can exist without the other:
  // an address with no link is plain text, and "-" can still open a map. Opening hours are keyed
  // by position because two days may read the same. The terms use "pre-line" so that the line
  // breaks typed in the profile survive.
  return (
    <Screen title={tr('About and contact')}>
      <Box sx={{ p: 2 }}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1, mb: 2 }}
        >
          <BrandLogo size={64} showName />
          <Typography>{profile.tagline}</Typography>
          {profile.companyName !== '' && (
            <Typography variant="body2" color="text.secondary">
              {profile.companyName}
            </Typography>
          )}
        </Box>
        <Card elevation={1}>
          <List disablePadding>
            <MenuRow
              icon={Place}
              title={address || '-'}
              chevron={false}
              onClick={profile.mapsUrl !== '' ? () => open(profile.mapsUrl) : undefined}
            />
            <MenuRow
              icon={Phone}
              title={profile.phone || '-'}
              chevron={false}
              onClick={profile.phone !== '' ? () => open(phoneLinkOf(profile.phone)) : undefined}
            />
            <MenuRow
              icon={Email}
              title={profile.email || '-'}
              chevron={false}
              onClick={profile.email !== '' ? () => open(`mailto:${profile.email}`) : undefined}
            />
            {legal.map((row) => (
              <MenuRow key={row.caption} icon={row.icon} title={row.text} subtitle={row.caption} />
            ))}
          </List>
        </Card>
        {(chatLink !== '' || profile.mapsUrl !== '') && (
          <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
            {chatLink !== '' && (
              <Button variant="contained" startIcon={<Chat />} sx={{ flex: 1 }} onClick={() => open(chatLink)}>
                WhatsApp
              </Button>
            )}
            {profile.mapsUrl !== '' && (
              <Button variant="outlined" startIcon={<MapIcon />} sx={{ flex: 1 }} onClick={() => open(profile.mapsUrl)}>
                {tr('Open map')}
              </Button>
            )}
          </Box>
        )}
        {profile.openingHours.length > 0 && (
          <>
            {sectionTitle(tr('Opening hours'))}
            <SectionCard>
              {profile.openingHours.map((line, index) => (
                <Typography key={index}>{line}</Typography>
              ))}
            </SectionCard>
          </>
        )}
        {socials.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
            {socials.map(([network, value]) => (
              <Chip key={network} icon={<LinkIcon />} label={`${network}: ${value}`} />
            ))}
          </Box>
        )}
        {profile.terms !== '' && (
          <>
            {sectionTitle(tr('Terms'))}
            <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
              {profile.terms}
            </Typography>
          </>
        )}
      </Box>
    </Screen>
  );
}
