// The allergy and condition codes a customer may hold, in the order they are offered. The backend
// accepts only these, and the screens offer exactly these.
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
