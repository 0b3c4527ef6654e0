// The drawing of a delivery's route from the pharmacy to the customer, with the courier moving along
// it; the courier glides to each new progress value.
import HomeIcon from '@mui/icons-material/Home';
import LocalPharmacyIcon from '@mui/icons-material/LocalPharmacy';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import {
  cityBlocks,
  clampProgress,
  routePointAt,
  routePoints,
  travelledPoints,
  type Size,
} from '../drawn/delivery-route';
import { polylinePath, type Point } from '../drawn/geometry';
import type { IconComponent } from '../kit/icon-type';
import { useElementWidth } from '../kit/use-element-width';
import { useTween } from '../drawn/use-tween';

/**
 * Holds only the background colours; the route and home colours come from the theme as props.
 */
const palettes = {
  light: { ground: 'rgb(232,240,236)', block: 'rgb(245,248,246)', road: '#ffffff' },
  dark: { ground: 'rgb(27,35,48)', block: 'rgb(36,48,68)', road: 'rgb(51,65,85)' },
};

/**
 * Centres the icon on a point by moving its top left corner back half its size: at x 100 with size
 * 12 it starts at 94. The font size is set too, because the icon's own styles measure it in em and
 * CSS wins over the width and height attributes.
 */
function Glyph({ icon: Icon, at, size }: { icon: IconComponent; at: Point; size: number }) {
  return (
    <Icon x={at.x - size / 2} y={at.y - size / 2} width={size} height={size} htmlColor="#fff" sx={{ fontSize: size }} />
  );
}

interface DeliveryRoutePainterProps {
  progress: number;
  size: Size;
  routeColor: string;
  homeColor: string;
  dark: boolean;
}

function DeliveryRoutePainter({ progress, size, routeColor, homeColor, dark }: DeliveryRoutePainterProps) {
  const colors = dark ? palettes.dark : palettes.light;
  // The blocks and route points depend on the size alone, so they are kept while the courier
  // moves. This works only if the caller passes the same size object each time, as the memo
  // compares by identity.
  const fixed = useMemo(() => ({ points: routePoints(size), blocks: cityBlocks(size) }), [size]);
  const travelled = useMemo(() => polylinePath(travelledPoints(progress, size)), [progress, size]);
  const courier = routePointAt(progress, size);
  const route = polylinePath(fixed.points);
  // Relies on the route having its pharmacy at the first point and its home at the fourth. If the
  // number of points changes, this line must change with it.
  const [pharmacy, , , home] = fixed.points;
  // SVG paints in document order, so the road must come before the route lines and the courier
  // last, or it would pass under the markers.
  return (
    <svg width={size.width} height={size.height} style={{ display: 'block' }}>
      <rect width={size.width} height={size.height} fill={colors.ground} />
      {fixed.blocks.map((block, i) => (
        <rect key={i} x={block.x} y={block.y} width={block.width} height={block.height} rx={6} fill={colors.block} />
      ))}
      <path d={route} fill="none" stroke={colors.road} strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" />
      <path d={route} fill="none" stroke={routeColor} strokeOpacity={0.35} strokeWidth={4} strokeLinecap="round" />
      <path
        data-testid="travelled"
        d={travelled}
        fill="none"
        stroke={routeColor}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx={pharmacy.x} cy={pharmacy.y} r={11} fill={routeColor} />
      <Glyph icon={LocalPharmacyIcon} at={pharmacy} size={14} />
      <circle cx={home.x} cy={home.y} r={11} fill={homeColor} />
      <Glyph icon={HomeIcon} at={home} size={14} />
      <g data-testid="courier" data-x={courier.x} data-y={courier.y}>
        <circle cx={courier.x} cy={courier.y} r={17} fill={routeColor} fillOpacity={0.18} />
        <circle cx={courier.x} cy={courier.y} r={12} fill="#fff" />
        <circle cx={courier.x} cy={courier.y} r={9} fill={routeColor} />
        <Glyph icon={TwoWheelerIcon} at={courier} size={12} />
      </g>
    </svg>
  );
}

interface DeliveryRouteCardProps {
  /** 0 at the pharmacy, 1 at the customer's home; values outside are clamped. */
  progress: number;
  /**
   * In pixels; the width is measured from the page instead.
   */
  height: number;
}

export function DeliveryRouteCard({ progress, height }: DeliveryRouteCardProps) {
  const theme = useTheme();
  // The width is 0 until the box has been measured. The box is therefore rendered even without a
  // drawing, so that there is an element to measure.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // Clamped before the glide, so a progress of 1.4 heads for 1 and the courier stops at the home.
  const shown = useTween(clampProgress(progress), 900);
  // Keeps one size object across the frames of the glide, which the painter's memos depend on.
  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <Box ref={ref} aria-hidden sx={{ width: '100%', height, borderRadius: '16px', overflow: 'hidden' }}>
      {width > 0 && (
        <DeliveryRoutePainter
          progress={shown}
          size={size}
          routeColor={theme.palette.primary.main}
          homeColor={theme.palette.secondary.main}
          dark={theme.palette.mode === 'dark'}
        />
      )}
    </Box>
  );
}
