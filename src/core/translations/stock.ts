// English-to-Indonesian texts of the stock area. Keys are the exact English texts used in code.
export const stockTexts: Readonly<Record<string, string>> = {
};
