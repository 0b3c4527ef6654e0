// The writes of the sign-in and the account (register, passwords, profile, two-step, deletion),
// each with what it makes stale. The signed-in user is no query: it is fetched into the session.
import { authApiProvider, type ProfileChanges, type RegistrationBody } from '../net/auth-api';
import { meKeys } from '../net/me-api';
import { sessionNotifier } from './session-notifier';
import type { StoreAccess } from './store-access';
import { storeAction } from './store-action';

export const register = storeAction((access, body: RegistrationBody) => access.get(authApiProvider).register(body));

export const sendResetCode = storeAction((access, username: string) =>
  access.get(authApiProvider).forgotPassword(username),
);

export const resetPassword = storeAction((access, username: string, code: string, newPassword: string) =>
  access.get(authApiProvider).resetPassword(username, code, newPassword),
);

export const changePassword = storeAction((access, currentPassword: string, newPassword: string) =>
  access.get(authApiProvider).changePassword(currentPassword, newPassword),
);

/** The name and e-mail show in the session's user as well as in the customer's profile. */
export const updateProfile = storeAction(
  async (access, changes: ProfileChanges) => {
    await access.get(authApiProvider).updateProfile(changes);
    await sessionNotifier.of(access).refreshUser();
  },
  [meKeys.profile],
);

/** Awaits the write, then the user as stored, also after a refusal, and rethrows the refusal. */
async function thenRefreshUser<T>(access: StoreAccess, write: Promise<T>): Promise<T> {
  try {
    return await write;
  } finally {
    await sessionNotifier.of(access).refreshUser();
  }
}

/** The switch shows what the server stored, also after a refusal. */
export const setTwoFactor = storeAction((access, enabled: boolean) =>
  thenRefreshUser(access, access.get(authApiProvider).setTwoFactor(enabled)),
);

/** The user carries whether a deletion was requested. */
export const requestAccountDeletion = storeAction((access) =>
  thenRefreshUser(access, access.get(authApiProvider).requestAccountDeletion()),
);
