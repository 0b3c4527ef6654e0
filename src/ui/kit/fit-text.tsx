// One line of text that shrinks its font to fit its width instead of being cut off.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';

interface FitTextProps {
  text: string;
  fontSize: number;
  sx?: SxProps<Theme>;
}

/** The font size at which the element's text fits its width, measured at the full size. */
function fittedSize(element: HTMLElement, fontSize: number): number {
  // Measured at full size: a shrunk text would always seem to fit.
  element.style.fontSize = `${fontSize}px`;
  const { scrollWidth, clientWidth } = element;
  const size = scrollWidth > clientWidth && clientWidth > 0 ? (fontSize * clientWidth) / scrollWidth : fontSize;
  element.style.fontSize = `${size}px`;
  return size;
}

export function FitText({ text, fontSize, sx }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => setSize(fittedSize(element, fontSize));
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // Measured when the browser has laid the page out anyway (an observer's first call comes
    // before the frame is painted), not in the middle of the commit, where reading a width makes
    // the browser lay out a whole new screen at once. A new width fits the text again.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize]);
  return (
    <Box
      ref={ref}
      component="span"
      sx={[
        { display: 'block', maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      style={{ fontSize: size }}
    >
      {text}
    </Box>
  );
}
