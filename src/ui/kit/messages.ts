// Every message to the user and every write of a screen ends here, so success and failure look
// the same on every screen: a snack bar of 4 s, red for failures.
import { errorMessage } from '../../core/error-message';
import { postSnack } from './app-messenger';
import type { MountedCheck } from './use-mounted';

const always: MountedCheck = () => true;

export function showSnack(text: string, error = false): void {
  postSnack(text, error);
}

export function showError(failure: unknown): void {
  showSnack(errorMessage(failure), true);
}

/** For code without a screen; shows nothing while no app shell is mounted. */
export function showGlobalSnack(text: string): void {
  postSnack(text, false);
}

/** Yields the action's value, or null when it failed; the failure is shown, never rethrown. */
export async function runActionResult<T>(
  action: () => Promise<T>,
  successText?: string,
  mounted: MountedCheck = always,
): Promise<T | null> {
  let value: T;
  try {
    value = await action();
  } catch (failure) {
    if (mounted()) showError(failure);
    return null;
  }
  if (successText && mounted()) showSnack(successText);
  return value;
}

/** True when the action completed; a failure shows in red and yields false. */
export async function runAction(
  action: () => Promise<unknown>,
  successText?: string,
  mounted: MountedCheck = always,
): Promise<boolean> {
  try {
    await action();
  } catch (failure) {
    if (mounted()) showError(failure);
    return false;
  }
  if (successText && mounted()) showSnack(successText);
  return true;
}
