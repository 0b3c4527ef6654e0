// Stands in for the photo of a prescription: a stylised sheet drawn in the shop's colour.
import Box from '@mui/material/Box';
import { indigo, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../core/tr';
import { handwritingLine, letterhead, sheetRules, stampCentre } from '../drawn/ruled-sheet';
import { useElementWidth } from '../kit/use-element-width';

/**
 * Draws in plain pixels: the svg has no viewBox, so its units are those of the measured width and
 * the given height. Later shapes paint over earlier ones, which puts the text, handwriting and
 * stamp on top of the rules. The whole drawing is hidden from assistive technology; the caption
 * beside it carries the meaning.
 */
function RuledSheetPainter({ width, height, accent }: { width: number; height: number; accent: string }) {
  // Both blocks of the letterhead are arrays read by position as x, y, width and height.
  const head = letterhead(width);
  // One centre serves both stamp circles, of radius 26 and 18, so they stay concentric at any
  // size.
  const stamp = stampCentre(width, height);
  return (
    <svg width={width} height={height} style={{ position: 'absolute', inset: 0, display: 'block' }} aria-hidden>
      {sheetRules(width).map((line, i) => (
        <line key={i} {...line} stroke="#000" strokeOpacity={0.12} strokeWidth={1} />
      ))}
      <rect
        x={head.accent[0]}
        y={head.accent[1]}
        width={head.accent[2]}
        height={head.accent[3]}
        fill={accent}
        fillOpacity={0.25}
      />
      <rect
        x={head.grey[0]}
        y={head.grey[1]}
        width={head.grey[2]}
        height={head.grey[3]}
        fill="#000"
        fillOpacity={0.12}
      />
      <text
        x={18}
        y={40}
        dominantBaseline="hanging"
        fontStyle="italic"
        fontWeight={900}
        fontSize={34}
        fill={indigo[800]}
      >
        Rx
      </text>
      {[0, 1, 2, 3].map((i) => (
        <path
          key={i}
          data-testid="handwriting"
          d={handwritingLine(i, width).path}
          fill="none"
          stroke={indigo[800]}
          strokeWidth={2}
          strokeLinecap="round"
        />
      ))}
      <circle cx={stamp.x} cy={stamp.y} r={26} fill="none" stroke={red[500]} strokeOpacity={0.35} strokeWidth={3} />
      <circle cx={stamp.x} cy={stamp.y} r={18} fill="none" stroke={red[500]} strokeOpacity={0.18} strokeWidth={2} />
    </svg>
  );
}

/** Full width; the screens use heights 140, 150 and 190. */
export function PrescriptionPhotoPlaceholder({ height }: { height: number }) {
  // The theme gives only the accent of the letterhead; the paper and ink colours are fixed and do
  // not follow it.
  const theme = useTheme();
  // The drawing needs a width in pixels, while the box is sized as 100%, so the box is measured
  // through this ref. While the width is 0 only the off-white box and its caption show. The box
  // has its full height from the start, so the sheet appearing later moves nothing around it.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <Box
      ref={ref}
      sx={{
        position: 'relative',
        width: '100%',
        height,
        borderRadius: '14px',
        overflow: 'hidden',
        bgcolor: 'rgb(255,253,245)',
      }}
    >
      {width > 0 && <RuledSheetPainter width={width} height={height} accent={theme.palette.primary.main} />}
      {/* Darker than the sheet's own ink so the caption keeps AA contrast on the off-white. */}
      <Box component="span" sx={{ position: 'absolute', right: 8, bottom: 8, fontSize: 10, color: 'rgba(0,0,0,0.6)' }}>
        {tr('Prescription photo')}
      </Box>
    </Box>
  );
}
