// English-to-Indonesian texts of the catalogue area. Keys are the exact English texts used in code.
export const catalogueTexts: Readonly<Record<string, string>> = {
};
