/*
 * Checks how interaction rules and the controlled register read their flags, ids and malformed
 * lists. The two flags default in opposite ways: a rule is active unless told otherwise, while a
 * balance matches only when the answer says so. The register tests go through
 * ControlledRegister.fromJson, so they cover the readers of its balances and entries as well.
 */
import { describe, expect, it } from 'vitest';
import { ControlledRegister, InteractionRule } from './pharmacy-records';

describe('InteractionRule', () => {
  // The text 'false' is not the JSON value false, so the rule stays active.
  it.each([
    ['missing', undefined, true],
    ['false', false, false],
    ['the text "false"', 'false', true],
    ['true', true, true],
  ])('is_active %s reads as active: %s', (_name, value, active) => {
    expect(InteractionRule.fromJson({ is_active: value }).isActive).toBe(active);
  });

  it('reads the rule', () => {
    // is_active is left out on purpose of the comparison below, where it has to come back as true.
    const json = { id: 4, class_a: 'nsaid', class_b: 'benzo', severity: 'major', message: 'Bleeding' };
    expect(InteractionRule.fromJson(json)).toEqual({
      id: 4,
      classA: 'nsaid',
      classB: 'benzo',
      severity: 'major',
      message: 'Bleeding',
      isActive: true,
    });
  });
});

describe('ControlledRegister', () => {
  it('reads lists that are not lists as empty, and elements that are not maps as empty records', () => {
    const register = ControlledRegister.fromJson({ balances: 'none', entries: [7] });
    expect(register.balances).toEqual([]);
    // The 7 is not skipped: it becomes an entry with default values, so the list keeps the length
    // of the answer.
    expect(register.entries).toHaveLength(1);
    expect(register.entries[0]).toMatchObject({ id: 0, direction: '', pharmacistId: null, secondPharmacistId: null });
  });

  // Only the JSON value true counts as a match; a text or a missing key reads as a mismatch.
  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['missing', undefined, false],
  ])('a balance with matches %s matches: %s', (_name, value, matches) => {
    const register = ControlledRegister.fromJson({ balances: [{ matches: value }] });
    expect(register.balances[0].matches).toBe(matches);
  });

  it('keeps both pharmacists of a dispensing', () => {
    const register = ControlledRegister.fromJson({
      entries: [{ id: 3, direction: 'out', qty: 2, pharmacist_id: 2, second_pharmacist_id: 3, balance: 8 }],
    });
    // The two ids differ, 2 and 3, so swapping the fields would be noticed.
    expect(register.entries[0]).toMatchObject({ pharmacistId: 2, secondPharmacistId: 3, qty: 2, balance: 8 });
  });
});
