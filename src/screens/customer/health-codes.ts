// Choosing health codes: a chip toggles its code in the customer's list.

/** The codes with `code` added or taken out, keeping the order in which they were chosen. */
export function toggledCode(codes: readonly string[], code: string): readonly string[] {
  return codes.includes(code) ? codes.filter((held) => held !== code) : [...codes, code];
}
