// The demo accounts offered as one-tap chips on the sign-in screen. They exist only while the app
// talks to its in-process demo backend; against a real server the list is empty.
import { demoPasswordOf, isDemoBackend } from './demo-backend-info';

interface DemoAccount {
  /** English role label, translated where shown. */
  readonly roleLabel: string;
  readonly username: string;
  readonly password: string;
}

const chips: readonly (readonly [string, string])[] = [
  ['Customer', 'customer'],
  ['Admin', 'admin'],
  ['Pharmacist', 'pharmacist'],
  ['Second pharmacist', 'pharmacist2'],
  ['Warehouse', 'warehouse'],
  ['Courier', 'courier'],
];

export function demoAccounts(): readonly DemoAccount[] {
  if (!isDemoBackend()) return [];
  return chips.map(([roleLabel, username]) => ({ roleLabel, username, password: demoPasswordOf(username) }));
}
