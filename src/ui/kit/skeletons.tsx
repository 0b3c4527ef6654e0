// Pulsing placeholders shown while data arrives for the first time.
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

// Opacity runs 0.06 -> 0.13 -> 0.06 linearly, 1.1 s each way, for as long as the box is shown;
// the animation ends with the element, so nothing needs releasing by hand.
export const skeletonOpacityRange = [0.06, 0.13] as const;
const pulse = keyframes`
  from { opacity: ${skeletonOpacityRange[0]}; }
  to { opacity: ${skeletonOpacityRange[1]}; }
`;

interface SkeletonBoxProps {
  /** Absent: as wide as the parent allows. */
  width?: number;
  height: number;
  radius: number;
}

export function SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  return (
    <Box
      data-testid="skeleton-box"
      sx={{
        width: width ?? '100%',
        maxWidth: '100%',
        height,
        borderRadius: `${radius}px`,
        bgcolor: 'text.primary',
        opacity: skeletonOpacityRange[0],
        animation: `${pulse} 1100ms linear infinite alternate`,
        flexShrink: width === undefined ? 1 : 0,
      }}
    />
  );
}

function SkeletonRow() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
      <SkeletonBox width={44} height={44} radius={12} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          mx: '12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '8px',
        }}
      >
        <SkeletonBox width={160} height={14} radius={8} />
        <SkeletonBox width={240} height={10} radius={8} />
      </Box>
      <SkeletonBox width={56} height={14} radius={8} />
    </Box>
  );
}

interface SkeletonListProps {
  rows: number;
  /** Only as tall as the rows, for use inside another scrolling view. */
  shrinkWrap?: boolean;
}

export function SkeletonList({ rows, shrinkWrap = false }: SkeletonListProps) {
  return (
    <Box
      aria-hidden
      data-testid="skeleton-list"
      sx={{ p: '12px', overflow: 'hidden', flex: shrinkWrap ? undefined : 1 }}
    >
      {Array.from({ length: Math.max(0, rows) }, (_, i) => (
        <SkeletonRow key={i} />
      ))}
    </Box>
  );
}

export function SkeletonBlock({ blocks }: { blocks: number }) {
  return (
    <Box aria-hidden data-testid="skeleton-block" sx={{ p: '12px', overflow: 'hidden' }}>
      {Array.from({ length: Math.max(0, blocks) }, (_, i) => (
        <Box key={i} sx={{ mb: '12px' }}>
          <SkeletonBox height={110} radius={16} />
        </Box>
      ))}
    </Box>
  );
}
