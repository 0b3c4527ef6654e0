// Wrong answers to a secret (a 4-digit handover code, a password, a two-step code) are counted per
// target: after five in a row the target refuses every try for 15 minutes, so the secret cannot be
// found by trying them all. A right answer before that clears the count.
import { now } from './demo-dates';
import { DemoError } from './demo-error';

const wrongTriesAllowed = 5;
export const lockoutMinutes = 15;

interface TryCount {
  /** Milliseconds since the epoch of each wrong answer still counted. */
  wrongAt: number[];
  /** Milliseconds since the epoch until which every try is refused; null while not locked. */
  lockedUntil: number | null;
}

export class AttemptLimiter {
  private readonly counts = new Map<string, TryCount>();

  /** Throws 429 with the message (its {minutes} filled in by the caller's text) while the target is locked. */
  refuseWhileLocked(target: string, message: (minutes: number) => string): void {
    const count = this.counts.get(target);
    if (!count || count.lockedUntil === null) return;
    const left = count.lockedUntil - now().getTime();
    // A lock that has run out gives the full number of tries again.
    if (left <= 0) {
      this.counts.delete(target);
      return;
    }
    throw new DemoError(429, message(Math.ceil(left / 60_000)));
  }

  /**
   * Counts a wrong answer; the last one allowed locks the target from now on, and the answer is
   * true. With `withinMinutes`, only the wrong answers of that many last minutes count.
   */
  recordWrong(target: string, withinMinutes: number | null = null): boolean {
    const at = now().getTime();
    const count = this.counts.get(target) ?? { wrongAt: [], lockedUntil: null };
    if (withinMinutes !== null) count.wrongAt = count.wrongAt.filter((time) => at - time < withinMinutes * 60_000);
    count.wrongAt.push(at);
    const locks = count.wrongAt.length >= wrongTriesAllowed;
    if (locks) count.lockedUntil = at + lockoutMinutes * 60_000;
    this.counts.set(target, count);
    return locks;
  }

  /** A right answer, or a secret that is gone: the count starts again. */
  forget(target: string): void {
    this.counts.delete(target);
  }

  recordRight(target: string): void {
    this.forget(target);
  }
}
