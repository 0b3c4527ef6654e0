// The warnings of the safety check, one coloured box per alert in the order given.
import GppMaybeOutlinedIcon from '@mui/icons-material/GppMaybeOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { orange, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { tr } from '../../core/tr';
import type { SafetyAlert } from '../../models/checkout';
import type { IconComponent } from '../kit/icon-type';
import { useReadableColor } from '../kit/use-readable-color';

/**
 * Everything that differs between two alert boxes. The base colour is used at low opacity for the
 * fill and border; the icon colour is used as it is, and the title colour goes through the
 * readable-colour helper first.
 */
interface AlertLook {
  icon: IconComponent;
  title: string;
  iconColor: string;
  titleColor: string;
  base: string;
}

/** Allergies and major interactions are dangers (red); conditions and everything else warnings (orange). */
function alertLook(severity: string): AlertLook {
  // Severities are matched exactly, so another spelling or letter case ends in the orange
  // fallback.
  if (severity === 'allergy')
    return {
      icon: WarningRoundedIcon,
      title: tr('ALLERGY'),
      iconColor: red[700],
      titleColor: red[700],
      base: red[500],
    };
  // Same colours as an allergy; only the icon and the title tell the two apart.
  if (severity === 'major')
    return {
      icon: GppMaybeOutlinedIcon,
      title: tr('MAJOR INTERACTION'),
      iconColor: red[700],
      titleColor: red[700],
      base: red[500],
    };
  // An unknown or empty severity is still shown, titled as an interaction, so no alert is dropped.
  const title = severity === 'condition' ? tr('HEALTH CONDITION') : tr('INTERACTION');
  return { icon: InfoOutlinedIcon, title, iconColor: orange[800], titleColor: orange[900], base: orange[500] };
}

export function SafetyAlertList({ alerts }: { alerts: readonly SafetyAlert[] }) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, also when the list goes from empty to filled.
  const readable = useReadableColor();
  // Returning null leaves no empty wrapper in the page for a parent's spacing to act on.
  if (alerts.length === 0) return null;
  return (
    <Box>
      {alerts.map((alert, index) => {
        const look = alertLook(alert.severity);
        const Icon = look.icon;
        // The 0.1 of the fill is passed to readable again for the title, together with the base
        // colour. Change both together, or the title's shade is worked out for a background that
        // is not the one drawn.
        return (
          <Box
            key={index}
            data-testid="safety-alert"
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: '8px',
              mb: '6px',
              p: '10px',
              borderRadius: '12px',
              bgcolor: alpha(look.base, 0.1),
              border: `1px solid ${alpha(look.base, 0.45)}`,
            }}
          >
            <Icon aria-hidden sx={{ fontSize: 20, color: look.iconColor }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 11, fontWeight: 900, color: readable(look.titleColor, 0.1, look.base) }}>
                {look.title}
              </Typography>
              <Typography sx={{ fontSize: 13 }}>{alert.message}</Typography>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
