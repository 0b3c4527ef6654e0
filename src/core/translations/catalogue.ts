// English-to-Indonesian texts of the catalogue area. Keys are the exact English texts used in code.
export const catalogueTexts: Readonly<Record<string, string>> = {
  "{name}: related to {a}, which is listed in the patient's allergies":
    '{name}: terkait dengan {a}, yang tercantum dalam alergi pasien',
  '{name}: use with care or avoid with {c}': '{name}: gunakan dengan hati-hati atau hindari pada {c}',
  '{field} must be a number': '{field} harus berupa angka',
  'Medicine not found': 'Obat tidak ditemukan',
  'Choose at least one medicine': 'Pilih setidaknya satu obat',
  'Write a longer question': 'Tulis pertanyaan yang lebih panjang',
  'New question': 'Pertanyaan baru',
  'Unknown category': 'Kategori tidak dikenal',
  'Name is required': 'Nama wajib diisi',
  'Category already exists': 'Kategori sudah ada',
  'Category not found': 'Kategori tidak ditemukan',
  'Question not found': 'Pertanyaan tidak ditemukan',
  'Write a longer message': 'Tulis pesan yang lebih panjang',
  'Rule not found': 'Aturan tidak ditemukan',
  'The code needs at least 3 characters': 'Kode minimal 3 karakter',
  'Code already exists': 'Kode sudah ada',
  'Voucher not found': 'Voucher tidak ditemukan',
  'Review not found': 'Ulasan tidak ditemukan',
};
