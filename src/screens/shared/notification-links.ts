// Where a notification's link leads, by role: "order:<id>" and "rx:<id>" open the customer's or
// the staff's screen of that record, "refills" the refills for everyone; anything else nothing.
import { paths } from '../../core/app-paths';
import type { User } from '../../models/account';

const wholeNumber = /^\d+$/;

/** Staff is anyone signed in who is not a customer; no user counts as a customer. */
export function notificationLocation(link: string, user: User | null): string | null {
  const staff = user !== null && user.role !== 'customer';
  if (link === 'refills') return paths.refills.href();
  const pieces = link.split(':');
  if (pieces.length !== 2) return null;
  const [kind, idText] = pieces as [string, string];
  // Only a whole number names a record; anything else would build a location of its own.
  if (!wholeNumber.test(idText)) return null;
  const id = Number.parseInt(idText, 10);
  if (!Number.isSafeInteger(id)) return null;
  if (kind === 'order') return staff ? paths.staffOrder.href(id) : paths.order.href(id);
  if (kind === 'rx') return staff ? paths.pharmacistRx.href(id) : paths.rx.href(id);
  return null;
}
