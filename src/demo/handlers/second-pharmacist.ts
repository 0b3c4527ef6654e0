// Four-eyes confirmation of controlled medicine: the named second pharmacist confirms with their
// own password, so a shop-wide code that every pharmacist knows can no longer stand in for them.
import { tr } from '../../core/tr';
import { apiError } from '../engine/demo-error';
import type { DemoStore } from '../engine/demo-store';
import { verifyPassword } from '../engine/password-hash';
import type { UserRecord } from '../engine/store-records';

/**
 * Returns the confirming pharmacist, or throws: an unknown, inactive or non-pharmacist user, or the
 * acting user themself, is refused first (a password can only be checked against a named person),
 * then a password that is not that person's.
 */
export function confirmSecondPharmacist(
  store: DemoStore,
  actingUser: UserRecord,
  secondPharmacistId: number,
  password: string,
  // The prescription review words the refusal in terms of pharmacists, the order desk of persons.
  refusal: string = tr('The second pharmacist must be a different person'),
): UserRecord {
  const second = store.userById(secondPharmacistId);
  if (!second || second.role !== 'pharmacist' || second.is_active !== true || second.id === actingUser.id) {
    throw apiError(refusal);
  }
  // Keyed by the pair of persons, not the language (a seeded pharmacist is the same person in both
  // stores): one pharmacist's wrong tries lock only their own tries for that colleague, so nobody
  // can lock a colleague out of every verification.
  const target = `second-pharmacist:${actingUser.username}>${second.username}`;
  store.attempts.refuseWhileLocked(target, (minutes) =>
    tr('Too many wrong passwords for this pharmacist. Try again in {minutes} min.', { minutes }),
  );
  if (!verifyPassword(password, second.password)) {
    store.attempts.recordWrong(target);
    throw apiError(tr('Wrong password'));
  }
  store.attempts.recordRight(target);
  return second;
}
