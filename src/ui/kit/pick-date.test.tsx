/*
 * Drives the date and time pickers through a rendered DialogHost as a user would: open, find the
 * dialog by role, press a button, await the answer. The host is rendered before the picker opens,
 * and the promise is kept unawaited inside act because it is the later click that settles it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { resetClock, setClock } from '../../core/clock';
import { DialogHost } from './dialog-host';
import { pickDate } from './pick-date';
import { pickTime } from './pick-time';

describe('pickDate', () => {
  // The picker's chunk is loaded once up front so the first case does not wait on a cold import.
  beforeAll(async () => {
    await import('./date-picker-dialog');
  });

  afterEach(() => resetClock());

  it('starts at today without an initial date and returns the chosen day as YYYY-MM-DD', async () => {
    setAppLanguageCode('en');
    setClock(new Date(2024, 2, 5, 9, 30));
    render(<DialogHost />);
    let chosen!: Promise<string | null>;
    act(() => {
      chosen = pickDate(new Date(2024, 0, 1), null, new Date(2024, 11, 31));
    });
    const dialog = await screen.findByRole('dialog');
    // With no initial date the selection comes from the pinned clock; months count from zero, so
    // month 2 is March and day 5 is selected.
    expect(within(dialog).getByRole('gridcell', { name: '5' })).toHaveAttribute('aria-selected', 'true');
    const user = userEvent.setup();
    await user.click(within(dialog).getByRole('gridcell', { name: '12' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await chosen).toBe('2024-03-12');
  });

  it('gives nothing when cancelled', async () => {
    setAppLanguageCode('en');
    render(<DialogHost />);
    let chosen!: Promise<string | null>;
    act(() => {
      chosen = pickDate(new Date(2024, 0, 1), new Date(2024, 5, 1), new Date(2024, 11, 31));
    });
    const dialog = await screen.findByRole('dialog');
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Null comes back even though an initial date was given, which tells a cancel from an
    // unchanged "OK".
    expect(await chosen).toBeNull();
  });
});

describe('an unchanged "OK"', () => {
  beforeAll(async () => {
    await import('./time-picker-dialog');
  });

  // Each row holds a function, so its picker opens only inside the case, after the clock is set
  // and the host rendered.
  it.each([
    [
      'the date picker',
      () => pickDate(new Date(2024, 0, 1), new Date(2024, 5, 1), new Date(2024, 11, 31)),
      '2024-06-01',
    ],
    [
      'the date picker without an initial date',
      () => pickDate(new Date(2024, 0, 1), null, new Date(2024, 11, 31)),
      '2024-03-05',
    ],
    ['the time picker', () => pickTime({ hour: 12, minute: 0 }), { hour: 12, minute: 0 }],
  ] as const)('answers the value %s opened with', async (_name, open, expected) => {
    setAppLanguageCode('en');
    // Only the row with a null initial takes its answer from this clock.
    setClock(new Date(2024, 2, 5, 9, 30));
    render(<DialogHost />);
    let chosen!: Promise<unknown>;
    act(() => {
      chosen = open();
    });
    const dialog = await screen.findByRole('dialog', { name: /^Select (date|time)$/ });
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'OK' }));
    // The time answer is an object, so it is compared by its fields, not by identity.
    expect(await chosen).toEqual(expected);
  });
});
