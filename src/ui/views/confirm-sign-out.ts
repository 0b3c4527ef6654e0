// The one sign-out of every role: asks first, then signs out; the redirect then shows sign-in.
import type { getDefaultStore } from 'jotai';
import { tr } from '../../core/tr';
import { sessionNotifier } from '../../state/session-notifier';
import { confirmDialog } from '../kit/confirm-dialog';

type Store = ReturnType<typeof getDefaultStore>;

export async function confirmSignOut(store: Store): Promise<void> {
  if (!(await confirmDialog(tr('Sign out of this device?')))) return;
  await sessionNotifier.of(store).signOut();
}
