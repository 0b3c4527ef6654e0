// English-to-Indonesian texts of the foundation area. Keys are the exact English texts used in code.
export const foundationTexts: Readonly<Record<string, string>> = {
};
