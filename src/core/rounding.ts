// The app's one rounding rule: to the nearest whole number, halves away from zero.
// Math.round alone rounds -2.5 to -2, so every percentage, tax, cover and minute figure goes here.

/** Rounds to the nearest integer; an exact half goes away from zero (2.5 -> 3, -2.5 -> -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Keeps -0 out of results, so "-0" never reaches a text.
  return rounded === 0 ? 0 : rounded;
}
