// Closes a pushed screen after it has done its work: back where the app pushed it, otherwise (an
// address typed or reloaded) on to the given location, so the user never leaves the app.
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useCanGoBack } from './navigation';

export function useCloseScreen(fallback: string): () => void {
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  return useCallback(() => {
    if (canGoBack) void navigate(-1);
    else void navigate(fallback, { replace: true });
  }, [navigate, canGoBack, fallback]);
}
