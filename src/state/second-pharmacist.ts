// Who may confirm controlled medicine as the second pharmacist: any other pharmacist.
import type { User } from '../models/account';
import { adminApiProvider } from '../net/admin-api';
import { currentUserProvider } from './session-notifier';
import type { StoreAccess } from './store-access';

function isSecondPharmacistCandidate(user: User, signedIn: User | null): boolean {
  return user.role === 'pharmacist' && (signedIn === null || user.id !== signedIn.id);
}

/**
 * The other pharmacists in the order the staff list gives them; empty when the list cannot be read
 * (it needs the section "staff", which most pharmacists do not hold), so the caller asks for an id.
 */
export async function secondPharmacistCandidates(access: StoreAccess): Promise<readonly User[]> {
  const signedIn = access.get(currentUserProvider);
  try {
    const users = await access.get(adminApiProvider).listUsers();
    return users.filter((user) => isSecondPharmacistCandidate(user, signedIn));
  } catch {
    return [];
  }
}
