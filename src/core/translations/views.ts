// English-to-Indonesian texts of the views area. Keys are the exact English texts used in code.
export const viewsTexts: Readonly<Record<string, string>> = {
};
