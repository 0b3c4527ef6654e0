// What the sign-in screens may show of the demo backend: its accounts' passwords and its codes.
// Against a real server there is none of it.
import { runsOnDemoBackend } from '../net/api-config';
import { demoPasswords, demoResetCode as resetCode, demoVerificationCode } from '../demo/demo-settings';

export function isDemoBackend(): boolean {
  return runsOnDemoBackend();
}

export function demoPasswordOf(username: string): string {
  return demoPasswords[username] ?? '';
}

/** The demo two-step code, or null when the app talks to a real server. */
export function demoTwoFactorCode(): string | null {
  return isDemoBackend() ? demoVerificationCode : null;
}

/** The demo password of the seeded pharmacists, which a second pharmacist confirms with, or null
 *  when the app talks to a real server. */
export function demoPharmacistPassword(): string | null {
  return isDemoBackend() ? demoPasswordOf('pharmacist2') : null;
}

/** The demo reset code, or null when the app talks to a real server. */
export function demoResetCode(): string | null {
  return isDemoBackend() ? resetCode : null;
}
