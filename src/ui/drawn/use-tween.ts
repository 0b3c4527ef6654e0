// Animates a number towards a target on the display's frames: from `from` on first show, then from
// the value on screen whenever the target changes. The frame loop stops when the view goes away.
import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './easing';

export function useTween(target: number, durationMs: number, from = 0): number {
  const [value, setValue] = useState(from);
  const shown = useRef(from);

  useEffect(() => {
    const start = shown.current;
    if (start === target) return;
    let frame = 0;
    let began: number | undefined;
    const step = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / durationMs);
      const next = start + (target - start) * easeOutCubic(t);
      shown.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return value;
}
