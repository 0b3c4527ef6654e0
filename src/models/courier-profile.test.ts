/*
 * Checks how CourierProfile.fromJson turns a backend record into a courier, from the default and
 * precision of the rating to the strict flags and the fields it leaves out.
 */
import { describe, expect, it } from 'vitest';
import { asRecordList } from '../core/json';
import { CourierProfile } from './courier-profile';

describe('CourierProfile', () => {
  it('reads an empty answer as an empty list', () => {
    expect(asRecordList([], CourierProfile.fromJson)).toEqual([]);
  });

  it.each([
    ['missing', undefined, 0],
    ['an integer', 5, 5],
    ['a real', 4.8, 4.8],
  ])('reads a rating that is %s', (_, rating, expected) => {
    // 4.8 has to come back unrounded, which rules out reading the rating as an integer.
    expect(CourierProfile.fromJson({ id: 1, rating }).rating).toBe(expected);
  });

  // Of these four values just true passes; the text 'true', the number 1 and null read false for
  // both flags.
  it.each([true, 'true', 1, null])('takes only the JSON true as online and cold chain (%s)', (flag) => {
    const courier = CourierProfile.fromJson({ online: flag, cold_chain: flag });
    expect([courier.online, courier.coldChain]).toEqual([flag === true, flag === true]);
  });

  it('keeps every field and has none for the account id', () => {
    const courier = CourierProfile.fromJson({
      id: 3,
      user_id: 9,
      name: 'Rudi',
      phone: '0812',
      vehicle: 'Scooter',
      plate: 'B 1234 XY',
      zone: 'B',
      online: true,
      cold_chain: false,
      rating: 4.9,
      deliveries: 120,
    });
    // toEqual compares the whole object, so a user_id of 9 carried over under any name would fail
    // here.
    expect(courier).toEqual({
      id: 3,
      name: 'Rudi',
      phone: '0812',
      vehicle: 'Scooter',
      plate: 'B 1234 XY',
      zone: 'B',
      online: true,
      coldChain: false,
      rating: 4.9,
      deliveries: 120,
    });
  });
});
