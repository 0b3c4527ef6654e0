// English-to-Indonesian texts of the customer area. Keys are the exact English texts used in code.
export const customerTexts: Readonly<Record<string, string>> = {
};
