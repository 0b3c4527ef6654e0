// English-to-Indonesian texts of the catalogue area. Keys are the exact English texts used in code.
export const catalogueTexts: Readonly<Record<string, string>> = {
  "{name}: related to {a}, which is listed in the patient's allergies":
    '{name}: terkait dengan {a}, yang tercantum dalam alergi pasien',
  '{name}: use with care or avoid with {c}': '{name}: gunakan dengan hati-hati atau hindari pada {c}',
};
