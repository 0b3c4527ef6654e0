// English-to-Indonesian texts of the prescriptions area. Keys are the exact English texts used in code.
export const prescriptionsTexts: Readonly<Record<string, string>> = {
};
