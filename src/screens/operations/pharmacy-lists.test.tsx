// The register's balance view, the interaction rules' pills and choices, and the queue's waits.
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { ControlledRegister, InteractionRule } from '../../models/pharmacy-records';
import { renderUi } from '../../test/render-ui';
import { RegisterView } from './controlled-register-screen';
import { classChoices, rulePill } from './interaction-rules-screen';
import { isLongWait, waitingLabel } from './waiting-label';

// The language is a setting outside the components, so it has to be in place before a test renders
// or calls a label function; the texts asserted below are the English ones.
beforeEach(() => setAppLanguageCode('en'));
// Puts 'id' back after each test, so that an English setting, or the change made inside the last
// test, does not leak into code that runs later.
afterEach(() => setAppLanguageCode('id'));

/**
 * One fixture covers both naming cases: entry 3 points at product 8, which has a balance row,
 * while entry 2 points at product 99, which has none. Entry 2 also leaves out the patient, the
 * doctor and the second pharmacist.
 */
const register = ControlledRegister.fromJson({
  balances: [
    { product_id: 7, name: 'Zolpidem', register_balance: 20, shelf_stock: 20, matches: true },
    { product_id: 8, name: 'Alprazolam', register_balance: 12, shelf_stock: 10, matches: false },
  ],
  entries: [
    {
      id: 3,
      product_id: 8,
      direction: 'out',
      qty: 2,
      ref: 'ORD-1',
      patient: 'Ani',
      doctor: 'Dr. Budi',
      doctor_license: 'SIP-1',
      pharmacist_id: 2,
      second_pharmacist_id: 3,
      balance: 10,
      created_at: '2026-12-01T10:00:00Z',
    },
    { id: 2, product_id: 99, direction: 'in', qty: 20, ref: 'PO-4', pharmacist_id: null, balance: 20 },
  ],
});

describe('the controlled register', () => {
  it('shows each balance against the shelf, with a mismatch marked', () => {
    renderUi(<RegisterView register={register} />);
    // The destructuring relies on the rows being drawn in the order of `balances`: product 7
    // first, then product 8.
    const [matching, mismatching] = screen.getAllByTestId('register-balance');
    expect(within(matching).getByText('Register: 20 · Shelf: 20')).toBeInTheDocument();
    expect(within(matching).getByText('Matches')).toBeInTheDocument();
    expect(within(mismatching).getByText('Register: 12 · Shelf: 10')).toBeInTheDocument();
    expect(within(mismatching).getByText('Mismatch')).toBeInTheDocument();
  });

  it('names entries by their balance row, or by id without one, with both pharmacists of a dispensing', () => {
    renderUi(<RegisterView register={register} />);
    const [dispensing, receipt] = screen.getAllByTestId('register-entry');
    expect(within(dispensing).getByText('Alprazolam')).toBeInTheDocument();
    // The sign comes from the direction, as `qty` is positive in both entries: 'out' with 2 reads
    // -2, 'in' with 20 reads +20.
    expect(within(dispensing).getByText('-2')).toBeInTheDocument();
    expect(dispensing).toHaveTextContent('Patient: Ani · Dr. Budi (SIP-1)');
    expect(within(dispensing).getByText('Pharmacist #2 + #3')).toBeInTheDocument();
    expect(within(receipt).getByText('#99')).toBeInTheDocument();
    expect(within(receipt).getByText('+20')).toBeInTheDocument();
    // An entry without a patient or pharmacist must drop the whole line, not show its label with
    // nothing behind it.
    expect(within(receipt).queryByText(/Patient/)).toBeNull();
    expect(within(receipt).queryByText(/Pharmacist/)).toBeNull();
  });
});

describe('interaction rules', () => {
  // The active cases below leave out `is_active`, so they also check that a rule without that
  // field counts as active.
  const rule = (fields: Record<string, unknown>) => InteractionRule.fromJson({ id: 1, ...fields });

  // Being inactive outranks severity: the first case is a major rule and still gets the hidden
  // "Off" pill.
  it.each([
    ['an inactive major rule', { severity: 'major', is_active: false }, 'hidden', 'Off'],
    ['an active major rule', { severity: 'major' }, 'rejected', 'Major'],
    ['an active moderate rule', { severity: 'moderate' }, 'pending', 'Moderate'],
  ])('%s shows a %s pill', (_name, fields, status, label) => {
    expect(rulePill(rule(fields))).toEqual({ status, label });
  });

  it("adds the edited rule's own classes after the editor's fifteen", () => {
    expect(classChoices()).toHaveLength(15);
    // The last two entries are 'hypnotic' and then 'benzo', so 'benzo' is added behind the
    // standard list while 'nsaid' is not added after it.
    const choices = classChoices(rule({ class_a: 'benzo', class_b: 'nsaid' }));
    expect(choices.slice(-2)).toEqual(['hypnotic', 'benzo']);
  });
});

describe('waiting times', () => {
  // The cases sit on the edges of two separate rules. A wait is long from 61 minutes, so 60 and 61
  // share the label "1 h" but differ in the flag. From an hour up, the label rounds to the nearest
  // hour with halves going up: 89 gives 1, 90 gives 2 and 150 gives 3.
  it.each([
    [59, '59 min', false],
    [60, '1 h', false],
    [61, '1 h', true],
    [89, '1 h', true],
    [90, '2 h', true],
    [150, '3 h', true],
  ])('%i minutes read %s (long: %s)', (minutes, label, long) => {
    expect(waitingLabel(minutes)).toBe(label);
    expect(isLongWait(minutes)).toBe(long);
  });

  it('reads in Indonesian too', () => {
    // Overrides the English set by `beforeEach`, and must come before the calls because the labels
    // are translated when they are built.
    setAppLanguageCode('id');
    expect([waitingLabel(5), waitingLabel(120)]).toEqual(['5 mnt', '2 jam']);
  });
});
