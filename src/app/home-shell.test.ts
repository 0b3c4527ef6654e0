/*
 * Checks which tabs a role's home offers, by label and order, calling customerTabs and staffTabs
 * directly without rendering the shell. The labels go through tr when the tabs are built, so the
 * language is set to English before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../core/app-locale';
import { User } from '../models/account';
import { customerTabs, staffTabs } from './home-shell';

const staff = (role: string, sections: string[]) => User.fromJson({ id: 9, username: role, role, sections });
const labels = (tabs: readonly { label: string }[]) => tabs.map((tab) => tab.label);

describe('the home shell tabs', () => {
  beforeEach(() => setAppLanguageCode('en'));
  afterEach(() => setAppLanguageCode('id'));

  it('gives a customer the five tabs, Shop first', () => {
    expect(labels(customerTabs())).toEqual(['Shop', 'Prescriptions', 'Orders', 'Reminders', 'Account']);
  });

  // The admin's empty list still yields every tab, so the role alone has to open the sections.
  // 'stock' adds no tab, which leaves "More" as the last case's only one.
  it.each([
    ['an admin, whatever the list holds', staff('admin', []), ['Dashboard', 'Prescriptions', 'Orders', 'More']],
    ['a warehouse user', staff('warehouse', ['dashboard', 'orders', 'stock']), ['Dashboard', 'Orders', 'More']],
    ['a user with prescriptions alone', staff('pharmacist', ['rx']), ['Prescriptions', 'More']],
    ['a user with none of the tab sections', staff('pharmacist', ['stock']), ['More']],
  ])('gives %s its staff tabs with More last', (_name, user, expected) => {
    expect(labels(staffTabs(user))).toEqual(expected);
  });
});
