// English-to-Indonesian texts of the customer area. Keys are the exact English texts used in code.
export const customerTexts: Readonly<Record<string, string>> = {
  'No customer profile for this account': 'Tidak ada profil pelanggan untuk akun ini',
};
