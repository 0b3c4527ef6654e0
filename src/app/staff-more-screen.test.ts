/*
 * Checks which groups and entries of the staff menu each kind of user gets. Every case builds a
 * user from JSON with a role and a list of sections, or passes null, and compares what
 * visibleStaffMenu returns, without rendering the screen.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../models/account';
import { visibleStaffMenu } from './staff-more-screen';

function staff(role: string, sections: readonly string[]): User {
  return User.fromJson({ id: 3, username: role, full_name: 'Staff', role, sections: [...sections] });
}

const warehouse = ['dashboard', 'orders', 'products', 'stock', 'purchasing', 'expiry', 'reports'];
const pharmacist = [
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
];

describe('the staff More tab', () => {
  // An empty list shows that the role alone opens everything. The totals count the whole menu, so
  // adding or removing an entry or group changes them.
  it('shows an administrator all nine groups with every entry, whatever the list holds', () => {
    const groups = visibleStaffMenu(staff('admin', []));
    expect(groups).toHaveLength(9);
    expect(groups.flatMap((group) => group.entries)).toHaveLength(29);
  });

  it('shows a warehouse user only the groups of its sections', () => {
    const groups = visibleStaffMenu(staff('warehouse', warehouse));
    expect(groups.map((group) => group.title)).toEqual([
      'Operations',
      'Catalogue',
      'Inventory',
      'Purchasing',
      'Reports',
      'Account',
    ]);
    // 'Couriers and zones' belongs to the same group but needs the 'couriers' section, which this
    // list lacks.
    expect(groups[0].entries.map((entry) => entry.label)).toEqual(['Pickup counter']);
    expect(groups[1].entries.map((entry) => entry.label)).toEqual([
      'Medicines',
      'Categories',
      'Import medicines (CSV)',
    ]);
    // Three of these entries need 'stock' and one needs 'expiry'. This user holds both.
    expect(groups[2].entries).toHaveLength(4);
  });

  it('shows a pharmacist the interactions and the controlled register but not the claims', () => {
    const groups = visibleStaffMenu(staff('pharmacist', pharmacist));
    const labels = (title: string) =>
      groups.find((group) => group.title === title)?.entries.map((entry) => entry.label);
    // The interactions entry has a section of its own, so it can be granted apart from 'products',
    // which covers the other three entries of the group.
    expect(labels('Catalogue')).toContain('Interactions and substitutes');
    expect(labels('Compliance')).toEqual(['Controlled register']);
  });

  // The account entries have no section, so they remain when there is nobody to ask.
  it('shows only the account links without a user', () => {
    expect(visibleStaffMenu(null).map((group) => group.title)).toEqual(['Account']);
  });
});
