// English-to-Indonesian texts of the session area. Keys are the exact English texts used in code.
export const sessionTexts: Readonly<Record<string, string>> = {};
