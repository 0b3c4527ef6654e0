// Display labels of the machine codes that reach the screen (statuses, payment methods, roles,
// conditions, allergy classes, stock-movement reasons, severities).
import { appLanguageCode } from './app-locale';
import { tr } from './tr';

/**
 * A code missing here is humanized, so it shows as English words on an Indonesian screen:
 * "expired" gives "Expired". Labels are not unique ("delivered" and "sent" both read "Terkirim"),
 * so a label cannot be turned back into its code.
 */
export const codeLabelsId: Readonly<Record<string, string>> = {
  admin: 'Admin',
  answered: 'Dijawab',
  approved: 'Disetujui',
  aspirin: 'Aspirin',
  asthma: 'Asma',
  cancel: 'Pembatalan',
  cancelled: 'Dibatalkan',
  card: 'Kartu',
  cash: 'Tunai',
  closed: 'Ditutup',
  cod: 'Bayar di tempat',
  confirmed: 'Dikonfirmasi',
  count: 'Hitung stok',
  courier: 'Kurir',
  customer: 'Pelanggan',
  damaged: 'Rusak',
  delivered: 'Terkirim',
  diabetes: 'Diabetes',
  dispensed: 'Sudah diserahkan',
  draft: 'Draf',
  express: 'Ekspres',
  failed: 'Gagal',
  found: 'Ditemukan',
  hidden: 'Disembunyikan',
  hypertension: 'Hipertensi',
  ins: 'Asuransi',
  kidney: 'Penyakit ginjal',
  liver: 'Penyakit hati',
  lost: 'Hilang',
  major: 'Berat',
  moderate: 'Sedang',
  needs_info: 'Perlu info',
  nsaid: 'OAINS (NSAID)',
  on_the_way: 'Dalam perjalanan',
  open: 'Dibuka',
  order_confirmed: 'Pesanan dikonfirmasi',
  packing: 'Dikemas',
  paid: 'Lunas',
  pending: 'Menunggu',
  penicillin: 'Penisilin',
  pharmacist: 'Apoteker',
  picked_up: 'Sudah diambil',
  pregnant: 'Hamil',
  published: 'Tayang',
  qris: 'QRIS',
  ready: 'Siap',
  receive: 'Penerimaan',
  received: 'Diterima',
  refill_due: 'Isi ulang jatuh tempo',
  refunded: 'Dikembalikan dananya',
  rejected: 'Ditolak',
  return: 'Retur ke pemasok',
  returned: 'Dikembalikan',
  reviewing: 'Diperiksa',
  rx_approved: 'Resep disetujui',
  sale: 'Penjualan',
  sent: 'Terkirim',
  submitted: 'Dikirim',
  sulfa: 'Sulfa',
  today: 'Hari ini',
  tomorrow: 'Besok',
  ulcer: 'Maag / tukak lambung',
  va: 'Transfer VA',
  warehouse: 'Gudang',
  writeoff: 'Pemusnahan',
};

/**
 * Shorter than the Indonesian table because humanize already gives good English for many codes:
 * "on_the_way" becomes "On the way". An entry is needed where the wording cannot be derived from
 * the code, as with "nsaid" or "ins".
 */
const codeLabelsEn: Readonly<Record<string, string>> = {
  aspirin: 'Aspirin',
  asthma: 'Asthma',
  card: 'Card',
  cash: 'Cash',
  cod: 'Cash on delivery',
  diabetes: 'Diabetes',
  hypertension: 'Hypertension',
  ins: 'Insurance',
  kidney: 'Kidney disease',
  liver: 'Liver disease',
  nsaid: 'NSAID painkillers',
  penicillin: 'Penicillin',
  pregnant: 'Pregnant',
  qris: 'Mobile pay',
  sulfa: 'Sulfa drugs',
  ulcer: 'Stomach ulcer',
  va: 'Bank transfer',
};

/** A readable text of a code: "_" and "." become spaces and the first letter is upper-cased. */
export function humanize(code: string): string {
  if (code === '') return '';
  // The global flag replaces every separator, so "on_the_way" becomes "on the way" before its
  // first letter is raised.
  const spaced = code.replace(/[_.]/g, ' ');
  // The rest of the text keeps its case; nothing is lower-cased.
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export function codeLabel(code: string): string {
  // The language is read on each call, so a label follows a language switch the next time it is
  // asked for. Every language other than 'id' uses the English table.
  const table = appLanguageCode() === 'id' ? codeLabelsId : codeLabelsEn;
  // The own-property check keeps names inherited from Object.prototype, such as "constructor",
  // from being returned as a function instead of a text.
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : humanize(code);
}

/** The longer payment-method labels of the cart, the payment sheet and the receipts. */
export function paymentMethodLabel(code: string): string {
  const indonesian = appLanguageCode() === 'id';
  // The texts given to tr are its lookup keys and must match the translation table exactly. "va"
  // and "cash" use a different key per language because the Indonesian label says more than a
  // translation of the English one would.
  switch (code) {
    case 'qris':
      return indonesian ? 'QRIS' : tr('Mobile pay');
    case 'va':
      return indonesian ? tr('Bank transfer (VA)') : tr('Bank transfer');
    case 'card':
      return tr('Card');
    case 'cash':
      return indonesian ? tr('Cash (COD / at the pharmacy)') : tr('Cash (on delivery / at pickup)');
    case 'ins':
      return tr('Insurance');
    default:
      // Codes without a longer label still get one: "cod" comes from the tables, and "gift_card",
      // which is in neither, becomes "Gift card".
      return codeLabel(code);
  }
}
