// One line of text that shrinks its font to fit its width instead of being cut off.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';

interface FitTextProps {
  text: string;
  fontSize: number;
  sx?: SxProps<Theme>;
}

export function FitText({ text, fontSize, sx }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Measured at full size: a shrunk text would always seem to fit.
    element.style.fontSize = `${fontSize}px`;
    const { scrollWidth, clientWidth } = element;
    const next = scrollWidth > clientWidth && clientWidth > 0 ? clientWidth / scrollWidth : 1;
    element.style.fontSize = `${fontSize * next}px`;
    setScale(next);
  }, [text, fontSize]);
  return (
    <Box
      ref={ref}
      component="span"
      sx={[
        { display: 'block', maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      style={{ fontSize: fontSize * scale }}
    >
      {text}
    </Box>
  );
}
