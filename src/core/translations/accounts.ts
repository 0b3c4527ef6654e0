// English-to-Indonesian texts of the accounts area. Keys are the exact English texts used in code.
export const accountsTexts: Readonly<Record<string, string>> = {
};
