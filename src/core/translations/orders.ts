// English-to-Indonesian texts of the orders area. Keys are the exact English texts used in code.
export const ordersTexts: Readonly<Record<string, string>> = {
};
