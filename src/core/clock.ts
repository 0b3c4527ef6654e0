// The one source of "now" and "today" for the whole app and its demo backend.
// Tests swap it for a fixed moment; nothing else reads the system time directly.

type Clock = () => Date;

const systemClock: Clock = () => new Date();
let current: Clock = systemClock;

/** The current moment. */
export function now(): Date {
  return current();
}

/** Replaces the clock (a fixed moment or any function); `resetClock` goes back to the system time. */
export function setClock(clock: Clock | Date): void {
  if (clock instanceof Date) {
    const fixed = clock.getTime();
    current = () => new Date(fixed);
  } else {
    current = clock;
  }
}

export function resetClock(): void {
  current = systemClock;
}
