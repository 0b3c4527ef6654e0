/*
 * Pins down the rules the delivery screen relies on: which step a status allows, what the
 * hand-over form asks and when its answers may be sent. The functions take only the task fields
 * they use, so small literals are enough and nothing is rendered. Answers are wrapped in
 * FormValues, the type handOverOf reads them from.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../core/tr';
import { FormValues } from '../../ui/kit/form-values';
import { deliveryStep, handOverFields, handOverOf, routeProgress } from './delivery-task-steps';

/**
 * Leaving a key out is how a case says the question was not asked.
 */
const values = (entries: Record<string, string>) => new FormValues(Object.entries(entries));

describe('the next step of a delivery', () => {
  // Only on_the_way moves the drawing forward; finished deliveries are back at 0.05, the same as
  // before the pick-up.
  it.each([
    ['ready', 'pick_up', 0.05],
    ['on_the_way', 'hand_over', 0.55],
    ['delivered', 'none', 0.05],
    ['returned', 'none', 0.05],
  ])('%s: %s at %s of the route', (status, step, progress) => {
    expect(deliveryStep({ status })).toBe(step);
    expect(routeProgress({ status })).toBe(progress);
  });
});

describe('the hand-over form', () => {
  // The expected keys are in display order: the code first, then the ID question, then the cash
  // question.
  it.each([
    [false, 0, ['otp']],
    [true, 0, ['otp', 'id']],
    [false, 4500, ['otp', 'cash']],
    [true, 4500, ['otp', 'id', 'cash']],
  ])('controlled %s, cash %s asks for %j', (controlled, collectCash, keys) => {
    const fields = handOverFields({ controlled, collectCash });
    expect(fields.map((field) => field.key)).toEqual(keys);
    expect(fields[0]).toMatchObject({ kind: 'number', required: true });
    // Both questions start on "Not yet".
    for (const field of fields.slice(1)) expect([...(field.options as Map<string, string>).keys()][0]).toBe('no');
  });

  it('sends the code and the ID check as answered', () => {
    // The ID answer does not hold the delivery back here: "no" is sent along as idChecked false.
    expect(handOverOf({ collectCash: 0 }, values({ otp: '1234', id: 'yes' }))).toEqual({
      send: { code: '1234', idChecked: true },
    });
    expect(handOverOf({ collectCash: 0 }, values({ otp: '1234', id: 'no' }))).toEqual({
      send: { code: '1234', idChecked: false },
    });
  });

  it('holds a cash-on-delivery parcel back until the cash is collected', () => {
    // The expected text goes through tr as well, so the comparison holds in whichever language is
    // active.
    expect(handOverOf({ collectCash: 4500 }, values({ otp: '1234', cash: 'no' }))).toEqual({
      refused: tr('Collect the cash before you hand the parcel over'),
    });
    expect(handOverOf({ collectCash: 4500 }, values({ otp: '1234', cash: 'yes' }))).toEqual({
      send: { code: '1234', idChecked: false },
    });
  });
});
