// Staff rights are granted per section; these are the sections and each role's defaults.

export const allSections: readonly string[] = [
  'dashboard',
  'orders',
  'rx',
  'products',
  'stock',
  'expiry',
  'purchasing',
  'interactions',
  'controlled',
  'claims',
  'customers',
  'promos',
  'reports',
  'couriers',
  'staff',
  'settings',
  'support',
];

/** Defaults per role, in this role order; "admin" has no entry because it always holds every section. */
export const defaultRoleSections: Readonly<Record<string, readonly string[]>> = {
  pharmacist: [
    'dashboard',
    'orders',
    'rx',
    'products',
    'stock',
    'interactions',
    'controlled',
    'customers',
    'support',
    'reports',
  ],
  warehouse: ['dashboard', 'orders', 'products', 'stock', 'purchasing', 'expiry', 'reports'],
  courier: ['couriers'],
  customer: [],
};

/** A fresh editable copy of the defaults, so edits never reach the constants or another store. */
export function copyDefaultRoleSections(): Record<string, string[]> {
  return Object.fromEntries(Object.entries(defaultRoleSections).map(([role, list]) => [role, [...list]]));
}
