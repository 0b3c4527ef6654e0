// How long an open prescription has waited, as its queue card shows it.
import { tr } from '../../core/tr';
import { roundHalfAwayFromZero } from '../../core/rounding';

export function waitingLabel(minutes: number): string {
  if (minutes < 60) return tr('{n} min', { n: minutes });
  return tr('{n} h', { n: roundHalfAwayFromZero(minutes / 60) });
}

/** A wait above an hour is drawn in red. */
export function isLongWait(minutes: number): boolean {
  return minutes > 60;
}
