/*
 * These tests check how raw server maps become Prescription and PrescriptionItem values, and the
 * status, priority and alert rules that sit on top of them. Each case builds its object through
 * fromJson, so the lenient value readers run as well. Keys a case leaves out take their empty
 * values, which is why a map with only a status is enough to test a getter.
 */
import { describe, expect, it } from 'vitest';
import { isBlockingAlert, Prescription, PrescriptionItem } from './prescription';

describe('Prescription', () => {
  it('reads a summary with every list empty and no patient', () => {
    // A count of 2 with no items key is a legal summary: the count is read from its own key, not
    // from the list.
    const rx = Prescription.fromJson({ id: 5, number: 'RX-5', status: 'submitted', item_count: 2 });
    expect([rx.items, rx.notes, rx.timeline, rx.alerts, rx.checklist, rx.controlledIssues]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(rx.patient).toBeNull();
    expect(rx.secondVerifierId).toBeNull();
  });

  it('reads the review detail', () => {
    const rx = Prescription.fromJson({
      second_verifier_id: '12',
      is_controlled: 'true',
      controlled_issues: ['a', 5],
      checklist: [{ key: 'dose', ok: true, label: 'Dose checked' }],
      alerts: [{ severity: 'allergy', message: 'Penicillin' }],
      notes: [{ role: 'pharmacist', text: 'Call me', created_at: 'x' }],
      patient: { name: 'Ani', allergies: ['sulfa'], conditions: null, current_medicines: ['3', 4] },
    });
    // The text '12' becomes the number 12, yet the text 'true' on the next line does not become
    // true: numbers are read from digits, booleans are not read from words.
    expect(rx.secondVerifierId).toBe(12);
    expect(rx.isControlled).toBe(false);
    expect(rx.controlledIssues).toEqual(['a', '5']);
    // The key field is dropped here, as created_at is for notes below, since the readers copy
    // named fields only.
    expect(rx.checklist).toEqual([{ ok: true, label: 'Dose checked' }]);
    expect(rx.alerts).toEqual([{ severity: 'allergy', message: 'Penicillin' }]);
    expect(rx.notes).toEqual([{ role: 'pharmacist', text: 'Call me' }]);
    expect(rx.patient).toEqual({ name: 'Ani', allergies: ['sulfa'], conditions: [], currentMedicines: [3, 4] });
  });

  it.each([
    ['dispensed', 'normal', true, false],
    ['approved', 'stat', true, true],
    ['reviewing', 'STAT', false, false],
  ])('status %s, priority %s', (status, priority, orderable, stat) => {
    const rx = Prescription.fromJson({ status, priority });
    expect(rx.isApprovedOrDispensed).toBe(orderable);
    expect(rx.isStat).toBe(stat);
  });

  it.each([
    ['submitted', true],
    ['reviewing', true],
    ['needs_info', true],
    ['approved', false],
    ['rejected', false],
    ['dispensed', false],
    ['', false],
  ])('status %s is open for review: %s', (status, open) => {
    // An empty status, which a missing key also gives, is not open, so an incomplete record offers
    // no decision.
    expect(Prescription.fromJson({ status }).isOpenForReview).toBe(open);
  });

  it.each([
    ['allergy', true],
    ['major', true],
    ['moderate', false],
    ['condition', false],
    ['MAJOR', false],
  ])('a %s alert blocks the approval: %s', (severity, blocking) => {
    // Severity is compared exactly, so 'MAJOR' does not block although 'major' does.
    expect(isBlockingAlert({ severity, message: 'x' })).toBe(blocking);
  });
});

describe('PrescriptionItem', () => {
  it.each([
    ['null', null, null],
    ['missing', undefined, null],
    ['an empty map', {}, { productId: 0, name: '', consent: '' }],
    [
      'a proposal',
      { product_id: 9, name: 'Generic', consent: 'pending' },
      { productId: 9, name: 'Generic', consent: 'pending' },
    ],
  ])('substitute %s', (_name, substitute, expected) => {
    // Null and missing both give null, but an empty map gives a proposal with product 0, so
    // presence of the record is what counts, not its content.
    expect(PrescriptionItem.fromJson({ substitute }).substitute).toEqual(expected);
  });
});
