/*
 * Checks the simulated payment: the format of its references and account numbers, and how the
 * sheet answers each way of leaving it. The number helpers are called directly. The sheet is
 * opened through showPaymentSheet inside a bare DialogHost, without the rest of the app. Its
 * timeouts are faked, so a test moves the clock by hand and looks at whether the answer has
 * arrived yet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../../core/app-locale';
import { renderUi } from '../../test/render-ui';
import { DialogHost } from '../../ui/kit/dialog-host';
import {
  paymentReference,
  paymentSettleMs,
  showPaymentSheet,
  virtualAccountNumber,
  type PayOutcome,
} from './payment-sheet';

describe('the simulated payment', () => {
  // The seeds include zero, one the size of a time in milliseconds, and one above 2^40, which does
  // not fit in 32 bits; the format has to hold for all of them.
  it.each([0, 1, 1_735_000_000_000, 2 ** 40 + 17])(
    'reference of seed %i: "SIM-" and six hex digits, stable',
    (seed) => {
      const reference = paymentReference(seed);
      expect(reference).toMatch(/^SIM-[0-9A-F]{6}$/);
      expect(paymentReference(seed)).toBe(reference);
    },
  );

  it('writes small draws with leading zeros', () => {
    // A number below 0x100000 needs padding to reach six digits. The seeds are fixed, so the
    // result is the same on every run. The length of 10 is "SIM-" with its 4 characters plus 6
    // digits.
    const references = Array.from({ length: 400 }, (_, seed) => paymentReference(seed));
    expect(references.some((reference) => reference.startsWith('SIM-0'))).toBe(true);
    expect(references.every((reference) => reference.length === 10)).toBe(true);
  });

  it.each(['SIM-000000', 'SIM-FFFFFE', 'SIM-3A9C1B'])('the virtual account of %s has 16 digits from "8077"', (ref) => {
    expect(virtualAccountNumber(ref)).toMatch(/^8077\d{12}$/);
    expect(virtualAccountNumber(ref)).toBe(virtualAccountNumber(ref));
  });
});

describe('the payment sheet', () => {
  function openSheet(method: string) {
    // The "!" is needed because TypeScript cannot tell that the callback below assigns it. act
    // runs that callback at once, so it is set before the return.
    let outcome!: Promise<PayOutcome>;
    act(() => {
      outcome = showPaymentSheet(1999, method, 'SIM-00A1B2');
    });
    return outcome;
  }

  // Turns the promise into something a test can look at without waiting: value stays undefined
  // until the sheet has answered. Awaiting the outcome directly would hang while the sheet is
  // open.
  function settled(outcome: Promise<PayOutcome>) {
    const seen: { value?: PayOutcome } = {};
    void outcome.then((value) => (seen.value = value));
    return seen;
  }

  beforeEach(() => {
    // Language and currency are set for the whole app and not per render, so they come before
    // rendering here and are put back after each test.
    setAppLanguageCode('en');
    setAppCurrencyCode('USD');
    // Only timeouts are faked, and before the host is rendered, so that timers started by the
    // sheet run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderUi(<DialogHost />);
  });
  afterEach(() => {
    vi.useRealTimers();
    setAppLanguageCode('id');
    setAppCurrencyCode('IDR');
  });

  it('answers "declined" only after the 700 ms, and a second tap finds the buttons disabled', async () => {
    const seen = settled(openSheet('card'));
    fireEvent.click(screen.getByRole('button', { name: 'Simulate declined payment' }));
    expect(screen.getByRole('button', { name: 'Simulate successful payment' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // With the 700 ms of the title this stops at 650, still without an answer; the next 100 reach
    // 750, past the end.
    await act(() => vi.advanceTimersByTimeAsync(paymentSettleMs - 50));
    expect(seen.value).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(seen.value).toBe('declined');
  });

  it('"Cancel" answers at once; a tap beside the sheet does not close it; Escape counts as cancelled', async () => {
    const first = settled(openSheet('qris'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Moves no time but lets waiting promise callbacks run, so an answer seen here came without a
    // delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(first.value).toBe('cancelled');
    // Gives the first sheet time to finish its closing transition, so the second is opened on its
    // own.
    await act(() => vi.advanceTimersByTimeAsync(1000));

    const second = settled(openSheet('va'));
    expect(screen.getByText(virtualAccountNumber('SIM-00A1B2'))).toBeInTheDocument();
    // The last backdrop in the page belongs to the dialog on top.
    const backdrop = [...document.querySelectorAll('.MuiBackdrop-root')].at(-1);
    expect(backdrop).toBeDefined();
    // MUI counts a backdrop click only when the press began there too, so both events are sent; a
    // click alone would prove nothing.
    fireEvent.mouseDown(backdrop!);
    fireEvent.click(backdrop!);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(second.value).toBeUndefined();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(second.value).toBe('cancelled');
  });

  it.each([
    ['qris', 'Scan with any mobile wallet or banking app.'],
    ['va', 'Virtual account number'],
    ['ins', 'Card number'],
    ['card', 'Card number'],
  ])('method %s shows its body', async (method, text) => {
    void openSheet(method);
    // Accepts more than one match, since a MUI text field can write its label twice, once as the
    // label and once in the outline.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
  });
});
