// A code text shown as its decorative square pattern in a white box, for pickup and payment codes.
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { qrDataModules, qrDataPath, qrFinderSquares } from './qr-pattern';

/**
 * Used for both the padding and the drawing's size, so the two stay in step.
 */
const inset = 8;

export function QrCodeBox({ code, size }: { code: string; size: number }) {
  // Takes off the padding and the 1px border on both sides, as border-box counts them within
  // `size`: 120 leaves 102. Sizes below 18 give 0, not a negative width.
  const inner = Math.max(0, size - 2 * inset - 2);
  // The path is rebuilt only when the text or drawn size changes, since it hashes the text and
  // walks all 625 modules.
  const dataPath = useMemo(() => qrDataPath(qrDataModules(code), inner), [code, inner]);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        bgcolor: '#fff',
        borderRadius: '12px',
        border: '1px solid rgba(0,0,0,0.12)',
        p: `${inset}px`,
        boxSizing: 'border-box',
      }}
    >
      <svg width={inner} height={inner} viewBox={`0 0 ${inner} ${inner}`} style={{ display: 'block' }}>
        <path d={dataPath} fill="#000" />
        {qrFinderSquares(inner).map((square, i) => (
          <rect
            key={i}
            x={square.x}
            y={square.y}
            width={square.size}
            height={square.size}
            fill={square.dark ? '#000' : '#fff'}
          />
        ))}
      </svg>
    </Box>
  );
}
