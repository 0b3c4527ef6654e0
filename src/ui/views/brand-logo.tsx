// The pharmacy's mark: its uploaded logo, or a drawn tile in the shop's colours, optionally with
// the brand name beside it.
import LocalPharmacyRounded from '@mui/icons-material/LocalPharmacyRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { resolveMediaUrl } from '../../core/media-url';
import { apiHost } from '../../net/api-config';
import { brandNameProvider } from '../../state/shop-identity-providers';
import { loadedBusinessProfile } from '../../state/loaded-business-profile';

/**
 * `size` is the side of the square mark in pixels; corners, gap and default name size are all
 * derived from it.
 */
interface BrandLogoProps {
  readonly size: number;
  readonly showName?: boolean;
  /** On a dark background: the name is white. */
  readonly light?: boolean;
  /** Replaces the name's default style entirely. */
  readonly nameSx?: SxProps<Theme>;
}

/**
 * Draws a plain square; the rounded corners come from the box around it in `BrandLogo`, which
 * clips its content. At size 40 the icon is 23.2 pixels.
 */
function DrawnTile({ size }: { readonly size: number }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
      }}
    >
      <LocalPharmacyRounded sx={{ color: '#fff', fontSize: size * 0.58 }} />
    </Box>
  );
}

/**
 * Shows the logo when the loaded profile gives an address that has not failed, else the tile. At
 * size 40 the corner radius is 11.2 pixels, the gap before the name 12 and the default name size
 * 20.
 */
export function BrandLogo({ size, showName = false, light = false, nameSx }: BrandLogoProps) {
  const theme = useTheme();
  const brand = useAtomValue(brandNameProvider);
  const profile = useAtomValue(loadedBusinessProfile);
  const address = resolveMediaUrl(profile?.logoUrl, apiHost);
  // Holds the address that failed, not just a flag, so a profile that later brings another address
  // gets its logo tried while the broken one stays replaced by the tile.
  const [failed, setFailed] = useState<string | null>(null);
  const image = address && failed !== address ? address : null;

  // With the name beside it the mark is hidden from screen readers and its alternative text is
  // empty, so the brand is read once; alone, the image must carry the name itself.
  const mark = (
    <Box
      sx={{ width: size, height: size, borderRadius: `${size * 0.28}px`, overflow: 'hidden', flexShrink: 0 }}
      aria-hidden={showName}
    >
      {image ? (
        <img
          src={image}
          width={size}
          height={size}
          alt={showName ? '' : brand}
          onError={() => setFailed(image)}
          style={{ display: 'block', objectFit: 'cover' }}
        />
      ) : (
        <DrawnTile size={size} />
      )}
    </Box>
  );
  if (!showName) return mark;
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: `${size * 0.3}px`, maxWidth: '100%', minWidth: 0 }}>
      {mark}
      <Typography
        component="span"
        noWrap
        sx={
          nameSx ?? {
            fontWeight: 900,
            fontSize: size * 0.5,
            letterSpacing: '-0.3px',
            color: light ? '#fff' : theme.palette.text.primary,
            minWidth: 0,
          }
        }
      >
        {brand}
      </Typography>
    </Box>
  );
}

/** The brand as an app bar's title: the logo, then the name in white. */
export function BrandTitle() {
  // `nameSx` replaces the default style whole, so the white, the weight and the `minWidth` that
  // lets a long name shrink and be cut off are all set again here.
  return <BrandLogo size={30} showName light nameSx={{ color: '#fff', fontSize: 18, fontWeight: 900, minWidth: 0 }} />;
}
