// A check that a screen is still shown, for code that resumes after an await.
import { useCallback, useEffect, useRef } from 'react';

export type MountedCheck = () => boolean;

export function useMounted(): MountedCheck {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
