// What every account's sign-in data must hold, whoever writes it: the customer registering, the
// customer editing their account, the administrator making or changing a staff account.
import { tr } from '../../core/tr';
import { apiError } from '../engine/demo-error';

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const minimumPasswordLength = 6;

/** One "@", no white space, and a dot after the "@". */
export function refuseMalformedEmail(email: string): void {
  if (!emailPattern.test(email)) throw apiError(tr('Enter a valid email address'));
}

export function refuseShortPassword(password: string): void {
  if (password.length < minimumPasswordLength) throw apiError(tr('Password must be at least 6 characters'));
}
