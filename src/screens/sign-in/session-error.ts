// The sign-in screens show the session's error of the last attempt only while the user stays on
// the screen and has not typed again.
import { useStore } from 'jotai';
import { useCallback, useEffect } from 'react';
import { sessionNotifier } from '../../state/session-notifier';

/** Dismisses the error when the screen goes away; call the returned function on every keystroke. */
export function useSessionErrorOfThisVisit(): () => void {
  const store = useStore();
  const dismiss = useCallback(() => sessionNotifier.of(store).dismissError(), [store]);
  useEffect(() => dismiss, [dismiss]);
  return dismiss;
}
