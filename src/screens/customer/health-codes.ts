// The allergy and condition codes a customer may hold, in the order they are offered. The backend
// knows only these.
export const allergyCodes: readonly string[] = ['penicillin', 'sulfa', 'nsaid', 'aspirin'];

export const conditionCodes: readonly string[] = [
  'pregnant',
  'asthma',
  'ulcer',
  'kidney',
  'hypertension',
  'diabetes',
  'liver',
];

/** The codes with `code` added or taken out, keeping the order in which they were chosen. */
export function toggledCode(codes: readonly string[], code: string): readonly string[] {
  return codes.includes(code) ? codes.filter((held) => held !== code) : [...codes, code];
}
