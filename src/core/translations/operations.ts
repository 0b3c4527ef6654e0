// English-to-Indonesian texts of the operations area. Keys are the exact English texts used in code.
export const operationsTexts: Readonly<Record<string, string>> = {
};
