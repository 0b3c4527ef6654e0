// Settings of the demo itself (not of the shop): the seeded accounts' passwords, the code that
// two-step verification and password reset accept, and the default second-pharmacist PIN.
// Everything that needs one of these reads it from here; the sign-in screen's demo chips too.

/** Demo password of each seeded account, by username; stored in the store only as a salted hash. */
export const demoPasswords: Readonly<Record<string, string>> = {
  admin: 'admin123',
  pharmacist: 'pharma123',
  pharmacist2: 'pharma123',
  warehouse: 'gudang123',
  courier: 'kurir123',
  courier2: 'kurir123',
  customer: 'customer123',
};

/** The code that two-step verification accepts. */
export const demoVerificationCode = '870391';

/** The code that a password reset accepts (the same value as the two-step code). */
export const demoResetCode = demoVerificationCode;

/** Default of the shop setting "second_pharmacist_pin", the PIN a second pharmacist types. */
export const demoSecondPharmacistPin = '8475';
