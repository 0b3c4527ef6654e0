// English-to-Indonesian texts of the app area. Keys are the exact English texts used in code.
export const appTexts: Readonly<Record<string, string>> = {
};
