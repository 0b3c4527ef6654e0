// Tells a failed HTTP exchange from any other failure. The HTTP client comes with the first request,
// not with the first screen, so the check cannot be its own `isAxiosError`; it reads the same mark.
import type { AxiosError } from 'axios';

export function isHttpFailure(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' && failure !== null && (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}
