// English-to-Indonesian texts of the admin area. Keys are the exact English texts used in code.
export const adminTexts: Readonly<Record<string, string>> = {
};
